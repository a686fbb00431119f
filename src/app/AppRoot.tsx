import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from '../components/ui/SnackBar';
import { Config } from '../core/config';
import { useMounted } from '../core/lifecycle';
import { firstSceneFor } from '../core/navigation';
import { sceneComponents } from './sceneComponents';
import { createSceneTree } from '../core/navigation/SceneTree';
import { registerPushAtStartup, startNotificationListeners } from '../core/push';
import { ToastHost } from '../core/toast';
import { readStoredUser } from '../core/store/storedValues';
import type { User } from '../core/types';
import { DeliveryDrawerContent } from '../screens/partner/DeliveryDrawerContent';

const SceneTree = createSceneTree(sceneComponents, DeliveryDrawerContent);

// Read once: the first scene is chosen at start-up, not on every later sign-in or logout.
async function startupUser(): Promise<User | null> {
  try {
    return await readStoredUser();
  } catch {
    return null;
  }
}

/** The app: the scene tree for the stored user, with the toast layer above everything. */
export function AppRoot() {
  const [user, setUser] = useState<User | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void startupUser().then((stored) => {
      if (mounted()) setUser(stored);
    });
    void registerPushAtStartup();
    return startNotificationListeners();
  }, [mounted]);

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
