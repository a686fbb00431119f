// iOS has no dialog that switches location services on: the user does it in the settings.
import * as Location from 'expo-location';

import type { ServicesAnswer, ServicesDialogTexts } from './types';

export async function ensureServices(_texts: ServicesDialogTexts): Promise<ServicesAnswer> {
  return (await Location.hasServicesEnabledAsync()) ? 'already-on' : 'declined';
}
