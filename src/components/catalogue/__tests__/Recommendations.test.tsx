/*
 * Renders the Recommendations block against a scripted EcommerceApi.getRecomendation and checks
 * what ends up on screen. A test queues the reply first, then mounts through show(), which waits
 * until the stored setting and the reply have been worked in; only then are test ids, styles and
 * the navigation mock read. Tile widths need one more step, a layout event sent by hand. The mocks
 * and the device store are shared by all tests, so beforeEach has to bring them back to a known
 * state.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EcommerceApi, networkError } from '../../../core/api';
import { isTablet } from '../../../platform/device';
import type { Product } from '../../../core/types';
import { defaultProduct } from '../pictures';
import { Recommendations } from '../Recommendations';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory use an outer variable only
 * if its name starts with "mock". The hook reads this object when a component renders, by which
 * time it is initialised.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  useSceneNavigation: () => mockNav,
}));
// Only isTablet is replaced; the other exports of the device module stay real. The phone layout is
// the default.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  isTablet: jest.fn(() => false),
}));
// Two spreads keep the rest of the module and of EcommerceApi real. networkError therefore still
// builds the genuine error for the lost connection case.
jest.mock('../../../core/api', () => {
  const actual = jest.requireActual('../../../core/api');
  return { ...actual, EcommerceApi: { ...actual.EcommerceApi, getRecomendation: jest.fn() } };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const recommend = jest.mocked(EcommerceApi.getRecomendation);
/**
 * The test of the band accepts any one of these nine colours, because the pick is not fixed from
 * one run to the next.
 */
const PALETTE = [
  '#102770',
  '#39cff2',
  '#1923DE',
  '#C9E33C',
  '#0FA0EA',
  '#FE9E3C',
  '#05375a',
  '#23242C',
  '#1C80C9',
];

/**
 * The spaces around the name and the half in the price are deliberate: they make trimming and
 * decimal handling visible. Overrides are spread last, so even an explicit undefined, as for
 * photo_url, replaces the default.
 */
const product = (id: number, overrides: Partial<Product> = {}): Product => ({
  id,
  name: `  Producto ${id}  `,
  photo_url: `http://127.0.0.1/assets/product-${id}.png`,
  currency: '₡',
  price: 12500.5,
  review_product: 4.5,
  ...overrides,
});

/**
 * The async act lets pending promises settle and applies the state updates they cause. Without it
 * the assertions would run before the reply is drawn.
 */
async function show(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

/**
 * The test renderer measures nothing, so the layout event that a device would send is fired here.
 * Only the width varies.
 */
function layOutTiles(width: number) {
  fireEvent(screen.getByTestId('recommendations-tiles'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });
}

const tileWidth = (id: number) => style(`recommendation-${id}-cell`).width;

// clearAllMocks forgets recorded calls but keeps implementations, so a tablet answer would leak
// into the next test unless isTablet is set back by hand. Clearing the store removes the decimal
// setting that one test saves and that would change the prices in others.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(isTablet).mockReturnValue(false);
  await deviceStore.clear();
});

describe('Recommendations', () => {
  // The answers are functions, so a rejected promise comes into being only when the block asks,
  // not while the table is built, where nobody would handle it.
  test.each([
    ['an empty list', () => Promise.resolve([])],
    ['a lost connection', () => Promise.reject(networkError())],
    ['an answer that is not a list', () => Promise.resolve({ products: [product(1)] } as never)],
    ['a list of other things', () => Promise.resolve(['Producto'] as never)],
  ])('after %s it shows nothing and takes no room', async (_case, answer) => {
    recommend.mockImplementationOnce(answer);
    const view = await show(<Recommendations category_id={0} include_bg={1} />);
    // Proves that the empty screen follows from the answer and not from a request that was never
    // sent.
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });

  test('asks once, after reading the stored setting, with its category; a new category asks nothing more', async () => {
    // With 0 decimals the price 12500.5 is rounded to 12,501; without a setting it would read
    // 12,500.50.
    await deviceStore.setItem('setting', JSON.stringify({ decimal_quantity: 0 }));
    // A lasting answer rather than a single one: a second request would also be served, and would
    // show up in the call count below.
    recommend.mockResolvedValue([product(1)]);
    const view = await show(<Recommendations category_id={151} />);
    expect(recommend.mock.calls).toEqual([[151]]);
    // The stored decimals are in force by the time the reply shows.
    expect(screen.getByTestId('recommendation-1-price')).toHaveTextContent('₡ 12,501');
    view.rerender(<Recommendations category_id={161} />);
    await act(async () => Promise.resolve());
    expect(recommend).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 'Productos Recomendados'],
    ['', 'Productos Recomendados'],
    ['Seguro que te gusta', 'Seguro que te gusta'],
    ['cualquiera', 'Seguro que te gusta'],
  ])('title %p gives the heading %p', async (title, heading) => {
    recommend.mockResolvedValueOnce([product(1)]);
    await show(<Recommendations category_id={0} title={title} />);
    expect(screen.getByTestId('recommendations-heading')).toHaveTextContent(heading);
  });

  test('with include_bg 1 the heading is a band of one palette colour, shared by every block of the run', async () => {
    // The block is mounted four times in this test, so the answer must not be used up by the
    // first.
    recommend.mockResolvedValue([product(1)]);
    const first = await show(<Recommendations category_id={0} include_bg={1} />);
    const band = style('recommendations-heading');
    expect(PALETTE).toContain(band.backgroundColor);
    expect(band).toMatchObject({ height: 140, marginHorizontal: -30, paddingLeft: 45 });
    expect(style('recommendations-tiles').marginTop).toBe(-90);
    first.unmount();

    // Draws that would pick any other colour do not change it.
    const random = jest.spyOn(Math, 'random');
    // If each mount drew an index as floor(draw * 9), these values would give 0, 4 and 8, so at
    // least two of them would differ from the first colour.
    for (const draw of [0, 0.5, 0.99]) {
      random.mockReturnValue(draw);
      const again = await show(<Recommendations category_id={0} include_bg={1} />);
      expect(style('recommendations-heading').backgroundColor).toBe(band.backgroundColor);
      again.unmount();
    }
    // Puts the real Math.random back; clearAllMocks in beforeEach would not.
    random.mockRestore();
  });

  test.each([0, undefined])(
    'with include_bg %p the heading is a white row, not pulled under',
    async (includeBg) => {
      recommend.mockResolvedValueOnce([product(1)]);
      await show(<Recommendations category_id={0} include_bg={includeBg} />);
      expect(style('recommendations-heading')).toMatchObject({ backgroundColor: 'white', paddingLeft: 20 });
      expect(style('recommendations-tiles').marginTop).toBeUndefined();
    },
  );

  // A phone has two columns, 400 / 2 = 200, and a tablet three, 900 / 3 = 300. The list holds a
  // single product, so a tile that stretched to fill its row would fail.
  test.each([
    [false, 400, 200],
    [true, 900, 300],
  ])(
    'tablet %p: a tile is a column of the measured %p, %p wide, also when alone',
    async (tablet, width, tile) => {
      jest.mocked(isTablet).mockReturnValue(tablet);
      recommend.mockResolvedValueOnce([product(1)]);
      await show(<Recommendations category_id={0} />);
      layOutTiles(width);
      expect(tileWidth(1)).toBe(tile);
    },
  );

  test('a tile: trimmed name, price with two decimals without a setting, stars, and the default picture for a missing photo', async () => {
    recommend.mockResolvedValueOnce([
      product(1),
      product(2, { photo_url: '' }),
      product(3, { photo_url: undefined, review_product: '3' }),
    ]);
    await show(<Recommendations category_id={0} />);
    // The raw child is compared, so a space left at either end fails the test.
    expect(screen.getByTestId('recommendation-1-name').props.children).toBe('Producto 1');
    expect(screen.getByTestId('recommendation-1-price')).toHaveTextContent('₡ 12,500.50');
    expect(screen.getByTestId('recommendation-1-picture').props.source).toEqual({
      uri: 'http://127.0.0.1/assets/product-1.png',
    });
    for (const id of [2, 3]) {
      expect(screen.getByTestId(`recommendation-${id}-picture`).props.source).toBe(defaultProduct);
    }
    expect(screen.getByTestId('recommendation-1-stars').props.accessibilityValue.now).toBe(4.5);
    // The rating arrived as the string '3' and must be given out as a number.
    expect(screen.getByTestId('recommendation-3-stars').props.accessibilityValue.now).toBe(3);
  });

  test('a tap on a tile opens the product with its record and id', async () => {
    const picked = product(7);
    // Two tiles, so the tap has to pass on the record of the one pressed.
    recommend.mockResolvedValueOnce([product(1), picked]);
    await show(<Recommendations category_id={0} />);
    fireEvent.press(screen.getByTestId('recommendation-7'));
    expect(mockNav.open).toHaveBeenCalledWith('product', { product: picked, product_id: 7 });
  });

  test('a reply after the block is gone is dropped', async () => {
    // Assigned only once the block sends its request, so show() must run before answer is called.
    let answer!: (products: Product[]) => void;
    recommend.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    const view = await show(<Recommendations category_id={0} />);
    // The order is the point: the request is still open at the unmount, and its reply comes
    // afterwards.
    view.unmount();
    await act(async () => answer([product(1)]));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
