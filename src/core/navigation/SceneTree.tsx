import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { appNameRecord } from '../config';
import type { FirstScene } from './firstScene';
import { SceneProvider } from './hooks';
import { DRAWER_ROUTE, navigationRef } from './router';
import { DRAWER_SCENES, STACK_SCENES, type SceneKey } from './scenes';
import { installSystemBack } from './systemBack';
import { installTestHook } from './testHook';

installSystemBack();
installTestHook();

export type SceneComponents = Record<SceneKey, ComponentType>;

export const DRAWER_WIDTH = 305;

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

// Screens draw their own headers, and no edge swipe goes back or opens the drawer.
const stackOptions = { headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false } as const;
const drawerOptions = {
  headerShown: false,
  swipeEnabled: false,
  drawerType: 'front',
  drawerStyle: { width: DRAWER_WIDTH },
} as const;

type SceneHostComponent = (props: { route: RouteProp<ParamListBase> }) => React.JSX.Element;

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
 * other scene. Call once at module level: the screens must keep their identity.
 */
export function createSceneTree(components: SceneComponents, DrawerContent: ComponentType) {
  const hosts = Object.fromEntries(
    [...DRAWER_SCENES, ...STACK_SCENES].map((key) => [key, host(key, components[key])]),
  ) as Record<SceneKey, SceneHostComponent>;

  function DrawerScenes() {
    return (
      <Drawer.Navigator
        initialRouteName="main"
        backBehavior="history"
        drawerContent={() => <DrawerContent />}
        screenOptions={drawerOptions}
      >
        {DRAWER_SCENES.map((key) => (
          <Drawer.Screen key={key} name={key} component={hosts[key]} />
        ))}
      </Drawer.Navigator>
    );
  }

  /** A fresh tree starting at `firstScene`; give it a new `key` to start over. */
  return function SceneTree({ firstScene }: { firstScene: FirstScene }) {
    return (
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => appNameRecord.displayName }}>
        <Stack.Navigator
          initialRouteName={firstScene === 'main' ? DRAWER_ROUTE : 'login'}
          screenOptions={stackOptions}
        >
          <Stack.Screen name={DRAWER_ROUTE} component={DrawerScenes} />
          {STACK_SCENES.map((key) => (
            <Stack.Screen key={key} name={key} component={hosts[key]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}
