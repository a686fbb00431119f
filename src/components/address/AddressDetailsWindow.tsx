/*
 * Shows the form for a new address in a sliding full-screen layer, with a list for the address's
 * country and a picker for the phone's. The values belong to the caller: each keystroke goes out
 * through onChangeField and comes back in fields, and the same holds for the countries, the
 * default mark and saving. The window itself keeps only whether each of the two pickers is open.
 * Nothing is checked here; onSave is called on a press and any errors return as props to mark the
 * fields. On tablets the fields pair up, on phones they stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressFields, FieldErrors, FieldName } from '../../core/address/addressSave';
import { NewAddressTexts } from '../../core/address/newAddressTexts';
import type { Country as PhoneCountry } from '../../core/config';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import type { Country } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { CountryPicker } from '../ui/CountryPicker';
import { DialCodeButton, FormField } from '../ui/FormField';
import { fieldBorder } from '../ui/FieldMarks';
import { ModalLayer } from '../ui/ModalLayer';
import { useKeyboardHeight } from '../ui/useKeyboardHeight';
import { CountryList } from './CountryList';

export interface AddressDetailsWindowProps {
  visible: boolean;
  /** The back arrow: what was typed stays for the next opening. */
  onClose(): void;
  /**
   * The inputs are controlled by these values, so an onChangeField that does not update them makes
   * typing appear to do nothing. As they live with the caller, closing the window does not clear
   * them.
   */
  fields: AddressFields;
  /**
   * Colours the borders only; the fields made by the text helper get an empty errorText, so no
   * message appears below them. The country button is drawn without an error in every case.
   */
  errors: FieldErrors;
  onChangeField(name: FieldName, text: string): void;
  isDefault: boolean;
  onToggleDefault(): void;
  countries: readonly Country[];
  /**
   * A position in countries, not an id, and null while nothing is chosen. If the list is reordered
   * or replaced, the caller must work out the position again.
   */
  country_index: number | null;
  /**
   * Receives the id of the picked country, so the caller has to turn it into the matching
   * country_index for the button to show the new name.
   */
  selectCountry(id: Country['id']): void;
  /** The phone's country. */
  country: PhoneCountry;
  /**
   * Separate from the address's country: choosing a dial code here leaves country_index alone, and
   * the reverse.
   */
  selectCountryPhone(country: PhoneCountry): void;
  /**
   * When false the postal code is left out of the tree, and the state field stands alone in its
   * row.
   */
  showPostalCode: boolean;
  /** Labels are drawn in it. */
  textColor: string;
  buttonColor: string;
  tablet: boolean;
  /**
   * Disables and dims the save button and adds a spinner. The fields, the back arrow and the
   * default mark still respond meanwhile.
   */
  saving: boolean;
  onSave(): void;
}

/** The new address's details: title, name, phone, country, city, state, postal code, location. */
export function AddressDetailsWindow(props: AddressDetailsWindowProps) {
  const { visible, onClose, fields, errors, onChangeField, textColor, tablet, saving, onSave } = props;
  // The top inset pads the whole window and the bottom one is added to the footer's 12, so a
  // bottom inset of 34 gives 46.
  const { top, bottom } = useSafeAreaInsets();
  // Added to the form's bottom padding so that the last fields can be scrolled clear of the
  // keyboard: at a height of 300 the padding becomes 316.
  const keyboard = useKeyboardHeight();
  // Opens the list for the address's own country.
  const [countryModal, setCountryModal] = useState(false);
  // Opens the picker for the phone's dial code, from the button at the front of the phone field.
  const [showCountryPicker, setShowCountryPicker] = useState(false);
  // These refs link the inputs through next: title to name, name to phone, then city to state and
  // state to location. Phone and postal code pass no next, so the chain stops at them.
  const nameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const stateRef = useRef<TextInput>(null);
  const locationRef = useRef<TextInput>(null);
  // The device back button does nothing here; the country list takes it while it is open.
  useHardwareBack(() => true, visible);

  // Shared with the country and location labels, which are built by hand below and would otherwise
  // drift from the other fields.
  const labelStyle = [styles.label, { color: textColor }];
  // A plain function, not a component. A component declared inside the render would be a new type
  // each time, so React would remount the input and drop the focus on every keystroke. The extra
  // props are spread last and replace the defaults whole: phone must repeat styles.input in its
  // own inputStyle, and title uses fieldStyle to stay full width on tablets.
  const text = (name: FieldName, label: string, extra: Partial<Parameters<typeof FormField>[0]> = {}) => (
    <FormField
      label={label}
      labelStyle={labelStyle}
      fieldStyle={tablet ? styles.half : styles.whole}
      rowTestID={`address-field-${name}`}
      testID={`address-input-${name}`}
      error={errors[name]}
      errorText=""
      value={fields[name]}
      onChangeText={(value) => onChangeField(name, value)}
      placeholder={label}
      autoCorrect={false}
      autoCapitalize="words"
      inputStyle={styles.input}
      {...extra}
    />
  );
  // Compared with null because 0 is a valid position, the first country. A position beyond the
  // list gives undefined, and the button then shows the prompt to select a country.
  const chosen = props.country_index === null ? undefined : props.countries[props.country_index];

  // The empty onRequestClose keeps the back button from closing the form, leaving the arrow as the
  // way out. With keyboardShouldPersistTaps set to handled, a button in the form reacts to the
  // first tap while the keyboard is open. Both pickers are children of this layer, so they open
  // over the form.
  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View testID="address-details" style={[styles.window, { paddingTop: top }]}>
        <View style={styles.head}>
          <Pressable
            testID="address-details-back"
            accessibilityRole="button"
            accessibilityLabel={Texts.back}
            hitSlop={12}
            onPress={onClose}
          >
            <Ionicons name="arrow-back" size={26} color={Colors.black_bold} />
          </Pressable>
          <Text style={styles.title}>{NewAddressTexts.detailsTitle}</Text>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.form, { paddingBottom: 16 + keyboard }]}
          keyboardShouldPersistTaps="handled"
        >
          <Row tablet={tablet}>{text('title', Texts.title, { next: nameRef, fieldStyle: styles.whole })}</Row>
          <Row tablet={tablet}>
            {text('name', Texts.name, { ref: nameRef, next: phoneRef })}
            {text('phone', Texts.phone, {
              ref: phoneRef,
              keyboardType: 'phone-pad',
              autoComplete: 'tel',
              textContentType: 'telephoneNumber',
              autoCapitalize: 'none',
              inputStyle: [styles.input, styles.afterFlag],
              leading: (
                <DialCodeButton
                  country={props.country}
                  dialCode={props.country.phone_code}
                  testIDPrefix="address-phone"
                  accessibilityRole="button"
                  onPress={() => setShowCountryPicker(true)}
                />
              ),
            })}
          </Row>
          <Row tablet={tablet}>
            <View style={tablet ? styles.half : styles.whole}>
              <Text style={labelStyle}>{Texts.country}</Text>
              <Pressable
                testID="address-country"
                accessibilityRole="button"
                style={[commonStyles.item, fieldBorder(false), styles.countryButton]}
                onPress={() => setCountryModal(true)}
              >
                <Text
                  testID="address-country-text"
                  style={[styles.countryText, !chosen && { color: Colors.placeholder }]}
                  numberOfLines={1}
                >
                  {chosen ? chosen.name : Texts.selectCountry}
                </Text>
                <Ionicons name="chevron-down" size={18} color={Colors.grey_subtitle} />
              </Pressable>
            </View>
            {text('city', Texts.city, { next: stateRef })}
          </Row>
          <Row tablet={tablet}>
            {text('state', Texts.state, { ref: stateRef, next: locationRef })}
            {props.showPostalCode
              ? text('postalCode', Texts.postalCode, { keyboardType: 'number-pad', autoCapitalize: 'none' })
              : null}
          </Row>
          <View style={styles.whole}>
            <Text style={labelStyle}>{Texts.mainLocation}</Text>
            <Text style={styles.hint}>{Texts.mainLocationDetail}</Text>
            <TextInput
              ref={locationRef}
              testID="address-input-location"
              style={[commonStyles.item, fieldBorder(errors.location), styles.location]}
              value={fields.location}
              onChangeText={(value) => onChangeField('location', value)}
              placeholder={Texts.mainLocation}
              placeholderTextColor={Colors.placeholder}
              multiline
              textAlignVertical="top"
              autoCorrect={false}
            />
          </View>
          <Pressable
            testID="address-default"
            accessibilityRole="checkbox"
            aria-checked={props.isDefault}
            style={styles.defaultRow}
            onPress={props.onToggleDefault}
          >
            <View style={styles.circle}>{props.isDefault ? <View style={styles.dot} /> : null}</View>
            <Text style={[styles.defaultText, { color: textColor }]}>{Texts.useByDefault}</Text>
          </Pressable>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 12 + bottom }]}>
          <Pressable
            testID="address-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            style={[styles.save, { backgroundColor: props.buttonColor }, saving && styles.saving]}
            onPress={onSave}
          >
            {saving ? <ActivityIndicator testID="address-save-busy" color="#FFFFFF" /> : null}
            <Text style={styles.saveText}>{NewAddressTexts.add}</Text>
          </Pressable>
        </View>
      </View>
      <CountryList
        visible={countryModal}
        countries={props.countries}
        country_index={props.country_index}
        selectCountry={(id) => {
          // The choice is reported first and then the list is hidden; closing it without a pick
          // skips this call and keeps the former country.
          props.selectCountry(id);
          setCountryModal(false);
        }}
        close={() => setCountryModal(false)}
      />
      <CountryPicker
        visible={showCountryPicker}
        country={props.country}
        onSelect={(picked) => {
          // Hands over the whole country object, not an id, since the dial-code button needs it to
          // draw itself and to read phone_code.
          props.selectCountryPhone(picked);
          setShowCountryPicker(false);
        }}
        onClose={() => setShowCountryPicker(false)}
      />
    </ModalLayer>
  );
}

/** On tablets two fields side by side; on phones each on a line of its own. */
function Row({ tablet, children }: { tablet: boolean; children: ReactNode }) {
  // Without a style the View keeps its default column direction, which puts the fields one below
  // the other on phones.
  return <View style={tablet ? styles.pair : undefined}>{children}</View>;
}

/**
 * Two halves of 48.5% fill 97% of a row, and space-between turns the other 3% into the gap. A
 * field alone in a tablet row keeps its half width on the left. In the default mark, the dot of 10
 * sits centred in a ring of 22.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { marginLeft: 16, fontSize: 20, fontWeight: 'bold', color: Colors.black_bold },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  whole: { width: '100%', marginTop: 10 },
  half: { width: '48.5%', marginTop: 10 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 2 },
  hint: { fontSize: 12, color: Colors.grey_subtitle, marginBottom: 2 },
  input: { flex: 1, height: 44, paddingHorizontal: 10, color: Colors.black_bold },
  afterFlag: { paddingLeft: 4 },
  countryButton: { alignItems: 'center', paddingHorizontal: 10, height: 44 },
  countryText: { flex: 1, fontSize: 14, color: Colors.black_bold },
  location: { height: 120, paddingHorizontal: 10, paddingTop: 10, color: Colors.black_bold },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 6 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.success },
  defaultText: { marginLeft: 10, fontSize: 15 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
    paddingVertical: 14,
  },
  saving: { opacity: 0.6 },
  saveText: { marginLeft: 8, color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
