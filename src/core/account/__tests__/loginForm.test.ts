/*
 * Follows a login form from its checks to the request it sends and the marks shown after a
 * refusal. The mode flag `toEmail` decides which of the two contact fields is judged, while the
 * password is judged in both modes. Marks are passed in and a new set is expected back, so marks
 * that a step does not judge must survive it.
 */
import { Config } from '../../config';
import { checkLogin, emailMarks, loginRequest, NO_MARKS, refusedMarks, type LoginFields } from '../loginForm';

/**
 * A valid form in e-mail mode; a test overrides just the fields it is about.
 */
const fields = (over: Partial<LoginFields>): LoginFields => ({
  toEmail: true,
  email: 'ana@correo.cr',
  phone: '',
  password: 'secreto',
  country: Config.country,
  ...over,
});

describe('checkLogin', () => {
  // Trailing blanks do not count towards the password's six characters: 'abcde   ' is eight long
  // but fails with five, while 'abcdef ' passes. A phone number just has to be non-blank, so 'x1'
  // is accepted.
  it.each<[string, Partial<LoginFields>, boolean, Partial<typeof NO_MARKS>]>([
    ['a valid address and password', {}, true, {}],
    ['an address with a trailing blank', { email: 'ana@correo.cr ' }, true, {}],
    ['an address without a domain', { email: 'ana@' }, false, { emailError: true }],
    ['five characters followed by blanks', { password: 'abcde   ' }, false, { passwordError: true }],
    ['six characters followed by a blank', { password: 'abcdef ' }, true, {}],
    ['both faulty at once', { email: '', password: '' }, false, { emailError: true, passwordError: true }],
    ['phone mode with any non-blank number', { toEmail: false, email: '', phone: 'x1' }, true, {}],
    ['phone mode with a blank number', { toEmail: false, phone: '   ' }, false, { phoneError: true }],
    // The e-mail field is not looked at in phone mode.
    ['phone mode ignores a bad e-mail', { toEmail: false, email: 'nope', phone: '8888' }, true, {}],
  ])('%s', (_name, over, ok, marked) => {
    const result = checkLogin(fields(over), NO_MARKS);
    expect(result.ok).toBe(ok);
    // A passing check leaves the marks as they were and adds no success mark.
    expect(result.marks).toEqual({ ...NO_MARKS, ...marked });
  });

  it('a blank phone also takes the success mark away, and keeps marks it does not judge', () => {
    // Both success marks are set, so the test can tell the phone mark that must go from the e-mail
    // mark that must stay.
    const before = { ...NO_MARKS, phoneSuccess: true, emailSuccess: true };
    const { marks } = checkLogin(fields({ toEmail: false, phone: ' ' }), before);
    expect(marks).toEqual({ ...NO_MARKS, emailSuccess: true, phoneError: true });
  });
});

describe('loginRequest', () => {
  it('sends the texts untrimmed and the phone as dial code, a blank and the number in both modes', () => {
    // The checks ignore outer blanks, but the request carries the texts as typed. An empty number
    // still yields the dial code and a blank, '+506 '.
    expect(loginRequest(fields({ email: ' ana@correo.cr ', password: 'secreto ', phone: '' }))).toEqual({
      to_email: true,
      email: ' ana@correo.cr ',
      phone: '+506 ',
      password: 'secreto ',
    });
    expect(
      loginRequest(
        fields({
          toEmail: false,
          phone: '8888 1234',
          country: { name: 'Panamá', country_code: 'PA', phone_code: '+507' },
        }),
      ).phone,
    ).toBe('+507 8888 1234');
  });
});

describe('marks', () => {
  it.each([
    ['ana@correo.cr', { error: false, success: true }],
    ['ana@correo', { error: true, success: false }],
    ['', { error: true, success: false }],
  ])('an e-mail field holding %j', (text, marks) => {
    // The two marks are opposites, and an empty field counts as an error, not as neutral.
    expect(emailMarks(text)).toEqual(marks);
  });

  it.each([
    [true, { emailError: true, phoneError: false }],
    [false, { emailError: false, phoneError: true }],
  ])(
    'a refusal in e-mail mode %s marks that mode’s field and the password, keeping success marks',
    (toEmail, marked) => {
      // Starts with the error on the other mode's field. In e-mail mode `phoneError` is true
      // beforehand and must be cleared, while `emailError` goes from false to true.
      const before = {
        ...NO_MARKS,
        emailSuccess: true,
        phoneSuccess: true,
        emailError: !toEmail,
        phoneError: toEmail,
      };
      expect(refusedMarks(toEmail, before)).toEqual({
        ...before,
        ...marked,
        passwordError: true,
      });
    },
  );
});
