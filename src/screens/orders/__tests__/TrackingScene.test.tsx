/*
 * Checks the tracking list from its first request to the return from the details scene. answers()
 * replaces an API method with requests that stay open, open() stores the session values and
 * renders, and the test then settles each request in the order it wants. That control over timing
 * is what exposes late pages, double presses and busy states. The groups cover paging and search,
 * state changes made on a card, and what the cards show and hand to navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { EcommerceApi } from '../../../core/api';
import type { RefreshParams } from '../../../core/navigation';
import { showToast } from '../../../core/toast';
import { Texts } from '../../../core/texts';
import type { Order } from '../../../core/types';
import { deviceStore } from '../../../platform/store/testing';
import { TrackingScene } from '../TrackingScene';
import { COMPANY, CUSTOMER, deferred, order, orders, SETTING } from './fixtures';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * Holds the handler from the latest render, so a test can play the return from another scene by
 * calling it. beforeEach empties it, so a handler from an earlier test cannot be called by
 * mistake.
 */
let mockRefresh: ((params: RefreshParams) => void) | null = null;
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => ({}),
  useSceneShown: () => true,
  useSceneRefresh: (handler: (params: RefreshParams) => void) => {
    mockRefresh = handler;
  },
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

const tracking = jest.spyOn(EcommerceApi, 'getTracking');
const change = jest.spyOn(EcommerceApi, 'changeOrderState');

/** Answers requests one after another, as the test settles them. */
function answers<T>(spy: jest.SpyInstance) {
  // Each call gets its own deferred, kept in call order, so pending[1] belongs to the second
  // request and can be settled after the third.
  const pending: ReturnType<typeof deferred<T>>[] = [];
  spy.mockImplementation(() => {
    const next = deferred<T>();
    pending.push(next);
    return next.promise;
  });
  return {
    pending,
    // The default index is worked out at each call, so leaving it out settles the newest request.
    async answer(value: T | Error, at = pending.length - 1) {
      await act(async () => {
        if (value instanceof Error) pending[at].reject(value);
        else pending[at].resolve(value);
        await jest.advanceTimersByTimeAsync(1);
      });
    },
  };
}

async function open() {
  const store = { user: CUSTOMER, company: COMPANY, setting: SETTING };
  for (const [key, value] of Object.entries(store)) await deviceStore.setItem(key, JSON.stringify(value));
  // Mounting already asks for the first page, so a test calls answers(tracking) before open() for
  // that request to be caught.
  render(<TrackingScene />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });
}

/**
 * The 2 ms inside act let the handler's follow-up work and its redraw finish before the next
 * query.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(2);
  });
}

/**
 * Reads the data prop and not the drawn cards, because FlatList first draws a limited batch, 10
 * items by default, and the pages here hold 30.
 */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data as Order[];
/**
 * Finds the card anew at each call, so queries made after a state change look at the current tree.
 */
const card = (at = 0) => within(screen.getAllByTestId('tracking-card')[at]);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  tracking.mockReset();
  // Also drops an implementation that answers() left behind, which clearAllMocks would keep.
  change.mockReset();
  mockRefresh = null;
  await deviceStore.clear();
});

afterEach(() => jest.useRealTimers());

describe('pages', () => {
  test('a further page keeps the list on show with a busy button, then comes below it', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    // Settings stay disabled until the first page has arrived.
    expect(screen.getByTestId('header-settings')).toBeDisabled();
    await backend.answer(orders(30));
    expect(screen.getByTestId('header-settings')).toBeEnabled();
    await press(screen.getByTestId('tracking-see-more'));
    // The seventh argument moves on to 1 for the further page, and the last is the page size of
    // 30. The third and fourth are checked for their type alone.
    expect(tracking.mock.calls[1]).toEqual(['all', '', expect.any(String), expect.any(String), 0, 0, 1, 30]);
    expect(listed()).toHaveLength(30);
    expect(screen.getByTestId('tracking-see-more')).toBeDisabled();
    expect(screen.getByTestId('tracking-see-more-busy')).toBeTruthy();
    // A second press while busy asks for nothing more.
    await press(screen.getByTestId('tracking-see-more'));
    expect(tracking).toHaveBeenCalledTimes(2);
    await backend.answer(orders(3, 30));
    // orders(3, 30) continues where the first 30 end, so the result must equal orders(33): same
    // order, no gap, no repeat. A page of 3 is short of 30, so the button goes.
    expect(listed().map((entry) => entry.id)).toEqual(orders(33).map((entry) => entry.id));
    expect(screen.queryByTestId('tracking-see-more')).toBeNull();
  });

  // Three requests are made: 0 is the first page, 1 the further page of the old search, 2 the
  // first page of the filtered one. Number 2 is answered first and 1 last, so a list that appended
  // whatever arrives would end with 31 orders instead of one.
  test('a page of the search before stays out of the new search list', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    await backend.answer(orders(30));
    await press(screen.getByTestId('tracking-see-more'));
    await press(screen.getByTestId('header-settings'));
    await press(screen.getByTestId('filter-state-is_pendding'));
    await press(screen.getByTestId('filter-apply'));
    expect(tracking).toHaveBeenCalledTimes(3);
    expect(tracking.mock.calls[2][0]).toBe('is_pendding');
    await backend.answer([order(100)], 2);
    // The earlier search's second page arrives last.
    await backend.answer(orders(30, 30), 1);
    expect(listed().map((entry) => entry.id)).toEqual([order(100).id]);
  });

  test('a first page that fails says so and asks again on request', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    await backend.answer(new TypeError('Network request failed'));
    expect(screen.getByTestId('tracking-failed')).toHaveTextContent(Texts.checkInternetConnection, {
      exact: false,
    });
    await press(screen.getByTestId('tracking-retry'));
    // Retry has sent a new request, and the default index picks that one instead of the request
    // that already failed.
    await backend.answer([order(1)]);
    expect(listed()).toHaveLength(1);
  });

  test('a further page that fails keeps the list and its button', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    await backend.answer(orders(30));
    await press(screen.getByTestId('tracking-see-more'));
    await backend.answer(new TypeError('Network request failed'));
    expect(listed()).toHaveLength(30);
    expect(screen.getByTestId('tracking-see-more')).toBeEnabled();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    await press(screen.getByTestId('tracking-see-more'));
    // The third request asks for page 1 again. Had the failure moved the page on, this would be 2
    // and thirty orders would be skipped.
    expect(tracking.mock.calls[2][6]).toBe(1);
  });

  // An empty list is a successful answer, so it gets its own view and not the failure view with
  // its retry button.
  test('an empty answer shows the empty invoice in the company text colour', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    await backend.answer([]);
    const empty = screen.getByTestId('tracking-empty');
    expect(empty).toHaveTextContent(Texts.noRecentOrders, { exact: false });
    expect(within(empty).getByText(Texts.noRecentOrders)).toHaveStyle({ color: COMPANY.text_color });
  });
});

describe('state changes', () => {
  // Brings the given orders on show as an answered first page. Tests install the answers for
  // changeOrderState afterwards, which is early enough because that request waits for a button
  // press.
  async function listOf(list: Order[]) {
    const backend = answers<Order[]>(tracking);
    await open();
    await backend.answer(list);
  }

  test('approve: one request, the success toast, the stamp and the note in place of the buttons', async () => {
    await listOf([order(1, { customer_id: 2001 })]);
    const sent = answers<unknown>(change);
    await press(card().getByTestId('tracking-card-approve'));
    // The first request is still open here, so this press must not send a second one.
    await press(card().getByTestId('tracking-card-approve'));
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(7001, 2, 2001);
    expect(screen.getByTestId('tracking-progress')).toBeTruthy();
    // The card keeps its buttons until this answer comes; the stamp and note are expected after
    // it.
    await sent.answer(true);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      title: Texts.success,
      message: Texts.requestApprovedSuccessfully,
    });
    expect(card().getByTestId('tracking-card-stamp')).toHaveTextContent(Texts.approved);
    expect(card().getByTestId('tracking-card-note')).toHaveTextContent(Texts.aprovedTrakingNote, {
      exact: false,
    });
    expect(card().queryByTestId('tracking-card-approve')).toBeNull();
    expect(screen.queryByTestId('tracking-progress')).toBeNull();
  });

  // A refusal and a lost connection must end alike: the progress closes, and the card keeps both
  // buttons of state 4 so the user can try again. autoHide false is what keeps the warning on
  // screen.
  test.each([
    ['a falsy answer', false],
    ['no answer', new TypeError('Network request failed')],
  ])('%s to Deliver: the buttons stay and the warning stays until dismissed', async (_case, answer) => {
    await listOf([order(1, { state_id: 4 })]);
    const sent = answers<unknown>(change);
    await press(card().getByTestId('tracking-card-deliver'));
    await sent.answer(answer);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: Texts.warning,
      message: Texts.statusChangedError,
      autoHide: false,
    });
    expect(card().getByTestId('tracking-card-onTheWay')).toBeTruthy();
    expect(card().getByTestId('tracking-card-deliver')).toBeTruthy();
    expect(screen.queryByTestId('tracking-progress')).toBeNull();
  });

  // State 1 shows buttons and no stamp, which null stands for. The unknown state 9 is the reverse:
  // it is stamped as pending but offers no change.
  test.each([
    [1, ['reject', 'approve'], null],
    [4, ['onTheWay', 'deliver'], Texts.billed],
    [5, ['deliver'], Texts.onTheWay],
    [3, [], Texts.rejected],
    [6, [], Texts.delivered],
    [9, [], Texts.pending],
  ])('state %p shows %p and the stamp %p', async (state, buttons, stamp) => {
    await listOf([order(1, { state_id: state })]);
    // Going through all four names also catches a button that should not be there.
    for (const look of ['reject', 'approve', 'onTheWay', 'deliver'])
      expect(card().queryByTestId(`tracking-card-${look}`) !== null).toBe(buttons.includes(look));
    if (stamp === null) expect(card().queryByTestId('tracking-card-stamp')).toBeNull();
    else expect(card().getByTestId('tracking-card-stamp')).toHaveTextContent(stamp);
  });
});

describe('the cards', () => {
  test('a blank address shows the fixed notice in red', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    // Three blanks make a truthy string, so the address must be trimmed before it is judged to be
    // missing.
    await backend.answer([order(1, { customer_address: '   ' })]);
    const notice = card().getByText('Dirección no definida');
    expect(notice).toHaveStyle({ color: '#D9534F' });
  });

  test('a tap opens the details with the order and its position; their return takes that place', async () => {
    const backend = answers<Order[]>(tracking);
    await open();
    await backend.answer([order(1), order(2, { state_id: 4 })]);
    await press(screen.getAllByTestId('tracking-card')[1]);
    expect(mockNav.open).toHaveBeenCalledWith('trackingDetails', { order: listed()[1], index: 1 });
    // Plays the return from the details with a copy of the second order in state 6. Index 1 tells
    // the list which entry to replace, and the check on card 0 shows that its neighbour stays as
    // it was.
    await act(async () => mockRefresh!({ refresh: 1, order: { ...listed()[1], state_id: 6 }, index: 1 }));
    expect(card(1).getByTestId('tracking-card-stamp')).toHaveTextContent(Texts.delivered);
    expect(card(1).queryByTestId('tracking-card-deliver')).toBeNull();
    expect(card(0).getByTestId('tracking-card-approve')).toBeTruthy();
  });

  test('back returns with a refresh', async () => {
    // The first page is left unanswered, so this also shows that back works while the list is
    // still loading.
    answers<Order[]>(tracking);
    await open();
    await press(screen.getByTestId('header-back'));
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });
});
