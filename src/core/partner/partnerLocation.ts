// How the partner home comes to the device position and to the start of a
// shift: on Android the fine-location permission (after the app's disclosure
// when it is missing), the location-services dialog and the background
// permission; on iOS the fix, the sends and the permission to use the
// position always. The home decides what each outcome shows.
import { getPlatform } from '../../platform/device';
import {
  androidApiLevel,
  ensureServices,
  getCurrentPosition,
  hasPermission,
  requestPermission,
  type FixOptions,
  type LocationFix,
} from '../../platform/location';
import { debugLog } from '../debugLog';
import type { Timeouts } from '../lifecycle';

/** The pause before a failed fix is asked for again. */
export const PARTNER_FIX_RETRY_MS = 3000;
/** One fix: no high accuracy, 5 s at most, a known position up to 10 s old. */
export const PARTNER_FIX: FixOptions = { highAccuracy: false, timeoutMs: 5000, maximumAgeMs: 10000 };
const RUNTIME_PERMISSIONS_API = 23;

export const SERVICES_DIALOG = {
  message: 'Debe encender la ubicación de su dispositivo',
  confirm: 'Encender',
  cancel: 'Cancelar',
};

/** What the foreground disclosure's button leads to: 1 the opening path, 2 the start check. */
export type DisclosureMode = 1 | 2;

export interface PartnerLocationEvents {
  showForegroundDisclosure(mode: DisclosureMode): void;
  showBackgroundDisclosure(): void;
  /** Fine location refused on the opening path: no position, no sends. */
  refused(): void;
  /** The services are off or the dialog was declined: the no-position notice. */
  hideMap(): void;
  onFix(fix: LocationFix): void;
  onFixFailed(): void;
  /** The map already reported a position: no fix is needed. */
  positionKnown(): boolean;
  /** One send now and the foreground timer; called once per home. */
  startSending(): void;
  /** The background permission is granted (Android) or asked for (iOS): the background service's turn. */
  backgroundReady(): void;
  /** The start check is through: the vehicle choice. */
  showDeliveryVehicle(): void;
}

export interface PartnerLocation {
  /** The opening path of the platform. */
  open(): void;
  /** The foreground disclosure's "Aceptar". */
  acceptForeground(mode: DisclosureMode): Promise<void>;
  /** The background disclosure's "Aceptar". */
  acceptBackground(): void;
  /** The start check behind the start button; settles when its steps are done. */
  startCheck(): Promise<void>;
}

export function createPartnerLocation(
  timeouts: Timeouts,
  alive: () => boolean,
  events: PartnerLocationEvents,
): PartnerLocation {
  let sending = false;
  const startSending = () => {
    if (sending || !alive()) return;
    sending = true;
    events.startSending();
  };

  const getLocation = () => {
    // The retries end with the home.
    if (!alive()) return;
    getCurrentPosition(PARTNER_FIX).then(
      (fix) => {
        if (alive()) events.onFix(fix);
      },
      (error: unknown) => {
        if (!alive()) return;
        debugLog.warn(error);
        timeouts.later(getLocation, PARTNER_FIX_RETRY_MS);
        events.onFixFailed();
      },
    );
  };

  /** The services dialog; its answer, or declined when it failed. */
  const dialog = async () => {
    try {
      return await ensureServices(SERVICES_DIALOG);
    } catch (error) {
      debugLog.warn(error);
      return 'declined' as const;
    }
  };

  const getLocationDialog = async () => {
    const answer = await dialog();
    if (!alive()) return;
    if (answer === 'already-on') getLocation();
    else events.hideMap();
  };

  const showPermissionsBackground = async () => {
    if ((await requestPermission('background')) && alive()) events.backgroundReady();
  };

  const testPermissionsBackground = async () => {
    if (await hasPermission('background')) await showPermissionsBackground();
    else if (alive()) events.showBackgroundDisclosure();
  };

  const hasPermissionGPSLocation = async () => {
    if (androidApiLevel() < RUNTIME_PERMISSIONS_API) {
      getLocation();
      return;
    }
    if ((await hasPermission('foreground')) || (await requestPermission('foreground'))) {
      if (alive()) await getLocationDialog();
    }
  };

  const getLocationData = () => {
    if (events.positionKnown()) return;
    if (getPlatform() === 'android') void quietly(hasPermissionGPSLocation);
    else getLocation();
  };

  const showPermissions = async () => {
    if (!(await requestPermission('foreground'))) {
      if (alive()) events.refused();
      return;
    }
    if (!alive()) return;
    void quietly(getLocationDialog);
    void quietly(testPermissionsBackground);
    startSending();
    timeouts.later(getLocationData, 1);
  };

  const forStart = async () => {
    if (androidApiLevel() < RUNTIME_PERMISSIONS_API) {
      events.showDeliveryVehicle();
      return;
    }
    const granted = await hasPermission('foreground');
    if (!granted) {
      if (!(await requestPermission('foreground')) || !alive()) return;
      // A grant first obtained here starts what the opening path would have.
      void quietly(testPermissionsBackground);
      startSending();
    }
    const answer = await dialog();
    if (!alive()) return;
    if (answer === 'already-on') events.showDeliveryVehicle();
    else if (answer === 'declined') events.hideMap();
    // Switched on just now: the partner presses start again.
  };

  return {
    open() {
      if (getPlatform() === 'android') {
        void quietly(async () => {
          if (await hasPermission('foreground')) await showPermissions();
          else if (alive()) events.showForegroundDisclosure(1);
        });
        return;
      }
      getLocationData();
      startSending();
      void quietly(async () => {
        await requestPermission('always');
      });
      if (alive()) events.backgroundReady();
    },
    acceptForeground: (mode) => quietly(mode === 1 ? showPermissions : forStart),
    acceptBackground: () => void quietly(showPermissionsBackground),
    startCheck: () =>
      quietly(async () => {
        if (getPlatform() === 'ios') {
          await requestPermission('always').catch((error: unknown) => debugLog.warn(error));
          if (alive()) events.showDeliveryVehicle();
          return;
        }
        if (await hasPermission('foreground')) await forStart();
        else if (alive()) events.showForegroundDisclosure(2);
      }),
  };
}

async function quietly(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    debugLog.warn(error);
  }
}
