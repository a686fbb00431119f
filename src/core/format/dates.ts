// Date texts, all in the device's local time.

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The current date and time, as a date value. */
export function getDate(): Date {
  return new Date();
}

/** DD-MM-YYYY. */
export function setDate(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** HH:MM, hours 0-23. */
export function setTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** YYYY-MM-DD, the form of the date filters sent to the back-end. */
export function setApiDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** HH:MM:SS of the given moment (now when none is given). */
export function getTime(date: Date = getDate()): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** YYYY-MM-DD HH:MM:SS, local; one clock reading so the two halves agree. */
export function localDateTimeText(date: Date = getDate()): string {
  return `${setApiDate(date)} ${getTime(date)}`;
}

/** Tomorrow as YYYY-MM-DD. */
export function getNextDay(): string {
  const now = getDate();
  return setApiDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** The last day of the previous month at the current time of day: the default start of date filters. */
export function getStartDate(): Date {
  const date = getDate();
  date.setDate(0);
  return date;
}

/** One hour from now, to the second: the default pick-up time of an errand. */
export function getEndTime(): Date {
  const date = getDate();
  date.setHours(date.getHours() + 1);
  date.setMilliseconds(0);
  return date;
}
