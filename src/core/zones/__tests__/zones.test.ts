/*
 * Checks how an address is matched to a priced zone and what cost or minimum amount follows. Small
 * builders make circles, polygons, companies and addresses, and each fixture zone gets its own
 * cost so that the result shows which zone was picked. Delivery answers have to be told apart
 * strictly: 0 when nothing applies or delivery is free, null outside the coverage, false for an
 * amount under the zone's minimum. The list-based call has checks of its own, so it is tested
 * separately from the single-address calls.
 */
import type { Address, Company, DeliveryZone, Setting } from '../../types';
import { getAddressDelivery, getDeliveryTotal, getMinAmount } from '../delivery';

// The operator sits at ORIGIN. NEAR is about 560 m north of it, MID about 5.5 km,
// FAR about 30 km; BOX_FAR and BOX_NEAR are squares around FAR and NEAR.
const ORIGIN: Setting = { latitude: 9.93, longitude: -84.08 };
/**
 * Kept as text so that the cases using it also cover coordinates that arrive as strings.
 */
const NEAR = { latitude: '9.935', longitude: '-84.08' };
/**
 * Outside a 3000 m circle around the origin and outside both boxes, which makes it the point that
 * no usual zone holds.
 */
const MID = { latitude: 9.98, longitude: -84.08 };
const FAR = { latitude: 10.2, longitude: -84.08 };

const square = (lat: number, lng: number, half: number) => [
  { lat: lat - half, lng: lng - half },
  { lat: lat - half, lng: lng + half },
  { lat: lat + half, lng: lng + half },
  { lat: lat + half, lng: lng - half },
];
/**
 * Covers latitudes 10.1 to 10.3, so the origin, NEAR and MID are all outside it.
 */
const BOX_FAR = square(10.2, -84.08, 0.1);
const BOX_NEAR = square(9.935, -84.08, 0.01);

/**
 * The radius is in metres. The minimum defaults to 0, so cases about zone choice are not refused
 * for their amount.
 */
const circle = (radius: number, delivery_cost: unknown, min_amount: unknown = 0): DeliveryZone =>
  ({ zone_figure_type_id: 1, radius, delivery_cost, min_amount }) as DeliveryZone;
/**
 * The kind is text here and a number in the circle builder, so both forms get exercised.
 */
const polygon = (paths: unknown, delivery_cost: unknown, min_amount: unknown = 0): DeliveryZone =>
  ({ zone_figure_type_id: '2', paths, delivery_cost, min_amount }) as DeliveryZone;
const company = (...delivery_zones: DeliveryZone[]): Company => ({ id: 1, delivery_zones });

/**
 * The id defaults to 1 because 0 marks the add entry, which the list-based call does not price.
 * The cast lets cases pass null or blank coordinates.
 */
const address = (point: { latitude: unknown; longitude: unknown }, id = 1) =>
  ({ id, address: 'Calle 1', is_defauld: 0, is_active: 1, ...point }) as unknown as Address;

// Circles are tried before polygons whatever their order in the list; within one kind the earlier
// containing zone wins.
describe('the zone walk', () => {
  // A kind other than 1 or 2 is not a miss: it leaves nothing to apply and gives 0, while a missed
  // circle or polygon gives null. The 9e6 radius would hold NEAR if that kind were tested.
  test.each([
    ['a containing circle gives its cost', company(circle(3000, 1500)), NEAR, 1500],
    ['circle text kinds count', company({ ...circle(3000, 900), zone_figure_type_id: '1' }), NEAR, 900],
    [
      'a circle wins over a polygon listed before it',
      company(polygon(BOX_NEAR, 4000), circle(3000, 1500)),
      NEAR,
      1500,
    ],
    [
      'of two containing circles the earlier one wins',
      company(circle(3000, 1500), circle(8000, 2500)),
      NEAR,
      1500,
    ],
    [
      'a missed circle leaves the polygons to decide',
      company(circle(3000, 1500), polygon(BOX_FAR, 3500)),
      FAR,
      3500,
    ],
    ['the first containing polygon wins', company(polygon(BOX_FAR, 3500), polygon(BOX_FAR, 9000)), FAR, 3500],
    ['circles that all miss and no polygons: outside the coverage', company(circle(3000, 1500)), MID, null],
    ['polygons only, all missing: outside the coverage', company(polygon(BOX_FAR, 3500)), NEAR, null],
    ['a polygon without vertices holds nothing', company(polygon(null, 3500)), NEAR, null],
    [
      'only zones of other kinds: nothing applies',
      company({ ...circle(9e6, 1500), zone_figure_type_id: 3 }),
      NEAR,
      0,
    ],
    ['no zones: nothing applies', company(), NEAR, 0],
    ['a company without a zone list: nothing applies', { id: 1 }, NEAR, 0],
    ['a containing zone without a cost: free delivery, nothing to charge', company(circle(3000, 0)), NEAR, 0],
  ])('%s', (_name, owner, destination, expected) => {
    expect(getAddressDelivery(owner, ORIGIN, address(destination), 5000)).toBe(expected);
  });

  // The minimum is inclusive, so 1000 against 1000 passes and 999 does not.
  test.each([
    ['an amount equal to the minimum gets the cost', 1000, 1500],
    ['the minimum given as text', '1000', 1500],
    ['one unit below the minimum is refused', 999, false],
    ['an amount that does not parse is refused', 'abc', false],
  ])('%s', (_name, amount, expected) => {
    expect(getAddressDelivery(company(circle(3000, 1500, '1000')), ORIGIN, address(NEAR), amount)).toBe(
      expected,
    );
  });

  // Text stays text, so '1500.50' keeps its trailing zero and callers have to parse the cost
  // themselves.
  test('the cost comes back as the zone gives it', () => {
    expect(getAddressDelivery(company(circle(3000, '1500.50')), ORIGIN, address(NEAR), 1)).toBe('1500.50');
  });
});

describe('getDeliveryTotal checks the origin, the list and the chosen address first', () => {
  // NEAR would cost 1500 and FAR 3500, so a price of 3500 proves that the second address was used.
  const zones = company(circle(3000, 1500), polygon(BOX_FAR, 3500));
  const two = [address(NEAR, 1), address(FAR, 2)];

  // The add entries carry FAR's coordinates, which would be priced at 3500; their 0 therefore
  // comes from the id alone. The cases with an unusable origin also choose FAR, so their 0 shows
  // that the check stops the walk before the polygon is reached.
  test.each([
    ['the chosen entry of the list', ORIGIN, two, 1, 3500],
    ['a list of one address', ORIGIN, [address(FAR)], 0, 3500],
    ['one address after the add entry', ORIGIN, [address(FAR, 0), address(FAR, 2)], 1, 3500],
    ['the add entry chosen', ORIGIN, [address(FAR, 0), address(FAR, 2)], 0, 0],
    ['a list of the add entry alone', ORIGIN, [address(FAR, 0)], 0, 0],
    ['no index', ORIGIN, two, null, 0],
    ['an index outside the list', ORIGIN, two, 5, 0],
    ['an origin without coordinates', { latitude: null, longitude: null }, two, 1, 0],
    ['an origin with blank coordinates', { latitude: ' ', longitude: '' }, two, 1, 0],
    ['no origin at all', null, two, 1, 0],
    [
      'a chosen address without coordinates',
      ORIGIN,
      [two[0], address({ latitude: null, longitude: ' ' })],
      1,
      0,
    ],
  ])('%s', (_name, origin, addresses, index, expected) => {
    expect(getDeliveryTotal(zones, origin, addresses, index, 5000)).toBe(expected);
  });

  test('a single address is still priced one at a time', () => {
    expect(getAddressDelivery(zones, ORIGIN, address(FAR), 5000)).toBe(3500);
  });

  // Only the list-based call demands a usable origin. A polygon can be matched without one, so the
  // single-address calls still find the zone around FAR.
  test('without an origin the single-address answers still walk the zones', () => {
    const noOrigin = { latitude: null, longitude: null };
    expect(getAddressDelivery(zones, noOrigin, address(FAR), 5000)).toBe(3500);
    expect(getMinAmount(company(polygon(BOX_FAR, 3500, 800)), noOrigin, address(FAR))).toBe(800);
  });

  // The answer is null, not 0: the point passes the usability check, is walked, and lies in
  // neither zone because its longitude is missing.
  test('a point with one coordinate counts as usable and is walked', () => {
    expect(getAddressDelivery(zones, ORIGIN, address({ latitude: 10.2, longitude: null }), 5000)).toBe(null);
  });
});

describe('getMinAmount', () => {
  // The minimum comes back in the zone's own type, hence the text '1000'. Here a point outside the
  // coverage gives 0, where the delivery cost gives null, so 0 alone does not tell whether a zone
  // was found.
  test.each([
    ['the containing zone', company(circle(3000, 1500, '1000')), NEAR, '1000'],
    ['the earlier of two containing circles', company(circle(3000, 1, 700), circle(8000, 1, 900)), NEAR, 700],
    [
      'a circle before a polygon listed first',
      company(polygon(BOX_NEAR, 1, 50), circle(3000, 1, 60)),
      NEAR,
      60,
    ],
    ['no containing zone', company(circle(3000, 1500, 1000), polygon(BOX_FAR, 1, 5)), MID, 0],
    ['an address without coordinates', company(circle(9e6, 1, 10)), { latitude: null, longitude: '' }, 0],
  ])('%s', (_name, owner, destination, expected) => {
    expect(getMinAmount(owner, ORIGIN, address(destination))).toBe(expected);
  });
});
