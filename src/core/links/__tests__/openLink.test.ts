/*
 * Checks openLink against mocked platform calls. Given an unavailableAlert, it asks canOpenURL
 * first and reports any failure as 'unavailable'; without one it goes straight to openURL and
 * reports a failure as 'failed'.
 */
import { canOpenURL, openURL } from '../../../platform/linking';
import { openLink } from '..';

jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const ALERT = { unavailableAlert: '¡No posee Whatsapp instalado!' };

beforeEach(() => {
  jest.resetAllMocks();
  // The reset also drops implementations, so a successful open is set again as the default; tests
  // that need a failure override it.
  open.mockResolvedValue(undefined);
});

describe('openLink', () => {
  // The last column counts openURL calls: a refused or failed question gives 0, while an attempt
  // that fails still gives 1.
  test.each([
    ['can be opened', () => canOpen.mockResolvedValue(true), 'opened', 1],
    ['cannot be opened', () => canOpen.mockResolvedValue(false), 'unavailable', 0],
    ['cannot be asked about', () => canOpen.mockRejectedValue(new Error('no')), 'unavailable', 0],
    [
      'is said to open but fails',
      () => {
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('no'));
      },
      'unavailable',
      1,
    ],
  ] as const)('asked first, a link that %s gives %s', async (_case, arrange, outcome, opens) => {
    arrange();
    expect(await openLink('whatsapp://send?phone=1', ALERT)).toBe(outcome);
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send?phone=1');
    expect(open).toHaveBeenCalledTimes(opens);
  });

  test('without an alert it opens without asking, and tells a failure apart', async () => {
    expect(await openLink('tel:2222')).toBe('opened');
    expect(canOpen).not.toHaveBeenCalled();
    open.mockRejectedValue(new Error('no'));
    expect(await openLink('tel:2222')).toBe('failed');
  });
});
