/*
 * Checks the rules that turn back-end offer data into what is shown and opened: badge text,
 * shortened store names, card layout, and where a banner or discount entry leads. Each case passes
 * literal data to one function and compares the returned value, with no rendering and no requests.
 * Nothing is shared between cases but constants and a builder that returns a new object, so they
 * can run in any order.
 */
import { badgePercent, bannerAction, bannerLayoutOf, discountStoreParams, shortCompanyName } from '..';
import type { BannerDetails } from '../../types';

describe('the discount badge keeps the percent up to its first "."', () => {
  test.each([
    ['15.50', '15'],
    ['20', '20'],
    [20, '20'],
    [15.5, '15'],
    ['7.', '7'],
    [null, ''],
  ])('%p reads %p', (percent, shown) => {
    // toBe compares without conversion, so the number 20 has to come back as the text '20'. The
    // digits are cut, not rounded: 15.5 reads '15'.
    expect(badgePercent(percent)).toBe(shown);
  });
});

describe('a company name longer than 25 characters is cut to 20 and " ..."', () => {
  // Exactly 25 characters, the longest name left whole. With one letter more, the first 20
  // characters end in the space after "Viva", which is why the expected text has two spaces before
  // the dots.
  const name25 = 'Pizzería Brasa Viva de SJ';
  test.each([
    ['25 characters stay whole', name25, name25],
    ['26 characters are cut', `${name25}O`, 'Pizzería Brasa Viva  ...'],
    ['no name is empty', null, ''],
    // Characters, not UTF-16 units: the emoji counts once.
    ['an emoji counts as one', 'Café 🍕 y más de veinticinco', 'Café 🍕 y más de vein ...'],
  ])('%s', (_case, name, shown) => {
    expect(shortCompanyName(name)).toBe(shown);
  });
});

describe('a banner tap', () => {
  // The base banner opens product 1401, so a case names only the fields it varies. `change` is
  // spread last, which lets even an explicit undefined replace the base value.
  const redirecting = (change: Partial<BannerDetails>): BannerDetails => ({
    is_redirected: 1,
    redirection_type_id: 1,
    redirect_id: 1401,
    sub_categories: [{ id: 1211, name: 'Granos' }],
    redirect_url: 'https://velumbra.cr/express',
    ...change,
  });

  test.each<[string, Partial<BannerDetails>, unknown, string]>([
    ['of company 1 is inert, whatever it redirects to', {}, 1, 'none'],
    ['of company 1 is inert for a link too', { redirection_type_id: 5 }, 1, 'none'],
    ['of company "1" (text) is not the operator', {}, '1', 'product'],
    ['with is_redirected "1" redirects', { is_redirected: '1' }, 14, 'product'],
    ['with is_redirected 0 does nothing', { is_redirected: 0 }, 14, 'none'],
    ['without is_redirected does nothing', { is_redirected: undefined }, 14, 'none'],
    ['of type "2" opens the category', { redirection_type_id: '2' }, 12, 'category'],
    ['of type 3 does nothing', { redirection_type_id: 3 }, 12, 'none'],
    ['of no type does nothing', { redirection_type_id: null }, 12, 'none'],
  ])('%s', (_case, change, companyId, kind) => {
    // The company is compared with === before anything else, so only the number 1 is inert. The
    // flag and the type go through I(), so '1' and '2' count as numbers, while null or undefined
    // becomes NaN and leads to 'none'.
    expect(bannerAction(redirecting(change), companyId).kind).toBe(kind);
  });

  test('of type 1 opens the product by id, as reached from a banner of that company', () => {
    expect(bannerAction(redirecting({}), 14)).toEqual({
      kind: 'product',
      params: { product: null, product_id: 1401, is_from_banner: true, company_id: 14 },
    });
  });

  test('of type 2 opens the company category with the banner’s chips', () => {
    // Only the type is parsed. The id is handed on as it came, so '121' stays text.
    expect(bannerAction(redirecting({ redirection_type_id: 2, redirect_id: '121' }), 12)).toEqual({
      kind: 'category',
      params: {
        category: { id: '121', sub_categories: [{ id: 1211, name: 'Granos' }] },
        company_id: 12,
        delivery_mode: true,
        is_from_banner: true,
      },
    });
  });

  // Type 5 opens only web addresses: the text comes from the back-end.
  test.each([
    ['https://velumbra.cr/express', { kind: 'link', url: 'https://velumbra.cr/express' }],
    ['http://velumbra.cr/farmacia', { kind: 'link', url: 'http://velumbra.cr/farmacia' }],
    ['  HTTPS://velumbra.cr/  ', { kind: 'link', url: 'HTTPS://velumbra.cr/' }],
    ['javascript:alert(document.cookie)', { kind: 'none' }],
    ['JavaScript://velumbra.cr/%0aalert(1)', { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['whatsapp://send?phone=50688110014', { kind: 'none' }],
    ['//velumbra.cr/express', { kind: 'none' }],
    ['https://', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('of type 5 with %p', (url, action) => {
    expect(bannerAction(redirecting({ redirection_type_id: 5, redirect_url: url }), 14)).toEqual(action);
  });
});

describe('the layout of a banner', () => {
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [0, 5],
    [5, 5],
    [undefined, 5],
    [null, 5],
    // Compared as it comes: text is not a layout number.
    ['1', 5],
    [1.5, 5],
  ])('bed_style_id %p gives layout %p', (style, layout) => {
    expect(bannerLayoutOf(style)).toBe(layout);
  });
});

test('a discount entry opens its store on its discounts, without categories or products', () => {
  const schedule = [{ week_day_id: 1, is_active: 1, start: '8', end: '20' }];
  const params = discountStoreParams({
    id: '14',
    photo_url: 'banner.png',
    percent_discount: '20.00',
    company_id: 14,
    company_name: 'Farmacia Vida Sana',
    company_photo_url: 'logo.png',
    store_app_banner: 'store.png',
    latitude: 9.93,
    longitude: -84.07,
    schedule,
  });
  // The store is built from the company's own fields: id 14 comes from company_id, not the entry's
  // '14', and the photo is logo.png, not banner.png.
  expect(params).toEqual({
    company: {
      id: 14,
      name: 'Farmacia Vida Sana',
      store_app_banner: 'store.png',
      photo_url: 'logo.png',
      latitude: 9.93,
      longitude: -84.07,
    },
    showDiscounts: true,
    schedule,
  });
});
