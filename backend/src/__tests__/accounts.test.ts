/*
 * Checks how accounts are entered and created: by password, by sign-up and through Facebook or
 * Apple. The tests send request bodies with ask to a newly made back-end, so nothing one test
 * creates reaches another. Where an answer alone cannot show what was stored, they also look at
 * backend.state. A refused sign-in answers user null, while sign-up tells a taken e-mail or number
 * (false) from unusable input (null).
 */
import { demoAppleAuthorizationCode, demoAppleIdentityToken, demoFacebookToken } from '../seed';
import { ask, newBackend, testSettings } from './support';

const PASSWORD = testSettings.accountPassword;

describe('logIn', () => {
  // The last column is the id of the seeded account expected. The same account, 2001, is reached
  // by exact e-mail, by an e-mail with other case and surrounding blanks, and by phone, so these
  // forms must resolve alike.
  test.each([
    [
      'e-mail and password',
      { to_email: true, email: 'mariana.solis@correo.cr', phone: '+506 ', password: PASSWORD },
      2001,
    ],
    [
      'e-mail in other case with blanks',
      { to_email: true, email: '  Mariana.Solis@Correo.CR ', phone: '', password: PASSWORD },
      2001,
    ],
    [
      'phone as dial code, blank and number',
      { to_email: false, email: '', phone: '+506 88881234', password: PASSWORD },
      2001,
    ],
    [
      'the partner by phone',
      { to_email: false, email: '', phone: '+506 87775566', password: PASSWORD },
      2002,
    ],
    [
      'the demo account',
      { to_email: true, email: testSettings.demoEmail, phone: '', password: PASSWORD },
      2004,
    ],
  ])('signs in by %s', async (_case, body, id) => {
    const answer = await ask(newBackend(), 'ecommerce/logIn', body);
    expect(answer.user).toMatchObject({ id });
    // The stored link to Facebook must not leave the back-end with the user record.
    expect(answer.user).not.toHaveProperty('facebook_id');
    // The three lists must be arrays for each of these accounts, even where an account has nothing
    // to put in them.
    expect(
      Array.isArray(answer.permissions) && Array.isArray(answer.address) && Array.isArray(answer.vehicles),
    ).toBe(true);
  });

  // to_email decides which field identifies the account. The last row sends a known e-mail with
  // the right password but to_email false, and is refused because the phone '+506 1' matches
  // nobody. The dial code alone counts as no number.
  test.each([
    ['a wrong password', { to_email: true, email: 'mariana.solis@correo.cr', password: 'velumbra-demo' }],
    ['an empty password', { to_email: true, email: 'mariana.solis@correo.cr', password: '' }],
    ['an unknown e-mail', { to_email: true, email: 'nadie@correo.cr', password: PASSWORD }],
    ['the dial code alone', { to_email: false, email: '', phone: '+506 ', password: PASSWORD }],
    [
      'a phone sign-in carrying a known e-mail',
      { to_email: false, email: 'mariana.solis@correo.cr', phone: '+506 1', password: PASSWORD },
    ],
  ])('refuses %s with user null', async (_case, body) => {
    const answer = await ask(newBackend(), 'ecommerce/logIn', body);
    // The refusal has the same shape whatever the reason, so a caller cannot tell an unknown
    // e-mail from a wrong password.
    expect(answer).toEqual({ user: null, permissions: [], address: [], vehicles: [] });
  });

  test('answers the records each role needs', async () => {
    const backend = newBackend();
    const partner = await ask(backend, 'ecommerce/logIn', {
      to_email: true,
      email: 'diego.araya@velumbra.cr',
      password: PASSWORD,
    });
    expect(partner.permissions.map((p: { slug: string }) => p.slug)).toEqual(['deliveryman']);
    expect(partner.user.is_deliveryperson).toBe(1);
    expect(partner.vehicles).toHaveLength(2);

    const customer = await ask(backend, 'ecommerce/logIn', {
      to_email: true,
      email: 'mariana.solis@correo.cr',
      password: PASSWORD,
    });
    expect(customer.address).toHaveLength(2);
    // Exactly one of the two addresses may be the default.
    expect(customer.address.filter((a: { is_defauld: number }) => a.is_defauld === 1)).toHaveLength(1);
    // Comparing the key list with toEqual fixes the order of the fields as well as their names,
    // including the spelling is_defauld. Adding, renaming or moving a field in the answer breaks
    // this test.
    expect(Object.keys(customer.address[0])).toEqual([
      'id',
      'address',
      'address2',
      'phone',
      'postal_code',
      'title_address',
      'country',
      'province',
      'cantons',
      'district',
      'name',
      'last_name',
      'city',
      'state',
      'is_defauld',
      'is_active',
      'latitude',
      'longitude',
    ]);

    const staff = await ask(backend, 'ecommerce/logIn', {
      to_email: true,
      email: 'sofia.chaves@sodalaesquina.cr',
      password: PASSWORD,
    });
    expect(staff.permissions.map((p: { slug: string }) => p.slug)).toEqual(['seetracking']);
  });
});

describe('signUp', () => {
  // A valid e-mail sign-up that the tests below spread and override one or two fields of. Its
  // phone holds just the dial code, which must not stop an e-mail account from being created.
  const fresh = {
    id: 0,
    name: 'Ana Quesada',
    email: 'ana@correo.cr',
    phone: '+506 ',
    password: 'nueva-clave',
    to_email: true,
  };

  // Duplicates are found after normalising: the e-mail matches in spite of its capitals, and
  // '+50687775566' matches the number that logIn accepts above as '+506 87775566'.
  test.each([
    ['an e-mail in use', { ...fresh, email: 'MARIANA.SOLIS@correo.cr' }],
    ['a number in use', { ...fresh, email: '', phone: '+506 88881234', to_email: false }],
    [
      'a number in use given without the blank',
      { ...fresh, email: '', phone: '+50687775566', to_email: false },
    ],
  ])('answers user false for %s and creates nothing', async (_case, body) => {
    const backend = newBackend();
    // The count is taken before the request, because user false alone would not prove that no
    // account was added.
    const before = backend.state.users.length;
    expect((await ask(backend, 'ecommerce/signUp', body)).user).toBe(false);
    expect(backend.state.users).toHaveLength(before);
  });

  test.each([
    ['no password', { ...fresh, password: '' }],
    ['a malformed e-mail', { ...fresh, email: 'ana@' }],
    ['a phone account without a number', { ...fresh, email: '', to_email: false }],
  ])('answers user null for %s', async (_case, body) => {
    // Null, not false: the input itself is unusable, whether or not somebody else already has the
    // e-mail or number.
    expect((await ask(newBackend(), 'ecommerce/signUp', body)).user).toBeNull();
  });

  test('creates a customer who then signs in with the chosen password only', async () => {
    const backend = newBackend();
    const created = await ask(backend, 'ecommerce/signUp', fresh);
    expect(created.user).toMatchObject({ name: 'Ana Quesada', email: 'ana@correo.cr', is_deliveryperson: 0 });
    expect(created.permissions).toEqual([]);
    // Signs in on the same backend that created the account; a new one would not know it.
    const login = (password: string) =>
      ask(backend, 'ecommerce/logIn', { to_email: true, email: 'ana@correo.cr', phone: '', password });
    expect((await login('nueva-clave')).user.id).toBe(created.user.id);
    // The password shared by the seeded accounts must not open an account that chose its own.
    expect((await login(PASSWORD)).user).toBeNull();
  });
});

describe('social sign-in needs the provider proof', () => {
  // Builds the body without any proof; a row adds its token through extra, so leaving extra empty
  // is the case of no token.
  const facebook = (id: string, extra: Record<string, unknown>) => ({
    id,
    url: 'https://graph.example/picture.jpg',
    name: 'Pablo Núñez',
    email: 'pablo@correo.cr',
    ...extra,
  });
  // The Apple body likewise carries no proof by default. Sign-in needs both an identity token for
  // this very user and an authorisation code that is not blank, and the rows below leave out or
  // spoil one at a time.
  const apple = (user: string, extra: Record<string, unknown>) => ({
    email: 'relay@privaterelay.example',
    name: 'Pablo Núñez',
    user,
    ...extra,
  });

  // A null id means refused. The rows use known accounts wherever they can, so that a refusal can
  // come only from the proof. The empty Facebook id is refused even though its token was made for
  // that same empty id, and a token sent as a number is refused without an error.
  test.each([
    [
      'Facebook, known id, valid token',
      'ecommerce/facebookLogin',
      facebook('10220001', { access_token: demoFacebookToken('10220001') }),
      2001,
    ],
    [
      'Facebook, token of another id',
      'ecommerce/facebookLogin',
      facebook('10220001', { access_token: demoFacebookToken('999') }),
      null,
    ],
    ['Facebook, no token', 'ecommerce/facebookLogin', facebook('10220001', {}), null],
    [
      'Facebook, token as a number',
      'ecommerce/facebookLogin',
      facebook('10220001', { access_token: 10220001 }),
      null,
    ],
    [
      'Facebook, empty id with its token',
      'ecommerce/facebookLogin',
      facebook('', { access_token: demoFacebookToken('') }),
      null,
    ],
    [
      'Apple, known user, valid proof',
      'ecommerce/appleLogin',
      apple('001234.mariana.apple', {
        identity_token: demoAppleIdentityToken('001234.mariana.apple'),
        authorization_code: demoAppleAuthorizationCode('x'),
      }),
      2001,
    ],
    [
      'Apple, identity of another user',
      'ecommerce/appleLogin',
      apple('001234.mariana.apple', {
        identity_token: demoAppleIdentityToken('other'),
        authorization_code: 'c',
      }),
      null,
    ],
    [
      'Apple, no authorisation code',
      'ecommerce/appleLogin',
      apple('001234.mariana.apple', { identity_token: demoAppleIdentityToken('001234.mariana.apple') }),
      null,
    ],
    [
      'Apple, blank authorisation code',
      'ecommerce/appleLogin',
      apple('001234.mariana.apple', {
        identity_token: demoAppleIdentityToken('001234.mariana.apple'),
        authorization_code: '  ',
      }),
      null,
    ],
    [
      'Apple, no identity token',
      'ecommerce/appleLogin',
      apple('001234.mariana.apple', { authorization_code: 'c' }),
      null,
    ],
  ])('%s', async (_case, path, body, id) => {
    const backend = newBackend();
    const before = backend.state.users.length;
    const answer = await ask(backend, path, body);
    if (id === null) expect(answer.user).toBeNull();
    else expect(answer.user.id).toBe(id);
    // Holds for both outcomes: a refused proof creates nobody, and a valid one for a known id
    // finds the existing account instead of adding a second.
    expect(backend.state.users).toHaveLength(before);
  });

  test.each([
    [
      'Facebook',
      'ecommerce/facebookLogin',
      facebook('555000', { access_token: demoFacebookToken('555000') }),
    ],
    [
      'Apple',
      'ecommerce/appleLogin',
      apple('000555.new', { identity_token: demoAppleIdentityToken('000555.new'), authorization_code: 'c' }),
    ],
  ])('%s: an unknown account with valid proof becomes one customer', async (_case, path, body) => {
    const backend = newBackend();
    const first = await ask(backend, path, body);
    expect(first.user).toMatchObject({ name: 'Pablo Núñez', is_deliveryperson: 0 });
    expect(first.permissions).toEqual([]);
    // The identical request is sent twice. The first creates the account, the second must find it
    // by its provider id, so the two ids are equal.
    const again = await ask(backend, path, body);
    expect(again.user.id).toBe(first.user.id);
  });

  test('a provider e-mail that another account uses is not copied onto the new account', async () => {
    const backend = newBackend();
    const answer = await ask(
      backend,
      'ecommerce/facebookLogin',
      facebook('777', { email: 'mariana.solis@correo.cr', access_token: demoFacebookToken('777') }),
    );
    // Sharing an e-mail does not link the accounts: the Facebook user gets an account of its own,
    // and its e-mail stays empty so that the address still belongs to 2001 alone.
    expect(answer.user.id).not.toBe(2001);
    expect(answer.user.email).toBe('');
  });
});
