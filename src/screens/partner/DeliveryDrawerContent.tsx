// Stands in for the delivery partner's drawer content until it is built.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSceneNavigation } from '../../core/navigation';
import { showToast } from '../../core/toast';
import { PanelButton } from '../placeholder/PlaceholderScene';

export function DeliveryDrawerContent() {
  const nav = useSceneNavigation();
  return (
    <SafeAreaView style={styles.drawer} testID="drawer-content">
      <Text style={styles.title}>DeliveryDrawerContent</Text>
      <View style={styles.row}>
        <PanelButton label="Close drawer" testID="drawer-close" onPress={() => nav.closeDrawer()} />
        <PanelButton
          label="Toast"
          testID="drawer-toast"
          onPress={() => showToast({ type: 'info', title: 'Toast', message: 'drawer' })}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 16, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 16, fontWeight: '700', color: '#000000' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
