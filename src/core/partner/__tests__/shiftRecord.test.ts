/*
 * Pins down how loosely typed back-end answers become a shift state, and what that state leaves in
 * the device store. The pure readers are checked with tables of values; the recording functions
 * are checked through the store, which is emptied before each test. A shift lives under two keys,
 * `delivery_schedule_id` and the `is_online` field of `user`, and a start or an end has to move
 * both together.
 */
import { deviceStore } from '../../../platform/store/testing';
import {
  isOnline,
  readShiftId,
  recordShiftEnd,
  recordShiftStart,
  shiftEnded,
  startedShiftId,
} from '../shiftRecord';

const PARTNER = { id: 2002, name: 'Diego', email: 'diego.araya@velumbra.cr', is_online: 0 };

beforeEach(() => deviceStore.clear());

describe('the shift record', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('is_online %p reads as online: %s', (value, online) => {
    expect(isOnline({ ...PARTNER, is_online: value as never })).toBe(online);
  });

  // Text is accepted when it holds a positive whole number. `true` needs its own refusal, since
  // Number(true) is 1 and would open shift 1.
  it.each([
    [57, 57],
    ['57', 57],
    [0, null],
    [-3, null],
    [2.5, null],
    ['abc', null],
    [null, null],
    [true, null],
    [{ id: 57 }, null],
  ])('a start answer %p opens shift %p', (answer, id) => {
    expect(startedShiftId(answer)).toBe(id);
  });

  // Being truthy is not enough: 'ok' and {} leave the shift open.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['ok', false],
    [{}, false],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('an end answer %p closed the shift: %s', (answer, ended) => {
    expect(shiftEnded(answer)).toBe(ended);
  });

  it('a start stores the id as text and puts the stored user online, keeping edits made meanwhile', async () => {
    // The stored name differs from the one in PARTNER, so the result shows that the stored copy is
    // the base and the caller's copy does not overwrite it.
    await deviceStore.setItem('user', JSON.stringify({ ...PARTNER, name: 'Diego Araya' }));
    const user = await recordShiftStart(57, PARTNER);
    expect(await deviceStore.getItem('delivery_schedule_id')).toBe('57');
    expect(user).toEqual({ ...PARTNER, name: 'Diego Araya', is_online: 1 });
    expect(JSON.parse((await deviceStore.getItem('user')) ?? 'null')).toEqual(user);
    expect(await readShiftId()).toBe(57);
  });

  it('an end removes the id and puts the stored user offline', async () => {
    await deviceStore.setItem('user', JSON.stringify({ ...PARTNER, is_online: 1 }));
    await deviceStore.setItem('delivery_schedule_id', '57');
    const user = await recordShiftEnd(PARTNER);
    expect(await deviceStore.getItem('delivery_schedule_id')).toBeNull();
    expect(user.is_online).toBe(0);
    expect(await readShiftId()).toBeNull();
  });

  // The ids differ (2001 stored, 2002 passed), so the store keeps its user, while the caller still
  // gets its own partner back as online.
  it('writes no user over another account signed in meanwhile', async () => {
    await deviceStore.setItem('user', JSON.stringify({ id: 2001, name: 'Mariana' }));
    const user = await recordShiftStart(8, PARTNER);
    expect(JSON.parse((await deviceStore.getItem('user')) ?? 'null')).toEqual({ id: 2001, name: 'Mariana' });
    expect(user).toEqual({ ...PARTNER, is_online: 1 });
  });
});
