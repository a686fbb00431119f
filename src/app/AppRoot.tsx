import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SnackBarHost } from '../components/ui/SnackBar';
import { StartupCover } from '../components/ui/LoadingView';
import { Config } from '../core/config';
import { useMounted } from '../core/lifecycle';
import { firstSceneFor } from '../core/navigation';
import { sceneComponents } from './sceneComponents';
import { createSceneTree } from '../core/navigation/SceneTree';
import { registerPushAtStartup, startNotificationListeners } from '../core/push';
import { ToastHost } from '../core/toast';
import { readStoredUser } from '../core/store/storedValues';
import type { User } from '../core/types';
import { GestureRoot } from '../platform/gestures';
import { CodeOnItsWay, lazyPart } from './lazyScene';

// The partner's drawer content loads with `main`, not with the first load.
const DeliveryDrawerContent = lazyPart(() => import('./shellScreens').then((m) => m.DeliveryDrawerContent));
const SceneTree = createSceneTree(sceneComponents, DeliveryDrawerContent, CodeOnItsWay);

/** After the first scene's start, `main`'s code is fetched while the user signs in. */
export const PRELOAD_DELAY_MS = 1500;

/**
 * The screen's safe area at start. Where it is not known before the first
 * drawing (the browser), the provider would hold every scene back for a pass
 * to measure it, and the sign-in scene's request with them: start from no
 * insets instead; the provider corrects them once measured.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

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
  const [userRead, setUserRead] = useState(false);
  const [metrics] = useState(startMetrics);
  const mounted = useMounted();

  useEffect(() => {
    void startupUser().then((stored) => {
      if (!mounted()) return;
      setUser(stored);
      setUserRead(true);
    });
    void registerPushAtStartup();
    return startNotificationListeners();
  }, [mounted]);

  useEffect(() => {
    if (!userRead) return;
    const timer = setTimeout(() => SceneTree.preload(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [userRead]);

  const firstScene = firstSceneFor(Config.app_type, user);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* One loading view until the first scene is ready, whichever scenes hand over meanwhile. */}
        <StartupCover settled={userRead}>
          {/* A stored user that changes the first scene drops the scenes so far and starts at `main`. */}
          <SceneTree key={firstScene} firstScene={firstScene} />
        </StartupCover>
        {/* Outcomes that outlive their page or dialog (a sent contact form goes back at once). */}
        <SnackBarHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
