import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import {
  REFRESH_PARAM,
  createSceneNavigation,
  sceneNavigation,
  type RefreshDelivery,
  type SceneNavigation,
} from './router';
import type { RefreshParams, SceneKey, SceneParamsOf } from './scenes';

interface SceneInfo {
  key: SceneKey;
  routeKey: string;
  params: Record<string, unknown> | undefined;
}

const SceneContext = createContext<SceneInfo | null>(null);

/** Wraps each registered scene so that everything drawn inside it (tabs too) knows its scene. */
export function SceneProvider({
  sceneKey,
  routeKey,
  params,
  children,
}: {
  sceneKey: SceneKey;
  routeKey: string;
  params: object | undefined;
  children: ReactNode;
}) {
  const value = useMemo<SceneInfo>(
    () => ({ key: sceneKey, routeKey, params: params as Record<string, unknown> | undefined }),
    [sceneKey, routeKey, params],
  );
  return <SceneContext.Provider value={value}>{children}</SceneContext.Provider>;
}

/** Navigation bound to the scene this component is drawn in (the focused scene outside any scene). */
export function useSceneNavigation(): SceneNavigation {
  const routeKey = useContext(SceneContext)?.routeKey;
  return useMemo(() => (routeKey ? createSceneNavigation(routeKey) : sceneNavigation), [routeKey]);
}

/** Key of the scene this component is drawn in. */
export function useSceneKey(): SceneKey | undefined {
  return useContext(SceneContext)?.key;
}

/** The scene's parameters: those it was opened with, merged with any refresh handed to it. */
export function useSceneParams<K extends SceneKey>(): SceneParamsOf<K> {
  const raw = useContext(SceneContext)?.params;
  return useMemo(() => {
    if (!raw) return {} as SceneParamsOf<K>;
    const { [REFRESH_PARAM]: _delivery, ...params } = raw;
    return params as SceneParamsOf<K>;
  }, [raw]);
}

/**
 * Calls `onRefresh` each time a scene above goes back to this one with a
 * refresh, with the parameters it handed back (also when they repeat).
 */
export function useSceneRefresh(onRefresh: (params: RefreshParams) => void): void {
  const delivery = useContext(SceneContext)?.params?.[REFRESH_PARAM] as RefreshDelivery | undefined;
  const seen = useRef(delivery?.seq);
  const handler = useRef(onRefresh);
  useEffect(() => {
    handler.current = onRefresh;
  });
  useEffect(() => {
    if (!delivery || delivery.seq === seen.current) return;
    seen.current = delivery.seq;
    handler.current(delivery.params);
  }, [delivery]);
}
