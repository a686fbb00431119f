/*
 * Checks what the request functions have in common: which ids they take from local storage, how
 * bodies and dates are written, how answers and failures come back, and what reaches the console.
 * Before each test a new in-process back end and console spies are put in place; a test stores
 * some text, calls a function and then looks at the recorded request. Where a body is compared as
 * JSON text, a changed field order fails just as a changed value does. Clearing both stored
 * records afterwards keeps one test's user or company out of the next.
 */
import { StoreKey } from '../../store/keys';
import { preferences } from '../../store/preferences';
import { DeliveryApi } from '../DeliveryApi';
import { EcommerceApi } from '../EcommerceApi';
import { isNetworkError, NETWORK_ERROR_TEXT, requestUrl } from '../request';
import {
  freezeClock,
  installFixedBackend,
  JSON_HEADERS,
  onlyRequest,
  spyConsole,
  storeSignedIn,
  storeText,
  type InProcessBackend,
} from './apiHarness';
import { NOW, orderArgs, WIRE_CASES } from './wireCases';

let net: InProcessBackend;
let consoleSpies: ReturnType<typeof spyConsole>;

beforeEach(() => {
  net = installFixedBackend();
  consoleSpies = spyConsole();
});
afterEach(async () => {
  consoleSpies.restore();
  net.restore();
  // Some tests freeze the clock, while the date test below measures against the running one, so
  // real time has to come back after each test.
  jest.useRealTimers();
  await preferences.multiRemove([StoreKey.user, StoreKey.company]);
});

/**
 * A request without a body gives null here, because the fallback text is itself valid JSON.
 */
const sentBody = (): unknown => JSON.parse(onlyRequest(net).body ?? 'null');

describe('the stored user id', () => {
  // [stored text, what customer_id / user_id becomes; undefined: left out]
  const states: [string, string | undefined, unknown][] = [
    ['no stored user', undefined, 0],
    ['JSON null', 'null', 0],
    ['unreadable text', '{not json', 0],
    ['a record without id', '{"name":"Ana"}', undefined],
    ['an id kept as text', '{"id":"42"}', '42'],
  ];

  // An expected undefined makes JSON.stringify drop the key, so the record without id must send
  // {}, while the first three states send {"customer_id":0}. The id kept as text goes out quoted,
  // not turned into a number.
  it.each(states)('%s: DeliveryApi.getVehicles', async (_label, stored, expected) => {
    await storeText(StoreKey.user, stored);
    await DeliveryApi.getVehicles();
    expect(onlyRequest(net).body).toBe(JSON.stringify({ customer_id: expected }));
  });

  // The stored id feeds user_id, while 88 comes from the argument. Without an id the text is
  // {"order_id":801,"state_id":5,"customer_id":88}: the order's customer does not fill the gap.
  it.each(states)('%s: changeOrderState keeps the order customer apart', async (_label, stored, expected) => {
    await storeText(StoreKey.user, stored);
    await EcommerceApi.changeOrderState(801, 5, 88);
    expect(onlyRequest(net).body).toBe(
      JSON.stringify({ order_id: 801, state_id: 5, user_id: expected, customer_id: 88 }),
    );
  });

  // An id remembered from the first call would send 42 twice.
  it('is read again on every call', async () => {
    await storeSignedIn(42);
    await EcommerceApi.getPaymentData();
    await storeSignedIn(43);
    await EcommerceApi.getPaymentData();
    expect(net.backend.requests.map((r) => r.body)).toEqual(['{"customer_id":42}', '{"customer_id":43}']);
  });

  // In a full body created_by stands between product_price and created_at. The three nulls stay,
  // since JSON.stringify drops undefined but keeps null.
  it('a stored record without id leaves created_by out of addStory, keeping the other fields in order', async () => {
    await storeText(StoreKey.user, '{"name":"Ana"}');
    await EcommerceApi.addStory('p', '#000', 't', '#fff', null, null, null, 'a', 'b');
    expect(onlyRequest(net).body).toBe(
      '{"background_photo":"p","background_color":"#000","story_text":"t","story_text_color":"#fff",' +
        '"product_id":null,"product_name":null,"product_price":null,"created_at":"a","valid_at":"b"}',
    );
  });
});

describe('the stored company id of addOrder', () => {
  it.each([
    ['no stored company', undefined, 0],
    ['JSON null', 'null', 0],
    ['a record without id', '{"name":"x"}', undefined],
    ['a company', '{"id":7}', 7],
  ])('%s', async (_label, stored, expected) => {
    await storeText(StoreKey.company, stored);
    await EcommerceApi.addOrder(...orderArgs());
    // Parsed instead of compared as text, because app_id is the one field that depends on the
    // stored company.
    const body = sentBody() as Record<string, unknown>;
    expect(body.app_id).toBe(expected);
    // Asks for the key itself: with 0 it must be there, which a plain truth test would mistake for
    // a missing one.
    expect('app_id' in body).toBe(expected !== undefined);
  });
});

// Rules for what leaves the app: when a body is absent, how dates are written, and that arguments
// are neither trimmed nor converted.
describe('bodies', () => {
  it.each([
    ['DeliveryApi.getCompany', () => DeliveryApi.getCompany()],
    ['EcommerceApi.getCountStateOrder', () => EcommerceApi.getCountStateOrder()],
    ['EcommerceApi.getCategories', () => EcommerceApi.getCategories()],
    ['EcommerceApi.getBannerHeader', () => EcommerceApi.getBannerHeader()],
    ['EcommerceApi.getWidget', () => EcommerceApi.getWidget()],
    ['EcommerceApi.getCountries', () => EcommerceApi.getCountries()],
  ])('%s sends no body, with both headers still there', async (_name, call) => {
    await call();
    const request = onlyRequest(net);
    // No body is different from an empty object: sending {} would fail here.
    expect(request.body).toBeNull();
    expect(request.headers).toEqual(JSON_HEADERS);
  });

  it('the current date goes out as 24-character UTC ISO text', async () => {
    await EcommerceApi.getProduct(1);
    const { date } = sentBody() as { date: string };
    // 10 characters of date, the T, 8 of time, the point, 3 of milliseconds and the Z make 24.
    expect(date).toHaveLength(24);
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The clock is running in this test, so up to five seconds may pass between the call and this
    // comparison.
    expect(Math.abs(Date.parse(date) - Date.now())).toBeLessThan(5000);
  });

  // A date worked out once, at import or on first use, would appear twice instead of following the
  // clock.
  it('the current date is taken when the call is made', async () => {
    freezeClock(new Date('2025-01-02T03:04:05.006Z'));
    await EcommerceApi.getCodeDiscount();
    freezeClock(new Date('2025-06-07T08:09:10.011Z'));
    await EcommerceApi.getCodeDiscount();
    expect(net.backend.requests.map((r) => r.body)).toEqual([
      '{"date":"2025-01-02T03:04:05.006Z"}',
      '{"date":"2025-06-07T08:09:10.011Z"}',
    ]);
  });

  // The casts let null and undefined past the parameter types. Of the five arguments four are
  // sent: the null and page 0 stay, and the undefined item count disappears.
  it('values go out unchanged: null stays null, text stays text, blanks are kept, undefined is left out', async () => {
    await DeliveryApi.getCompanies(
      ' 2 ',
      '  pan  ',
      null as unknown as number,
      0,
      undefined as unknown as number,
    );
    expect(onlyRequest(net).body).toBe(
      '{"company_type":" 2 ","search":"  pan  ","delivery_id":null,"page":0}',
    );
  });

  // The base ends in a slash of its own, so paths are written without a leading one; adding it
  // would double the slash.
  it('joins the base address and the path with nothing between', () => {
    expect(requestUrl('delivery/getVehicles')).toBe('http://127.0.0.1:8787/public/delivery/getVehicles');
  });
});

describe('answers', () => {
  // The status alone does not reject the promise, so a caller learns of this failure from the
  // body.
  it('an HTTP 500 with a JSON body completes with that body', async () => {
    net.backend.force('delivery/getCompany', { status: 500, json: { error: 'caído' } });
    await expect(DeliveryApi.getCompany()).resolves.toEqual({ error: 'caído' });
  });

  // 0 is falsy, so a fallback applied with "or" on the way out would lose this answer.
  it('a bare number is an answer too: addOrder refused with 0 completes with 0', async () => {
    net.backend.force('ecommerce/addOrder', { json: 0 });
    await expect(EcommerceApi.addOrder(...orderArgs())).resolves.toBe(0);
  });

  it('an HTTP 500 with an HTML page fails, and not as a lost connection', async () => {
    net.backend.force('delivery/getVehicles', { status: 500, body: '<html><body>Error</body></html>' });
    // Both outcomes become plain values, so a call that resolves by mistake yields the text
    // 'resolved' and fails the instance check below.
    const error = await DeliveryApi.getVehicles().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).not.toBe(NETWORK_ERROR_TEXT);
    // An unreadable page has to stay distinguishable from a lost connection, which isNetworkError
    // reports.
    expect(isNetworkError(error)).toBe(false);
  });

  it.each([
    ['DeliveryApi.getCompany', () => DeliveryApi.getCompany()],
    ['DeliveryApi.updateLocation', () => DeliveryApi.updateLocation(9.9, -84.1)],
    ['EcommerceApi.LogIn', () => EcommerceApi.LogIn(true, 'a@b.cr', '+506 ', 'x')],
    ['EcommerceApi.addOrder', () => EcommerceApi.addOrder(...orderArgs())],
    ['EcommerceApi.sendNotification', () => EcommerceApi.sendNotification(1)],
  ])('with the network off %s fails with the one network text', async (_name, call) => {
    net.setTransport('offline');
    const error = await (call() as Promise<unknown>).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // String() puts the error's name before its message, which is why the expected text starts
    // with TypeError.
    expect(String(error)).toBe('TypeError: Network request failed');
    expect(isNetworkError(error)).toBe(true);
  });

  // The id is read before anything is sent, so a rejected read leaves the back end with no
  // request. The mock fails one read and no more.
  it('a failed read of the stored user fails the request without sending it', async () => {
    const read = jest.spyOn(preferences, 'readRecord').mockRejectedValueOnce(new Error('disk'));
    await expect(DeliveryApi.getVehicles()).rejects.toThrow('disk');
    expect(net.backend.requests).toHaveLength(0);
    read.mockRestore();
  });
});

// mock.calls is a list of calls, each a list of arguments: two warnings with one argument each are
// [[a], [b]]. The tables below use that form.
describe('the debug log', () => {
  const url = (path: string) => requestUrl(path);
  // A misspelt name stops the run while the tables are built; otherwise the log would be compared
  // with undefined.
  const body = (name: string) => {
    const wire = WIRE_CASES.find((c) => c.name === name);
    if (!wire) throw new Error(`no wire case ${name}`);
    return wire.body;
  };
  // Address and body are two separate calls, in this order.
  const addressAndBody = (name: string): unknown[][] => {
    const wire = WIRE_CASES.find((c) => c.name === name)!;
    return [[url(wire.path)], [wire.body]];
  };

  // Warnings each function writes before sending; every other request writes none.
  const WARNINGS: Record<string, unknown[][]> = {
    'DeliveryApi.getCompanyCategories': addressAndBody('DeliveryApi.getCompanyCategories'),
    'DeliveryApi.getCompanies': addressAndBody('DeliveryApi.getCompanies'),
    'DeliveryApi.getDeliveryReportDashboard': addressAndBody('DeliveryApi.getDeliveryReportDashboard'),
    'DeliveryApi.updateLocation': addressAndBody('DeliveryApi.updateLocation'),
    'DeliveryApi.getOrdersByCustomer': [[body('DeliveryApi.getOrdersByCustomer')]],
    'EcommerceApi.LogIn': [
      [url('ecommerce/logIn')],
      [{ to_email: true, email: 'ana@example.cr', phone: '+506 ' }],
    ],
    'EcommerceApi.facebookLogin': [[url('ecommerce/facebookLogin')]],
    'EcommerceApi.appleLogin': [[url('ecommerce/appleLogin')]],
    'EcommerceApi.updateCustomer': addressAndBody('EcommerceApi.updateCustomer'),
    'EcommerceApi.addNotificationPush': [['addNotificationPush()']],
    'EcommerceApi.index': [['index()']],
    'EcommerceApi.getProductsDiscounts': addressAndBody('EcommerceApi.getProductsDiscounts'),
    'EcommerceApi.getCompaniesDiscount': addressAndBody('EcommerceApi.getCompaniesDiscount'),
    'EcommerceApi.get_products_discount_by_company': addressAndBody(
      'EcommerceApi.get_products_discount_by_company',
    ),
    'EcommerceApi.getCompanySchedule': addressAndBody('EcommerceApi.getCompanySchedule'),
    'EcommerceApi.getCategoriesDiscount': addressAndBody('EcommerceApi.getCategoriesDiscount'),
    'EcommerceApi.get_offer_banners': addressAndBody('EcommerceApi.get_offer_banners'),
  };
  // addOrder logs its body as finished JSON text, not as an object, hence the stringify here; it
  // also makes the field order count.
  const INFO: Record<string, unknown[][]> = {
    'EcommerceApi.addOrder': [[url('ecommerce/addOrder')], [JSON.stringify(body('EcommerceApi.addOrder'))]],
  };

  // Dates are logged as date values; compare them as they go on the wire.
  const asSent = (calls: unknown[][]) => JSON.parse(JSON.stringify(calls)) as unknown[][];

  // Runs after the outer beforeEach. Clock, user and company have to be those the wire cases were
  // written for, because their bodies are compared with the logged ones.
  beforeEach(async () => {
    freezeClock(NOW);
    await storeSignedIn(42, 7);
  });

  // A function missing from a table must log nothing at that level: the fallback to an empty list
  // makes an unlisted line fail.
  it.each(WIRE_CASES.map((c) => [c.name, c] as const))('%s', async (name, wire) => {
    await wire.call();
    expect(asSent(consoleSpies.warn.mock.calls)).toEqual(asSent(WARNINGS[name] ?? []));
    expect(asSent(consoleSpies.info.mock.calls)).toEqual(asSent(INFO[name] ?? []));
  });

  // Both passwords share one word, so a single search covers the two calls. The two warnings are
  // LogIn's address and its remaining fields; SignUpRegister adds none.
  it('never holds the password of LogIn, nor anything of SignUpRegister', async () => {
    await EcommerceApi.LogIn(false, '', '+506 88887777', 'Secreto#1');
    await EcommerceApi.SignUpRegister(0, 'Ana', 'a@b.cr', '+506 1', 'Secreto#2', true);
    const logged = JSON.stringify([...consoleSpies.warn.mock.calls, ...consoleSpies.info.mock.calls]);
    expect(logged).not.toContain('Secreto');
    expect(logged).not.toContain('password');
    expect(consoleSpies.warn).toHaveBeenCalledTimes(2);
  });

  // The ids, tokens and code passed here all contain the word that the pattern looks for, so a
  // leak of any one of them is found.
  it('never holds the sign-in identifiers of the Facebook and Apple requests', async () => {
    await EcommerceApi.facebookLogin('fb-secret-id', 'u', 'n', 'e@x.cr', 'EAAsecret');
    await EcommerceApi.appleLogin('e@x.cr', 'n', 'apl.secret', 'eyJsecret', 'codesecret');
    expect(JSON.stringify(consoleSpies.warn.mock.calls)).not.toMatch(/secret/);
  });
});
