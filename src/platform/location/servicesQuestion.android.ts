// Android's dialog that switches location services on. Its own window carries
// no texts of ours, so our question with the app's message comes first; the
// system dialog follows only when the user accepts it.
import { Alert } from 'react-native';
import { isLocationEnabled, promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';

import type { ServicesAnswer, ServicesDialogTexts } from './types';

/** How often, in ms, the system's location request behind the dialog would ask for a position. */
const DIALOG_INTERVAL_MS = 10000;

function ask(texts: ServicesDialogTexts): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      '',
      texts.message,
      [
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export async function ensureServices(texts: ServicesDialogTexts): Promise<ServicesAnswer> {
  if (await isLocationEnabled()) return 'already-on';
  if (!(await ask(texts))) return 'declined';
  try {
    const result = await promptForEnableLocationIfNeeded({ interval: DIALOG_INTERVAL_MS });
    return result === 'already-enabled' ? 'already-on' : 'switched-on';
  } catch {
    // The library rejects when the user says no in the system dialog.
    return 'declined';
  }
}
