import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from '../components/ui/SnackBar';
import { Config } from '../core/config';
import { asStoredUser, firstSceneFor } from '../core/navigation';
import { sceneComponents } from './sceneComponents';
import { createSceneTree } from '../core/navigation/SceneTree';
import { registerPushAtStartup, startNotificationListeners } from '../core/push';
import { ToastHost } from '../core/toast';
import { StoreKey } from '../core/store/keys';
import { preferences } from '../core/store/preferences';
import type { User } from '../core/types';
import { DeliveryDrawerContent } from '../screens/partner/DeliveryDrawerContent';

const SceneTree = createSceneTree(sceneComponents, DeliveryDrawerContent);

async function readStoredUser(): Promise<User | null> {
  try {
    return asStoredUser(await preferences.readRecord<unknown>(StoreKey.user));
  } catch {
    return null;
  }
}

/** The app: the scene tree for the stored user, with the toast layer above everything. */
export function AppRoot() {
  const [user, setUser] = useState<User | null>(null);

  useEffect(() => {
    let open = true;
    void readStoredUser().then((stored) => {
      if (open) setUser(stored);
    });
    void registerPushAtStartup();
    const stopListeners = startNotificationListeners();
    return () => {
      open = false;
      stopListeners();
    };
  }, []);

  const firstScene = firstSceneFor(Config.app_type, user);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {/* A stored user that changes the first scene drops the scenes so far and starts at `main`. */}
        <SceneTree key={firstScene} firstScene={firstScene} />
        {/* Outcomes that outlive their page or dialog (a sent contact form goes back at once). */}
        <SnackBarHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
