import { refuse } from '../api/failures';
import { wholeId } from '../api/shapes';

/**
 * Whether the story request's answer says the story was created: true, a
 * number other than 0 (its id, or 1), its text, or the stored story with its
 * id. A no (false, 0, null, an empty text or record) and any answer of
 * another form are not taken for a yes.
 */
export function storyCreated(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'number') return Number.isFinite(answer) && answer !== 0;
  if (typeof answer === 'string') return /^\s*-?\d+(\.\d+)?\s*$/.test(answer) && Number(answer) !== 0;
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    return wholeId.safeParse((answer as Record<string, unknown>).id).success;
  }
  return false;
}

/** Reads the story request's answer for `attempt`: a yes gives true, anything else is the back-end's no. */
export function readStoryAnswer(answer: unknown): true {
  return storyCreated(answer) ? true : refuse(answer);
}
