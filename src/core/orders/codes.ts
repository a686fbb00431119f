// The two codes of an order arrive as JSON numbers; text holding a number is
// read the same way, and anything else is no code at all.
export function orderCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export const StateId = {
  pending: 1,
  approved: 2,
  rejected: 3,
  billed: 4,
  onTheWay: 5,
  delivered: 6,
} as const;

export const TrackingId = {
  none: 0,
  goingToStore: 1,
  onTheWay: 3,
  delivered: 4,
} as const;
