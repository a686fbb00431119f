// The card's bottom sheet: the product's picture and name, the selection,
// the missing-variant banner and the add bar with the total.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Product, Setting } from '../../core/types';
import { isIOS } from '../../platform/device';
import { BottomSheet } from '../ui/BottomSheet';
import { FallbackImage } from '../ui/FallbackImage';
import { useKeyboardHeight } from '../ui/useKeyboardHeight';
import { defaultProduct } from './pictures';
import { SheetSections } from './SheetSections';
import type { ProductSheet as SheetState } from './useProductSheet';

/** The body leaves this much of the screen's height to the header, the footer and the gap above. */
const BODY_ROOM = 300;
/** The keyboard covers the footer too: the spacer is this much shorter than the keyboard. */
const KEYBOARD_OVERLAP = 70;

/**
 * The sheet's content and actions arrive from the owner; the component itself only follows the
 * window and keyboard sizes.
 */
export interface ProductSheetProps {
  /**
   * Supplies the header's picture, name and unit; the sections read the product held in the
   * selection instead.
   */
  product: Product;
  /**
   * A missing colour has its own fallback at each use: white behind the sheet, black for the name,
   * Colors.button for the add bar.
   */
  company: Company;
  /**
   * Passed on as it is; ChoiceSections turns undefined into null before formatting a price.
   */
  setting: Setting | null | undefined;
  /**
   * State and callbacks in one object. Its selection may be null while the sheet is visible: the
   * header and add bar are still drawn, without sections. While loading is true the close button,
   * the amount steppers and the add bar are disabled.
   */
  sheet: SheetState;
  /**
   * Takes away the whole add bar, and the total with it; the choices stay on screen.
   */
  hideAddButtom: boolean;
}

/**
 * A null or blank unit becomes an empty string, which the header tests to leave out the brackets;
 * ' kg ' shows as '(kg)' after the name.
 */
const unitOf = (product: Product): string => (product.unit_type_abbreviation ?? '').trim();

/**
 * Stacks a header, a scrolling body, the variant banner and the add bar. The last two stand
 * outside the ScrollView, so a long list of choices cannot scroll them out of sight.
 */
export function ProductSheet({ product, company, setting, sheet, hideAddButtom }: ProductSheetProps) {
  // The hook redraws on rotation or resize, which recomputes the body's limit: a height of 800
  // allows 800 - 300 = 500, while 400 would leave 100 and is raised to the floor of 120.
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // On iOS an empty block at the end of the scrolled content lets the lowest field be moved above
  // the keyboard. A keyboard of 336 gives 336 - 70 = 266; one of 50 would give -20, which the
  // clamp turns into 0. Other platforms get 0.
  const spacer = isIOS() && keyboard > 0 ? Math.max(0, keyboard - KEYBOARD_OVERLAP) : 0;
  const unit = unitOf(product);
  const textColor = company.text_color ?? 'black';

  // keyboardShouldPersistTaps lets a tap on a choice or stepper act at once while the keyboard is
  // open; by default the first tap would only dismiss the keyboard.
  return (
    <BottomSheet
      testID="product-sheet"
      visible={sheet.visible}
      onClose={sheet.hideModal}
      backgroundColor={company.background_color ?? 'white'}
    >
      <View style={styles.header}>
        <FallbackImage uri={product.photo_url} fallback={defaultProduct} style={styles.picture} />
        <Text numberOfLines={2} style={[styles.name, { color: textColor }]}>
          {(product.name ?? '').trim()}
          {unit !== '' && ` (${unit})`}
        </Text>
        <Pressable
          testID="product-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={Texts.close}
          disabled={sheet.loading}
          onPress={sheet.hideModal}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color="white" />
        </Pressable>
      </View>
      <ScrollView
        style={{ maxHeight: Math.max(height - BODY_ROOM, 120) }}
        keyboardShouldPersistTaps="handled"
      >
        {sheet.selection !== null && (
          <SheetSections
            selection={sheet.selection}
            company={company}
            setting={setting}
            disabled={sheet.loading}
            chooseVariant={sheet.chooseVariant}
            chooseModifier={sheet.chooseModifier}
            step={sheet.step}
            type={sheet.type}
          />
        )}
        <View testID="product-sheet-keyboard-space" style={{ height: spacer }} />
      </ScrollView>
      {sheet.variantError && (
        <View testID="variant-error" style={styles.banner}>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{Texts.warning}</Text>
            <Text style={styles.bannerMessage}>{Texts.variantError}</Text>
          </View>
          <Pressable
            testID="variant-error-close"
            accessibilityRole="button"
            accessibilityLabel={Texts.close}
            onPress={sheet.clearVariantError}
            style={styles.bannerClose}
          >
            <Ionicons name="close" size={18} color={Colors.danger} />
          </Pressable>
        </View>
      )}
      {!hideAddButtom && (
        <Pressable
          testID="product-sheet-add"
          accessibilityRole="button"
          disabled={sheet.loading}
          onPress={sheet.add}
          style={[styles.addBar, { backgroundColor: company.primary_button_color ?? Colors.button }]}
        >
          <Text testID="product-sheet-total" style={styles.total}>
            {sheet.totalText}
          </Text>
          <View style={styles.addLabel}>
            <Text style={styles.addText}>{Texts.add}</Text>
            <Ionicons name="cart" size={22} color="white" />
          </View>
        </Pressable>
      )}
    </BottomSheet>
  );
}

/**
 * The name's flex takes the width between the picture and the close button, so a long name wraps
 * and is cut at two lines instead of pushing the button out. The round buttons need a radius of
 * half their side: change both together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  picture: { width: 60, height: 60, borderRadius: 10 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 17, fontWeight: 'bold' },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.gray_bold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.danger,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 10,
    padding: 12,
  },
  bannerText: { flex: 1 },
  bannerTitle: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  bannerMessage: { color: 'white', fontSize: 14, marginTop: 2 },
  bannerClose: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 30,
  },
  total: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  addLabel: { flexDirection: 'row', alignItems: 'center' },
  addText: { color: 'white', fontSize: 17, fontWeight: 'bold', marginRight: 8 },
});
