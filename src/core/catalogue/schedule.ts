// A company's opening state now, from its weekly schedule rows. The product
// card, the product scene and the company badge all read it from here.
import { I } from '../numbers';
import type { ScheduleDay, ScheduleState } from '../types';

/**
 * Who asks: an empty list is `no_schedule` for the card and the badge (which
 * also count a missing list as empty), while the scene keeps the empty state.
 */
export type ScheduleViewer = 'card' | 'scene' | 'badge';

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export interface ScheduleAnalysis {
  state: ScheduleState;
  /**
   * Position in the list of the row behind the state: the open row, the row
   * of today that opens soonest, or for `is_closed` and `today_close` today's
   * last row (where the search for the next opening day starts); null for the
   * empty state and `no_schedule`.
   */
  index: number | null;
}

interface Hour {
  whole: number;
  /** Any decimal point in the value means half past the whole hour. */
  half: boolean;
}

function readHour(value: unknown): Hour | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  const whole = I(text);
  if (Number.isNaN(whole)) return null;
  return { whole, half: text.includes('.') };
}

/**
 * The state of one active row at hour `h` and minute `m`, or null when its
 * hours do not read as numbers. Hours past midnight (end before start) never
 * give `open`.
 */
export function rowState(row: ScheduleDay, h: number, m: number): ScheduleState | null {
  const start = readHour(row.start);
  const end = readHour(row.end);
  if (start === null || end === null) return null;
  if (h < start.whole) return 'not_open_yet';
  if (h > end.whole) return 'is_closed';
  if (h === start.whole) return start.half && m < 30 ? 'not_open_yet' : 'open';
  if (h === end.whole) return end.half && m <= 30 ? 'open' : 'is_closed';
  return 'open';
}

function opensAt(row: ScheduleDay): number {
  const start = readHour(row.start);
  return start === null ? Infinity : start.whole * 60 + (start.half ? 30 : 0);
}

/**
 * Today's state with the row behind it. With several rows for today the day
 * is open when any active row is, else not yet open when any is, else closed;
 * rows with unreadable hours are skipped.
 */
export function analyzeScheduleDetail(
  rows: readonly ScheduleDay[] | null | undefined,
  viewer: ScheduleViewer,
  clock: Clock = systemClock,
): ScheduleAnalysis {
  if (!Array.isArray(rows) || rows.length === 0)
    return { state: viewer === 'scene' ? '' : 'no_schedule', index: null };
  // One reading of the clock for weekday, hour and minute.
  const now = clock();
  const weekday = now.getDay();
  const h = now.getHours();
  const m = now.getMinutes();
  const today: number[] = [];
  rows.forEach((row, index) => {
    if (I(row?.week_day_id) - 1 === weekday) today.push(index);
  });
  if (today.length === 0) return { state: '', index: null };
  const lastOfToday = today[today.length - 1];
  const active = today.filter((index) => I(rows[index].is_active) !== 0);
  if (active.length === 0) return { state: 'today_close', index: lastOfToday };
  const states = active
    .map((index) => ({ index, state: rowState(rows[index], h, m) }))
    .filter((entry) => entry.state !== null);
  const open = states.find((entry) => entry.state === 'open');
  if (open) return { state: 'open', index: open.index };
  const waiting = states.filter((entry) => entry.state === 'not_open_yet');
  if (waiting.length > 0) {
    const soonest = waiting.reduce((best, entry) =>
      opensAt(rows[entry.index]) < opensAt(rows[best.index]) ? entry : best,
    );
    return { state: 'not_open_yet', index: soonest.index };
  }
  if (states.length > 0) return { state: 'is_closed', index: lastOfToday };
  return { state: '', index: null };
}

/** Today's opening state for `viewer`, read from the clock once. */
export function analyzeSchedule(
  rows: readonly ScheduleDay[] | null | undefined,
  viewer: ScheduleViewer,
  clock: Clock = systemClock,
): ScheduleState {
  return analyzeScheduleDetail(rows, viewer, clock).state;
}
