/*
 * Pins down the sign-up form's rules as plain functions, without rendering anything: the starting
 * dial code, the marks and borders shown while typing, the checks on submission, the body that is
 * sent and the in-use message. Most submission cases start from one valid form and change a field
 * or two, so a failure points at the changed value. Blanks around a value and the switch between
 * e-mail and number mode come back throughout, since many of the rules turn on them.
 */
import { Texts } from '../../../../core/texts';
import {
  SignUpField,
  checkSignUp,
  inUseMessage,
  initialDialCode,
  liveMarks,
  passwordBorder,
  repeatPasswordBorder,
  signUpBody,
  type SignUpFields,
} from '../signUpRules';

/**
 * Passes every submission check as it stands. Tests spread it into a new object and never change
 * it, so the cases stay independent.
 */
const filled: SignUpFields = {
  fullName: 'Ana Mora',
  email: 'ana.mora@correo.cr',
  whatsapp: '88887777',
  password: 'secreto1',
  repeatPassword: 'secreto1',
  toEmail: true,
  agreeTerms: true,
};

describe('starting dial code', () => {
  test('comes from the configured country, not the phone region', () => {
    // The configured country is Costa Rica, written in lower case.
    expect(initialDialCode()).toBe('+506');
  });

  // The code is trimmed and put in upper case before the lookup, which is why "us" and " es " are
  // found. The empty string is passed explicitly and so does not trigger the default parameter; it
  // reaches the fallback through the lookup.
  test.each([
    ['us', '+1'],
    ['MX', '+52'],
    [' es ', '+34'],
    ['zz', '+506'],
    ['', '+506'],
    // Rows whose dial code is missing or empty still give a usable code.
    ['AQ', '+506'],
    ['AX', '+506'],
  ])('country %j starts at %s', (code, dial) => {
    expect(initialDialCode(code)).toBe(dial);
  });
});

describe('live indicators', () => {
  // The field that the mode does not use gets both marks false, which also wipes earlier ones. In
  // number mode "8888" already succeeds, because a number is only tested for being non-blank.
  test.each([
    [SignUpField.fullName, 'Ana', true, { fullNameError: false, fullNameSuccess: true }],
    [SignUpField.fullName, '   ', true, { fullNameError: true, fullNameSuccess: false }],
    [SignUpField.email, ' ana@correo.cr ', true, { emailError: false, emailSuccess: true }],
    [SignUpField.email, 'ana@correo', true, { emailError: true, emailSuccess: false }],
    [SignUpField.email, 'ana@correo', false, { emailError: false, emailSuccess: false }],
    [SignUpField.whatsapp, '8888', true, { whatsappError: false, whatsappSuccess: false }],
    [SignUpField.whatsapp, '8888', false, { whatsappError: false, whatsappSuccess: true }],
    [SignUpField.whatsapp, '  ', false, { whatsappError: true, whatsappSuccess: false }],
  ])('field %i typed %j (e-mail mode %s)', (field, text, toEmail, marks) => {
    // toEqual demands just the typed field's two marks, so a change cannot touch the marks of
    // other fields.
    expect(liveMarks(field, text, toEmail)).toEqual(marks);
  });

  // The length is taken after trimming: "  12345  " has nine characters but counts as five, one
  // short of the minimum. An error wins over any length.
  test.each([
    ['', false, 'neutral'],
    ['12345', false, 'neutral'],
    ['  12345  ', false, 'neutral'],
    ['123456', false, 'success'],
    ['123456', true, 'error'],
  ] as const)('password %j (error %s) has a %s border', (password, error, border) => {
    expect(passwordBorder(password, error)).toBe(border);
  });

  // While typing, only the trimmed lengths are compared, so "abcdef" turns the border to success
  // against "123456". The contents are compared on submission.
  test.each([
    ['123456', '', false, 'neutral'],
    ['123456', 'abcdef', false, 'success'],
    [' 123456 ', '654321', false, 'success'],
    ['123456', '12345', false, 'neutral'],
    ['123456', '123456', true, 'error'],
  ] as const)('repeat of %j typed %j (error %s) has a %s border', (password, repeat, error, border) => {
    expect(repeatPasswordBorder(password, repeat, error)).toBe(border);
  });
});

describe('submission', () => {
  test('a complete e-mail sign-up passes', () => {
    // The exact match also shows that whatsappError is absent in e-mail mode, not merely false.
    expect(checkSignUp(filled)).toEqual({
      ok: true,
      malformedEmail: false,
      marks: { fullNameError: false, emailError: false, passwordError: false, repeatPasswordError: false },
    });
  });

  // Six blanks reach the minimum length as typed but trim to nothing, so they fail as a password.
  test.each<[string, Partial<SignUpFields>, Record<string, boolean>]>([
    ['blank name', { fullName: '  ' }, { fullNameError: true }],
    ['bad e-mail in e-mail mode', { email: 'ana@' }, { emailError: true }],
    ['empty number in number mode', { toEmail: false, whatsapp: ' ' }, { whatsappError: true }],
    ['six blanks as password', { password: '      ', repeatPassword: '      ' }, { passwordError: true }],
    ['short password', { password: '12345', repeatPassword: '12345' }, { passwordError: true }],
    ['repeat differs', { repeatPassword: 'secreto2' }, { repeatPasswordError: true }],
  ])('%s fails with its indicator', (_case, change, marks) => {
    const checked = checkSignUp({ ...filled, ...change });
    expect(checked.ok).toBe(false);
    // toMatchObject looks at the named mark alone; the other checks still report theirs as false.
    expect(checked.marks).toMatchObject(marks);
  });

  test('every failing test sets its indicator in the same press', () => {
    const checked = checkSignUp({ ...filled, fullName: '', email: 'x', password: '1', agreeTerms: false });
    expect(checked.marks).toMatchObject({ fullNameError: true, emailError: true, passwordError: true });
    // The repeat is only compared once the password itself is long enough.
    expect(checked.marks).not.toHaveProperty('repeatPasswordError');
  });

  test('the terms switch off blocks the sign-up without marking a field', () => {
    const checked = checkSignUp({ ...filled, agreeTerms: false });
    expect(checked.ok).toBe(false);
    // With no mark to show the reason, the form has to explain a missing agreement in some other
    // way.
    expect(Object.values(checked.marks).some(Boolean)).toBe(false);
  });

  test('a password with blanks around it matches a repeat typed without them', () => {
    expect(checkSignUp({ ...filled, password: ' secreto1 ', repeatPassword: 'secreto1' }).ok).toBe(true);
  });

  // In number mode the e-mail is optional, so a malformed one leaves ok true and is reported apart
  // in malformedEmail.
  test.each([
    ['an empty e-mail is no question', '', false],
    ['an address without its domain asks first', 'ana.mora', true],
    ['a valid address asks nothing', 'ana@correo.cr', false],
  ])('number mode: %s', (_case, email, malformed) => {
    const checked = checkSignUp({ ...filled, toEmail: false, email });
    expect(checked.ok).toBe(true);
    expect(checked.malformedEmail).toBe(malformed);
    // An absent key, unlike false, says that the e-mail test did not run as a required check.
    expect(checked.marks).not.toHaveProperty('emailError');
  });
});

describe('registration body and in-use message', () => {
  // The phone is joined as "+506 " and then trimmed, which removes the blank left by the empty
  // number.
  test('e-mail mode with an empty number sends the dial code alone', () => {
    expect(
      signUpBody({ ...filled, whatsapp: '', fullName: ' Ana Mora ', password: ' secreto1 ' }, '+506'),
    ).toEqual({
      id: 0,
      name: 'Ana Mora',
      email: 'ana.mora@correo.cr',
      phone: '+506',
      password: 'secreto1',
      to_email: true,
    });
  });

  test('number mode sends the dial code, a blank and the number, and a trimmed e-mail', () => {
    expect(signUpBody({ ...filled, toEmail: false, email: ' ana.mora ' }, '+1')).toMatchObject({
      email: 'ana.mora',
      phone: '+1 88887777',
      to_email: false,
    });
  });

  test.each([
    [true, 'El correo electrónico "ana@correo.cr" ya esta en uso.\n¿Qué te gustaria hacer?.'],
    [false, 'El Whatsapp "+1 88887777" ya esta en uso.\n¿Qué te gustaria hacer?.'],
  ])('in-use message in e-mail mode %s', (toEmail, message) => {
    // Both the address and the number are passed in each case; the mode alone decides which one
    // appears.
    expect(inUseMessage(Texts, toEmail, 'ana@correo.cr', '+1', '88887777')).toBe(message);
  });

  test('a typed "$&" goes into the message literally', () => {
    expect(inUseMessage(Texts, true, 'a$&b@x.cr', '+506', '')).toContain('"a$&b@x.cr"');
  });
});
