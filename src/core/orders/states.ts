import type { TextKey } from '../texts';
import { Colors } from '../theme';
import { orderCode } from './codes';

export interface StateBadge {
  label: TextKey;
  color: string;
}

/** The history card's badge and edge: any code outside 2 to 6 reads as pending. */
export function stateBadge(stateId: unknown): StateBadge {
  switch (orderCode(stateId)) {
    case 2:
      return { label: 'approved', color: Colors.primary };
    case 3:
      return { label: 'rejected', color: Colors.danger };
    case 4:
      return { label: 'billed', color: Colors.primary };
    case 5:
      return { label: 'onTheWay', color: Colors.primary };
    case 6:
      return { label: 'delivered', color: Colors.success };
    default:
      return { label: 'pending', color: Colors.warning };
  }
}

/** One entry of the filter panel's state list: the key sent as `state`, and its label. */
export interface OrderStateFilter {
  key: string;
  label: TextKey;
}

export const HISTORY_STATE_FILTERS: readonly OrderStateFilter[] = [
  { key: 'all', label: 'all' },
  { key: 'is_pendding', label: 'pending' },
  { key: 'is_approved', label: 'approved' },
  { key: 'is_ontheway', label: 'onTheWay' },
  { key: 'is_paid', label: 'billed' },
  { key: 'is_delivered', label: 'delivered' },
  { key: 'is_canceled', label: 'canceled' },
];

/** The staff's list offers no on-the-way entry. */
export const TRACKING_STATE_FILTERS: readonly OrderStateFilter[] = HISTORY_STATE_FILTERS.filter(
  (entry) => entry.key !== 'is_ontheway',
);
