/*
 * Checks the contact page from end to end: the company card and its map, the outgoing links, the
 * message form and the way back. The company and the setting are written to the device store
 * before rendering, because the page reads them from there. Navigation, linking, the map and
 * openMap are mocks, and the sending call is a spy whose answer each test chooses. The clock is
 * fake, so the snack bar and the delayed return move only as the test lets time pass.
 */
import { deviceStore } from '../../../platform/store/testing';
import { Texts } from '../../../core/texts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { hideSnackBar, SnackBarHost } from '../../../components/ui/SnackBar';
import { EcommerceApi } from '../../../core/api';
import { ContactUsScene } from '../ContactUsScene';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * Replaced by tests that open the page with a user. The hook mock reads the variable on each call,
 * so an assignment before rendering is enough.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));

const mockLinking = { canOpenURL: jest.fn(), openURL: jest.fn() };
jest.mock('../../../platform/linking', () => ({
  // The wrappers look up mockLinking only when called. Handing over its functions directly would
  // read the constant while the imports are loading, before it has a value.
  canOpenURL: (url: string) => mockLinking.canOpenURL(url),
  openURL: (url: string) => mockLinking.openURL(url),
}));

// The phones' map is native code; a plain stand-in shows what the page hands it.
jest.mock('../../../platform/maps', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Zero deltas make the region predictable, so the test can compare it as a whole.
    regionAround: (point: object) => ({ ...point, latitudeDelta: 0, longitudeDelta: 0 }),
    // The remaining props are written out as JSON for the tests to read back. Functions and
    // undefined values are lost on the way, so only plain data can be checked like this.
    MapView: ({ children, testID, ...props }: { children: unknown; testID: string }) => (
      <View testID={testID}>
        <Text testID="map-props">{JSON.stringify(props)}</Text>
        {children as never}
      </View>
    ),
    Marker: (props: { title: string; coordinate: object }) => (
      <Text testID="map-marker">{JSON.stringify(props)}</Text>
    ),
  };
});

const mockOpenMap = jest.fn();
jest.mock('../../../core/format', () => ({
  ...jest.requireActual('../../../core/format'),
  // Only openMap is replaced; the rest of the module stays real, so the formatting and checks used
  // by the page are exercised.
  openMap: (...args: unknown[]) => mockOpenMap(...args),
}));

/**
 * The blanks around the e-mail are deliberate: the card and the mail link are expected to drop
 * them.
 */
const COMPANY = {
  id: 1,
  name: 'Velumbra',
  photo_url: 'https://cdn.example.cr/logo.png',
  email: ' hola@velumbra.cr ',
  main_phone: '+506 2222 4000',
  country_name: 'Costa Rica',
  address: 'Avenida Central',
  header_color: '#0B6E4F',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
};
/**
 * One coordinate is text and the other a number, so the tests cover both forms; the page is
 * expected to hand on numbers for both.
 */
const SETTING = { latitude: '9.932542', longitude: -84.079578 };

const send = jest.spyOn(EcommerceApi, 'sendContactUsEmail');

/**
 * Null leaves a record out of the store. With a company the helper waits for the scene to appear;
 * without one it returns at once, because that scene would never come.
 */
async function openPage(company: object | null = COMPANY, setting: object | null = SETTING) {
  if (company) await deviceStore.setItem('company', JSON.stringify(company));
  if (setting) await deviceStore.setItem('setting', JSON.stringify(setting));
  // The strip is drawn by the root's host, which outlives the page.
  render(
    <View>
      <ContactUsScene />
      <SnackBarHost />
    </View>,
  );
  if (company) await screen.findByTestId('contact-scene');
}

/**
 * Fills in a complete, valid form, and the given fields override single values. A test therefore
 * names only what matters to it.
 */
function fillForm(fields: Partial<Record<'name' | 'email' | 'whatsapp' | 'message', string>> = {}) {
  const values = { name: 'Mariana', email: 'm@correo.cr', whatsapp: '+506 8888', message: 'Hola', ...fields };
  for (const [id, value] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`contact-input-${id}`), value);
}

/**
 * Returns the ids of the fields whose error is drawn, in the order of the form, so one comparison
 * proves both which errors are present and which are absent.
 */
const errorsShown = () =>
  ['name', 'email', 'whatsapp', 'message'].filter((id) => screen.queryByTestId(`contact-error-${id}`));

beforeEach(async () => {
  await deviceStore.clear();
  // Clearing forgets the recorded calls but keeps implementations, so the link answers are set
  // again below and send is reset separately. Otherwise an answer from one test could reach the
  // next.
  jest.clearAllMocks();
  mockParams = {};
  mockLinking.canOpenURL.mockResolvedValue(true);
  mockLinking.openURL.mockResolvedValue(undefined);
  send.mockReset();
  // The snack bar's state lives outside the rendered page, so a strip left by the previous test
  // has to be hidden here.
  act(() => hideSnackBar());
  // The strip slides in: on a fake clock it moves only while the test lets time pass.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('contact page: showing the company', () => {
  test('draws nothing until a stored company is held', async () => {
    await openPage(null);
    // An empty async act lets pending promises finish, so the waiting view is checked after the
    // store has been read and not merely before.
    await act(async () => {});
    expect(screen.getByTestId('contact-scene-waiting')).toBeTruthy();
    expect(screen.queryByTestId('contact-send')).toBeNull();
  });

  test.each([
    ['a picture', 'https://cdn.example.cr/logo.png', { uri: 'https://cdn.example.cr/logo.png' }],
    ['an empty picture', '', 'logo'],
    ['no picture', undefined, 'logo'],
  ])('a company with %s', async (_case, photo_url, expected) => {
    await openPage({ ...COMPANY, photo_url });
    const source = screen.getByTestId('contact-photo').props.source;
    // A bundled picture may appear as a number or as a record with a local address, depending on
    // how assets are resolved. Both are accepted, as long as the address does not start with http.
    if (expected === 'logo')
      expect(typeof source === 'number' || !source?.uri?.startsWith('http')).toBe(true);
    else expect(source).toEqual(expected);
  });

  test('the card shows the trimmed e-mail, the country and address, and a map on the stored position', async () => {
    await openPage();
    // Shown without the stored blanks (the finder must not trim for us).
    expect(screen.getByText('hola@velumbra.cr', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('contact-country')).toHaveTextContent('Costa Rica');
    expect(screen.getByTestId('contact-address')).toHaveTextContent('Avenida Central');
    const map = JSON.parse(String(screen.getByTestId('map-props').props.children));
    expect(map).toMatchObject({
      region: { latitude: 9.932542, longitude: -84.079578, latitudeDelta: 0, longitudeDelta: 0 },
      maxZoomLevel: 16,
      scrollEnabled: false,
      showsMyLocationButton: false,
    });
    // JSON drops undefined props, so this shows that the page passes no style of its own to the
    // map.
    expect(map.customMapStyle).toBeUndefined();
    expect(JSON.parse(String(screen.getByTestId('map-marker').props.children))).toMatchObject({
      title: 'Velumbra',
      coordinate: { latitude: 9.932542, longitude: -84.079578 },
    });
    fireEvent.press(screen.getByTestId('contact-open-map'));
    // The latitude was stored as the text "9.932542" but has to arrive here as a number.
    expect(mockOpenMap).toHaveBeenCalledWith(9.932542, -84.079578);
  });

  test('without a stored position no map is drawn', async () => {
    await openPage(COMPANY, null);
    expect(screen.queryByTestId('contact-map')).toBeNull();
    expect(screen.getByTestId('contact-send')).toBeTruthy();
  });
});

describe('contact page: links', () => {
  test('WhatsApp is asked for first; the dialler and e-mail open without asking', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await waitFor(() => expect(mockLinking.openURL).toHaveBeenCalledTimes(1));
    // The address that was asked about must be the very one that is opened, or the answer would
    // say nothing about it.
    expect(mockLinking.canOpenURL).toHaveBeenCalledWith(mockLinking.openURL.mock.calls[0][0]);
    // The values are percent-encoded: the plus becomes %2B, a blank %20 and the comma %2C, so
    // "+506 2222 4000" reads %2B506%202222%204000.
    expect(mockLinking.openURL.mock.calls[0][0]).toMatch(
      /^whatsapp:\/\/send\?text=Hola%20Velumbra%2C.*&phone=%2B506%202222%204000$/,
    );
    fireEvent.press(screen.getByTestId('contact-phone'));
    fireEvent.press(screen.getByTestId('contact-email'));
    await waitFor(() => expect(mockLinking.openURL).toHaveBeenCalledTimes(3));
    // Still one question after three opened links, which proves that the dialler and the e-mail
    // skipped it.
    expect(mockLinking.canOpenURL).toHaveBeenCalledTimes(1);
    expect(mockLinking.openURL.mock.calls[1][0]).toBe('tel:%2B506%202222%204000');
    expect(mockLinking.openURL.mock.calls[2][0]).toMatch(
      /^mailto:hola@velumbra\.cr\?subject=Hola%20Velumbra/,
    );
  });

  test.each([
    ['cannot be opened', () => mockLinking.canOpenURL.mockResolvedValue(false)],
    ['cannot be asked about', () => mockLinking.canOpenURL.mockRejectedValue(new Error('no'))],
  ])('WhatsApp that %s shows the missing-app alert, which its button closes', async (_case, arrange) => {
    // Runs after the shared set-up, so it overrides the default answer that WhatsApp can be
    // opened. A refusal and a rejected question must end in the same alert.
    arrange();
    await openPage();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    expect(await screen.findByText(Texts.noWhatsappInstalled)).toBeTruthy();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Confirmar');
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await waitFor(() => expect(screen.queryByText(Texts.noWhatsappInstalled)).toBeNull());
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });

  test('blank phone and e-mail make the three buttons do nothing', async () => {
    // Two blank values silence three buttons, because WhatsApp and the dialler share main_phone.
    // One value is a single blank and the other is empty, so both kinds are covered.
    await openPage({ ...COMPANY, main_phone: ' ', email: '' });
    for (const id of ['contact-whatsapp', 'contact-phone', 'contact-email'])
      fireEvent.press(screen.getByTestId(id));
    // Gives a wrongly started link time to show up before its absence is checked.
    await act(async () => {});
    expect(mockLinking.canOpenURL).not.toHaveBeenCalled();
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });
});

describe('contact page: the form', () => {
  test('starts from the user handed to it, else empty', async () => {
    mockParams = { user: { name: 'Mariana', email: 'm@correo.cr', whatsapp_number: '+506 8888' } };
    await openPage();
    expect(screen.getByTestId('contact-input-name').props.value).toBe('Mariana');
    expect(screen.getByTestId('contact-input-email').props.value).toBe('m@correo.cr');
    expect(screen.getByTestId('contact-input-whatsapp').props.value).toBe('+506 8888');
    expect(screen.getByTestId('contact-input-message').props.value).toBe('');
  });

  test('the empty form marks all four fields and sends nothing; typing clears one', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(errorsShown()).toEqual(['name', 'email', 'whatsapp', 'message']);
    expect(screen.getByTestId('contact-error-email')).toHaveTextContent('¡Correo electrónico incorrecto!');
    expect(screen.getByTestId('contact-row-name')).toHaveStyle({ borderColor: '#D9534F' });
    expect(send).not.toHaveBeenCalled();
    // A single letter is enough to clear the error of this field; the other three stay until they
    // are edited themselves.
    fireEvent.changeText(screen.getByTestId('contact-input-name'), 'M');
    expect(errorsShown()).toEqual(['email', 'whatsapp', 'message']);
    expect(screen.getByTestId('contact-row-name')).toHaveStyle({ borderColor: 'lightgray' });
  });

  // The check tolerates the blanks, but the text is not trimmed before sending, neither in the
  // e-mail nor in the message.
  test('an e-mail with blanks around it passes and is sent as typed', async () => {
    send.mockResolvedValue(1);
    await openPage();
    fillForm({ email: '  m@correo.cr ', message: ' Hola ' });
    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() =>
      expect(send).toHaveBeenCalledWith('Mariana', '  m@correo.cr ', ' Hola ', '+506 8888'),
    );
  });

  test('a taken message shows the thanks and goes back with a refresh 200 ms later, once', async () => {
    send.mockResolvedValue(1);
    await openPage();
    fillForm();
    fireEvent.press(screen.getByTestId('contact-send'));
    const strip = await screen.findByTestId('bottom-snack-bar');
    // The time is taken when the strip is found, which can be a little after it was shown. The
    // lower bound below is therefore 150 ms and not the full 200.
    const shownAt = Date.now();
    expect(strip).toHaveTextContent('Gracias por contactarnos!');
    expect(strip).toHaveStyle({ backgroundColor: '#5CB85C' });
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
    // Pressed again while the page waits to go back; the counts at the end prove that this neither
    // sends a second message nor returns twice.
    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 }));
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(150);
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Both forms of zero count as a connection problem, as does a failed network request. Null, an
  // error record, a word and unreadable JSON give the general request error instead.
  test.each<[string, () => void, string]>([
    ['0', () => send.mockResolvedValue(0), 'Revisa tu conexión a internet'],
    ['"0"', () => send.mockResolvedValue('0'), 'Revisa tu conexión a internet'],
    ['null', () => send.mockResolvedValue(null), 'Error en la solicitud.'],
    ['an error record', () => send.mockResolvedValue({ error: 'down' }), 'Error en la solicitud.'],
    ['a word', () => send.mockResolvedValue('ok'), 'Error en la solicitud.'],
    [
      'a lost connection',
      () => send.mockRejectedValue(new TypeError('Network request failed')),
      'Revisa tu conexión',
    ],
    ['an unreadable answer', () => send.mockRejectedValue(new SyntaxError('JSON')), 'Error en la solicitud.'],
  ])('an answer of %s keeps the page, the texts and a working button', async (_case, arrange, text) => {
    arrange();
    await openPage();
    fillForm();
    fireEvent.press(screen.getByTestId('contact-send'));
    const strip = await screen.findByTestId('bottom-snack-bar');
    // Only the start of the text is compared, so the shorter "Revisa tu conexión" also matches a
    // longer message. The dot is escaped to stand for itself; each expected text has at most one,
    // and replace with a plain string changes only the first.
    expect(String(strip.props.children.props.children)).toMatch(new RegExp(`^${text.replace('.', '\\.')}`));
    expect(strip).toHaveStyle({ backgroundColor: '#D9534F' });
    // Longer than the wait before a taken message goes back.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-input-message').props.value).toBe('Hola');
    expect(screen.queryByTestId('contact-send-loading')).toBeNull();
    // A second press has to send again, which shows that a failed attempt releases the button
    // instead of leaving it locked.
    fireEvent.press(screen.getByTestId('contact-send'));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('the button shows a spinner and ignores presses while the message is sent', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is held open and its resolve function kept, so the test decides when the answer
    // comes and can look at the button before that.
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPage();
    fillForm();
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(await screen.findByTestId('contact-send-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-send'));
    // Zero is an answer that keeps the page open, so the spinner can be seen to go away while the
    // button is still there.
    await act(async () => answer(0));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('contact-send-loading')).toBeNull();
  });
});

describe('contact page: back', () => {
  test('the header back button goes back with a refresh', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-back'));
    // Going back refreshes the opener even though nothing was sent, with the same argument as
    // after a taken message.
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });
});
