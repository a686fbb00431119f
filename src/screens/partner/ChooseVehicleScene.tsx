/*
 * Lets a delivery partner pick another vehicle for the running shift. The outer component counts
 * visits and uses the count as a key, so the inner one starts with empty state when the scene is
 * shown again. The inner one reads the stored records, asks for the shift's vehicle, then for the
 * list, and ticks the matching row; that vehicle must be in its ref before the list arrives. Save
 * opens a confirmation, and confirming hands the choice to changeVehicle and returns to `main`
 * without waiting for the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { VehicleRow } from '../../components/partner/VehicleRow';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { LoadingView } from '../../components/ui/LoadingView';
import { attempt, DeliveryApi, failureText, unusable, type FailureKind } from '../../core/api';
import { debugLog } from '../../core/debugLog';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneShown } from '../../core/navigation';
import { changeVehicle, currentVehicle } from '../../core/partner/vehicleChange';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, Num, User, Vehicle } from '../../core/types';

/** The current vehicle is asked this long after opening. */
export const CURRENT_VEHICLE_AFTER_MS = 10;
/** The vehicle list is asked this long after opening (and after the current vehicle's answer). */
export const VEHICLES_AFTER_MS = 1200;

/**
 * Checks only that the answer is an array; the entries are passed on as they came.
 */
const readVehicleList = (answer: unknown): Vehicle[] =>
  Array.isArray(answer) ? (answer as Vehicle[]) : unusable(answer, 'A vehicle list answer that is no list');

/**
 * The scene stays mounted inside the drawer between visits: each visit opens
 * it afresh, so the list and the tick are those of the shift running now.
 */
export function ChooseVehicleScene() {
  const shown = useSceneShown();
  const [visit, setVisit] = useState(0);
  // Starts with the first value of shown, so a scene mounted while visible does not count that as
  // a second visit. Shown, hidden, shown gives the visits 0, 0, 1.
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) setVisit((count) => count + 1);
    wasShown.current = shown;
  }, [shown]);
  // A changed key makes React drop the old instance with its state and refs and mount a new one,
  // which runs the opening effect again.
  return <VehicleChange key={visit} />;
}

function VehicleChange() {
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const [company, setCompany] = useState<Company | null>(null);
  const [user, setUser] = useState<User | null>(null);
  // Turns true once the records have been read, whether or not a company was among them; the body
  // stays empty until both are there.
  const [read, setRead] = useState(false);
  const [shiftId, setShiftId] = useState<number | null>(null);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  const [vehicle, setVehicle] = useState<Vehicle | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<FailureKind | null>(null);
  const [showModal, setShowModal] = useState(false);
  // A ref, because a second press can come before the next render and must already see it. It is
  // not set back: one save per visit, and the next visit's instance starts with false.
  const saving = useRef(false);
  // The current shift's vehicle as its request answered; a retry of the list ticks it too.
  const scheduleVehicle = useRef<Num | null>(null);

  // Ends in one of two states: a failure kind, which the body shows with a retry button, or the
  // rows with the shift's vehicle ticked. Both the opening effect and the retry use it.
  const getVehiclesLocal = async () => {
    // Loading stays true after a failure, so clearing the failure is enough to bring the loading
    // view back during a retry.
    setFailed(null);
    const result = await attempt(() => DeliveryApi.getVehicles(), readVehicleList);
    if (!mounted()) return;
    if (!result.ok) {
      // The list cannot come: say so in place of an endless wait.
      setFailed(result.kind);
      return;
    }
    // The opening effect calls the function made in the first render, where state would still be
    // the initial one; the ref gives the value of now. Without a match the tick stays where it
    // was.
    const current = currentVehicle(result.value, scheduleVehicle.current);
    if (current) setVehicle(current);
    // Appends to what is held, so whoever asks again must empty the list first, as retry does;
    // otherwise the rows would appear twice.
    setVehicles((held) => [...held, ...result.value]);
    setLoading(false);
  };

  // Opening: the stored records, then the shift's vehicle, then the list.
  useEffect(() => {
    // Both waits below are measured from this moment, not from the end of the step before them.
    const opened = Date.now();
    preferences
      .readRecords([StoreKey.company, StoreKey.user, StoreKey.deliveryScheduleId])
      .then(async ([storedCompany, storedUser, storedShift]) => {
        if (!mounted()) return;
        // A stored value that is not a number counts as no shift id. The null is still passed on,
        // both to the request below and to changeVehicle.
        const id = typeof storedShift === 'number' ? storedShift : null;
        setCompany((storedCompany as Company | null) ?? null);
        setUser((storedUser as User | null) ?? null);
        setShiftId(id);
        setRead(true);
        // With records that took 4 ms this waits 6 ms; when they took longer than 10 ms it waits
        // 0, as Math.max keeps the rest from going negative.
        await timeouts.wait(Math.max(0, CURRENT_VEHICLE_AFTER_MS - (Date.now() - opened)));
        // A failure here is only logged: the list is still asked for and can be used, just without
        // a row ticked beforehand.
        try {
          const answer = await DeliveryApi.getVehicleByDelivery(id);
          if (answer !== null && typeof answer === 'object')
            scheduleVehicle.current = answer.vehicle_id ?? null;
        } catch (error) {
          debugLog.warn(error);
        }
        if (!mounted()) return;
        // An answer 500 ms after opening leaves 700 ms to wait; one that came after 1500 ms leaves
        // none, and the list is asked straight away.
        await timeouts.wait(Math.max(0, VEHICLES_AFTER_MS - (Date.now() - opened)));
        await getVehiclesLocal();
      }, debugLog.warn);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveChanges = () => {
    // Both the vehicle and the user are handed to changeVehicle, so nothing starts until both are
    // held.
    if (saving.current || !vehicle || !user) return;
    saving.current = true;
    // The two steps finish after the scene is left: they touch only the store and the toasts.
    void changeVehicle(shiftId, vehicle, user, (message) =>
      showToast({ type: 'error', title: Texts.error, message }),
    );
    setShowModal(false);
    nav.open('main');
  };

  // The rows go first because the new answer is added to those held.
  const retry = () => {
    setVehicles([]);
    void getVehiclesLocal();
  };

  const textColor = company?.text_color ?? Colors.black_bold;

  const body = () => {
    if (!read || !company) return null;
    // Tested before loading, which is still true after a failed request; the other way round the
    // loading view would hide the retry button.
    if (failed !== null) {
      return (
        <View testID="choose-vehicle-failed" style={styles.centre}>
          <Text style={[styles.failedText, { color: textColor }]}>{failureText(failed)}</Text>
          <Pressable
            testID="choose-vehicle-retry"
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: company.primary_button_color || Colors.primary }]}
            onPress={retry}
          >
            <Text style={styles.buttonText}>{Texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    if (loading) return <LoadingView />;
    return (
      <View style={styles.content}>
        <Text style={[styles.title, { color: textColor }]}>{Texts.changeCar}</Text>
        <ScrollView testID="choose-vehicle-list" style={styles.list}>
          {vehicles.map((entry, index) => (
            <VehicleRow
              key={`${String(entry.id)}-${index}`}
              vehicle={entry}
              last={index === vehicles.length - 1}
              ticked={vehicle !== null && String(vehicle.id) === String(entry.id)}
              textColor={company.text_color}
              onPress={setVehicle}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="choose-vehicle-back"
            accessibilityRole="button"
            style={[styles.button, styles.backButton]}
            onPress={() => nav.open('main')}
          >
            <Ionicons name="arrow-back" size={20} color="#FFFFFF" />
            <Text style={styles.buttonText}>{Texts.back}</Text>
          </Pressable>
          <Pressable
            testID="choose-vehicle-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: vehicle === null }}
            // A new shift needs a vehicle: nothing to confirm until one is chosen.
            disabled={vehicle === null}
            style={[
              styles.button,
              { backgroundColor: company.primary_button_color || Colors.primary },
              vehicle === null && styles.disabled,
            ]}
            onPress={() => setShowModal(true)}
          >
            <Ionicons name="save" size={20} color="#FFFFFF" />
            <Text style={styles.buttonText}>{Texts.save}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View
      testID="choose-vehicle"
      style={[styles.screen, { backgroundColor: company?.background_color || '#FFFFFF' }]}
    >
      <HeaderBar
        showMenu
        pressMenuButton={() => nav.openDrawer()}
        company={company ?? undefined}
        title={String(company?.name ?? '')}
      />
      {body()}
      <AnimatedAlert
        isVisible={showModal}
        type="info"
        title={Texts.acceptChangeCar}
        message=""
        showCancelButton
        cancelText={Texts.cancel}
        onCancelPressed={() => setShowModal(false)}
        showConfirmButton
        confirmText={Texts.confirm}
        onConfirmPressed={saveChanges}
      />
    </View>
  );
}

/**
 * The shared button style has flex 1, so Back and Save take equal widths of their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 18 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 8,
  },
  backButton: { backgroundColor: Colors.gray_bold },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
