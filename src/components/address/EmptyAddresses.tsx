/*
 * Draws the screen part for a customer without addresses: a looping animation with a title and
 * message centred in the free space, and a round button floating over the lower right corner. It
 * keeps no state. A press goes straight to `onAdd`, so the parent decides what adding means, and
 * the parent also picks the button's colour.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import pinAnimation from '../../animations/LocationPinAnimation.json';
import { Texts } from '../../core/texts';
import { Animation } from '../../platform/animation';
import { addAddressFilledWhite } from './pictures';

/**
 * Both texts are read once when the module loads and are exported, so other modules can use the
 * very strings drawn here.
 */
export const NO_ADDRESSES_TITLE = Texts.noAddressesTitle;
export const NO_ADDRESSES_MESSAGE = Texts.noAddressesMessage;

/** Shown in place of the list when the customer has no stored addresses at all. */
export function EmptyAddresses({ addColor, onAdd }: { addColor: string; onAdd(): void }) {
  return (
    <View style={styles.fill} testID="address-empty">
      <View style={styles.centre}>
        <Animation
          testID="address-empty-animation"
          source={pinAnimation}
          autoPlay
          loop
          style={styles.animation}
        />
        <Text style={styles.title}>{NO_ADDRESSES_TITLE}</Text>
        <Text style={styles.message}>{NO_ADDRESSES_MESSAGE}</Text>
      </View>
      <Pressable
        testID="address-empty-add"
        accessibilityRole="button"
        onPress={onAdd}
        style={[styles.addButton, { backgroundColor: addColor }]}
      >
        <Image source={addAddressFilledWhite} style={styles.addPicture} />
      </Pressable>
    </View>
  );
}

/**
 * The button is absolute, so it takes no room from `centre`, whose bottom padding of 60 lifts the
 * text above the middle. Radius 30 is half of 60, which makes the button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 60,
  },
  animation: { width: 220, height: 220 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#23242C', textAlign: 'center', marginTop: 8 },
  message: { fontSize: 17, fontWeight: '300', color: '#58575B', textAlign: 'center', marginTop: 6 },
  addButton: {
    position: 'absolute',
    right: 24,
    bottom: 40,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addPicture: { width: 30, height: 30 },
});
