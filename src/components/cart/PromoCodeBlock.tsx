/*
 * Lets the customer type a promotional code, looks it up and reports the resulting discount to the
 * parent, which owns it and passes it back as `discount`. The reducer holds the field's own state:
 * the text, loading, valid or invalid, and the replace question. Using a code either starts a
 * lookup at once or goes through the reducer, which may ask first; confirming that question starts
 * the same lookup. A failed lookup, a blank code and closing a valid code all fall back to the
 * stored discount. A round counter ties these asynchronous steps together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { attempt, EcommerceApi } from '../../core/api';
import {
  discountDescription,
  PROMO_START,
  promoReducer,
  readDiscountCodeAnswer,
  outcomeOfUse,
  type Discount,
} from '../../core/cart';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { AnimatedAlert } from '../ui/AnimatedAlert';

const GREEN = Colors.success;
const RED = Colors.danger;
const GRAY = '#BDBDBD';

export interface PromoCodeBlockProps {
  /** The cart has lines: only then can a code be typed and used. */
  enabled: boolean;
  /** The cart's discount in effect: a code's answer, the stored discount, or none. */
  discount: Discount | null;
  onDiscount(discount: Discount | null): void;
  textColor: string;
  buttonColor: string;
}

/** The stored discount, the one the cart falls back to (none when absent or unreadable). */
async function storedGeneralDiscount(): Promise<Discount | null> {
  // The `await` inside `try` is needed: returning the bare promise would let a failed read escape
  // the `catch`.
  try {
    return await preferences.readRecord<Discount>(StoreKey.generalDiscount);
  } catch {
    return null;
  }
}

/** The promotional-code field at the head of the cart, with its lookup and the replace question. */
export function PromoCodeBlock({
  enabled,
  discount,
  onDiscount,
  textColor,
  buttonColor,
}: PromoCodeBlockProps) {
  const [state, dispatch] = useReducer(promoReducer, PROMO_START);
  const timeouts = useTimeouts();
  const mounted = useMounted();
  // Each attempt and each close starts a new round: an answer for an older round is dropped.
  const round = useRef(0);
  // Asynchronous steps outlive the render that started them. They read the callback and code from
  // here, so they use the current ones and not those captured earlier.
  const latest = useRef({ onDiscount, code: state.code });
  // Has no dependency list on purpose, so it refreshes `latest` after every render.
  useEffect(() => {
    latest.current = { onDiscount, code: state.code };
  });

  // Takes the caller's round instead of starting one, and checks it after the read, so a slow read
  // cannot overwrite a discount set by a newer action. A null result is reported too and clears
  // the parent's discount.
  const getGeneralDiscount = async (forRound: number) => {
    const stored = await storedGeneralDiscount();
    if (mounted() && forRound === round.current) latest.current.onDiscount(stored);
  };

  const getDiscountByCode = async () => {
    // Taken before the request goes out. If this is round 3 and closing raises the counter to 4,
    // the answer finds 3 against 4 and is dropped.
    const mine = ++round.current;
    dispatch({ type: 'lookup' });
    const result = await attempt(
      () => EcommerceApi.getDiscountByCode(latest.current.code),
      readDiscountCodeAnswer,
    );
    if (!mounted() || mine !== round.current) return;
    // The parent gets the discount before the state turns valid, because the description below is
    // drawn from the `discount` prop. The later `shownValid` step checks the round again, as
    // another action may come in between.
    if (result.ok) {
      latest.current.onDiscount(result.value);
      dispatch({ type: 'applied' });
      timeouts.later(() => {
        if (mine === round.current) dispatch({ type: 'shownValid' });
      }, 1);
      return;
    }
    // The failure is shown first and the stored discount restored afterwards, still under this
    // round. `offline` adds the line about the connection.
    dispatch({ type: 'failed', offline: result.kind === 'offline' });
    await getGeneralDiscount(mine);
  };

  const validateDiscountCode = () => {
    // The button is disabled in these cases, but submitting from the keyboard also ends up here,
    // so the check has to be repeated.
    if (state.loading || !enabled) return;
    const inEffect = discount !== null;
    const outcome = outcomeOfUse(state, inEffect);
    if (outcome === 'lookup') {
      void getDiscountByCode();
      return;
    }
    // The reducer gets the same `inEffect` that chose the outcome, so both judge the same
    // situation.
    dispatch({ type: 'use', discountInEffect: inEffect });
    // A blank code starts a round of its own, which also invalidates any answer still on its way.
    if (outcome === 'blank') void getGeneralDiscount(++round.current);
  };

  // The counter goes up before anything else, so an older answer cannot bring back the discount
  // being given up.
  const closeDiscountValidate = () => {
    const mine = ++round.current;
    dispatch({ type: 'closed' });
    void getGeneralDiscount(mine);
  };

  // Valid wins over invalid, and grey stands for neither.
  const border = state.valid ? GREEN : state.invalid ? RED : GRAY;
  // Described only while the code is valid, so a stored discount that applies without a code is
  // not presented as the code's result.
  const lines = state.valid ? discountDescription(discount) : null;

  return (
    <View testID="promo-block">
      <View style={styles.block}>
        <Text style={[styles.label, { color: textColor }]}>{Texts.enterPromotionalCode}</Text>
        <View style={styles.row}>
          <View testID="promo-row" style={[styles.field, { borderColor: border }]}>
            <Ionicons name="gift-outline" size={20} color={Colors.gray_bold} />
            <TextInput
              testID="promo-code"
              value={state.code}
              onChangeText={(text) => dispatch({ type: 'typed', text })}
              onSubmitEditing={validateDiscountCode}
              placeholder={Texts.promotionalCode}
              placeholderTextColor={Colors.placeholder}
              autoCorrect={false}
              editable={enabled}
              style={styles.input}
            />
            {state.valid && (
              <Pressable
                testID="promo-close"
                accessibilityRole="button"
                accessibilityLabel={Texts.close}
                hitSlop={8}
                onPress={closeDiscountValidate}
              >
                <Ionicons name="close-circle" size={22} color={RED} />
              </Pressable>
            )}
          </View>
          <Pressable
            testID="promo-use"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled || state.loading, busy: state.loading }}
            disabled={!enabled || state.loading}
            onPress={validateDiscountCode}
            style={[styles.use, { backgroundColor: enabled ? buttonColor : GRAY }]}
          >
            {state.loading ? (
              <ActivityIndicator testID="promo-loading" color="white" size="small" />
            ) : (
              <Text style={styles.useText}>{Texts.use}</Text>
            )}
          </Pressable>
        </View>
        {state.invalid && (
          <View testID="promo-invalid">
            <Text style={styles.invalid}>{Texts.codeNotValid}</Text>
            {state.offline && <Text style={styles.invalid}>{Texts.checkInternetConnection}</Text>}
          </View>
        )}
        {lines && (
          <View testID="promo-valid">
            <Text style={styles.valid}>{lines[0]}</Text>
            <Text style={styles.valid}>{lines[1]}</Text>
          </View>
        )}
      </View>
      <View style={styles.band} />
      <AnimatedAlert
        isVisible={state.askReplace}
        type="info"
        title={Texts.haveDiscountApplied}
        message={Texts.loseDiscount}
        showCancelButton
        showConfirmButton
        cancelText={Texts.cancel}
        confirmText={Texts.continue}
        onCancelPressed={() => dispatch({ type: 'cancelReplace' })}
        onConfirmPressed={() => void getDiscountByCode()}
      />
    </View>
  );
}

/**
 * Field and button share the height of 44 to stay level, and the button's minimum width keeps it
 * from shrinking when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12, gap: 6 },
  label: { fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 44,
  },
  input: { flex: 1, color: GREEN, fontSize: 15, fontWeight: 'bold', paddingVertical: 0 },
  use: {
    minWidth: 80,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  useText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  invalid: { color: RED, fontSize: 13 },
  valid: { color: GREEN, fontSize: 13, fontWeight: 'bold' },
  band: { height: 8, backgroundColor: Colors.background },
});
