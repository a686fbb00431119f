/*
 * Checks the links of the information page and what the customer is told when one cannot be
 * opened. The link builders run for real, while the toast and the platform's linking calls are
 * mocks, so each test can read which link went out and which message appeared. Every test starts
 * with a phone that can open anything; a failing case changes that first and then sends.
 */
import { showToast } from '../../toast';
import { canOpenURL, openURL } from '../../../platform/linking';
import {
  InfoLinkKind,
  infoGeoLink,
  infoMailLink,
  infoPhoneLink,
  openQuietly,
  sendAutoMessage,
} from '../companyInfoLinks';

// Jest lifts these calls above the imports, so the module under test already receives the mocks
// when it loads.
jest.mock('../../toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const toast = jest.mocked(showToast);

/**
 * Ends in a blank after the comma, which this page adds to the shared store greeting.
 */
const GREETING = (name: string) =>
  `Hola ${name}, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes, `;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the set answers, so both defaults are set again
  // below; otherwise a rejection from one test would reach the next.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('the links, each outside value encoded on its own', () => {
  test('WhatsApp: the greeting ending in a comma and a blank, and the number trimmed, inner blanks kept', () => {
    const url = infoPhoneLink('  +506 8811&0010 ', InfoLinkKind.whatsapp, 'Café & Té #1')!;
    expect(url).toBe(
      `whatsapp://send?text=${encodeURIComponent(GREETING('Café & Té #1'))}&phone=%2B506%208811%260010`,
    );
    // Parsing the link back proves that "&" and "#" inside the values added no parameter and cut
    // nothing off. The plus sign needs its encoding too, because a bare "+" in a query is read as
    // a blank.
    const parsed = new URL(url);
    expect([...parsed.searchParams.entries()]).toEqual([
      ['text', GREETING('Café & Té #1')],
      ['phone', '+506 8811&0010'],
    ]);
  });

  test.each([
    ['+506 2222 0010', 'tel:%2B506%202222%200010'],
    [' 2222#10?x=1 ', 'tel:2222%2310%3Fx%3D1'],
    [22220010, 'tel:22220010'],
  ])('the call to %p is %p', (phone, url) => {
    expect(infoPhoneLink(phone, InfoLinkKind.call, 'x')).toBe(url);
  });

  // Every "@" is put back after encoding, but "?", "&" and "=" stay encoded, so the `cc` text
  // remains part of the address and does not become a header.
  test.each([
    [' pedidos@soda.cr ', 'mailto:pedidos@soda.cr'],
    ['a@b.cr?cc=c@d.cr&body=x', 'mailto:a@b.cr%3Fcc%3Dc@d.cr%26body%3Dx'],
    ['  ', null],
    [null, null],
  ])('the mail link to %p is %p', (email, url) => {
    expect(infoMailLink(email)).toBe(url);
  });

  test('the map link reads the coordinates as decimal numbers', () => {
    // The text after the leading number is dropped in reading, so "&q=x" never gets as far as the
    // link.
    expect(infoGeoLink('9.9347', -84.0791)).toBe('geo:9.9347,-84.0791');
    expect(infoGeoLink('9.93abc&q=x', '-84.07')).toBe('geo:9.93,-84.07');
  });
});

describe('sending a message or calling', () => {
  test('WhatsApp is asked for first and opened; a call opens at once', async () => {
    await sendAutoMessage('88110010', InfoLinkKind.whatsapp, 'Soda');
    await sendAutoMessage('22220010', InfoLinkKind.call, 'Soda');
    // One question for two sends: the call link skips it.
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(open.mock.calls.map(([url]) => url.split('?')[0].split(':')[0])).toEqual(['whatsapp', 'tel']);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['no number', undefined, InfoLinkKind.whatsapp, 'Ha ocurrido un error', 'Intentalo mas tarde'],
    ['a blank number', '   ', InfoLinkKind.call, 'Ha ocurrido un error', 'Intentalo mas tarde'],
  ])('%s: the error toast and nothing opened', async (_name, phone, kind, title, message) => {
    await sendAutoMessage(phone, kind, 'Soda');
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title, message });
  });

  // The arrangements are functions because the table is built before `beforeEach` runs; they take
  // effect only when called inside the test. In the last case the question still answers true, so
  // the failure comes from opening.
  test.each([
    ['without WhatsApp', () => canOpen.mockResolvedValue(false)],
    ['when the question fails', () => canOpen.mockRejectedValue(new Error('no'))],
    ['when opening fails', () => open.mockRejectedValue(new Error('no'))],
  ])('WhatsApp %s says "Error" / "No es posible la acción"', async (_name, arrange) => {
    arrange();
    await sendAutoMessage('88110010', InfoLinkKind.whatsapp, 'Soda');
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Error', message: 'No es posible la acción' });
  });

  test('a call that fails to open says the same; the mail and map links say nothing', async () => {
    open.mockRejectedValue(new Error('no'));
    await sendAutoMessage('22220010', InfoLinkKind.call, 'Soda');
    await openQuietly('mailto:x@y.cr');
    await openQuietly(null);
    // The single toast belongs to the call; the mail link swallows its rejection, and null returns
    // before anything is opened.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
