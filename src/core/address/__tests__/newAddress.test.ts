// The rules of a new address: the zone check, the default and searched
// countries, the field checks, what the save sends and what its answer means.
import type { Address, Country } from '../../types';
import {
  addAddressArguments,
  checkAddressFields,
  EMPTY_FIELDS,
  readSaveAnswer,
  type AddressFields,
} from '../addressSave';
import { countryIndexOfId, getCountryCodeInformation, searchCountryList } from '../countryChoice';
import { checkSelectedPoint, zonesForDrawing } from '../zoneCheck';

/**
 * The corners run north-west, north-east, south-east, south-west. The drawing test below lists its
 * expected vertices in that order, so reordering them here breaks it.
 */
const square = (id: number, south: number, west: number, north: number, east: number) => ({
  id,
  paths: [
    { lat: north, lng: west },
    { lat: north, lng: east },
    { lat: south, lng: east },
    { lat: south, lng: west },
  ],
});
/**
 * The two zones share the strip between latitudes 9.93 and 9.96 and longitudes -84.08 and -84.04;
 * the points below are picked around that strip.
 */
const CENTRE = square(1, 9.9, -84.1, 9.96, -84.04);
const OVERLAP = square(2, 9.93, -84.08, 9.99, -84.0);
/**
 * Latitude 9.91 is south of the second zone's edge at 9.93, so this point lies in the first zone
 * alone.
 */
const INSIDE_ONE = { latitude: 9.91, longitude: -84.09 };
const INSIDE_TWO = { latitude: 9.94, longitude: -84.06 };
/**
 * South of both zones (9.86 against 9.9 and 9.93) and east of both.
 */
const OUTSIDE = { latitude: 9.86, longitude: -83.91 };

describe('zone check of the chosen point', () => {
  // The fourth column is the previous answer, the fifth the expected one. Where the zones are a
  // list, the two are opposites, so a row passes only if the answer was worked out afresh. Where
  // they are not, the two are equal and the point would suggest the contrary, so a row passes only
  // if the previous answer was kept.
  it.each([
    ['inside one zone', [CENTRE, OVERLAP], INSIDE_ONE, false, true],
    ['inside two zones', [CENTRE, OVERLAP], INSIDE_TWO, false, true],
    ['outside every zone', [CENTRE, OVERLAP], OUTSIDE, true, false],
    ['an empty zone list', [], INSIDE_ONE, true, false],
    ['a zone without paths', [{ id: 3, paths: null }], INSIDE_ONE, true, false],
    // Not a list: the check cannot say, and the last answer stands.
    ['zones missing, before inside', null, OUTSIDE, true, true],
    ['zones missing, before outside', undefined, INSIDE_ONE, false, false],
    ['zones as a record', { 1: CENTRE }, INSIDE_ONE, false, false],
  ])('%s', (_case, zones, point, previous, inside) => {
    expect(checkSelectedPoint(zones, point, previous)).toBe(inside);
  });

  // A zone whose `paths` is no list becomes an empty polygon instead of being left out, so the
  // result still has one entry per zone, in the same order.
  it('draws each zone vertex by vertex, nothing when the zones are not a list', () => {
    expect(zonesForDrawing([CENTRE, { id: 4, paths: 'x' }])).toEqual([
      [
        { latitude: 9.96, longitude: -84.1 },
        { latitude: 9.96, longitude: -84.04 },
        { latitude: 9.9, longitude: -84.04 },
        { latitude: 9.9, longitude: -84.1 },
      ],
      [],
    ]);
    expect(zonesForDrawing(null)).toEqual([]);
  });
});

const COSTA_RICA = { name: 'Costa Rica', country_code: 'cr', phone_code: '+506' };
/**
 * Ids start at 50 so that an id can't pass for an index: in the first row below, Costa Rica has id
 * 51 but the expected answer is 1.
 */
const list = (...names: string[]): Country[] => names.map((name, at) => ({ id: at + 50, name }));

describe('default countries', () => {
  it.each([
    ['found', list('Honduras', 'Costa Rica', 'Panamá'), 1],
    ['found whatever the case', list('COSTA RICA'), 0],
    ['missing', list('Honduras', 'Panamá'), null],
    ['several matches: the last', list('Costa Rica', 'Nicaragua', 'costa rica'), 2],
    ['no list', null, null],
  ])('%s', (_case, countries, index) => {
    // The country part is expected in full in each row, even where the index is null: the phone
    // code must not depend on the list being loaded or holding the country.
    expect(getCountryCodeInformation(countries, COSTA_RICA)).toEqual({
      country_index: index,
      country: { name: 'Costa Rica', country_code: 'cr', phone_code: '+506' },
    });
  });

  // The row is in English and the list holds only the Spanish name, so index 0 shows that the
  // lookup goes by the translated name. The country code comes out in lower case.
  it('takes the phone country from the table row, in its Spanish name', () => {
    const { country, country_index } = getCountryCodeInformation(list('Estados Unidos'), {
      name: 'United States',
      country_code: 'US',
      phone_code: '+1',
    });
    expect(country).toEqual({ name: 'Estados Unidos', country_code: 'us', phone_code: '+1' });
    expect(country_index).toBe(0);
  });
});

describe('country search', () => {
  // The names with a bracket, a dot and a star check that the search text is taken literally. Read
  // as a pattern, "." and ".*" would match each name and "(" alone would be an invalid expression.
  // Accents count, so "méxico" and "mexico" find different entries, while letter case does not.
  const COUNTRIES = list('México', 'Mexico (test)', 'St. Lucia', 'Costa Rica', 'Country*Star', 'costa brava');
  it.each([
    ['costa', ['Costa Rica', 'costa brava']],
    ['COSTA', ['Costa Rica', 'costa brava']],
    ['méxico', ['México']],
    ['mexico', ['Mexico (test)']],
    ['(', ['Mexico (test)']],
    ['.', ['St. Lucia']],
    ['*', ['Country*Star']],
    ['.*', []],
    ['', COUNTRIES.map((entry) => entry.name)],
  ])('%j finds %j', (search, names) => {
    expect(searchCountryList(COUNTRIES, search).map((entry) => entry.name)).toEqual(names);
  });

  it('a tapped id chooses the last country with that id, read as integers', () => {
    // Id 60 appears twice to show that the later entry wins, and 52 is stored as text to show that
    // numbers and numeric text match each other.
    const countries: Country[] = [
      { id: 60, name: 'Estados Unidos' },
      { id: '52', name: 'Costa Rica' },
      { id: 60, name: 'Estados Unidos (copia)' },
    ];
    expect(countryIndexOfId(countries, '60')).toBe(2);
    expect(countryIndexOfId(countries, 52)).toBe(1);
    // Both an id that is no number and one that no entry has give null, the same value as "no
    // country chosen".
    expect(countryIndexOfId(countries, 'x')).toBeNull();
    expect(countryIndexOfId(countries, 7)).toBeNull();
  });
});

/**
 * The postal code is left blank on purpose: with the rest filled in, the chosen country alone
 * decides whether it is flagged.
 */
const FILLED: AddressFields = {
  title: 'Casa',
  name: 'Ana',
  phone: '8888 1234',
  city: 'San José',
  state: 'San José',
  postalCode: '',
  location: 'De la iglesia 100 m norte',
};
/**
 * Country 60 sits at index 1 with its id as text, so the postal code rule has to hold for ids that
 * arrive as strings.
 */
const WITH_US: Country[] = [
  { id: 52, name: 'Costa Rica' },
  { id: '60', name: 'Estados Unidos' },
];

describe('field checks', () => {
  // The postal code stays unflagged here because index 0 is country 52.
  it('flags every blank required field at once', () => {
    expect(checkAddressFields(EMPTY_FIELDS, WITH_US, 0)).toEqual({
      title: true,
      name: true,
      phone: true,
      city: true,
      state: true,
      postalCode: false,
      location: true,
    });
  });

  it('counts spaces alone as blank', () => {
    const errors = checkAddressFields({ ...FILLED, name: '   ', location: '\n ' }, WITH_US, 0);
    expect(Object.entries(errors).filter(([, flagged]) => flagged)).toEqual([
      ['name', true],
      ['location', true],
    ]);
  });

  // The second column is an index into the list, not a country id: 1 picks the entry with id 60.
  it.each([
    ['country 60 chosen', 1, true],
    ['another country', 0, false],
    ['no country chosen', null, false],
  ])('asks for the postal code with %s: %s', (_case, index, flagged) => {
    expect(checkAddressFields(FILLED, WITH_US, index).postalCode).toBe(flagged);
  });
});

describe("the save's arguments", () => {
  // The arguments are positional, so this array fixes their order. The title keeps its outer
  // spaces although the blank check ignores spaces, and the default flag goes out as 1 or 0, not
  // as a boolean.
  it('sends the texts as typed, the phone after its calling code and the point as shortest decimals', () => {
    const fields = { ...FILLED, title: ' Casa ', postalCode: '10101' };
    expect(
      addAddressArguments(fields, COSTA_RICA, true, { latitude: 9.9325420000001, longitude: -84.1 }),
    ).toEqual([
      0,
      ' Casa ',
      'Ana',
      '+506 8888 1234',
      'San José',
      'San José',
      '10101',
      'De la iglesia 100 m norte',
      1,
      '9.9325420000001',
      '-84.1',
    ]);
    // The eight holes skip to the default flag at index 8. The longitude -0.000001 is as small as
    // a power of ten gets before JavaScript prints it with an exponent, and 10 must not gain a
    // decimal part.
    const [, , , , , , , , isDefault, latitude, longitude] = addAddressArguments(FILLED, COSTA_RICA, false, {
      latitude: 10,
      longitude: -0.000001,
    });
    expect([isDefault, latitude, longitude]).toEqual([0, '10', '-0.000001']);
  });

  // Index 6 is the postal code. Checking and sending are separate: a code that is no longer
  // required is still passed on.
  it('still sends a postal code typed for country 60 after another country was chosen', () => {
    const fields = { ...FILLED, postalCode: '90210' };
    expect(checkAddressFields(fields, WITH_US, 0).postalCode).toBe(false);
    expect(addAddressArguments(fields, COSTA_RICA, false, { latitude: 1, longitude: 2 })[6]).toBe('90210');
  });
});

const ADDRESSES = [{ id: 9, title_address: 'Casa' }] as Address[];

type AnswerCase = [name: string, answer: unknown, outcome: unknown];

describe('the answer forms', () => {
  // The rows fix the precedence: a numeric `validation` of 1 means chosen even beside a false
  // state, then a truthy `state` means added, and the rest is refused. Either success also needs
  // `address` to be a list of records, otherwise it counts as refused.
  it.each<AnswerCase>([
    ['validation 1', { validation: 1, address: ADDRESSES }, { kind: 'chosen', address: ADDRESSES }],
    [
      'validation 1 beside a false state',
      { validation: 1, state: false, address: ADDRESSES },
      { kind: 'chosen', address: ADDRESSES },
    ],
    [
      'a true state',
      { validation: 0, state: true, address: ADDRESSES },
      { kind: 'added', address: ADDRESSES },
    ],
    ['a state of "ok"', { state: 'ok', address: ADDRESSES }, { kind: 'added', address: ADDRESSES }],
    ['validation "1" is no number', { validation: '1', address: ADDRESSES }, { kind: 'refused' }],
    ...[false, 0, '', null, undefined].map((state): AnswerCase => [
      `a state of ${JSON.stringify(state)}`,
      { validation: 0, state, address: ADDRESSES },
      { kind: 'refused' },
    ]),
    ['success without a list', { validation: 1, address: 'Casa' }, { kind: 'refused' }],
    ['success with a list of texts', { state: true, address: ['Casa'] }, { kind: 'refused' }],
    ['null', null, { kind: 'refused' }],
    ['a list', [ADDRESSES], { kind: 'refused' }],
  ])('%s', (_case, answer, outcome) => {
    // The cast lets malformed answers past the type check, since those are what the rows are
    // about.
    expect(readSaveAnswer(answer as never)).toEqual(outcome);
  });
});
