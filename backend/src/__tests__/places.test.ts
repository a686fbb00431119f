/*
 * Tests the place search through `handle`, from query text to parsed JSON, and then the seeded
 * places themselves. The search cases pin down matching, filters, order and the limit on results;
 * the lookup cases pin down the answer for known and unknown ids. The last group compares the seed
 * with the delivery zones of the operator company, using a point-in-polygon test.
 */
import { isPointInPolygon } from 'geolib';

import { operatorCompany } from '../seed/company';
import { PLACES } from '../seed/places';
import { bodyText, newBackend } from './support';

// The place search of the web build: GET with query values, beside /public/.

async function get(path: string, query: Record<string, string>, backend = newBackend()) {
  // URLSearchParams escapes spaces and accents, and the question mark is added by hand. Without a
  // back-end argument each call gets a new one; pass one in when calls must share forced answers
  // or the request record.
  const search = new URLSearchParams(query).toString();
  const answer = await backend.handle({ method: 'GET', path, query: `?${search}`, headers: [], body: null });
  return { status: answer.status, json: JSON.parse(bodyText(answer.body)) };
}

const names = async (query: Record<string, string>) =>
  (await get('/places/predictions', query)).json.predictions.map(
    (entry: { primary_text: string }) => entry.primary_text,
  );

describe('place predictions', () => {
  it.each([
    // Case and accents aside, in the name or the address.
    [{ text: 'mercado central' }, ['Mercado Central de San José', 'Mercado Central de Alajuela']],
    [{ text: 'CAFE' }, ['Café Mundo', 'Café Britt Heredia']],
    [{ text: 'Heredia' }, ['Mercado Municipal de Heredia', 'Café Britt Heredia', 'Heredia']],
    [{ text: 'Heredia', types: 'establishment' }, ['Mercado Municipal de Heredia', 'Café Britt Heredia']],
    [{ text: 'mercado', countries: 'ni' }, ['Mercado Roberto Huembes']],
    [
      { text: 'mercado', countries: 'CR,PA', types: 'establishment' },
      [
        'Mercado Central de San José',
        'Mercado Municipal de Heredia',
        'Mercado Central de Alajuela',
        'Supermercado Liberia',
        'Mercado de Mariscos',
      ],
    ],
    [{ text: '   ' }, []],
    [{ text: '' }, []],
    // Pattern characters are plain text.
    [{ text: '.*' }, []],
  ])('%j finds %j', async (query, expected) => {
    // The lists are compared in order, so a change in the order of results fails here too. The
    // cases also show that text matches inside a word ('mercado' finds 'Supermercado Liberia'),
    // that country codes work in either case and as a comma-separated list, and that the type
    // filter drops 'Heredia' itself.
    expect(await names(query)).toEqual(expected);
  });

  it('gives at most five, each with its id and texts', async () => {
    const { json } = await get('/places/predictions', { text: 'Costa Rica' });
    // The description is the primary text, a comma and a space, then the secondary text.
    expect(json.predictions).toHaveLength(5);
    expect(json.predictions[0]).toEqual({
      place_id: 'cr-sj-mercado-central',
      primary_text: 'Mercado Central de San José',
      secondary_text: 'Avenida Central, Calle 6, San José, Costa Rica',
      description: 'Mercado Central de San José, Avenida Central, Calle 6, San José, Costa Rica',
    });
  });
});

describe('a place by id', () => {
  it('answers the place with its phone, address and position', async () => {
    const { json } = await get('/places/place', { id: 'cr-sj-libreria-lehmann' });
    expect(json).toEqual({
      place: {
        place_id: 'cr-sj-libreria-lehmann',
        name: 'Librería Lehmann',
        phone_number: null,
        address: 'Avenida Central, Calles 1 y 3, San José, Costa Rica',
        latitude: 9.93338,
        longitude: -84.07815,
      },
    });
  });

  // 'constructor' is a name plain objects inherit, so an id looked up carelessly as a key could
  // find something. An unknown id answers null in `place`, not an error.
  it.each(['', 'no-such-place', 'constructor'])('answers no place for id %j', async (id) => {
    expect((await get('/places/place', { id })).json).toEqual({ place: null });
  });

  it('is recorded and can be forced like every route', async () => {
    const backend = newBackend();
    backend.force('/places/place', { json: { place: 'broken' }, times: 1 });
    // `times: 1` is used up by this call, so the next one reaches the real route. Both calls
    // appear in the record, the forced one included.
    expect((await get('/places/place', { id: 'cr-he-heredia' }, backend)).json).toEqual({ place: 'broken' });
    expect((await get('/places/place', { id: 'cr-he-heredia' }, backend)).json.place.name).toBe('Heredia');
    expect(backend.requests.map((request) => request.query)).toEqual([
      '?id=cr-he-heredia',
      '?id=cr-he-heredia',
    ]);
  });
});

describe('seeded places', () => {
  const zones = operatorCompany().delivery_zone ?? [];
  type Spot = { latitude: number; longitude: number };
  // Zone vertices are stored as lat and lng, while geolib is given latitude and longitude here.
  const holds = (zone: (typeof zones)[number], place: Spot) =>
    isPointInPolygon(
      place,
      zone.paths.map((vertex) => ({ latitude: vertex.lat, longitude: vertex.lng })),
    );
  const inAZone = (place: Spot) => zones.some((zone) => holds(zone, place));

  it('hold Costa Rican establishments inside every service zone and outside all of them', () => {
    const establishments = PLACES.filter(
      (place) => place.country === 'CR' && place.types.includes('establishment'),
    );
    for (const zone of zones) {
      expect(establishments.some((place) => holds(zone, place))).toBe(true);
    }
    expect(establishments.filter((place) => !inAZone(place)).length).toBeGreaterThanOrEqual(3);
    // Places are looked up by id, so two with the same id could not be told apart.
    expect(new Set(PLACES.map((place) => place.place_id)).size).toBe(PLACES.length);
  });
});
