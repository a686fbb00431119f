// How the new-address scene comes to its first position fix: on Android the
// permission (after the app's disclosure when it is missing) and the location
// services, by API level; on iOS the fix at once, the system asking for the
// permission itself. A failed fix is asked for again after a pause until one
// comes or the scene closes.
import { getPlatform } from '../../platform/device';
import {
  androidApiLevel,
  ensureServices,
  getCurrentPosition,
  hasPermission,
  requestPermission,
  type LocationFix,
} from '../../platform/location';
import { debugLog } from '../debugLog';
import type { Timeouts } from '../lifecycle';
import { NewAddressTexts } from './newAddressTexts';

/** The pause before a failed fix is asked for again. */
export const FIX_RETRY_MS = 3000;
/** The first API level with run-time permissions. */
const RUNTIME_PERMISSIONS_API = 23;

export interface PositionEvents {
  /** The fine-location permission is missing: the app's disclosure comes before the system asks. */
  showDisclosure(): void;
  onFix(fix: LocationFix): void;
  onFixFailed(): void;
}

export interface PositionSteps {
  /** The first fix by platform. */
  getLocationData(): void;
  /** The disclosure's "Aceptar". */
  acceptDisclosure(): void;
}

/**
 * `timeouts` are the scene's (cancelled when it closes) and `alive` tells
 * whether it is still open: nothing reaches a closed scene.
 */
export function createPositionSteps(
  timeouts: Timeouts,
  alive: () => boolean,
  events: PositionEvents,
): PositionSteps {
  const getLocation = () => {
    getCurrentPosition().then(
      (fix) => {
        if (alive()) events.onFix(fix);
      },
      (error: unknown) => {
        if (!alive()) return;
        debugLog.warn(error);
        events.onFixFailed();
        timeouts.later(getLocation, FIX_RETRY_MS);
      },
    );
  };

  // Refused, declined, or switched on just now: the map stays hidden for this opening.
  const hasPermissionGPSLocation = async () => {
    if (androidApiLevel() < RUNTIME_PERMISSIONS_API) {
      getLocation();
      return;
    }
    const granted =
      (await hasPermission('foreground')) || (alive() && (await requestPermission('foreground')));
    if (!granted || !alive()) return;
    const services = await ensureServices(NewAddressTexts.servicesDialog);
    if (services === 'already-on' && alive()) getLocation();
  };

  const testPermissions = async () => {
    if (await hasPermission('foreground')) {
      if (alive()) await hasPermissionGPSLocation();
    } else if (alive()) {
      events.showDisclosure();
    }
  };

  const quietly = (steps: () => Promise<void>) => () => {
    steps().catch((error: unknown) => debugLog.warn(error));
  };

  return {
    getLocationData() {
      if (getPlatform() === 'android') quietly(testPermissions)();
      else getLocation();
    },
    acceptDisclosure: quietly(hasPermissionGPSLocation),
  };
}
