/*
 * Confirms a placed order and offers two ways on, to the main scene or to the order history. Two
 * stored records are read on mount: the company read decides when the loading view gives way to
 * the page, while the user read only fills the greeting. A separate timer swaps the looping
 * animation. The order number, delivery method and address come from the scene parameters, so they
 * are at hand from the first render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import orderPlaced from '../../animations/order-success-placed.json';
import orderPreparing from '../../animations/order-success-preparing.json';
import { HeaderBar } from '../../components/header/HeaderBar';
import { LoadingView } from '../../components/ui/LoadingView';
import { Config } from '../../core/config';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { I } from '../../core/numbers';
import { readStoredCompany, readStoredUser } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, User } from '../../core/types';
import { Animation, type AnimationSource } from '../../platform/animation';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** The second animation takes over this long after the page opens. */
export const SECOND_ANIMATION_MS = 3000;
/** The page shows this long after the stored company was read. */
export const SHOW_DELAY_MS = 100;
export const MARKETPLACE_THANKS = 'Gracias por su preferencia';

/**
 * Each constant keeps one object identity. The animation's test ID is picked by comparing the
 * state with FIRST by reference, which would fail on a copy.
 */
const FIRST = orderPlaced as AnimationSource;
const SECOND = orderPreparing as AnimationSource;

/**
 * Keeps the words null and undefined off the page: a missing value becomes an empty string, while
 * 0 still reads '0'.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The page after a placed order: its number, who prepares it and where it goes. */
export function OrderSuccessScene() {
  const nav = useSceneNavigation();
  const params = useSceneParams<'orderSuccess'>();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [animation, setAnimation] = useState(FIRST);
  const [company, setCompany] = useState<Company | null>(null);
  const [user, setUser] = useState<User | null>(null);
  // Measured height of the greeting block. The card takes the rest of the window as its minimum: a
  // window of 800 and a greeting of 150 give 650. The start value of 1 stands until the first
  // layout event, and Math.max keeps the result at 1 or more when the greeting is taller than the
  // window.
  const [topHeight, setTopHeight] = useState(1);

  const toMain = () => nav.replace('main');
  // Returning true marks the press as handled, as React Native's own back handlers do, so the
  // default back step does not run as well.
  useHardwareBack(() => {
    toMain();
    return true;
  });

  useEffect(() => {
    // The mounted check comes first because the read may finish after the user has left. Loading
    // ends SHOW_DELAY_MS after the company is set, so the name is already in state when the page
    // appears. A null company is accepted and leaves its lines blank.
    void readStoredCompany().then((stored) => {
      if (!mounted()) return;
      setCompany(stored);
      timeouts.later(() => setLoading(false), SHOW_DELAY_MS);
    });
    // Nothing waits for this read. If it ends after the page is shown, the greeting has an empty
    // name until then.
    void readStoredUser().then((stored) => {
      if (mounted()) setUser(stored);
    });
    // Counted from mount, not from the moment the page shows: if the company read takes 200 ms,
    // the page appears at about 300 ms and the first animation is seen for about 2700 ms.
    timeouts.later(() => setAnimation(SECOND), SECOND_ANIMATION_MS);
  }, [mounted, timeouts]);

  const companyName = textOf(company?.name);
  // Only method 1 shows the customer's address as the destination. Any other value repeats the
  // company name there.
  const delivered = I(params.delivery_method) === 1;
  const heading = `${Texts.orden.toUpperCase()} #: ${textOf(params.order_number)}`;

  return (
    <View testID="order-success" style={styles.scene}>
      <HeaderBar transparent showBack pressBackButton={toMain} title={Texts.backtomenu} />
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <View style={styles.top} onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>
            <Text testID="order-success-thanks" style={styles.thanks}>
              {`${Texts.thankyou}, ${textOf(user?.name)}`}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {Texts.ordersuccess}
            </Text>
          </View>
          <View
            testID="order-success-card"
            style={[styles.card, { minHeight: Math.max(1, height - topHeight) }]}
          >
            <Text testID="order-success-number" style={styles.heading} numberOfLines={2}>
              {heading}
            </Text>
            <Animation
              testID={animation === FIRST ? 'order-success-animation-1' : 'order-success-animation-2'}
              source={animation}
              autoPlay
              loop
              style={styles.animation}
            />
            <Text style={styles.line}>{Texts.estimatedelivery}</Text>
            <Text testID="order-success-company" style={[styles.line, styles.bold]}>
              {companyName}
            </Text>
            <Text style={styles.line}>
              {Config.app_type === 2 ? MARKETPLACE_THANKS : `${Texts.itemdelivery} `}
            </Text>
            <Text testID="order-success-destination" style={[styles.line, styles.bold]}>
              {delivered ? textOf(params.address) : companyName}
            </Text>
            <Pressable
              testID="order-success-continue"
              accessibilityRole="button"
              onPress={toMain}
              style={styles.raised}
            >
              <LinearGradient
                colors={['#4FACFE', '#007AFF']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.gradient}
              >
                <Ionicons name="cart" size={20} color="white" />
                <Text style={styles.raisedText}>{Texts.continueshopping.toUpperCase()}</Text>
              </LinearGradient>
            </Pressable>
            <Pressable
              testID="order-success-orders"
              accessibilityRole="button"
              onPress={() => nav.replace('orderHistory', { from: -1 })}
              style={styles.outlined}
            >
              <Ionicons name="receipt-outline" size={20} color="#4FACFE" />
              <Text style={styles.outlinedText}>{Texts.myorders.toUpperCase()}</Text>
            </Pressable>
          </View>
          <View style={styles.below} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The primary colour behind the scroll view shows at the card's rounded top corners. The white
 * block under the card adds 120 points of scrolling room in the card's own colour.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.primary },
  page: { flex: 1, backgroundColor: Colors.primary },
  pageContent: { flexGrow: 1 },
  top: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 10, paddingBottom: 24 },
  thanks: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 6 },
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    alignItems: 'center',
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black_bold, textAlign: 'center' },
  animation: { height: 150, width: 150, marginVertical: 10 },
  line: { fontSize: 16, color: Colors.gray_bold, textAlign: 'center', marginTop: 4 },
  bold: { fontWeight: 'bold', color: Colors.black_bold },
  raised: {
    alignSelf: 'stretch',
    marginTop: 28,
    borderRadius: 10,
    elevation: 6,
    shadowColor: '#007AFF',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
    borderRadius: 10,
  },
  raisedText: { color: 'white', fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  outlined: {
    alignSelf: 'stretch',
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 13,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#4FACFE',
  },
  outlinedText: { color: '#4FACFE', fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  below: { height: 120, backgroundColor: 'white' },
});
