// The one mapping from a failed request to what the user is told.
import { Texts } from '../texts';
import { failureKind, type FailureKind } from './failures';

export interface FailureTexts {
  /** What the flow's refusal says; without it a refusal reads as an unusable answer. */
  refused?: string;
  /** What an unusable answer says; the texts table's unexpected-error text by default. */
  unusable?: string;
}

/** A lost connection is always told with `checkInternetConnection`. */
export function failureText(kind: FailureKind, texts: FailureTexts = {}): string {
  if (kind === 'offline') return Texts.checkInternetConnection;
  const unusable = texts.unusable ?? Texts.facebookError;
  return kind === 'refused' ? (texts.refused ?? unusable) : unusable;
}

/** The text for an error thrown by a request or by reading its answer. */
export const failureTextOf = (error: unknown, texts?: FailureTexts): string =>
  failureText(failureKind(error), texts);
