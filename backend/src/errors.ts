/** A request the back-end cannot read (a field of the wrong type, an unreadable body); answered with 400. */
export class BadRequest extends Error {
  override name = 'BadRequest';
}

/** What a JSON value is, in the words of an error message. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  return `a ${typeof value}`;
}
