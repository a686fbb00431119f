// The opening badge of a store's card: whether it is open now and, when it
// is not, when it opens next, in the fixed Spanish texts of the cards. It
// reads today's rows through the shared schedule computation, so a day with
// a break is open whenever any of its active rows holds the time.
import { analyzeScheduleDetail, systemClock, type Clock } from '../catalogue/schedule';
import { I } from '../numbers';
import type { Num, ScheduleDay } from '../types';

export const BADGE_OPEN = 'Abierto';
export const BADGE_NO_SCHEDULE = 'Sin horario';
export const BADGE_CLOSED_TODAY = 'Hoy no abrimos';
const OPENS_TODAY_AT = 'Abrimos hoy a las ';
const OPENS_AT = 'Abrimos a las ';
const ON_DAY = ' el día ';

/**
 * An hour of the schedule on the 12-hour clock: "8 AM", "12 PM", and with
 * any decimal point half past, with two blanks before the marker ("8:30  AM").
 */
export function _timeFormat(hour: Num | null | undefined): string {
  if (hour === null || hour === undefined) return '';
  const text = String(hour);
  const h = I(text);
  if (Number.isNaN(h)) return '';
  const shown = ((((h + 11) % 12) + 12) % 12) + 1;
  const marker = h >= 12 ? 'PM' : 'AM';
  return text.includes('.') ? `${shown}:30  ${marker}` : `${shown} ${marker}`;
}

const isActiveRow = (row: ScheduleDay | undefined) => I(row?.is_active) === 1;

/**
 * The position of the next active row after the one at `position` (wrapping
 * to the start when that is the last row), else of the first active row of
 * the whole list, else 0.
 */
export function searchIndexForSchedule(rows: readonly ScheduleDay[], position: number = 0): number {
  const from = position >= rows.length - 1 ? 0 : position + 1;
  for (let at = from; at < rows.length; at += 1) if (isActiveRow(rows[at])) return at;
  for (let at = 0; at < rows.length; at += 1) if (isActiveRow(rows[at])) return at;
  return 0;
}

/** "Opens today at" the given start, or "opens at" the next active row's start on its day. */
export function getNewScheduleState(
  position: number,
  rows: readonly ScheduleDay[],
  start: Num | undefined,
  today: boolean,
): string {
  if (today) return OPENS_TODAY_AT + _timeFormat(start);
  const next = rows[searchIndexForSchedule(rows, position)];
  return OPENS_AT + _timeFormat(next?.start) + ON_DAY + (next?.name ?? '');
}

/**
 * The badge text now: "Sin horario" without rows, "Hoy no abrimos" on a day
 * off, "Abierto", the opening still ahead today, or the next opening searched
 * from today's last row; the empty text when no row is for today.
 */
export function companyBadgeText(
  rows: readonly ScheduleDay[] | null | undefined,
  clock: Clock = systemClock,
): string {
  const list = Array.isArray(rows) ? rows : [];
  const { state, index } = analyzeScheduleDetail(list, 'badge', clock);
  switch (state) {
    case 'no_schedule':
      return BADGE_NO_SCHEDULE;
    case 'today_close':
      return BADGE_CLOSED_TODAY;
    case 'open':
      return BADGE_OPEN;
    case 'not_open_yet':
      return index === null ? '' : getNewScheduleState(index, list, list[index].start, true);
    case 'is_closed':
      return index === null ? '' : getNewScheduleState(index, list, undefined, false);
    default:
      return '';
  }
}
