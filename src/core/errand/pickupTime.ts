// The errand's pick-up date and time as the screen writes them and as the checkout receives them.
import { setApiDate, setTime } from '../format/dates';
import { dateNames, type DateNames } from './dateNames';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Weekday, day of the month in two digits, month and year: "Viernes 07 Marzo 2025". */
export function pickupDateText(date: Date, names: DateNames = dateNames): string {
  return `${names.dayNames[date.getDay()]} ${pad2(date.getDate())} ${names.monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** Hours (0 to 23) and minutes: "14:05". */
export function pickupTimeText(date: Date): string {
  return setTime(date);
}

/** The `pickup_date` sent on: local "2025-03-07 14:05". */
export function pickupDateParam(date: Date): string {
  return `${setApiDate(date)} ${setTime(date)}`;
}
