/*
 * Fills its area with a looping animation and a caption below it while a shift starts or ends. The
 * kind picks the animation, the caption and the test ids together. Nothing here ends the loop, so
 * it plays until the parent removes the component.
 */
import { StyleSheet, Text, View } from 'react-native';

import endAnimation from '../../animations/LocationPinAnimation.json';
import startAnimation from '../../animations/workStartAnimation.json';
import { Animation, type AnimationSource } from '../../platform/animation';

/** One run of either animation, whatever its own length. */
const RUN_MS = 2500;
/**
 * The keys match the values of kind, so adding a kind without a caption fails type checking.
 */
const TEXTS = { start: 'Iniciando...', end: 'Finalizando...' };

/** What the map area shows while a shift starts or ends. */
export function ShiftAnimation({ kind, color }: { kind: 'start' | 'end'; color: string }) {
  return (
    <View testID={kind === 'start' ? 'shift-starting' : 'shift-ending'} style={styles.area}>
      <Animation
        source={(kind === 'start' ? startAnimation : endAnimation) as unknown as AnimationSource}
        autoPlay
        loop
        durationMs={RUN_MS}
        style={styles.animation}
        testID={kind === 'start' ? 'work-start-animation' : 'work-end-animation'}
      />
      <Text style={[styles.text, { color }]}>{TEXTS[kind]}</Text>
    </View>
  );
}

/**
 * The caption takes its own height and the animation stretches over the rest.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  animation: { flex: 1, alignSelf: 'stretch' },
  text: { marginBottom: 30, fontSize: 40, fontWeight: 'bold', textAlign: 'center' },
});
