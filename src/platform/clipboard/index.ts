/*
 * Copies text through expo-clipboard; a failed write rejects to the caller.
 */
import { setStringAsync } from 'expo-clipboard';

export type { ClipboardCapability } from './types';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}
