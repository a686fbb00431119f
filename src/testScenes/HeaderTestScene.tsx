// A scene for the browser tests only: the header bar with the address chooser
// and the cart button over the stand-in scene, counting the refreshes it gets.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../components/header/HeaderBar';
import { PlaceholderScene } from '../screens/placeholder';

export function HeaderTestScene() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <View style={styles.screen}>
      <HeaderBar showLocation showShoppingCart refresh={() => setRefreshes((count) => count + 1)} />
      <Text testID="header-refreshes" style={styles.count}>
        {refreshes}
      </Text>
      <PlaceholderScene title="HeaderTestScene" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  count: { fontSize: 10, color: '#707070', paddingHorizontal: 16 },
});
