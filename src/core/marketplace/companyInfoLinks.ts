// The information page's links: WhatsApp with a greeting, the dialler, the
// mail app and the map app. Every outside value is percent-encoded on its
// own, so that a name, number, address or coordinate cannot add or cut parts
// of the link.
import { D } from '../numbers';
import { showToast } from '../toast';
import { canOpenURL, openURL } from '../../platform/linking';
import type { Num } from '../types';
import { storeGreeting, WHATSAPP_TOASTS, whatsAppTextLink } from './storeLinks';

export const InfoLinkKind = { whatsapp: 1, call: 2 } as const;
export type InfoLinkKindValue = (typeof InfoLinkKind)[keyof typeof InfoLinkKind];

/** The page's greeting ends with a comma and a blank. */
export const infoGreeting = (name: string | null | undefined): string => `${storeGreeting(name)} `;

const trimmed = (value: Num | null | undefined): string =>
  value === null || value === undefined ? '' : String(value).trim();

/** The WhatsApp link to a number, or the call link; null without a number. */
export function infoPhoneLink(
  phone: Num | null | undefined,
  kind: InfoLinkKindValue,
  name: string | null | undefined,
): string | null {
  const number = trimmed(phone);
  if (number === '') return null;
  return kind === InfoLinkKind.whatsapp
    ? whatsAppTextLink(infoGreeting(name), number)
    : `tel:${encodeURIComponent(number)}`;
}

/** The mail link to the address trimmed at both ends ("@" may stay as it is); null without one. */
export function infoMailLink(email: string | null | undefined): string | null {
  const address = trimmed(email);
  return address === '' ? null : `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** The position for the map app, read as decimal numbers. */
export const infoGeoLink = (latitude: Num | null | undefined, longitude: Num | null | undefined): string =>
  `geo:${encodeURIComponent(String(D(latitude)))},${encodeURIComponent(String(D(longitude)))}`;

const failed = () => showToast({ type: 'error', ...WHATSAPP_TOASTS.failed });

/** WhatsApp (asked first) or a call; a missing number and a link that cannot open are told. */
export async function sendAutoMessage(
  phone: Num | null | undefined,
  kind: InfoLinkKindValue,
  name: string | null | undefined,
): Promise<void> {
  const url = infoPhoneLink(phone, kind, name);
  if (url === null) {
    showToast({ type: 'error', ...WHATSAPP_TOASTS.noNumber });
    return;
  }
  if (kind === InfoLinkKind.whatsapp) {
    let openable = false;
    try {
      openable = await canOpenURL(url);
    } catch {
      openable = false;
    }
    if (!openable) {
      failed();
      return;
    }
  }
  try {
    await openURL(url);
  } catch {
    failed();
  }
}

/** Opens a link that has no failure of its own to tell (the mail and map links). */
export async function openQuietly(url: string | null): Promise<void> {
  if (url === null) return;
  try {
    await openURL(url);
  } catch {
    // Nothing is told for these two.
  }
}
