// Every request the built screens send, each met by every kind of broken
// answer: the flow ends (no wait left on show), says so, throws nothing and
// leaves the stored records as they were. A new screen adds a row per request.
import { deviceStore } from '../../../src/platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { installBackendFetch, type InProcessBackend } from '../../support/backendFetch';
import type { ForcedAnswer } from '../../../backend/src/core';
import { LoginPanel } from '../../../src/components/account/LoginPanel';
import { ReviewUsDialog } from '../../../src/components/account/ReviewUsDialog';
import { AddressPicker } from '../../../src/components/address/AddressPicker';
import { Recommendations } from '../../../src/components/catalogue/Recommendations';
import { showSnackBar, SnackBarHost } from '../../../src/components/ui/SnackBar';
import { showToast } from '../../../src/core/toast';
import { getPlatform } from '../../../src/platform/device';
import * as social from '../../../src/platform/social-login';
import { ContactUsScene } from '../../../src/screens/account/ContactUsScene';
import { LoginScene } from '../../../src/screens/account/LoginScene';
import { PointsScene } from '../../../src/screens/account/PointsScene';
import { ProfileScreen } from '../../../src/screens/account/ProfileScreen';
import { ProfileSettingScene } from '../../../src/screens/account/ProfileSettingScene';
import { AddCreditCardScene } from '../../../src/screens/checkout/AddCreditCardScene';
import { PaymentScene } from '../../../src/screens/checkout/PaymentScene';
import { AddAddressScene } from '../../../src/screens/checkout/AddAddressScene';
import { DeliveryManHomeScene } from '../../../src/screens/partner/DeliveryManHomeScene';
import { OrderHistoryDetailsScene } from '../../../src/screens/orders/OrderHistoryDetailsScene';
import { OrderHistoryScene } from '../../../src/screens/orders/OrderHistoryScene';
import { TrackingDetailsScene } from '../../../src/screens/orders/TrackingDetailsScene';
import { TrackingScene } from '../../../src/screens/orders/TrackingScene';
import { ShoppingCartScene } from '../../../src/screens/checkout/ShoppingCartScene';
import { ProductCommentsScene } from '../../../src/screens/catalogue/ProductCommentsScene';
import { ProductScene } from '../../../src/screens/catalogue/ProductScene';
import { CompanyDiscountCard } from '../../../src/components/offers/CompanyDiscountCard';
import { DeliveryCategoryScene } from '../../../src/screens/home/DeliveryCategoryScene';
import { CompaniesDiscountsScene } from '../../../src/screens/offers/CompaniesDiscountsScene';
import { DeliveryOffersScreen } from '../../../src/screens/offers/DeliveryOffersScreen';
import { CategoryStrip } from '../../../src/components/catalogue/CategoryStrip';
import { CombosStrip } from '../../../src/components/offers/CombosStrip';
import { BestSellingScene } from '../../../src/screens/catalogue/BestSellingScene';
import { CombosScene } from '../../../src/screens/catalogue/CombosScene';
import { FavoriteScene } from '../../../src/screens/catalogue/FavoriteScene';
import { MostPopularScene } from '../../../src/screens/catalogue/MostPopularScene';
import { ProductCategoryScene } from '../../../src/screens/catalogue/ProductCategoryScene';
import { ProductSubCategoryScene } from '../../../src/screens/catalogue/ProductSubCategoryScene';
import { CompanyInformationScene } from '../../../src/screens/home/CompanyInformationScene';
import { CompanyStoreScene } from '../../../src/screens/home/CompanyStoreScene';
import { HomeScreen } from '../../../src/screens/home/HomeScreen';
import { AddStoryScene } from '../../../src/screens/stories/AddStoryScene';
import { StoriesStrip } from '../../../src/components/stories/StoriesStrip';
import { StoreOffersScene } from '../../../src/screens/offers/StoreOffersScene';
import { ChooseVehicleScene } from '../../../src/screens/partner/ChooseVehicleScene';
import { DeliveryDrawerContent } from '../../../src/screens/partner/DeliveryDrawerContent';
import { ReportScene } from '../../../src/screens/partner/ReportScene';
import { SearchReportScene } from '../../../src/screens/partner/SearchReportScene';

// The strips hide themselves after a few seconds: what they were asked to show is what counts.
jest.mock('../../../src/components/ui/SnackBar', () => {
  const actual = jest.requireActual('../../../src/components/ui/SnackBar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
jest.mock('../../../src/core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
let mockParams: Record<string, unknown> = {};
const mockNav = {
  open: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  goBackAndRefresh: jest.fn(),
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
};
jest.mock('../../../src/core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
  useSceneRefresh: () => undefined,
  useSceneShown: () => true,
  useDrawerHandOver: () => undefined,
  get sceneNavigation() {
    return mockNav;
  },
}));
jest.mock('../../../src/platform/device', () => ({
  getPlatform: jest.fn(() => 'android'),
  isTablet: () => false,
  nativeDriver: false,
  getAppVersion: () => '1.0.0',
}));
jest.mock('../../../src/platform/push', () =>
  jest
    .requireActual<typeof import('../../../src/core/push/__tests__/fakePhone')>(
      '../../../src/core/push/__tests__/fakePhone',
    )
    .pushMockFactory(),
);
jest.mock('../../../src/platform/social-login', () => ({ facebookLogin: jest.fn(), appleLogin: jest.fn() }));
jest.mock('../../../src/platform/linking', () => ({
  canOpenURL: jest.fn(async () => false),
  openURL: jest.fn(async () => undefined),
}));
jest.mock('../../../src/platform/animation', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <Plain testID={props.testID} /> };
});
jest.mock('../../../src/platform/maps', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    regionAround: (point: object) => ({ ...point, latitudeDelta: 0, longitudeDelta: 0 }),
    MapView: ({ children }: { children: unknown }) => <Plain>{children as never}</Plain>,
    Marker: () => null,
    Polygon: () => null,
    MapRoute: () => null,
  };
});
// The saved cards' carousel as a plain list of its cards.
jest.mock('react-native-reanimated-carousel', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    Carousel: ({
      data,
      renderItem,
      ref,
    }: {
      data: unknown[];
      renderItem(info: { item: unknown; index: number }): ReactElement;
      ref: import('react').Ref<unknown>;
    }) => {
      useImperativeHandle(ref, () => ({ getCurrentIndex: () => 0, scrollTo: () => undefined }));
      return (
        <Plain>
          {data.map((item, index) => (
            <Plain key={index}>{renderItem({ item, index })}</Plain>
          ))}
        </Plain>
      );
    },
  };
});
// The device stands in San José, inside the new address's service zone.
jest.mock('../../../src/platform/location', () => ({
  androidApiLevel: () => 33,
  hasPermission: async () => true,
  requestPermission: async () => true,
  ensureServices: async () => 'already-on',
  getCurrentPosition: async () => ({ latitude: 9.93, longitude: -84.07, accuracy: 5, timestamp: 0 }),
  openSettings: async () => undefined,
}));
jest.mock('../../../src/platform/sound', () => ({ playNewOrderSound: jest.fn() }));
jest.mock('react-native-countdown-circle-timer', () => ({ CountdownCircleTimer: () => null }));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../../../src/components/address/__tests__/swipeableMock'),
);
// Icons load their fonts asynchronously; their drawing is not under test.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons(props: { testID?: string }) {
    return <Plain testID={props.testID} />;
  };
});
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return function FontAwesome5(props: { testID?: string }) {
    return <Plain testID={props.testID} />;
  };
});

const CONNECTION = 'Revisa tu conexión a internet';
const PASSWORD = 'velumbra-demo';
const COMPANY = {
  id: 1,
  name: 'Velumbra Mercado',
  photo_url: '',
  header_color: '#0B6E4F',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
  secondary_button_color: '#0B6E4F',
  email: 'hola@velumbra.cr',
  main_phone: '+506 2222 4000',
};
const SETTING = { decimal_quantity: 2, latitude: 9.93, longitude: -84.07 };
const ZONED_COMPANY = {
  ...COMPANY,
  delivery_zone: [
    {
      id: 1,
      paths: [
        { lat: 9.96, lng: -84.11 },
        { lat: 9.96, lng: -84.04 },
        { lat: 9.9, lng: -84.04 },
        { lat: 9.9, lng: -84.11 },
      ],
    },
  ],
};
const CUSTOMER = {
  id: 2001,
  name: 'Mariana',
  email: 'mariana.solis@correo.cr',
  whatsapp_number: '+506 88881234',
  photo_url: '',
};
const PARTNER = { id: 2002, name: 'Diego', email: 'diego.araya@velumbra.cr', is_online: 0 };
/** An order of the partner: offered (status 1) or accepted (2), collected with tracking 3. */
const partnerOrder = (status_id: number, tracking_id: number) => ({
  id: 7001,
  order_number: 'A-7001',
  total: 12500,
  status_id,
  tracking_id,
  delivery_order_type_id: 1,
  pickup_address: { title: 'Soda', phone: '', address: 'Sabana', latitude: 9.93, longitude: -84.09 },
  client_address: { phone: '', address: 'Calle 1', latitude: 9.94, longitude: -84.08 },
  client_photo_url: null,
  products: [],
});
const CART_LINE = {
  id: 1201,
  count: 1,
  name: 'Café molido 500 g',
  category_id: 121,
  price: 3415.84,
  real_price: 3450,
  modifiers_price: 0,
  quantity: 1,
  width: 1,
  height: 1,
  total: 3415.84,
  variants: [],
  combination_items: [],
  modifiers: [],
};
const GIFT_LINE = {
  ...CART_LINE,
  price: 0,
  real_price: 0,
  total: 0,
  points: 500,
  product_point_client_id: 701,
};
const ADDRESSES = [
  { id: 300, title_address: 'Casa', address: 'Calle 1', is_defauld: 1 },
  { id: 301, title_address: 'Trabajo', address: 'Calle 2', is_defauld: 0 },
];

let net: InProcessBackend;

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await jest.advanceTimersByTimeAsync(1);
  });
}
async function type(testId: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}
async function show(element: ReactElement, until?: string) {
  render(element);
  await wait(20);
  if (until) await act(async () => void (await screen.findByTestId(until)));
}

/** Where a flow tells the user: a toast, the snack bar at the top or at the bottom, or a view of its own. */
type Channel =
  | 'toast'
  | 'snackBar'
  | 'bottomSnackBar'
  | { view: string }
  /** A banner that shows for a while: it must have shown at some moment. */
  | { banner: string }
  /** A toast, or else a view on show (a question that an answer brings). */
  | { toastOr: string };

const signedIn = { user: CUSTOMER, company: COMPANY, setting: SETTING };
const staffSignedIn = {
  ...signedIn,
  user: { id: 2003, name: 'Sofía', email: 'sofia.chaves@sodalaesquina.cr' },
};
// An errand to buy something, as the errand request opens the checkout with it.
const ERRAND = {
  general_discount: null,
  company: COMPANY,
  delivery_order_type: 2,
  products: [{ name: 'Pan', quantity: 2 }],
  shipping: 1800,
  must_pay: 0,
  quantity_pay: '',
  is_from_express_service: true,
  coordinate: { distance: 4 },
  delivery_zone_id: 1,
};

interface FaultFlow {
  /** The flow, as the user knows it. */
  name: string;
  /** The request it sends, whose answer is broken. */
  path: string;
  /** Stored records before it starts (JSON values). */
  store: Record<string, unknown>;
  platform?: 'android' | 'ios';
  /** The scene's parameters. */
  params?: Record<string, unknown>;
  /** Brings the screen up, ready for the press; nothing of `path` is sent yet. */
  open?(): Promise<void>;
  /** The press (or the opening) that sends `path`. */
  send(): Promise<void>;
  /** An answer whose fields have the wrong types. */
  wrongTypes: unknown;
  /** Test ids of the waits (spinners, progress dialogs, skeletons) that must be gone at the end. */
  waits: string[];
  /** Where the failure is told; null for a background poll, which stays quiet and asks again. */
  channel: Channel | null;
  /** Keys the flow may leave written after a failure (every other stored value stays as it was). */
  mayLeave?: string[];
  /** A flow told to tell a lost connection with its refusal text, not the connection text. */
  offlineAsRefusal?: true;
}

/** A product as a list hands it to the product scene: the seeded customer's comment is on it. */
const RICE = {
  id: 1002,
  name: 'Arroz con camarones',
  company_id: 10,
  category_id: 101,
  currency: '₡',
  price: 5200,
  is_favorite: 0,
  product_images: [],
  variants: [],
  modifiers: [],
  products: [],
};
const GIVEN_PRODUCT = { product: RICE, product_id: 1002, compa_id: 10 };

/** Touches the n-th of five stars of a row drawn at `size`. */
async function touchStar(testId: string, star: number, size: number) {
  const x = (star - 0.5) * (size + 4);
  await act(async () => {
    const row = screen.getByTestId(testId);
    fireEvent(row, 'responderGrant', { nativeEvent: { pageX: x, locationX: x } });
    fireEvent(row, 'responderRelease', { nativeEvent: { pageX: x, locationX: x } });
  });
}

const FLOWS: FaultFlow[] = [
  {
    name: 'sign-in scene: the company',
    path: 'delivery/getCompany',
    store: { company: { ...COMPANY, name: 'Anterior' }, setting: { decimal_quantity: 0 } },
    send: () => show(<LoginScene />),
    wrongTypes: { company: 'Velumbra', setting: [] },
    waits: ['loading-view'],
    channel: { view: 'login-load-failed' },
  },
  {
    name: 'e-mail sign-in',
    path: 'ecommerce/logIn',
    store: { company: COMPANY, address: ADDRESSES },
    open: () => show(<LoginPanel is_from_login delivery />, 'login-submit'),
    async send() {
      await type('login-email', CUSTOMER.email);
      await type('login-password', PASSWORD);
      await press('login-submit');
    },
    wrongTypes: { user: { id: 'dos mil' }, permissions: {}, address: 'ninguna' },
    waits: ['progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'Facebook sign-in',
    path: 'ecommerce/facebookLogin',
    store: { company: COMPANY },
    open: () => show(<LoginPanel is_from_login delivery />, 'login-facebook'),
    send: () => press('login-facebook'),
    wrongTypes: { user: [CUSTOMER], permissions: [], address: [] },
    waits: ['progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'Apple sign-in',
    path: 'ecommerce/appleLogin',
    platform: 'ios',
    store: { company: COMPANY },
    open: () => show(<LoginPanel is_from_login delivery />, 'login-apple'),
    send: () => press('login-apple'),
    wrongTypes: { user: CUSTOMER, permissions: 'deliveryman', address: [] },
    waits: ['progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'password recovery',
    path: 'ecommerce/recoverPassword',
    store: { company: COMPANY },
    async open() {
      await show(<LoginPanel is_from_login delivery />, 'login-forgot');
      await press('login-forgot');
      await wait(5);
      await type('recovery-email', CUSTOMER.email);
    },
    send: () => press('recovery-submit'),
    wrongTypes: [1],
    waits: ['recovery-spinner', 'progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'sign-up',
    path: 'ecommerce/signUp',
    store: { company: COMPANY, address: ADDRESSES },
    async open() {
      await show(<LoginPanel is_from_login delivery />, 'login-signup');
      await press('login-signup');
      await type('sign-up-name', 'Ana Mora');
      await type('sign-up-email', 'ana.nueva@correo.cr');
      await type('sign-up-password', '123456');
      await type('sign-up-repeat', '123456');
      await act(async () => {
        fireEvent(screen.getByTestId('sign-up-terms-switch'), 'valueChange', true);
      });
    },
    send: () => press('sign-up-submit'),
    wrongTypes: { user: 'Ana', permissions: null },
    waits: ['progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'profile save',
    path: 'ecommerce/updateCustomer',
    store: signedIn,
    open: () => show(<ProfileSettingScene />, 'profile-save'),
    send: () => press('profile-save'),
    wrongTypes: { state: 'guardado', photo_url: { uri: 'x' } },
    waits: ['profile-save-busy'],
    channel: 'bottomSnackBar',
  },
  {
    name: "a delivery partner's logout",
    path: 'delivery/endWork',
    store: { ...signedIn, user: { ...CUSTOMER, is_deliveryperson: 1 }, delivery_schedule_id: 55 },
    open: () => show(<ProfileSettingScene />, 'profile-logout'),
    send: () => press('profile-logout'),
    wrongTypes: 'sí',
    waits: ['profile-logout-busy'],
    // An answer that did not close the shift asks whether to log out anyway.
    channel: { toastOr: 'alert-box' },
  },
  {
    name: 'points: the rewards list',
    path: 'ecommerce/getPoints',
    store: signedIn,
    send: () => show(<PointsScene />),
    wrongTypes: { points: 'muchos', total_points: {} },
    waits: ['points-skeleton'],
    channel: { view: 'points-load-failed' },
  },
  {
    name: 'points: claiming a reward',
    path: 'ecommerce/deletePoints',
    store: signedIn,
    open: () => show(<PointsScene />, 'reward-claim-2'),
    send: () => press('reward-claim-2'),
    wrongTypes: [true],
    waits: ['reward-claim-busy-2'],
    channel: 'toast',
    // Offline the claim cannot learn whether the points went: its marker keeps the question for later.
    mayLeave: ['pending_claim'],
  },
  {
    name: 'rating the service',
    path: 'ecommerce/addReviewUs',
    store: signedIn,
    open: () =>
      show(
        <View>
          <ReviewUsDialog close={() => undefined} />
          <SnackBarHost />
        </View>,
        'review-qualify',
      ),
    send: () => press('review-qualify'),
    wrongTypes: 'ok',
    waits: ['review-loading'],
    channel: 'snackBar',
  },
  {
    name: 'contact form',
    path: 'ecommerce/sendContactUsEmail',
    store: signedIn,
    async open() {
      await show(
        <View>
          <ContactUsScene />
          <SnackBarHost />
        </View>,
        'contact-send',
      );
      await type('contact-input-name', 'Ana');
      await type('contact-input-email', 'ana@correo.cr');
      await type('contact-input-whatsapp', '88881234');
      await type('contact-input-message', 'Hola');
    },
    send: () => press('contact-send'),
    wrongTypes: { sent: 'sí' },
    waits: ['contact-send-loading'],
    channel: 'bottomSnackBar',
  },
  {
    name: 'address picker: deleting an address',
    path: 'ecommerce/deleteAddress',
    store: { ...signedIn, address: ADDRESSES, address_index: 0 },
    async open() {
      await show(
        <AddressPicker
          company={COMPANY}
          address={ADDRESSES as never}
          address_index={0}
          show_address
          hideAddress={() => undefined}
          setAddressIndex={() => undefined}
        />,
        'address-delete-1',
      );
      await press('address-delete-1');
      await wait(5);
    },
    send: () => press('alert-confirm'),
    wrongTypes: { state: 'eliminada', address: 5 },
    waits: ['progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'checkout: the payment data',
    path: 'ecommerce/getPaymentData',
    store: signedIn,
    send: () => show(<PaymentScene />),
    wrongTypes: { deliveryMethods: 'a domicilio', paymentMethods: [{ paypal: 1 }] },
    waits: ['checkout-skeleton'],
    channel: { view: 'checkout-load-failed' },
  },
  {
    name: 'checkout: placing an errand',
    path: 'ecommerce/addOrder',
    store: signedIn,
    params: ERRAND,
    open: () => show(<PaymentScene />, 'method-delivery'),
    send: () => press('checkout-process'),
    wrongTypes: { order_number: 'ninguno', order_id: { id: 5 } },
    waits: ['order-progress'],
    channel: { view: 'alert-box' },
  },
  {
    name: "checkout: the card processor's poll",
    path: 'ecommerce/getBacMerchantResponse',
    store: signedIn,
    params: { ...ERRAND, delivery_order_type: 3, products: [] },
    async open() {
      await show(<PaymentScene />, 'method-card');
      await press('method-card-head');
      // The Visa, between the Mastercard and the American Express: its order waits for the processor.
      await press('saved-card-1');
      await press('checkout-process');
      await wait(50);
    },
    // The next second's poll.
    send: () => wait(1000),
    wrongTypes: { callback: null, order_number: { n: 1 } },
    // It waits on for the processor, up to its own limit.
    waits: [],
    channel: null,
  },
  {
    name: 'add-card form',
    path: 'ecommerce/addCard',
    store: signedIn,
    async open() {
      await show(<AddCreditCardScene />, 'card-number');
      await type('card-number', '4111111111111111');
      await type('card-name', 'Mariana Solís');
      await type('card-expiry', '0940');
      await type('card-cvc', '123');
    },
    send: () => press('header-confirm'),
    wrongTypes: { state: 'sí', cards: 'todas' },
    waits: ['progress-dialog'],
    channel: 'toast',
  },
  {
    name: 'new address: the country list',
    path: 'ecommerce/getCountries',
    store: { ...signedIn, company: ZONED_COMPANY },
    send: () => show(<AddAddressScene />),
    wrongTypes: { countries: [{ id: 52, name: 'Costa Rica' }] },
    waits: ['loading-view'],
    channel: { view: 'address-load-failed' },
  },
  {
    name: 'new address: the save',
    path: 'ecommerce/addAddress',
    store: { ...signedIn, company: ZONED_COMPANY, address: ADDRESSES },
    async open() {
      await show(<AddAddressScene />, 'address-continue');
      await press('address-continue');
      for (const [name, text] of Object.entries({
        title: 'Oficina',
        name: 'Mariana',
        phone: '8888 1234',
        city: 'San José',
        state: 'San José',
        location: 'Frente al parque',
      })) {
        await type(`address-input-${name}`, text);
      }
    },
    send: () => press('address-save'),
    wrongTypes: { validation: '1', state: 0, address: 'Oficina' },
    waits: ['address-save-busy', 'header-loading'],
    channel: 'toast',
  },
  {
    name: 'partner home: the vehicles',
    path: 'delivery/getVehicles',
    store: { company: COMPANY, user: PARTNER },
    open: () => show(<DeliveryManHomeScene />, 'shift-start'),
    send: () => press('shift-start'),
    wrongTypes: { vehicles: [{ id: 401 }] },
    waits: ['shift-asking'],
    channel: 'toast',
  },
  {
    name: 'partner home: the shift start',
    path: 'delivery/startWork',
    store: { company: COMPANY, user: PARTNER },
    async open() {
      await show(<DeliveryManHomeScene />, 'shift-start');
      await press('shift-start');
      await wait(50);
    },
    send: () => press('vehicle-row-401'),
    wrongTypes: { id: 57 },
    waits: ['shift-starting'],
    channel: 'toast',
  },
  {
    name: 'partner home: the shift end',
    path: 'delivery/endWork',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 }, delivery_schedule_id: 55 },
    async open() {
      await show(<DeliveryManHomeScene />, 'shift-stop');
      await press('shift-stop');
      await wait(5);
    },
    send: () => press('alert-confirm'),
    wrongTypes: 'cerrado',
    waits: ['shift-ending'],
    channel: 'toast',
  },
  {
    name: 'partner home: the order step reject',
    path: 'delivery/rejectOrder',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 } },
    async open() {
      net.backend.force('delivery/updateLocation', { json: { orders: [partnerOrder(1, 0)] } });
      await show(<DeliveryManHomeScene />, 'shift-stop');
      await wait(10100);
      await act(async () => void (await screen.findByTestId('order-reject')));
    },
    send: () => press('order-reject'),
    wrongTypes: { state: 'hecho' },
    waits: ['order-reject-busy'],
    channel: { banner: 'order-error' },
  },
  {
    name: 'partner home: the order step accept',
    path: 'delivery/aceptOrder',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 } },
    async open() {
      net.backend.force('delivery/updateLocation', { json: { orders: [partnerOrder(1, 0)] } });
      await show(<DeliveryManHomeScene />, 'shift-stop');
      await wait(10100);
      await act(async () => void (await screen.findByTestId('order-accept')));
    },
    send: () => press('order-accept'),
    wrongTypes: { state: 'hecho' },
    waits: ['order-accept-busy'],
    channel: { banner: 'order-error' },
  },
  {
    name: 'partner home: the order step collect',
    path: 'delivery/collectOrder',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 } },
    async open() {
      net.backend.force('delivery/updateLocation', { json: { orders: [partnerOrder(2, 0)] } });
      await show(<DeliveryManHomeScene />, 'shift-stop');
      await wait(10100);
      await act(async () => void (await screen.findByTestId('order-collect')));
    },
    send: () => press('order-collect'),
    wrongTypes: { state: 'hecho' },
    waits: ['order-collect-busy'],
    channel: { banner: 'order-error' },
  },
  {
    name: 'partner home: the order step deliver',
    path: 'delivery/deliverOrder',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 } },
    async open() {
      net.backend.force('delivery/updateLocation', { json: { orders: [partnerOrder(2, 3)] } });
      await show(<DeliveryManHomeScene />, 'shift-stop');
      await wait(10100);
      await act(async () => void (await screen.findByTestId('order-deliver')));
    },
    send: () => press('order-deliver'),
    wrongTypes: { state: 'hecho' },
    waits: ['order-deliver-busy'],
    channel: { banner: 'order-error' },
  },
  {
    name: 'partner home: the position send',
    path: 'delivery/updateLocation',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 } },
    send: () => show(<DeliveryManHomeScene />),
    wrongTypes: { orders: 'ninguna' },
    waits: [],
    channel: null,
  },
  {
    name: 'cart: a promotional code',
    path: 'ecommerce/getDiscountByCode',
    store: { ...signedIn, shoppingCart: [CART_LINE] },
    async open() {
      await show(<ShoppingCartScene />, 'promo-code');
      await type('promo-code', 'PIZZA20');
    },
    send: () => press('promo-use'),
    wrongTypes: { id: 2, name: 'Noche de pizza', type_id: 2, percent: 'veinte', products_id: 111 },
    waits: ['promo-loading'],
    channel: { view: 'promo-invalid' },
  },
  {
    name: 'cart: removing a points gift gives its points back',
    path: 'ecommerce/addPoints',
    store: { ...signedIn, shoppingCart: [CART_LINE, GIFT_LINE] },
    async open() {
      await show(<ShoppingCartScene />, 'cart-line-1-remove');
      await press('cart-line-1-remove');
      await wait(5);
    },
    send: () => press('alert-confirm'),
    wrongTypes: 'sí',
    waits: ['alert-confirm-loading'],
    channel: 'toast',
  },
  {
    name: 'profile tab: the points poll',
    path: 'ecommerce/getPoints',
    store: signedIn,
    send: () => show(<ProfileScreen />),
    wrongTypes: { total_points: { value: 5 } },
    waits: [],
    channel: null,
  },
  {
    name: 'profile tab: the order-count poll',
    path: 'ecommerce/getCountStateOrder',
    store: signedIn,
    send: () => show(<ProfileScreen />),
    wrongTypes: { id: 1, count: 'x' },
    waits: [],
    channel: null,
  },
  {
    // Quiet by design: the block just does not show.
    name: 'recommendations',
    path: 'ecommerce/getRecommendations',
    store: signedIn,
    send: () => show(<Recommendations category_id={0} include_bg={1} />),
    wrongTypes: [{ id: 'uno', name: 7 }],
    waits: [],
    channel: null,
  },
  {
    name: 'order history: the first page',
    path: 'ecommerce/getOrderHistory',
    store: signedIn,
    send: () => show(<OrderHistoryScene />),
    wrongTypes: [{ order_number: 1 }, 'dos'],
    waits: ['loading-view', 'header-loading'],
    channel: { view: 'order-history-failed' },
  },
  {
    // The company card is left out, as it would be while the lookup is on its way.
    name: 'order details: the selling company',
    path: 'delivery/getCompanyById',
    store: signedIn,
    params: { order: { id: 7001, order_number: 20001, company_id: 10, products: [] } },
    send: () => show(<OrderHistoryDetailsScene />),
    wrongTypes: { id: 'diez', name: 5 },
    waits: [],
    channel: null,
  },
  // The product scene stays on its loading view when the product or its company cannot be had,
  // with back still working; the schedule fails quietly (the comments' load: the block's own tests).
  {
    name: 'product scene: a product opened by id',
    path: 'ecommerce/getProduct',
    store: signedIn,
    params: { product: null, product_id: 1002 },
    send: () => show(<ProductScene />),
    wrongTypes: { id: 'arroz', price: [] },
    waits: [],
    channel: null,
  },
  {
    name: 'product scene: the company of a given product',
    path: 'delivery/getCompanyById',
    store: signedIn,
    params: GIVEN_PRODUCT,
    send: () => show(<ProductScene />),
    wrongTypes: { id: 'diez' },
    waits: [],
    channel: null,
  },
  {
    name: 'product scene: the opening hours',
    path: 'ecommerce/geCompanySchedule',
    store: signedIn,
    params: GIVEN_PRODUCT,
    send: () => show(<ProductScene />),
    wrongTypes: { schedule: 'siempre' },
    waits: [],
    channel: null,
  },
  {
    name: 'product scene: the favourite',
    path: 'ecommerce/saveProductFavorite',
    store: signedIn,
    params: GIVEN_PRODUCT,
    open: () => show(<ProductScene />, 'product-favorite'),
    send: () => press('product-favorite'),
    wrongTypes: 'sí',
    waits: [],
    channel: 'toast',
  },
  {
    name: 'product scene: rating the product',
    path: 'ecommerce/addProductComment',
    store: { ...signedIn, user: { ...CUSTOMER, id: 2005 } },
    params: GIVEN_PRODUCT,
    async open() {
      await show(<ProductScene />, 'comment-prompt-stars');
      await wait(50);
      await touchStar('comment-prompt-stars', 4, 30);
    },
    send: () => press('comment-sheet-send'),
    wrongTypes: { id: 'nuevo' },
    waits: [],
    channel: 'toast',
  },
  {
    name: 'product scene: editing the own comment',
    path: 'ecommerce/updateProductComment',
    store: signedIn,
    params: GIVEN_PRODUCT,
    async open() {
      await show(<ProductScene />, 'comment-edit');
      await press('comment-edit');
    },
    send: () => press('comment-sheet-send'),
    wrongTypes: '1',
    waits: [],
    channel: 'toast',
  },
  {
    name: 'product scene: deleting the own comment',
    path: 'ecommerce/deleteProductComment',
    store: signedIn,
    params: GIVEN_PRODUCT,
    async open() {
      await show(<ProductScene />, 'comment-delete');
      await press('comment-delete');
    },
    send: () => press('comment-delete-yes'),
    wrongTypes: true,
    waits: [],
    channel: 'toast',
  },
  {
    // The list keeps its loading view; back still leaves.
    name: 'all comments of a product',
    path: 'ecommerce/getProductAllComments',
    store: signedIn,
    params: { product: RICE },
    send: () => show(<ProductCommentsScene />),
    wrongTypes: [{ id: 'uno' }],
    waits: [],
    channel: null,
  },
  // The offers home's sections leave their placeholders quietly, and the next tick asks again.
  {
    name: 'offers home: the banners',
    path: 'ecommerce/get_offer_banners',
    store: signedIn,
    send: () => show(<DeliveryOffersScreen />),
    wrongTypes: { banners: 'ninguno' },
    waits: ['banner-carousel-loading'],
    channel: null,
  },
  {
    name: 'offers home: the discounted companies',
    path: 'ecommerce/get_products_discounts',
    store: signedIn,
    send: () => show(<DeliveryOffersScreen />),
    wrongTypes: { products: { id: 1 } },
    waits: ['discount-carousel-loading'],
    channel: null,
  },
  {
    name: 'offers home: the company types with discounts',
    path: 'ecommerce/get_company_types_with_discount',
    store: signedIn,
    send: () => show(<DeliveryOffersScreen />),
    wrongTypes: { categories: 5 },
    waits: ['type-carousel-loading'],
    channel: null,
  },
  {
    // Nothing is shown below the banners.
    name: 'companies with discounts: the list',
    path: 'ecommerce/get_companies_with_discount',
    store: signedIn,
    params: { company_type_id: 0, searching: false, banners: [] },
    send: () => show(<CompaniesDiscountsScene />),
    wrongTypes: { companies: 'todas' },
    waits: [],
    channel: null,
  },
  {
    name: "companies with discounts: a company's products",
    path: 'ecommerce/get_products_discount_by_company',
    store: signedIn,
    send: () =>
      show(
        <CompanyDiscountCard company={{ id: '14', company_id: 14, company_name: 'Farmacia Vida Sana' }} />,
      ),
    wrongTypes: { products: 'pocos' },
    waits: ['company-discount-card-14-loading'],
    channel: null,
  },
  {
    name: "a company type's companies",
    path: 'delivery/getCompanies',
    store: signedIn,
    params: { category: { id: 1, name: 'Restaurantes' } },
    send: () => show(<DeliveryCategoryScene />),
    wrongTypes: { companies: [] },
    waits: ['category-companies-skeleton'],
    channel: 'toast',
  },
  ...(
    [
      ['best-selling list', 'ecommerce/getBestSelling', BestSellingScene],
      ['combos list', 'ecommerce/getCombos', CombosScene],
      ['favourites list', 'ecommerce/getFavoriteProductsDelivery', FavoriteScene],
      ['most-popular list', 'ecommerce/getPopularProduct', MostPopularScene],
    ] as const
  ).map(([name, path, Scene]): FaultFlow => ({
    name,
    path,
    store: signedIn,
    send: () => show(<Scene />),
    wrongTypes: [{ id: 'uno', name: 7 }],
    waits: ['product-grid-placeholder', 'header-search-spinner'],
    channel: 'toast',
  })),
  {
    name: 'category products by subcategory chip',
    path: 'ecommerce/getProductSubCategoryDelivery',
    store: signedIn,
    params: { category: { id: 101, sub_categories: [{ id: 1011, name: 'Casados' }] }, company_id: 10 },
    send: () => show(<ProductCategoryScene />),
    wrongTypes: { products: [{ id: 1001 }] },
    waits: ['product-grid-placeholder'],
    channel: 'toast',
  },
  {
    name: 'category products',
    path: 'ecommerce/getProductCategoryDelivery',
    store: signedIn,
    params: { category: { id: 111, sub_categories: [] }, company_id: 11 },
    send: () => show(<ProductCategoryScene />),
    wrongTypes: [{ id: null }],
    waits: ['product-grid-placeholder'],
    channel: 'toast',
  },
  {
    name: 'subcategory products',
    path: 'ecommerce/getProductSubCategory',
    store: signedIn,
    params: { sub_category: { id: 1212, name: 'Café' } },
    send: () => show(<ProductSubCategoryScene />),
    wrongTypes: 'productos',
    waits: ['product-grid-placeholder', 'header-search-spinner'],
    channel: 'toast',
  },
  {
    name: 'category strip',
    path: 'ecommerce/getCategories',
    store: signedIn,
    send: () => show(<CategoryStrip home />),
    wrongTypes: [{ id: 'Pizzas', sub_categories: 3 }],
    waits: ['category-strip-loading'],
    channel: 'toast',
  },
  {
    name: 'combos strip',
    path: 'ecommerce/getCombos',
    store: signedIn,
    send: () => show(<CombosStrip />),
    wrongTypes: { combos: [] },
    waits: ['combos-strip-loading'],
    channel: 'toast',
  },
  {
    name: "a store's information page",
    path: 'ecommerce/geCompanySchedule',
    store: signedIn,
    params: { company: { id: 10, name: 'Soda La Esquina' } },
    send: () => show(<CompanyInformationScene />),
    wrongTypes: { company: 'Soda', schedule: { lunes: 1 }, setting: 9.93 },
    waits: [],
    channel: 'toast',
  },
  {
    // The home tab asks again at every tick; meanwhile it says why nothing shows.
    name: 'home tab: the company',
    path: 'delivery/getCompany',
    store: { ...signedIn, address: ADDRESSES, address_index: 0 },
    send: () => show(<HomeScreen />),
    wrongTypes: { company: 'Velumbra', setting: [] },
    waits: ['home-skeleton'],
    channel: { view: 'home-load-failed' },
  },
  {
    // Once the lists show, a failed tick keeps them and stays quiet; the next tick asks again.
    name: 'home tab: the company types poll',
    path: 'delivery/getCompanyCategories',
    store: { user: CUSTOMER, address: ADDRESSES, address_index: 0 },
    open: () => show(<HomeScreen />, 'home-no-zone'),
    send: () => wait(5000),
    wrongTypes: [1, 'Restaurantes'],
    waits: ['home-skeleton'],
    channel: null,
  },
  {
    name: 'home tab: the orders poll',
    path: 'delivery/getOrdersByCustomer',
    store: { user: CUSTOMER, address: ADDRESSES, address_index: 0 },
    open: () => show(<HomeScreen />, 'home-no-zone'),
    send: () => wait(5000),
    wrongTypes: { orders: [{ id: 1 }] },
    waits: [],
    channel: null,
  },
  {
    name: 'store: a page of products',
    path: 'delivery/getProductByCategory',
    store: signedIn,
    params: { company: { id: 22, name: 'Abastecedor La Sabana' }, schedule: [] },
    send: () => show(<CompanyStoreScene />),
    wrongTypes: { products: [{ id: 1 }] },
    waits: ['store-tab-skeleton'],
    channel: { view: 'store-tab-failed' },
  },
  {
    name: 'store: its discounts',
    path: 'ecommerce/get_products_discount_by_company',
    store: signedIn,
    params: { company: { id: 22, name: 'Abastecedor La Sabana' }, showDiscounts: true },
    send: () => show(<CompanyStoreScene />),
    wrongTypes: { products: 'diez' },
    waits: ['store-tab-skeleton'],
    channel: { view: 'store-tab-failed' },
  },
  {
    name: 'story editor: sending a story',
    path: 'ecommerce/addStory',
    store: { ...signedIn, user: { id: 2003, name: 'Sofía' } },
    open: () => show(<AddStoryScene />, 'story-send'),
    // Without a product: the question first, then the story.
    send: async () => {
      await press('story-send');
      await press('alert-confirm');
    },
    wrongTypes: { id: 'nueva', story_text: 5 },
    waits: ['story-sending'],
    channel: 'toast',
  },
  {
    name: "story editor: the product list's first page",
    path: 'ecommerce/getProductCategory',
    store: signedIn,
    send: async () => {
      await show(<AddStoryScene />, 'story-send');
      await press('story-action-item');
    },
    wrongTypes: [{ id: 'uno', name: 7 }],
    waits: ['story-products-loading', 'story-products-searching', 'see-more-busy'],
    channel: 'toast',
  },
  {
    name: 'staff tracking list: the first page',
    path: 'ecommerce/getTracking',
    store: staffSignedIn,
    send: () => show(<TrackingScene />),
    wrongTypes: [{ id: 1 }, 'dos'],
    waits: ['loading-view'],
    channel: { view: 'tracking-failed' },
  },
  {
    name: 'staff tracking list: a state change',
    path: 'ecommerce/changeOrderState',
    store: staffSignedIn,
    open: () => show(<TrackingScene />, 'tracking-list'),
    async send() {
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('tracking-card-deliver')[0]);
        await jest.advanceTimersByTimeAsync(1);
      });
    },
    // No truthy answer: any other counts as a change.
    wrongTypes: 0,
    waits: ['tracking-progress'],
    channel: 'toast',
    offlineAsRefusal: true,
  },
  {
    name: 'staff order details: a state change',
    path: 'ecommerce/changeOrderState',
    store: staffSignedIn,
    params: { order: { id: 5001, order_id: 5001, customer_id: 2001, state_id: 1, products: [] }, index: 0 },
    open: () => show(<TrackingDetailsScene />, 'details-approve'),
    send: () => press('details-approve'),
    wrongTypes: '',
    waits: ['details-progress'],
    channel: 'toast',
    offlineAsRefusal: true,
  },
  {
    name: "the shop's offers page: its first page",
    path: 'ecommerce/getOffersIndex',
    store: signedIn,
    send: () => show(<StoreOffersScene />),
    wrongTypes: { products: [{ id: 1 }], general_discount: 5, code_discount: 'BIENVENIDA10' },
    waits: ['store-offers-loading'],
    channel: 'toast',
  },
  {
    name: "the shop's offers page: a further page",
    path: 'ecommerce/getOffers',
    store: signedIn,
    open: () => show(<StoreOffersScene />, 'see-more'),
    send: () => press('see-more'),
    wrongTypes: { products: [] },
    waits: ['see-more-busy'],
    channel: 'toast',
  },
  {
    // The strip then behaves as one without stories, and says nothing.
    name: 'stories strip',
    path: 'ecommerce/getStories',
    store: signedIn,
    send: () => show(<StoriesStrip company={null} />),
    wrongTypes: { stories: [{ id: 1 }] },
    waits: [],
    channel: null,
  },
  {
    name: "the drawer's logout",
    path: 'delivery/endWork',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 }, delivery_schedule_id: 55 },
    open: () => show(<DeliveryDrawerContent />, 'drawer-row-logout'),
    send: () => press('drawer-row-logout'),
    wrongTypes: 'cerrado',
    waits: ['drawer-leaving'],
    // An answer that did not close the shift asks whether to log out anyway.
    channel: { toastOr: 'alert-box' },
  },
  {
    name: "the drawer's vehicles",
    path: 'delivery/getVehicles',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 } },
    send: () => show(<DeliveryDrawerContent />, 'drawer-row-logout'),
    wrongTypes: { vehicles: [{ id: 401 }] },
    waits: [],
    // The change-vehicle row stays hidden.
    channel: null,
  },
  {
    name: "vehicle change: the shift's vehicle",
    path: 'delivery/getVehicleByDelivery',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 }, delivery_schedule_id: 55 },
    send: () => show(<ChooseVehicleScene />),
    wrongTypes: { vehicle_id: { id: 401 } },
    waits: ['loading-view'],
    // No row is ticked; the list still loads.
    channel: null,
  },
  {
    name: 'vehicle change: the vehicles',
    path: 'delivery/getVehicles',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 }, delivery_schedule_id: 55 },
    send: () => show(<ChooseVehicleScene />),
    wrongTypes: { vehicles: [{ id: 401 }] },
    waits: ['loading-view'],
    channel: { view: 'choose-vehicle-failed' },
  },
  {
    name: 'vehicle change: the end of the shift',
    path: 'delivery/endWork',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 }, delivery_schedule_id: 55 },
    async open() {
      await show(<ChooseVehicleScene />);
      await wait(1300);
      await press('vehicle-row-402');
      await press('choose-vehicle-save');
    },
    send: () => press('alert-confirm'),
    wrongTypes: 'cerrado',
    waits: [],
    channel: 'toast',
    // The new shift is asked for whatever became of the end.
    mayLeave: ['delivery_schedule_id', 'user'],
  },
  {
    name: 'vehicle change: the new shift',
    path: 'delivery/startWork',
    store: { company: COMPANY, user: { ...PARTNER, is_online: 1 }, delivery_schedule_id: 55 },
    async open() {
      await show(<ChooseVehicleScene />);
      await wait(1300);
      await press('vehicle-row-402');
      await press('choose-vehicle-save');
    },
    send: () => press('alert-confirm'),
    wrongTypes: { id: 57 },
    waits: [],
    channel: 'toast',
    // The end came first and may have closed the old shift.
    mayLeave: ['delivery_schedule_id', 'user'],
  },
  {
    name: 'earnings: the latest',
    path: 'ecommerce/getDeliveryReport',
    store: { company: COMPANY, user: PARTNER },
    send: () => show(<ReportScene />),
    wrongTypes: { report: 'ninguno' },
    waits: [],
    channel: 'toast',
  },
  {
    name: 'earnings: the dashboard',
    path: 'ecommerce/getDeliveryReportDashboard',
    store: { company: COMPANY, user: PARTNER },
    send: () => show(<ReportScene />),
    wrongTypes: { report1: 'hoy', report2: 7, report3: {} },
    waits: [],
    channel: 'toast',
  },
  {
    name: 'earnings search: the search',
    path: 'ecommerce/getDeliveryReport',
    store: { company: COMPANY, user: PARTNER },
    async open() {
      await show(<SearchReportScene />, 'search-report-search');
      await wait(100);
    },
    send: () => press('search-report-search'),
    wrongTypes: { report: { order_id: 1 } },
    waits: ['search-report-busy'],
    channel: 'toast',
  },
];

type Fault = [name: string, apply: (flow: FaultFlow) => void, connection: boolean];

const forcing =
  (answer: ForcedAnswer): Fault[1] =>
  (flow) =>
    net.backend.force(flow.path, answer);

const FAULTS: Fault[] = [
  ['a lost connection', () => net.setTransport('offline'), true],
  ['an HTML error page', forcing({ status: 500, body: '<html><body>Error</body></html>' }), false],
  ['malformed JSON', forcing({ body: '{"user": {"id": 2001', contentType: 'application/json' }), false],
  ['null', forcing({ json: null }), false],
  ['an empty record', forcing({ json: {} }), false],
  ['wrong types', (flow) => net.backend.force(flow.path, { json: flow.wrongTypes }), false],
  ['no answer at all', forcing({ hang: true }), true],
];

function toldText(channel: Channel): string | null {
  if (channel === 'toast') {
    const calls = jest.mocked(showToast).mock.calls;
    if (calls.length === 0) return null;
    const { title, message } = calls[calls.length - 1][0];
    return `${title ?? ''} ${message ?? ''}`;
  }
  if (channel === 'snackBar' || channel === 'bottomSnackBar') {
    const calls = jest.mocked(showSnackBar).mock.calls;
    if (calls.length === 0) return null;
    const [text, , options] = calls[calls.length - 1];
    const position = options?.position ?? 'top';
    return position === (channel === 'snackBar' ? 'top' : 'bottom') ? text : null;
  }
  if ('banner' in channel) return null;
  if ('toastOr' in channel) {
    return toldText('toast') ?? (screen.queryByTestId(channel.toastOr) ? textOf(channel.toastOr) : null);
  }
  return screen.queryByTestId(channel.view) ? textOf(channel.view) : null;
}

function textOf(testId: string): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(testId).children);
  return texts.join(' ');
}

const snapshot = async (leave: string[] = []) => {
  const keys = [...(await deviceStore.getAllKeys())].filter((key) => !leave.includes(key)).sort();
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await deviceStore.getItem(key)])),
  );
};

const sentPaths: string[] = [];
const uncaught: unknown[] = [];
const onUncaught = (error: unknown) => uncaught.push(error);

/**
 * Runs slice `part` of `parts` of the table: the table is long, and its slices
 * run side by side in test files of their own.
 */
export function runFaultTable(part: number, parts: number): void {
  beforeAll(() => process.on('unhandledRejection', onUncaught));
  afterAll(() => void process.off('unhandledRejection', onUncaught));

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.clearAllMocks();
    mockParams = {};
    uncaught.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.mocked(social.facebookLogin).mockResolvedValue({
      outcome: 'profile',
      profile: { id: '10220001', name: 'Mariana Solís', email: CUSTOMER.email },
      accessToken: 'demo-fb-token:10220001',
    });
    jest.mocked(social.appleLogin).mockResolvedValue({
      outcome: 'credential',
      authorized: true,
      credential: {
        user: '001234.mariana.apple',
        email: CUSTOMER.email,
        fullName: { givenName: 'Mariana', familyName: 'Solís' },
        identityToken: 'demo-apple-identity:001234.mariana.apple',
        authorizationCode: 'demo-apple-code:001234.mariana.apple',
      },
    });
    await deviceStore.clear();
    net = installBackendFetch();
    // Requests as sent, also those a lost connection keeps from the back-end.
    sentPaths.length = 0;
    const backendFetch = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      sentPaths.push(new URL(String(input)).pathname);
      return backendFetch(input, init);
    }) as typeof fetch;
  });

  afterEach(() => {
    net.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const slice = FLOWS.filter((_flow, index) => index % parts === part);
  describe.each(slice.map((flow) => [flow.name, flow] as const))('%s', (_name, flow) => {
    test.each(FAULTS)('%s', async (_fault, apply, connection) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.mocked(getPlatform).mockReturnValue(flow.platform ?? 'android');
      mockParams = flow.params ?? {};
      for (const [key, value] of Object.entries(flow.store)) {
        await deviceStore.setItem(key, typeof value === 'number' ? String(value) : JSON.stringify(value));
      }
      await flow.open?.();
      const before = await snapshot(flow.mayLeave);
      for (const shown of [showToast, showSnackBar]) jest.mocked(shown).mockClear();
      apply(flow);

      await flow.send();
      // Past the request's time limit and every short pause that follows an answer.
      let bannerText: string | null = null;
      if (flow.channel !== null && typeof flow.channel === 'object' && 'banner' in flow.channel) {
        for (let waited = 0; waited < 25000; waited += 250) {
          await wait(250);
          bannerText ??= screen.queryByTestId(flow.channel.banner) ? textOf(flow.channel.banner) : null;
        }
      } else {
        await wait(25000);
      }

      expect(sentPaths.some((path) => path.endsWith(flow.path))).toBe(true);
      for (const id of flow.waits) expect(screen.queryByTestId(id)).toBeNull();
      if (flow.channel === null) {
        expect(showToast).not.toHaveBeenCalled();
      } else {
        const told =
          typeof flow.channel === 'object' && 'banner' in flow.channel ? bannerText : toldText(flow.channel);
        expect(told).toBeTruthy();
        if (connection && !flow.offlineAsRefusal) expect(told).toContain(CONNECTION);
      }
      // Nothing stored or overwritten, and the screen did not move on as after a success.
      expect(await snapshot(flow.mayLeave)).toEqual(before);
      expect(mockNav.replace).not.toHaveBeenCalled();
      expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
      expect(uncaught).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    });
  });
}
