import { lazy, Suspense, type ComponentType } from 'react';

import type { DrawerRouteParts } from './drawerRoute';

export type { DrawerRouteParts } from './drawerRoute';

/**
 * The root stack's drawer route. The browser loads the drawer's code when the
 * drawer is first drawn (or preloaded), not with the sign-in scene.
 */
export function createDrawerRoute({ hosts, DrawerContent, Pending, preloadFirstScene }: DrawerRouteParts): {
  DrawerRoute: ComponentType;
  preload(): void;
} {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const load = () => {
    if (!loading) {
      preloadFirstScene();
      loading = import('./DrawerScenes').then((m) => ({
        default: m.createDrawerScenes(hosts, DrawerContent),
      }));
    }
    return loading;
  };
  const DrawerScenes = lazy(load);
  function DrawerRoute() {
    return (
      <Suspense fallback={<Pending />}>
        <DrawerScenes />
      </Suspense>
    );
  }
  return {
    DrawerRoute,
    preload: () => void load(),
  };
}
