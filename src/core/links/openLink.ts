import { canOpenURL, openURL } from '../../platform/linking';

/** How opening a link went. */
export type LinkOutcome = 'opened' | 'unavailable' | 'failed';

export interface OpenLinkOptions {
  /**
   * Ask the phone first whether anything can open the link, and the title of
   * the alert shown when nothing can (or the question fails). Without it the
   * link is opened without asking.
   */
  unavailableAlert?: string;
}

/** Opens a link in another app; 'unavailable' only when asked first and nothing can open it. */
export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<LinkOutcome> {
  if (options.unavailableAlert !== undefined) {
    let openable = false;
    try {
      openable = await canOpenURL(url);
    } catch {
      openable = false;
    }
    if (!openable) return 'unavailable';
  }
  try {
    await openURL(url);
    return 'opened';
  } catch {
    return options.unavailableAlert !== undefined ? 'unavailable' : 'failed';
  }
}
