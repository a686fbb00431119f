import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';

/** How long the blank interstitial shows before the new `main`. */
export const AUX_VIEW_DELAY_MS = 650;

/** A blank white interstitial through which a partner's sign-in reaches a fresh `main`. */
export function AuxView() {
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  useEffect(() => timeouts.later(() => nav.replace('main'), AUX_VIEW_DELAY_MS), [nav, timeouts]);
  return <View style={styles.blank} testID="aux-view" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
