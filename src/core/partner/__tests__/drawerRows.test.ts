/*
 * Checks which rows the partner's drawer offers, the kind of its badge and the name it shows. The
 * rows and the badge read is_online differently: the vehicle row wants the number 1, while the
 * badge also accepts text that reads as 1.
 */
import { badgeKind, drawerName, drawerRows } from '../drawerRows';

const PARTNER = { id: 2002, name: 'Diego', last_name: 'Araya', email: 'diego.araya@velumbra.cr' };
const VEHICLES = [{ id: 401 }, { id: 402 }];

describe("the drawer's rows", () => {
  // Both conditions must hold for the extra row: the number 1 and at least one vehicle.
  it.each([
    ['online, the number 1, with vehicles', 1, VEHICLES, true],
    ['online as the text "1"', '1', VEHICLES, false],
    ['online with no vehicles', 1, [], false],
    ['offline', 0, VEHICLES, false],
    ['no online flag', undefined, VEHICLES, false],
  ])('%s: change vehicle offered %s', (_name, is_online, vehicles, offered) => {
    const rows = drawerRows({ ...PARTNER, is_online: is_online as never }, vehicles);
    expect(rows).toEqual(
      offered
        ? ['editProfile', 'changeCar', 'earningsReport', 'logout']
        : ['editProfile', 'earningsReport', 'logout'],
    );
  });

  // Text is read as a number, so " 1" and "1.0" count as 1, but true does not.
  it.each([
    [1, 'success'],
    ['1', 'success'],
    [' 1', 'success'],
    ['1.0', 'success'],
    [0, 'error'],
    ['0', 'error'],
    [null, 'error'],
    [true, 'error'],
  ])('is_online %p gives a badge of kind %s', (is_online, kind) => {
    expect(badgeKind({ ...PARTNER, is_online: is_online as never })).toBe(kind);
  });

  // The blank between the names stays even when the last name is null or missing.
  it.each([
    [{ name: 'Diego', last_name: 'Araya' }, 'Diego Araya'],
    [{ name: 'Diego', last_name: null }, 'Diego '],
    [{ name: 'Diego' }, 'Diego '],
  ])('%j is named %p', (fields, name) => {
    expect(drawerName(fields)).toBe(name);
  });
});
