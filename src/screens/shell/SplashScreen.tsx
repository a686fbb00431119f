import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme';

/** The logo splash: it hands over to `main` as soon as it is built. */
export function SplashScreen() {
  const nav = useSceneNavigation();
  useEffect(() => {
    nav.replace('main');
  }, [nav]);
  return <View style={styles.splash} testID="splash-screen" />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: Colors.primary },
});
