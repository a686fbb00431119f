// What the profile tab decides from the stored records and the back-end's
// replies, kept apart from the screen so that each rule can be checked alone.
import type { Num, Permission } from '../types/records';

export const PROFILE_POLL_MS = 10000;
export const STAFF_PERMISSION = 'seetracking';
/** The order state whose count the profile shows: pending. */
export const PENDING_STATE_ID = 1;

/** Menu codes: the values the profile's rows act on. */
export const MenuCode = {
  cart: 1,
  tracking: 3,
  orderHistory: 4,
  myProfile: 5,
  rateUs: 6,
  chat: 7,
  contact: 8,
} as const;

export type MenuCodeValue = (typeof MenuCode)[keyof typeof MenuCode];

export function hasStaffPermission(permissions: unknown): boolean {
  if (!Array.isArray(permissions)) return false;
  return permissions.some(
    (entry) => typeof entry === 'object' && entry !== null && (entry as Permission).slug === STAFF_PERMISSION,
  );
}

/**
 * The count of pending orders in a `getCountStateOrder` reply, or undefined
 * when the reply holds none. The id is compared as it comes: "1" is not 1.
 */
export function pendingCountOf(reply: unknown): Num | undefined {
  if (!Array.isArray(reply)) return undefined;
  const entry = reply.find(
    (item) => typeof item === 'object' && item !== null && (item as { id?: unknown }).id === PENDING_STATE_ID,
  ) as { count?: unknown } | undefined;
  if (!entry) return undefined;
  const { count } = entry;
  return typeof count === 'number' || typeof count === 'string' ? count : undefined;
}

/** The available points of a `getPoints` reply, or undefined when it has none. */
export function availablePointsOf(reply: unknown): Num | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const total = (reply as { total_points?: unknown }).total_points;
  return typeof total === 'number' || typeof total === 'string' ? total : undefined;
}

/**
 * The WhatsApp link to the company. Only the first blank of the stored number
 * goes (a later one stays), and the number is percent-encoded so that a "&",
 * "#", "?" or "=" in it cannot change the link.
 */
export function whatsappChatLink(cellPhone: unknown): string {
  const number = cellPhone === null || cellPhone === undefined ? '' : String(cellPhone).replace(' ', '');
  return `whatsapp://send?phone=${encodeURIComponent(number)}`;
}

export interface ProfileMenuInput {
  appType: number;
  staff: boolean;
  signedIn: boolean;
}

export type ProfileMenuRow =
  | { kind: 'row'; id: string; code: MenuCodeValue | 'login' | 'logout' }
  | { kind: 'heading'; id: string; divider: boolean }
  | { kind: 'divider'; id: string };

/** The menu's rows in order, by edition, staff permission and sign-in. */
export function profileMenuRows({ appType, staff, signedIn }: ProfileMenuInput): ProfileMenuRow[] {
  const rows: ProfileMenuRow[] = [];
  if (appType === 1) rows.push({ kind: 'row', id: 'cart', code: MenuCode.cart });
  rows.push({ kind: 'heading', id: 'tracking', divider: false });
  if (staff) rows.push({ kind: 'row', id: 'orderTracking', code: MenuCode.tracking });
  rows.push({ kind: 'row', id: 'orderHistory', code: MenuCode.orderHistory });
  rows.push({ kind: 'heading', id: 'myAccount', divider: true });
  rows.push({ kind: 'row', id: 'myProfile', code: MenuCode.myProfile });
  rows.push({ kind: 'row', id: 'classifyUs', code: MenuCode.rateUs });
  rows.push({ kind: 'heading', id: 'support', divider: true });
  rows.push({ kind: 'row', id: 'chatWithUs', code: MenuCode.chat });
  rows.push({ kind: 'row', id: 'contactUs', code: MenuCode.contact });
  rows.push({ kind: 'divider', id: 'end' });
  rows.push(
    signedIn ? { kind: 'row', id: 'logout', code: 'logout' } : { kind: 'row', id: 'logIn', code: 'login' },
  );
  return rows;
}

export type ShortcutId = 'myPoints' | 'orders' | 'favorites';

/** The shortcut bar's entries: the points shortcut is not part of the marketplace edition. */
export function profileShortcuts(appType: number): ShortcutId[] {
  return appType === 2 ? ['orders', 'favorites'] : ['myPoints', 'orders', 'favorites'];
}
