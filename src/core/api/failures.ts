// What became of a request, in the three kinds the screens tell apart: no
// connection (also a request that got no answer in time), no usable answer
// (a page, broken JSON, an answer of another form), and the back-end's own
// refusal in the form its request names for it.
import { isNetworkError } from './request';

export type FailureKind = 'offline' | 'unusable' | 'refused';

/** An answer came, but not in the form its request answers with. */
export class UnusableAnswer extends Error {
  constructor(
    readonly answer: unknown,
    detail = 'The answer is not of the form the request answers with',
  ) {
    super(detail);
    this.name = 'UnusableAnswer';
  }
}

/** The back-end said no, in the form its request names for a no. */
export class RefusedAnswer extends Error {
  constructor(readonly answer: unknown) {
    super('The back-end refused the request');
    this.name = 'RefusedAnswer';
  }
}

export const refuse = (answer: unknown): never => {
  throw new RefusedAnswer(answer);
};

export const unusable = (answer: unknown, detail?: string): never => {
  throw new UnusableAnswer(answer, detail);
};

/** The kind of any failure of a request or of reading its answer. */
export function failureKind(error: unknown): FailureKind {
  if (isNetworkError(error)) return 'offline';
  if (error instanceof RefusedAnswer) return 'refused';
  return 'unusable';
}

export type Outcome<T> =
  { ok: true; value: T } | { ok: false; kind: FailureKind; error: unknown; answer?: unknown };

/**
 * Sends a request and reads its answer. `read` returns what the caller acts
 * on, or throws with `refuse` or `unusable`; nothing else is thrown, so the
 * caller handles every end in one place.
 */
export async function attempt<A, T>(send: () => Promise<A>, read: (answer: A) => T): Promise<Outcome<T>> {
  let answer: A;
  try {
    answer = await send();
  } catch (error) {
    return { ok: false, kind: failureKind(error), error };
  }
  try {
    return { ok: true, value: read(answer) };
  } catch (error) {
    return { ok: false, kind: failureKind(error), error, answer };
  }
}
