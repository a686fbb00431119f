import { lazy, Suspense, useState } from 'react';

import type { AddressPickerProps } from './AddressPicker';

// The picker's swipeable rows bring the gesture and animation libraries: they
// load the first time the picker opens, not with each screen that has a header.
const AddressPicker = lazy(() => import('./AddressPicker').then((m) => ({ default: m.AddressPicker })));

/** The address picker, drawn from its first opening on (so that it can also slide out). */
export function AddressPickerOnDemand(props: AddressPickerProps) {
  const [wanted, setWanted] = useState(props.show_address);
  if (props.show_address && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AddressPicker {...props} />
    </Suspense>
  );
}
