// The sections of the card's sheet: variant groups, modifiers, and the
// amounts (width, height and area for goods sold by area, then quantity).
import { StyleSheet, Text, View } from 'react-native';

import { getMeasure, type AmountField, type ProductSelection } from '../../core/catalogue';
import { isSoldByArea } from '../../core/cart';
import { currencyFormat } from '../../core/format';
import { I } from '../../core/numbers';
import { Texts, fillText } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Setting, VariantItem } from '../../core/types';
import { Stepper } from '../ui/Stepper';
import { TickBox } from '../ui/TickBox';
import { VariantChoice, isSwatchGroup } from './VariantChoice';

/**
 * The owner keeps the selection; these callbacks report what was touched and the new values come
 * back as props.
 */
export interface SheetSectionsProps {
  selection: ProductSelection;
  company: Company;
  setting: Setting | null | undefined;
  /**
   * Handed to the amount steppers.
   */
  disabled: boolean;
  /**
   * Takes the item record itself, and the position of its group in product.variants.
   */
  chooseVariant(item: VariantItem, groupIndex: number): void;
  /**
   * The modifier is named by its id, but the option by its position in that modifier's options, so
   * reordering options between drawing and tapping would hit another one.
   */
  chooseModifier(modifierId: unknown, optionIndex: number): void;
  /**
   * Only the direction of the tap; the resulting amount is left to the owner.
   */
  step(field: AmountField, by: 1 | -1): void;
  /**
   * Passes the text as typed, without parsing or range checks here.
   */
  type(field: AmountField, text: string): void;
}

/** The area as a plain number, without the float noise of a product of decimals. */
const areaText = (area: number): string => String(Math.round(area * 10000) / 10000);

/**
 * Anything that is not an array counts as empty, so callers can test length and map without null
 * checks. The comma in the type parameter is needed in a .tsx file, where a bare T in angle
 * brackets would be read as a JSX tag.
 */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Puts the choices first and the amounts below them. It holds no state: each stepper shows the
 * selection's current value for its field.
 */
export function SheetSections(props: SheetSectionsProps) {
  const { selection, company } = props;
  const { product } = selection;
  const textColor = company.text_color ?? 'black';
  // Colours the stepper buttons only; the tick boxes use the success colour.
  const buttonColor = company.secondary_button_color ?? Colors.button;

  // A plain function called for its elements, not a component. As a component declared in here it
  // would be a new type on each render, and React would remount the stepper and drop the focus
  // while the customer types. The field serves as selection key, callback argument and test id, so
  // 'quantity' gives 'sheet-quantity'.
  const amount = (field: AmountField, label: string) => (
    <View style={styles.amount}>
      <Text style={[styles.amountLabel, { color: textColor }]}>{`${label} :`}</Text>
      <Stepper
        testID={`sheet-${field}`}
        value={selection[field]}
        color={buttonColor}
        textColor={textColor}
        disabled={props.disabled}
        onMinus={() => props.step(field, -1)}
        onPlus={() => props.step(field, 1)}
        onChangeText={(text) => props.type(field, text)}
      />
    </View>
  );

  // Width, height and the area line appear only for goods sold by area; quantity is shown for
  // every product. The area is worked out from the selection at each render, so it follows both
  // fields, and rounding to four decimals shows 1.2100000000000002 as 1.21.
  return (
    <View>
      <ChoiceSections {...props} />
      <View style={styles.section}>
        {isSoldByArea(product) && (
          <>
            {amount('product_width', Texts.width)}
            {amount('product_height', Texts.height)}
            <Text testID="sheet-measure" style={[styles.measure, { color: textColor }]}>
              {`${Texts.measure}: ${areaText(getMeasure(selection))}${Texts.squareMetres}`}
            </Text>
          </>
        )}
        {amount('quantity', Texts.quantity)}
      </View>
    </View>
  );
}

/**
 * Picked from the sheet's props, so the callback types cannot drift apart and SheetSections can
 * spread its own props straight in. Hosts without steppers need not supply step, type or disabled.
 */
export type ChoiceSectionsProps = Pick<
  SheetSectionsProps,
  'selection' | 'company' | 'setting' | 'chooseVariant' | 'chooseModifier'
> & {
  /** The product scene centres its section headings. */
  centred?: boolean;
};

/** The variant groups and the modifiers of a product, each under its heading. */
export function ChoiceSections(props: ChoiceSectionsProps) {
  const { selection, company, setting } = props;
  const { product } = selection;
  // With no groups the section goes altogether, title included; the modifiers below follow the
  // same rule.
  const groups = listOf(product.variants);
  const modifiers = listOf(product.modifiers);
  const textColor = company.text_color ?? 'black';
  // Centring touches the section titles alone; group and modifier names stay at the left.
  const title = [styles.title, props.centred && styles.centred];
  // Groups are keyed by position and items by id; a modifier without an id falls back to its
  // position. A box is ticked when the option's own apply reads as integer 1, so the choice lives
  // in the product record of the selection, not in this component. Its title is two lines: the
  // name, then currency, price and the tax note.
  return (
    <>
      {groups.length > 0 && (
        <View style={styles.section}>
          <Text style={title}>{Texts.selectVariant}</Text>
          {groups.map((group, groupIndex) => (
            <View key={`group-${groupIndex}`} style={styles.group}>
              <Text style={[styles.heading, { color: textColor }]}>{group.name}</Text>
              <Text style={[styles.hint, { color: textColor }]}>
                {fillText(Texts.variants, '[VARIANT_NAME]', group.name ?? '')}
              </Text>
              <View style={styles.items}>
                {listOf(group.items).map((item) => (
                  <VariantChoice
                    key={String(item.id)}
                    testID={`variant-${String(item.id)}`}
                    item={item}
                    swatch={isSwatchGroup(group.slug_style)}
                    company={company}
                    onPress={() => props.chooseVariant(item, groupIndex)}
                  />
                ))}
              </View>
            </View>
          ))}
        </View>
      )}
      {modifiers.length > 0 && (
        <View style={styles.section}>
          <Text style={title}>{Texts.addAdditive}</Text>
          {modifiers.map((modifier, index) => (
            <View key={`modifier-${String(modifier.id ?? index)}`} style={styles.group}>
              <Text style={[styles.heading, { color: textColor }]}>{modifier.name}</Text>
              {listOf(modifier.options).map((option, optionIndex) => (
                <TickBox
                  key={`option-${optionIndex}`}
                  testID={`modifier-${String(modifier.id)}-${optionIndex}`}
                  checked={I(option.apply) === 1}
                  color={Colors.success}
                  textColor={textColor}
                  title={`${option.name ?? ''}\n${product.currency ?? ''} ${currencyFormat(option.price, setting ?? null)}${Texts.plusTaxes}`}
                  onPress={() => props.chooseModifier(modifier.id, optionIndex)}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The items wrap, so many variants run onto further lines instead of off the edge. In an amount
 * row space-between holds the label left and the stepper right, which lines the steppers up under
 * each other.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  title: { color: Colors.success, fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  centred: { textAlign: 'center' },
  group: { marginBottom: 6 },
  heading: { fontSize: 15, fontWeight: 'bold' },
  hint: { fontSize: 12, opacity: 0.7, marginBottom: 8 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  amountLabel: { fontSize: 16, fontWeight: '600' },
  measure: { fontSize: 15, marginBottom: 10 },
});
