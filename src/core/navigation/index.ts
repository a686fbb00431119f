/**
 * Scene navigation for every screen. Screens use this module, never the
 * navigation library itself.
 *
 * Inside a screen (or anything drawn in it, such as the tabs of `main`):
 *
 *   const nav = useSceneNavigation();
 *   nav.open('product', { product, product_id: product.id });
 *   nav.replace('main');
 *   nav.goBack();
 *   nav.goBackAndRefresh({ refresh: 1 }); // the scene below receives { refresh: 1 }
 *   nav.openDrawer(); nav.closeDrawer();  // delivery partner's drawer
 *
 *   const { product_id } = useSceneParams<'product'>();
 *   useSceneRefresh((params) => { if (params.refresh) reload(); });
 *   const shown = useSceneShown(); // false under another scene or on a hidden tab
 *
 * Outside components (timers, services): `sceneNavigation` offers the same
 * operations on the focused scene. Each scene's parameters are typed in
 * `SceneParams` (scenes.ts); a refresh is merged into the parameters of the
 * scene below, and `useSceneRefresh` fires once per refresh, even a repeat.
 */
export { firstSceneFor, asStoredUser, type FirstScene } from './firstScene';
export { DrawerHandOver, useDrawerHandOver } from './drawerHandOver';
export { TabShown, useSceneShown } from './focus';
export { SceneProvider, useSceneKey, useSceneNavigation, useSceneParams, useSceneRefresh } from './hooks';
export {
  createSceneNavigation,
  currentSceneKey,
  navigationRef,
  sceneNavigation,
  type SceneNavigation,
} from './router';
export {
  DRAWER_SCENES,
  SCENE_KEYS,
  STACK_SCENES,
  isDrawerScene,
  isSceneKey,
  type DrawerSceneKey,
  type FromParams,
  type NoParams,
  type OpenParams,
  type RefreshParams,
  type SceneKey,
  type SceneParams,
  type SceneParamsOf,
  type StackSceneKey,
} from './scenes';
