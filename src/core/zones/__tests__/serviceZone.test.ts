/*
 * Checks which service zone id comes back for the chosen address of a list. Table cases vary the
 * list and the index against one company, then vary the company's zones against one address.
 * Without a chosen address the lookup uses the point (0, 0), so the fixture has a zone there to
 * make that fallback visible.
 */
import type { Address, Company } from '../../types';
import { getServiceZoneId } from '../serviceZone';

// Two overlapping squares around San José and one far away.
const square = (lat: number, lng: number, half: number) => [
  { lat: lat - half, lng: lng - half },
  { lat: lat - half, lng: lng + half },
  { lat: lat + half, lng: lng + half },
  { lat: lat + half, lng: lng - half },
];
/**
 * The second zone covers latitudes 9.90 to 10.00, so the first address at 9.88 is in zone 7 alone.
 * Ids mix numbers and text because the answer must keep the type it was given.
 */
const COMPANY: Company = {
  delivery_zone: [
    { id: 7, paths: square(9.93, -84.08, 0.1) },
    { id: '9', paths: square(9.95, -84.1, 0.05) },
    { id: 4, paths: square(0, 0, 0.5) },
    { id: 12, paths: square(10.6, -85.4, 0.1) },
  ],
};
const place = (latitude: number | string, longitude: number | string) =>
  ({ id: 1, latitude, longitude }) as unknown as Address;
const LIST = [place(9.88, -84.05), place(9.95, -84.1), place('9.95', '-84.10'), place(12, -80)];

describe('the service zone of the chosen address', () => {
  test.each([
    ['a point in one zone', LIST, 0, 7],
    ['a point in two overlapping zones: the later one', LIST, 1, '9'],
    ['coordinates stored as text', LIST, 2, '9'],
    ['a point in no zone', LIST, 3, 0],
    ['an index past the end: the point (0, 0)', LIST, 4, 4],
    ['a negative index: the point (0, 0)', LIST, -1, 4],
    ['no stored index: the point (0, 0)', LIST, null, 4],
    ['no stored list: the point (0, 0)', null, 0, 4],
    ['an empty list: the point (0, 0)', [], 0, 4],
  ])('%s', (_name, list, index, zone) => {
    // Strict equality tells the text id '9' from the number 9.
    expect(getServiceZoneId(COMPANY, list, index)).toBe(zone);
  });

  test.each([
    ['absent', {}],
    ['null', { delivery_zone: null }],
    ['empty', { delivery_zone: [] }],
    ['not a list', { delivery_zone: 'x' }],
    ['a zone without vertices', { delivery_zone: [{ id: 3, paths: null }, { id: 5 }] }],
  ])('with zones %s the answer is 0', (_name, company) => {
    expect(getServiceZoneId(company as unknown as Company, LIST, 0)).toBe(0);
    // No list means the point (0, 0), so both ways of finding the point must end in 0 when no zone
    // can hold it.
    expect(getServiceZoneId(company as unknown as Company, null, null)).toBe(0);
  });

  test('no company at all is zone 0', () => {
    expect(getServiceZoneId(null, LIST, 0)).toBe(0);
  });
});
