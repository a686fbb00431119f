/*
 * Renders the banner, discount and company-type carousels with navigation, links, animation and
 * device replaced by mocks, then checks what is drawn and what a tap passes on. Two builders make
 * complete records, and each test changes just the fields it is about. Scrolling is imitated by
 * calling the strip's own list handlers. The tests share the navigation and link mocks, so their
 * recorded calls have to be cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CompanyDiscount, OfferBanner } from '../../../core/types';
import { openURL } from '../../../platform/linking';
import { CompanyDiscountCarousel } from '../CompanyDiscountCarousel';
import { CompanyTypeCarousel } from '../CompanyTypeCarousel';
import { OfferBannerCarousel } from '../OfferBannerCarousel';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outer variables only
 * when their names begin with "mock". The object is read when a component calls the hook, by which
 * time it is initialised.
 */
const mockNav = { open: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));
// View is required inside the factory because the lifted call cannot use an import of this file.
// The replacement keeps the testID, which is how the tests find the animation.
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
// The mock returns a promise, so code that awaits the call or chains onto it keeps working.
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../../../platform/device', () => ({ isTablet: () => false, nativeDriver: false }));

/**
 * The third argument is spread over the first widget entry, the second over the whole record. A
 * change that names widget_details would therefore replace both entries, the one with the texts
 * and the one with only a picture.
 */
const banner = (
  id: number,
  change: Partial<OfferBanner> = {},
  details: Record<string, unknown> = {},
): OfferBanner => ({
  id: String(id),
  company_id: 14,
  bed_style_id: 1,
  widget_details: [
    {
      photo_url: `https://pictures.test/offer-${id}.png`,
      text_1: 'Uno',
      text_2: 'Dos',
      text_3: 'Tres',
      text_4: 'Cuatro',
      text_5: 'Cinco',
      is_redirected: 1,
      redirection_type_id: 1,
      redirect_id: 1401,
      ...details,
    },
    { photo_url: 'https://pictures.test/logo-14.png' },
  ] as OfferBanner['widget_details'],
  ...change,
});

/**
 * Looked up anew on each call, so the handlers read from it are those of the latest render.
 */
const strip = () => screen.getByTestId('banner-strip');
const endReached = () => act(() => strip().props.onEndReached({ distanceFromEnd: 0 }));

describe('the banner carousel', () => {
  // Only the boolean false ends the wait: the string 'false' and 0 count as still searching, even
  // though a banner has already been passed in.
  test.each([undefined, null, true, 'false', 0])(
    'keeps its placeholders while searching is %p',
    (searching) => {
      render(<OfferBannerCarousel banners={[banner(1)]} searching={searching} />);
      expect(screen.getByTestId('banner-carousel-loading')).toBeTruthy();
      expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(3);
      expect(screen.queryByText('Promociones')).toBeNull();
    },
  );

  // As null is not an array, Jest wraps each entry of this table into a row of its own, so the
  // second run receives an empty list as its argument instead of no argument.
  test.each([null, []])('shows the empty state for a list %p once loaded', (banners) => {
    render(<OfferBannerCarousel banners={banners} searching={false} />);
    expect(screen.getByTestId('banner-carousel-empty')).toHaveTextContent('No hay ofertas para tu ubicación');
    expect(screen.getByTestId('discount-animation')).toBeTruthy();
    expect(screen.queryByText('Promociones')).toBeNull();
  });

  test('draws each layout by bed_style_id, with the logo or the first text in the corner', () => {
    const banners = [
      banner(1),
      banner(2, { bed_style_id: 2 }, { text_4: '' }),
      banner(3, { bed_style_id: 3 }),
      banner(4, { bed_style_id: 4 }),
      banner(5, { bed_style_id: 0 }),
      banner(6, { bed_style_id: undefined }),
      banner(7, {}, { text_4: '' }),
    ];
    render(<OfferBannerCarousel banners={banners} searching={false} />);
    expect(screen.getByText('Promociones')).toBeTruthy();
    // For each banner, finds the layout number whose testID is on screen; an entry with none would
    // come out as undefined and fail the comparison. Styles 0 and undefined both fall to layout 5,
    // and banner 7 keeps the builder's style 1.
    const layouts = banners.map((entry) =>
      [1, 2, 3, 4, 5].find((n) => screen.queryByTestId(`banner-${entry.id}-layout-${n}`)),
    );
    expect(layouts).toEqual([1, 2, 3, 4, 5, 5, 1]);
    // Logos in layouts 1 and 2 only; the fifth holds text_1 in the tab.
    expect(['1', '2', '3', '4', '5'].map((id) => Boolean(screen.queryByTestId(`banner-${id}-logo`)))).toEqual(
      [true, true, false, false, false],
    );
    expect(screen.getByTestId('banner-5-text-1')).toHaveTextContent('Uno');
    expect(screen.getByTestId('banner-5-text-2')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('banner-5-text-5')).toBeTruthy();
    // Layout 3 shows no fifth text, layout 4 neither fourth nor fifth.
    expect(screen.queryByTestId('banner-3-text-5')).toBeNull();
    expect(screen.queryByTestId('banner-4-text-4')).toBeNull();
    // The orange box of layout 1 only with a fourth text; layout 2 shows it even when empty.
    expect(screen.getAllByTestId('banner-orange-box')).toHaveLength(1);
    // Banners 1 and 7 share layout 1 and differ here in the fourth text alone, so this pair shows
    // that an empty text removes its element.
    expect(screen.queryByTestId('banner-7-text-4')).toBeNull();
    expect(screen.getByTestId('banner-2-text-4')).toBeTruthy();
  });

  test('a tap opens the product, the company category or the web address, and nothing else', () => {
    // The first three each take one route: product, category, web address. The other three must
    // stay silent: 4 has an address that is not a web one, 5 belongs to company 1, and 6 has its
    // redirection switched off.
    const banners = [
      banner(1),
      banner(2, {}, { redirection_type_id: 2, redirect_id: 121, sub_categories: [{ id: 1211 }] }),
      banner(3, {}, { redirection_type_id: 5, redirect_url: 'https://velumbra.cr/express' }),
      banner(4, {}, { redirection_type_id: 5, redirect_url: 'javascript:alert(1)' }),
      banner(5, { company_id: 1 }),
      banner(6, {}, { is_redirected: 0 }),
    ];
    render(<OfferBannerCarousel banners={banners} searching={false} />);
    for (const id of ['1', '2', '3', '4', '5', '6']) fireEvent.press(screen.getByTestId(`banner-${id}`));
    // The whole call list is compared, so the order counts and any call from banners 3 to 6 would
    // fail it. The category is put together from the widget's redirect_id, 121, and its
    // sub_categories.
    expect(mockNav.open.mock.calls).toEqual([
      ['product', { product: null, product_id: 1401, is_from_banner: true, company_id: 14 }],
      [
        'productCategory',
        {
          category: { id: 121, sub_categories: [{ id: 1211 }] },
          company_id: 14,
          delivery_mode: true,
          is_from_banner: true,
        },
      ],
    ]);
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://velumbra.cr/express']]);
  });

  test('the end of the strip fetches the next page only after the first fling', () => {
    const paginationOffers = jest.fn();
    render(
      <OfferBannerCarousel
        banners={[banner(1), banner(2)]}
        searching={false}
        paginationOffers={paginationOffers}
      />,
    );
    // A list can report its end without being touched, for instance when its content is short, so
    // these two reports must not fetch.
    endReached();
    endReached();
    expect(paginationOffers).not.toHaveBeenCalled();
    // The start of one fling opens the gate for good: both later reports reach the callback, which
    // makes two calls. The carousel does not merge repeated reports, so that is left to the
    // callback.
    act(() => strip().props.onMomentumScrollBegin?.({}));
    endReached();
    endReached();
    expect(paginationOffers).toHaveBeenCalledTimes(2);
  });

  test('without a paging callback the end of the strip fetches nothing', () => {
    render(<OfferBannerCarousel banners={[banner(1)]} searching={false} />);
    // The fling comes first so that the missing callback, and not the closed gate, is what the
    // next line exercises.
    act(() => strip().props.onMomentumScrollBegin?.({}));
    expect(() => endReached()).not.toThrow();
  });
});

/**
 * The record's id is a string while company_id is the number, and photo_url differs from
 * company_photo_url; the test of the card's tap relies on both differences.
 */
const discount = (id: number, change: Partial<CompanyDiscount> = {}): CompanyDiscount => ({
  id: String(id),
  photo_url: `https://pictures.test/banner-${id}.png`,
  percent_discount: '15.50',
  company_id: id,
  company_name: 'Pizzería Brasa Viva',
  company_photo_url: `https://pictures.test/logo-${id}.png`,
  store_app_banner: `https://pictures.test/banner-${id}.png`,
  latitude: 9.93,
  longitude: -84.07,
  schedule: [],
  ...change,
});

describe('the discounts carousel', () => {
  test('shows each company with its badge and its name cut after 25 characters', () => {
    render(
      <CompanyDiscountCarousel
        products={[
          discount(11),
          discount(15, { percent_discount: '20', company_name: 'Ferretería El Tornillo Feliz' }),
        ]}
        searching={false}
        banners={[]}
        searching_banners={false}
      />,
    );
    expect(screen.getByText('Descuentos para ti')).toBeTruthy();
    expect(screen.getByText('Los mejores descuentos')).toBeTruthy();
    // The fraction is dropped, not rounded: '15.50' reads 15, where rounding up would give 16.
    expect(screen.getByTestId('discount-card-11-badge')).toHaveTextContent('Ahorra hasta un 15%');
    expect(screen.getByTestId('discount-card-15-badge')).toHaveTextContent('Ahorra hasta un 20%');
    // This name has 28 characters; what is shown is its first 20 followed by a space and three
    // dots, 24 in all. The other company's 19 characters are within the limit.
    expect(screen.getByTestId('discount-card-15-name')).toHaveTextContent('Ferretería El Tornil ...');
  });

  test('"Ver Todos" opens every company with discounts with the banners as they stand', () => {
    const banners = [banner(1)];
    render(
      <CompanyDiscountCarousel
        products={[discount(11)]}
        searching={false}
        banners={banners}
        searching_banners
      />,
    );
    fireEvent.press(screen.getByText('Ver Todos'));
    // Type 0 is passed for the list that is not limited to one type. The banners and their
    // searching flag travel along, so the next screen can be opened while they are still loading.
    expect(mockNav.open).toHaveBeenCalledWith('companiesDiscounts', {
      company_type_id: 0,
      searching: true,
      banners,
    });
  });

  test('a card opens the store on its discounts', () => {
    render(
      <CompanyDiscountCarousel
        products={[discount(11)]}
        searching={false}
        banners={[]}
        searching_banners={false}
      />,
    );
    fireEvent.press(screen.getByTestId('discount-card-11'));
    // The company is rebuilt from the discount: its id is the numeric company_id, and its
    // photo_url is the logo, not the discount's own photo_url, which is the banner picture. The
    // schedule goes beside the company, not inside it.
    expect(mockNav.open).toHaveBeenCalledWith('deliveryCompany', {
      company: {
        id: 11,
        name: 'Pizzería Brasa Viva',
        store_app_banner: 'https://pictures.test/banner-11.png',
        photo_url: 'https://pictures.test/logo-11.png',
        latitude: 9.93,
        longitude: -84.07,
      },
      showDiscounts: true,
      schedule: [],
    });
  });

  test('an empty list shows the empty text and the animation, and no "Ver Todos"', () => {
    render(
      <CompanyDiscountCarousel products={[]} searching={false} banners={[]} searching_banners={false} />,
    );
    expect(screen.getByTestId('discount-carousel-empty')).toHaveTextContent(
      'No hay descuentos disponibles en tu ubicación',
    );
    expect(screen.getByTestId('discount-animation')).toBeTruthy();
    expect(screen.queryByText('Ver Todos')).toBeNull();
  });

  // An undefined flag means the search has not reported yet, so the three placeholders win over
  // the discount already at hand.
  test('keeps its placeholders while searching is not false', () => {
    render(
      <CompanyDiscountCarousel
        products={[discount(11)]}
        searching={undefined}
        banners={[]}
        searching_banners
      />,
    );
    expect(screen.getAllByTestId('discount-card-placeholder')).toHaveLength(3);
  });
});

describe('the company-type carousel', () => {
  test('a tile opens the companies with discounts of that type', () => {
    const banners = [banner(1)];
    render(
      <CompanyTypeCarousel
        categories={[{ id: 3, color: '#2E86DE', photo_url: 'x.png', company_type_name: 'Farmacias' }]}
        searching={false}
        banners={banners}
        searching_banners={false}
      />,
    );
    expect(screen.getByText('Tipos de Compañia')).toBeTruthy();
    expect(screen.getByText('Farmacias')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type-tile-3'));
    expect(mockNav.open).toHaveBeenCalledWith('companiesDiscounts', {
      company_type_id: 3,
      searching: false,
      banners,
    });
  });

  test.each([null, []])('shows nothing at all for %p', (categories) => {
    const { toJSON } = render(
      <CompanyTypeCarousel
        categories={categories}
        searching={false}
        banners={[]}
        searching_banners={false}
      />,
    );
    // Null means that not even the title is rendered, unlike the other two carousels, which show a
    // text and an animation when empty.
    expect(toJSON()).toBeNull();
  });
});

// Registered after the suites, yet it runs before every test in the file, because Jest collects
// all hooks before it starts. Clearing drops the recorded calls but keeps the implementations, so
// openURL still returns its promise.
beforeEach(() => jest.clearAllMocks());
