/*
 * Checks how the errand picks its delivery and pick-up addresses, how it writes them out, and
 * which service zone an origin falls in. Delivery is held by position in the stored list and
 * pick-up by id, so the two are tested against different dangers: a stale position and a list that
 * changed between reads. Coordinates pass from decimal text to a point, and a point is what the
 * zone lookup takes.
 */
import type { Address, Company } from '../../types';
import { addressLines, addressPoint, pickupIndexOf, resolveErrandAddresses } from '../errandAddresses';
import { errandZoneId } from '../errandZone';

/**
 * `changes` is spread last, so a case can override one field, such as a null latitude, and keep
 * the rest valid.
 */
const entry = (id: number, is_defauld: number, changes: Partial<Address> = {}): Address => ({
  id,
  address: `Calle ${id}`,
  address2: null,
  phone: '8888 0000',
  postal_code: '10101',
  title_address: `Dirección ${id}`,
  country: null,
  province: null,
  cantons: null,
  district: null,
  name: 'Mariana',
  last_name: 'Solís',
  city: 'San José',
  state: 'San José',
  is_defauld,
  is_active: 1,
  latitude: '9.93',
  longitude: '-84.08',
  ...changes,
});

describe('resolving the delivery address', () => {
  // Defaults stand at positions 0 and 2, so a search from the front would give another answer than
  // the expected last default.
  const list = [entry(1, 1), entry(2, 0), entry(3, 1), entry(4, 0)];

  // With '9' and four entries the choice is out of range; the scan from the end skips position 3
  // and stops at 2, which is both used and written.
  test.each([
    ['a stored choice in the list stands', list, '1', 1, null],
    ['no stored choice: the last default, stored', list, null, 2, 2],
    ['a choice past the end: the last default, stored', list, '9', 2, 2],
    ['past the end without a default: the first, nothing stored', [entry(1, 0), entry(2, 0)], '5', 0, null],
    ['a default at the first place is stored too', [entry(1, 1), entry(2, 0)], null, 0, 0],
  ])('%s', (_case, stored, index, expected, write) => {
    expect(resolveErrandAddresses(stored, index)).toEqual({ address: stored, index: expected, write });
  });

  test.each([
    ['no list', null],
    ['an empty list', []],
    ['a record', { id: 1 }],
  ])('%s: no addresses and no delivery address', (_case, stored) => {
    // The stored '0' must not stand without entries: the index is null, not 0.
    expect(resolveErrandAddresses(stored, '0')).toEqual({ address: [], index: null, write: null });
  });
});

describe('the pick-up address held by its id', () => {
  test('after a re-read it is the same address wherever it stands, or none once gone', () => {
    const before = [entry(1, 1), entry(2, 0), entry(3, 0)];
    expect(pickupIndexOf(before, 3)).toBe(2);
    // Address 2 was deleted in a picker: position 2 would now name nothing, position 1 another address.
    const after = [entry(1, 1), entry(3, 0)];
    expect(pickupIndexOf(after, 3)).toBe(1);
    expect(pickupIndexOf(after, 2)).toBeNull();
    expect(pickupIndexOf(after, null)).toBeNull();
  });
});

describe('what the screen shows of an address', () => {
  test('four lines, and its position from the decimal texts', () => {
    expect(addressLines(entry(7, 0))).toEqual([
      'Dirección 7',
      'Mariana Solís, 8888 0000',
      'San José San José, 10101',
      'Calle 7',
    ]);
    expect(addressPoint(entry(7, 0))).toEqual({ latitude: 9.93, longitude: -84.08 });
    // A null latitude becomes the text "null", which parses to NaN, so there is no point at all
    // rather than half of one.
    expect(addressPoint(entry(7, 0, { latitude: null }))).toBeNull();
  });
});

describe('the zone of an origin', () => {
  const square = (id: number, south: number, west: number, size: number) => ({
    id,
    paths: [
      { lat: south + size, lng: west },
      { lat: south + size, lng: west + size },
      { lat: south, lng: west + size },
      { lat: south, lng: west },
    ],
  });
  // Zone 2 (9.92 to 9.94, -84.09 to -84.07) lies wholly inside zone 1 (9.9 to 10.0, -84.1 to
  // -84.0), so a point in it matches both and the order of the list decides.
  const company = { delivery_zone: [square(1, 9.9, -84.1, 0.1), square(2, 9.92, -84.09, 0.02)] } as Company;

  test.each([
    ['inside one zone', { latitude: 9.95, longitude: -84.05 }, 1],
    ['inside two: the later one wins', { latitude: 9.93, longitude: -84.08 }, 2],
    ['outside every zone', { latitude: 9.86, longitude: -83.91 }, null],
    ['no point', null, null],
  ])('%s', (_case, point, expected) => {
    expect(errandZoneId(company, point)).toBe(expected);
  });

  test('a company without zones holds nothing', () => {
    expect(
      errandZoneId({ delivery_zone: undefined } as Company, { latitude: 9.93, longitude: -84.08 }),
    ).toBeNull();
  });
});
