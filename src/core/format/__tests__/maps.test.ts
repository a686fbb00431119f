/*
 * Checks that openMap builds the right link for each platform, asks whether it can be opened, and
 * only then opens it. The device, linking, toast and configuration modules are replaced, so
 * nothing leaves the test. Three results are told apart: true when the link was opened, false when
 * no app takes it, and undefined when a call fails.
 */
import { getPlatform } from '../../../platform/device';
import { canOpenURL, openURL } from '../../../platform/linking';
import { showToast } from '../../toast';
import { openMap } from '../maps';

// Jest moves these mock calls above the imports, so openMap already receives the replacements when
// its module loads.
jest.mock('../../../platform/device', () => ({ getPlatform: jest.fn() }));
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../../toast', () => ({ showToast: jest.fn() }));
jest.mock('../../config', () => ({
  Settings: { navigationAppUrl: 'https://nav.example/' },
  Config: { language: 2 },
}));

const platform = jest.mocked(getPlatform);
const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const toast = jest.mocked(showToast);

beforeEach(() => {
  // A reset removes return values as well as recorded calls, so each test must set the platform
  // and the can-open answer itself.
  jest.resetAllMocks();
  // Restored after the reset, because openURL has to give a promise again; tests of a refusal
  // override it.
  open.mockResolvedValue(undefined);
});

describe('openMap', () => {
  test.each<['ios' | 'android', number | string, number | string, string]>([
    ['ios', 9.9281, -84.0907, 'https://nav.example/ul?ll=9.9281,-84.0907&navigate=yes'],
    ['android', 9.9281, -84.0907, 'geo:9.9281,-84.0907'],
    ['ios', '10.5', '-85', 'https://nav.example/ul?ll=10.5,-85&navigate=yes'],
    ['android', 0, 0, 'geo:0,0'],
  ])('on %s opens the link to the point', async (os, latitude, longitude, url) => {
    platform.mockReturnValue(os);
    canOpen.mockResolvedValue(true);
    await expect(openMap(latitude, longitude)).resolves.toBe(true);
    // The question and the opening must use the same link, otherwise the answer would say nothing
    // about the link opened.
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(['ios', 'android'] as const)('on %s a coordinate text cannot add query parts', async (os) => {
    platform.mockReturnValue(os);
    canOpen.mockResolvedValue(true);
    await openMap('9.9&navigate=no#x', '1,2');
    const url = open.mock.calls[0][0];
    // The characters &, =, # and the comma are percent-encoded, so the only plain comma left is
    // the one between the two coordinates.
    expect(url).toContain('9.9%26navigate%3Dno%23x,1%2C2');
    // The iOS link legitimately ends in "&navigate=yes", so only the injected value is looked for.
    expect(url).not.toContain('&navigate=no');
  });

  test.each(['ios', 'android'] as const)(
    'on %s without an app for the link it hints to install one',
    async (os) => {
      platform.mockReturnValue(os);
      canOpen.mockResolvedValue(false);
      await expect(openMap(1, 2)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
      const options = toast.mock.calls[0][0];
      expect(options).toEqual({
        type: 'info',
        title: 'No se pudo abrir waze',
        message: 'Trata de instalarlo por favor',
      });
      // Hides by itself at the toast layer's default time.
      expect(options.autoHide).not.toBe(false);
    },
  );

  // A rejected question is caught inside openMap: the caller sees undefined, not a rejection, and
  // no install hint, because a failure does not show that an app is absent.
  test('a failing can-open question gives no value and shows nothing', async () => {
    platform.mockReturnValue('android');
    canOpen.mockRejectedValue(new Error('no activity'));
    await expect(openMap(1, 2)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a link that fails to open is not reported as opened', async () => {
    platform.mockReturnValue('ios');
    canOpen.mockResolvedValue(true);
    // Overrides the resolved default from beforeEach, so the failure comes after the can-open
    // check has passed.
    open.mockRejectedValue(new Error('refused'));
    await expect(openMap(1, 2)).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
