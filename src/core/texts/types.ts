import type { TextKey } from './keys';
import type { ScreenTextKey } from './screenKeys';

/** One source entry: key, then the English, Spanish and Chinese texts. */
export type TextEntry = readonly [key: TextKey, english: string, spanish: string, chinese: string];

export type TextSource = readonly TextEntry[];

/** An entry of a text that a single screen carries. */
export type ScreenTextEntry = readonly [
  key: ScreenTextKey,
  english: string,
  spanish: string,
  chinese: string,
];

export type ScreenTextSource = readonly ScreenTextEntry[];

export type TextsRecord = Readonly<Record<TextKey | ScreenTextKey, string>>;
