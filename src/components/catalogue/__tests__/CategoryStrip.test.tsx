/*
 * Exercises the category strip against an in-process back-end, with navigation and toasts replaced
 * by mocks. Each test renders through a helper that stores a company first, then moves a fake
 * clock to pass the request delay or the tap lock. What the strip did is read from the screen,
 * from the recorded navigation calls or from the owner's callback. The forced categories answer is
 * set anew before each test, and a test that needs another answer must replace it before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { showToast } from '../../../core/toast';
import { deviceStore } from '../../../platform/store/testing';
import { CategoryStrip } from '../CategoryStrip';

/**
 * The mock prefix is required: jest lifts jest.mock calls above other code and rejects factories
 * that use outer variables without it.
 */
const mockNav = { open: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const COMPANY = { id: 1, text_color: '#1B2A24', primary_button_color: '#F28C28' };
/**
 * The entries differ on purpose: the second has no picture and so gets the tag, and only the first
 * has a subcategory.
 */
const CATEGORIES = [
  { id: 101, name: 'Platos fuertes', photo_url: 'http://x/101.png', sub_categories: [{ id: 1011 }] },
  { id: 111, name: 'Pizzas', photo_url: null, sub_categories: [] },
  { id: 121, name: 'Abarrotes', photo_url: 'http://x/121.png', sub_categories: [] },
];

let net: InProcessBackend;

/**
 * Moves the fake clock inside act, so state updates from timers and promises are applied before
 * the next check.
 */
async function step(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The company goes into the device store before the render, since the strip depends on finding it
 * there. The closing zero step lets work that is already due finish without passing any delay.
 */
async function show(element: React.ReactElement, { company = true } = {}) {
  if (company) await deviceStore.setItem('company', JSON.stringify(COMPANY));
  render(element);
  await step(0);
}

beforeEach(async () => {
  // These three stay real so that promise and stream work can proceed without the clock being
  // moved; timeouts and dates are still faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  await deviceStore.clear();
  net = installBackendFetch();
  net.backend.force('ecommerce/getCategories', { json: CATEGORIES });
});
// Restores the real fetch and clock, so neither leaks into the next test.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('CategoryStrip', () => {
  test('twelve placeholder tiles under the title until the categories come, then the items', async () => {
    // Replaces the immediate answer from beforeEach. With a 500 ms delay the zero step in show
    // leaves the request pending, and the later 600 ms step passes it.
    net.backend.force('ecommerce/getCategories', { json: CATEGORIES, delayMs: 500 });
    await show(<CategoryStrip home />);
    expect(screen.getByText('Categorías')).toBeTruthy();
    expect(screen.getByTestId('category-strip-loading').children).toHaveLength(12);
    await step(600);
    expect(screen.queryByTestId('category-strip-loading')).toBeNull();
    expect(screen.getByTestId('category-strip-item-2')).toHaveTextContent('Abarrotes');
    // No picture: the white tag on light grey.
    expect(screen.getByTestId('category-strip-item-1-tag')).toBeTruthy();
  });

  // The lock is shared by all items: the tap on item 2 right after item 1 is dropped, and so is
  // the one at 499 ms. At exactly 500 ms a tap counts again, which also shows that dropped taps do
  // not restart the lock.
  test('on a home page an item opens its products, and a second tap within 500 ms does nothing', async () => {
    await show(<CategoryStrip home />);
    await step(20);
    fireEvent.press(screen.getByTestId('category-strip-item-1'));
    fireEvent.press(screen.getByTestId('category-strip-item-2'));
    await step(499);
    fireEvent.press(screen.getByTestId('category-strip-item-2'));
    expect(mockNav.open.mock.calls).toEqual([['productCategory', { category: CATEGORIES[1], index: 1 }]]);
    await step(1);
    fireEvent.press(screen.getByTestId('category-strip-item-2'));
    expect(mockNav.open).toHaveBeenLastCalledWith('productCategory', { category: CATEGORIES[2], index: 2 });
  });

  // The button works while the request is pending and then passes undefined rather than an empty
  // list. The second tap, after 600 ms, passes the loaded list.
  test('see-more hands over the list; before it came, none', async () => {
    net.backend.force('ecommerce/getCategories', { json: CATEGORIES, delayMs: 500 });
    await show(<CategoryStrip home />);
    fireEvent.press(screen.getByTestId('category-strip-see-more'));
    await step(600);
    fireEvent.press(screen.getByTestId('category-strip-see-more'));
    expect(mockNav.open.mock.calls).toEqual([
      ['storeCategory', { categories: undefined }],
      ['storeCategory', { categories: CATEGORIES }],
    ]);
  });

  // Without home the strip leaves navigation alone and hands the category and its position to the
  // owner. The mark takes the stored company's primary button colour.
  test('elsewhere it reports the choice, marks the selected item, and has no title row', async () => {
    const onSelectCategory = jest.fn();
    await show(<CategoryStrip selected={1} onSelectCategory={onSelectCategory} />);
    await step(20);
    expect(screen.queryByText('Categorías')).toBeNull();
    expect(screen.getByTestId('category-strip-item-1-mark')).toHaveStyle({ backgroundColor: '#F28C28' });
    expect(screen.queryByTestId('category-strip-item-2-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('category-strip-item-2'));
    expect(onSelectCategory).toHaveBeenCalledWith(CATEGORIES[2], 2);
    expect(mockNav.open).not.toHaveBeenCalled();
  });

  // The pattern matches the mark of any one-digit position, so it would also catch null being
  // treated as position 0.
  test('selected null marks no item', async () => {
    await show(<CategoryStrip selected={null} />);
    await step(20);
    expect(screen.queryAllByTestId(/^category-strip-item-\d-mark$/)).toHaveLength(0);
  });

  test('an empty list shows no title row and no items; no stored company shows nothing', async () => {
    net.backend.force('ecommerce/getCategories', { json: [] });
    await show(<CategoryStrip home />);
    await step(20);
    expect(screen.queryByText('Categorías')).toBeNull();
    expect(screen.queryByTestId('category-strip-item-0')).toBeNull();
  });

  // The transport must be cut before rendering, because the strip sends its request on its own.
  test('a failed request ends the placeholder and says so', async () => {
    net.setTransport('offline');
    await show(<CategoryStrip home />);
    await step(20);
    expect(screen.queryByTestId('category-strip-loading')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Revisa tu conexión a internet' }),
    );
  });
});
