// Products recommended to the customer, as a small grid of tiles under a
// heading; it sends its one request by itself and shows nothing until (and
// unless) products come.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EcommerceApi } from '../../core/api';
import { readProductList } from '../../core/catalogue';
import { colorRandom } from '../../core/format/colors';
import { I } from '../../core/numbers';
import { readStoredSetting } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import type { Num, Product, Setting } from '../../core/types';
import { isTablet } from '../../platform/device';
import { RecommendationTile } from './RecommendationTile';

export interface RecommendationsProps {
  /** 0 where no category applies. */
  category_id: Num;
  /** 1 puts the heading on a coloured band. */
  include_bg?: Num;
  /** Any non-empty text selects the other heading; the text itself is not shown. */
  title?: string;
}

const BAND_HEIGHT = 140;
/** How far the tiles reach up into the band. */
const BAND_OVERLAP = 90;

// Drawn once per run, so every block of the run shares its band colour.
let bandColour: string | undefined;
export function recommendationsBandColor(): string {
  bandColour ??= colorRandom();
  return bandColour;
}

async function load(categoryId: Num): Promise<{ setting: Setting | null; products: Product[] }> {
  let setting: Setting | null = null;
  try {
    setting = await readStoredSetting();
  } catch {
    // Amounts then take two decimals.
  }
  try {
    const products = readProductList(await EcommerceApi.getRecomendation(categoryId)) ?? [];
    return { setting, products };
  } catch {
    return { setting, products: [] };
  }
}

export function Recommendations({ category_id, include_bg, title }: RecommendationsProps) {
  const [products, setProducts] = useState<Product[]>([]);
  const [setting, setSetting] = useState<Setting | null>(null);
  const [width, setWidth] = useState(1);

  // Asked once for the block's life: a host wanting fresh ones makes a new block.
  const [categoryId] = useState(category_id);
  useEffect(() => {
    let alive = true;
    void load(categoryId).then((loaded) => {
      if (!alive) return;
      setSetting(loaded.setting);
      setProducts(loaded.products);
    });
    return () => {
      alive = false;
    };
  }, [categoryId]);

  if (products.length === 0) return null;

  const band = I(include_bg) === 1;
  const heading = typeof title === 'string' && title !== '' ? Texts.sureyourlike : Texts.relatedProducts;
  const columns = isTablet() ? 3 : 2;
  const tileWidth = width / columns;

  return (
    <View testID="recommendations">
      <View
        testID="recommendations-heading"
        style={band ? [styles.band, { backgroundColor: recommendationsBandColor() }] : styles.plainRow}
      >
        <Text testID="recommendations-title" style={[styles.heading, band ? styles.onBand : styles.onWhite]}>
          {heading}
        </Text>
        <Ionicons
          name="arrow-forward"
          size={24}
          color={band ? 'white' : 'black'}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View
        testID="recommendations-tiles"
        style={[styles.tiles, band && styles.tilesOverBand]}
        onLayout={(event) => setWidth(Math.max(1, event.nativeEvent.layout.width))}
      >
        {products.map((product, index) => (
          <RecommendationTile
            key={`${String(product.id)}-${index}`}
            product={product}
            setting={setting}
            width={tileWidth}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    marginHorizontal: -30,
    paddingLeft: 45,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  plainRow: {
    backgroundColor: 'white',
    paddingLeft: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heading: { fontSize: 24, fontWeight: '600' },
  onBand: { color: 'white' },
  onWhite: { color: 'black' },
  arrow: { marginLeft: 8, marginTop: 3 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tilesOverBand: { marginTop: -BAND_OVERLAP },
});
