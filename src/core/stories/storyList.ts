import type { Story } from '../types';

/** The stories of a reply, unchanged and in order; anything but a list of records gives none. */
export function readStories(answer: unknown): Story[] {
  if (!Array.isArray(answer)) return [];
  return answer.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    ? (answer as Story[])
    : [];
}

/** A story without a product shows neither the product row nor the buy bar. */
export const hasStoryProduct = (story: Story): boolean =>
  story.product_id !== null && story.product_id !== undefined;
