import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneNavigation } from '../../core/navigation';

/** How long the blank interstitial shows before the new `main`. */
export const AUX_VIEW_DELAY_MS = 650;

/** A blank white interstitial through which a partner's sign-in reaches a fresh `main`. */
export function AuxView() {
  const nav = useSceneNavigation();
  useEffect(() => {
    const timer = setTimeout(() => nav.replace('main'), AUX_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nav]);
  return <View style={styles.blank} testID="aux-view" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
