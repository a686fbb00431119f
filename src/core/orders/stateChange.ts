// One state change of an order by the store staff, told with a toast.
import { useCallback, useEffect, useState } from 'react';

import { attempt, EcommerceApi, refuse } from '../api';
import { useMounted } from '../lifecycle';
import { useSending } from '../sending';
import { showToast } from '../toast';
import { Texts } from '../texts';
import type { Num, Order } from '../types';
import { stateChangedMessage } from './tracking';

/** Any truthy answer means the change was made. */
export const readStateChange = (answer: unknown): true => (answer ? true : refuse(answer));

/** Sends the change; true when it was made. A change that gets no answer counts as refused. */
export async function sendStateChange(order: Order, target: number): Promise<boolean> {
  const result = await attempt(
    () => EcommerceApi.changeOrderState(order.order_id as Num, target, order.customer_id as Num),
    readStateChange,
  );
  return result.ok;
}

/** The success toast that hides by itself, or the warning that stays until dismissed. */
export function tellStateChange(changed: boolean, target: number): void {
  if (changed) showToast({ type: 'success', title: Texts.success, message: stateChangedMessage(target) });
  else showToast({ type: 'error', title: Texts.warning, message: Texts.statusChangedError, autoHide: false });
}

/** The order as it stands after a change: its state becomes the target when it carries one. */
export function changedOrder(order: Order, target: number): Order {
  return order.state_id === undefined || order.state_id === null ? order : { ...order, state_id: target };
}

export interface StateChanging {
  /** A change is on its way: the waiting dialog covers the screen. */
  busy: boolean;
  /** Sends one change at a time; `onChanged` runs once the back-end made it. */
  change(order: Order, target: number, onChanged: () => void): void;
}

/**
 * The staff screens' state changes. The toast is shown once the waiting
 * dialog has gone, so that it is drawn in the screen's own layer and hides
 * there by itself.
 */
export function useStateChange(): StateChanging {
  const sending = useSending();
  const mounted = useMounted();
  const [told, setTold] = useState<{ changed: boolean; target: number } | null>(null);

  useEffect(() => {
    if (told) tellStateChange(told.changed, told.target);
  }, [told]);

  const { send } = sending;
  const change = useCallback(
    (order: Order, target: number, onChanged: () => void) => {
      void send(async () => {
        const changed = await sendStateChange(order, target);
        if (!mounted()) return;
        if (changed) onChanged();
        setTold({ changed, target });
      });
    },
    [send, mounted],
  );
  return { busy: sending.busy, change };
}
