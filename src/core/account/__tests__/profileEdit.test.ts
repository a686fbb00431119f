/*
 * Pins the rules for editing a profile and for a delivery partner's logout. The stored phone text
 * is split into country and number for the form, the fields are checked, and a save body is built
 * from the user, the photo fields and the form; the answer is then read as saved, refused or
 * ignored, and a saved form is merged back into the user. Photo fields chain: each pick takes the
 * fields left by the previous one. The logout tests hand in every step as a mock and compare one
 * shared list of calls, so both the order and the absence of a step count.
 */
import type { Country } from '../../config';
import { UnusableAnswer } from '../../api/failures';
import {
  checkFields,
  endWorkThenLogout,
  isDeliveryPerson,
  pickedPhotoFields,
  saveBody,
  saveOutcome,
  savedUser,
  splitStoredNumber,
  storedPhotoFields,
  type EndWorkSteps,
} from '../profileEdit';

/**
 * Holds the same values as COSTA_RICA, and toEqual compares by value, so the two names only tell
 * the reader whether a row's country comes from the dial code or from the fallback.
 */
const CONFIGURED: Country = { name: 'Costa Rica', country_code: 'cr', phone_code: '+506' };
const COSTA_RICA = { name: 'Costa Rica', country_code: 'cr', phone_code: '+506' };
const CANADA = { name: 'Canadá', country_code: 'ca', phone_code: '+1' };
const NICARAGUA = { name: 'Nicaragua', country_code: 'ni', phone_code: '+505' };

describe('splitting the stored number for the form', () => {
  test.each([
    ['dial code and digits', '+505 88881234', NICARAGUA, '88881234', true],
    ['hyphens among the digits are dropped', '+506 8888-12-34', COSTA_RICA, '88881234', true],
    [
      'a dial code with a comma is looked up before it, first row taken',
      '+1,1242 5551234',
      CANADA,
      '5551234',
      true,
    ],
    ['one part keeps the configured country and shows whole', '88881234', CONFIGURED, '88881234', true],
    ['more than one blank shows whole', '+506 8888 1234', CONFIGURED, '+506 8888 1234', true],
    ['an unknown dial code keeps the configured country', '+999 1234', CONFIGURED, '1234', true],
    ['letters among the digits are dropped', '+506 abc1', COSTA_RICA, '1', true],
    ['a number part without a digit shows the whole stored text', '+506 abc', COSTA_RICA, '+506 abc', true],
    ['no digit at all', '+ abc', CONFIGURED, '', false],
    ['blank', '   ', CONFIGURED, '', false],
    ['none', null, CONFIGURED, '', false],
  ])('%s', (_name, stored, country, number, valid) => {
    // The dial code picks the country and the digits after the blank become the number: '+506
    // 8888-12-34' gives '88881234'. An unknown code such as '+999' changes only the country, the
    // number stays '1234'. The valid flag asks for a digit anywhere in the stored text, which is
    // why '+506 abc' is valid and shown whole while '+ abc' is not and gives an empty number.
    expect(splitStoredNumber(stored, CONFIGURED)).toEqual({ country, number, valid });
  });
});

describe('checking the fields', () => {
  test.each([
    [
      'all good, a name with blanks around it passes',
      '  Ana  ',
      'ana@example.cr',
      '8888',
      [false, false, false],
    ],
    ['every failing field is marked at once', '   ', 'ana@', ' ', [true, true, true]],
    ['only the number', 'Ana', 'ana@example.cr', '', [false, false, true]],
  ])('%s', (_name, name, email, number, [fullNameError, emailError, whatsappError]) => {
    // True means the field failed. All three flags are compared together, so a check that stopped
    // at the first bad field would fail the second row, where blanks, 'ana@' and a lone blank must
    // be marked at once.
    expect(checkFields(name, email, number)).toEqual({ fullNameError, emailError, whatsappError });
  });
});

describe('the save body', () => {
  // The blanks around the photo address are deliberate input: the bodies below expect the address
  // without them.
  const user = {
    id: 2001,
    name: 'Mariana',
    email: 'm@correo.cr',
    photo_url: ' https://img/u.jpg ',
    identification: '1-1234-0567',
  };
  // The name has blanks on both sides and must reach the body unchanged, unlike the photo address.
  const form = { name: ' Ana ', email: 'ana@correo.cr', phone: '+506 88881234' };

  test('without a picked photo: the stored address as a record, nothing old or new', () => {
    const body = saveBody(user, storedPhotoFields(user), form);
    // The key list is compared as an array, so it fixes the order of the fields as well as their
    // presence. The object comparison below ignores key order and would also overlook a key whose
    // value is undefined.
    expect(Object.keys(body)).toEqual([
      'id',
      'photo_url',
      'old_photo',
      'new_photo',
      'name',
      'email',
      'identification',
      'phone',
    ]);
    // With no pick, photo_url is a record with a uri and both photo fields are empty text. After a
    // pick, photo_url becomes text instead, so its type tells the two cases apart.
    expect(body).toEqual({
      id: 2001,
      photo_url: { uri: 'https://img/u.jpg' },
      old_photo: '',
      new_photo: '',
      name: ' Ana ',
      email: 'ana@correo.cr',
      identification: '1-1234-0567',
      phone: '+506 88881234',
    });
  });

  test('after picks: the data as JSON text, the value before the latest pick, the local file', () => {
    // The base64 data is turned into JSON text, so the quotes are part of the value: QUFB becomes
    // '"QUFB"'. The stored address moves to old_photo in its record form, and new_photo holds only
    // the uri of the local file, without the data.
    const first = pickedPhotoFields(storedPhotoFields(user), { uri: 'file:///a.jpg', base64: 'QUFB' });
    expect(first).toEqual({
      photo_url: '"QUFB"',
      old_photo: { uri: 'https://img/u.jpg' },
      new_photo: '{"uri":"file:///a.jpg"}',
    });
    // Building on the first pick's result makes old_photo the data of that pick, '"QUFB"', and no
    // longer the address the user started with.
    const second = pickedPhotoFields(first, { uri: 'file:///b.jpg', base64: 'QkJC' });
    expect(second).toEqual({
      photo_url: '"QkJC"',
      old_photo: '"QUFB"',
      new_photo: '{"uri":"file:///b.jpg"}',
    });
  });

  test('a user without a photo sends an empty address, not "null"', () => {
    // Turning null straight into text would give the word "null" as an address. The cast lets the
    // test pass a user record the types would not accept.
    expect(storedPhotoFields({ id: 1, photo_url: null } as never).photo_url).toEqual({ uri: '' });
  });
});

describe('the answer to a save', () => {
  test.each([
    [{ state: 1 }, 'saved'],
    [{ state: '1' }, 'saved'],
    [{ state: 0 }, 'refused'],
    [{ state: '0' }, 'refused'],
    [{ state: 2 }, 'ignored'],
    [{}, 'ignored'],
    [null, 'ignored'],
  ])('%j is %s', (answer, outcome) => {
    // The state counts the same as number or as text, 1 for saved and 0 for refused. Another
    // state, a missing one or a null answer is 'ignored', so neither success nor refusal is
    // concluded from it.
    expect(saveOutcome(answer)).toBe(outcome);
  });

  // is_online is not part of the form; it is here to show that fields the form does not edit
  // survive the merge.
  const user = { id: 7, name: 'Old', email: 'old@x.cr', photo_url: 'https://img/old.jpg', is_online: 1 };
  const form = { name: 'New ', email: 'new@x.cr', phone: '+506 8888' };

  test.each([
    ['a new photo address replaces the stored one', 'https://img/new.jpg', 'https://img/new.jpg'],
    ['a blank photo address keeps the stored one', '  ', 'https://img/old.jpg'],
    ['no photo address keeps the stored one', null, 'https://img/old.jpg'],
    ['a photo "address" that is a record keeps the stored one', { uri: 'x' }, 'https://img/old.jpg'],
  ])('%s', (_name, photo_url, expected) => {
    // The form's phone lands in whatsapp_number, and the name keeps its trailing blank. The
    // answer's photo address wins only when it is text that is not blank; the cast lets the record
    // row through the type check to prove that.
    expect(savedUser(user, { state: 1, photo_url: photo_url as string | null }, form)).toEqual({
      id: 7,
      name: 'New ',
      email: 'new@x.cr',
      photo_url: expected,
      is_online: 1,
      whatsapp_number: '+506 8888',
    });
  });
});

describe('who logs out through the end of the shift', () => {
  test.each([
    [{ is_deliveryperson: 1 }, true],
    [{ is_deliveryperson: '1' }, false],
    [{ is_deliveryperson: 0 }, false],
    [null, false],
  ])('%j', (user, expected) => {
    // Only the number 1 counts. The text '1' gives false, although saveOutcome above accepts a
    // state in either form.
    expect(isDeliveryPerson(user as never)).toBe(expected);
  });
});

describe("a delivery partner's logout", () => {
  // Builds the logout steps around one scripted answer to the end of the shift. By default shift
  // 55 is stored and the question is answered with "stay", so a test names only what it changes.
  function steps(endWork: EndWorkSteps['endWork'], shiftId: number | null = 55, anyway = false) {
    const calls: string[] = [];
    const s: EndWorkSteps = {
      readShiftId: jest.fn(async () => shiftId),
      endWork: jest.fn(async (id) => {
        // Logged before the answer is awaited, so a request that rejects still leaves its entry
        // and its place in the order can be checked.
        calls.push(`endWork:${id}`);
        return endWork(id);
      }),
      clearShiftId: jest.fn(async () => {
        calls.push('clearShiftId');
      }),
      logout: jest.fn(async () => {
        calls.push('logout');
      }),
      showEndError: jest.fn((kind) => {
        calls.push(`endError:${kind}`);
      }),
      askLogoutAnyway: jest.fn(async () => {
        calls.push('asked');
        return anyway;
      }),
    };
    return { s, calls };
  }

  // Rejects with the TypeError that React Native's fetch raises when a request gets no connection;
  // the logout must tell this apart from an answer it cannot use.
  const lost = async () => Promise.reject(new TypeError('Network request failed'));
  const page = async () => Promise.reject(new UnusableAnswer('<html></html>'));

  test('an accepted end clears the shift and then logs out, after the request was sent', async () => {
    const { s, calls } = steps(async () => true);
    // The result tells whether the partner was logged out: true here, false in the tests where the
    // partner stays.
    await expect(endWorkThenLogout(s)).resolves.toBe(true);
    // The shift id goes only after the end was accepted and before the logout, so an accepted end
    // leaves no id behind.
    expect(calls).toEqual(['endWork:55', 'clearShiftId', 'logout']);
  });

  // Several of these are truthy in JavaScript: the texts 'false' and '0', the empty record and the
  // error record. A plain truth test on the answer would take them as accepted and clear a shift
  // that was not ended.
  const refusals: [string, EndWorkSteps['endWork']][] = [
    ['false', async () => false],
    ['0', async () => 0],
    ['null', async () => null],
    ['empty text', async () => ''],
    ['the text "false"', async () => 'false'],
    ['the text "0"', async () => '0'],
    ['an empty record', async () => ({})],
    ['an error record', async () => ({ error: 'shift not found' })],
  ];

  test.each(refusals)(
    '%s asks; staying keeps the partner signed in with the shift id',
    async (_n, answer) => {
      const { s, calls } = steps(answer, 55, false);
      await expect(endWorkThenLogout(s)).resolves.toBe(false);
      // Without clearShiftId the stored id stays, so the partner can try to end the same shift
      // again.
      expect(calls).toEqual(['endWork:55', 'asked']);
    },
  );

  test.each(refusals)('%s asks; logging out anyway logs out and leaves the id', async (_n, answer) => {
    const { s, calls } = steps(answer, 55, true);
    await expect(endWorkThenLogout(s)).resolves.toBe(true);
    // The missing clearShiftId is the point: the end was refused, so the id is kept even though
    // the partner leaves.
    expect(calls).toEqual(['endWork:55', 'asked', 'logout']);
  });

  test.each([
    ['a lost connection', lost, 'offline'],
    ['a page in place of the answer', page, 'unusable'],
  ])('%s tells so and keeps the partner signed in, without a question', async (_n, answer, kind) => {
    const { s, calls } = steps(answer as EndWorkSteps['endWork']);
    await expect(endWorkThenLogout(s)).resolves.toBe(false);
    // A failed request shows its kind of error and stops there. 'asked' must not appear, so
    // logging out anyway is offered after a refusal but not after a failure.
    expect(calls).toEqual(['endWork:55', `endError:${kind}`]);
  });

  test.each([
    ['true', async () => true, ['endWork:null', 'clearShiftId', 'logout']],
    ['false', async () => false, ['endWork:null', 'logout']],
    ['an error record', async () => ({ error: 'no shift' }), ['endWork:null', 'logout']],
    ['a lost connection', lost, ['endWork:null', 'logout']],
  ])('with no stored shift the end goes with none and %s still logs out', async (_n, answer, expected) => {
    // With a null id the request still goes out, but nothing may hold the partner back: a refusal
    // or a lost connection leads straight to logout, with no question and no error shown. The id
    // is cleared only in the accepted case.
    const { s, calls } = steps(answer as EndWorkSteps['endWork'], null);
    await expect(endWorkThenLogout(s)).resolves.toBe(true);
    expect(calls).toEqual(expected);
  });
});
