// Date texts, all in the device's local time.

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The current date and time, as a date value. */
export function getDate(): Date {
  return new Date();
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
