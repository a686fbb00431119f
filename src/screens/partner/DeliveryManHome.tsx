import { lazy, Suspense } from 'react';

import { LoadingView } from '../../components/ui/LoadingView';

// The partner home's code (its map, sheets and location steps) loads when a partner first sees it.
const Scene = lazy(() => import('./DeliveryManHomeScene').then((m) => ({ default: m.DeliveryManHomeScene })));

/** The delivery partner's home, shown by `main` for partners and as its own scene. */
export function DeliveryManHome() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Scene />
    </Suspense>
  );
}
