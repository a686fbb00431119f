/*
 * Draws a card form of four inputs under a picture of the card and reports each edit to the
 * parent. A keystroke goes to `change`, which formats the text, has `readCardEntry` judge the
 * whole entry, stores both results and hands the report to `onChange`. The typed text lives here,
 * so the parent learns of it only through reports and hears nothing before the first edit. The
 * stored report also drives the colours of the inputs and the brand on the picture.
 */
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  formatCardNumber,
  formatCvc,
  formatExpiry,
  readCardEntry,
  type CardEntryReport,
  type CardEntryValues,
  type FieldState,
} from '../../core/checkout';
import { getCardBrand, getCardType, getColorCard } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

/**
 * Each of these serves twice: as the hint in its empty input and as the text on the card picture
 * until something is typed.
 */
export const CARD_PLACEHOLDERS = { number: '1234 5678 1234 5678', expiry: 'MM/YY', cvc: 'CVC' } as const;
export const CVC_LABEL = 'CVC/CCV';

export interface CardEntryProps {
  /** Every change: whether the whole entry is valid, and what it holds. */
  onChange(report: CardEntryReport): void;
  /**
   * Colours the labels above the inputs only; the inputs take their colour from their own state.
   */
  labelColor: string;
}

/**
 * Undefined means no override: the input then keeps the light grey border and black text of the
 * stylesheet. A state that is neither valid nor invalid ends up there.
 */
const fieldColour = (state: FieldState): string | undefined =>
  state === 'valid' ? Colors.success : state === 'invalid' ? Colors.danger : undefined;

/** The card's number, holder, expiry and security code, with a picture of the card as it fills in. */
export function CardEntry({ onChange, labelColor }: CardEntryProps) {
  // Holds the text as formatted, not as typed, since the inputs are controlled and show exactly
  // this.
  const [values, setValues] = useState<CardEntryValues>({ number: '', expiry: '', cvc: '', name: '' });
  // The initialiser runs once, on the empty values, so the first render already has a status to
  // look up for each field.
  const [report, setReport] = useState<CardEntryReport>(() => readCardEntry(values));
  const [showBack, setShowBack] = useState(false);

  // Works on a copy, because React state must not be changed in place, and touches the named field
  // only, except that a new number also affects the security code.
  const change = (field: keyof CardEntryValues, text: string) => {
    const next = { ...values };
    if (field === 'number') {
      next.number = formatCardNumber(text);
      // `formatCvc` depends on the card number as well, so the code already typed is formatted
      // again whenever the number changes. Without this it could keep a form that fits the
      // previous number.
      next.cvc = formatCvc(next.cvc, next.number);
    } else if (field === 'expiry') next.expiry = formatExpiry(text);
    else if (field === 'cvc') next.cvc = formatCvc(text, next.number);
    else next.name = text;
    // Reads `next` rather than `values`, which still holds the previous entry until the next
    // render. The parent therefore gets a report that includes the keystroke just made.
    const read = readCardEntry(next);
    setValues(next);
    setReport(read);
    onChange(read);
  };

  // A card type that is null or undefined becomes index -1, which has no picture. The front then
  // draws an empty box of the same size, so the layout stays put.
  const brand = getCardBrand()[getCardType(report.values.type) ?? -1];
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount the input and lose its focus after every
  // keystroke. `input` is spread last, so a caller's props win over the defaults above it.
  const field = (
    name: keyof CardEntryValues,
    label: string,
    input: React.ComponentProps<typeof TextInput>,
  ) => {
    const colour = fieldColour(report.status[name]);
    return (
      <View style={styles.field}>
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
        <TextInput
          testID={`card-${name}`}
          value={values[name]}
          onChangeText={(text) => change(name, text)}
          placeholderTextColor={Colors.placeholder}
          style={[styles.input, colour ? { borderColor: colour, color: colour } : undefined]}
          autoCorrect={false}
          {...input}
        />
      </View>
    );
  };

  // The back shows one bullet for each character of the code, so '123' appears as three bullets
  // and the digits stay off the picture.
  return (
    <View testID="card-entry">
      <View style={styles.preview}>
        {showBack ? (
          <View testID="card-back" style={styles.back}>
            <View style={styles.stripe} />
            <View style={styles.cvcBox}>
              <Text style={styles.cvcText}>
                {values.cvc ? '•'.repeat(values.cvc.length) : CARD_PLACEHOLDERS.cvc}
              </Text>
            </View>
          </View>
        ) : (
          <ImageBackground
            testID="card-front"
            source={getColorCard(2)}
            style={styles.front}
            imageStyle={styles.frontImage}
          >
            {brand ? (
              <Image source={brand} style={styles.brand} resizeMode="contain" />
            ) : (
              <View style={styles.brand} />
            )}
            {/* Beside the chip and past the picture's name line, clear of its drawn marks. */}
            <Text style={styles.previewNumber} numberOfLines={1}>
              {values.number || CARD_PLACEHOLDERS.number}
            </Text>
            <Text style={styles.previewExpiry}>{values.expiry || CARD_PLACEHOLDERS.expiry}</Text>
            <Text style={styles.previewName} numberOfLines={1}>
              {values.name.toUpperCase() || Texts.fullName.toUpperCase()}
            </Text>
          </ImageBackground>
        )}
      </View>
      {field('number', Texts.cardNumber, {
        placeholder: CARD_PLACEHOLDERS.number,
        keyboardType: 'number-pad',
        autoComplete: 'cc-number',
      })}
      {field('name', Texts.fullName, {
        placeholder: Texts.fullName,
        autoCapitalize: 'words',
        autoComplete: 'name',
      })}
      <View style={styles.pair}>
        <View style={styles.half}>
          {field('expiry', Texts.expiry, {
            placeholder: CARD_PLACEHOLDERS.expiry,
            keyboardType: 'number-pad',
            autoComplete: 'cc-exp',
          })}
        </View>
        <View style={styles.half}>
          {field('cvc', CVC_LABEL, {
            placeholder: CARD_PLACEHOLDERS.cvc,
            keyboardType: 'number-pad',
            secureTextEntry: true,
            autoComplete: 'cc-csc',
            // Focus on the security code turns the picture to its back, and leaving the field
            // brings the front again.
            onFocus: () => setShowBack(true),
            onBlur: () => setShowBack(false),
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The texts on the front are placed absolutely within its 300 by 190 box, so a change of size
 * means placing them anew. The back has the same size, which keeps the inputs from jumping when
 * the picture turns.
 */
const styles = StyleSheet.create({
  preview: { alignItems: 'center', marginVertical: 16 },
  front: { width: 300, height: 190, padding: 14 },
  frontImage: { borderRadius: 14 },
  brand: { width: 60, height: 36, alignSelf: 'flex-end' },
  previewNumber: {
    position: 'absolute',
    left: 80,
    right: 14,
    top: 66,
    textAlign: 'right',
    color: 'white',
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  previewExpiry: {
    position: 'absolute',
    right: 14,
    top: 92,
    color: 'white',
    fontSize: 13,
    fontWeight: 'bold',
  },
  previewName: {
    position: 'absolute',
    left: 150,
    right: 14,
    bottom: 22,
    textAlign: 'right',
    color: 'white',
    fontSize: 13,
    fontWeight: 'bold',
  },
  back: { width: 300, height: 190, borderRadius: 14, backgroundColor: '#37474f', paddingVertical: 22 },
  stripe: { height: 40, backgroundColor: '#1c1c1c' },
  cvcBox: {
    marginTop: 20,
    marginHorizontal: 20,
    height: 36,
    backgroundColor: 'white',
    borderRadius: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  cvcText: { fontSize: 16, fontWeight: 'bold', color: 'black', letterSpacing: 2 },
  field: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: 'lightgray',
    borderRadius: 6,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: 'black',
  },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
