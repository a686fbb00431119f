import { Config } from '../config';
import { buildTexts } from './buildTexts';
import { screenTexts } from './source/screenTexts';
import { source } from './source';

export { buildTexts } from './buildTexts';
export { fillText } from './fillText';
export { TEXT_KEYS } from './keys';
export type { TextKey } from './keys';
export { SCREEN_TEXT_KEYS } from './screenKeys';
export type { ScreenTextKey } from './screenKeys';
export type { ScreenTextEntry, ScreenTextSource, TextEntry, TextSource, TextsRecord } from './types';

/** The app's texts in the configured language, fixed for the whole run. */
export const Texts = buildTexts(Config.language, [...source, ...screenTexts]);
