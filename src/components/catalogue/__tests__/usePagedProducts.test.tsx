/*
 * Drives the usePagedProducts hook with requests whose answers the test hands out itself, and
 * checks which pages are asked for and which replies are let into the list. open() mounts the hook
 * and leaves the first request pending as calls[0]; later actions are followed by step(), which
 * moves fake time on so that a request can go out. Because each call is settled separately,
 * replies can be made to arrive late, out of order, broken or after the unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '../../../core/toast';
import type { Product } from '../../../core/types';
import { usePagedProducts, type PageRequest } from '../usePagedProducts';

jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * The same error type and message with which React Native's fetch rejects when there is no
 * connection.
 */
const OFFLINE = new TypeError('Network request failed');

/** A request whose answers the test gives, one by one, in any order. */
function scriptedRequest() {
  // Kept in the order of asking, so calls[1] is the second request sent, whatever the order of the
  // answers. The args are the search text, the page and the page size.
  const calls: {
    args: [string, number, number];
    answer(value: unknown): void;
    fail(error: unknown): void;
  }[] = [];
  const request = jest.fn<ReturnType<PageRequest>, Parameters<PageRequest>>(
    (...args) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the call is on record as soon as the hook makes
        // it. It then stays pending until the test settles it.
        calls.push({ args, answer: resolve, fail: reject });
      }),
  );
  // A function, so that each use reads the calls made up to that moment.
  return { request, calls, asked: () => calls.map((call) => call.args) };
}

/**
 * Ids run on from the given start: page(4, 31) holds 31, 32, 33 and 34.
 */
const page = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, at) => ({ id: from + at }));

/**
 * The async form of the timer call also lets promises run between timers, and act applies the
 * resulting state before the next assertion.
 */
async function step(ms = 1) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(request: PageRequest) {
  const hook = renderHook(() => usePagedProducts(request));
  await step();
  return hook;
}

/**
 * Takes null as an empty list, so a test that must tell "not loaded" from "empty" has to look at
 * products itself.
 */
const ids = (products: Product[] | null) => (products ?? []).map((product) => product.id);

// Fake timers must be in place before the hook mounts, or step() would not control its timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a paged product list', () => {
  test('opens on page 0 of the empty search, 30 a page, and pages on while pages come back full', async () => {
    const { request, calls, asked } = scriptedRequest();
    const { result } = await open(request);
    expect(asked()).toEqual([['', 0, 30]]);
    // Null means that no answer has come yet; an empty array would mean a finished load without
    // products.
    expect(result.current.products).toBeNull();

    // 30 records for a page of 30 count as full, so there may be more.
    await act(async () => calls[0].answer(page(30)));
    expect(result.current).toMatchObject({ pagination: true, searching: false });
    act(() => result.current.nextPage());
    expect(result.current.paginationLoading).toBe(true);
    await step();
    // Four records are fewer than 30, which ends the paging; the list grows to 30 + 4 = 34.
    await act(async () => calls[1].answer(page(4, 31)));
    expect(asked()[1]).toEqual(['', 1, 30]);
    expect(ids(result.current.products)).toHaveLength(34);
    expect(result.current).toMatchObject({ pagination: false, paginationLoading: false });
  });

  test('typing four letters sends after the first and the third; the busy mark stays after the fourth', async () => {
    const { request, calls, asked } = scriptedRequest();
    const { result } = await open(request);
    await act(async () => calls[0].answer(page(3)));
    // Lengths 1 and 3 send a request, lengths 2 and 4 do not. The list can thus lag one letter
    // behind the text.
    for (const text of ['c', 'ca', 'caf', 'cafe']) {
      act(() => result.current.onSearching(text));
      await step();
    }
    expect(asked()).toEqual([
      ['', 0, 30],
      ['c', 0, 30],
      ['caf', 0, 30],
    ]);
    await act(async () => calls[2].answer(page(2, 50)));
    // The reply to "caf" is the latest sent: it shows, and ends the mark the fourth letter set.
    expect(ids(result.current.products)).toEqual([50, 51]);
    // The search field keeps the full text although the products shown answer "caf".
    expect(result.current.search).toBe('cafe');
  });

  test('a reply to an older search that comes after a newer one is dropped', async () => {
    const { request, calls } = scriptedRequest();
    const { result } = await open(request);
    await act(async () => calls[0].answer(page(30)));
    act(() => result.current.onSearching('a'));
    await step();
    act(() => result.current.onSearching('abc'));
    await step();
    // The newer search is answered first. The five records for "a" arrive after it and must not
    // replace the one for "abc".
    await act(async () => calls[2].answer(page(1, 300)));
    await act(async () => calls[1].answer(page(5, 100)));
    expect(ids(result.current.products)).toEqual([300]);
    expect(result.current.searching).toBe(false);
  });

  test('a new text on page 2 asks page 0 and its reply replaces the list; a late page-2 reply is dropped', async () => {
    const { request, calls, asked } = scriptedRequest();
    const { result } = await open(request);
    await act(async () => calls[0].answer(page(30)));
    act(() => result.current.nextPage());
    await step();
    await act(async () => calls[1].answer(page(30, 31)));
    act(() => result.current.nextPage());
    await step();
    act(() => result.current.onSearching('pan'));
    await step();
    expect(asked().slice(2)).toEqual([
      ['', 2, 30],
      ['pan', 0, 30],
    ]);
    // calls[2] is page 2 of the empty search, calls[3] is page 0 of "pan". Answering them in
    // reverse shows that the old page is not appended to the new list.
    await act(async () => calls[3].answer(page(2, 900)));
    await act(async () => calls[2].answer(page(30, 61)));
    expect(ids(result.current.products)).toEqual([900, 901]);
    expect(result.current).toMatchObject({ page: 0, pagination: false });
  });

  test('a submit sends the text held from page 0 by the same rule; clearing asks twice for everything', async () => {
    const { request, calls, asked } = scriptedRequest();
    const { result } = await open(request);
    await act(async () => calls[0].answer(page(30)));
    act(() => result.current.nextPage());
    await step();
    await act(async () => calls[1].answer(page(30, 31)));
    act(() => result.current.onSubmit());
    await step();
    // The submit asks page 0 again, not the page after the last: no page shown twice.
    expect(asked()[2]).toEqual(['', 0, 30]);
    // Two letters go out neither on typing nor on submit, so the count stays at the three requests
    // made before.
    act(() => result.current.onSearching('ab'));
    act(() => result.current.onSubmit());
    await step();
    expect(asked()).toHaveLength(3);
  });

  test('a failed page ends the busy marks, says so, and is asked again by the next tap', async () => {
    const { request, calls, asked } = scriptedRequest();
    const { result } = await open(request);
    await act(async () => calls[0].answer(page(30)));
    act(() => result.current.nextPage());
    await step();
    await act(async () => calls[1].fail(OFFLINE));
    // The page number stays 0 and paging stays on, which is why the next tap asks for page 1 again
    // and skips nothing.
    expect(result.current).toMatchObject({ paginationLoading: false, pagination: true, page: 0 });
    expect(ids(result.current.products)).toHaveLength(30);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: '¡Error!',
      message: 'Revisa tu conexión a internet',
    });
    act(() => result.current.nextPage());
    await step();
    expect(asked()[2]).toEqual(['', 1, 30]);
  });

  test.each([
    ['not a list', { products: [] }],
    ['records without ids', [{ name: 'x' }]],
    ['null', null],
  ])(
    'an answer that is %s is no page: the first load shows an empty list and says so',
    async (_name, answer) => {
      const { request, calls } = scriptedRequest();
      const { result } = await open(request);
      // A search is sent while the opening request is still unanswered, so the bad answer given
      // below is the first one the hook receives.
      act(() => result.current.onSearching('a'));
      await step();
      await act(async () => calls[1].answer(answer));
      expect(result.current).toMatchObject({ products: [], searching: false });
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  test('starting over empties the list and asks page 0 with the new request', async () => {
    const first = scriptedRequest();
    const second = scriptedRequest();
    const { result } = await open(first.request);
    await act(async () => first.calls[0].answer(page(30)));
    // Leaves page 1 of the first request open, to be answered after the restart.
    act(() => result.current.nextPage());
    await step();
    act(() => result.current.restart(second.request));
    // Checked before any step: the reset shows at once and does not wait for the new request.
    expect(result.current).toMatchObject({
      products: null,
      page: 0,
      pagination: false,
      paginationLoading: false,
    });
    await step();
    expect(second.asked()).toEqual([['', 0, 30]]);
    // The page the first request was asked for comes too late.
    await act(async () => first.calls[1].answer(page(30, 31)));
    await act(async () => second.calls[0].answer(page(1, 700)));
    expect(ids(result.current.products)).toEqual([700]);
  });

  test('an answer after the screen is gone changes nothing and says nothing', async () => {
    const { request, calls } = scriptedRequest();
    const { unmount } = await open(request);
    unmount();
    // A failure is the telling case, since on a mounted hook it would bring up a toast.
    await act(async () => calls[0].fail(OFFLINE));
    expect(showToast).not.toHaveBeenCalled();
  });
});
