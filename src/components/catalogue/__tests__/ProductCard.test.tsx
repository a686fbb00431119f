/*
 * Tests the product card together with its real product sheet, using a fixed Monday evening clock,
 * a cleared device store and mocked navigation, toasts and favourite request. One product with two
 * variant groups serves every test, and overrides change only what a case needs. The flow under
 * test runs from the card's controls through the opening-hours gate to the sheet, and from there
 * to the cart in the device store. Timing matters: the sheet opens and closes one millisecond
 * after its tap, so the helpers move the clock before anything is checked.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EcommerceApi, networkError } from '../../../core/api';
import { Texts } from '../../../core/texts';
import { showToast } from '../../../core/toast';
import type { Company, Product, ScheduleDay } from '../../../core/types';
import { ProductCard, type ProductCardProps } from '../ProductCard';

jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  // Only the scene hook is replaced; the rest of the navigation module stays real.
  useSceneNavigation: () => mockNav,
}));

// Icons load their font asynchronously; their drawing is not under test.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

// The real API is kept except for the favourite call. Both levels are spread because the mocked
// function sits inside the nested EcommerceApi object.
jest.mock('../../../core/api', () => {
  const actual = jest.requireActual('../../../core/api');
  return { ...actual, EcommerceApi: { ...actual.EcommerceApi, saveProductFavorite: jest.fn() } };
});

/**
 * Read through a getter below, so a test can switch the edition by plain assignment before it
 * renders. A value copied into the mock would stay at its first setting.
 */
let mockAppType = 2;
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    Config: Object.defineProperty({ ...actual.Config }, 'app_type', { get: () => mockAppType }),
  };
});

/**
 * The import already yields the mocked function; this only gives it the mock type, so replies can
 * be queued per test.
 */
const saveFavorite = EcommerceApi.saveProductFavorite as jest.Mock;
const toast = jest.mocked(showToast);

const COMPANY: Company = {
  id: 11,
  text_color: '#1B2A24',
  background_color: '#F4F7F5',
  primary_button_color: '#F28C28',
  secondary_button_color: '#0B6E4F',
};
const USER = { id: 2001, name: 'Mariana', email: 'mariana.solis@correo.cr' };

// A Monday at 20:00: a store open 12 to 23.30 is open, one open 8 to 18 is on its break.
const MONDAY_EVENING = new Date(2030, 0, 7, 20, 0);
/**
 * Builds a row for each of the seven week days, so the result does not depend on which day the
 * clock shows.
 */
const daily = (start: string, end: string): ScheduleDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((week_day_id) => ({ week_day_id, is_active: 1, start, end }));
const OPEN = daily('12', '23.30');
/**
 * Hours 8 to 18 have passed at 20:00, so this store is refused although it has an active row for
 * the day.
 */
const ON_BREAK = daily('8', '18');

/** Sabor {Cas 101, Piña 103} and Tamaño {Vaso 104, Jarra 105}; Piña only comes by the glass. */
function fresco(overrides: Partial<Product> = {}): Product {
  // Returns a fresh object on each call, so a change made by one test cannot reach another.
  // Overrides are spread last and replace whole fields: a given product_discount is not merged
  // with the default.
  return {
    id: 1003,
    name: 'Fresco natural',
    category_name: 'Bebidas',
    company_id: 11,
    currency: '₡',
    price: 1200,
    cost: 1200,
    is_combo: 0,
    apply_iva: 0,
    tax_list: [],
    category_discount: null,
    product_discount: null,
    expiration_date: null,
    unit_type_abbreviation: 'UND',
    is_favorite: 0,
    variants: [
      {
        name: 'Sabor',
        slug_style: 'vsbutton',
        items: [
          { id: 101, name: 'Cas', value: '' },
          { id: 103, name: 'Piña', value: '' },
        ],
      },
      {
        name: 'Tamaño',
        slug_style: 'vsbutton',
        items: [
          { id: 104, name: 'Vaso', value: '' },
          { id: 105, name: 'Jarra', value: '' },
        ],
      },
    ],
    combinations: [
      { is_active: 1, price: 1200, items: [{ variant_item_id: 101 }, { variant_item_id: 104 }] },
      { is_active: 1, price: 3000, items: [{ variant_item_id: 101 }, { variant_item_id: 105 }] },
      { is_active: 1, price: 1200, items: [{ variant_item_id: 103 }, { variant_item_id: 104 }] },
      { is_active: 0, price: 3000, items: [{ variant_item_id: 103 }, { variant_item_id: 105 }] },
    ],
    modifiers: [],
    ...overrides,
  };
}

/**
 * Props given by a test come after the defaults and win. The returned setFavorite stands for the
 * owner's record, so its calls show what the owner was told and in which order.
 */
function renderCard(props: Partial<ProductCardProps> = {}) {
  const setFavorite = jest.fn();
  const view = render(
    <ProductCard
      product={fresco()}
      company_master={COMPANY}
      setting={null}
      schedule={OPEN}
      list_view={0}
      setFavorite={setFavorite}
      {...props}
    />,
  );
  return { setFavorite, view };
}

/**
 * With no argument it passes no time but still lets settled promises and due timers run, which is
 * enough for the favourite replies.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Without a part this finds the card itself, with one it finds for example
 * product-card-1003-heart. It throws when the element is missing, so tests for absence query the
 * id directly.
 */
const card = (part = '') => screen.getByTestId(`product-card-1003${part ? `-${part}` : ''}`);
/** The host view carries the flag under one name or the other. */
const isSelected = (element: { props: Record<string, any> }): boolean =>
  (element.props['aria-selected'] ?? element.props.accessibilityState?.selected) === true;
const heartOn = () => isSelected(card('heart'));
/**
 * Uses the query form, which gives null instead of throwing, because several tests expect no
 * sheet.
 */
const sheetShown = () => screen.queryByTestId('product-sheet') !== null;
const chosen = (id: number) => isSelected(screen.getByTestId(`variant-${id}`));

/**
 * Taps the add control and waits the 1 ms the card takes. The sheet may still be refused, so
 * callers check the result themselves.
 */
async function openSheet() {
  fireEvent.press(card('add'));
  await advance(1);
}

/**
 * Allows 500 ms for closing, so that a following check or reopening finds the sheet gone.
 */
async function closeSheet() {
  fireEvent.press(screen.getByTestId('product-sheet-close'));
  await advance(500);
}

beforeEach(async () => {
  // Pins the date as well as the timers, since the opening-hours check depends on the current day
  // and time.
  jest.useFakeTimers({ now: MONDAY_EVENING });
  // Clears recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  // A test that switches the edition does not restore it, so it is reset here.
  mockAppType = 2;
  await deviceStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the favourite heart', () => {
  // Runs after the outer beforeEach, so the user is stored once the store has been cleared and not
  // wiped by it.
  beforeEach(() => deviceStore.setItem('user', JSON.stringify(USER)));

  // The replies are functions so that a rejected promise is made only when the card asks for it.
  // Made in the table, it would be rejected long before anything could handle it.
  test.each([
    ['the request fails', () => Promise.reject(networkError()), Texts.checkInternetConnection],
    [
      'the back-end answers with an error record',
      () => Promise.resolve({ error: 'busy' }),
      Texts.favoriteNotSaved,
    ],
    ['the answer is empty', () => Promise.resolve(null), Texts.favoriteNotSaved],
    ['the answer is another number', () => Promise.resolve(2), Texts.favoriteNotSaved],
  ])('when %s the heart and the owner record go back, with an error toast', async (_case, reply, message) => {
    saveFavorite.mockImplementationOnce(reply);
    const { setFavorite } = renderCard();
    fireEvent.press(card('heart'));
    await advance();
    expect(saveFavorite).toHaveBeenCalledWith(1003, 11);
    // The flag is set at once, before the answer is known, and taken back on failure: first 1,
    // then 0. Null, an error record and the number 2 all count as not saved, just like a failed
    // request.
    expect(setFavorite.mock.calls).toEqual([
      [1003, 1],
      [1003, 0],
    ]);
    expect(heartOn()).toBe(false);
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: Texts.error, message });
  });

  test('a saved toggle keeps the new flag; the back-end flag wins over the guess and the owner hears it', async () => {
    // The second answer is the string '1', so this also covers a flag sent as text.
    saveFavorite.mockResolvedValueOnce(1).mockResolvedValueOnce('1');
    const { setFavorite, view } = renderCard();
    fireEvent.press(card('heart'));
    await advance();
    expect(heartOn()).toBe(true);
    expect(setFavorite.mock.calls).toEqual([[1003, 1]]);

    // The owner's record now says 1; another tap asks for 0, the back-end still holds 1.
    view.rerender(
      <ProductCard
        product={fresco({ is_favorite: 1 })}
        company_master={COMPANY}
        schedule={OPEN}
        list_view={0}
        setFavorite={setFavorite}
      />,
    );
    // This tap reports 0 to the owner as a guess. The back-end then answers 1, so the owner hears
    // 1 and the heart stays on.
    fireEvent.press(card('heart'));
    await advance();
    // The first call belongs to the earlier tap and is skipped.
    expect(setFavorite.mock.calls.slice(1)).toEqual([
      [1003, 0],
      [1003, 1],
    ]);
    expect(heartOn()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The guest is turned away before the optimistic change, so the owner is never told anything.
  // Comparing the full list of toast calls also proves there was only one.
  test('a guest gets the lasting sign-in warning, and nothing changes or is sent', async () => {
    // Undoes the user stored by this group's beforeEach, before the card is rendered.
    await deviceStore.removeItem('user');
    const { setFavorite } = renderCard({ list_view: 1 });
    fireEvent.press(card('heart'));
    await advance();
    expect(toast.mock.calls).toEqual([
      [{ type: 'error', title: Texts.warning, message: Texts.pleaseregister, autoHide: false }],
    ]);
    expect(heartOn()).toBe(false);
    expect(setFavorite).not.toHaveBeenCalled();
    expect(saveFavorite).not.toHaveBeenCalled();
  });
});

describe('the add control', () => {
  // The two refusals have different toasts: hours that do not cover 20:00 count as a break, while
  // a null schedule is a problem with the hours.
  test.each([
    ['on its break', ON_BREAK, 'Estamos en descanso'],
    ['without hours', null, 'Problema con el horario'],
  ])(
    'a store %s is refused at the tap: its toast, no sheet and a black pill',
    async (_case, schedule, title) => {
      renderCard({ schedule });
      await openSheet();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title }));
      expect(sheetShown()).toBe(false);
      // An open store's pill has the company's primary button colour instead, as the opening test
      // below checks.
      expect(card('add')).toHaveStyle({ borderColor: 'black' });
    },
  );

  // The only row covers the whole day, but for day 3, and the clock stands on Monday. A missing
  // row is neither a break nor a null schedule, so no toast appears either.
  test('a store with no row for today does nothing visible', async () => {
    renderCard({ schedule: [{ week_day_id: 3, is_active: 1, start: '0', end: '24' }] });
    await openSheet();
    expect(toast).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });

  test('an open store opens the sheet 1 ms after the tap, with the pill in the button colour', async () => {
    renderCard();
    expect(card('add')).toHaveStyle({ borderColor: COMPANY.primary_button_color });
    fireEvent.press(card('add'));
    // No time has passed since the tap, so the sheet must not be there yet; the 1 ms step then
    // brings it.
    expect(sheetShown()).toBe(false);
    await advance(1);
    expect(sheetShown()).toBe(true);
    // Before any variant is chosen the total is the product's own price of 1200 for one piece.
    expect(screen.getByTestId('product-sheet-total')).toHaveTextContent('₡ 1,200.00');
  });

  test('the single-company shop has no gate', async () => {
    // Edition 1 with the same schedule that edition 2 refuses above, so only the edition explains
    // the different result.
    mockAppType = 1;
    renderCard({ schedule: ON_BREAK });
    await openSheet();
    expect(toast).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });
});

describe('the sheet', () => {
  // Size 104 is faded until a flavour is chosen, so the first tap is lost. After 103 the
  // combination with 104 is active and the one with 105 has is_active 0, so 105 stays faded and
  // 104 can be taken.
  test('faded items take no tap; a choice opens only what active combinations offer next', async () => {
    renderCard();
    await openSheet();
    fireEvent.press(screen.getByTestId('variant-104'));
    expect(chosen(104)).toBe(false);
    fireEvent.press(screen.getByTestId('variant-103'));
    expect(chosen(103)).toBe(true);
    fireEvent.press(screen.getByTestId('variant-105'));
    expect(chosen(105)).toBe(false);
    expect(screen.getByTestId('variant-105')).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(screen.getByTestId('variant-104'));
    expect(chosen(104)).toBe(true);
  });

  // The choice belongs to one opening of the sheet, while the banner is kept beyond it. Only a
  // flavour is chosen here, so adding fails, the sheet stays open and the banner appears.
  test('the variant banner outlives closing and reopening until its own button clears it', async () => {
    renderCard();
    await openSheet();
    fireEvent.press(screen.getByTestId('variant-101'));
    fireEvent.press(screen.getByTestId('product-sheet-add'));
    // The two texts are joined without a space because they are separate text elements read as one
    // string.
    expect(screen.getByTestId('variant-error')).toHaveTextContent(`${Texts.warning}${Texts.variantError}`);
    expect(sheetShown()).toBe(true);

    await closeSheet();
    expect(sheetShown()).toBe(false);
    await openSheet();
    // The choice starts afresh, the banner stays.
    expect(chosen(101)).toBe(false);
    expect(screen.getByTestId('variant-error')).toBeTruthy();

    // After its own button the banner must also stay away on the next opening, which the second
    // round of closing and opening checks.
    fireEvent.press(screen.getByTestId('variant-error-close'));
    expect(screen.queryByTestId('variant-error')).toBeNull();
    await closeSheet();
    await openSheet();
    expect(screen.queryByTestId('variant-error')).toBeNull();
    // A missing key is read as null, so this proves that the refused attempt wrote no cart.
    expect(JSON.parse((await deviceStore.getItem('shoppingCart')) ?? 'null')).toBeNull();
  });

  // Flavour 101 with size 105 costs 3000, and one tap on plus makes the quantity 2, so the total
  // is 6000.
  test('a complete choice goes to the cart and the sheet closes 1 ms later without waiting', async () => {
    renderCard();
    await openSheet();
    fireEvent.press(screen.getByTestId('variant-101'));
    fireEvent.press(screen.getByTestId('variant-105'));
    fireEvent.press(screen.getByTestId('sheet-quantity-plus'));
    expect(screen.getByTestId('product-sheet-total')).toHaveTextContent('₡ 6,000.00');
    fireEvent.press(screen.getByTestId('product-sheet-add'));
    // One millisecond is enough for the sheet to close. The further 500 ms let the cart be written
    // before it is read back.
    await advance(1);
    expect(sheetShown()).toBe(false);
    await advance(500);
    const cart = JSON.parse((await deviceStore.getItem('shoppingCart')) ?? '[]');
    // The cart line holds the unit price of the chosen combination, 3000, and not the total of
    // 6000.
    expect(
      cart.map((line: { id: number; quantity: number; price: number }) => [
        line.id,
        line.quantity,
        line.price,
      ]),
    ).toEqual([[1003, 2, 3000]]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', message: `Fresco natural ${Texts.added}` }),
    );
  });
});

describe('the card', () => {
  // The category discount has no time left and is dropped, so the 10 percent product discount
  // applies: 1200 less 120 is 1080. The opened scene must get the same cleaned product, or it
  // could show another price than the card.
  test('drops a run-out category discount before drawing and opens the product without it', () => {
    const product = fresco({
      category_discount: { id: 1, percent: 30, expiration_date: 0 },
      product_discount: { id: 2, percent: 10, expiration_date: 3600 },
    });
    renderCard({ product });
    expect(card('percent')).toHaveTextContent('- 10%');
    expect(card('prices-shown')).toHaveTextContent('₡ 1,080.00');
    fireEvent.press(card());
    const [scene, params] = mockNav.open.mock.calls[0];
    expect(scene).toBe('product');
    expect(params).toMatchObject({ product_id: 1003, compa_id: 11 });
    expect(params.product.category_discount).toBeNull();
    expect(params.product.product_discount).toMatchObject({ percent: 10 });
  });

  // The badge still follows the live discount, although the prices are left out and a tap on the
  // card does not navigate.
  test('a card of favourites opens nothing and shows no price, but its badge', () => {
    renderCard({
      is_from_favorite: true,
      product: fresco({ product_discount: { id: 2, percent: 10, expiration_date: 60 } }),
    });
    fireEvent.press(card());
    expect(mockNav.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-card-1003-prices')).toBeNull();
    expect(card('percent')).toHaveTextContent('- 10%');
  });

  // Being new overrides the rest: hideAddButtom is false and expiration_date is 600, yet neither
  // the add control nor a countdown is drawn.
  test('a new product has its ribbon and price box only, whatever hideAddButtom', () => {
    renderCard({ product: fresco({ is_new: 1, expiration_date: 600 }), hideAddButtom: false });
    expect(card('ribbon')).toHaveTextContent('Nuevo');
    expect(card('prices')).toBeTruthy();
    for (const part of ['add', 'heart', 'countdown', 'percent'])
      expect(screen.queryByTestId(`product-card-1003-${part}`)).toBeNull();
  });

  // Without a company the whole card is left out, not just its coloured parts.
  test('draws nothing without a company', () => {
    renderCard({ company_master: null });
    expect(screen.queryByTestId('product-card-1003')).toBeNull();
  });
});
