// The scene operations over the navigation container. Each works on one scene
// of the tree: the one a screen was rendered for (hook form) or the focused
// one (ref form, for code outside components).
import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { debugLog } from '../debugLog';
import { isDrawerScene, isSceneKey, type RefreshParams, type SceneKey, type SceneParams } from './scenes';

/** Name of the root stack's route that holds the drawer and its scenes. */
export const DRAWER_ROUTE = 'drawer';

/** Param under which a refresh is delivered, so a scene can react to each one, even a repeat. */
export const REFRESH_PARAM = '__refresh';

export interface RefreshDelivery {
  seq: number;
  params: RefreshParams;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export interface SceneNavigation {
  /** Opens a scene on top of the current one. */
  open<K extends SceneKey>(key: K, params?: SceneParams[K]): void;
  /** Puts another scene in place of the current one. */
  replace<K extends SceneKey>(key: K, params?: SceneParams[K]): void;
  /** Drops every scene and starts again at a fresh `key`, alone in the stack. */
  startOver<K extends SceneKey>(key: K, params?: SceneParams[K]): void;
  /** Goes back one scene; false when there is none to go back to. */
  goBack(): boolean;
  /** Goes back one scene and hands `params` to the scene below. */
  goBackAndRefresh(params: RefreshParams): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

interface DrawerPlace {
  /** Key of the drawer navigator's own state. */
  stateKey: string;
  state: AnyState;
}

interface SceneLocation {
  rootKey: string;
  /** Position of the root stack's route that holds the scene (the scene itself or its drawer). */
  rootIndex: number;
  rootRouteKey: string;
  /** Set when the scene lives inside a drawer. */
  drawer?: DrawerPlace;
}

let refreshSeq = 0;

function rootState(): NavigationState | undefined {
  if (!navigationRef.isReady()) {
    debugLog.warn('navigation used before the scene tree was ready');
    return undefined;
  }
  return navigationRef.getRootState();
}

function drawerPlace(route: AnyRoute): DrawerPlace | undefined {
  const state = route.state;
  if (route.name !== DRAWER_ROUTE || !state || typeof state.key !== 'string') return undefined;
  return { stateKey: state.key, state };
}

function focusedIndex(state: AnyState): number {
  return state.index ?? state.routes.length - 1;
}

function locate(root: NavigationState, routeKey?: string): SceneLocation | undefined {
  const at = (rootIndex: number): SceneLocation => {
    const route = root.routes[rootIndex];
    return { rootKey: root.key, rootIndex, rootRouteKey: route.key, drawer: drawerPlace(route) };
  };
  if (routeKey === undefined) return root.routes.length > 0 ? at(root.index) : undefined;
  const index = root.routes.findIndex(
    (route) => route.key === routeKey || route.state?.routes.some((inner) => inner.key === routeKey),
  );
  return index === -1 ? undefined : at(index);
}

/** Keys of the drawer's scenes in the order they were visited, the current one last. */
function drawerHistory(place: DrawerPlace): string[] {
  const history = (place.state as { history?: { type: string; key?: string }[] }).history;
  const visited = (history ?? [])
    .filter((entry) => entry.type === 'route' && typeof entry.key === 'string')
    .map((entry) => entry.key as string);
  if (visited.length > 0) return visited;
  const current = place.state.routes[focusedIndex(place.state)];
  return current?.key ? [current.key] : [];
}

function dispatch(action: NavigationAction): void {
  navigationRef.dispatch(action);
}

/** The route that sits below the scene: where going back lands. */
function sceneBelow(
  root: NavigationState,
  loc: SceneLocation,
): { target: string; routeKey: string } | undefined {
  if (loc.drawer) {
    const visited = drawerHistory(loc.drawer);
    if (visited.length > 1) return { target: loc.drawer.stateKey, routeKey: visited[visited.length - 2] };
  }
  if (loc.rootIndex === 0) return undefined;
  const below = root.routes[loc.rootIndex - 1];
  const place = drawerPlace(below);
  if (place) {
    const visited = drawerHistory(place);
    const routeKey = visited[visited.length - 1];
    return routeKey ? { target: place.stateKey, routeKey } : undefined;
  }
  return { target: root.key, routeKey: below.key };
}

function stackEntry(key: SceneKey, params: object | undefined): { name: string; params: object | undefined } {
  return isDrawerScene(key)
    ? { name: DRAWER_ROUTE, params: { screen: key, params, initial: true } }
    : { name: key, params };
}

function guardKey(key: string): boolean {
  if (isSceneKey(key)) return true;
  debugLog.warn(`unknown scene "${key}"`);
  return false;
}

/** Scene operations bound to one scene; without a route key, to the focused scene. */
export function createSceneNavigation(routeKey?: string): SceneNavigation {
  const goBack = (): boolean => {
    const root = rootState();
    const loc = root && locate(root, routeKey);
    if (!root || !loc) return false;
    if (loc.drawer && drawerHistory(loc.drawer).length > 1) {
      dispatch({ ...CommonActions.goBack(), target: loc.drawer.stateKey });
      return true;
    }
    if (loc.rootIndex === 0) return false;
    dispatch({ ...CommonActions.goBack(), source: loc.rootRouteKey, target: loc.rootKey });
    return true;
  };

  return {
    open(key, params) {
      if (!guardKey(key)) return;
      const root = rootState();
      if (!root) return;
      const loc = locate(root, routeKey);
      if (isDrawerScene(key) && loc?.drawer) {
        dispatch({ ...DrawerActions.jumpTo(key, params), target: loc.drawer.stateKey });
        return;
      }
      const entry = stackEntry(key, params);
      dispatch({ ...StackActions.push(entry.name, entry.params), target: root.key });
    },
    replace(key, params) {
      if (!guardKey(key)) return;
      const root = rootState();
      const loc = root && locate(root, routeKey);
      if (!root || !loc) return;
      const entry = stackEntry(key, params);
      dispatch({
        ...StackActions.replace(entry.name, entry.params),
        source: loc.rootRouteKey,
        target: loc.rootKey,
      });
    },
    startOver(key, params) {
      if (!guardKey(key)) return;
      const root = rootState();
      if (!root) return;
      const entry = stackEntry(key, params);
      dispatch({ ...CommonActions.reset({ index: 0, routes: [entry] }), target: root.key });
    },
    goBack,
    goBackAndRefresh(params) {
      const root = rootState();
      const loc = root && locate(root, routeKey);
      const below = root && loc && sceneBelow(root, loc);
      if (!below) return false;
      refreshSeq += 1;
      const delivery: RefreshDelivery = { seq: refreshSeq, params: { ...params } };
      dispatch({
        ...CommonActions.setParams({ ...params, [REFRESH_PARAM]: delivery }),
        source: below.routeKey,
        target: below.target,
      });
      return goBack();
    },
    openDrawer() {
      const root = rootState();
      const loc = root && locate(root, routeKey);
      if (loc?.drawer) dispatch({ ...DrawerActions.openDrawer(), target: loc.drawer.stateKey });
    },
    closeDrawer() {
      const root = rootState();
      const loc = root && locate(root, routeKey);
      if (loc?.drawer) dispatch({ ...DrawerActions.closeDrawer(), target: loc.drawer.stateKey });
    },
  };
}

/** Scene operations for code outside components: they act on the focused scene. */
export const sceneNavigation: SceneNavigation = createSceneNavigation();

/** The focused scene's key, or none before the tree is ready. */
export function currentSceneKey(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  const name = navigationRef.getCurrentRoute()?.name;
  return isSceneKey(name) ? name : undefined;
}
