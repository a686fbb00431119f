import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { appNameRecord } from '../config';
import type { FirstScene } from './firstScene';
import { SceneProvider } from './hooks';
import { createDrawerRoute, type SceneHostComponent } from './drawerRoute';
import { DRAWER_ROUTE, navigationRef } from './router';
import { DRAWER_SCENES, STACK_SCENES, type SceneKey } from './scenes';
import { installSystemBack } from './systemBack';
import { installTestHook } from './testHook';

installSystemBack();
installTestHook();

export type SceneComponents = Record<SceneKey, ComponentType>;

/** A screen whose code can be fetched ahead of its first drawing. */
type Preloadable = ComponentType & { preload?: () => void };

const Stack = createNativeStackNavigator();

// Screens draw their own headers, and no edge swipe goes back.
const stackOptions = { headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false } as const;

function host(key: SceneKey, Screen: ComponentType): SceneHostComponent {
  function SceneHost({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <SceneProvider sceneKey={key} routeKey={route.key} params={route.params}>
        <Screen />
      </SceneProvider>
    );
  }
  SceneHost.displayName = `Scene(${key})`;
  return SceneHost;
}

/**
 * Builds the app's scene tree: the root stack holding the delivery partner's
 * drawer (with `main`, `chooseVehicle`, `deliveryManHome`) followed by every
 * other scene. `Pending` shows while code still on its way is loaded. Call
 * once at module level: the screens must keep their identity.
 */
export function createSceneTree(
  components: SceneComponents,
  DrawerContent: ComponentType,
  Pending: ComponentType = () => null,
) {
  const hosts = Object.fromEntries(
    [...DRAWER_SCENES, ...STACK_SCENES].map((key) => [key, host(key, components[key])]),
  ) as Record<SceneKey, SceneHostComponent>;
  const preloadMain = () => (components.main as Preloadable).preload?.();
  const drawer = createDrawerRoute({
    hosts,
    DrawerContent,
    Pending,
    preloadFirstScene: preloadMain,
  });

  /** A fresh tree starting at `firstScene`; give it a new `key` to start over. */
  function SceneTree({ firstScene }: { firstScene: FirstScene }) {
    return (
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => appNameRecord.displayName }}>
        <Stack.Navigator
          initialRouteName={firstScene === 'main' ? DRAWER_ROUTE : 'login'}
          screenOptions={stackOptions}
        >
          <Stack.Screen name={DRAWER_ROUTE} component={drawer.DrawerRoute} />
          {STACK_SCENES.map((key) => (
            <Stack.Screen key={key} name={key} component={hosts[key]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  /** Fetches the code of the drawer and of `main` ahead of their first drawing. */
  SceneTree.preload = () => {
    drawer.preload();
    preloadMain();
  };
  return SceneTree;
}
