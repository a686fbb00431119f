/*
 * Builds the drawer navigator around the scenes in DRAWER_SCENES, given one host component per
 * scene and the component to draw as the drawer's content. Each time the navigator draws that
 * content, its current state goes into DrawerHandOver, so a content component that reads the
 * context renders again when the state changes.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { DrawerHandOver } from './drawerHandOver';
import type { SceneHostComponent } from './drawerRoute';
import { DRAWER_SCENES, type DrawerSceneKey } from './scenes';

export const DRAWER_WIDTH = 305;

const Drawer = createDrawerNavigator();

// No edge swipe opens the drawer.
const drawerOptions = {
  headerShown: false,
  swipeEnabled: false,
  drawerType: 'front',
  drawerStyle: { width: DRAWER_WIDTH },
} as const;

/** The delivery partner's drawer holding `main`, `chooseVehicle` and `deliveryManHome`. */
export function createDrawerScenes(
  hosts: Record<DrawerSceneKey, SceneHostComponent>,
  DrawerContent: ComponentType,
): ComponentType {
  // Each call makes a new component type, and React remounts everything below a changed type, so
  // the result has to be kept and not rebuilt during a render.
  return function DrawerScenes() {
    return (
      <Drawer.Navigator
        initialRouteName="main"
        backBehavior="history"
        drawerContent={({ state }) => (
          <DrawerHandOver.Provider value={state}>
            <DrawerContent />
          </DrawerHandOver.Provider>
        )}
        screenOptions={drawerOptions}
      >
        {DRAWER_SCENES.map((key) => (
          <Drawer.Screen key={key} name={key} component={hosts[key]} />
        ))}
      </Drawer.Navigator>
    );
  };
}
