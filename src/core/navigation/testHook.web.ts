import { REFRESH_PARAM, currentSceneKey, navigationRef, sceneNavigation } from './router';
import type { RefreshParams, SceneKey } from './scenes';

interface SceneRouterHook {
  /** Key of the focused scene. */
  current(): SceneKey | undefined;
  /** Parameters of the focused scene. */
  params(): Record<string, unknown>;
  /** The scenes from the bottom of the stack to the top (a drawer counts as its shown scene). */
  stack(): string[];
  open(key: SceneKey, params?: object): void;
  replace(key: SceneKey, params?: object): void;
  goBack(): boolean;
  goBackAndRefresh(params: RefreshParams): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

declare global {
  interface Window {
    __sceneRouter?: SceneRouterHook;
  }
}

// The browser tests drive and read the router through this handle, so that
// they keep working whichever screens the scenes have.
export function installTestHook(): void {
  if (typeof window === 'undefined' || window.__sceneRouter) return;
  window.__sceneRouter = {
    current: currentSceneKey,
    params() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const { [REFRESH_PARAM]: _delivery, ...params } = (route?.params ?? {}) as Record<string, unknown>;
      return params;
    },
    stack() {
      if (!navigationRef.isReady()) return [];
      return (navigationRef.getRootState()?.routes ?? []).map((route) => {
        const inner = route.state;
        return inner ? String(inner.routes[inner.index ?? 0]?.name) : route.name;
      });
    },
    open: (key, params) => sceneNavigation.open(key, params as never),
    replace: (key, params) => sceneNavigation.replace(key, params as never),
    goBack: () => sceneNavigation.goBack(),
    goBackAndRefresh: (params) => sceneNavigation.goBackAndRefresh(params),
    openDrawer: () => sceneNavigation.openDrawer(),
    closeDrawer: () => sceneNavigation.closeDrawer(),
  };
}
