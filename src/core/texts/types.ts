import type { TextKey } from './keys';

/** One source entry: key, then the English, Spanish and Chinese texts. */
export type TextEntry = readonly [key: TextKey, english: string, spanish: string, chinese: string];

export type TextSource = readonly TextEntry[];

export type TextsRecord = Readonly<Record<TextKey, string>>;
