import { Config } from '../config';
import { buildTexts } from './buildTexts';
import { source } from './source';

export { buildTexts } from './buildTexts';
export { fillText } from './fillText';
export { TEXT_KEYS } from './keys';
export type { TextKey } from './keys';
export type { TextEntry, TextSource, TextsRecord } from './types';

/** The app's texts in the configured language, fixed for the whole run. */
export const Texts = buildTexts(Config.language, source);
