// Switching the running shift to another vehicle: end the shift, then start
// a new one with the chosen vehicle, whatever became of the end.
import { attempt, DeliveryApi, failureText, type FailureKind } from '../api';
import { readStoredUser } from '../store/storedValues';
import { Texts } from '../texts';
import type { Num, User, Vehicle } from '../types';
import { recordShiftEnd, recordShiftStart, shiftEnded, startedShiftId } from './shiftRecord';

export interface VehicleChangeOutcome {
  ended: boolean;
  /** The new shift's id, or none when the start was refused or failed. */
  started: number | null;
}

/** The message of a step's error toast: the step's own, or the lost connection's. */
const stepError = (refusal: string, kind: FailureKind | null): string =>
  kind === 'offline' ? failureText('offline') : refusal;

/** The vehicles of a list answer: the vehicle with the current shift's id, if listed. */
export const currentVehicle = (vehicles: readonly Vehicle[], vehicleId: Num | null | undefined) =>
  vehicleId === null || vehicleId === undefined
    ? null
    : (vehicles.filter((vehicle) => String(vehicle.id) === String(vehicleId)).at(-1) ?? null);

/**
 * Ends the shift `shiftId`, then opens one with `vehicle`. The start waits
 * for the end's answer, so the end's record (no id, offline) never lands
 * after the start's. Each answer is recorded on the stored user as it then
 * stands; a refusal shows its error toast.
 */
export async function changeVehicle(
  shiftId: number | null,
  vehicle: Vehicle,
  user: User,
  toast: (message: string) => void,
): Promise<VehicleChangeOutcome> {
  const end = await attempt(() => DeliveryApi.endWork(shiftId), shiftEnded);
  const ended = end.ok && end.value;
  let current = user;
  if (ended) current = await recordShiftEnd(user);
  else {
    toast(stepError(Texts.endError, end.ok ? null : end.kind));
    current = (await readStoredUser()) ?? user;
  }

  const start = await attempt(() => DeliveryApi.startWork(vehicle.id), startedShiftId);
  const started = start.ok ? start.value : null;
  if (started !== null) await recordShiftStart(started, current);
  else toast(stepError(Texts.startError, start.ok ? null : start.kind));
  return { ended, started };
}
