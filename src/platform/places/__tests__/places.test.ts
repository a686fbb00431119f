// Place search: the phones' SDK calls, and the web build's stand-in against
// the demo back-end's place routes.
import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import type { PlacesService } from '../types';

/**
 * Shared by every fresh load of the phone module below, so calls are counted in one place.
 */
const mockSdk = { initialize: jest.fn(), fetchPredictions: jest.fn(), fetchPlaceByID: jest.fn() };
jest.mock('react-native-google-places-sdk', () => ({
  __esModule: true,
  default: mockSdk,
  PLACE_FIELDS: {
    PLACE_ID: 'placeID',
    NAME: 'name',
    PHONE_NUMBER: 'phoneNumber',
    FORMATTED_ADDRESS: 'formattedAddress',
    COORDINATE: 'coordinate',
  },
}));

/**
 * A type-only import: it loads nothing, leaving the phone module to be loaded anew before each
 * test.
 */
type Places = typeof import('../index');
const SERVICE: PlacesService = { apiKey: 'key-1', webUrl: 'http://127.0.0.1:8787/places/', timeoutMs: 1000 };

describe('phone place search', () => {
  let phone: Places;
  beforeEach(() => {
    // Clears recorded calls but keeps resolved values, so each test sets the answer it needs.
    jest.clearAllMocks();
    // The module has to remember which key it started the SDK with. A separate registry gives each
    // test a copy that has started none; otherwise the `initialize` calls would depend on test
    // order.
    jest.isolateModules(() => {
      phone = jest.requireActual<Places>('../index');
    });
  });

  it('starts the SDK once per key and passes only the filters given', async () => {
    mockSdk.fetchPredictions.mockResolvedValue([
      {
        placeID: 'p1',
        primaryText: 'Soda',
        secondaryText: 'San José',
        description: 'Soda, San José',
        types: [],
        distanceMeters: 0,
      },
    ]);
    // `placeID` becomes `placeId`, while `types` and `distanceMeters` are dropped; `toEqual` would
    // fail on either if it were left in.
    await expect(phone.fetchPredictions(SERVICE, 'so')).resolves.toEqual([
      { placeId: 'p1', primaryText: 'Soda', secondaryText: 'San José', description: 'Soda, San José' },
    ]);
    await phone.fetchPredictions(SERVICE, 'sod', { types: ['establishment'], countries: ['CR'] });
    await phone.fetchPredictions({ ...SERVICE, apiKey: 'key-2' }, '');
    // Three searches but two starts: the second search reuses key-1, and the third brings key-2.
    expect(mockSdk.initialize.mock.calls).toEqual([['key-1'], ['key-2']]);
    // Absent filters must be left out, giving `{}`. An empty text is still passed on to the SDK.
    expect(mockSdk.fetchPredictions.mock.calls).toEqual([
      ['so', {}],
      ['sod', { types: ['establishment'], countries: ['CR'] }],
      ['', {}],
    ]);
  });

  it('gives a place its name, phone, address and position', async () => {
    mockSdk.fetchPlaceByID.mockResolvedValue({
      placeID: 'p1',
      name: 'Soda',
      phoneNumber: null,
      formattedAddress: 'Calle 1, San José',
      coordinate: { latitude: 9.93, longitude: -84.08 },
    });
    // A missing phone number stays `null`, and `formattedAddress` is renamed to `address`.
    await expect(phone.fetchPlace(SERVICE, 'p1')).resolves.toEqual({
      placeId: 'p1',
      name: 'Soda',
      phoneNumber: null,
      address: 'Calle 1, San José',
      location: { latitude: 9.93, longitude: -84.08 },
    });
    // The names come from the mocked `PLACE_FIELDS`, and the list is compared in order.
    expect(mockSdk.fetchPlaceByID).toHaveBeenCalledWith('p1', [
      'placeID',
      'name',
      'phoneNumber',
      'formattedAddress',
      'coordinate',
    ]);
  });

  it('refuses a place without a position', async () => {
    // The lookup itself succeeds here; the null coordinate alone must turn it into a rejection,
    // since a place is expected to carry a location.
    mockSdk.fetchPlaceByID.mockResolvedValue({ placeID: 'p1', name: 'Soda', coordinate: null });
    await expect(phone.fetchPlace(SERVICE, 'p1')).rejects.toThrow('no position');
  });
});

describe('web place search stand-in', () => {
  type Web = typeof import('../index.web');
  const web = jest.requireActual<Web>('../index.web');
  let net: InProcessBackend;
  beforeEach(() => {
    // Installed anew for each test, so the first recorded request below belongs to the test that
    // reads it.
    net = installBackendFetch();
  });
  afterEach(() => net.restore());

  it('sends the text as one encoded query value, with the filters', async () => {
    // `&`, `?` and `=` would each change the query's meaning if sent raw: an unencoded `&` would
    // end the text after "café ".
    const found = await web.fetchPredictions(SERVICE, 'café & co?x=1', {
      types: ['establishment'],
      countries: ['CR'],
    });
    // No match is an empty list, not a failure.
    expect(found).toEqual([]);
    const [request] = net.backend.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/places/predictions');
    expect(new URLSearchParams(request.query).get('text')).toBe('café & co?x=1');
    // Pins the exact encoding: é as its two UTF-8 bytes `%C3%A9` and a space as `%20`. The decoded
    // check above would also accept `+` for a space.
    expect(request.query).toBe('?text=caf%C3%A9%20%26%20co%3Fx%3D1&types=establishment&countries=CR');
  });

  it('finds seeded places and looks one up by its id', async () => {
    const [first] = await web.fetchPredictions(SERVICE, 'multiplaza');
    expect(first).toMatchObject({ placeId: 'cr-es-multiplaza', primaryText: 'Multiplaza Escazú' });
    // Uses the id returned by the search, so the two routes must agree on ids.
    await expect(web.fetchPlace(SERVICE, first.placeId)).resolves.toEqual({
      placeId: 'cr-es-multiplaza',
      name: 'Multiplaza Escazú',
      phoneNumber: '+506 2201 6000',
      address: 'Autopista Próspero Fernández, Escazú, San José, Costa Rica',
      location: { latitude: 9.9402, longitude: -84.14383 },
    });
  });

  it.each([
    ['an HTML page', { status: 500, body: '<html>Error</html>' }],
    ['malformed JSON', { body: '{"predictions": [', contentType: 'application/json' }],
    ['null', { json: null }],
    ['an empty record', { json: {} }],
    ['wrong types', { json: { predictions: [{ place_id: 7 }], place: { name: 'x', latitude: '9' } } }],
  ])('fails on %s', async (_name, answer) => {
    // Both routes get the same answer, so each row tests the search and the lookup together. The
    // wrong-types row therefore carries a numeric `place_id` for one and a text latitude without a
    // longitude for the other.
    net.backend.force('places/predictions', answer);
    net.backend.force('places/place', answer);
    await expect(web.fetchPredictions(SERVICE, 'soda')).rejects.toThrow();
    await expect(web.fetchPlace(SERVICE, 'cr-sj-soda-tapia')).rejects.toThrow();
  });

  it('fails on an unknown place, and when no answer comes in time', async () => {
    await expect(web.fetchPlace(SERVICE, 'nowhere')).rejects.toThrow();
    net.backend.force('places/predictions', { hang: true });
    // The limit drops from 1000 ms to 20 ms because this test waits in real time for the hanging
    // request to be given up.
    await expect(web.fetchPredictions({ ...SERVICE, timeoutMs: 20 }, 'soda')).rejects.toThrow();
    net.backend.reset();
  });
});
