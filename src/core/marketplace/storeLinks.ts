// The store card's two buttons: a WhatsApp greeting to the store's mobile
// number and the store's position in the phone's map app. Every value taken
// from the store's record is encoded on its own, so that a name or a number
// cannot add parts of its own to the link.
import { showToast } from '../toast';
import { getPlatform } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import type { Num } from '../types';

export const WHATSAPP_TOASTS = {
  noNumber: { title: 'Ha ocurrido un error', message: 'Intentalo mas tarde' },
  notInstalled: { title: 'No es posible la acción', message: 'Instala Whatsapp en tu dispositivo' },
  failed: { title: 'Error', message: 'No es posible la acción' },
} as const;

/** The greeting sent to a store. */
export const storeGreeting = (name: string | null | undefined): string =>
  `Hola ${name ?? ''}, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes,`;

/** The WhatsApp link with a text for a number, each percent-encoded as a query value. */
export const whatsAppTextLink = (text: string, phone: string): string =>
  `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;

/** Whether a store's card offers its WhatsApp and map buttons: a blank number hides them, a missing one does not. */
export function offersContactButtons(cellPhone: string | null | undefined): boolean {
  if (cellPhone === undefined) return true;
  return cellPhone !== null && String(cellPhone).trim() !== '';
}

function toast(kind: keyof typeof WHATSAPP_TOASTS): void {
  showToast({ type: 'error', ...WHATSAPP_TOASTS[kind] });
}

/** Opens WhatsApp with the greeting for the store (`kind` 1, the only one the cards use). */
export async function sendAutoMessage(
  number: Num | null | undefined,
  _kind: 1,
  name: string | null | undefined,
): Promise<void> {
  const phone = number === null || number === undefined ? '' : String(number).trim();
  if (phone === '') {
    toast('noNumber');
    return;
  }
  const url = whatsAppTextLink(storeGreeting(name), phone);
  let openable: boolean;
  try {
    openable = await canOpenURL(url);
  } catch {
    toast('failed');
    return;
  }
  if (!openable) {
    toast('notInstalled');
    return;
  }
  try {
    await openURL(url);
  } catch {
    toast('failed');
  }
}

/** The store's position for the phone's map app: `geo:` on Android, `maps:` on iOS. */
export function storeMapLink(latitude: Num | null | undefined, longitude: Num | null | undefined): string {
  const point = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return `${getPlatform() === 'ios' ? 'maps' : 'geo'}:${point}`;
}

/** Opens the store's position without asking first; a failure shows nothing. */
export async function _openMap(
  latitude: Num | null | undefined,
  longitude: Num | null | undefined,
): Promise<void> {
  try {
    await openURL(storeMapLink(latitude, longitude));
  } catch {
    // The card has no message for a map app that cannot open.
  }
}
