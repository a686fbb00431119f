import { I } from '../numbers';
import type { ScreenTextEntry, TextEntry, TextsRecord } from './types';

/** Column of the source for a language: 1 English, 2 Spanish, anything else Chinese. */
function columnFor(language: number): 1 | 2 | 3 {
  const code = I(language);
  if (code === 1) return 1;
  if (code === 2) return 2;
  return 3;
}

/**
 * Builds the read-only texts record from the source, in source order; a key
 * defined again later takes the later texts but keeps its first position.
 */
export function buildTexts(language: number, source: readonly (TextEntry | ScreenTextEntry)[]): TextsRecord {
  const column = columnFor(language);
  const texts: Partial<Record<string, string>> = {};
  for (const entry of source) {
    texts[entry[0]] = entry[column];
  }
  return Object.freeze(texts) as TextsRecord;
}
