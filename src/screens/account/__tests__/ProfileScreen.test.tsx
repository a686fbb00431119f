/*
 * Renders ProfileScreen on a seeded device store and an in-process backend, and checks how it
 * draws and reacts for a guest, a signed-in customer, the shop edition and the WhatsApp chat. Data
 * reaches the screen by two routes: records in the store, and points and order counts from the
 * backend, both read again every 10 seconds. Tests seed first, render through renderProfile, then
 * move the clock with settle to reach or stay short of the next reload. The edition is the shared
 * variable mockAppType, which must be set before rendering.
 */
import { deviceStore } from '../../../platform/store/testing';
import { Texts } from '../../../core/texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { TabShown } from '../../../core/navigation/focus';
import { StoreKey } from '../../../core/store/keys';
import { preferences } from '../../../core/store/preferences';
import { canOpenURL, openURL } from '../../../platform/linking';
import { ProfileScreen } from '../ProfileScreen';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));

/**
 * Read through a getter in the config mock below; the mock prefix is what allows a hoisted factory
 * to refer to it.
 */
let mockAppType = 2;
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual<typeof import('../../../core/config')>('../../../core/config');
  // The spread copies Config so the real object stays untouched. A getter, unlike a copied value,
  // lets a beforeEach change the edition after this module mock has been created.
  const Config = Object.defineProperty({ ...actual.Config }, 'app_type', { get: () => mockAppType });
  return { ...actual, Config };
});
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: () => <View /> };
});
// canOpenURL has no default answer, so a test that presses the chat row has to arrange one first.
jest.mock('../../../platform/linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/device', () => ({
  getPlatform: () => 'android',
  isTablet: () => false,
  getAppVersion: () => '3.2.1',
}));
// The panel has its own tests; here it only has to close its sheet.
jest.mock('../../../components/account/LoginPanel', () => {
  // Pressing the stub calls handleClose, which stands for the panel finishing; a test that wants a
  // sign-in seeds the user just before that press.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoginPanel: ({ handleClose }: { handleClose: () => void }) => (
      <Pressable testID="stub-login-panel" onPress={handleClose}>
        <Text>panel</Text>
      </Pressable>
    ),
  };
});

const COMPANY = {
  id: 1,
  name: 'Velumbra',
  cell_phone: '+506 8800 4000',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
  header_color: '#0B6E4F',
};
/**
 * The two-word name is what the initials test relies on: 'Mariana Solís' gives 'MS'.
 */
const CUSTOMER = { id: 2001, name: 'Mariana Solís', email: 'mariana.solis@correo.cr', photo_url: '' };
/**
 * Seeding this permission goes with the orderTracking menu row; the guest tests leave it out and
 * expect no such row.
 */
const STAFF = [{ slug: 'seetracking' }];

let net: InProcessBackend;

async function seed(entries: Record<string, unknown>) {
  // Writes to the device store directly, bypassing preferences, so the screen is not told of the
  // change and picks it up at its next reload. Values are stored as JSON text, one key per entry.
  await deviceStore.multiSet(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]));
}

/** Lets the store, the in-process requests and the 1 ms deferrals finish. */
async function settle(ms = 20) {
  await act(async () => {
    // Requests and timers depend on each other, so the wait is cut into eight rounds: a real
    // setImmediate lets pending answers come in, then the fake clock moves on by an eighth. The
    // default 20 ms advances 2.5 ms a round, and 10000 ms advances 1250. Faking setImmediate would
    // leave this await hanging.
    for (let round = 0; round < 8; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(ms / 8);
    }
  });
}

async function renderProfile() {
  render(<ProfileScreen />);
  await settle();
}

/**
 * Gives the ids of rows and headings together, in tree order and without their prefix, so
 * 'profile-row-logIn' becomes 'logIn'. The search is limited to the menu, and an empty menu gives
 * an empty list.
 */
const menuIds = () =>
  within(screen.getByTestId('profile-menu'))
    .queryAllByTestId(/^profile-(row|heading)-/)
    .map((node) => String(node.props.testID).replace(/^profile-(row|heading)-/, ''));

const requestsTo = (path: string) => net.backend.requests.filter((request) => request.path.endsWith(path));

beforeEach(async () => {
  // Only the clock is faked: the in-process answers still need the event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // The shop edition tests set this to 1, so it goes back to 2 before each test; their own
  // beforeEach runs after this one.
  mockAppType = 2;
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('without a stored company', () => {
  test('draws nothing, and the first reload after a company is stored draws the tab', async () => {
    await seed({ user: CUSTOMER });
    await renderProfile();
    expect(screen.getByTestId('profile-screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    await seed({ company: COMPANY });
    // The seeding above is silent, so a full 10-second period has to pass before the company is
    // noticed.
    await settle(10000);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mariana Solís');
  });
});

describe('a guest', () => {
  beforeEach(async () => {
    await seed({ company: COMPANY });
  });

  test('sees the person icon, the sign-in button and row, and no tracking row', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile-person-icon')).toBeTruthy();
    expect(screen.getByTestId('profile-login-button')).toHaveTextContent(/^Iniciar sesión/);
    // Comparing the whole list pins the order and also proves absence: 'orderTracking' and
    // 'logout' must not appear. The 'tracking' entry is a different id from 'orderTracking'.
    expect(menuIds()).toEqual([
      'tracking',
      'orderHistory',
      'myAccount',
      'myProfile',
      'classifyUs',
      'support',
      'chatWithUs',
      'contactUs',
      'logIn',
    ]);
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Versión 3.2.1');
  });

  test.each([
    'profile-avatar',
    'profile-login-button',
    'profile-row-logIn',
    'profile-row-orderHistory',
    'profile-row-myProfile',
  ])('%s opens the login sheet, and closing it reloads the records at once', async (testID) => {
    await renderProfile();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('stub-login-panel')).toBeTruthy();
    expect(mockNav.open).not.toHaveBeenCalled();
    // Signed in inside the panel: the tab shows the user as the sheet closes, not at the next tick.
    await seed({ user: CUSTOMER });
    fireEvent.press(screen.getByTestId('stub-login-panel'));
    // The default 20 ms is far short of the 10-second reload, so the name can appear only because
    // closing the sheet triggered a reload.
    await settle();
    expect(screen.queryByTestId('stub-login-panel')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mariana Solís');
  });

  test.each(['shortcut-orders', 'shortcut-favorites'])(
    '%s opens the bar’s own login sheet',
    async (testID) => {
      await renderProfile();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId('shortcut-login-sheet')).toBeTruthy();
      expect(screen.getByTestId('stub-login-panel')).toBeTruthy();
      expect(mockNav.open).not.toHaveBeenCalled();
    },
  );

  test('rating and contact work without an account', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-classifyUs'));
    expect(screen.getByTestId('review-us-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-row-contactUs'));
    expect(mockNav.open).toHaveBeenCalledWith('contactUs');
  });
});

describe('a signed-in customer', () => {
  beforeEach(async () => {
    await seed({ company: COMPANY, user: CUSTOMER, permissions: STAFF, setting: { decimal_quantity: 2 } });
  });

  test('shows the initials for an empty photo, the name, e-mail and the pending count of state 1', async () => {
    // The entry with the text id '1' is a decoy: the match must be on the number 1, so the badge
    // shows 4, not 9, and not the 8 of state 2.
    net.backend.force('ecommerce/getCountStateOrder', {
      json: [
        { id: '1', count: 9 },
        { id: 1, count: 4 },
        { id: 2, count: 8 },
      ],
    });
    await renderProfile();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('MS');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('mariana.solis@correo.cr');
    expect(screen.getByTestId('profile-pending-count')).toHaveTextContent('4');
    expect(menuIds()).toContain('orderTracking');
    expect(menuIds()).toContain('logout');
  });

  test('asks for the points and the counts on opening and again every 10 s', async () => {
    await renderProfile();
    expect(requestsTo('/ecommerce/getPoints')).toHaveLength(1);
    expect(JSON.parse(requestsTo('/ecommerce/getPoints')[0].body ?? '{}')).toEqual({
      customer_id: 2001,
      search: '',
      page: 0,
      items: 1000,
    });
    expect(requestsTo('/ecommerce/getCountStateOrder')[0].body).toBeNull();
    // Together with the 20 ms spent in renderProfile this reaches 9920 ms, just before the reload;
    // the next 100 ms reach 10020 and cross it.
    await settle(9900);
    expect(requestsTo('/ecommerce/getPoints')).toHaveLength(1);
    await settle(100);
    expect(requestsTo('/ecommerce/getPoints')).toHaveLength(2);
    expect(requestsTo('/ecommerce/getCountStateOrder')).toHaveLength(2);
  });

  test('asks nothing while its tab is hidden, and asks at once when shown again', async () => {
    const view = render(
      <TabShown shown>
        <ProfileScreen />
      </TabShown>,
    );
    await settle();
    expect(requestsTo('/ecommerce/getPoints')).toHaveLength(1);
    view.rerender(
      <TabShown shown={false}>
        <ProfileScreen />
      </TabShown>,
    );
    // Three and a half periods pass here, so a hidden tab that kept polling would have sent three
    // more requests of each kind.
    await settle(35000);
    expect(requestsTo('/ecommerce/getPoints')).toHaveLength(1);
    expect(requestsTo('/ecommerce/getCountStateOrder')).toHaveLength(1);
    view.rerender(
      <TabShown shown>
        <ProfileScreen />
      </TabShown>,
    );
    // Just 20 ms pass, so the second request comes from the tab being shown and not from a timer.
    await settle();
    expect(requestsTo('/ecommerce/getPoints')).toHaveLength(2);
    expect(requestsTo('/ecommerce/getCountStateOrder')).toHaveLength(2);
  });

  test('a user written through the store shows at once, without waiting for a tick', async () => {
    await renderProfile();
    await act(async () => {
      // Unlike seed, this write goes through preferences, and no time is advanced afterwards, so
      // the screen has to react to the write itself.
      await preferences.writeRecord(StoreKey.user, { ...CUSTOMER, name: 'Mariana Solís Mora' });
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mariana Solís Mora');
  });

  test('a failed reload keeps what is shown', async () => {
    // times: 1 limits the good answer to the first load. The unreadable answer forced later has no
    // such limit and meets the reload at 10 seconds, where the count of 5 must stay instead of
    // dropping to nothing.
    net.backend.force('ecommerce/getCountStateOrder', { json: [{ id: 1, count: 5 }], times: 1 });
    await renderProfile();
    expect(screen.getByTestId('profile-pending-count')).toHaveTextContent('5');
    net.backend.force('ecommerce/getCountStateOrder', { body: 'not json' });
    await settle(10000);
    expect(screen.getByTestId('profile-pending-count')).toHaveTextContent('5');
  });

  test('a user stored elsewhere shows at the next tick; a removed one gives the signed-out form', async () => {
    await renderProfile();
    await seed({ user: { id: 2003, name: 'Sofía', email: 'sofia@x.cr', photo_url: 'https://img/s.jpg' } });
    await settle(10000);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sofía');
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    // Both keys go, as the signed-out form concerns the user and the orderTracking row concerns
    // the permissions.
    await deviceStore.multiRemove(['user', 'permissions']);
    await settle(10000);
    expect(screen.getByTestId('profile-login-button')).toBeTruthy();
    expect(menuIds()).not.toContain('orderTracking');
  });

  // An undefined third value means the scene is opened by name alone. The avatar and the order and
  // profile rows lead to the login sheet for a guest, but navigate here because a user is stored.
  test.each([
    ['profile-row-orderHistory', 'orderHistory', undefined],
    ['profile-row-myProfile', 'profileSetting', { user: CUSTOMER }],
    ['profile-avatar', 'profileSetting', { user: CUSTOMER }],
    ['profile-row-orderTracking', 'tracking', undefined],
    ['profile-row-contactUs', 'contactUs', undefined],
    ['shortcut-orders', 'orderHistory', undefined],
    ['shortcut-favorites', 'favorite', { from: 1 }],
  ])('%s opens %s', async (testID, scene, params) => {
    await renderProfile();
    fireEvent.press(screen.getByTestId(testID));
    // The two cases are kept apart because passing undefined explicitly would count as a second
    // expected argument.
    if (params === undefined) expect(mockNav.open).toHaveBeenCalledWith(scene);
    else expect(mockNav.open).toHaveBeenCalledWith(scene, params);
  });

  test('logout clears exactly its keys, shows the signed-out form and opens login', async () => {
    await seed({ address: [{ id: 1 }], address_index: 0, shoppingCart: [{ id: 5 }], orders: [{ id: 7 }] });
    // These keys are the counterpart of the ones above: logout must leave them, along with company
    // and setting, while user, permissions, address, address_index, shoppingCart and orders go.
    await seed({ vehicles: [], list_view: 1, show_location_message: 1 });
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await settle();
    // The keys are copied before sorting so the store's own list is not reordered, and sorted so
    // the comparison does not depend on storage order.
    const left = (await deviceStore.getAllKeys()).slice().sort();
    expect(left).toEqual(['company', 'list_view', 'setting', 'show_location_message', 'vehicles']);
    expect(mockNav.open).toHaveBeenCalledWith('login');
    expect(screen.getByTestId('profile-login-button')).toBeTruthy();
    expect(menuIds()).not.toContain('orderTracking');
  });
});

describe('the shop edition', () => {
  beforeEach(async () => {
    mockAppType = 1;
    await seed({ company: COMPANY, user: CUSTOMER });
  });

  test('shows the cart row and the points shortcut with the available points', async () => {
    await renderProfile();
    expect(menuIds()[0]).toBe('cart');
    // The figure comes from the in-process backend's own points answer; nothing in this test seeds
    // or forces it.
    expect(screen.getByTestId('shortcut-points')).toHaveTextContent('1250');
    fireEvent.press(screen.getByTestId('profile-row-cart'));
    expect(mockNav.open).toHaveBeenCalledWith('shoppingCart', { company: COMPANY });
    fireEvent.press(screen.getByTestId('shortcut-myPoints'));
    expect(mockNav.open).toHaveBeenCalledWith('points', { from: 1 });
  });
});

describe('WhatsApp chat', () => {
  beforeEach(async () => {
    await seed({ company: COMPANY });
  });

  test('opens the encoded link when it can be opened', async () => {
    (canOpenURL as jest.Mock).mockResolvedValue(true);
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-chatWithUs'));
    // The link is opened after the promise from canOpenURL resolves, so both calls are checked
    // once that has settled.
    await settle();
    // The plus sign of the stored phone number has to arrive as %2B, since a bare plus in a query
    // can be read as a space. The link that is tested and the link that is opened must be the same
    // text.
    expect(canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B5068800%204000');
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B5068800%204000');
  });

  // A negative answer and a rejected check must end the same way: the alert is shown and openURL
  // is not called. The arranging is done in functions so that it happens inside the test, after
  // the mocks were cleared.
  test.each([
    ['cannot be opened', () => (canOpenURL as jest.Mock).mockResolvedValue(false)],
    ['the test itself fails', () => (canOpenURL as jest.Mock).mockRejectedValue(new Error('no'))],
  ])('shows the alert when the link %s; confirm closes it', async (_case, arrange) => {
    arrange();
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-row-chatWithUs'));
    await settle();
    expect(screen.getByText(Texts.noWhatsappInstalled)).toBeTruthy();
    // The alert only informs, so it offers a confirm button and no cancel.
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(screen.queryByText(Texts.noWhatsappInstalled)).toBeNull();
  });
});
