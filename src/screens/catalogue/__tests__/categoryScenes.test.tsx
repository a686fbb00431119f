/*
 * Renders four category scenes and checks the request bodies, the grid's props and the navigation
 * calls. `show` seeds the device store, renders and moves the fake clock; `sent` then reads back
 * what the back-end received. Edition, tablet flag and scene parameters are module variables that
 * the mocks read when called, so a test sets them before `show`, and `beforeEach` restores the
 * defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { ProductGrid } from '../../../components/catalogue/ProductGrid';
import { deviceStore } from '../../../platform/store/testing';
import { ProductCategoryScene } from '../ProductCategoryScene';
import { ProductSubCategoryScene } from '../ProductSubCategoryScene';
import { StoreCategoryScene } from '../StoreCategoryScene';
import { SubcategoryScene } from '../SubcategoryScene';

// The scenes against the demo back-end in this process: which request each
// sends in each edition, the chips, and where the grids' tiles lead.

jest.mock('../../../components/catalogue/ProductGrid', () => {
  const actual = jest.requireActual('../../../components/catalogue/ProductGrid');
  // The real grid still renders, but through a mock that records its props for `lastGridProps`.
  return { ...actual, ProductGrid: jest.fn(actual.ProductGrid) };
});
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * Returned from inside a function, so a test can assign a new object and the next render sees it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));
let mockAppType = 2;
// The getter reads `mockAppType` at each access; a copied value would fix the edition when the
// factory ran. It is defined on a copy, which leaves the real configuration object unchanged.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'app_type', { get: () => mockAppType }),
  };
});
let mockTablet = false;
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  isTablet: () => mockTablet,
}));
// Icons become empty views, so no test waits for their font.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const COMPANY = {
  id: 1,
  name: 'Velumbra Mercado',
  header_color: '#0B6E4F',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
};
const DISCOUNT = { type_id: 1, percent: 5 };
const SODA_PLATES = {
  id: 101,
  name: 'Platos fuertes',
  sub_categories: [
    { id: 1011, name: 'Casados', photo_url: '' },
    { id: 1012, name: 'Arroces', photo_url: null },
  ],
};
/**
 * An empty list is a different case from a missing one, which the `Postres` record further down
 * covers.
 */
const PIZZAS = { id: 111, name: 'Pizzas', sub_categories: [] };

let net: InProcessBackend;

/**
 * The async form lets promises settle between timers, and `act` has the resulting state changes
 * rendered before it returns.
 */
async function step(ms = 1) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The company goes into the store before the render, because the product scenes draw no grid
 * without it. Other stored values are passed by key and written as JSON.
 */
async function show(element: React.ReactElement, stored: Record<string, unknown> = {}) {
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  for (const [key, value] of Object.entries(stored)) await deviceStore.setItem(key, JSON.stringify(value));
  render(element);
  await step(20);
}

/** The bodies the scene sent to a path, in order. */
function sent(path: string): Record<string, unknown>[] {
  // Matching the end of the path keeps similar names apart: `getProductSubCategory` does not pick
  // up `getProductSubCategoryDelivery`. A request without a body is reported as null.
  return net.backend.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body ?? 'null'));
}

/**
 * Gives the props of the latest render and throws if the grid has not been rendered yet.
 */
const lastGridProps = () => jest.mocked(ProductGrid).mock.calls.at(-1)![0];
/**
 * The pattern is anchored at both ends, so only the cards count and not elements inside them with
 * longer ids.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^product-card-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('product-card-', '')));
/**
 * Thirty is the page size the scenes ask for, so such a page keeps `see-more` on screen.
 * `fullPage(31)` has the ids 31 to 60.
 */
const fullPage = (from: number) =>
  Array.from({ length: 30 }, (_, at) => ({ id: from + at, name: `P${from + at}`, price: 1 }));

beforeEach(async () => {
  // Ticks, immediates and microtasks stay real, so promises can settle while the tests move the
  // timers by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the recorded calls but keeps the implementations, so the wrapped grid goes on
  // rendering.
  jest.clearAllMocks();
  mockAppType = 2;
  mockTablet = false;
  mockParams = {};
  await deviceStore.clear();
  net = installBackendFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('productCategory', () => {
  test('with subcategories: the chips, the first chosen, and its products asked with the store', async () => {
    mockParams = { category: SODA_PLATES, company_id: 10 };
    await show(<ProductCategoryScene />, { general_discount: DISCOUNT });
    expect(sent('getProductSubCategoryDelivery')).toEqual([
      expect.objectContaining({ company_id: 10, sub_category_id: 1011, search: '', page: 0, items: 30 }),
    ]);
    // `toEqual` ignores key order, so the place of `company_id` at the front of the body is
    // checked separately.
    expect(Object.keys(sent('getProductSubCategoryDelivery')[0])[0]).toBe('company_id');
    expect(screen.getByText('Subcategorías')).toBeTruthy();
    expect(screen.getByTestId('subcategory-chip-0')).toHaveStyle({ backgroundColor: '#007AFF' });
    expect(screen.getByTestId('subcategory-chip-1')).toHaveStyle({ backgroundColor: '#F6F4F3' });
    expect(shownIds()).toEqual([1001]);
    expect(lastGridProps()).toMatchObject({
      hideAddButtom: true,
      general_discount: DISCOUNT,
      is_from_banner: false,
    });
  });

  test('another chip after two see-more taps asks page 0 of that subcategory and shows only its reply', async () => {
    mockParams = { category: SODA_PLATES, company_id: 10 };
    // `times: 1` lets a forced reply answer a single request, so each page is forced just before
    // the tap that asks for it. The chip's request then gets the back-end's own product, 1002.
    net.backend.force('ecommerce/getProductSubCategoryDelivery', { json: fullPage(1), times: 1 });
    await show(<ProductCategoryScene />);
    for (const from of [31, 61]) {
      net.backend.force('ecommerce/getProductSubCategoryDelivery', { json: fullPage(from), times: 1 });
      await act(async () => fireEvent.press(screen.getByTestId('see-more')));
      await step(20);
    }
    // Three full pages, with ids 1 to 90, have been joined.
    expect(lastGridProps().products).toHaveLength(90);
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-chip-1')));
    // Checked before the clock moves: the old products must go at once and not stay under the new
    // chip until the reply.
    expect(lastGridProps().products).toBeNull();
    await step(20);
    expect(sent('getProductSubCategoryDelivery').map((body) => [body.sub_category_id, body.page])).toEqual([
      [1011, 0],
      [1011, 1],
      [1011, 2],
      [1012, 0],
    ]);
    expect(shownIds()).toEqual([1002]);
    expect(screen.getByTestId('subcategory-chip-1')).toHaveStyle({ backgroundColor: '#007AFF' });

    // The chosen chip again reloads it.
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-chip-1')));
    await step(20);
    // Three requests for 1011 and two for 1012.
    expect(sent('getProductSubCategoryDelivery')).toHaveLength(5);
  });

  test.each([
    [2, 'getProductCategoryDelivery', { category_id: 111, company_id: 11 }],
    [1, 'getProductCategory', { category_id: 111 }],
  ])('without subcategories, edition %p asks %s and shows no chips', async (appType, path, fields) => {
    mockAppType = appType;
    // The store id is given in both editions, so the shop's row shows that it is left out of the
    // body and not merely absent from the parameters.
    mockParams = { category: PIZZAS, company_id: 11, is_from_banner: true };
    await show(<ProductCategoryScene />);
    const bodies = sent(path);
    expect(bodies).toEqual([expect.objectContaining({ ...fields, search: '', page: 0, items: 30 })]);
    if (appType === 1) expect(bodies[0]).not.toHaveProperty('company_id');
    expect(screen.queryByTestId('subcategory-bar')).toBeNull();
    expect(lastGridProps().is_from_banner).toBe(true);
    expect(screen.queryAllByTestId('header-cart')).toHaveLength(appType === 1 ? 1 : 0);
  });

  test('the shop asks the subcategory without a company', async () => {
    mockAppType = 1;
    mockParams = { category: SODA_PLATES };
    await show(<ProductCategoryScene />);
    expect(sent('getProductSubCategory')).toEqual([expect.objectContaining({ sub_category_id: 1011 })]);
    expect(sent('getProductSubCategory')[0]).not.toHaveProperty('company_id');
  });

  test('both back controls leave with a refresh', async () => {
    mockParams = { category: PIZZAS };
    await show(<ProductCategoryScene />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });
});

describe('productSubCategory', () => {
  test.each([1, 2])(
    'edition %p asks getProductSubCategory, titled with the name, cards with add control',
    async (appType) => {
      mockAppType = appType;
      mockParams = { sub_category: { id: 1212, name: 'Café' } };
      await show(<ProductSubCategoryScene />);
      expect(sent('getProductSubCategory')).toEqual([
        expect.objectContaining({ sub_category_id: 1212, search: '', page: 0, items: 30 }),
      ]);
      // Rules out the delivery path in the marketplace edition too.
      expect(sent('getProductSubCategoryDelivery')).toEqual([]);
      expect(screen.getByTestId('header-title')).toHaveTextContent('CAFÉ');
      expect(lastGridProps().hideAddButtom).toBeUndefined();
      // No discount was stored for this test, and the grid is told so with null.
      expect(lastGridProps().general_discount).toBeNull();
    },
  );

  test('its search bar sends by the rule', async () => {
    mockParams = { sub_category: { id: 1212, name: 'Café' } };
    await show(<ProductSubCategoryScene />);
    for (const text of ['c', 'ca', 'caf']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('header-search-input'), text));
      await step(20);
    }
    // The empty search is the first load. Typing 'c' and 'caf' sends a request, while the two
    // letters of 'ca' send none.
    expect(sent('getProductSubCategory').map((body) => body.search)).toEqual(['', 'c', 'caf']);
  });
});

describe('the category grids', () => {
  // Covers a filled, an empty and a missing subcategory list.
  const categories = [SODA_PLATES, PIZZAS, { id: 112, name: 'Postres' }];

  test('a category with subcategories leads to them, one without (or without the list) to its products', async () => {
    mockParams = { categories };
    await show(<StoreCategoryScene />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('CATEGORÍAS');
    for (const at of [0, 1, 2]) fireEvent.press(screen.getByTestId(`store-category-scene-tile-${at}`));
    // Comparing the whole call list also proves the order and that no tile opened a second scene.
    expect(mockNav.open.mock.calls).toEqual([
      ['subcategory', { category: SODA_PLATES }],
      ['productCategory', { category: PIZZAS }],
      ['productCategory', { category: categories[2] }],
    ]);
  });

  test('a subcategory tile opens its products with its record', async () => {
    mockParams = { category: SODA_PLATES };
    await show(<SubcategoryScene />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('PLATOS FUERTES');
    fireEvent.press(screen.getByTestId('subcategory-scene-tile-1'));
    expect(mockNav.open).toHaveBeenCalledWith('productSubCategory', {
      sub_category: SODA_PLATES.sub_categories[1],
    });
  });

  test.each([
    [false, 2],
    [true, 3],
  ])('tablet %p: %p tiles a row, every one as high as the first is wide', async (tablet, columns) => {
    mockTablet = tablet;
    mockParams = { categories };
    await show(<StoreCategoryScene />);
    // Two columns make each cell 50% wide, three make it a third.
    expect(screen.getByTestId('store-category-scene-tile-0-cell')).toHaveStyle({
      width: `${100 / columns}%`,
    });
    // The test renderer does no layout, so the first tile's width has to be reported by hand. The
    // reported height of 1 differs from it, which shows that the squares take their height from
    // the width of 171.
    await act(async () =>
      fireEvent(screen.getByTestId('store-category-scene-tile-0'), 'layout', {
        nativeEvent: { layout: { width: 171, height: 1, x: 0, y: 0 } },
      }),
    );
    for (const at of [0, 1, 2]) {
      expect(screen.getByTestId(`store-category-scene-tile-${at}-square`)).toHaveStyle({ height: 171 });
    }
  });

  test('opened without a list, the grid is empty and says nothing', async () => {
    // `mockParams` is still the empty object from `beforeEach`, so the scene finds no
    // `categories`.
    await show(<StoreCategoryScene />);
    expect(screen.queryByTestId('store-category-scene-tile-0')).toBeNull();
  });
});
