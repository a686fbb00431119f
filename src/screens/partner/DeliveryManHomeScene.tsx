/*
 * Runs the delivery partner's home: a map that follows the device, the button that starts and ends
 * a shift, and the sheet for offered orders. Opening reads the stored records, then a location
 * helper leads the permission steps; its events move the map, switch on the position sends and set
 * up background tracking. A poll sends the position, and the orders in its answers feed the sheet.
 * Shift work and order steps each have a lock. Long-lived callbacks read refs, so a new user,
 * region or order list must reach its ref as well as its state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { OfferedOrderSheet, type OrderAction } from '../../components/partner/OfferedOrderSheet';
import { ShiftAnimation } from '../../components/partner/ShiftAnimation';
import { ShiftBar } from '../../components/partner/ShiftBar';
import { VehicleChooser } from '../../components/partner/VehicleChooser';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { DisclosureBox } from '../../components/ui/DisclosureBox';
import { LoadingView } from '../../components/ui/LoadingView';
import { attempt, DeliveryApi, failureText, isYes, unusable } from '../../core/api';
import { openMap } from '../../core/format';
import {
  createBackgroundTracking,
  SETTINGS_PROMPT,
  type BackgroundTracking,
} from '../../core/partner/backgroundTracking';
import { NO_ORDERS, orderPoint, takeOrders, type OrdersState } from '../../core/partner/offeredOrders';
import { debugLog } from '../../core/debugLog';
import { useMounted, usePolling, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneShown } from '../../core/navigation';
import { D } from '../../core/numbers';
import {
  createPartnerLocation,
  type DisclosureMode,
  type PartnerLocation,
} from '../../core/partner/partnerLocation';
import {
  isOnline,
  readShiftId,
  recordShiftEnd,
  recordShiftStart,
  shiftEnded,
  startedShiftId,
} from '../../core/partner/shiftRecord';
import { whileTracking } from '../../core/partner/trackingStop';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { readStoredUser } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors, mapStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, PartnerOrder, Setting, User, Vehicle } from '../../core/types';
import { getPlatform, isTablet } from '../../platform/device';
import { playNewOrderSound } from '../../platform/sound';
import { MapView, regionAround, type LatLng, type Region } from '../../platform/maps';

/** How often the open home sends the position. */
export const SEND_PERIOD_MS = { android: 10000, ios: 3000 } as const;
/** The map follows the device this closely. */
const FOLLOW_SPAN = 0.0025;
/** After the vehicles answer, the map area shows even without a position. */
const MAP_AFTER_VEHICLES_MS = 1000;
/**
 * Stands in the map's place whenever the map is hidden after loading, so it follows a failed
 * position fix as well as a refused permission.
 */
const NO_POSITION = 'No tiene permiso para usar la dirección';
/** How long an order step's error shows. */
export const ORDER_ERROR_MS = 4000;

/**
 * Keys only: the partner reads the text looked up for them where the sheet is drawn.
 */
type OrderError = 'connecting' | 'acepting' | 'rejecting' | 'collecting' | 'delivering';
/** The banner tells the first error that applies. */
const ERROR_ORDER: readonly OrderError[] = [
  'connecting',
  'acepting',
  'rejecting',
  'collecting',
  'delivering',
];
/**
 * The error a step raises when it fails for a reason other than being offline; offline raises
 * connecting whatever the step.
 */
const ACTION_ERROR: Record<OrderAction, OrderError> = {
  reject: 'rejecting',
  accept: 'acepting',
  collect: 'collecting',
  deliver: 'delivering',
};

export const DisclosureTexts = {
  foregroundTitle: 'Permisos de ubicación en primer plano',
  foreground:
    'Permite que la app de Delivery acceda a la ubicación de este dispositivo cuando la aplicación esté abierta y siempre en uso. De esa manera se utilizarán datos de tu ubicación que posibilitarán la búsqueda de órdenes en lugares cercanos.',
  backgroundTitle: 'Permisos de ubicación en segundo plano',
  background:
    'Permite que la app de Delivery acceda a la ubicación de este dispositivo, incluso cuando está cerrada o de fondo. De esa manera se utilizarán datos de tu ubicación que posibilitarán la búsqueda de órdenes en lugares cercanos, incluso cuando la app esté cerrada o no esta en uso.',
  accept: 'Aceptar',
};

/** The partner's vehicles: a list of records with an id. */
function readVehicles(answer: unknown): Vehicle[] {
  // An empty list passes, since every is true for no entries, and leads to the no-vehicles alert.
  // A single entry that is null or has no id makes the whole answer unusable. The object checks
  // come first because `in` throws on a plain value such as a number.
  const usable =
    Array.isArray(answer) &&
    answer.every((entry) => typeof entry === 'object' && entry !== null && 'id' in entry);
  return usable ? (answer as Vehicle[]) : unusable(answer);
}

/**
 * Zero stands for "no position yet", as the region and the live coordinate both start at 0, 0.
 */
const known = (value: unknown): boolean => {
  const number = D(value);
  return Number.isFinite(number) && number !== 0;
};

/** The delivery partner's home: the map on the device, the online state and the shift button. */
export function DeliveryManHomeScene() {
  const nav = useSceneNavigation();
  const shown = useSceneShown();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  // One press at a time for the shift button: its check, the vehicles request, a start or an end.
  const shift = useSending();

  const [company, setCompany] = useState<Company | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [read, setRead] = useState(false);
  const [loading, setLoading] = useState(true);
  const [showMap, setShowMap] = useState(false);
  const [starting, setStarting] = useState(false);
  const [ending, setEnding] = useState(false);
  const [startLoading, setStartLoading] = useState(false);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [vehiclesAlert, setVehiclesAlert] = useState(false);
  const [stopAlert, setStopAlert] = useState(false);
  // This start value counts as unknown, so the poll sends nothing until a fix or the map has given
  // a point.
  const [region, setRegion] = useState<Region>(regionAround({ latitude: 0, longitude: 0 }, 0));
  // The mode doubles as the visible flag: null hides the box, and another value is handed back to
  // the location helper when the partner accepts.
  const [foregroundDisclosure, setForegroundDisclosure] = useState<DisclosureMode | null>(null);
  const [backgroundDisclosure, setBackgroundDisclosure] = useState(false);
  const [sending, setSending] = useState(false);
  const [setting, setSetting] = useState<Setting | null>(null);
  const [orders, setOrdersState] = useState<OrdersState>(NO_ORDERS);
  const [showOrdersSheet, setShowOrdersSheet] = useState(false);
  // Holds the action whose request is under way, for the sheet to show; the lock on the steps is
  // what keeps out a second one.
  const [running, setRunning] = useState<ReadonlySet<OrderAction>>(new Set());
  const [errors, setErrors] = useState<ReadonlySet<OrderError>>(new Set());
  // One order step at a time, checked at the press.
  const steps = useSending();
  // Changed only through putOrders, together with the state, so code that runs after an await
  // reads the latest orders and not those of its own render.
  const ordersRef = useRef(orders);
  // Follows showOrdersSheet for showOrders, which must know at once whether the sheet is already
  // up. It stays true while another scene covers the sheet.
  const sheetShown = useRef(false);

  // The values of the moment, for callbacks that are made once and outlive their render. The
  // coordinate is the map's last report and has no state of its own.
  const live = useRef({ user, region, coordinate: { latitude: 0, longitude: 0 } as LatLng });
  // Without a dependency list this runs after each render. Code that cannot wait for that render
  // writes the ref itself next to the state.
  useEffect(() => {
    live.current = { ...live.current, user, region };
  });

  // Starts a shift with the vehicle and records it. A failure shows a toast and leaves the user as
  // stored, so the button can be pressed again. Its callers hold the shift lock, which keeps two
  // starts from overlapping.
  const startWork = useCallback(
    async (vehicle: Vehicle) => {
      const homeUser = live.current.user;
      if (!homeUser) return;
      setStarting(true);
      setChooserOpen(false);
      const result = await attempt(() => DeliveryApi.startWork(vehicle.id), startedShiftId);
      const id = result.ok ? result.value : null;
      // Null covers a failed request and also an answer from which startedShiftId took no id. Only
      // being offline gets the connection text; both other cases show the general start error.
      if (id === null) {
        showToast({
          type: 'error',
          title: Texts.error,
          message: result.ok || result.kind !== 'offline' ? Texts.startError : failureText('offline'),
        });
      }
      // The stored user as it stands now: edits made from the drawer meanwhile are kept.
      const next =
        id === null ? ((await readStoredUser()) ?? homeUser) : await recordShiftStart(id, homeUser);
      // Comes after the record is written: a start that finishes once the home is gone is still
      // stored, and only the screen's own updates are skipped.
      if (!mounted()) return;
      setUser(next);
      // Written at once, so a poll tick before the next render already sees the new user.
      live.current.user = next;
      setStarting(false);
    },
    [mounted],
  );

  // Asks for the vehicles and goes by their number: none shows the alert, one starts the shift
  // without a question, two or more open the chooser.
  const showDeliveryVehicle = useCallback(async () => {
    setStartLoading(true);
    const result = await attempt(() => DeliveryApi.getVehicles(), readVehicles);
    if (!mounted()) return;
    setStartLoading(false);
    // Set before the failure check, so the map area also appears after a request that failed.
    timeouts.later(() => {
      setShowMap(true);
      setLoading(false);
    }, MAP_AFTER_VEHICLES_MS);
    if (!result.ok) {
      showToast({ type: 'error', title: Texts.error, message: failureText(result.kind) });
      return;
    }
    const list = result.value;
    // The single vehicle's start is awaited, which keeps the shift lock until that start is
    // recorded.
    if (list.length === 0) setVehiclesAlert(true);
    else if (list.length === 1) await startWork(list[0]);
    else {
      setVehicles(list);
      setChooserOpen(true);
    }
  }, [mounted, timeouts, startWork]);

  // The location helper's event only leaves the function here; the press that began the check runs
  // it afterwards. That way the press can await it, and the button stays locked through the
  // vehicles request too.
  const pendingVehicle = useRef<(() => Promise<void>) | null>(null);

  // Logging out stops the foreground sends for good.
  const trackingStopped = useRef(false);
  // What whileTracking returns serves as the effect's cleanup. The flag is not set back in this
  // component, so a location event that arrives after the stop cannot turn the sends on again.
  useEffect(
    () =>
      whileTracking(() => {
        trackingStopped.current = true;
        setSending(false);
      }),
    [],
  );

  const [settingsPrompt, setSettingsPrompt] = useState(false);
  const trackingRef = useRef<BackgroundTracking | null>(null);
  // Makes the tracking object at the first call and gives the same one afterwards. The cleanup
  // below closes it only if it was ever made.
  const tracking = useCallback(
    (): BackgroundTracking =>
      (trackingRef.current ??= createBackgroundTracking(timeouts, {
        // The background handlers want the number 1 itself.
        isOnline: () => live.current.user?.is_online === 1,
        // The request for the prompt can come after the home has closed, hence the mounted check.
        showSettingsPrompt: () => {
          if (mounted()) setSettingsPrompt(true);
        },
      })),
    [timeouts, mounted],
  );
  // Closing the home removes the service's listeners; the service itself runs on.
  useEffect(() => () => trackingRef.current?.close(), []);

  // Made at the first use, outside render: its events read the values of the moment.
  const locationRef = useRef<PartnerLocation | null>(null);
  // Turns the helper's events into this screen's state. The helper is made once and keeps the
  // callbacks it was given then, so they must read refs and not state.
  const location = useCallback(
    (): PartnerLocation =>
      (locationRef.current ??= createPartnerLocation(timeouts, mounted, {
        showForegroundDisclosure: setForegroundDisclosure,
        showBackgroundDisclosure: () => setBackgroundDisclosure(true),
        // Loading over with the map hidden is the state that draws the no-position notice.
        refused() {
          setShowMap(false);
          setLoading(false);
        },
        hideMap: () => setShowMap(false),
        // The region goes into the ref as well, so the next send uses this fix even if no render
        // has come between. Loading ends a moment later, when the map has already been switched
        // on.
        onFix(fix) {
          const next = regionAround({ latitude: fix.latitude, longitude: fix.longitude }, FOLLOW_SPAN);
          setRegion(next);
          live.current.region = next;
          setShowMap(true);
          timeouts.later(() => setLoading(false), 1);
        },
        onFixFailed: () =>
          timeouts.later(() => {
            setShowMap(false);
            setLoading(false);
          }, 1),
        // Looks at the map's last report, not at the region. Both parts must be known; a true
        // answer also ends the loading, while a false one changes nothing.
        positionKnown() {
          const { coordinate } = live.current;
          if (!known(coordinate.latitude) || !known(coordinate.longitude)) return false;
          timeouts.later(() => setLoading(false), 1);
          return true;
        },
        startSending: () => {
          if (!trackingStopped.current) setSending(true);
        },
        backgroundReady: () => {
          if (trackingStopped.current) return;
          // The tracking object is first made here or when its settings are opened, so a partner
          // who never gets this far has no listeners from it.
          const background = tracking();
          void (getPlatform() === 'ios' ? background.setupIos() : background.setupAndroid());
        },
        showDeliveryVehicle: () => {
          pendingVehicle.current = showDeliveryVehicle;
        },
      })),
    [timeouts, mounted, showDeliveryVehicle, tracking],
  );

  // Opening: the stored records in one read, then the platform's location setup.
  useEffect(() => {
    preferences.readRecords([StoreKey.company, StoreKey.user, StoreKey.setting]).then(
      ([storedCompany, storedUser, storedSetting]) => {
        if (!mounted()) return;
        setSetting((storedSetting as Setting | null) ?? null);
        setCompany((storedCompany as Company | null) ?? null);
        setUser((storedUser as User | null) ?? null);
        // Set by hand because open runs in this same callback, before the effect that copies the
        // state into the ref.
        live.current.user = (storedUser as User | null) ?? null;
        setRead(true);
        // Last on purpose: the events that open sets off may read the user from the ref.
        location().open();
      },
      (error: unknown) => debugLog.warn(error),
    );
  }, [mounted, location]);

  // Shown again (after the drawer's scenes): the stored user may have changed there.
  const wasShown = useRef(shown);
  // Acts only on the change from hidden to shown, and only once the opening read is done. If no
  // user is stored, the one on screen is kept.
  useEffect(() => {
    if (shown && !wasShown.current && read) {
      readStoredUser().then((stored) => {
        if (mounted() && stored) {
          setUser(stored);
          live.current.user = stored;
        }
      }, debugLog.warn);
    }
    wasShown.current = shown;
  }, [shown, read, mounted]);

  // The sound marks the change from hidden to shown; orders that arrive while the sheet is up
  // change it silently.
  const showOrders = useCallback(() => {
    if (!sheetShown.current) playNewOrderSound();
    sheetShown.current = true;
    setShowOrdersSheet(true);
  }, []);
  const hideOrders = useCallback(() => {
    sheetShown.current = false;
    setShowOrdersSheet(false);
  }, []);

  // The single way to change the orders. The ref is written first, since several answers can
  // arrive before React renders.
  const putOrders = useCallback((next: OrdersState) => {
    ordersRef.current = next;
    setOrdersState(next);
  }, []);

  const setOrders = useCallback(
    (list: PartnerOrder[]) => {
      // When takeOrders returns nothing, both the orders and the sheet stay as they are.
      const next = takeOrders(ordersRef.current, list);
      if (!next) return;
      putOrders(next);
      // Decides by the list just stored: at least one held order shows the sheet, an empty list
      // closes it.
      timeouts.later(() => (next.held.length > 0 ? showOrders() : hideOrders()), 1);
    },
    [putOrders, timeouts, showOrders, hideOrders],
  );

  // Each error has its own timeout. With connecting raised at 0 ms and rejecting at 1000 ms, the
  // banner shows connecting until 4000 ms and then rejecting until 5000 ms.
  const raise = useCallback(
    (error: OrderError) => {
      // A new Set each time, because React skips the render when it is given the same object
      // again.
      setErrors((current) => new Set(current).add(error));
      timeouts.later(
        () =>
          setErrors((current) => {
            const next = new Set(current);
            next.delete(error);
            return next;
          }),
        ORDER_ERROR_MS,
      );
    },
    [timeouts],
  );

  // Runs one step on the first held order. The order is fixed before the request, but the outcome
  // is applied to the list as it stands after the answer, because the poll may have changed it
  // meanwhile.
  const orderAction = (action: OrderAction) =>
    void steps.send(async () => {
      const order = ordersRef.current.held[0];
      if (!order) return;
      setRunning(new Set([action]));
      const request = {
        reject: DeliveryApi.rejectOrder,
        accept: DeliveryApi.aceptOrder,
        collect: DeliveryApi.collectOrder,
        deliver: DeliveryApi.deliverOrder,
      }[action];
      const result = await attempt(() => request(order.id), isYes);
      if (!mounted()) return;
      setRunning(new Set());
      const current = ordersRef.current;
      // Two outcomes meet here: the request failed, or it was answered with something other than a
      // yes. In both the order stays held, so the partner can try again.
      if (!result.ok || !result.value) {
        // A refused accept also takes the countdown away; a lost one leaves it.
        if (action === 'accept' && result.ok) putOrders({ ...current, countdown: false });
        raise(!result.ok && result.kind === 'offline' ? 'connecting' : ACTION_ERROR[action]);
        return;
      }
      // Copies the marked entry and leaves the others as they are. If the order has left the list
      // meanwhile, nothing is marked. The flag is the number 1 because seeRoute compares with
      // exactly that.
      const mark = (flag: 'acepted' | 'collected') =>
        current.held.map((entry) => (entry.id === order.id ? { ...entry, [flag]: 1 } : entry));
      if (action === 'reject') {
        putOrders({ held: [], lastReceived: null, countdown: false });
        hideOrders();
      } else if (action === 'accept') {
        putOrders({ ...current, held: mark('acepted'), countdown: false });
        // Accepting leads to the pickup address and collecting, below, to the client's. Without a
        // usable point the step still counts and no map opens.
        const point = orderPoint(order.pickup_address);
        if (point) void openMap(point.latitude, point.longitude);
      } else if (action === 'collect') {
        putOrders({ ...current, held: mark('collected') });
        const point = orderPoint(order.client_address);
        if (point) void openMap(point.latitude, point.longitude);
      } else {
        // Like a reject, this empties the held orders and the last received one, but it sets the
        // countdown back on.
        putOrders({ held: [], lastReceived: null, countdown: true });
        hideOrders();
        showToast({ type: 'success', title: Texts.success, message: Texts.orderSuccessfully });
      }
    });

  const seeRoute = () => {
    const order = ordersRef.current.held[0];
    // The same choice of address as after the steps: the client's once the order is collected, the
    // pickup before that.
    const point = orderPoint(order?.collected === 1 ? order.client_address : order?.pickup_address);
    if (point) void openMap(point.latitude, point.longitude);
  };

  // Sends the position and takes the offered orders from the answer. Without a known position, or
  // with the partner not online, it sends nothing, so the poll can keep running between shifts.
  // New orders reach this screen only through here: no sends, no orders.
  const updateLocation = useCallback(async () => {
    const { region: current, user: partner } = live.current;
    if (!known(current.latitude) || !known(current.longitude) || !isOnline(partner)) return;
    try {
      const answer = await DeliveryApi.updateLocation(current.latitude, current.longitude);
      if (!mounted()) return;
      // An empty list is passed on too, as the news that nothing is offered. Another kind of
      // answer is only logged and leaves the sheet alone.
      if (Array.isArray(answer?.orders)) setOrders(answer.orders);
      else debugLog.warn('A position answer without an orders list', answer);
    } catch (error) {
      debugLog.warn(error);
    }
  }, [mounted, setOrders]);

  // Not serialised: each tick sends, whatever became of the one before.
  usePolling(
    () => {
      // Not awaited, and a failed send is caught and logged inside. The periods make 6 ticks a
      // minute on Android and 20 on iOS.
      void updateLocation();
    },
    SEND_PERIOD_MS[getPlatform()],
    { enabled: sending, whileHidden: true },
  );

  // The coordinate is what positionKnown checks and the region is what the poll sends, so both
  // refs are written here without waiting for a render.
  const onUserLocationChange = (point: LatLng) => {
    live.current.coordinate = point;
    const next = regionAround(point, FOLLOW_SPAN);
    live.current.region = next;
    setRegion(next);
  };

  /** The start check, then the vehicle choice, all under the shift button's one lock. */
  const pressStart = () =>
    void shift.send(async () => {
      // Emptied before the check, so a vehicle choice left by an earlier one cannot run now.
      pendingVehicle.current = null;
      await location().startCheck();
      // The cast is needed because TypeScript still takes the ref for the null assigned above; it
      // does not see that the helper's event may have filled it during the await.
      const next = pendingVehicle.current as (() => Promise<void>) | null;
      pendingVehicle.current = null;
      if (next) await next();
    });

  // Closes the box and then goes the way of pressStart, since accepting may also end in a vehicle
  // choice. It runs under the same lock as the button.
  const acceptForeground = (mode: DisclosureMode) => {
    setForegroundDisclosure(null);
    void shift.send(async () => {
      pendingVehicle.current = null;
      await location().acceptForeground(mode);
      const next = pendingVehicle.current as (() => Promise<void>) | null;
      pendingVehicle.current = null;
      if (next) await next();
    });
  };

  const endWork = () => {
    setStopAlert(false);
    void shift.send(async () => {
      setEnding(true);
      // Two independent reads, made together. The shift id goes with the request, and the stored
      // user is the base for the record of the end.
      const [id, stored] = await Promise.all([readShiftId(), readStoredUser()]);
      // The stored user comes first because it can hold profile edits that this screen has not
      // read yet; the one on screen is used when none is stored.
      const homeUser = stored ?? live.current.user;
      const result = await attempt(() => DeliveryApi.endWork(id), shiftEnded);
      // Closed needs both a request that succeeded and an answer that shiftEnded accepts.
      const closed = result.ok && result.value;
      if (!closed) {
        showToast({
          type: 'error',
          title: Texts.error,
          message: result.ok || result.kind !== 'offline' ? Texts.endError : failureText('offline'),
        });
      }
      // A shift that was not closed keeps its user unchanged and is not recorded as ended, so the
      // partner can press stop again.
      const next = closed && homeUser ? await recordShiftEnd(homeUser) : homeUser;
      if (!mounted()) return;
      setUser(next);
      live.current.user = next;
      setEnding(false);
    });
  };

  const online = isOnline(user);
  // The lock alone covers the check and the vehicles request; starting and ending exist besides it
  // because they choose the animation.
  const busy = starting || ending || shift.busy;

  let area: ReactNode;
  // Tested before the plain map: the animation takes its place during a start or an end, and only
  // where the map would have been shown.
  if (showMap && (starting || ending)) {
    area = (
      <ShiftAnimation kind={starting ? 'start' : 'end'} color={company?.header_color ?? Colors.primary} />
    );
  } else if (showMap) {
    // The region is state, and each report of the device's point sets a new one, which is how the
    // map follows the device.
    area = (
      <MapView
        testID="partner-map"
        style={styles.fill}
        region={region}
        customMapStyle={mapStyles.silver}
        showsUserLocation
        showsPointsOfInterest
        showsCompass
        showsBuildings
        showsTraffic
        showsIndoors
        showsIndoorLevelPicker
        loadingEnabled
        zoomEnabled
        onUserLocationChange={onUserLocationChange}
      />
    );
  } else {
    area = (
      <View testID="no-position" style={styles.notice}>
        <MaterialIcons name="location-off" size={30} color={Colors.gray_bold} />
        <Text style={styles.noticeText}>{NO_POSITION}</Text>
      </View>
    );
  }

  return (
    <View testID="partner-home" style={styles.fill}>
      <HeaderBar
        showMenu
        pressMenuButton={() => nav.openDrawer()}
        company={company ?? undefined}
        title={company?.name ?? ''}
      />
      {company === null ? null : loading ? (
        <LoadingView />
      ) : (
        <>
          <View style={styles.fill}>{area}</View>
          <ShiftBar
            user={user}
            online={online}
            startColor={company.primary_button_color ?? Colors.primary}
            busy={busy}
            asking={startLoading}
            onStart={pressStart}
            onStop={() => setStopAlert(true)}
          />
        </>
      )}
      {company !== null ? (
        <>
          <DisclosureBox
            visible={foregroundDisclosure !== null}
            title={DisclosureTexts.foregroundTitle}
            text={DisclosureTexts.foreground}
            buttonText={DisclosureTexts.accept}
            onAccept={() => acceptForeground(foregroundDisclosure ?? 1)}
            testID="foreground-disclosure"
          />
          <DisclosureBox
            visible={backgroundDisclosure}
            title={DisclosureTexts.backgroundTitle}
            text={DisclosureTexts.background}
            buttonText={DisclosureTexts.accept}
            onAccept={() => {
              // Hidden before the helper goes on, so the box is not left standing over whatever
              // the next permission step shows.
              setBackgroundDisclosure(false);
              location().acceptBackground();
            }}
            testID="background-disclosure"
          />
        </>
      ) : null}
      <OfferedOrderSheet
        // A scene opened over the home covers the sheet: it must not take that scene's taps.
        visible={showOrdersSheet && shown}
        order={orders.held[0] ?? null}
        company={company}
        setting={setting}
        countdown={orders.countdown}
        running={running}
        error={(() => {
          // Goes through the fixed order and not the order of raising, so connecting wins over a
          // step's own error while both are in the set.
          const first = ERROR_ORDER.find((error) => errors.has(error));
          if (!first) return null;
          return {
            connecting: Texts.checkInternetConnection,
            acepting: Texts.errorAcepting,
            rejecting: Texts.errorRejecting,
            collecting: Texts.errorCollecting,
            delivering: Texts.errorDelivering,
          }[first];
        })()}
        tablet={isTablet()}
        onAction={orderAction}
        onSeeRoute={seeRoute}
        onCountdownEnd={hideOrders}
      />
      <VehicleChooser
        visible={chooserOpen}
        vehicles={vehicles}
        company={company}
        onChoose={(vehicle) => void shift.send(() => startWork(vehicle))}
        onClose={() => setChooserOpen(false)}
      />
      <AnimatedAlert
        isVisible={vehiclesAlert}
        type="info"
        title={Texts.noVehicles}
        message={Texts.registerVehicle}
        showCancelButton={false}
        showConfirmButton
        confirmText={Texts.ok}
        onConfirmPressed={() => setVehiclesAlert(false)}
      />
      <AnimatedAlert
        isVisible={stopAlert}
        type="info"
        title={Texts.stopSure}
        message=""
        showCancelButton
        cancelText={Texts.cancel}
        onCancelPressed={() => setStopAlert(false)}
        showConfirmButton
        confirmText={Texts.end}
        onConfirmPressed={endWork}
      />
      <AnimatedAlert
        isVisible={settingsPrompt}
        type="info"
        title={SETTINGS_PROMPT.title}
        message={SETTINGS_PROMPT.message}
        showCancelButton
        cancelText={SETTINGS_PROMPT.no}
        onCancelPressed={() => setSettingsPrompt(false)}
        showConfirmButton
        confirmText={SETTINGS_PROMPT.yes}
        onConfirmPressed={() => {
          // Closed first, so the question is gone when the partner comes back from the settings.
          setSettingsPrompt(false);
          tracking().openSettings();
        }}
      />
    </View>
  );
}

/**
 * The fill style is on the root, on the wrapper of the area and on the map. All three need it: a
 * map has no height of its own and would shrink to nothing if one of them lacked flex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { marginTop: 10, fontSize: 16, color: Colors.gray_bold, textAlign: 'center' },
});
