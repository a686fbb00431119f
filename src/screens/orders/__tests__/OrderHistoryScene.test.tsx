/*
 * Tests the order history scene against a spied history request, a test device store and fake
 * timers. The open helper fills the store, renders and moves the clock a few milliseconds; the
 * press helper does the same after a tap, so work deferred by short timers has run before a test
 * looks. Requests stay pending until a test settles them through the answers helper, which makes
 * the loading states visible. The cases cover the demo account, paging and failures, the filter
 * panel, and navigation in and out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { EcommerceApi } from '../../../core/api';
import { Texts } from '../../../core/texts';
import type { Order } from '../../../core/types';
import { deviceStore } from '../../../platform/store/testing';
import { OrderHistoryScene } from '../OrderHistoryScene';
import { COMPANY, CUSTOMER, deferred, keptOrder, order, orders, SETTING } from './fixtures';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * Reassigned by the tests on going back; the mocked hook reads it at call time, so it must be set
 * before open.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
  // The scene counts as shown throughout these tests.
  useSceneShown: () => true,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

const history = jest.spyOn(EcommerceApi, 'getOrderHistoryDelivery');

/** Answers the history requests one after another, as the test settles them. */
function answers() {
  // Each request adds its own promise in call order, so index 0 is the first page and index 1 the
  // request after it.
  const pending: ReturnType<typeof deferred<Order[]>>[] = [];
  history.mockImplementation(() => {
    const next = deferred<Order[]>();
    pending.push(next);
    return next.promise;
  });
  return {
    // Without an index the latest request is settled. The default is evaluated at each call, so it
    // follows requests made since the helper was created.
    async answer(list: Order[] | Error, at = pending.length - 1) {
      await act(async () => {
        if (list instanceof Error) pending[at].reject(list);
        else pending[at].resolve(list);
        // Settling and moving the clock share one act, so the state updates that follow from the
        // answer are applied before the caller's next check.
        await jest.advanceTimersByTimeAsync(1);
      });
    },
  };
}

async function open(store: Record<string, unknown>) {
  for (const [key, value] of Object.entries(store)) await deviceStore.setItem(key, JSON.stringify(value));
  render(<OrderHistoryScene />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });
}

async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await jest.advanceTimersByTimeAsync(2);
  });
}

/**
 * The query variant gives an empty array when no card is drawn, where the get variant would throw.
 */
const cards = () => screen.queryAllByTestId('order-card');
/** The records listed: the list draws only those near the screen. */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as Order[]).length;
const signedIn = { user: CUSTOMER, company: COMPANY, setting: SETTING };

beforeEach(async () => {
  // These three stay real so that promise work can still be flushed while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  history.mockReset();
  mockParams = {};
  await deviceStore.clear();
});

// Real timers return after each test, so the faked clock does not outlive it.
afterEach(() => jest.useRealTimers());

describe('the demo account', () => {
  // The first variant has outer spaces and capitals, so recognising the demo account must ignore
  // both.
  test.each([' DEMO@Velumbra.cr ', 'demo@velumbra.cr'])(
    '%j sees the orders kept on the phone as demo cards, without a request',
    async (email) => {
      await open({
        ...signedIn,
        user: { ...CUSTOMER, email },
        orders: [keptOrder(), keptOrder({ total: 5000, total_tax: 0, products: [] })],
      });
      // Both cards come from the stored orders alone; the history spy has no answer prepared in
      // this test.
      expect(history).not.toHaveBeenCalled();
      expect(cards()).toHaveLength(2);
      const first = within(cards()[0]);
      expect(first.getByText(/Orden/)).toHaveTextContent('Orden 1');
      expect(first.getByText('Pendiente')).toBeTruthy();
      // The record's own total, discount off; its tax as kept; the stored company's symbol.
      expect(first.getByTestId('order-card-total')).toHaveTextContent('$ 10,170.00', { exact: false });
      expect(first.getByTestId('order-card-tax')).toHaveTextContent('$ 1,170.00', { exact: false });
      expect(first.getByTestId('order-card-shipping')).toHaveTextContent(Texts.doesNotApply, {
        exact: false,
      });
      // A demo card has no details button, and pressing the card itself must not navigate either.
      expect(first.queryByTestId('order-card-details')).toBeNull();
      // The second card reads Orden 2, so the number follows the position in the list.
      expect(within(cards()[1]).getByText(/Orden/)).toHaveTextContent('Orden 2');
      fireEvent.press(cards()[0]);
      expect(mockNav.open).not.toHaveBeenCalled();
    },
  );

  test('with no kept orders: the empty state, and still no request', async () => {
    await open({ ...signedIn, user: { ...CUSTOMER, email: 'demo@velumbra.cr' } });
    expect(screen.getByTestId('order-history-empty')).toHaveTextContent(Texts.noRecentOrders, {
      exact: false,
    });
    expect(history).not.toHaveBeenCalled();
  });

  test('a search asks the back-end, and its records are still drawn as demo cards', async () => {
    const backend = answers();
    await open({ ...signedIn, user: { ...CUSTOMER, email: 'demo@velumbra.cr' }, orders: [keptOrder()] });
    await press('header-settings');
    // The filter is applied unedited: pressing Search is enough to leave the kept orders and ask
    // the back-end. Opening made no request, so this one is the first.
    await press('filter-apply');
    expect(history).toHaveBeenCalledTimes(1);
    await backend.answer([order(1, { tax: 300, total: 9500, state_id: 6 })]);
    // The tax shown is the 300 from the answer, which tells this record apart from the kept order
    // with its 1,170.
    const card = within(cards()[0]);
    expect(card.getByTestId('order-card-tax')).toHaveTextContent('$ 300.00', { exact: false });
    expect(card.getByText('Entregado')).toBeTruthy();
    expect(card.queryByTestId('order-card-details')).toBeNull();
  });
});

describe('loading the history', () => {
  test('without a stored user nothing is asked and the filter stays off', async () => {
    // A company without a user settles on the empty state at once instead of waiting in the
    // loading view.
    await open({ company: COMPANY });
    expect(history).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-history-empty')).toBeTruthy();
    expect(screen.getByTestId('header-settings')).toBeDisabled();
  });

  test('the first page: the loading view and the spinner, then the cards', async () => {
    const backend = answers();
    await open(signedIn);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    // While the first page loads, the spinner stands where the settings button will be, so the
    // filter cannot be opened yet.
    expect(screen.queryByTestId('header-settings')).toBeNull();
    await backend.answer(orders(3));
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('header-settings')).toBeEnabled();
    // The first four arguments are the state, the text and the two dates; what remains is page 0
    // and a page size of 30.
    expect(history.mock.calls[0].slice(4)).toEqual([0, 30]);
  });

  // The two counts sit on either side of the page size: a full page of 30 may have more behind it,
  // while 29 must be the last.
  test.each([
    [29, false],
    [30, true],
  ])('an answer of %s records: see more %s', async (count, more) => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(orders(count));
    expect(screen.queryByTestId('order-history-see-more') !== null).toBe(more);
  });

  test('a next page that comes back empty leaves the list and takes the button away', async () => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(orders(30));
    await press('order-history-see-more');
    // Argument 4 is the page number, and pages count from 0, so the second request carries 1.
    expect(history.mock.calls[1][4]).toBe(1);
    await backend.answer([]);
    // The 30 orders remain although the answer was empty; an empty further page must not be taken
    // for an empty history.
    expect(listed()).toBe(30);
    expect(screen.queryByTestId('order-history-see-more')).toBeNull();
  });

  test('a second page is appended after the first', async () => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(orders(30));
    await press('order-history-see-more');
    // The 2 new orders follow the 30 held, giving 32.
    await backend.answer(orders(2, 30));
    expect(listed()).toBe(32);
  });

  test('a failed first page says so and can be asked again; no endless spinner', async () => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(new TypeError('Network request failed'));
    // A network error gets the connection text, unlike the malformed answer in the last test of
    // this group, which gets the general failure text.
    expect(screen.getByTestId('order-history-failed')).toHaveTextContent(Texts.checkInternetConnection, {
      exact: false,
    });
    expect(screen.queryByTestId('header-loading')).toBeNull();
    await press('order-history-retry');
    // The retry made a second request, and the helper settles that latest one by default.
    await backend.answer(orders(1));
    expect(cards()).toHaveLength(1);
  });

  test('an answer that is not a list is a failure, not an empty history', async () => {
    const backend = answers();
    await open(signedIn);
    // The object wraps an empty array, so reading it loosely could pass for no orders; it has to
    // be rejected for not being a list itself.
    await backend.answer({ orders: [] } as never);
    expect(screen.getByTestId('order-history-failed')).toHaveTextContent(Texts.orderHistoryFailed, {
      exact: false,
    });
  });
});

describe('the filter panel', () => {
  test('the backdrop closes it without applying; reopening shows the live filter', async () => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(orders(1));
    await press('header-settings');
    await act(async () => fireEvent.changeText(screen.getByTestId('filter-search'), 'café'));
    await press('filter-state-is_paid');
    await press('filter-panel-backdrop');
    // Still the one request from opening, so neither the edits nor the backdrop caused another.
    expect(history).toHaveBeenCalledTimes(1);
    await press('header-settings');
    expect(screen.getByTestId('filter-search').props.value).toBe('');
    expect(screen.getByTestId('filter-state-all')).toBeChecked();
  });

  test('Search sends page 0 with the chosen key and the text as typed', async () => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(orders(30));
    await press('header-settings');
    await act(async () => fireEvent.changeText(screen.getByTestId('filter-search'), ' café '));
    await press('filter-state-is_canceled');
    await press('filter-apply');
    const [state, search, start, end, page, items] = history.mock.calls[1];
    // The spaces around the text are sent untouched, and the search starts again from page 0.
    expect([state, search, page, items]).toEqual(['is_canceled', ' café ', 0, 30]);
    // The dates are checked only for their year-month-day form, as the test does not fix their
    // values.
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('opening and leaving', () => {
  test('two quick taps open one details scene, with the order', async () => {
    const backend = answers();
    await open(signedIn);
    await backend.answer(orders(2));
    // Both presses happen without any time passing between them, one on the card and one on its
    // button, and they share a single guard. Once the clock has moved 100 ms, another card opens
    // normally.
    await act(async () => {
      fireEvent.press(cards()[0]);
      fireEvent.press(within(cards()[0]).getByTestId('order-card-details'));
    });
    expect(mockNav.open).toHaveBeenCalledTimes(1);
    expect(mockNav.open).toHaveBeenCalledWith('orderHistoryDetails', { order: orders(1)[0] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    fireEvent.press(cards()[1]);
    expect(mockNav.open).toHaveBeenCalledTimes(2);
  });

  // A from of -1 counts as a number or as a string, and replaces the scene with main because going
  // back is not wanted there; without it the scene pops and refreshes the one below.
  test.each([
    [{ from: -1 }, 'replace'],
    [{ from: '-1' }, 'replace'],
    [{}, 'goBackAndRefresh'],
  ])('back with %j', async (params, how) => {
    mockParams = params;
    // With no user stored there is no history request, so the test needs no answer.
    await open({ company: COMPANY });
    await press('header-back');
    if (how === 'replace') expect(mockNav.replace).toHaveBeenCalledWith('main');
    else expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });
});
