// One state change of an order by the store staff, told with a toast.
import { attempt, EcommerceApi, refuse } from '../api';
import { showToast } from '../toast';
import { Texts } from '../texts';
import type { Num, Order } from '../types';
import { stateChangedMessage } from './tracking';

/** Any truthy answer means the change was made. */
export const readStateChange = (answer: unknown): true => (answer ? true : refuse(answer));

/**
 * Sends the change and tells its outcome: a success toast that hides by
 * itself, or the lasting warning. A change that gets no answer is told as a
 * refusal, so the waiting dialog never stays up.
 */
export async function sendStateChange(order: Order, target: number): Promise<boolean> {
  const result = await attempt(
    () => EcommerceApi.changeOrderState(order.order_id as Num, target, order.customer_id as Num),
    readStateChange,
  );
  if (result.ok) {
    showToast({ type: 'success', title: Texts.success, message: stateChangedMessage(target) });
    return true;
  }
  showToast({ type: 'error', title: Texts.warning, message: Texts.statusChangedError, autoHide: false });
  return false;
}

/** The order as it stands after a change: its state becomes the target when it carries one. */
export function changedOrder(order: Order, target: number): Order {
  return order.state_id === undefined || order.state_id === null ? order : { ...order, state_id: target };
}
