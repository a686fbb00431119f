/*
 * Checks how the end of a request becomes either a value or one of three failure kinds: offline,
 * refused or unusable. The first block sends real requests to an in-process back-end under a
 * shortened time limit. The later blocks need no network: they give made-up errors and answers to
 * the classifiers and readers, mostly through `attempt`, which catches what a reader throws. The
 * tables therefore fix both which answers are accepted and which kind a rejected one gets.
 */
import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { DeliveryApi } from '../DeliveryApi';
import { EcommerceApi } from '../EcommerceApi';
import { attempt, failureKind, refuse, RefusedAnswer, unusable, UnusableAnswer } from '../failures';
import { failureText } from '../failureText';
import { NETWORK_ERROR_TEXT, sendRequest, setRequestTimeLimit } from '../request';
import { readCompanyAnswer, readLoginAnswer, readSignUpAnswer } from '../schemas';
import { isYes, readYes } from '../yesNo';

/**
 * The answer arrives as an already resolved promise, so only the reader decides the outcome. With
 * `readYes`, an answer of 1 gives 'ok' and 0 gives 'refused'.
 */
const outcomeOf = async (read: (answer: unknown) => unknown, answer: unknown) => {
  const result = await attempt(async () => answer, read);
  return result.ok ? 'ok' : result.kind;
};

describe('the time limit of a request', () => {
  let net: InProcessBackend;
  // Holds the function that puts the former limit back. Without that call the 200 ms limit would
  // carry over into later tests.
  let restoreLimit: () => void;

  beforeEach(() => {
    net = installBackendFetch();
    // The forced delays below lie on either side of these 200 ms: 50 completes, 400 is too late.
    restoreLimit = setRequestTimeLimit(200);
  });
  afterEach(() => {
    restoreLimit();
    net.restore();
  });

  test('a request that gets no answer fails as a lost connection once the limit has passed', async () => {
    net.backend.force('delivery/getCompany', { hang: true });
    const started = Date.now();
    // Turning the rejection into a value lets several checks look at the same error. Had the call
    // succeeded, its answer would land here and fail the text check.
    const error = await DeliveryApi.getCompany().catch((e: unknown) => e);
    expect(String(error)).toBe(NETWORK_ERROR_TEXT);
    expect(failureKind(error)).toBe('offline');
    // The bound is 190 and not 200, which leaves 10 ms for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  test('an answer within the limit completes; one that comes late is dropped', async () => {
    net.backend.force('ecommerce/addReviewUs', { json: true, delayMs: 50, times: 1 });
    await expect(EcommerceApi.addReviewUs(5, '')).resolves.toBe(true);
    net.backend.force('ecommerce/addReviewUs', { json: true, delayMs: 400 });
    await expect(EcommerceApi.addReviewUs(5, '')).rejects.toThrow('Network request failed');
  });

  test('the requests that hand back the response are under the limit too', async () => {
    net.backend.force('ecommerce/sendEmail', { hang: true });
    await expect(sendRequest('ecommerce/sendEmail', { order_id: 1 })).rejects.toThrow(
      'Network request failed',
    );
  });

  test('a delayed answer still does the work at once (the demo back-end holds only the answer)', async () => {
    // Only a delay is forced, no answer, so the demo route itself still runs. The caller gives up
    // at 200 ms, yet the message is stored: a timed-out request may have done its work, and
    // sending it again could do it twice.
    net.backend.force('ecommerce/sendContactUsEmail', { delayMs: 400 });
    await expect(EcommerceApi.sendContactUsEmail('Ana', 'a@b.cr', 'Hola', '8888')).rejects.toThrow();
    expect(net.backend.state.contactMessages).toHaveLength(1);
  });
});

describe('the kinds of failure and what the user is told', () => {
  // The last row shows the fallback: an ordinary `Error`, here from the store, counts as unusable
  // and not as a lost connection.
  test.each<[string, unknown, string]>([
    ['a lost connection', new TypeError('Network request failed'), 'offline'],
    ['a page that is not JSON', new SyntaxError('Unexpected token <'), 'unusable'],
    ['an answer of another form', new UnusableAnswer({}), 'unusable'],
    ['the back-end refusal', new RefusedAnswer(0), 'refused'],
    ['a failed store read', new Error('disk'), 'unusable'],
  ])('%s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  test("a lost connection always reads as the connection text; the others take the flow's own", () => {
    const own = { refused: 'No, gracias', unusable: 'Falló' };
    expect(failureText('offline', own)).toBe('Revisa tu conexión a internet');
    expect(failureText('refused', own)).toBe('No, gracias');
    expect(failureText('unusable', own)).toBe('Falló');
    // A flow without a text for refusals gets its `unusable` text; with no texts of its own, it
    // gets the general one checked next.
    expect(failureText('refused', { unusable: 'Falló' })).toBe('Falló');
    expect(failureText('unusable')).toBe(
      'Se ha producido un error inesperado. Por favor, vuelve a intentarlo mas tarde.',
    );
  });

  test('attempt turns every end into an outcome and never throws', async () => {
    await expect(
      attempt(() => Promise.reject(new TypeError('Network request failed')), String),
    ).resolves.toEqual(expect.objectContaining({ ok: false, kind: 'offline' }));
    // The outcome keeps the refused answer even when it is 0, so a caller can still read a code
    // from it.
    await expect(attempt(async () => 0, refuse)).resolves.toEqual(
      expect.objectContaining({ ok: false, kind: 'refused', answer: 0 }),
    );
    await expect(
      attempt(
        async () => 'x',
        (a) => unusable(a),
      ),
    ).resolves.toEqual(expect.objectContaining({ ok: false, kind: 'unusable' }));
    // The value is what the reader returns, not the raw answer: 2 goes in and 4 comes out.
    await expect(
      attempt(
        async () => 2,
        (a) => a * 2,
      ),
    ).resolves.toEqual({ ok: true, value: 4 });
  });
});

describe('a yes/no answer', () => {
  // Accepts true, the number 1 and text that trims to "1", but not the word "true". The row `[1]`
  // matters because `String([1])` is "1": a check that simply converted to text would take that
  // list for a yes.
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['true', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    [{}, false],
    [{ error: 'falló' }, false],
    [[1], false],
  ])('%j is a yes: %s', async (answer, yes) => {
    expect(isYes(answer)).toBe(yes);
    // `readYes` has to agree with `isYes`, and whatever is not a yes counts as a refusal, even
    // undefined or an empty record, which other readers call unusable.
    expect(await outcomeOf(readYes, answer)).toBe(yes ? 'ok' : 'refused');
  });
});

describe('sign-in, sign-up and company answers', () => {
  const user = { id: 2001, name: 'Mariana', extra: { kept: true } };
  const login = { user, permissions: [{ slug: 'deliveryman' }], address: [{ id: 1 }], vehicles: [] };

  // An explicit `user: null` is a refusal even with the other fields absent, while an empty
  // record, whose user is undefined, is unusable. An id may be padded text such as ' 42 ', but 0
  // and words fail. An empty address list passes; a missing permissions list does not.
  test.each<[string, unknown, string]>([
    ['a whole answer', login, 'ok'],
    ['an id as text', { ...login, user: { id: ' 42 ' } }, 'ok'],
    ['no addresses yet', { ...login, address: [] }, 'ok'],
    ['user null: the refusal', { user: null }, 'refused'],
    ['no answer record', null, 'unusable'],
    ['an empty record', {}, 'unusable'],
    ['a user without id', { ...login, user: { name: 'Ana' } }, 'unusable'],
    ['an id of 0', { ...login, user: { id: 0 } }, 'unusable'],
    ['an id that is a word', { ...login, user: { id: 'dos' } }, 'unusable'],
    ['a user that is a list', { ...login, user: [user] }, 'unusable'],
    ['permissions that are no list', { ...login, permissions: { slug: 'x' } }, 'unusable'],
    ['permissions missing', { user, address: [] }, 'unusable'],
    ['addresses that are no list', { ...login, address: 'none' }, 'unusable'],
    ['addresses that are no records', { ...login, address: [5] }, 'unusable'],
  ])('sign-in: %s', async (_name, answer, outcome) => {
    expect(await outcomeOf(readLoginAnswer, answer)).toBe(outcome);
  });

  test('a usable answer is kept as received, extra fields and all', () => {
    // Compares identity: returning a schema's parsed copy would fail here, even one with equal
    // fields.
    expect(readLoginAnswer(login)).toBe(login);
  });

  // `false` and `null` mean different things: the first is an account already in use, the second a
  // refusal. The address 'x' is accepted here, though sign-in rejects text in that field.
  test.each<[string, unknown, string]>([
    ['in use', { user: false }, 'inUse'],
    ['refused', { user: null }, 'refused'],
    ['a new account (its addresses are not read)', { user, permissions: [], address: 'x' }, 'signedUp'],
    ['a user without id', { user: {}, permissions: [] }, 'unusable'],
    ['permissions that are no list', { user, permissions: 'x' }, 'unusable'],
  ])('sign-up: %s', async (_name, answer, outcome) => {
    const result = await attempt(async () => answer, readSignUpAnswer);
    // One column covers both levels: the kind inside the value when the reader returned, else the
    // failure kind from `attempt`.
    expect(result.ok ? result.value.kind : result.kind).toBe(outcome);
  });

  // The setting must be a record. An empty list is an object to `typeof`, so its row guards
  // against a check that stops there.
  test.each<[string, unknown, string]>([
    ['company and setting', { company: { id: '7', name: 'V' }, setting: { decimal_quantity: '2' } }, 'ok'],
    ['a company without id', { company: { name: 'V' }, setting: {} }, 'unusable'],
    ['no setting', { company: { id: 7 } }, 'unusable'],
    ['a setting that is a list', { company: { id: 7 }, setting: [] }, 'unusable'],
    ['a page', '<html>', 'unusable'],
  ])('company: %s', async (_name, answer, outcome) => {
    expect(await outcomeOf(readCompanyAnswer, answer)).toBe(outcome);
  });
});
