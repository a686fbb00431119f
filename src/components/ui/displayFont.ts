// The display font of the offer banners and the store's titles, bundled with
// the app. Until it has loaded, texts use the normal font.
import { useFonts } from 'expo-font';

export const DISPLAY_FONT = 'Lobster-Regular';

const DISPLAY_FONT_FILE = require('@expo-google-fonts/lobster/400Regular/Lobster_400Regular.ttf');

/** The display font's family once it has loaded, else undefined (the normal font). */
export function useDisplayFont(): string | undefined {
  const [loaded] = useFonts({ [DISPLAY_FONT]: DISPLAY_FONT_FILE });
  return loaded ? DISPLAY_FONT : undefined;
}
