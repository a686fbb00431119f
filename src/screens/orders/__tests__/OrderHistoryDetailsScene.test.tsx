/*
 * Tests the order details scene with navigation, linking, maps and the map opener replaced by
 * mocks, while the device store is a test store filled before each render. The order reaches the
 * scene through the mocked scene parameters, and the company through a spied lookup that a test
 * can hold back, fail or answer. One group covers what depends on that lookup: company card, map
 * and contact links. The other covers customer, address, lines, progress steps and the way back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DeliveryApi } from '../../../core/api';
import { Texts } from '../../../core/texts';
import type { Order } from '../../../core/types';
import { deviceStore } from '../../../platform/store/testing';
import { OrderHistoryDetailsScene } from '../OrderHistoryDetailsScene';
import { COMPANY, CUSTOMER, deferred, order, SETTING } from './fixtures';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with mock.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * Read through a function at each call, so the value assigned in open is the one the scene
 * receives.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));

const mockLinking = { canOpenURL: jest.fn(), openURL: jest.fn() };
// The wrappers look up mockLinking when called. The factory itself can run while the imports load,
// before that constant has been initialised.
jest.mock('../../../platform/linking', () => ({
  canOpenURL: (url: string) => mockLinking.canOpenURL(url),
  openURL: (url: string) => mockLinking.openURL(url),
}));

// The map parts become text nodes holding their props as JSON, which the tests parse back;
// function props vanish in that step. The zero deltas mark a region as made by regionAround, so
// finding latitudeDelta 0 in the map props shows that the scene used it.
jest.mock('../../../platform/maps', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    regionAround: (point: object) => ({ ...point, latitudeDelta: 0, longitudeDelta: 0 }),
    MapView: ({ children, testID, ...props }: { children: unknown; testID: string }) => (
      <View testID={testID}>
        <Text testID="map-props">{JSON.stringify(props)}</Text>
        {children as never}
      </View>
    ),
    Marker: (props: object) => <Text testID="map-marker">{JSON.stringify(props)}</Text>,
  };
});

/**
 * Only openMap is replaced; the rest of the format module stays real, so amounts are checked as
 * really formatted.
 */
const mockOpenMap = jest.fn();
jest.mock('../../../core/format', () => ({
  ...jest.requireActual('../../../core/format'),
  openMap: (...args: unknown[]) => mockOpenMap(...args),
}));

/**
 * Latitude is a string and longitude a number on purpose of coverage: both must come out as
 * numbers. The phone and e-mail contain characters that would change the meaning of a link if left
 * unencoded.
 */
const SELLER = {
  id: 10,
  name: 'Soda La Esquina',
  photo_url: '',
  email: 'ventas@tienda.cr?cc=x@y.cr',
  main_phone: '+506 2222&4000',
  country_name: 'Costa Rica',
  address: 'Calle 9, San José',
  latitude: '9.9325',
  longitude: -84.0796,
};

const lookup = jest.spyOn(DeliveryApi, 'getCompanyById');

/**
 * The store and parameters must be in place before render, because the scene reads them as it
 * mounts. The empty act afterwards lets settled promises reach the screen.
 */
async function open(
  shown: Order,
  store: Record<string, unknown> = { user: CUSTOMER, company: COMPANY, setting: SETTING },
) {
  for (const [key, value] of Object.entries(store)) await deviceStore.setItem(key, JSON.stringify(value));
  mockParams = { order: shown };
  render(<OrderHistoryDetailsScene />);
  await act(async () => {});
}

const mapProps = () => JSON.parse(String(screen.getByTestId('map-props').props.children));
const opened = () => mockLinking.openURL.mock.calls.map(([url]) => url);

beforeEach(async () => {
  await deviceStore.clear();
  // Clearing forgets calls but keeps implementations, so the lookup is reset separately and the
  // linking defaults are set again; otherwise a canOpenURL answer of false would leak into the
  // next test.
  jest.clearAllMocks();
  lookup.mockReset();
  mockLinking.canOpenURL.mockResolvedValue(true);
  mockLinking.openURL.mockResolvedValue(undefined);
});

describe('the marketplace edition’s company', () => {
  test('is looked up by the order’s company; the card and map wait for the answer', async () => {
    // The answer is held open so that the state before it can be checked, then resolved inside
    // act.
    const answer = deferred<typeof SELLER>();
    lookup.mockReturnValue(answer.promise as never);
    await open(order(1));
    expect(lookup).toHaveBeenCalledWith(10);
    expect(screen.queryByTestId('details-company')).toBeNull();
    expect(screen.queryByTestId('details-map')).toBeNull();
    await act(async () => answer.resolve(SELLER));
    expect(screen.getByTestId('details-company-name')).toHaveTextContent('Soda La Esquina');
    expect(screen.getByTestId('details-country')).toHaveTextContent('Costa Rica');
    // At the company's point, zoomed to the cap, not to be scrolled; the pin is the customer's.
    expect(mapProps()).toMatchObject({
      region: { latitude: 9.9325, longitude: -84.0796, latitudeDelta: 0 },
      maxZoomLevel: 16,
      scrollEnabled: false,
      showsMyLocationButton: false,
    });
    expect(JSON.parse(String(screen.getByTestId('map-marker').props.children))).toMatchObject({
      title: 'Mariana Solís',
      description: '',
    });
    // The button uses the company's point, and the latitude given as the string '9.9325' arrives
    // as a number.
    fireEvent.press(screen.getByTestId('details-open-map'));
    expect(mockOpenMap).toHaveBeenCalledWith(9.9325, -84.0796);
  });

  test('links go out with each part encoded', async () => {
    lookup.mockResolvedValue(SELLER as never);
    await open(order(1, { order_number: '12#3' }));
    fireEvent.press(screen.getByTestId('details-whatsapp'));
    // The WhatsApp link is opened only after canOpenURL has answered. Flushing here puts it first
    // in the recorded order, ahead of the call and the e-mail.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('details-call'));
    fireEvent.press(screen.getByTestId('details-email'));
    await act(async () => {});
    // In the phone, + becomes %2B, the space %20 and & becomes %26. In the e-mail the @ stays,
    // while ? and = become %3F and %3D, so the text after the question mark remains part of the
    // recipient and does not turn into a cc field.
    expect(opened()).toEqual([
      'whatsapp://send?phone=%2B506%202222%264000',
      'tel:%2B506%202222%264000',
      'mailto:ventas@tienda.cr%3Fcc%3Dx@y.cr',
    ]);
    // Only WhatsApp is asked about first.
    expect(mockLinking.canOpenURL).toHaveBeenCalledTimes(1);
  });

  // A phone made of spaces counts as missing, just like an empty or null one.
  test.each(['', '   ', null])(
    'a main phone of %j: the e-mail but no WhatsApp or call',
    async (main_phone) => {
      lookup.mockResolvedValue({ ...SELLER, main_phone } as never);
      await open(order(1));
      expect(screen.getByTestId('details-email')).toBeTruthy();
      expect(screen.queryByTestId('details-whatsapp')).toBeNull();
      expect(screen.queryByTestId('details-call')).toBeNull();
    },
  );

  // Each case carries a function, run inside the test, because the reset in beforeEach would wipe
  // an answer arranged while the table is built.
  test.each([
    ['fails', () => lookup.mockRejectedValue(new TypeError('Network request failed'))],
    ['answers null', () => lookup.mockResolvedValue(null as never)],
  ])('a lookup that %s leaves the card and map out and reports nothing', async (_case, arrange) => {
    arrange();
    await open(order(1));
    await act(async () => {});
    expect(screen.queryByTestId('details-company')).toBeNull();
    expect(screen.queryByTestId('details-location')).toBeNull();
    expect(screen.getByTestId('details-totals')).toBeTruthy();
  });

  test('WhatsApp that cannot be opened: the missing-app alert until confirmed', async () => {
    lookup.mockResolvedValue(SELLER as never);
    mockLinking.canOpenURL.mockResolvedValue(false);
    await open(order(1));
    fireEvent.press(screen.getByTestId('details-whatsapp'));
    expect(await screen.findByText('¡No posee Whatsapp instalado!')).toBeTruthy();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });
});

describe('what the details show', () => {
  // Runs after the outer beforeEach, so its answer survives the reset there.
  beforeEach(() => lookup.mockResolvedValue(SELLER as never));

  test('the customer row: the user’s picture only with a stored user', async () => {
    // No user is stored here, yet the name still appears; just the picture depends on the stored
    // user.
    await open(order(1), { company: COMPANY });
    expect(screen.queryByTestId('details-customer-photo')).toBeNull();
    expect(screen.getByTestId('details-customer-name')).toHaveTextContent('Mariana Solís');
  });

  test('a pick-up order has no address card; a delivery has one', async () => {
    await open(order(1, { delivered_method_slug: 'pick_up_at_store' }));
    expect(screen.queryByTestId('details-address-card')).toBeNull();
    // The first scene is removed before the second render, so the address card found next can only
    // belong to the second order.
    screen.unmount();
    await open(order(2));
    expect(screen.getByTestId('details-address-card')).toHaveTextContent('Escazú, San José', {
      exact: false,
    });
  });

  test('lines but the shipping line, with the unit price; shipping 0 does not apply', async () => {
    await open(
      order(1, {
        products: [
          { id: 1, name: ' Camisa ', quantity: 2, price: 5000, total: 9000 },
          { id: 9, name: 'Envío', quantity: 1, price: 0, total: 0 },
        ],
      }),
    );
    // Two products go in and one line comes out. Its name is trimmed, and the price is the unit
    // price of 5,000 rather than the line total of 9,000.
    const lines = screen.getAllByTestId('details-lines-line');
    expect(lines).toHaveLength(1);
    expect(within(lines[0]).getByText('Camisa')).toBeTruthy();
    expect(within(lines[0]).getByText('₡ 5,000.00')).toBeTruthy();
    expect(screen.getByTestId('details-totals-shipping')).toHaveTextContent(Texts.doesNotApply, {
      exact: false,
    });
  });

  test('a rejected order: two steps, the second current with a cross, in red', async () => {
    await open(order(1, { state_id: 3 }));
    // Step indexes start at 0, so step 1 is the second and the absence of step 2 proves there are
    // just two.
    expect(screen.getByTestId('details-steps-label-1')).toHaveTextContent('Rechazado');
    expect(screen.getByTestId('details-steps-step-1')).toHaveStyle({ backgroundColor: '#f34018', width: 30 });
    expect(screen.queryByTestId('details-steps-step-2')).toBeNull();
  });

  test('back pops and refreshes the history below', async () => {
    await open(order(1));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });
});
