/*
 * Opens the details of one order and checks its footer buttons, contact links and displayed
 * values. open() stores the user, company and setting, passes the order and its list index as
 * scene parameters, and renders. For a state change, answering() holds the request open, so a test
 * can look at the progress dialog before it settles the answer. The back button then shows what
 * the scene hands to the list. Links, toasts, maps and openMap are mocks, while the other
 * formatters are the real ones, so the asserted numbers come from real formatting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EcommerceApi } from '../../../core/api';
import { showToast } from '../../../core/toast';
import { Texts } from '../../../core/texts';
import type { Order } from '../../../core/types';
import { deviceStore } from '../../../platform/store/testing';
import { TrackingDetailsScene } from '../TrackingDetailsScene';
import { COMPANY, CUSTOMER, deferred, order, SETTING } from './fixtures';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

const mockLinking = { canOpenURL: jest.fn(), openURL: jest.fn() };
jest.mock('../../../platform/linking', () => ({
  canOpenURL: (url: string) => mockLinking.canOpenURL(url),
  openURL: (url: string) => mockLinking.openURL(url),
}));

jest.mock('../../../platform/maps', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Both deltas are 0 because the assertions look at the marker and not at the visible region.
    regionAround: (point: object) => ({ ...point, latitudeDelta: 0, longitudeDelta: 0 }),
    MapView: ({ children, testID }: { children: unknown; testID: string }) => (
      <View testID={testID}>{children as never}</View>
    ),
    // Writes the props out as JSON text, so a test can parse them back and compare coordinate,
    // title and description.
    Marker: (props: object) => <Text testID="map-marker">{JSON.stringify(props)}</Text>,
  };
});

const mockOpenMap = jest.fn();
// Replaces openMap alone and spreads the real module for the rest. The wrapper defers the lookup
// of mockOpenMap until a call.
jest.mock('../../../core/format', () => ({
  ...jest.requireActual('../../../core/format'),
  openMap: (...args: unknown[]) => mockOpenMap(...args),
}));

const change = jest.spyOn(EcommerceApi, 'changeOrderState');

/**
 * Passing null leaves the setting out of the store. Passing undefined would not, because the
 * default parameter would then bring SETTING back.
 */
async function open(shown: Order, index = 3, setting: unknown = SETTING) {
  const store: Record<string, unknown> = { user: CUSTOMER, company: COMPANY };
  if (setting) store.setting = setting;
  for (const [key, value] of Object.entries(store)) await deviceStore.setItem(key, JSON.stringify(value));
  mockParams = { order: shown, index };
  render(<TrackingDetailsScene />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });
}

/**
 * The press and the clock share one act, so work the handler starts, such as waiting for
 * canOpenURL, has settled when this returns.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await jest.advanceTimersByTimeAsync(2);
  });
}

/** Answers the state change as the test settles it. */
function answering() {
  // One deferred serves each request made after this call, so a test that must rule out a double
  // request counts the calls.
  const next = deferred<unknown>();
  change.mockImplementation(() => next.promise);
  return async (value: unknown) => {
    await act(async () => {
      // An Error rejects and any other value resolves, 0 included, so a refused change and a lost
      // connection fit in one table.
      if (value instanceof Error) next.reject(value);
      else next.resolve(value);
      await jest.advanceTimersByTimeAsync(1);
    });
  };
}

/** The label of the current step. */
const currentStep = () =>
  screen
    .getAllByLabelText(/: current$/)
    .map((node) => String(node.props.accessibilityLabel).replace(/: current$/, ''));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // clearAllMocks would keep the implementation that answering() installed. mockReset drops it, so
  // an old deferred does not answer the next test.
  change.mockReset();
  mockLinking.canOpenURL.mockResolvedValue(true);
  mockLinking.openURL.mockResolvedValue(undefined);
  await deviceStore.clear();
});

afterEach(() => jest.useRealTimers());

describe('the footer', () => {
  test('approving a pending order: one change, the note, the steps move on, back hands it over', async () => {
    await open(order(1, { customer_id: 2001 }), 3);
    const answer = answering();
    // currentStep() returns a list, so this also fails when two steps are marked current, and
    // getAllBy throws when none is.
    expect(currentStep()).toEqual([Texts.pending]);
    await press('details-approve');
    // Pressed while the first request is still open. The count of one below shows that this press
    // sends nothing.
    await press('details-approve');
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(7001, 2, 2001);
    expect(screen.getByTestId('details-progress')).toBeTruthy();
    // Any truthy answer is meant to count as success; the table below uses 0 for the refusal.
    await answer(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      title: Texts.success,
      message: Texts.requestApprovedSuccessfully,
    });
    expect(screen.queryByTestId('details-progress')).toBeNull();
    expect(screen.getByTestId('details-note')).toHaveTextContent(Texts.aprovedTrakingNote, { exact: false });
    expect(screen.queryByTestId('details-approve')).toBeNull();
    expect(currentStep()).toEqual([Texts.approved]);
    await press('header-back');
    // Back hands over a copy of the order with state_id 2 and the index 3 it came with, so the
    // list can put it in the same place.
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({
      refresh: 1,
      order: { ...order(1, { customer_id: 2001 }), state_id: 2 },
      index: 3,
    });
  });

  test.each([
    ['a falsy answer', 0],
    ['no answer at all', new TypeError('Network request failed')],
  ])('%s closes the dialog with the lasting warning and keeps the footer', async (_case, value) => {
    await open(order(1, { state_id: 5 }));
    const answer = answering();
    await press('details-deliver');
    await answer(value);
    expect(screen.queryByTestId('details-progress')).toBeNull();
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: Texts.warning,
      message: Texts.statusChangedError,
      autoHide: false,
    });
    expect(screen.getByTestId('details-deliver')).toBeTruthy();
    // The order goes back with state 5 as it came, so a failed change does not reach the list as a
    // delivered order.
    await press('header-back');
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith(
      expect.objectContaining({ order: expect.objectContaining({ state_id: 5 }) }),
    );
  });

  // Each row is checked against all four button names, so a button too many fails as surely as a
  // missing one. Where no button is offered, the footer itself must be absent.
  test.each<[number | undefined, string[]]>([
    [1, ['reject', 'approve']],
    [4, ['onTheWay', 'deliver']],
    [5, ['deliver']],
    [3, []],
    [6, []],
    [undefined, []],
  ])('state %p offers %p', async (state, buttons) => {
    await open(order(1, { state_id: state }));
    for (const look of ['reject', 'approve', 'onTheWay', 'deliver'])
      expect(screen.queryByTestId(`details-${look}`) !== null).toBe(buttons.includes(look));
    if (buttons.length === 0) expect(screen.queryByTestId('details-footer')).toBeNull();
  });

  // A missing code must not leave the steps without a current one, so the first step stands in
  // while no change is offered.
  test('an order without a state code: no footer, and the steps at the first', async () => {
    await open(order(1, { state_id: undefined }));
    expect(screen.queryByTestId('details-footer')).toBeNull();
    expect(currentStep()).toEqual([Texts.pending]);
  });
});

describe('the contact links', () => {
  // The phone holds two blanks on purpose: the links below differ in whether they drop the first
  // one.
  const customer = { customer_phone: '+506 8888 1234', customer_email: 'ana@correo.cr', order_number: 20001 };

  // '+506 8888 1234' loses one blank and becomes '+5068888 1234'. Encoded, the plus is %2B and the
  // blank that remains is %20.
  test('the address card opens the map; its icon writes on WhatsApp without the first blank', async () => {
    await open(order(1, customer));
    await press('details-address-card');
    expect(mockOpenMap).toHaveBeenCalledWith(9.9187, -84.1402);
    expect(mockLinking.openURL).not.toHaveBeenCalled();
    await press('details-address-card-icon');
    expect(mockLinking.canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B5068888%201234');
    expect(mockLinking.openURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B5068888%201234');
    // Still one call after the icon was pressed, so that press did not also count as a press on
    // the card.
    expect(mockOpenMap).toHaveBeenCalledTimes(1);
  });

  // The call link goes straight to openURL, unlike WhatsApp. Subject and body of the e-mail both
  // encode "Orden # : 20001".
  test('the call keeps both blanks and opens without asking; the e-mail names the order', async () => {
    await open(order(1, customer));
    await press('details-call');
    expect(mockLinking.canOpenURL).not.toHaveBeenCalled();
    expect(mockLinking.openURL).toHaveBeenLastCalledWith('tel:%2B506%208888%201234');
    await press('details-email');
    expect(mockLinking.openURL).toHaveBeenLastCalledWith(
      'mailto:ana@correo.cr?subject=Orden%20%23%20%3A%2020001&body=Orden%20%23%20%3A%2020001',
    );
  });

  test('without WhatsApp the alert shows until confirmed', async () => {
    // A false answer and not a rejection: the device can be asked, but has no app for the link.
    mockLinking.canOpenURL.mockResolvedValue(false);
    await open(order(1, customer));
    await press('details-whatsapp');
    expect(mockLinking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('¡No posee Whatsapp instalado!')).toBeTruthy();
  });

  // A string of two blanks is truthy, so the phone has to be trimmed before the check or both
  // links would be built.
  test('a blank phone opens nothing', async () => {
    await open(order(1, { customer_phone: '  ' }));
    await press('details-whatsapp');
    await press('details-call');
    expect(mockLinking.canOpenURL).not.toHaveBeenCalled();
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  // The last row guards the number 0: a fallback that treats 0 as absent would show 2.00 instead
  // of 2. The null row leaves the setting unstored and expects two decimals.
  test.each([
    ['two decimals', SETTING, '2.00'],
    ['no setting', null, '2.00'],
    ['no decimals', { ...SETTING, decimal_quantity: 0 }, '2'],
  ])('a quantity of 2 with %s shows %p', async (_case, setting, quantity) => {
    await open(order(1), 0, setting);
    expect(within(screen.getByTestId('details-lines')).getByText(quantity)).toBeTruthy();
  });

  test('the map stands at the delivery point with the customer as its pin; none without coordinates', async () => {
    await open(order(1));
    expect(JSON.parse(String(screen.getByTestId('map-marker').props.children))).toMatchObject({
      coordinate: { latitude: 9.9187, longitude: -84.1402 },
      title: 'Mariana Solís',
      description: '',
    });
    await press('details-open-map');
    expect(mockOpenMap).toHaveBeenCalledWith(9.9187, -84.1402);
  });

  // One coordinate is undefined and the other an empty string. Number('') is 0, so converting
  // without a check for blanks would yield a valid-looking longitude.
  test('no map without the customer coordinates', async () => {
    await open(order(1, { customer_latitude: undefined, customer_longitude: '' }));
    expect(screen.queryByTestId('details-map')).toBeNull();
  });

  // The flag and the percent arrive as strings, and '10.5' must be shown with two decimals as
  // 10.50.
  test('a general discount is named with its percent', async () => {
    await open(
      order(1, { is_general_discount: '1', discount_name: 'Aniversario', discount_percent: '10.5' }),
    );
    expect(screen.getByTestId('details-totals')).toHaveTextContent('(Aniversario 10.50%)', { exact: false });
  });
});
