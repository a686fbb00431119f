/*
 * Drives the scene of discounted companies against an in-process backend, with navigation,
 * animation, device and icons replaced by small mocks. Each test stores a company, sets the scene
 * parameters, renders, and advances fake time until the chained requests have settled: first the
 * list of companies, then one product request for each card. Assertions read both what was drawn
 * and the request bodies the backend recorded. The stored data and parameters must be in place
 * before rendering, because the scene picks them up as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { deviceStore } from '../../../platform/store/testing';
import { CompaniesDiscountsScene } from '../CompaniesDiscountsScene';

/**
 * The mock prefix is what lets jest's hoisted factories refer to these variables. They are read
 * inside the hooks, at render time, so a test can assign mockParams just before rendering.
 */
const mockNav = { open: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));
// Only the testID survives, so placeholders can still be found without running a real animation.
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
// Fixes the device as an Android phone, so the layout does not depend on the machine running the
// tests.
jest.mock('../../../platform/device', () => ({
  getPlatform: () => 'android',
  isTablet: () => false,
  getAppVersion: () => '1.0.0',
  nativeDriver: false,
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});

const CUSTOMER = { id: 2001, name: 'Mariana Solís', email: 'mariana.solis@correo.cr' };

let net: InProcessBackend;

type Body = Record<string, unknown>;
/**
 * Matches the end of the path, so callers can leave out the host and any prefix. A request without
 * a body is read as null.
 */
const bodiesTo = (path: string): Body[] =>
  net.backend.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body ?? 'null') as Body);

/** Lets the store, the in-process answers and the timers run for `ms`. */
async function run(ms: number, rounds = 10) {
  // One act a round, so that what a round drew has its effects run before the next.
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      // The async variant also lets promises settle between timers. With the defaults, run(1000)
      // makes ten steps of 100 ms.
      await jest.advanceTimersByTimeAsync(ms / rounds);
    });
  }
}

async function open(params: Record<string, unknown>, user?: object) {
  const { company, setting } = net.backend.state as unknown as { company: object; setting: object };
  // Without a user argument no user key is written, and that absence is what makes the visitor a
  // guest with customer_id 0.
  await deviceStore.multiSet([
    ['company', JSON.stringify(company)],
    ['setting', JSON.stringify(setting)],
    ...(user ? ([['user', JSON.stringify(user)]] as [string, string][]) : []),
  ]);
  mockParams = params;
  render(<CompaniesDiscountsScene />);
  await run(1000);
}

/**
 * The anchored pattern takes only the cards themselves and passes over ids ending in -more or
 * -loading. The last part of the testID is the company id, as a string: "company-discount-card-14"
 * gives "14".
 */
const cards = () =>
  screen
    .queryAllByTestId(/^company-discount-card-\d+$/)
    .map((node) => String(node.props.testID).split('-').pop());

beforeEach(async () => {
  // The three queueing functions stay real, so promise and callback work can finish while
  // setTimeout and the clock are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  // Gives console.warn back its real implementation after the spy set up before each test.
  jest.restoreAllMocks();
});

test('without a company type shows only the banners it was given and asks nothing', async () => {
  await open({
    searching: false,
    banners: [{ id: '3', company_id: 14, bed_style_id: 3, widget_details: [{}, {}] }],
  });
  expect(screen.getByTestId('banner-3')).toBeTruthy();
  // company_type_id is absent here, unlike the 0 of the later tests: absent means no search, while
  // 0 means every type.
  expect(net.backend.requests).toEqual([]);
  expect(screen.getByTestId('header-bar')).toHaveTextContent(/DESCUENTOS/i);
});

test('keeps the banner placeholders when it was opened while the banners loaded', async () => {
  await open({ company_type_id: 0, searching: true, banners: [] });
  expect(screen.getByTestId('banner-carousel-loading')).toBeTruthy();
});

test('a guest: type 0 lists every company with discounts, each with its own products as tiles', async () => {
  await open({ company_type_id: 0, searching: false, banners: [] });
  expect(bodiesTo('ecommerce/get_companies_with_discount')).toEqual([
    { customer_id: 0, date: expect.any(String), page: 0, items: 10, company_type_id: 0 },
  ]);
  expect(cards()).toEqual(['10', '11', '12', '14', '17']);
  const productRequests = bodiesTo('ecommerce/get_products_discount_by_company');
  // The product requests are sorted because their order is not part of the rule. The default sort
  // compares as text, which agrees with number order for these two-digit ids.
  expect(productRequests.map((body) => body.company_id).sort()).toEqual([10, 11, 12, 14, 17]);
  for (const body of productRequests) {
    expect(body).toEqual({
      company_id: body.company_id,
      customer_id: 0,
      date: expect.any(String),
      page: 0,
      items: 10,
    });
  }
  // Opening a company from its card must hand over the whole company, its schedule and the flag
  // that leads to its discounts.
  fireEvent.press(screen.getByTestId('company-discount-card-14-more'));
  expect(mockNav.open).toHaveBeenCalledWith('deliveryCompany', {
    company: expect.objectContaining({ id: 14, name: 'Farmacia Vida Sana' }),
    showDiscounts: true,
    schedule: expect.any(Array),
  });
});

test('a signed-in customer’s id goes in both requests, and a type narrows the list', async () => {
  await open({ company_type_id: 3, searching: false, banners: [] }, CUSTOMER);
  expect(
    bodiesTo('ecommerce/get_companies_with_discount').map((body) => [body.customer_id, body.company_type_id]),
  ).toEqual([[2001, 3]]);
  expect(cards()).toEqual(['14']);
  expect(bodiesTo('ecommerce/get_products_discount_by_company').map((body) => body.customer_id)).toEqual([
    2001,
  ]);
});

test('the companies are asked for 10 ms after the scene opens', async () => {
  const { company } = net.backend.state as unknown as { company: object };
  await deviceStore.setItem('company', JSON.stringify(company));
  mockParams = { company_type_id: 0, searching: false, banners: [] };
  render(<CompaniesDiscountsScene />);
  // One round each, so the steps are whole milliseconds: at 9 ms nothing has been sent, and at 11
  // ms the single request has.
  await run(9, 1);
  expect(bodiesTo('ecommerce/get_companies_with_discount')).toHaveLength(0);
  await run(2, 1);
  expect(bodiesTo('ecommerce/get_companies_with_discount')).toHaveLength(1);
});

test('a card whose products cannot be loaded ends its wait with an empty strip', async () => {
  // The body is not JSON either, so both the status and the content of the answer are unusable.
  // Type 3 leaves one card, company 14, to look at.
  net.backend.force('ecommerce/get_products_discount_by_company', { status: 500, body: '<html></html>' });
  await open({ company_type_id: 3, searching: false, banners: [] });
  expect(screen.queryByTestId('company-discount-card-14-loading')).toBeNull();
  expect(screen.getByTestId('company-discount-card-14-more')).toBeTruthy();
});
