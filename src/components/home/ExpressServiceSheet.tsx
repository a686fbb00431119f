/*
 * Shows a bottom sheet with the errand choices and opens the errand scene for the one pressed.
 * Visibility belongs to the parent: the sheet only reports through hideExpressService that it
 * wants to close, whether from the close button, the sheet itself or a choice. The rows come from
 * a constant table whose from value travels on as the scene's parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import buySomething from '../../animations/buy-something.json';
import pickSomething from '../../animations/pick-something.json';
import { useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { Animation, type AnimationSource } from '../../platform/animation';
import { BottomSheet } from '../ui/BottomSheet';

/** The errand's kinds as the errand request reads them. */
export const ERRAND_FROM = { buy: 1, pick: 2 } as const;

/**
 * Sizes both the close button and the empty spacer at the other end of the header; the two must
 * stay equal for the title between them to be centred on the sheet.
 */
const CLOSE_SIZE = 34;

interface Props {
  show_express_service: boolean;
  hideExpressService(): void;
}

/**
 * Drawn in this order. The from value doubles as the React key, so it has to be unique in the
 * table as well as match what the errand scene expects.
 */
const CHOICES: { from: number; text: string; animation: AnimationSource; testID: string }[] = [
  { from: ERRAND_FROM.buy, text: Texts.buySomething, animation: buySomething, testID: 'express-buy' },
  { from: ERRAND_FROM.pick, text: Texts.pickSomething, animation: pickSomething, testID: 'express-pick' },
];

/** Which errand the customer wants: a choice closes the sheet, then opens the errand request. */
export function ExpressServiceSheet({ show_express_service, hideExpressService }: Props) {
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();

  // Runs for a press on either row, with 1 for buying and 2 for picking up.
  const onPress = (from: number) => {
    // Comes before the navigation so that the parent has been told to hide the sheet by the time
    // the next scene opens.
    hideExpressService();
    // The 1 ms delay lets the current press handler finish first; opening the scene directly here
    // would put the navigation in the same turn as the hide request.
    timeouts.later(() => nav.open('addExpressService', { from }), 1);
  };

  return (
    <BottomSheet
      visible={show_express_service}
      onClose={hideExpressService}
      testID="express-sheet"
      radius={40}
      backgroundColor="white"
      style={styles.sheet}
    >
      <View style={styles.head}>
        <Pressable
          testID="express-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={Texts.close}
          style={styles.close}
          onPress={hideExpressService}
        >
          <Ionicons name="close" size={20} color="white" />
        </Pressable>
        <Text style={styles.title}>{Texts.expressServiceTitle}</Text>
        <View style={styles.spacer} />
      </View>
      {CHOICES.map((choice, at) => (
        <View key={choice.from}>
          {at > 0 && <View style={styles.divider} />}
          <Pressable
            testID={choice.testID}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPress(choice.from)}
          >
            <Animation source={choice.animation} autoPlay loop style={styles.animation} />
            <Text style={styles.choice}>{choice.text}</Text>
            <Ionicons name="chevron-forward" size={22} color="#9E9E9E" />
          </Pressable>
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * The title and the choice text carry flex: 1, so they absorb the width left by the fixed button,
 * spacer, animation and chevron. The row divider is drawn only above rows after the first.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 18, paddingBottom: 28, paddingHorizontal: 18 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  spacer: { width: CLOSE_SIZE },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  animation: { width: 80, height: 80 },
  choice: { flex: 1, fontWeight: 'bold', fontSize: 15, marginHorizontal: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
