// On the web no other app is installed: links are recorded instead of opened,
// and the browser tests decide which schemes "can be opened".
export type { LinkingCapability } from './types';

interface LinkingStandIn {
  opened: string[];
  /** Schemes (e.g. "whatsapp:", "tel:") that count as openable; http(s) always do. */
  openable: string[];
  /** When set, the can-open test itself fails. */
  failCanOpen: boolean;
}

declare global {
  interface Window {
    __linking?: LinkingStandIn;
  }
}

function standIn(): LinkingStandIn {
  if (!window.__linking) window.__linking = { opened: [], openable: [], failCanOpen: false };
  return window.__linking;
}

export async function canOpenURL(url: string): Promise<boolean> {
  const state = standIn();
  if (state.failCanOpen) throw new Error('canOpenURL failed');
  const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
  return scheme === 'http:' || scheme === 'https:' || state.openable.includes(scheme);
}

export async function openURL(url: string): Promise<void> {
  standIn().opened.push(url);
}
