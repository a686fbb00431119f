/*
 * Sends each row of the wire table to a recording back end and compares method, path, headers and
 * exact body, then checks that the table and the two modules list the same functions. Clock and
 * stored ids are set once for the whole run, because the expected bodies contain them; back end
 * and console spies are renewed for each test.
 */
import { DeliveryApi } from '../DeliveryApi';
import { EcommerceApi } from '../EcommerceApi';
import {
  freezeClock,
  installFixedBackend,
  JSON_HEADERS,
  onlyRequest,
  spyConsole,
  storeSignedIn,
  type InProcessBackend,
} from './apiHarness';
import { NOW, WIRE_CASES } from './wireCases';

let net: InProcessBackend;
let consoleSpies: ReturnType<typeof spyConsole>;

beforeAll(async () => {
  freezeClock(NOW);
  await storeSignedIn(42, 7);
});
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  net = installFixedBackend();
  consoleSpies = spyConsole();
});
afterEach(() => {
  consoleSpies.restore();
  net.restore();
});

describe('every request on the wire', () => {
  it.each(WIRE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, wire) => {
    await wire.call();
    const request = onlyRequest(net);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/public/${wire.path}`);
    expect(request.headers).toEqual(JSON_HEADERS);
    // Comparing text makes the field order count. A null row means no body at all, not the text
    // "null".
    expect(request.body).toBe(wire.body === null ? null : JSON.stringify(wire.body));
  });
});

describe('the two modules', () => {
  const qualified = (module: string, api: object) => Object.keys(api).map((name) => `${module}.${name}`);

  it('hold 20 delivery requests and 66 customer requests, with the Apple sign-in on top', () => {
    expect(Object.keys(DeliveryApi)).toHaveLength(20);
    expect(Object.keys(EcommerceApi).filter((name) => name !== 'appleLogin')).toHaveLength(66);
    expect(EcommerceApi.appleLogin).toBeInstanceOf(Function);
  });

  it('keep both requests named getCompaniesDiscount, each on its own path', () => {
    expect(DeliveryApi.getCompaniesDiscount).not.toBe(EcommerceApi.getCompaniesDiscount);
  });

  // A new function without a row fails here, and so does a row listed twice, since the sorted
  // lists must match entry by entry.
  it('are covered row by row by the wire table (the terms address sends nothing)', () => {
    const covered = WIRE_CASES.map((c) => c.name).sort();
    const all = [...qualified('DeliveryApi', DeliveryApi), ...qualified('EcommerceApi', EcommerceApi)]
      .filter((name) => name !== 'EcommerceApi.getTermsAndCondition')
      .sort();
    expect(covered).toEqual(all);
  });
});
