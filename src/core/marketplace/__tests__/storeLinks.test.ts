/*
 * Checks the store page's WhatsApp greeting, the rule for offering the contact buttons and the map
 * button. Toast, linking and platform are mocked, so the tests read the exact link and message
 * without a device. The two actions treat failure differently: the greeting asks the phone first
 * and reports what went wrong, while the map opens at once and stays silent.
 */
import { showToast } from '../../toast';
import { getPlatform } from '../../../platform/device';
import { canOpenURL, openURL } from '../../../platform/linking';
import { _openMap, offersContactButtons, sendAutoMessage } from '../storeLinks';

jest.mock('../../toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../../../platform/device', () => ({ getPlatform: jest.fn(() => 'android') }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const toast = jest.mocked(showToast);

beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('the WhatsApp greeting', () => {
  // The greeting ends at its comma here, without the blank that the information page appends.
  test('greets the store, each value encoded on its own', async () => {
    await sendAutoMessage(' +506 8811&0010 ', 1, 'Café & Té #1');
    expect(open).toHaveBeenCalledWith(
      'whatsapp://send?text=' +
        encodeURIComponent(
          'Hola Café & Té #1, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes,',
        ) +
        '&phone=%2B506%208811%260010',
    );
    expect(toast).not.toHaveBeenCalled();
  });

  // An undefined answer leaves the default true in place, so in the first two rows the number
  // alone stops the send. A false answer and a failed question lead to different messages.
  test.each([
    ['no number', undefined, undefined, 'Ha ocurrido un error', 'Intentalo mas tarde'],
    ['a blank number', '   ', undefined, 'Ha ocurrido un error', 'Intentalo mas tarde'],
    ['no WhatsApp', '88110010', false, 'No es posible la acción', 'Instala Whatsapp en tu dispositivo'],
    ['a failed question', '88110010', new Error('no'), 'Error', 'No es posible la acción'],
  ])('%s: an error toast and nothing opened', async (_case, number, answer, title, message) => {
    if (answer instanceof Error) canOpen.mockRejectedValue(answer);
    else if (answer !== undefined) canOpen.mockResolvedValue(answer);
    await sendAutoMessage(number, 1, 'Soda');
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title, message });
  });

  // An undefined cell phone still offers the buttons, whereas null or a blank one hides them.
  test.each([
    [undefined, true],
    [null, false],
    ['', false],
    ['  ', false],
    ['88110010', true],
  ])('a cell phone of %p offers the buttons: %p', (cellPhone, offered) => {
    expect(offersContactButtons(cellPhone)).toBe(offered);
  });
});

describe('the map button', () => {
  // The platform picks the scheme; a number and a text coordinate are both accepted.
  test.each([
    ['android', 'geo:9.9347,-84.0791'],
    ['ios', 'maps:9.9347,-84.0791'],
  ])('on %s opens %s without asking', async (platform, url) => {
    jest.mocked(getPlatform).mockReturnValue(platform as 'android' | 'ios');
    await _openMap(9.9347, '-84.0791');
    expect(open).toHaveBeenCalledWith(url);
    expect(canOpen).not.toHaveBeenCalled();
  });

  test('coordinates are encoded and a failure shows nothing', async () => {
    // Set again because clearing the mocks keeps return values, and the case before left 'ios'
    // behind.
    jest.mocked(getPlatform).mockReturnValue('android');
    open.mockRejectedValue(new Error('no map app'));
    await expect(_openMap('9.93?q=x', '-84.07#y')).resolves.toBeUndefined();
    // The coordinates are encoded as text rather than read as numbers, so "?q=x" stays in the link
    // as %3Fq%3Dx and starts no query.
    expect(open).toHaveBeenCalledWith('geo:9.93%3Fq%3Dx,-84.07%23y');
    expect(toast).not.toHaveBeenCalled();
  });
});
