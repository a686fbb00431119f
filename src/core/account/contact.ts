// The contact page's rules: its links to WhatsApp, the dialler and e-mail,
// the form's checks and how the back-end's answer is read.
import { failureKind, failureText, refuse, unusable, type FailureKind } from '../api';
import { validateEmail } from '../format';
import { emailPart, linkPart as part } from '../links/linkParts';
import { I } from '../numbers';
import { Texts, fillText } from '../texts';

export const ContactKind = { whatsapp: 1, phone: 2, email: 3 } as const;
export type ContactKindValue = (typeof ContactKind)[keyof typeof ContactKind];

export function contactGreeting(companyName: string | null | undefined): string {
  return fillText(Texts.contactCTB, '[COMPANY_NAME]', companyName ?? '');
}

/**
 * The link that reaches the company, or null when there is no target. Each
 * part is percent-encoded on its own, so that a name, number or address
 * holding "&", "#", "?" or "=" cannot add or cut parts of the link.
 */
export function contactLink(
  kind: ContactKindValue,
  target: string | null | undefined,
  companyName: string | null | undefined,
): string | null {
  if (typeof target !== 'string' || target.trim() === '') return null;
  const greeting = part(contactGreeting(companyName));
  switch (kind) {
    case ContactKind.whatsapp:
      return `whatsapp://send?text=${greeting}&phone=${part(target)}`;
    case ContactKind.phone:
      return `tel:${part(target)}`;
    case ContactKind.email:
      // Blanks around a stored address would make it another address; "@" may stay as it is.
      return `mailto:${emailPart(target)}?subject=${greeting}&body=${greeting}`;
  }
}

export interface ContactFields {
  name: string;
  email: string;
  whatsapp: string;
  message: string;
}

export interface ContactErrors {
  nameError: boolean;
  emailError: boolean;
  whatsappError: boolean;
  messageError: boolean;
}

const blank = (text: string): boolean => text.trim() === '';

/** Every field is checked on its own, so that all failing fields show at once. */
export function checkContactFields(fields: ContactFields): ContactErrors {
  return {
    nameError: blank(fields.name),
    emailError: !validateEmail(fields.email.trim()),
    whatsappError: blank(fields.whatsapp),
    messageError: blank(fields.message),
  };
}

export const hasContactError = (errors: ContactErrors): boolean => Object.values(errors).some(Boolean);

/** sent: the back-end took the message; offline: it said it could not; failed: anything else. */
export type ContactOutcome = 'sent' | 'offline' | 'failed';

/**
 * Only a whole number of at least 1 means the message went out (leading
 * digits of a text count); 0 is the back-end's "not sent". Anything else
 * (null, an error record, a word) is a failure, never a success.
 */
export function contactOutcome(answer: unknown): ContactOutcome {
  const value = typeof answer === 'number' || typeof answer === 'string' ? I(answer) : NaN;
  if (value >= 1) return 'sent';
  if (value === 0) return 'offline';
  return 'failed';
}

/** Reads the answer for `attempt`: 0 is the back-end's refusal, a value of no other form unusable. */
export function readContactAnswer(answer: unknown): true {
  const outcome = contactOutcome(answer);
  if (outcome === 'offline') return refuse(answer);
  return outcome === 'sent' ? true : unusable(answer);
}

/** The outcome of a failure kind: the back-end's 0 and a lost connection read alike. */
export const contactOutcomeOf = (kind: FailureKind): Exclude<ContactOutcome, 'sent'> =>
  kind === 'unusable' ? 'failed' : 'offline';

/** A request that failed without an answer: a lost connection reads as the back-end's 0. */
export function contactFailureOutcome(error: unknown): ContactOutcome {
  return contactOutcomeOf(failureKind(error));
}

/** The snack-bar text of an outcome that keeps the page. */
export function contactFailureText(outcome: Exclude<ContactOutcome, 'sent'>): string {
  return failureText(outcome === 'offline' ? 'offline' : 'unusable', {
    unusable: `${Texts.requestErrorTitle}. ${Texts.tryAgain}`,
  });
}
