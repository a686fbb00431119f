// Reading the answer of an address deletion; the header's picker and the
// checkout remove addresses the same way.
import { refuse } from '../api/failures';
import { addressListSchema } from '../api/schemas';
import { isYes } from '../api/yesNo';
import type { Address, DeleteAddressAnswer } from '../types';

/** A deletion's answer for `attempt`: only a yes in `state` deleted the address. */
export function readDeleteAnswer(answer: DeleteAddressAnswer): DeleteAddressAnswer {
  return isYes(answer?.state) ? answer : refuse(answer);
}

/**
 * The list to store after a deletion the back-end confirmed: its own list, or,
 * when it sends none usable, the held list without the deleted entry.
 */
export function remainingAfterDelete(
  answer: DeleteAddressAnswer,
  held: readonly Address[] | null | undefined,
  id: unknown,
): Address[] {
  if (addressListSchema.safeParse(answer.address).success) return answer.address as Address[];
  return (held ?? []).filter((entry) => entry.id !== id);
}
