// The store's current discount code drawn as a ticket: a main part and a stub
// joined by a dotted tear line, with scalloped outer edges. The code button
// copies the code exactly as received.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTimeouts } from '../../core/lifecycle';
import {
  couponCopiedMessage,
  couponDiscountLine,
  couponValidLine,
  type CodeDiscount,
} from '../../core/marketplace';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import { copyText } from '../../platform/clipboard';

export interface CouponCardProps {
  code_discount: CodeDiscount;
  /** The ticket's colour. */
  backgroundColor: string;
  /** The notches' and the tear line's colour: the page's, so that they read as holes. */
  borderColor: string;
}

/**
 * Declared as a constant tuple so that its type keeps the two fixed colours, and one array is
 * reused across renders.
 */
export const CODE_GRADIENT = ['#fdedd7', '#f7b85a'] as const;
export const CODE_COLOR = '#730701';
/**
 * Enough discs to overfill either kind of column. A notch takes 5 + 2 × 1 = 7 points, so 72 make
 * 504 against a ticket height of 100; a dot takes 1 + 2 × 0.5 = 2, so 72 make 144 against a seam
 * of 90. The overflow: 'hidden' of the parents cuts off the surplus. A taller ticket needs this
 * count checked, first of all for the dots.
 */
const DISCS = Array.from({ length: 72 }, (_, at) => at);

type Side = 'left' | 'right' | 'center';

/** A column of notches along an outer edge, or the dotted tear line. */
function Cut({ side, color }: { side: Side; color: string }) {
  // The centre column uses tiny dots and sits at the left of the one-point seam; the two outer
  // columns use round notches and differ in the edge they hang over. The column ignores touches,
  // so the right one, drawn after the copy button, cannot take its taps.
  const tear = side === 'center';
  return (
    <View
      testID={`coupon-cut-${side}`}
      pointerEvents="none"
      style={[
        styles.cut,
        tear ? styles.tearColumn : side === 'left' ? styles.leftColumn : styles.rightColumn,
      ]}
    >
      {DISCS.map((disc) => (
        <View key={disc} style={[tear ? styles.dot : styles.notch, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

export function CouponCard({ code_discount, backgroundColor, borderColor }: CouponCardProps) {
  const timeouts = useTimeouts();
  // A string is kept untouched; another value is converted, so 123 becomes "123", and null or
  // undefined becomes an empty string. Both the copy action and the label on the button start from
  // this value.
  const code = typeof code_discount.code === 'string' ? code_discount.code : String(code_discount.code ?? '');

  // The confirmation waits for the clipboard: a copy it refused is not told as done.
  const copyCode = (received: string) => {
    // The copy starts from a timer of 1 ms, not inside the press handler itself. Both outcomes are
    // passed to one then call, so an exception thrown while showing the success toast would not be
    // reported as a failed copy.
    timeouts.later(() => {
      copyText(received).then(
        () => showToast({ type: 'success', title: Texts.success, message: couponCopiedMessage(received) }),
        () => showToast({ type: 'error', title: Texts.error, message: Texts.facebookError }),
      );
    }, 1);
  };

  // Upper case is applied to the label alone: a code "promo10" reads PROMO10 on the button, while
  // copyCode receives "promo10". This matters where the code is compared with case. The main part
  // and the stub share the width at roughly two to one, with the seam between them.
  return (
    <View testID="coupon-card">
      <Text style={styles.title}>{Texts.useCode}</Text>
      <View testID="coupon-ticket" style={styles.ticket}>
        <View testID="coupon-main" style={[styles.main, { backgroundColor }]}>
          <Cut side="left" color={borderColor} />
          <View style={styles.mainTexts}>
            <Text testID="coupon-name" style={[styles.line, styles.name]}>
              {code_discount.name ?? ''}
            </Text>
            <Text testID="coupon-discount" style={styles.line}>
              {couponDiscountLine(code_discount.percent)}
            </Text>
            <Text testID="coupon-valid" style={styles.line}>
              {couponValidLine(code_discount.date)}
            </Text>
          </View>
        </View>
        <View testID="coupon-seam" style={[styles.seam, { backgroundColor }]}>
          <Cut side="center" color={borderColor} />
        </View>
        <View testID="coupon-stub" style={[styles.stub, { backgroundColor }]}>
          <Text style={styles.codeLabel}>{Texts.code.toUpperCase()}</Text>
          <Pressable
            testID="coupon-copy"
            accessibilityRole="button"
            onPress={() => copyCode(code)}
            style={styles.codePress}
          >
            <LinearGradient colors={CODE_GRADIENT} style={styles.codeButton}>
              {/* A long code wraps inside the stub rather than running past it. */}
              <Text testID="coupon-code" style={styles.code} numberOfLines={2}>
                {code.toUpperCase()}
              </Text>
              <Ionicons name="copy-outline" size={14} color={CODE_COLOR} style={styles.copyIcon} />
            </LinearGradient>
          </Pressable>
          <Cut side="right" color={borderColor} />
        </View>
      </View>
    </View>
  );
}

/**
 * Height of the main part and the stub. The seam is 90 high with a top margin of 5, which leaves 5
 * points free at both ends; change these numbers together or the tear line is no longer centred.
 */
const HEIGHT = 100;
/**
 * Diameter of a notch. The outer columns are shifted by half of it, 2.5 points, beyond the edge,
 * and the clipping of the main part and the stub leaves half discs that look like bites taken from
 * the ticket.
 */
const NOTCH = 5;

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, color: '#616161' },
  ticket: { flexDirection: 'row', marginTop: 10, overflow: 'hidden' },
  main: {
    flex: 2,
    height: HEIGHT,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
  mainTexts: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  line: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
  name: { color: '#ffdab8', fontSize: 15 },
  seam: { width: 1, height: 90, marginTop: 5, overflow: 'hidden' },
  stub: {
    flex: 1,
    height: HEIGHT,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    overflow: 'hidden',
  },
  codeLabel: { color: 'white', fontWeight: 'bold', marginBottom: 6 },
  codePress: { maxWidth: '100%' },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  code: { color: CODE_COLOR, fontWeight: 'bold', textDecorationLine: 'underline', flexShrink: 1 },
  copyIcon: { marginLeft: 10 },
  cut: { position: 'absolute', top: 0 },
  leftColumn: { left: -NOTCH / 2 },
  rightColumn: { right: -NOTCH / 2 },
  tearColumn: { left: 0 },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, marginVertical: 1 },
  dot: { width: 1, height: 1, borderRadius: 0.5, marginVertical: 0.5 },
});
