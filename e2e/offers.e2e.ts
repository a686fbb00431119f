/*
 * Drives the offers tab and the scenes it opens in a browser, against a demo back-end that records
 * every request body. Signed-in tests start from `offersTab`; the guest ones start from `guest`,
 * which stops at the login scene and opens scenes directly. A test acts, waits for a scene or an
 * element, then compares the scene's parameters, the scene stack or the recorded bodies. The
 * chosen address sits in localStorage under `address_index`, so a test can change it under a
 * running page. An answer that a test forces has to be in place before the scene that asks for it
 * opens.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp, type SignedIn } from './support/fixtures';
import { goBack, openScene, pressBack, sceneParams, sceneStack, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID, operatorCompany } from './support/session';

// The offers tab of `main` and the scenes it opens: banners, discounted
// companies and company types of the chosen address's zone.

interface LinkingStandIn {
  /**
   * The addresses the app has asked to open, kept on the page's `window` so that a test can read
   * them.
   */
  opened: string[];
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened ?? []);

/**
 * Signs in with the first stored address chosen and goes to the tab. `store` is spread after
 * `address_index`, so a caller can replace that choice. It waits for the screen alone: the
 * carousels fill from their own requests, and a caller has to wait for the ones it reads.
 */
async function offersTab(signedIn: SignedIn, store: Record<string, string> = {}) {
  const session = await signedIn('android', {
    company: true,
    addresses: true,
    store: { address_index: '0', ...store },
  });
  await session.page.getByTestId('tab-offers').click();
  await shown(session.page, 'offers-screen').waitFor();
  return session;
}

/**
 * Reads the banners in document order. The prefix alone would also fit ids such as
 * `banner-4-layout-4`; the role narrows the match to the pressable banner. The cast drops the
 * `null` of `getAttribute`, which cannot occur because the selector requires the attribute.
 */
const bannerIds = async (page: Page) =>
  (await shown(page, 'banner-strip')
    .locator('[data-testid^="banner-"][role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))) as string[];

/** Every page of banners and the discount requests, as the back-end saw them. */
async function asked(backend: DemoBackend) {
  const banners = await backend.bodiesTo('ecommerce/get_offer_banners');
  const discounts = await backend.bodiesTo('ecommerce/get_products_discounts');
  const types = await backend.bodiesTo('ecommerce/get_company_types_with_discount');
  // Bodies are cut down to pairs, zone with page or zone with customer, so the tests can compare
  // whole lists without naming the other fields.
  return {
    banners: banners.map((body) => [body.delivery_id, body.page]),
    discounts: discounts.map((body) => [body.delivery_id, body.customer_id]),
    types: types.map((body) => [body.delivery_id, body.customer_id]),
  };
}

test.describe('offers tab', () => {
  test('shows the three sections for the chosen address, and again for another one', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await offersTab(signedIn);
    await shown(page, 'banner-carousel').waitFor();
    await shown(page, 'discount-carousel').waitFor();
    await shown(page, 'type-carousel').waitFor();
    await assert.equal(await shown(page, 'offers-hello').textContent(), 'Hola, Mariana');
    // Only the first five are compared, since a tick may append the second page at any moment; the
    // check holds before and after that.
    assert.deepEqual((await bannerIds(page)).slice(0, 5), [
      'banner-1',
      'banner-2',
      'banner-3',
      'banner-4',
      'banner-5',
    ]);
    // Card 11 marks zone 1's discounts: it has to be here now and gone once the address changes.
    assert.equal(await shown(page, 'discount-card-11').count(), 1);
    await page.waitForTimeout(1200);
    await screenshot(page, 'offers-tab');

    // The next tick appends San José's second page.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="banner-10"]').length > 0,
      null,
      {
        timeout: 12000,
      },
    );
    // Nine banners, with no 6 among them. That gap is what lets banner 6 serve as the sign of zone
    // 2 below.
    assert.deepEqual(
      await bannerIds(page),
      [1, 2, 3, 4, 5, 7, 8, 9, 10].map((id) => `banner-${id}`),
    );

    // The customer chooses the office in Escazú: the next tick reloads everything for zone 2.
    await page.evaluate(() => localStorage.setItem('address_index', '1'));
    // Nothing is pressed or reopened here, so only the running tick can notice the new index. The
    // timeout has to stay longer than one tick.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="banner-6"]').length > 0, null, {
      timeout: 12000,
    });
    // Discounts come by a request of their own, so banner 6 does not prove that they have changed.
    // Waiting for zone 2's card first gives the count of zero below its meaning.
    await shown(page, 'discount-card-10').waitFor();
    assert.equal(await shown(page, 'discount-card-11').count(), 0);
    const { banners, discounts, types } = await asked(backend);
    // Each pair is zone then page: zone 1 was asked for page 0 and, on the tick, for page 1.
    assert.deepEqual(banners.slice(0, 2), [
      [1, 0],
      [1, 1],
    ]);
    // Further ticks for zone 1 may have come before the change, so zone 2's first page is looked
    // for at any position.
    assert.ok(banners.some(([zone, at]) => zone === 2 && at === 0));
    // The whole list is compared: one request per zone. Zone 1's second page of banners must not
    // ask for the discounts again.
    assert.deepEqual(discounts, [
      [1, CUSTOMER_ID],
      [2, CUSTOMER_ID],
    ]);
    assert.deepEqual(types, [
      [1, CUSTOMER_ID],
      [2, CUSTOMER_ID],
    ]);
  });

  test('each banner layout, and where each redirection leads', async ({ signedIn }) => {
    const { page } = await offersTab(signedIn);
    // Banner 10 ends the second page, and the checks below need the banners of both pages.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="banner-10"]').length > 0,
      null,
      {
        timeout: 12000,
      },
    );
    // Banner id to the layout it must be drawn with. The two numbers agree up to 5 and then part:
    // banner 7 wears layout 5 and banner 10 wears layout 1.
    const layouts: Record<string, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 7: 5, 8: 5, 9: 3, 10: 1 };
    for (const [id, layout] of Object.entries(layouts)) {
      assert.equal(await shown(page, `banner-${id}-layout-${layout}`).count(), 1, `banner ${id}`);
    }
    const strip = shown(page, 'banner-strip');
    // Each entry is a scroll position and the banner ids that name its screenshot.
    for (const [at, ids] of [
      [0, '1-2'],
      [1, '3-4'],
      [2, '5-7'],
      [3, '8-9'],
      [4, '10'],
    ] as const) {
      // The position becomes a pixel offset: entry 2 gives 2 * 2 * 267 = 1068. It is passed as an
      // argument because the callback cannot see the loop's variables.
      await strip.evaluate(
        (node, left) => {
          // The scrolling element may be the strip or the first `div` in it. The strip is used if
          // its content is wider than itself, otherwise the inner element.
          const scroller = node.querySelector('div') ?? node;
          (node.scrollWidth > node.clientWidth ? node : scroller).scrollLeft = left;
        },
        at * 2 * 267,
      );
      await page.waitForTimeout(300);
      await screenshot(page, `banner-layouts-${ids}`);
    }

    // Type 2: the company's category with its chips; type 1: the product.
    await shown(page, 'banner-4').click();
    await waitForScene(page, 'productCategory');
    const category = (await sceneParams(page)) as {
      category: { id: number; sub_categories: { id: number; name: string }[] };
    };
    // The chips are blanked on both sides and compared by themselves below. The key has to stay in
    // the expected object, because strict equality tells an undefined property from an absent one.
    // An extra parameter fails the test too.
    assert.deepEqual(
      { ...category, category: { ...category.category, sub_categories: undefined } },
      {
        category: { id: 121, sub_categories: undefined },
        company_id: 12,
        delivery_mode: true,
        is_from_banner: true,
      },
    );
    // Only id and name are compared, in order, so a chip may carry other fields.
    assert.deepEqual(
      category.category.sub_categories.map((chip) => [chip.id, chip.name]),
      [
        [1211, 'Granos'],
        [1212, 'Café'],
      ],
    );
    await goBack(page);
    await waitForScene(page, 'main');
    await shown(page, 'banner-2').click();
    await waitForScene(page, 'product');
    // The product scene is given an id and no record: `product` is null and `product_id` says
    // which one to show.
    assert.deepEqual(await sceneParams(page), {
      product: null,
      product_id: 1001,
      is_from_banner: true,
      company_id: 10,
    });
    await goBack(page);
    await waitForScene(page, 'main');

    // Company 1, another type, not redirected ("0" and absent): nothing. Type 5 opens the web address.
    for (const id of [5, 8, 9, 10]) await shown(page, `banner-${id}`).click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // scene or link time to show up.
    await page.waitForTimeout(300);
    assert.deepEqual(await sceneStack(page), ['main']);
    assert.deepEqual(await opened(page), []);
    // This click comes after the check for an empty list, so a length of 1 can only be its own
    // link.
    await shown(page, 'banner-7').click();
    await page.waitForFunction(
      () => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened.length === 1,
    );
    assert.deepEqual(await opened(page), ['http://velumbra.cr/farmacia']);
  });

  test('a banner that names a script address opens nothing', async ({ signedIn, backend }) => {
    // Takes a banner from the back-end itself as the base, so that the forced answer below differs
    // from a real one only in the fields it overrides.
    const { banners } = await backend.post<{ banners: Record<string, unknown>[] }>(
      'ecommerce/get_offer_banners',
      {
        delivery_id: 1,
        page: 0,
        items: 1,
      },
    );
    const [first] = banners;
    const details = (first.widget_details as Record<string, unknown>[])[0];
    // Forced before the tab opens, because the tab asks as it opens. The overrides come after the
    // spreads and make the banner one that would lead somewhere: a company other than 1,
    // redirected, and of type 5, the type that opened a web address above. What is left to stop it
    // is the address.
    await backend.force({
      path: 'ecommerce/get_offer_banners',
      json: {
        banners: [
          {
            ...first,
            company_id: 14,
            widget_details: [
              {
                ...details,
                is_redirected: 1,
                redirection_type_id: 5,
                redirect_url: 'javascript:window.__ran=1',
              },
              {},
            ],
          },
        ],
      },
    });
    const { page } = await offersTab(signedIn);
    await shown(page, 'banner-1').click();
    await page.waitForTimeout(300);
    // Three ways to fail are ruled out: the address being handed on for opening, its script
    // running in the page, which would set `__ran` to 1, and a scene being opened.
    assert.deepEqual(await opened(page), []);
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    assert.deepEqual(await sceneStack(page), ['main']);
  });

  test('the carousels open the store on its discounts and the companies with discounts', async ({
    signedIn,
  }) => {
    const { page } = await offersTab(signedIn);
    await shown(page, 'discount-carousel').waitFor();
    await shown(page, 'discount-card-14').click();
    await waitForScene(page, 'deliveryCompany');
    const store = (await sceneParams(page)) as Record<string, unknown>;
    // Keys are sorted because their order does not matter, but the list is exact: passing the full
    // company record instead of these six fields would fail.
    assert.deepEqual(Object.keys(store).sort(), ['company', 'schedule', 'showDiscounts']);
    assert.equal(store.showDiscounts, true);
    assert.deepEqual(Object.keys(store.company as object).sort(), [
      'id',
      'latitude',
      'longitude',
      'name',
      'photo_url',
      'store_app_banner',
    ]);
    await goBack(page);
    await waitForScene(page, 'main');

    await shown(page, 'discounts-see-all').click();
    await waitForScene(page, 'companiesDiscounts');
    const all = (await sceneParams(page)) as {
      company_type_id: number;
      searching: boolean;
      banners: unknown[];
    };
    // Type 0 stands for all types: cards 14 and 11 are both listed. Type 3, opened from its tile
    // further down, keeps 14 and drops 11.
    assert.equal(all.company_type_id, 0);
    assert.equal(all.searching, false);
    // The tab hands over the banners it has loaded so far, and a tick may have added a page, so
    // the test sets a minimum of five and no exact number.
    assert.equal(all.banners.length >= 5, true);
    await shown(page, 'company-discount-card-14').waitFor();
    await shown(page, 'company-discount-card-11').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'companies-discounts-all');
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');

    await shown(page, 'type-tile-3').click();
    await waitForScene(page, 'companiesDiscounts');
    assert.equal(((await sceneParams(page)) as { company_type_id: number }).company_type_id, 3);
    // Card 14 has to be there first; otherwise card 11 could be missing just because the list had
    // not loaded.
    await shown(page, 'company-discount-card-14').waitFor();
    assert.equal(await shown(page, 'company-discount-card-11').count(), 0);
    await shown(page, 'company-discount-card-14-more').click();
    await waitForScene(page, 'deliveryCompany');
    assert.equal(((await sceneParams(page)) as { showDiscounts: boolean }).showDiscounts, true);
  });
});

test.describe('as a scene of its own', () => {
  test('a guest: back arrow and hardware back, and customer 0 in every discount request', async ({
    openApp,
    backend,
  }) => {
    const page = await guest(openApp, backend);
    await openScene(page, 'deliveryOffers', { from: 1 });
    await waitForScene(page, 'deliveryOffers');
    await shown(page, 'offers-hello').waitFor();
    assert.equal(await shown(page, 'offers-hello').textContent(), 'Hola');
    // No address: zone 0, where nothing is offered.
    await shown(page, 'banner-carousel-empty').waitFor();
    await shown(page, 'discount-carousel-empty').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'offers-guest-zone-0');
    const { discounts, types } = await asked(backend);
    // One request for each list, with 0 for both the zone and the customer.
    assert.deepEqual(discounts, [[0, 0]]);
    assert.deepEqual(types, [[0, 0]]);
    // Opened with the parameters that the see-all button passes in the test above, except that the
    // banners are empty.
    await openScene(page, 'companiesDiscounts', { company_type_id: 0, searching: false, banners: [] });
    await waitForScene(page, 'companiesDiscounts');
    await shown(page, 'company-discount-card-10').waitFor();
    const companies = await backend.bodiesTo('ecommerce/get_companies_with_discount');
    const products = await backend.bodiesTo('ecommerce/get_products_discount_by_company');
    assert.deepEqual(
      companies.map((body) => body.customer_id),
      [0],
    );
    // The length is checked as well because `every` is true for an empty array.
    assert.ok(products.length > 0 && products.every((body) => body.customer_id === 0));
    await shown(page, 'header-back').click();
    await waitForScene(page, 'deliveryOffers');
    // The first step back used the arrow in the header; this one uses the hardware key, which must
    // be taken by the app and lead to the login scene.
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'login');
  });
});

/**
 * Stores a company but no user, so the app comes to rest at the login scene and a test opens its
 * scenes from there.
 */
async function guest(openApp: OpenApp, backend: DemoBackend): Promise<Page> {
  const { page } = await openApp('android', '/', { store: { company: await operatorCompany(backend) } });
  await waitForScene(page, 'login');
  return page;
}

test.describe("a company type's companies", () => {
  test('paged by 30 and searched on submit only', async ({ openApp, backend }) => {
    const page = await guest(openApp, backend);
    // Written after the app has started but before the scene is opened, so the category scene
    // finds an address when it needs one.
    await page.evaluate(() => {
      localStorage.setItem(
        'address',
        JSON.stringify([
          { id: 1, title_address: 'Casa', latitude: '10.0', longitude: '-84.12', is_defauld: 1 },
        ]),
      );
      localStorage.setItem('address_index', '0');
    });
    await openScene(page, 'deliveryCategory', { category: { id: 1, name: 'Restaurantes' } });
    await waitForScene(page, 'deliveryCategory');
    await shown(page, 'store-card-100').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'category-companies');
    // Comparing the whole list shows that opening the scene sends a single request, for page 0.
    assert.deepEqual(await backend.bodiesTo('delivery/getCompanies'), [
      { company_type: 1, search: '', delivery_id: 3, page: 0, items: 30 },
    ]);
    await shown(page, 'category-see-more').click();
    // The second page is the last one, so its arrival takes the button away. Card 131 then only
    // has to be in the document.
    await shown(page, 'category-see-more').waitFor({ state: 'detached' });
    await shown(page, 'store-card-131').waitFor({ state: 'attached' });

    const input = shown(page, 'header-search-input');
    await input.fill('soda');
    await page.waitForTimeout(400);
    // Still the two page requests: filling in the field has sent nothing by itself.
    assert.equal((await backend.bodiesTo('delivery/getCompanies')).length, 2);
    await input.press('Enter');
    // Card 101 does not match the search, so its going shows that the answer has replaced the
    // list. Card 100 does match and is checked below.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="store-card-101"]').length === 0,
      null,
      { timeout: 10000 },
    );
    const bodies = await backend.bodiesTo('delivery/getCompanies');
    // The search starts again from page 0, although page 1 was the last one loaded.
    assert.deepEqual(
      bodies.map((body) => [body.search, body.page]),
      [
        ['', 0],
        ['', 1],
        ['soda', 0],
      ],
    );
    assert.equal(await shown(page, 'store-card-100').count(), 1);
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'login');
  });
});
