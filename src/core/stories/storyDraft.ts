// What the story editor sends: the price it shows for a product, the two dates,
// the picked photo's data and the colours, each in the form the back-end reads.
import { getDate, getTime, setApiDate } from '../format/dates';
import type { Num, Product } from '../types';
import { storyPrice } from './storyPrice';

/** The colours a new story starts with (the background gets a random one once the editor is ready). */
export const WHITE = '#ffffff';

export { storyPrice };

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/**
 * The local date and time in the long form, e.g. "Thu Dec 17 2026 10:17:42 GMT-0600".
 * Built by hand: the engines on the phones do not all write the same zone name after it.
 */
export function longDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return [
    WEEKDAYS[date.getDay()],
    MONTHS[date.getMonth()],
    pad(date.getDate()),
    pad(date.getFullYear(), 4),
    getTime(date),
    `GMT${zone}`,
  ].join(' ');
}

/** The same clock time tomorrow, YYYY-MM-DD HH:MM:SS, from one reading of the clock. */
export function validAtText(now: Date): string {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${setApiDate(tomorrow)} ${getTime(now)}`;
}

/** A picked photo's base64 data as the story sends it: a JSON string, quotes included. */
export function photoData(base64: string): string {
  return JSON.stringify(base64);
}

/**
 * A colour picked on the wheel as "#RRGGBB". The wheel may report three or
 * eight digits (with opacity); the story has no opacity, so it is dropped.
 * Anything that is not a hex colour gives null.
 */
export function colourText(hex: string): string | null {
  const digits = hex.trim().replace(/^#/, '');
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  let six: string;
  if (digits.length === 3 || digits.length === 4) {
    six = [...digits.slice(0, 3)].map((digit) => digit + digit).join('');
  } else if (digits.length === 6 || digits.length === 8) {
    six = digits.slice(0, 6);
  } else {
    return null;
  }
  return `#${six.toUpperCase()}`;
}

/** What the editor holds when the story is sent. */
export interface StoryDraft {
  /** The picked photo's data as `photoData` gives it, or null. */
  photoData: string | null;
  backgroundColour: string;
  text: string;
  textColour: string;
  product: Product | null;
}

/** The nine arguments of the story request, in their order. */
export type StoryArguments = [
  background_photo: string | null,
  background_color: string,
  story_text: string,
  story_text_color: string,
  product_id: Num | null,
  product_name: string | null,
  product_price: Num | null,
  created_at: string,
  valid_at: string,
];

/** The story request's arguments for a draft sent at `now`. */
export function storyArguments(draft: StoryDraft, now: Date = getDate()): StoryArguments {
  const { product } = draft;
  return [
    draft.photoData,
    draft.backgroundColour,
    draft.text,
    draft.textColour,
    product ? product.id : null,
    product ? (product.name ?? null) : null,
    product ? storyPrice(product) : null,
    longDateText(now),
    validAtText(now),
  ];
}
