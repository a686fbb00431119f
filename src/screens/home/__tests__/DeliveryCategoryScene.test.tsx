/*
 * Drives the delivery category scene through its rendered elements, with every request answered by
 * an in-process back-end and the request log used as evidence. Before each test the device store
 * is filled with a company, two addresses and the index of the chosen one, because the zone sent
 * as delivery_id follows from them. A test then forces a reply if it needs one, calls open, fires
 * events and lets fake time pass with run. What the scene asked for is read from the request
 * bodies, and what it holds from the list's data prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { showToast } from '../../../core/toast';
import { deviceStore } from '../../../platform/store/testing';
import { DeliveryCategoryScene } from '../DeliveryCategoryScene';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. The hook reads it
 * only when the scene renders, after it has been assigned.
 */
const mockNav = { open: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => ({ category: { id: 1, name: 'Restaurantes' } }),
}));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
let mockTablet = false;
jest.mock('../../../platform/device', () => ({
  getPlatform: () => 'android',
  isTablet: () => mockTablet,
  getAppVersion: () => '1.0.0',
  nativeDriver: false,
}));
// Draws a plain View that keeps the testID, so an icon can still be found. The View is required
// inside the factory because a hoisted factory may not use the file's imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});
jest.mock('../../../platform/hardware-back', () => {
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackListener: (handler: () => boolean) => {
      listeners.push(handler);
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
  };
});
/**
 * The same array the mocked module pushes into, so a test can call the handler the scene
 * registered.
 */
const backButton = jest.requireMock('../../../platform/hardware-back') as { listeners: (() => boolean)[] };

/** In Heredia, whose 32 restaurants fill more than one page. */
const HEREDIA = { id: 1, title_address: 'Casa', latitude: '10.0', longitude: '-84.12' };
/**
 * Second in the stored list, so address_index 1 chooses it. Its zone is 1, while the Heredia
 * address gives 3.
 */
const CASA = { id: 2, title_address: 'Casa', latitude: '9.9381', longitude: '-84.0772' };

let net: InProcessBackend;

type Body = Record<string, unknown>;
/**
 * Bodies in the order they were sent. A request without a body comes out as null instead of
 * breaking the parse.
 */
const companyBodies = (): Body[] =>
  net.backend.requests
    .filter((request) => request.path.endsWith('delivery/getCompanies'))
    .map((request) => JSON.parse(request.body ?? 'null') as Body);

/**
 * Splits the time into equal slices, each in its own act: 200 ms becomes five steps of 40 ms.
 * State set in one slice is rendered before the next begins, so timers started by that render can
 * fire within the same call.
 */
async function run(ms: number, rounds = 5) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / rounds);
    });
  }
}

/** The companies the list holds (it draws only those near the screen). */
const cardCount = () =>
  (screen.queryByTestId('category-companies')?.props.data as unknown[] | undefined)?.length ?? 0;
/**
 * Needs the list to be on screen and throws otherwise, whereas cardCount answers 0 when there is
 * no list.
 */
const shownNames = () =>
  (screen.getByTestId('category-companies').props.data as { name: string }[]).map((store) => store.name);

async function open() {
  render(<DeliveryCategoryScene />);
  await run(200);
}

beforeEach(async () => {
  // Promise plumbing built on these three keeps running in real time; were they faked, awaited
  // work could hang until the clock was advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockTablet = false;
  // Emptied in place, since the mocked module holds on to this very array; a new one would never
  // receive its handlers.
  backButton.listeners.length = 0;
  await deviceStore.clear();
  net = installBackendFetch();
  const { company } = net.backend.state as unknown as { company: object };
  // Must come before the render, because the zone is worked out from these keys. Index 0 makes
  // Heredia the chosen address.
  await deviceStore.multiSet([
    ['company', JSON.stringify(company)],
    ['address', JSON.stringify([HEREDIA, CASA])],
    ['address_index', '0'],
  ]);
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Page 0 brings 30 of the 32 companies, a full page, so the button stays. Page 1 brings the other
// 2, fewer than 30, and the button goes.
test('pages 30 companies at a time until a short page ends the paging', async () => {
  await open();
  expect(companyBodies()).toEqual([{ company_type: 1, search: '', delivery_id: 3, page: 0, items: 30 }]);
  expect(cardCount()).toBe(30);
  fireEvent.press(screen.getByTestId('category-see-more'));
  await run(200);
  expect(companyBodies().map((body) => body.page)).toEqual([0, 1]);
  expect(cardCount()).toBe(32);
  expect(screen.queryByTestId('category-see-more')).toBeNull();
});

test('works the zone out afresh for every page', async () => {
  await open();
  // Changed behind the mounted scene's back: only a fresh read of the store can turn delivery_id
  // from 3 into 1 for the second page.
  await deviceStore.setItem('address_index', '1');
  fireEvent.press(screen.getByTestId('category-see-more'));
  await run(200);
  expect(companyBodies().map((body) => body.delivery_id)).toEqual([3, 1]);
});

test('typing keeps the text; the search key reloads page 0 with it; clearing reloads all', async () => {
  await open();
  fireEvent.press(screen.getByTestId('category-see-more'));
  await run(200);
  fireEvent.changeText(screen.getByTestId('header-search-input'), 'soda');
  await run(200);
  // Still the two paging requests, so typing alone sent nothing.
  expect(companyBodies()).toHaveLength(2);
  expect(cardCount()).toBe(32);
  fireEvent(screen.getByTestId('header-search-input'), 'submitEditing');
  await run(200);
  expect(companyBodies().at(-1)).toMatchObject({ search: 'soda', page: 0 });
  expect(shownNames()).toEqual(expect.arrayContaining(['Soda El Fortín', 'Soda La Ribera']));
  expect(shownNames().every((name) => /soda/i.test(name))).toBe(true);
  expect(cardCount()).toBeLessThan(30);
  expect(screen.queryByTestId('category-see-more')).toBeNull();
  fireEvent.press(screen.getByTestId('header-search-clear'));
  await run(200);
  expect(companyBodies().at(-1)).toMatchObject({ search: '', page: 0 });
  // Back to 30 and not 32: a reload replaces the list with page 0 and drops the further pages
  // loaded earlier.
  expect(cardCount()).toBe(30);
});

test('a failed page ends every wait and says so; the next press asks for the same page', async () => {
  await open();
  // Set after the first page has loaded and for one reply only, so page 1 fails once and the next
  // press gets a real answer.
  net.backend.force('delivery/getCompanies', { status: 500, body: '<html></html>', times: 1 });
  fireEvent.press(screen.getByTestId('category-see-more'));
  await run(200);
  expect(screen.queryByTestId('category-see-more-busy')).toBeNull();
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  expect(cardCount()).toBe(30);
  fireEvent.press(screen.getByTestId('category-see-more'));
  await run(200);
  // The page number moves on only after a success, hence 1 twice; otherwise the two companies of
  // page 1 would be skipped.
  expect(companyBodies().map((body) => body.page)).toEqual([0, 1, 1]);
  expect(cardCount()).toBe(32);
});

test('a failed first page leaves the skeleton for an empty list', async () => {
  net.backend.force('delivery/getCompanies', { json: { error: 'x' } });
  await open();
  expect(screen.queryByTestId('category-companies-skeleton')).toBeNull();
  expect(cardCount()).toBe(0);
});

test('shows the skeleton until the first page arrives', async () => {
  // The reply takes 1000 ms and open lets only 200 pass, so the skeleton is still up; the further
  // 1000 ms go past the reply.
  net.backend.force('delivery/getCompanies', { delayMs: 1000, times: 1 });
  await open();
  expect(screen.getByTestId('category-companies-skeleton')).toBeTruthy();
  await run(1000);
  expect(screen.queryByTestId('category-companies-skeleton')).toBeNull();
});

test('the back arrow and the hardware back both go back at once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('header-back'));
  // Returning true tells the platform that the press was handled, so its default back action does
  // not run as well.
  expect(backButton.listeners.at(-1)?.()).toBe(true);
  expect(mockNav.goBack).toHaveBeenCalledTimes(2);
});

test('a card opens its store with its whole record', async () => {
  await open();
  fireEvent.press(screen.getByTestId('store-card-100'));
  expect(mockNav.open).toHaveBeenCalledWith(
    'deliveryCompany',
    expect.objectContaining({
      company: expect.objectContaining({ id: 100, name: 'Soda El Fortín', index: 0 }),
    }),
  );
});
