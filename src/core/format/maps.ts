import { Settings } from '../config';
import { Texts } from '../texts';
import { showToast } from '../toast';
import { getPlatform } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';

/** The navigation link to a point: the navigation app's web address on iOS, a geo: link on Android. */
export function mapLink(latitude: number | string, longitude: number | string): string {
  // Encoded so that a coordinate text cannot add parts of its own to the link.
  const point = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return getPlatform() === 'ios' ? `${Settings.navigationAppUrl}ul?ll=${point}&navigate=yes` : `geo:${point}`;
}

/**
 * Opens the navigation app at a point. True when it opened, false (with a
 * hint to install it) when nothing can open the link, undefined when the
 * platform could not be asked or failed to open it.
 */
export async function openMap(
  latitude: number | string,
  longitude: number | string,
): Promise<boolean | undefined> {
  const url = mapLink(latitude, longitude);
  let supported: boolean;
  try {
    supported = await canOpenURL(url);
  } catch {
    return undefined;
  }
  if (!supported) {
    showToast({ type: 'info', title: Texts.navigationAppMissing, message: Texts.installItPlease });
    return false;
  }
  try {
    await openURL(url);
  } catch {
    return undefined;
  }
  return true;
}
