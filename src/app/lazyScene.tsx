import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useStartupHold } from '../components/ui/LoadingView';
import { commonStyles } from '../core/theme';

/** The theme's background while a screen's code is on its way; at start-up the loading view stays meanwhile. */
export function CodeOnItsWay() {
  useStartupHold();
  return <View style={commonStyles.background} />;
}

/** A component whose code loads the first time it is drawn, or earlier through `preload`. */
export type LazyComponent = ComponentType & { preload(): void };

function lazyComponent(load: () => Promise<ComponentType>, fallback: () => React.ReactNode): LazyComponent {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Part = lazy(start);
  function LazyPart() {
    return (
      <Suspense fallback={fallback()}>
        <Part />
      </Suspense>
    );
  }
  LazyPart.preload = () => void start();
  return LazyPart;
}

/**
 * A screen whose code loads the first time it is drawn, so that the first
 * load carries only the first scene. Call once per scene, at module level:
 * the screen must keep its identity.
 */
export function lazyScene(load: () => Promise<ComponentType>): LazyComponent {
  return lazyComponent(load, () => <CodeOnItsWay />);
}

/** A part drawn out of sight (the partner's drawer): nothing shows while its code loads. */
export function lazyPart(load: () => Promise<ComponentType>): LazyComponent {
  return lazyComponent(load, () => null);
}
