/*
 * Pins the small pure functions the profile is drawn from: the WhatsApp chat link, the values read
 * out of back-end replies, and the menu rows and shortcuts. The replies are given in wrong shapes
 * as well as right ones, because the readers must return undefined or false for those instead of
 * throwing. The menu tests compare complete lists of ids, so a row that is added, lost or moved
 * makes them fail.
 */
import {
  availablePointsOf,
  hasStaffPermission,
  pendingCountOf,
  profileMenuRows,
  profileShortcuts,
  whatsappChatLink,
} from '../profileRules';

describe('WhatsApp link', () => {
  test.each([
    [
      'only the first blank goes, a second one stays (encoded)',
      '+506 8800 4000',
      'whatsapp://send?phone=%2B5068800%204000',
    ],
    ['a number without blanks', '88004000', 'whatsapp://send?phone=88004000'],
    ['"&" cannot add a query field', '8800&text=hola', 'whatsapp://send?phone=8800%26text%3Dhola'],
    ['"#" cannot cut the link', '8800#4000', 'whatsapp://send?phone=8800%234000'],
    ['"?" stays part of the number', '8800?x', 'whatsapp://send?phone=8800%3Fx'],
    ['no number gives an empty phone', undefined, 'whatsapp://send?phone='],
    ['null too', null, 'whatsapp://send?phone='],
    ['a number stored as a number', 88004000, 'whatsapp://send?phone=88004000'],
  ])('%s', (_case, phone, link) => {
    // One blank is removed first and the rest is encoded: '+506 8800 4000' becomes '+5068800 4000'
    // and then '%2B5068800%204000'. A missing number leaves the phone empty instead of writing
    // "undefined" or "null" into the link.
    expect(whatsappChatLink(phone)).toBe(link);
  });

  test('the link keeps a single query field whatever the number holds', () => {
    // Parsing the link proves what a reader of it would see. The plus must arrive encoded, because
    // searchParams turns a bare one into a blank, and an unencoded '&' or '#' would add a second
    // phone field or start a fragment.
    const url = new URL(whatsappChatLink('+506 1&phone=999#frag?x=1'));
    expect([...url.searchParams.keys()]).toEqual(['phone']);
    expect(url.searchParams.get('phone')).toBe('+5061&phone=999#frag?x=1');
    expect(url.hash).toBe('');
  });
});

describe('replies read by the profile', () => {
  test.each([
    [
      'the count of state 1',
      [
        { id: 2, count: 7 },
        { id: 1, count: 3 },
      ],
      3,
    ],
    ['an id given as text is not state 1', [{ id: '1', count: 3 }], undefined],
    ['no entry for state 1', [{ id: 2, count: 4 }], undefined],
    ['a count of 0 is a count', [{ id: 1, count: 0 }], 0],
    ['not a list', { id: 1, count: 3 }, undefined],
    ['null', null, undefined],
  ])('pending count: %s', (_case, reply, expected) => {
    // The id must be the number 1, wherever its entry stands in the list. A count of 0 is returned
    // as 0, so callers can tell "none pending" from undefined, "not known".
    expect(pendingCountOf(reply)).toBe(expected);
  });

  test.each([
    [{ total_points: 1250, total_general_points: 3400 }, 1250],
    [{ total_points: '40' }, '40'],
    [{ points: [] }, undefined],
    [null, undefined],
    ['oops', undefined],
  ])('available points of %j', (reply, expected) => {
    // The value is passed on as it came, so the text '40' stays text; a caller that calculates
    // with it must convert it first.
    expect(availablePointsOf(reply)).toBe(expected);
  });

  test.each([
    [[{ slug: 'seetracking' }], true],
    [[{ slug: 'deliveryman' }, { slug: 'seetracking' }], true],
    [[{ slug: 'deliveryman' }], false],
    [[{ slug: 'SEETRACKING' }], false],
    [[], false],
    [null, false],
    [[null, 'seetracking'], false],
  ])('staff flag of %j: %s', (permissions, staff) => {
    // The slug must match in exact case, and entries that are null or plain text are passed over
    // without an error.
    expect(hasStaffPermission(permissions)).toBe(staff);
  });
});

describe('menu rows', () => {
  // Keeps only the ids, in order; labels and other row data are not covered here.
  const ids = (appType: number, staff: boolean, signedIn: boolean) =>
    profileMenuRows({ appType, staff, signedIn }).map((row) => row.id);

  test('marketplace guest: no cart, no tracking row, the heading stays, sign-in last', () => {
    // Here 'tracking' is the heading and 'orderTracking' the row under it. Without the staff flag
    // the row goes but the heading stays above 'orderHistory'.
    expect(ids(2, false, false)).toEqual([
      'tracking',
      'orderHistory',
      'myAccount',
      'myProfile',
      'classifyUs',
      'support',
      'chatWithUs',
      'contactUs',
      'end',
      'logIn',
    ]);
  });

  test('shop staff signed in: cart first, tracking under its heading, logout last', () => {
    expect(ids(1, true, true)).toEqual([
      'cart',
      'tracking',
      'orderTracking',
      'orderHistory',
      'myAccount',
      'myProfile',
      'classifyUs',
      'support',
      'chatWithUs',
      'contactUs',
      'end',
      'logout',
    ]);
  });

  test.each([
    [1, ['myPoints', 'orders', 'favorites']],
    [2, ['orders', 'favorites']],
  ])('shortcuts of app type %i', (appType, shortcuts) => {
    // App type 2 loses 'myPoints', and the order of the others is unchanged.
    expect(profileShortcuts(appType)).toEqual(shortcuts);
  });
});
