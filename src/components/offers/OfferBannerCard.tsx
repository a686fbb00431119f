// One offer banner: its picture stretched over the card, the texts of the
// layout the back-end chose, and the logo or text tab in the top left corner.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  bannerDetails,
  bannerLayoutOf,
  bannerLogo,
  bannerText,
  bannerTextColor,
  showsLogo,
  type BannerLayout,
  type TextNumber,
} from '../../core/offers';
import type { BannerDetails, OfferBanner } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { SKELETON_GREY } from './Skeleton';

/**
 * Height shared by the banner and its placeholder, both of which take it from the card style. The
 * width comes from the owner.
 */
export const BANNER_HEIGHT = 130;
const TAB_HEIGHT = 40;

interface Props {
  banner: OfferBanner;
  width: number;
  /** The display font's family, once loaded. */
  display: string | undefined;
  onPress(banner: OfferBanner): void;
}

/**
 * Works out details and layout once, then hands the drawing of the texts to the texts function
 * together with a helper that already knows this banner's details, colours and font.
 */
function BannerCardFace({ banner, width, display, onPress }: Props) {
  const details = bannerDetails(banner);
  const layout = bannerLayoutOf(banner.bed_style_id);
  const id = String(banner.id);
  // Draws text number n of the banner. The order of the styles matters: the layout's own style
  // overrides the shared one, the font family follows once it is loaded, and the colour comes
  // last, so a colour set in a layout's style would have no effect. Until display is defined the
  // text appears in the system font, and a text without a colour is white.
  const text = (n: TextNumber, style: TextStyle, font: 'display' | 'plain' = 'display', extra?: string) => (
    <Text
      testID={`banner-${id}-text-${n}${extra ?? ''}`}
      style={[
        styles.text,
        style,
        font === 'display' && display ? { fontFamily: display } : null,
        { color: bannerTextColor(details, n) ?? 'white' },
      ]}
    >
      {bannerText(details, n)}
    </Text>
  );
  // The order of the children is the stacking order: picture, then texts, then corner tab. The
  // accessibility label takes text 2 and falls back to text 1 when text 2 is empty. A layout that
  // shows no logo has no tab, except layout 5, which puts its text 1 there in the plain font.
  return (
    <Pressable
      testID={`banner-${id}`}
      accessibilityRole="button"
      accessibilityLabel={bannerText(details, 2) || bannerText(details, 1)}
      style={[styles.card, { width }]}
      onPress={() => onPress(banner)}
    >
      <FallbackImage
        testID={`banner-${id}-picture`}
        uri={details.photo_url}
        fallback={<View style={styles.picture} />}
        style={styles.picture}
        resizeMode="stretch"
      />
      <View testID={`banner-${id}-layout-${layout}`} style={styles.layer}>
        {texts(layout, details, text, width)}
      </View>
      {showsLogo(layout) ? (
        <CornerTab width={width}>
          <FallbackImage
            testID={`banner-${id}-logo`}
            uri={bannerLogo(banner)}
            fallback={<View />}
            style={styles.logo}
            resizeMode="contain"
          />
        </CornerTab>
      ) : layout === 5 ? (
        <CornerTab width={width}>{text(1, styles.cornerText, 'plain')}</CornerTab>
      ) : null}
    </Pressable>
  );
}

/**
 * The tab takes a quarter of the banner's width, so 60 points on a banner of 240, with a fixed
 * height of 40 that holds the 30-point logo.
 */
function CornerTab({ width, children }: { width: number; children: ReactNode }) {
  return <View style={[styles.tab, { width: width / 4 }]}>{children}</View>;
}

/**
 * Mirrors the signature of the text helper in BannerCardFace, so the layouts below state just
 * number, style and font and leave colours and content to the helper.
 */
type Draw = (n: TextNumber, style: TextStyle, font?: 'display' | 'plain', extra?: string) => ReactNode;

/**
 * A plain function called during the render, not a component, so it must not use hooks. Indents at
 * the sides are empty views sized as a fraction of width, which lets a layout keep its proportions
 * on phones and tablets; font sizes are fixed.
 */
function texts(layout: BannerLayout, details: BannerDetails, text: Draw, width: number): ReactNode {
  switch (layout) {
    // Texts start after a fifth of the width, 60 points on a banner of 300, with left margins
    // falling from 30 to 15 to 10 so that the lines step leftwards. Text 4 sits in an orange box,
    // which is left out when the text is empty because its padding would still show as an orange
    // sliver.
    case 1:
      return (
        <View style={[styles.row, styles.middle]}>
          <View style={{ width: width / 5 }} />
          <View style={[styles.column, styles.left]}>
            {text(1, { fontSize: 13, marginLeft: 30 })}
            {text(2, { fontSize: 15, fontWeight: 'bold', marginLeft: 15 })}
            {text(3, { fontSize: 11, marginLeft: 10 })}
            {bannerText(details, 4) !== '' && (
              <View testID="banner-orange-box" style={styles.orangeBox}>
                {text(4, { fontSize: 18, fontWeight: 'bold' })}
              </View>
            )}
            {text(5, { fontSize: 10 }, 'plain')}
          </View>
        </View>
      );
    // The one layout that is not centred vertically: its texts begin 30 points below the top. The
    // left spacer of a tenth shifts the centre line to the right; at a width of 300 it lies near
    // 30 + 270 / 2 = 165, not 150.
    case 2:
      return (
        <View style={[styles.row, { paddingTop: 30 }]}>
          <View style={{ width: width / 10 }} />
          <View style={[styles.column, styles.centred]}>
            {text(1, { fontSize: 13 })}
            {text(2, { fontSize: 11, fontWeight: 'bold' })}
            {text(3, { fontSize: 13 })}
            {text(4, { fontSize: 7, fontWeight: 'bold', textAlign: 'center' })}
            {text(5, { fontSize: 8, textAlign: 'center' }, 'plain')}
          </View>
        </View>
      );
    // Right-aligned, with a twentieth of the width, 15 points at 300, kept free at the right edge.
    // Four texts are drawn; a text 5 would not appear.
    case 3:
      return (
        <View style={[styles.row, styles.middle]}>
          <View style={[styles.column, styles.right]}>
            {text(1, { fontSize: 20, fontWeight: 'bold', textAlign: 'right' })}
            {text(2, { fontSize: 23, fontWeight: 'bold', textAlign: 'right' })}
            {text(3, { fontSize: 18, fontWeight: 'bold', textAlign: 'right' })}
            {text(4, { fontSize: 9, fontWeight: 'bold', textAlign: 'right' }, 'plain')}
          </View>
          <View style={{ width: width / 20 }} />
        </View>
      );
    // Left-aligned, using texts 1 to 3. The margin of -10 pulls text 3 back into the left spacer:
    // at a width of 300 the spacer is 15, so text 3 starts 5 points from the edge. Below a width
    // of 200 the spacer is under 10 and the text would start outside the card.
    case 4:
      return (
        <View style={[styles.row, styles.middle]}>
          <View style={{ width: width / 20 }} />
          <View style={[styles.column, styles.left]}>
            {text(1, { fontSize: 20, fontWeight: 'bold' })}
            {text(2, { fontSize: 20, fontWeight: 'bold' })}
            {text(3, { fontSize: 10, marginTop: 10, marginLeft: -10 }, 'plain')}
          </View>
        </View>
      );
    // Takes layout 5 and any value without a case of its own. Text 1 is left out here because
    // BannerCardFace puts it in the corner tab for layout 5. Text 2 is struck through above a much
    // larger text 3, and a quarter of the width stays free on the right.
    default:
      return (
        <View style={[styles.row, styles.middle]}>
          <View style={[styles.column, styles.right]}>
            {text(2, { fontSize: 15, textDecorationLine: 'line-through', textAlign: 'right' })}
            {text(3, { fontSize: 25, textAlign: 'right' })}
            {text(4, { fontSize: 9, textAlign: 'right' })}
            {text(5, { fontSize: 9, textAlign: 'right' })}
          </View>
          <View style={{ width: width / 4 }} />
        </View>
      );
  }
}

/** A card draws once per banner and width. */
export const OfferBannerCard = memo(
  BannerCardFace,
  (a, b) =>
    a.banner === b.banner && a.width === b.width && a.display === b.display && a.onPress === b.onPress,
);

/** A grey card of the banner's size, while the banners load. */
export function BannerPlaceholder({ width }: { width: number }) {
  return <View testID="banner-placeholder" style={[styles.card, { width }]} />;
}

/**
 * The picture and the text layer are positioned absolutely so that they overlap; the card's
 * overflow: 'hidden' trims both, and the tab, to the rounded corners. A shadow radius of 0 in
 * cornerText replaces the blur of 3 from the shared text style.
 */
const styles = StyleSheet.create({
  card: {
    height: BANNER_HEIGHT,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    backgroundColor: SKELETON_GREY,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flex: 1, flexDirection: 'row' },
  middle: { alignItems: 'center' },
  column: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
  text: {
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  orangeBox: { backgroundColor: '#FF8551', borderRadius: 8, paddingHorizontal: 8, marginVertical: 2 },
  tab: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: TAB_HEIGHT,
    backgroundColor: 'white',
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 30, height: 30 },
  cornerText: { fontSize: 15, textShadowRadius: 0 },
});
