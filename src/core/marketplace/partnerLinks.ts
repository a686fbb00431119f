// The active-orders sheet's buttons for the delivery partner: a call, or a
// WhatsApp chat, to the partner's number. The links are the order screens'
// own (the "+" put first, then encoded); this asks the phone first and says
// so when it cannot open them.
import { PartnerContact, partnerLink } from '../orders/contactLinks';
import { Texts } from '../texts';
import { showToast } from '../toast';
import { canOpenURL, openURL } from '../../platform/linking';

export { PartnerContact };

/** Calls or writes to the partner; a phone that cannot (or cannot say) is told so. */
export async function openPartnerLink(kind: number, phone: unknown): Promise<void> {
  const url = partnerLink(kind, phone);
  let opened = false;
  try {
    if (url !== null && (await canOpenURL(url))) {
      await openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) showToast({ type: 'error', title: Texts.warning, message: Texts.optionNotAvailable });
}
