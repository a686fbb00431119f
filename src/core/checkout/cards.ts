// The saved cards as the checkout holds them.
import type { SavedCard } from '../types';

/** The card's place in the server's order, which picks its colour. */
export function serverPosition(heldIndex: number, count: number, reversed: boolean): number {
  return reversed ? count - 1 - heldIndex : heldIndex;
}

export interface HeldCards {
  cards: SavedCard[];
  index: number;
  reversed: boolean;
}

/**
 * A new card list from the add-card form, held in the order given. The chosen
 * card stays chosen (found by its `id`); when it is gone, the server's first
 * card is chosen, as at the start.
 */
export function cardsAfterRefresh(held: HeldCards, next: readonly SavedCard[]): HeldCards {
  const chosen = held.cards[held.index];
  const kept =
    chosen === undefined ? -1 : next.findIndex((card) => card && String(card.id) === String(chosen.id));
  return { cards: [...next], index: kept >= 0 ? kept : 0, reversed: false };
}
