import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useStartupHold } from '../components/ui/LoadingView';
import { commonStyles } from '../core/theme';

/** The theme's background while a screen's code is on its way; at start-up the cover stays meanwhile. */
function CodeOnItsWay() {
  useStartupHold();
  return <View style={commonStyles.background} />;
}

/**
 * A screen whose code loads the first time it is drawn, so that the first
 * load carries only the first scene. The screen keeps its identity: call once
 * per scene, at module level.
 */
export function lazyScene(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScene() {
    return (
      <Suspense fallback={<CodeOnItsWay />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScene;
}

/** A part drawn out of sight (the partner's drawer): nothing shows while its code loads. */
export function lazyPart(load: () => Promise<ComponentType>): ComponentType {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  function LazyPart() {
    return (
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    );
  }
  return LazyPart;
}
