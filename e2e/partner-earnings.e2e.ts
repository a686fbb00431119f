/*
 * Checks the partner's earnings dashboard and the earnings search behind it, against seeded
 * deliveries or answers forced on the demo back-end. Both scenes send their list request to the
 * same path, so the tests tell requests apart by arrival: the dashboard's comes first, the
 * search's opening one second, and those caused by presses follow. Positions in the recorded
 * bodies rest on that order, and an extra request earlier on would shift them all. Forced answers
 * must be set before the scene that asks for them opens.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { FULL_PAGE_DAYS_AGO, PAGE_AND_ONE_DAYS_AGO } from '../backend/src/seed/orders';
import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { openScene, pressBack, sceneStack, shown, waitForScene } from './support/scenes';
import { accountRecord } from './support/session';

// The second seeded partner's earnings: today the worked example and two shares of 0, fifteen
// deliveries on one day and sixteen on another.

const JAVIER = 2005;
/**
 * Serves both the dashboard's latest panel, with 10 items, and the search, with 15; the other path
 * feeds the three cards.
 */
const REPORT = 'ecommerce/getDeliveryReport';
const DASHBOARD = 'ecommerce/getDeliveryReportDashboard';

interface ReportBody {
  customer_id: number;
  order_state: string;
  start_date: string;
  end_date: string;
  items: number;
  page: number;
}

/**
 * Signs in with the ordinary partner account but puts the second seeded partner's record in its
 * place as the stored user, so the earnings requests carry that partner's id. Returns with the
 * dashboard scene open; its answers may still be on their way, so callers wait for the panel they
 * need.
 */
async function openReport(signedIn: SignedIn, backend: DemoBackend): Promise<Page> {
  // The partner's held orders would open their sheet over the home.
  await backend.force({ path: 'delivery/updateLocation', json: { orders: [] } });
  const { page } = await signedIn('android', {
    account: 'partner',
    company: true,
    store: { orders: '[]', user: await accountRecord(backend, JAVIER) },
  });
  await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
  await openScene(page, 'reportScreen');
  await waitForScene(page, 'reportScreen');
  return page;
}

/**
 * Goes through the dashboard's own link instead of opening the scene directly. That leaves the
 * dashboard underneath for going back, and makes its report request the first one recorded.
 */
async function openSearch(signedIn: SignedIn, backend: DemoBackend): Promise<Page> {
  const page = await openReport(signedIn, backend);
  await shown(page, 'report-see-more').click();
  await waitForScene(page, 'searchReport');
  return page;
}

/** Rows of the search's list, or of the dashboard's latest panel. */
const rowCount = (page: Page, list = 'search-report-list') =>
  page.locator(`[data-testid="${list}"]:visible [data-testid="earnings-row"]`).count();
const total = (page: Page) => shown(page, 'search-report-total').textContent();

/** Picks a day (YYYY-MM-DD) in the Android date field `testId`. */
async function pickDay(page: Page, testId: string, day: string) {
  // The dialog takes YYYY-MM-DD although the field shows DD-MM-YYYY. Confirming only changes the
  // field: nothing is requested until search is called.
  await shown(page, testId).click();
  await shown(page, `${testId}-dialog-input`).fill(day);
  await shown(page, `${testId}-confirm`).click();
}

/** The local calendar day `days` ago in the page, as YYYY-MM-DD. */
const dayAgo = (page: Page, days: number) =>
  page.evaluate((back) => {
    // Runs inside the page so that the browser's time zone decides which day it is. Months count
    // from 0, hence the + 1, and both parts are padded: 5 January gives 01-05.
    const when = new Date(Date.now() - back * 24 * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`;
  }, days);

/** That day's local start and end as the page sends them. */
const dayBounds = (page: Page, day: string) =>
  page.evaluate((text) => {
    // Builds the bounds from local parts, then writes them in UTC. For 2026-01-15 in a zone six
    // hours behind UTC they are 2026-01-15T06:00:00.000Z and 2026-01-16T05:59:59.999Z. Parsing the
    // text directly would give UTC midnight instead.
    const [y, m, d] = text.split('-').map(Number);
    return [
      new Date(y, m - 1, d, 0, 0, 0, 0).toISOString(),
      new Date(y, m - 1, d, 23, 59, 59, 999).toISOString(),
    ];
  }, day);

/**
 * Polls until at least count report requests are recorded, for about 15 s (60 tries, 250 ms
 * apart). It does not throw when they fail to come: it returns what there is, and the caller's
 * assertion on the missing body fails.
 */
async function waitForBodies(backend: DemoBackend, count: number): Promise<ReportBody[]> {
  for (let tries = 0; tries < 60; tries += 1) {
    const bodies = await backend.bodiesTo<ReportBody>(REPORT);
    if (bodies.length >= count) return bodies;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return backend.bodiesTo<ReportBody>(REPORT);
}

/**
 * Presses search and returns once the busy sign is gone. A sign that is absent counts as gone too,
 * and a failed request also ends the wait, so the failure test can use this as well. The short
 * pause lets the rows settle before they are counted.
 */
async function search(page: Page) {
  await shown(page, 'search-report-search').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="search-report-busy"]')?.checkVisibility(),
  );
  await page.waitForTimeout(300);
}

test.describe('the earnings dashboard', () => {
  test('three cards, the latest ten of 356 days, the worked example and a share of 0', async ({
    signedIn,
    backend,
  }) => {
    const page = await openReport(signedIn, backend);
    await shown(page, 'report-latest').waitFor();
    const cards = page.locator('[data-testid="earnings-card"]:visible');
    assert.equal(await cards.count(), 3);
    assert.deepEqual(await cards.evaluateAll((els) => els.map((el) => el.textContent)), [
      'Ganancias de Hoy₡45.00',
      'Ganancias de hace 1 semana₡45.00',
      'Ganancias de hace un mes₡45.00',
    ]);
    // Matches the items value of 10 that the request carries, checked further down.
    assert.equal(await rowCount(page, 'report-latest'), 10);
    const example = shown(page, 'report-latest').locator('[data-testid="earnings-row"]', {
      hasText: 'Orden# 6001',
    });
    assert.equal(await example.getByTestId('earnings-row-amount').textContent(), '+ ₡45.00');
    assert.equal(await example.getByTestId('earnings-row-share').textContent(), 'Ganacia del 10%');
    const zero = shown(page, 'report-latest').locator('[data-testid="earnings-row"]', {
      hasText: 'Orden# 6002',
    });
    // A share of 0 still gets a row, with a plain 0.00 amount.
    assert.equal(await zero.getByTestId('earnings-row-amount').textContent(), '+ ₡0.00');
    await shown(page, 'report-screen').getByText('Mis Últimas Ganancias').waitFor();
    await shown(page, 'report-screen').getByText('Ver mas').waitFor();

    const [body] = await backend.bodiesTo<ReportBody>(REPORT);
    // Comparing the key list fixes the names and their order and rules out additional fields.
    assert.deepEqual(Object.keys(body), [
      'customer_id',
      'order_state',
      'start_date',
      'end_date',
      'items',
      'page',
    ]);
    assert.equal(body.customer_id, JAVIER);
    assert.equal(body.order_state, '');
    assert.equal(body.items, 10);
    assert.equal(body.page, 0);
    // Milliseconds divided by those of one day. The tolerance of 0.05 is 72 minutes, enough for
    // the hour a clock change can add or take within the range.
    const days = (Date.parse(body.end_date) - Date.parse(body.start_date)) / (24 * 3600 * 1000);
    assert.ok(Math.abs(days - 356) < 0.05, `${days} days`);
    assert.deepEqual(await backend.bodiesTo(DASHBOARD), [{ customer_id: JAVIER }]);
    await page.waitForTimeout(400);
    await screenshot(page, 'partner-earnings-dashboard');
  });

  test('all three periods empty: the grey placeholders stay; no records', async ({ signedIn, backend }) => {
    await backend.force({ path: DASHBOARD, json: { report1: [], report2: [], report3: [] } });
    await backend.force({ path: REPORT, json: { report: [] } });
    const page = await openReport(signedIn, backend);
    await shown(page, 'report-empty').getByText('No hay registros').waitFor();
    // The placeholders could be seen before the answers have been handled, so the pause gives
    // cards the chance to replace them wrongly.
    await page.waitForTimeout(1000);
    assert.equal(await page.locator('[data-testid="earnings-card-placeholder"]:visible').count(), 3);
    assert.equal(await page.locator('[data-testid="earnings-card"]:visible').count(), 0);
    await screenshot(page, 'partner-earnings-empty');
  });

  test('only a week ago: one card with its first record’s currency', async ({ signedIn, backend }) => {
    // Worth 45.00: tax comes off the total first, then the percentage is taken, (500 − 50) × 10 %
    // = 45. The dollar sign proves that the card takes its currency from the record.
    const record = {
      order_id: 9,
      creation_date: '2030-01-02 10:00:00',
      currency: '$',
      total: 500,
      tax: 50,
      commision: 10,
    };
    // A null period and an empty one are treated alike: neither yields a card.
    await backend.force({ path: DASHBOARD, json: { report1: null, report2: [record], report3: [] } });
    const page = await openReport(signedIn, backend);
    const cards = page.locator('[data-testid="earnings-card"]:visible');
    await cards.first().waitFor();
    assert.deepEqual(await cards.evaluateAll((els) => els.map((el) => el.textContent)), [
      'Ganancias de hace 1 semana$45.00',
    ]);
  });

  test('a non-numeric total makes that row and its card not a number', async ({ signedIn, backend }) => {
    // Text in place of the total turns the subtraction into NaN. The screen must show that in the
    // row and the card, not break or drop the record.
    const record = {
      order_id: 9,
      creation_date: '2030-01-02 10:00:00',
      currency: '₡',
      total: 'n/d',
      tax: 50,
      commision: 10,
    };
    // The record goes into both answers because the card and the row are fed by separate requests.
    await backend.force({ path: DASHBOARD, json: { report1: [record], report2: null, report3: null } });
    await backend.force({ path: REPORT, json: { report: [record] } });
    const page = await openReport(signedIn, backend);
    await shown(page, 'report-latest').waitFor();
    assert.equal(await shown(page, 'earnings-row-amount').textContent(), '+ ₡NaN');
    assert.equal(
      await page.locator('[data-testid="earnings-card"]:visible').textContent(),
      'Ganancias de Hoy₡NaN',
    );
  });
});

test.describe('the earnings search', () => {
  test('the first 15 of the 356 days; "Cargar mas" asks page 1 of that same range', async ({
    signedIn,
    backend,
  }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    assert.equal(await rowCount(page), 15);
    // Index 0 is the dashboard's request, index 1 the one the search sends on opening.
    const bodies = await waitForBodies(backend, 2);
    const first = bodies[1];
    assert.equal(first.items, 15);
    assert.equal(first.page, 0);
    // The pickers start at the last day of the previous month and today.
    const [startShown, endShown] = await page.evaluate(() => {
      const now = new Date();
      // Day 0 of a month is the last day of the month before: in March 2026 this gives 28
      // February.
      const last = new Date(now.getFullYear(), now.getMonth(), 0);
      const text = (d: Date) =>
        `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
      return [text(last), text(now)];
    });
    assert.equal(await shown(page, 'search-report-start').textContent(), startShown);
    assert.equal(await shown(page, 'search-report-end').textContent(), endShown);
    await page.waitForTimeout(300);
    await screenshot(page, 'partner-earnings-search');

    await shown(page, 'search-report-more').click();
    const [, , next] = await waitForBodies(backend, 3);
    // Only the page changes. The range is the one last asked for, not the one in the pickers,
    // which by now show a much shorter span.
    assert.deepEqual(next, { ...first, page: 1 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="earnings-row"]').length >= 30);
  });

  test('one day of 15: whole local days are asked; the next page of 0 hides "Cargar mas"', async ({
    signedIn,
    backend,
  }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    // The offset comes from the seed itself, so the day picked is the one that holds exactly
    // fifteen deliveries.
    const day = await dayAgo(page, FULL_PAGE_DAYS_AGO);
    await pickDay(page, 'search-report-start', day);
    await pickDay(page, 'search-report-end', day);
    await search(page);
    const bodies = await waitForBodies(backend, 3);
    const asked = bodies[2];
    assert.deepEqual([asked.start_date, asked.end_date], await dayBounds(page, day));
    assert.equal(asked.page, 0);
    assert.equal(await rowCount(page), 15);
    await shown(page, 'search-report-more').click();
    const [, , , next] = await waitForBodies(backend, 4);
    assert.deepEqual(next, { ...asked, page: 1 });
    // A full page of 15 cannot tell whether more follow, so the button stays until the next page
    // comes back empty. That empty page must leave the rows already listed alone.
    await shown(page, 'search-report-more').waitFor({ state: 'hidden' });
    assert.equal(await rowCount(page), 15);
    // Fifteen records of (total − 200) × 15 %.
    const expected = Array.from(
      { length: 15 },
      (_, i) => (2000 + ((6101 + i) % 100) * 100 - 200) * 0.15,
    ).reduce((a, b) => a + b, 0);
    // For i = 0 the amount is (2000 + 100 − 200) × 0.15 = 285, for i = 14 it is (2000 + 1500 −
    // 200) × 0.15 = 495. Rising evenly between them, the fifteen add up to 5850, shown as
    // ₡5,850.00.
    assert.equal(
      await total(page),
      `Total: ₡${expected.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    );
  });

  test('one day of 16: a page and one', async ({ signedIn, backend }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    const day = await dayAgo(page, PAGE_AND_ONE_DAYS_AGO);
    await pickDay(page, 'search-report-start', day);
    await pickDay(page, 'search-report-end', day);
    await search(page);
    assert.equal(await rowCount(page), 15);
    await shown(page, 'search-report-more').click();
    // Counts rows inside the search's list only, since the dashboard underneath uses the same test
    // id for its own. The second page brings a single row, fewer than 15, and so the button goes.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="search-report-list"] [data-testid="earnings-row"]').length >=
        16,
    );
    await shown(page, 'search-report-more').waitFor({ state: 'hidden' });
  });

  test('today: the shares of the number 0 and the text "0"; the total counts the example alone', async ({
    signedIn,
    backend,
  }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    const today = await dayAgo(page, 0);
    // Only the start is picked, because the end already stands at today.
    await pickDay(page, 'search-report-start', today);
    await search(page);
    assert.equal(await rowCount(page), 3);
    // Three rows but 45 + 0 + 0: a share of zero adds nothing, whether it arrives as a number or
    // as text.
    assert.equal(await total(page), 'Total: ₡45.00');
  });

  test('an empty answer: the title over no rows and a total of 0.00; a start after the end goes as chosen', async ({
    signedIn,
    backend,
  }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    // The start is the more recent day, 100 days ago, and the end lies 20 days before it.
    const later = await dayAgo(page, 100);
    const earlier = await dayAgo(page, 120);
    await pickDay(page, 'search-report-start', later);
    await pickDay(page, 'search-report-end', earlier);
    await search(page);
    const bodies = await waitForBodies(backend, 3);
    // The bounds are sent as picked: midnight of the later day as start, the last millisecond of
    // the earlier one as end. They are neither swapped nor refused on the page.
    assert.deepEqual(
      [bodies[2].start_date, bodies[2].end_date],
      [(await dayBounds(page, later))[0], (await dayBounds(page, earlier))[1]],
    );
    await shown(page, 'search-report-results').getByText('Mis ganancias').waitFor();
    assert.equal(await rowCount(page), 0);
    assert.equal(await total(page), 'Total: ₡0.00');
    assert.equal(await shown(page, 'search-report-more').count(), 0);
    await screenshot(page, 'partner-earnings-search-empty');
  });

  test('a failed search ends the busy state and keeps the rows, telling a lost connection', async ({
    signedIn,
    backend,
  }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    // Cut off only after the first page is on screen, so there are 15 rows for the failure to
    // leave in place.
    await page
      .context()
      .route('**/ecommerce/getDeliveryReport', (route) => route.abort('internetdisconnected'));
    await search(page);
    await page.getByText('Revisa tu conexión a internet').waitFor();
    assert.equal(await rowCount(page), 15);
    // The button must be usable again, or the partner could not retry once the connection is back.
    assert.notEqual(await shown(page, 'search-report-search').getAttribute('aria-disabled'), 'true');
  });

  test('a search started before the first answer: the late first answer is dropped', async ({
    signedIn,
    backend,
  }) => {
    const page = await openReport(signedIn, backend);
    await shown(page, 'report-latest').waitFor();
    // Set after the dashboard's own list has arrived and limited to one use, so that the delay
    // falls on the search's opening request and the one sent by the press is answered at once.
    await backend.force({ path: REPORT, delayMs: 2500, times: 1 });
    await shown(page, 'report-see-more').click();
    await waitForScene(page, 'searchReport');
    await shown(page, 'search-report-search').waitFor();
    await page.waitForTimeout(100);
    const today = await dayAgo(page, 0);
    await pickDay(page, 'search-report-start', today);
    await search(page);
    assert.equal(await rowCount(page), 3);
    // Outlasts the delay of 2500 ms, so the opening answer has come in by the second count. If it
    // were not dropped, its 15 rows would take the place of today's three.
    await page.waitForTimeout(3000);
    assert.equal(await rowCount(page), 3);
    assert.equal(await total(page), 'Total: ₡45.00');
  });

  test('Android: each press of a date starts again from the searched date; a dismissal keeps that', async ({
    signedIn,
    backend,
  }) => {
    const page = await openSearch(signedIn, backend);
    const searched = await shown(page, 'search-report-start').textContent();
    await pickDay(page, 'search-report-start', '2026-01-15');
    assert.equal(await shown(page, 'search-report-start').textContent(), '15-01-2026');
    await shown(page, 'search-report-start').click();
    // The field shows day, month, year; the dialog's input holds them the other way round. Seeing
    // the searched day there proves that the unsearched pick of 15 January was not used as the
    // starting point.
    const [d, m, y] = (searched ?? '').split('-');
    assert.equal(await shown(page, 'search-report-start-dialog-input').inputValue(), `${y}-${m}-${d}`);
    await shown(page, 'search-report-start-dismiss').click();
    // Dismissing also gives up the earlier pick: the field falls back to the date last searched
    // with.
    assert.equal(await shown(page, 'search-report-start').textContent(), searched);
    // Choosing asks for nothing.
    assert.equal((await backend.bodiesTo(REPORT)).length, 2);
  });

  test('back returns to the dashboard, which keeps what it shows', async ({ signedIn, backend }) => {
    const page = await openSearch(signedIn, backend);
    await shown(page, 'search-report-more').waitFor();
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'reportScreen');
    assert.deepEqual(await sceneStack(page), ['main', 'reportScreen']);
    assert.equal(await rowCount(page, 'report-latest'), 10);
    assert.equal(await page.locator('[data-testid="earnings-card"]:visible').count(), 3);
    // Still one request, so the dashboard was kept as it was and not loaded again on return.
    assert.equal((await backend.bodiesTo(DASHBOARD)).length, 1);
    // The header's arrow is the second way back and leads on to the home.
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');
  });
});
