/*
 * Checks the product grid with real product cards wrapped in a mock, so that both the drawing and
 * the props of every card can be examined. Tests render through one element factory and often
 * rerender the same grid with new props to follow it from loading to loaded or from one page to
 * the next. The recommendations footer is a stub that records its props. The edition is switched
 * through a variable read at access time, so it must be assigned before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Company, Discount, Product } from '../../../core/types';
import { ProductCard, type ProductCardProps } from '../ProductCard';
import { ProductGrid, type ProductGridProps } from '../ProductGrid';
import { Recommendations } from '../Recommendations';

// Real cards, counted: what each receives, and how often the grid draws them.
jest.mock('../ProductCard', () => {
  const actual = jest.requireActual('../ProductCard');
  // The mock calls the real component, so cards draw as usual while each draw is recorded.
  return { ProductCard: jest.fn(actual.ProductCard) };
});
jest.mock('../Recommendations', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Recommendations: jest.fn(() => <View testID="recommendations" />) };
});
// The hook hands out a throwaway open function, because no test here looks at navigation.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  useSceneNavigation: () => ({ open: jest.fn() }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

/**
 * The config getter below reads this on each access; beforeEach puts it back to 2.
 */
let mockAppType = 2;
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'app_type', { get: () => mockAppType }),
  };
});

const card = jest.mocked(ProductCard);
/**
 * Gives the props of every recorded draw in order, redraws included, so index 0 is the first
 * card's first draw.
 */
const cardProps = (): ProductCardProps[] => card.mock.calls.map(([props]) => props);

const COMPANY: Company = { id: 11, text_color: '#1B2A24', primary_button_color: '#F28C28' };
const DISCOUNT: Discount = { type_id: 1, percent: 10 };

/**
 * A new object each time, which matters because the favourite test lets the grid change products
 * in place.
 */
const product = (id: Product['id'], overrides: Partial<Product> = {}): Product => ({
  id,
  name: `Producto ${String(id)}`,
  company_id: 11,
  currency: '₡',
  price: 1000,
  is_favorite: 0,
  variants: [],
  modifiers: [],
  ...overrides,
});

/**
 * Returns an element instead of rendering it, so the same defaults serve both render and rerender.
 */
const grid = (props: Partial<ProductGridProps> = {}) => (
  <ProductGrid products={[]} company_master={COMPANY} setting={null} scroll {...props} />
);

/**
 * The pattern allows no further hyphen after the id, so product-card-1 counts but a part such as
 * product-card-1-heart does not.
 */
const shownCards = () => screen.queryAllByTestId(/^product-card-[^-]+$/).length;

beforeEach(() => {
  // Resets the draw counts but keeps the wrapped implementations, so cards still draw.
  jest.clearAllMocks();
  mockAppType = 2;
});

describe('ProductGrid', () => {
  // Null products mean not loaded yet: heading and see-more stay hidden even though pagination is
  // already true. The rerender then shows that the same mounted grid moves on to the list.
  test('a placeholder while nothing is loaded; the same grid then shows heading, rows and the see-more button', () => {
    const view = render(grid({ products: null, pagination: true }));
    expect(screen.getByTestId('product-grid-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-grid-heading')).toBeNull();
    expect(screen.queryByTestId('see-more')).toBeNull();

    view.rerender(grid({ products: [product(1), product(2)], pagination: true }));
    expect(screen.queryByTestId('product-grid-placeholder')).toBeNull();
    expect(screen.getByTestId('product-grid-heading')).toHaveTextContent('Todos los artículos');
    expect(screen.getByTestId('product-grid-heading')).toHaveStyle({ color: '#1B2A24', fontSize: 18 });
    expect(shownCards()).toBe(2);
    expect(screen.getByTestId('see-more')).toHaveTextContent('Ver más');
    expect(screen.getByTestId('see-more')).toHaveStyle({
      backgroundColor: '#F28C28',
      width: 130,
      borderRadius: 50,
    });
  });

  // The decision is made when the grid mounts, so a company that arrives later does not bring it
  // to life. An owner has to mount the grid once the company is known.
  test('made without a company it stays empty, even once the owner has one', () => {
    const view = render(grid({ products: [product(1)], company_master: null }));
    expect(view.toJSON()).toBeNull();
    view.rerender(grid({ products: [product(1)], company_master: COMPANY }));
    expect(view.toJSON()).toBeNull();
    expect(card).not.toHaveBeenCalled();
  });

  // An empty list counts as loaded, unlike null, so the heading and the message appear. With no
  // further page the footer follows in edition 1 only.
  test.each([
    [1, true],
    [2, false],
  ])('an empty list in edition %p: heading, "No hay productos", recommendations %p', (appType, footer) => {
    mockAppType = appType;
    render(grid({ products: [], pagination: false }));
    expect(screen.getByTestId('product-grid-heading')).toBeTruthy();
    expect(screen.getByTestId('product-grid-empty')).toHaveTextContent('No hay productos');
    expect(screen.queryByTestId('recommendations') !== null).toBe(footer);
    if (footer)
      expect(jest.mocked(Recommendations).mock.calls[0][0]).toEqual({ category_id: 0, include_bg: 1 });
  });

  // In this edition the footer and the see-more button take turns: a further page shows the
  // button, the last page shows the recommendations.
  test('the single-store edition keeps the recommendations until there is no further page', () => {
    mockAppType = 1;
    const view = render(grid({ products: [product(1)], pagination: true }));
    expect(screen.queryByTestId('recommendations')).toBeNull();
    view.rerender(grid({ products: [product(1), product(2)], pagination: false }));
    expect(screen.getByTestId('recommendations')).toBeTruthy();
    expect(screen.queryByTestId('see-more')).toBeNull();
  });

  // The grid does not lock taps itself: two taps give two calls. Only paginationLoading from the
  // owner blocks them, so two more taps leave the count at 2.
  test('see-more calls the owner once per tap; while loading it spins and ignores taps', () => {
    const onPagination = jest.fn();
    const view = render(grid({ products: [product(1)], pagination: true, onPagination }));
    fireEvent.press(screen.getByTestId('see-more'));
    fireEvent.press(screen.getByTestId('see-more'));
    expect(onPagination).toHaveBeenCalledTimes(2);

    view.rerender(grid({ products: [product(1)], pagination: true, paginationLoading: true, onPagination }));
    expect(screen.getByTestId('see-more-busy')).toBeTruthy();
    expect(screen.getByTestId('see-more')).toHaveStyle({ backgroundColor: '#F28C28' });
    fireEvent.press(screen.getByTestId('see-more'));
    fireEvent.press(screen.getByTestId('see-more'));
    expect(onPagination).toHaveBeenCalledTimes(2);
  });

  // Ids are compared as text, so "12" matches both the string and the number 12, but not 120, 13
  // or "1 2". The flag is written into the owner's own product objects, and the unchanged draw
  // count shows that no card is redrawn for it.
  test('setFavorite with "12" sets the flag on every product whose id reads as 12, in place and without a redraw', () => {
    const list = [product('12'), product(120), product(12), product(13), product('1 2')];
    render(grid({ products: list }));
    const draws = card.mock.calls.length;
    // Any card's callback reaches the whole list; the first card's is used here to change entries
    // beyond its own.
    const { setFavorite } = cardProps()[0];
    act(() => setFavorite!('12', 1));
    expect(list.map((entry) => entry.is_favorite)).toEqual([1, 0, 1, 0, 0]);
    act(() => setFavorite!(12, 0));
    expect(list.map((entry) => entry.is_favorite)).toEqual([0, 0, 0, 0, 0]);
    expect(card.mock.calls.length).toBe(draws);
  });

  // Both rows pass the same input. Discount mode drops the general discount and the banner flag
  // and marks the card as a product delivery; normal mode passes the first two through and leaves
  // the delivery flag unset.
  test.each([
    [
      'normal mode',
      false,
      { general_discount: DISCOUNT, is_from_banner: true, isProductDelivery: undefined },
    ],
    ['discount mode', true, { general_discount: null, is_from_banner: undefined, isProductDelivery: true }],
  ])('in %s each card gets the owner flags as a list row', (_mode, discountMode, expected) => {
    const schedule = [{ week_day_id: 2, is_active: 1, start: '8', end: '18' }];
    const setting = { decimal_quantity: 0 };
    render(
      grid({
        products: [product(1)],
        is_discount_type: discountMode,
        general_discount: DISCOUNT,
        is_from_banner: true,
        is_from_favorite: true,
        hideAddButtom: true,
        schedule,
        setting,
      }),
    );
    // The expected values of the mode come first; those listed after them hold in both modes.
    expect(cardProps()[0]).toMatchObject({
      ...expected,
      company_master: COMPANY,
      setting,
      schedule,
      list_view: 0,
      is_from_favorite: true,
      hideAddButtom: true,
    });
  });

  // With scroll the grid draws only part of 200 products, fewer than 20 cards. Without it all 40
  // are drawn, so long lists cost far more inside a page that scrolls by itself.
  test('a long list draws only the rows near the screen; inside the owner page every row is drawn', () => {
    const list = Array.from({ length: 200 }, (_, index) => product(index + 1));
    const view = render(grid({ products: list, scroll: true }));
    expect(shownCards()).toBeGreaterThan(0);
    expect(shownCards()).toBeLessThan(20);
    // The first grid has to go before the second is rendered, so that only the new one is on
    // screen when the cards are counted.
    view.unmount();
    render(grid({ products: list.slice(0, 40), scroll: false }));
    expect(shownCards()).toBe(40);
  });
});
