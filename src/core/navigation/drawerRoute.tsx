import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createDrawerScenes } from './DrawerScenes';
import type { DrawerSceneKey } from './scenes';

/** A scene as the navigators draw it: the screen inside its scene's context. */
export type SceneHostComponent = (props: { route: RouteProp<ParamListBase> }) => React.JSX.Element;

export interface DrawerRouteParts {
  hosts: Record<DrawerSceneKey, SceneHostComponent>;
  DrawerContent: ComponentType;
  /** Shown while the drawer's code is on its way (the web build loads it on demand). */
  Pending: ComponentType;
  /** Starts loading the code of the drawer's first scene alongside the drawer's. */
  preloadFirstScene(): void;
}

/** The root stack's drawer route. A phone carries all its code from the start. */
export function createDrawerRoute({ hosts, DrawerContent }: DrawerRouteParts): {
  DrawerRoute: ComponentType;
  preload(): void;
} {
  return { DrawerRoute: createDrawerScenes(hosts, DrawerContent), preload: () => undefined };
}
