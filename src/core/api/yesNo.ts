import { refuse } from './failures';

/**
 * A yes/no answer's yes: true, the number 1 or the text "1" (blanks around it
 * allowed). Everything else is a no: false, 0, "0", "false", null, {}, an
 * error record, a page. A yes is never guessed from an answer of another form.
 */
export function isYes(answer: unknown): boolean {
  return answer === true || answer === 1 || (typeof answer === 'string' && answer.trim() === '1');
}

/** Reads a yes/no answer for `attempt`: a yes gives true, anything else is the back-end's no. */
export function readYes(answer: unknown): true {
  return isYes(answer) ? true : refuse(answer);
}
