/*
 * Covers the requests that depart from the common pattern: a push registration that swallows its
 * failures, an address call that answers locally when no user is stored, two calls that hand back
 * the raw response, and bodies whose fields depend on the arguments. The last group feeds plain
 * values to the functions that turn an answer into yes or no. Stored user and company are removed
 * after each test, so a test that needs one stores it first.
 */
import { StoreKey } from '../../store/keys';
import { preferences } from '../../store/preferences';
import { isCustomerSaved, isRecoveryEmailSent } from '../accountRequests';
import { isCommentDone } from '../catalogueRequests';
import { isDiscountCodeValid } from '../checkoutRequests';
import { EcommerceApi } from '../EcommerceApi';
import {
  freezeClock,
  installFixedBackend,
  onlyRequest,
  spyConsole,
  storeSignedIn,
  storeText,
  type InProcessBackend,
} from './apiHarness';
import { ORDER_BODY, orderArgs } from './wireCases';

let net: InProcessBackend;
let consoleSpies: ReturnType<typeof spyConsole>;

beforeEach(() => {
  net = installFixedBackend();
  consoleSpies = spyConsole();
});
afterEach(async () => {
  consoleSpies.restore();
  net.restore();
  jest.useRealTimers();
  await preferences.multiRemove([StoreKey.user, StoreKey.company]);
});

describe('addNotificationPush', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['empty', ''],
    ['blanks', '  \t '],
  ])('with a %s token sends nothing, logs nothing and resolves empty', async (_label, token) => {
    // With a user stored, the token is the one thing that can hold the request back.
    await storeSignedIn();
    await expect(EcommerceApi.addNotificationPush(token, 1)).resolves.toBeUndefined();
    expect(net.backend.requests).toHaveLength(0);
    expect(consoleSpies.warn).not.toHaveBeenCalled();
  });

  // Blanks matter for the emptiness test alone: ' tok ' keeps its spaces on the wire.
  it('without a stored user registers the token for customer 0, the token unchanged', async () => {
    await EcommerceApi.addNotificationPush(' tok ', 2);
    expect(onlyRequest(net).body).toBe('{"platform_id":2,"customer_id":0,"token_notification":" tok "}');
  });

  // One case never gets an answer, the other gets one that is not JSON; to the caller both look
  // like an empty result.
  it.each([
    ['the network is off', (n: InProcessBackend) => n.setTransport('offline')],
    [
      'the answer is an HTML page',
      (n: InProcessBackend) =>
        n.backend.force('ecommerce/addNotificationPush', { status: 502, body: '<html>' }),
    ],
  ])('when %s the failure is logged and swallowed', async (_label, breakIt) => {
    breakIt(net);
    await expect(EcommerceApi.addNotificationPush('tok', 1)).resolves.toBeUndefined();
    // The first warning is the name written before sending, the second is the caught error.
    expect(consoleSpies.warn).toHaveBeenCalledTimes(2);
    expect(consoleSpies.warn.mock.calls[0]).toEqual(['addNotificationPush()']);
    expect(consoleSpies.warn.mock.calls[1][0]).toBeInstanceOf(Error);
  });

  // The read is covered by the same handling as the request, so a caller needs no catch even for a
  // storage error.
  it('a failed read of the stored user is swallowed too', async () => {
    const read = jest.spyOn(preferences, 'readRecord').mockRejectedValueOnce(new Error('disk'));
    await expect(EcommerceApi.addNotificationPush('tok', 1)).resolves.toBeUndefined();
    expect(net.backend.requests).toHaveLength(0);
    read.mockRestore();
  });

  it('completes with the parsed answer when it succeeds', async () => {
    net.backend.force('ecommerce/addNotificationPush', { json: { saved: 1 } });
    await expect(EcommerceApi.addNotificationPush('tok', 1)).resolves.toEqual({ saved: 1 });
  });
});

describe('getTermsAndCondition', () => {
  // The result is compared without await: this function returns a string, not a promise.
  it('returns the terms address at once, as plain text, without a request', () => {
    const address = EcommerceApi.getTermsAndCondition();
    expect(address).toBe('http://127.0.0.1:8787/public/online_orders/view_terms_and_Conditions');
    expect(net.backend.requests).toHaveLength(0);
  });
});

describe('addAddress without an account', () => {
  // The id is text and the default flag is 0, so the answer shows which values pass through and
  // which are replaced.
  const args = [
    '0',
    'Casa',
    'Ana',
    '+506 8888',
    'San José',
    'SJ',
    '10101',
    'Calle 5',
    0,
    '9.93',
    '-84.08',
  ] as const;
  // The location argument comes back as address and the title as title_address. is_defauld is 1
  // although 0 was passed, and fields without an argument are null. Being compared as text,
  // spelling and order of the keys count too.
  const local =
    '{"address":[{"id":"0","address":"Calle 5","address2":null,"phone":"+506 8888","postal_code":"10101",' +
    '"title_address":"Casa","country":null,"province":null,"cantons":null,"district":null,"name":"Ana",' +
    '"last_name":null,"city":"San José","state":"SJ","is_defauld":1,"is_active":1,"latitude":"9.93",' +
    '"longitude":"-84.08"}],"validation":1}';

  // A stored JSON null is treated like nothing stored.
  it.each([
    ['no stored user', undefined],
    ['JSON null', 'null'],
  ])('%s: sends nothing and answers the one local address, always the default', async (_label, stored) => {
    await storeText(StoreKey.user, stored);
    const answer = await EcommerceApi.addAddress(...args);
    expect(JSON.stringify(answer)).toBe(local);
    expect(net.backend.requests).toHaveLength(0);
  });

  it('with a stored user the back-end answers instead', async () => {
    await storeSignedIn();
    net.backend.force('ecommerce/addAddress', { json: { validation: 0, state: true, address: [] } });
    await expect(EcommerceApi.addAddress(...args)).resolves.toEqual({
      validation: 0,
      state: true,
      address: [],
    });
    expect(net.backend.requests).toHaveLength(1);
  });

  // The choice between local answer and request depends on a record being there, not on its id. A
  // normal body starts with customer_id, so starting with id shows that the key was dropped.
  it('a stored user without id still sends, leaving customer_id out', async () => {
    await storeText(StoreKey.user, '{"name":"Ana"}');
    await EcommerceApi.addAddress(...args);
    expect(onlyRequest(net).body).toMatch(/^\{"id":"0","title":"Casa",/);
  });
});

describe('getCompanySchedule', () => {
  // Of these modes the number 2 alone adds only_schedule; the text '2' does not, so no conversion
  // takes place. The cast lets that text past the type.
  it.each([
    [1, '{"company_id":31}'],
    [2, '{"company_id":31,"only_schedule":true}'],
    ['2', '{"company_id":31}'],
    [0, '{"company_id":31}'],
  ])('mode %p sends %s', async (mode, expected) => {
    await EcommerceApi.getCompanySchedule(31, mode as number);
    expect(onlyRequest(net).body).toBe(expected);
  });
});

describe('get_products_discount_by_company', () => {
  const date = new Date('2024-05-01T12:00:00.000Z');
  it.each([
    ['five arguments: no company_type_id, not even null', [], ''],
    ['a company type', [3], ',"company_type_id":3'],
    ['a null company type', [null], ',"company_type_id":null'],
  ])('%s', async (_label, extra, tail) => {
    // The cast allows a varying number of arguments. With nothing extra the body ends at items;
    // with an explicit null it carries company_type_id, so leaving the argument out and passing
    // null are different calls.
    const call = EcommerceApi.get_products_discount_by_company as (...a: unknown[]) => Promise<unknown>;
    await call(31, 66, date, 0, 10, ...extra);
    expect(onlyRequest(net).body).toBe(
      `{"company_id":31,"customer_id":66,"date":"2024-05-01T12:00:00.000Z","page":0,"items":10${tail}}`,
    );
  });
});

describe('sendNotification and sendEmail', () => {
  it.each([
    ['sendNotification', 'ecommerce/sendNotification', () => EcommerceApi.sendNotification(5001)],
    ['sendEmail', 'ecommerce/sendEmail', () => EcommerceApi.sendEmail(801)],
  ])('%s hands back the response unread, even when it is not JSON', async (_name, path, call) => {
    net.backend.force(path, { status: 200, body: 'OK, queued', contentType: 'text/plain' });
    const response = await call();
    expect(response).toBeInstanceOf(Response);
    // Has to come before text(), because reading a body sets bodyUsed to true and a body can be
    // read once.
    expect(response.bodyUsed).toBe(false);
    await expect(response.text()).resolves.toBe('OK, queued');
  });
});

describe('addOrder', () => {
  const sent = () => JSON.parse(onlyRequest(net).body ?? 'null') as Record<string, unknown>;

  it.each([
    ['a null distance goes out as 0', null, 0],
    ['a distance of 0 stays 0', 0, 0],
    ['a distance as text stays text', '3.5', '3.5'],
  ])('%s', async (_label, distance, expected) => {
    await storeSignedIn();
    // Position 33, counted from 0, is the distance. Its null becomes 0, unlike discount_id, whose
    // null is sent as it is.
    await EcommerceApi.addOrder(...orderArgs({ 33: distance }));
    expect(sent().distance).toBe(expected);
  });

  it('with no stored company sends app_id 0, between quantity_pay and distance', async () => {
    await EcommerceApi.addOrder(...orderArgs({ 33: null }));
    const keys = Object.keys(sent());
    expect(keys).toEqual(Object.keys(ORDER_BODY));
    // app_id is not an argument. It follows the fields of arguments 0 to 32, so it takes place 33
    // and pushes distance to 34.
    expect(keys.slice(32, 35)).toEqual(['quantity_pay', 'app_id', 'distance']);
    expect(sent().app_id).toBe(0);
  });

  it('logs the address and the exact body text it sends, as information lines', async () => {
    await storeSignedIn();
    await EcommerceApi.addOrder(...orderArgs());
    // Compared with the recorded request instead of the table, so log and wire must agree
    // character for character.
    expect(consoleSpies.info.mock.calls).toEqual([
      ['http://127.0.0.1:8787/public/ecommerce/addOrder'],
      [onlyRequest(net).body],
    ]);
    expect(consoleSpies.warn).not.toHaveBeenCalled();
  });
});

describe('the local date texts', () => {
  // Months count from 0 in the Date constructor: 2 is March and 11 is December. Dates built from
  // local parts give the same text in whatever time zone the tests run, and 9, 5, 3 must be padded
  // to 09:05:03.
  it.each([
    ['getStories', new Date(2024, 2, 7, 9, 5, 3), () => EcommerceApi.getStories(), '2024-03-07 09:05:03'],
    [
      'addCard',
      new Date(2024, 11, 1, 14, 30, 0),
      () => EcommerceApi.addCard('A', '4111', 2, '0927', 0),
      '2024-12-01 14:30:00',
    ],
  ])('%s sends the local date and time as text', async (_name, now, call, expected) => {
    freezeClock(now);
    await call();
    expect((JSON.parse(onlyRequest(net).body ?? '{}') as { date: string }).date).toBe(expected);
  });

  // The card type normally stands between number and expiry; as undefined it vanishes in
  // JSON.stringify.
  it('addCard leaves a missing card type out', async () => {
    freezeClock(new Date(2024, 0, 2, 3, 4, 5));
    await storeSignedIn();
    await EcommerceApi.addCard('A', '4111', undefined, '0927', 1);
    expect(onlyRequest(net).body).toBe(
      '{"customer_id":42,"name":"A","number":"4111","expiry":"0927","date":"2024-01-02 03:04:05","is_default":1}',
    );
  });
});

describe('answer readers', () => {
  // Accepts the number 1 and text that reads as 1 with blanks around it. true and [1] are refused,
  // although a loose comparison with 1 would let both through.
  it.each([
    [1, true],
    ['1', true],
    ['  1 \n', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [true, false],
    ['11', false],
    [{ state: 1 }, false],
    [[1], false],
  ])('isRecoveryEmailSent(%p) is %p', (answer, expected) => {
    expect(isRecoveryEmailSent(answer)).toBe(expected);
  });

  // The state is read as a leading whole number: ' 1.9' gives 1 and passes, 2 does not. A bare 1
  // has no state, and null must give false instead of throwing.
  it.each([
    [{ state: 1 }, true],
    [{ state: '1' }, true],
    [{ state: ' 1.9' }, true],
    [{ state: 0 }, false],
    [{ state: '0' }, false],
    [{ state: 2 }, false],
    [{}, false],
    [null, false],
    [1, false],
  ])('isCustomerSaved(%p) is %p', (answer, expected) => {
    expect(isCustomerSaved(answer)).toBe(expected);
  });

  // Stricter than the two readers above: the text '1' is refused here.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [null, false],
    [{ state: 1 }, false],
  ])('isCommentDone(%p) is %p', (answer, expected) => {
    expect(isCommentDone(answer)).toBe(expected);
  });

  // What counts is an id that is neither missing nor null, so 0 and the empty text pass where a
  // truth test would refuse them. The percent plays no part.
  it.each([
    [{ id: 5, percent: 10 }, true],
    [{ id: 0 }, true],
    [{ id: '' }, true],
    [{ id: null, percent: 10 }, false],
    [{ percent: 10 }, false],
    [null, false],
    [0, false],
    ['5', false],
  ])('isDiscountCodeValid(%p) is %p', (answer, expected) => {
    expect(isDiscountCodeValid(answer)).toBe(expected);
  });
});
