/*
 * Runs a vehicle change against an in-process back-end and checks three things: the outcome
 * returned, the messages told and what the device store holds afterwards. A change is an end of
 * the running shift followed by a start with the new vehicle, and each step succeeds or fails on
 * its own. Every test begins from the same stored state, shift 601 with the partner online, so a
 * difference in the store comes from the change itself. The last table covers finding the current
 * vehicle in a list.
 */
import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { deviceStore } from '../../../platform/store/testing';
import { changeVehicle, currentVehicle } from '../vehicleChange';

// The second seeded partner, at work on the bicycle (shift 601).
const JAVIER = { id: 2005, name: 'Javier', email: 'javier.rojas@velumbra.cr', is_online: 1 };
const ON_FOOT = { id: 404 };

let net: InProcessBackend;
beforeEach(async () => {
  await deviceStore.clear();
  await deviceStore.setItem('user', JSON.stringify(JAVIER));
  await deviceStore.setItem('delivery_schedule_id', '601');
  net = installBackendFetch();
});
afterEach(() => net.restore());

const stored = async () => ({
  id: await deviceStore.getItem('delivery_schedule_id'),
  online: JSON.parse((await deviceStore.getItem('user')) ?? 'null')?.is_online,
});

describe('the vehicle change', () => {
  // In the second row the end has already removed 601 and set the partner offline, and a start
  // answer of 0 opens nothing, so the store stays at null and 0. In the third the failed end does
  // not stop the start, and 57 replaces 601.
  it.each([
    ['end true, start 57', undefined, 57, [], { ended: true, started: 57 }, { id: '57', online: 1 }],
    [
      'end true, start 0',
      undefined,
      0,
      ['Error al iniciar'],
      { ended: true, started: null },
      { id: null, online: 0 },
    ],
    [
      'end false, start 57',
      false,
      57,
      ['Error al finalizar'],
      { ended: false, started: 57 },
      { id: '57', online: 1 },
    ],
  ])('%s', async (_name, end, start, toasts, outcome, after) => {
    // An undefined end leaves the back-end's own answer in place, which closes the shift.
    if (end !== undefined) net.backend.force('delivery/endWork', { json: end });
    net.backend.force('delivery/startWork', { json: start });
    const told: string[] = [];
    await expect(changeVehicle(601, ON_FOOT, JAVIER, (text) => told.push(text))).resolves.toEqual(outcome);
    expect(told).toEqual(toasts);
    expect(await stored()).toEqual(after);
  });

  it('the start is asked only after the end has answered, with the chosen vehicle', async () => {
    await changeVehicle(601, ON_FOOT, JAVIER, () => undefined);
    const sent = net.backend.requests.filter((request) => /(endWork|startWork)$/.test(request.path));
    expect(
      sent.map((request) => [
        request.path.replace(/^.*\/delivery\//, 'delivery/'),
        JSON.parse(request.body!),
      ]),
    ).toEqual([
      ['delivery/endWork', { customer_id: 2005, delivery_schedule_id: 601 }],
      ['delivery/startWork', { customer_id: 2005, vehicle_id: 404 }],
    ]);
    // The seeded back-end closed 601 and opened a new shift.
    expect(Number((await stored()).id)).toBeGreaterThan(601);
  });

  it('without a connection both steps tell so and the old shift stays recorded', async () => {
    net.setTransport('offline');
    const told: string[] = [];
    await changeVehicle(601, ON_FOOT, JAVIER, (text) => told.push(text));
    // The same text comes twice because the start is tried even after the end has failed, and each
    // step reports for itself.
    expect(told).toEqual(['Revisa tu conexión a internet', 'Revisa tu conexión a internet']);
    expect(await stored()).toEqual({ id: '601', online: 1 });
  });
});

describe("the shift's vehicle among the listed ones", () => {
  // Ids come as numbers and as text. A match ignores that difference but returns the listed entry
  // as it is, so 402 finds { id: '402' }.
  const list = [{ id: 401 }, { id: '402' }, { id: 403 }];
  it.each([
    [403, { id: 403 }],
    ['402', { id: '402' }],
    [402, { id: '402' }],
    [999, null],
    [null, null],
    [undefined, null],
  ])('vehicle_id %p ticks %j', (vehicleId, vehicle) => {
    expect(currentVehicle(list, vehicleId as never)).toEqual(vehicle);
  });
});
