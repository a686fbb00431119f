/*
 * Lists the payment methods as panels and fills each with what that method asks for. `panels`
 * decides which methods appear and in what order, while `blocks` supplies their titles and account
 * lists. The step keeps no state: choices, typed texts and the photo come in as props, and each
 * action goes back through a callback. A panel is open exactly when its code equals
 * `paymentMethod`, so the parent must update that value before a press shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MethodPanel as Panel, PanelKind, PaymentBlocks } from '../../core/checkout';
import { getCardBrand } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { BankAccount, SavedCard, SinpeAccount } from '../../core/types';
import { FormField } from '../ui/FormField';
import { RadioButton } from '../ui/RadioButton';
import { Band } from './Band';
import { CardCarousel } from './CardCarousel';
import { MethodPanel } from './MethodPanel';
import { PayPalNote } from './PayPalNote';
import { ReceiptPicker } from './ReceiptPicker';

export interface PaymentStepProps {
  blocks: PaymentBlocks;
  panels: Panel[];
  /**
   * The code of the chosen method; null leaves all panels closed.
   */
  paymentMethod: number | null;
  /**
   * Gets `on` as false when the chosen panel is pressed again, together with that panel's code.
   */
  onMethod(on: boolean, code: number): void;
  /**
   * May be empty; the card panel then offers just the button to add one.
   */
  cards: SavedCard[];
  cardIndex: number;
  cardsReversed: boolean;
  onChooseCard(index: number): void;
  onAddCard(): void;
  /**
   * One value serves both the transfer and the SINPE panel, so text typed in one also shows in the
   * other. The same goes for its error flag.
   */
  reference: string;
  onReference(text: string): void;
  referenceError: boolean;
  sinpePhone: string;
  onSinpePhone(text: string): void;
  sinpePhoneError: boolean;
  /**
   * Shared by the two receipt pickers in the same way as the reference.
   */
  photo: string;
  onPickPhoto(): void;
  /**
   * Receives the whole account, not its position in the list.
   */
  onSelectSinpe(account: SinpeAccount): void;
  color: string;
}

/**
 * The Record type demands an entry for each kind, so a kind added to PanelKind does not compile
 * until it has an icon here.
 */
const ICONS: Record<PanelKind, React.ComponentProps<typeof Ionicons>['name']> = {
  paypal: 'logo-paypal',
  card: 'card',
  transfer: 'business',
  delivery: 'cash',
  sinpe: 'phone-portrait',
  establishment: 'storefront',
};

/**
 * Four titles come from the payment data and fall back to empty text when missing; the other two
 * are fixed app texts.
 */
function titleOf(kind: PanelKind, blocks: PaymentBlocks): string {
  // There is no default case on purpose of type: a new kind without a case leaves a path that
  // returns no string, which strict type checks report.
  switch (kind) {
    case 'paypal':
      return blocks.paypal.title ?? '';
    case 'card':
      return blocks.credit_card.title ?? '';
    case 'transfer':
      return blocks.wire_transfer.title ?? '';
    case 'sinpe':
      return blocks.enable_sinpe_payment.title ?? '';
    case 'delivery':
      return Texts.payOnDelivery;
    case 'establishment':
      return Texts.payAtTheRestaurant;
  }
}

/**
 * A missing detail leaves its label with nothing after it, so each box keeps the same five lines.
 */
function BankAccountBox({ account, at }: { account: BankAccount; at: number }) {
  return (
    <View testID={`bank-account-${at}`} style={styles.box}>
      <Text style={styles.boxTitle}>{account.account_name ?? ''}</Text>
      <Text style={styles.boxLine}>{`${Texts.bank}: ${account.bank_name ?? ''}`}</Text>
      <Text style={styles.boxLine}>{`${Texts.accountNumber}: ${account.account_number ?? ''}`}</Text>
      <Text style={styles.boxLine}>{`IBAN: ${account.iban ?? ''}`}</Text>
      <Text style={styles.boxLine}>{`BIC/Swift: ${account.bic_swift ?? ''}`}</Text>
    </View>
  );
}

/**
 * The whole row is one press target, the copy icon included, and a press hands the account up. The
 * row does not mark itself; its radio button changes once the account comes back with a new
 * `is_selected`.
 */
function SinpeAccountRow({
  account,
  at,
  color,
  onSelect,
}: {
  account: SinpeAccount;
  at: number;
  color: string;
  onSelect(account: SinpeAccount): void;
}) {
  // Number() lets 1, '1' and true all count as selected. A missing value becomes NaN, which equals
  // nothing, so the row stays unselected.
  const chosen = Number(account.is_selected) === 1;
  return (
    <Pressable
      testID={`sinpe-account-${at}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={() => onSelect(account)}
      style={styles.sinpeRow}
    >
      <RadioButton selected={chosen} color={color} testID={`sinpe-account-radio-${at}`} />
      <View style={styles.flex}>
        <Text style={styles.boxTitle}>{account.account_name ?? ''}</Text>
        <Text style={styles.boxLine}>{`${Texts.phoneNumber}: ${account.phone_number ?? ''}`}</Text>
      </View>
      <Ionicons name="copy-outline" size={22} color={color} />
    </Pressable>
  );
}

/**
 * Its props are picked from those of the step, so both panels can spread all their props into it
 * and add a test ID. That ID is also the stem for the field and error IDs, as in
 * 'transfer-reference-error'.
 */
function ReferenceField(
  props: Pick<PaymentStepProps, 'reference' | 'onReference' | 'referenceError'> & {
    /**
     * Left out by the transfer panel, where only the placeholder names the field.
     */
    label?: string;
    testID: string;
  },
) {
  return (
    <FormField
      fieldTestID={`${props.testID}-field`}
      fieldStyle={styles.field}
      label={props.label}
      labelStyle={styles.label}
      testID={props.testID}
      value={props.reference}
      onChangeText={props.onReference}
      placeholder={Texts.referenceNumber}
      autoCapitalize="words"
      autoCorrect={false}
      error={props.referenceError}
      errorText={Texts.referenceError}
      errorTestID={`${props.testID}-error`}
      inputStyle={styles.input}
    />
  );
}

/** The payment-method step: the methods the payment data switch on, each with what it needs. */
export function PaymentStep(props: PaymentStepProps) {
  const { blocks, panels, paymentMethod, color } = props;
  const brands = getCardBrand();
  // Called for every listed panel, closed ones included, because the result is passed on as
  // children and MethodPanel does the folding. A body must therefore cope with data that is
  // missing.
  const body = (kind: PanelKind) => {
    switch (kind) {
      case 'paypal':
        return <PayPalNote color={color} />;
      // The comparison with 0 matters: a bare `length` of 0 would itself be rendered, and React
      // Native does not allow a number outside a Text.
      case 'card':
        return (
          <>
            {props.cards.length > 0 && (
              <Band title={Texts.chooseCardUse} subtitle={Texts.mustChooseCardBilled} />
            )}
            {props.cards.length > 0 && (
              <CardCarousel
                cards={props.cards}
                index={props.cardIndex}
                reversed={props.cardsReversed}
                color={color}
                onChoose={props.onChooseCard}
              />
            )}
            <Pressable
              testID="add-card"
              accessibilityRole="button"
              onPress={props.onAddCard}
              style={[styles.dashed, { borderColor: color }]}
            >
              <Ionicons name="add-circle-outline" size={22} color={color} />
              <Text style={[styles.dashedText, { color }]}>{Texts.addCard}</Text>
            </Pressable>
          </>
        );
      // Without account data no boxes appear, but the reference and the receipt can still be
      // given.
      case 'transfer':
        return (
          <>
            {(blocks.wire_transfer.data ?? []).map((account, at) => (
              <BankAccountBox key={at} account={account} at={at} />
            ))}
            <ReferenceField {...props} testID="transfer-reference" />
            <ReceiptPicker
              photo={props.photo}
              look="large"
              color={color}
              onPick={props.onPickPhoto}
              testID="transfer-receipt"
            />
          </>
        );
      // The key joins ID and position, so repeated IDs stay distinct: two accounts with ID 7 get
      // '7-0' and '7-1'. The phone number is a value of its own, apart from the shared reference
      // below it.
      case 'sinpe':
        return (
          <>
            {(blocks.enable_sinpe_payment.data ?? []).map((account, at) => (
              <SinpeAccountRow
                key={`${String(account.id)}-${at}`}
                account={account}
                at={at}
                color={color}
                onSelect={props.onSelectSinpe}
              />
            ))}
            <FormField
              fieldStyle={styles.field}
              label={Texts.sinpePhone}
              labelStyle={styles.label}
              testID="sinpe-phone"
              value={props.sinpePhone}
              onChangeText={props.onSinpePhone}
              placeholder={Texts.sinpePhoneLabel}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              error={props.sinpePhoneError}
              errorText={Texts.referenceError}
              errorTestID="sinpe-phone-error"
              inputStyle={styles.input}
            />
            <ReferenceField {...props} label={Texts.sinpePhoneReference} testID="sinpe-reference" />
            <ReceiptPicker
              photo={props.photo}
              look="thumbnail"
              color={color}
              onPick={props.onPickPhoto}
              testID="sinpe-receipt"
            />
          </>
        );
      // This method and the next need no input, so their bodies are a single note.
      case 'delivery':
        return <Text style={styles.note}>{Texts.payOnDelivery2}</Text>;
      case 'establishment':
        return <Text style={styles.note}>{Texts.payAtTheRestaurant2}</Text>;
    }
  };
  return (
    <View testID="checkout-payment-step">
      <Band title={Texts.paymentMethod} subtitle={Texts.paymentMethodError} />
      {panels.map((panel) => {
        // One comparison decides both the radio button and the folding. With `paymentMethod` 3,
        // pressing the panel with code 3 calls `onMethod(false, 3)`, and pressing one with code 5
        // calls `onMethod(true, 5)`. No second call switches the old method off, so the parent has
        // to replace it.
        const chosen = paymentMethod === panel.code;
        // Keyed by kind, so a kind may occur only once in `panels`.
        return (
          <MethodPanel
            key={panel.kind}
            testID={`method-${panel.kind}`}
            title={titleOf(panel.kind, blocks)}
            icon={ICONS[panel.kind]}
            extra={
              panel.kind === 'card' ? (
                <View style={styles.brands}>
                  <Image source={brands[2]} style={styles.brandPicture} resizeMode="contain" />
                  <Image source={brands[7]} style={styles.brandPicture} resizeMode="contain" />
                </View>
              ) : undefined
            }
            chosen={chosen}
            open={chosen}
            color={color}
            onToggle={() => props.onMethod(!chosen, panel.code)}
          >
            {body(panel.kind)}
          </MethodPanel>
        );
      })}
      <View style={styles.end} />
    </View>
  );
}

/**
 * `end` leaves a gap of 20 below the last panel.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { backgroundColor: Colors.light, borderRadius: 8, padding: 12, marginTop: 8 },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.black_bold },
  boxLine: { fontSize: 13, color: Colors.gray_bold, marginTop: 2 },
  sinpeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.light,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  field: { marginTop: 10 },
  label: { fontSize: 13, color: Colors.grey_title, marginBottom: 2 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: 'black' },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 12,
  },
  dashedText: { fontSize: 15, fontWeight: 'bold' },
  note: { fontSize: 14, color: Colors.gray_bold },
  brands: { flexDirection: 'row', gap: 4 },
  brandPicture: { width: 34, height: 22 },
  end: { height: 20 },
});
