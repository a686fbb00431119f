/*
 * Runs the story editor against a back-end installed in the same process, and judges it by what is
 * on screen, the toasts asked for and the request bodies recorded. Navigation, toasts, the photo
 * picker, the hardware back button and the platform name are replaced by mocks that the tests
 * steer or inspect. A test first sets the platform or forces an answer, then opens the editor,
 * because opening already fetches the first product page. Time is faked, so nothing delayed
 * happens until step or press moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { showToast } from '../../../core/toast';
import { pickPhoto } from '../../../platform/image-picker';
import { deviceStore } from '../../../platform/store/testing';
import { AddStoryScene } from '../AddStoryScene';

// The editor against the demo back-end in this process.

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
// Jest lifts these mock calls above the imports, and lets a factory use outer variables only if
// their names begin with "mock". mockNav is read when the scene calls useSceneNavigation, by which
// time it has been assigned.
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
jest.mock('../../../platform/image-picker', () => ({ pickPhoto: jest.fn() }));
/**
 * The mocked addBackListener and pressBack share this one array, so it is emptied in place between
 * tests and must not be replaced.
 */
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../../../platform/hardware-back', () => ({
  addBackListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));
/** The hardware back button: the listener added last takes it first. */
const pressBack = () => act(async () => void [...mockBackListeners].reverse().some((listener) => listener()));
// The wheel is drawn only while its popover is open; neither is under test here.
jest.mock('../../../components/story/StoryColourPopover', () => ({ StoryColourPopover: () => null }));
/**
 * getPlatform reads this on each call, so a test can switch the platform as long as it does so
 * before opening the editor.
 */
let mockPlatform: 'android' | 'ios' = 'android';
// The real module is spread in first, so only getPlatform is replaced and its other exports keep
// working.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  getPlatform: () => mockPlatform,
}));
jest.mock('../../../platform/animation', () => ({ Animation: () => null }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  // View is required inside the factory because a lifted mock factory may not refer to the file's
  // imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const STAFF = { id: 2003, name: 'Sofía' };
const COMPANY = {
  id: 1,
  name: 'Soda La Esquina',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
};
/**
 * The given fields are spread last and so win over the defaults: product(5, { price: 0 }) has
 * price 0 and the name "Artículo 5".
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Artículo ${id}`,
  price: 1000,
  currency: '₡',
  photo_url: null,
  ...fields,
});
/**
 * Makes consecutive ids beginning at from: page(1, 30) gives products 1 to 30.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, at) => product(from + at));

let net: InProcessBackend;

/**
 * The async form of the timer call lets promise callbacks run between timers, so a chain of timer,
 * answer and next timer can finish in one step. Wrapping it in act has React apply the resulting
 * state before the caller looks at the screen.
 */
async function step(ms = 1) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
/**
 * Also moves the clock by 1 ms, so work put off by that long has already run when this returns. A
 * test that has to see the moment before must fire the press itself.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await jest.advanceTimersByTimeAsync(1);
  });
}
/**
 * Stored values are written before rendering, since the scene reads them as it opens. Passing a
 * store replaces the default whole: { user: STAFF } therefore means that no company is stored.
 */
async function openEditor(store: Record<string, unknown> = { user: STAFF, company: COMPANY }) {
  for (const [key, value] of Object.entries(store)) await deviceStore.setItem(key, JSON.stringify(value));
  render(<AddStoryScene />);
  await step(20);
}
/**
 * Gives the parsed bodies of the recorded requests whose path ends this way, in recorded order, so
 * index 0 is the first one. A request without a body comes out as null instead of making
 * JSON.parse throw.
 */
const bodiesTo = (path: string): Record<string, unknown>[] =>
  net.backend.requests.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'));
const storyBodies = () => bodiesTo('ecommerce/addStory');
const pageBodies = () => bodiesTo('ecommerce/getProductCategory');
/**
 * Relies on the editor's style being an array with the colour in its second entry; reordering that
 * array breaks each test that reads the background.
 */
const background = () => screen.getByTestId('story-editor').props.style[1].backgroundColor;

beforeEach(async () => {
  // Setting the length to 0 keeps the same array, which the mock's closures still refer to.
  mockBackListeners.length = 0;
  mockPlatform = 'android';
  // These three stay real, so work queued through them goes on without the clock being moved;
  // timeouts wait for step or press.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // This forgets recorded calls but leaves implementations as they are, so an answer given to a
  // mock with mockResolvedValue is not undone here.
  jest.clearAllMocks();
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('opening', () => {
  test('shows only the background until the company is read, then the controls and a random colour', async () => {
    await openEditor();
    expect(screen.getByTestId('story-send')).toBeTruthy();
    // The colour is random, so only its form can be checked: a hash and six upper-case hex digits.
    expect(background()).toMatch(/^#[0-9A-F]{6}$/);
    // The product list's first page comes before its sheet is opened.
    expect(
      pageBodies().map(({ category_id, search, page: asked, items }) => [category_id, search, asked, items]),
    ).toEqual([[0, '', 0, 30]]);
  });

  // Each row fills the title in order: platform, whether the back action is drawn, text size. The
  // const assertion keeps the platform a literal type, which mockPlatform requires.
  test.each([
    ['android', false, 30],
    ['ios', true, 25],
  ] as const)('on %s: the back action %s, the text at size %d', async (platform, back, size) => {
    mockPlatform = platform;
    await openEditor();
    // The query returns null for a missing element where getByTestId would throw, so the
    // comparison yields a boolean to set against the table.
    expect(screen.queryByTestId('story-action-back') !== null).toBe(back);
    expect(StyleSheet.flatten(screen.getByTestId('story-text').props.style).fontSize).toBe(size);
    if (back) {
      await press('story-action-back');
      expect(screen.getByText('¿Está seguro de regresar?')).toBeTruthy();
    }
  });

  test('without a stored company only the background shows', async () => {
    await openEditor({ user: STAFF });
    expect(screen.queryByTestId('story-send')).toBeNull();
    expect(background()).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('sending', () => {
  test('a success clears the draft and gives a new background; the product list keeps its search', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({ uri: 'blob:photo', base64: 'QUJD' });
    await openEditor();
    await press('story-action-picture');
    await press('photo-chooser-camera');
    expect(pickPhoto).toHaveBeenCalledWith('camera', { fitWithin: 500, galleryWithoutAsking: true });
    expect(screen.getByTestId('story-photo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('story-text'), 'Hola');
    await press('story-action-item');
    await act(async () => fireEvent.changeText(screen.getByTestId('story-products-search'), 'arroz'));
    await press('story-product-1');
    // Read before sending, because a success changes the background while the request must carry
    // the colour shown at the press.
    const before = background();

    await press('story-send');
    await step(50);
    const [body] = storyBodies();
    // The photo is JSON-encoded on its own before the whole body is encoded, so one JSON.parse
    // still leaves the inner quotes around QUJD.
    expect(body.background_photo).toBe('"QUJD"');
    expect(body.background_color).toBe(before);
    // Row test ids count from 0, so story-product-1 is the second row, product 1002. The typed
    // "arroz" was never submitted, so the list was still the unfiltered first page.
    expect(body.product_id).toBe(1002);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'success',
      title: '¡Éxito!',
      message: '¡Historia creada con éxito!',
    });
    expect(screen.queryByTestId('story-photo')).toBeNull();
    expect(screen.getByTestId('story-text').props.value).toBe('');
    expect(screen.queryByTestId('story-product-name')).toBeNull();
    expect(screen.getByText('Nombre del artículo')).toBeTruthy();
    // The send button works again.
    expect(screen.getByTestId('story-send').props.accessibilityState.disabled).toBe(false);
    await press('story-action-item');
    // The search text outlives the cleared draft, while the tick on the chosen row does not.
    expect(screen.getByTestId('story-products-search').props.value).toBe('arroz');
    expect(screen.getByTestId('story-product-1').props.accessibilityState.checked).toBe(false);
  });

  test('a refusal keeps every entry and shows the lasting warning', async () => {
    await openEditor();
    // The refusal is an answer whose body is 0, not a failed connection.
    net.backend.force('ecommerce/addStory', { json: 0 });
    fireEvent.changeText(screen.getByTestId('story-text'), 'Se queda');
    await press('story-action-item');
    await press('story-product-0');
    const before = background();
    await press('story-send');
    await step(50);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'error',
      title: '¡Advertencia!',
      message: '¡Error al crear la historia!\nIntenta nuevamente',
      autoHide: false,
    });
    expect(screen.getByTestId('story-text').props.value).toBe('Se queda');
    expect(screen.getByTestId('story-product-name').props.children).toBe('Casado con pollo');
    expect(background()).toBe(before);
  });

  test('without a product: cancel sends nothing; accept sends 1 ms after closing, product fields null', async () => {
    await openEditor();
    await press('story-send');
    expect(screen.getByText('¡No posee ningún artículo asignado a la historia!')).toBeTruthy();
    await press('alert-cancel');
    // Gives a delayed send time to show itself; checking straight after the cancel could pass too
    // early.
    await step(20);
    expect(storyBodies()).toEqual([]);

    await press('story-send');
    // Fired without the press helper, whose extra 1 ms would already let the send go. The next
    // check needs the moment when the dialog has been accepted and nothing has been sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-confirm'));
    });
    expect(storyBodies()).toEqual([]);
    await step(50);
    const [body] = storyBodies();
    expect([body.product_id, body.product_name, body.product_price]).toEqual([null, null, null]);
    expect(body.created_by).toBe(2003);
  });

  test('one press sends one story, however quick the presses', async () => {
    await openEditor();
    // The 500 ms delay keeps the first send under way during the second press. Each press moves
    // the clock 1 ms and the later step 600 ms, so the answer has arrived by the time the requests
    // are counted.
    net.backend.force('ecommerce/addStory', { delayMs: 500, json: true });
    await press('story-action-item');
    await press('story-product-0');
    await press('story-send');
    expect(screen.getByTestId('story-sending')).toBeTruthy();
    await press('story-send');
    await step(600);
    expect(storyBodies()).toHaveLength(1);
    expect(screen.queryByTestId('story-sending')).toBeNull();
  });
});

describe('leaving', () => {
  test('back asks first, also on an empty editor; confirm goes back refreshing the scene below', async () => {
    await openEditor();
    await pressBack();
    expect(screen.getByText('¿Está seguro de regresar?')).toBeTruthy();
    expect(screen.getByText('Si aun no ha guardado, perderá los cambios realizados')).toBeTruthy();
    await press('alert-cancel');
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
    await pressBack();
    await press('alert-confirm');
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  test('without a stored company the back button still asks', async () => {
    await openEditor({ user: STAFF });
    await pressBack();
    expect(screen.getByText('¿Está seguro de regresar?')).toBeTruthy();
  });

  test('while the product sheet is open, back closes the sheet; its header flips it shut too', async () => {
    await openEditor();
    await press('story-action-item');
    await pressBack();
    // Lets the sheet finish closing before its rows are looked for.
    await step(500);
    expect(screen.queryByTestId('story-product-0')).toBeNull();
    expect(screen.queryByText('¿Está seguro de regresar?')).toBeNull();
    await press('story-action-item');
    await press('story-sheet-header');
    await step(500);
    expect(screen.queryByTestId('story-product-0')).toBeNull();
  });
});

describe('the product list', () => {
  test('a full page offers see-more; an empty next page leaves the list and withdraws it', async () => {
    // Forced before opening, because the first page is fetched then. Its 30 rows equal the 30
    // items asked for, which makes the page full, and times: 1 leaves the next request to the
    // empty answer forced below.
    net.backend.force('ecommerce/getProductCategory', { json: page(1, 30), times: 1 });
    await openEditor();
    net.backend.force('ecommerce/getProductCategory', { json: [] });
    await press('story-action-item');
    expect(screen.getByTestId('see-more')).toBeTruthy();
    await press('see-more');
    await step(50);
    expect(pageBodies().map((body) => body.page)).toEqual([0, 1]);
    expect(screen.queryByTestId('see-more')).toBeNull();
    // The 30 rows of page 0 must remain: an empty page 1 adds nothing and must not replace them.
    expect(screen.getByTestId('story-products').props.data).toHaveLength(30);
  });

  test('typing sends nothing; a blank submit reloads the first page with the spinner; clear without it', async () => {
    await openEditor();
    await press('story-action-item');
    await act(async () => fireEvent.changeText(screen.getByTestId('story-products-search'), 'caf'));
    await step(20);
    // The single request is the one made on opening; typing has added none.
    expect(pageBodies()).toHaveLength(1);
    expect(screen.getByTestId('story-products-clear')).toBeTruthy();

    // The 300 ms delay holds the answer back so the spinner can be seen after the press; the 400
    // ms step then passes it.
    net.backend.force('ecommerce/getProductCategory', { delayMs: 300, json: [product(1201)] });
    await press('story-products-submit');
    expect(screen.getByTestId('story-products-searching')).toBeTruthy();
    await step(400);
    expect(pageBodies()[1]).toMatchObject({ search: 'caf', page: 0 });
    expect(screen.getByTestId('story-products').props.data).toHaveLength(1);

    await act(async () => fireEvent.changeText(screen.getByTestId('story-products-search'), '  '));
    await act(async () => fireEvent(screen.getByTestId('story-products-search'), 'submitEditing'));
    await step(400);
    // The two spaces go out exactly as typed, neither trimmed nor treated as a reason to skip the
    // request.
    expect(pageBodies()[2]).toMatchObject({ search: '  ', page: 0 });

    await act(async () => fireEvent.changeText(screen.getByTestId('story-products-search'), 'pizza'));
    await press('story-products-clear');
    expect(screen.queryByTestId('story-products-searching')).toBeNull();
    await step(400);
    expect(pageBodies()[3]).toMatchObject({ search: '', page: 0 });
  });

  test('after a search reload no row is ticked until one is chosen again', async () => {
    await openEditor();
    await press('story-action-item');
    await press('story-product-0');
    await press('story-action-item');
    expect(screen.getByTestId('story-product-0').props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('story-products-search'), 'submitEditing'));
    await step(50);
    // The reload drops the tick even though the same product is back in the first row; the tick
    // and the editor's product are separate state.
    expect(screen.getByTestId('story-product-0').props.accessibilityState.checked).toBe(false);
    // The editor still holds its product.
    expect(screen.getByTestId('story-product-name').props.children).toBe('Casado con pollo');
  });

  test('a page that never comes ends the skeleton and the spinners', async () => {
    // Set before opening so that the very first page request is the one left hanging.
    net.backend.force('ecommerce/getProductCategory', { hang: true });
    await openEditor();
    await press('story-action-item');
    expect(screen.getByTestId('story-products-loading')).toBeTruthy();
    // Only the fake clock moves, so these 25 seconds cost no real waiting. They are enough for the
    // scene to give up on the page and show the connection message.
    await step(25000);
    expect(screen.queryByTestId('story-products-loading')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Revisa tu conexión a internet' }),
    );
  });
});
