/*
 * Checks the rules behind the staff's order list and details by calling them directly, with no
 * screen drawn and no request sent. A state code decides the stamp and the buttons on offer; a
 * button's target then picks the toast and becomes the order's new state. The remaining groups
 * cover the list request, putting a returned order back into the list, and the customer's address
 * and links.
 */
import {
  changedOrder,
  readStateChange,
  staffAddress,
  StaffContact,
  staffContactLink,
  stateChangedMessage,
  trackingActions,
  trackingRequest,
  trackingStamp,
  withReturnedOrder,
} from '..';
import { Texts } from '../../texts';
import { Colors } from '../../theme';
import type { Order } from '../../types';

describe('the stamp over a staff card', () => {
  // Code 1 gets no stamp at all, while a code outside 1 to 6, or one that cannot be read, is
  // stamped as pending. Text holding a number counts as that number.
  test.each([
    [1, null],
    ['1', null],
    [2, { label: 'approved', color: Colors.primary }],
    [3, { label: 'rejected', color: Colors.danger }],
    [4, { label: 'billed', color: Colors.primary }],
    // Grey here, where the history's badge is blue.
    [5, { label: 'onTheWay', color: 'grey' }],
    [6, { label: 'delivered', color: Colors.success }],
    ['6', { label: 'delivered', color: Colors.success }],
    [9, { label: 'pending', color: Colors.warning }],
    [0, { label: 'pending', color: Colors.warning }],
    [null, { label: 'pending', color: Colors.warning }],
    ['dos', { label: 'pending', color: Colors.warning }],
  ])('state %p', (state, stamp) => {
    expect(trackingStamp(state)).toEqual(stamp);
  });
});

describe('the actions a state offers', () => {
  // Reduces the actions to label and target pairs, or to the kind's name when there are no
  // buttons, so a button's look is not compared here.
  const targets = (state: unknown) => {
    const actions = trackingActions(state);
    return actions.kind === 'buttons'
      ? actions.buttons.map((button) => [button.label, button.target])
      : actions.kind;
  };

  // The pairs are compared in order, so swapping reject and approve fails as well.
  test.each([
    [
      1,
      [
        ['reject', 3],
        ['approve', 2],
      ],
    ],
    [2, 'note'],
    [3, 'none'],
    [
      4,
      [
        ['onTheWay', 5],
        ['deliver', 6],
      ],
    ],
    [5, [['deliver', 6]]],
    ['5', [['deliver', 6]]],
    [6, 'none'],
    [9, 'none'],
    [undefined, 'none'],
  ])('state %p', (state, expected) => {
    expect(targets(state)).toEqual(expected);
  });

  test('billing is never a target: an approved order waits for the point of sale', () => {
    // The pattern matches a pair holding 4. For a state without buttons `targets` gives a string,
    // whose characters cannot match it.
    for (const state of [1, 2, 3, 4, 5, 6, 7])
      expect(targets(state)).not.toContainEqual(expect.arrayContaining([4]));
  });
});

describe('after a change', () => {
  // Target 4 has an empty message, in line with no button leading there.
  test.each([
    [2, Texts.requestApprovedSuccessfully],
    [3, Texts.requestRejectedSuccessfully],
    [5, Texts.statusChangedSuccessfully],
    [6, Texts.requestDeliveredSuccessfully],
    [4, ''],
  ])('the toast for target %p', (target, message) => {
    expect(stateChangedMessage(target)).toBe(message);
  });

  test.each([
    [true, true],
    [1, true],
    ['ok', true],
    [{}, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
  ])('the answer %p counts as a change: %p', (answer, made) => {
    // A refused answer throws instead of returning false, so the two outcomes need different
    // assertions.
    if (made) expect(readStateChange(answer)).toBe(true);
    else expect(() => readStateChange(answer)).toThrow();
  });

  test('the order takes the target only when it carries a state code', () => {
    expect(changedOrder({ id: 1, state_id: 1 }, 2)).toEqual({ id: 1, state_id: 2 });
    // No `state_id` is added to an order that came without one.
    expect(changedOrder({ id: 1 }, 2)).toEqual({ id: 1 });
  });
});

describe('the list request', () => {
  // Months count from 0 in `Date`, so 3 is April and 4 is May. The blanks around the search word
  // show that it is sent untrimmed.
  const filter = {
    search: ' pollo ',
    startDate: new Date(2030, 3, 30, 9, 30),
    endDate: new Date(2030, 4, 15, 9, 30),
    statePosition: 3,
  };

  test('carries the filter, the fixed zeros and the page, and no user', () => {
    const request = trackingRequest(filter, 2);
    // Comparing the keys also fixes their order, and catches an extra key holding undefined, which
    // `toEqual` would let pass.
    expect(Object.keys(request)).toEqual([
      'state',
      'search',
      'start_date',
      'end_date',
      'page',
      'items',
      'currency_id',
      'customer_id',
    ]);
    expect(request).toEqual({
      state: 'is_paid',
      search: ' pollo ',
      start_date: '2030-04-30',
      end_date: '2030-05-15',
      page: 2,
      items: 30,
      currency_id: 0,
      customer_id: 0,
    });
  });

  // Positions count in the staff's list, which lacks the on-the-way entry: `is_paid` is at 3 here
  // but at 4 in the history's list.
  test.each([
    [0, 'all'],
    [1, 'is_pendding'],
    [2, 'is_approved'],
    [3, 'is_paid'],
    [4, 'is_delivered'],
    [5, 'is_canceled'],
  ])('position %p of the six entries sends %p', (statePosition, state) => {
    expect(trackingRequest({ ...filter, statePosition }, 0).state).toBe(state);
  });
});

describe('the order handed back by the details', () => {
  const list: Order[] = [
    { id: 1, state_id: 1 },
    { id: 2, state_id: 4 },
  ];

  test('takes the place of the entry at its index', () => {
    expect(withReturnedOrder(list, 1, { id: 2, state_id: 6 })).toEqual([
      { id: 1, state_id: 1 },
      { id: 2, state_id: 6 },
    ]);
  });

  test.each([
    ['an index past the end', 2, { id: 9 }],
    ['a negative index', -1, { id: 9 }],
    ['an index as text', '1', { id: 9 }],
    ['no order', 0, undefined],
  ])('leaves the list alone for %s', (_case, index, order) => {
    // `toBe` asks for the very same array, so an equal copy would fail.
    expect(withReturnedOrder(list, index, order)).toBe(list);
  });

  test('changes nothing while the list is not loaded', () => {
    expect(withReturnedOrder(null, 0, { id: 1 })).toBeNull();
  });
});

describe('the staff card address', () => {
  test.each([
    ['Calle 5', 'Calle 5'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p shows %p', (address, shown) => {
    // The cast only gets null and undefined past the compiler; the value reaches the function
    // unchanged.
    expect(staffAddress({ customer_address: address as string })).toBe(shown);
  });
});

describe('the links to the customer', () => {
  // For WhatsApp, "+506 8888 1234" first becomes "+5068888 1234", then "+" turns into %2B and the
  // remaining blank into %20. The email address loses its outer blanks and keeps its "@", and
  // subject and body carry the same encoded text.
  test.each([
    // The first blank goes; a second stays, encoded.
    [StaffContact.whatsapp, '+506 8888 1234', 'whatsapp://send?phone=%2B5068888%201234'],
    [StaffContact.whatsapp, '88881234', 'whatsapp://send?phone=88881234'],
    // The call keeps the phone as it came, blanks included.
    [StaffContact.call, '+506 8888 1234', 'tel:%2B506%208888%201234'],
    [StaffContact.call, ' 8888 ', 'tel:%208888%20'],
    [
      StaffContact.email,
      ' ana@correo.cr ',
      'mailto:ana@correo.cr?subject=Orden%20%23%20%3A%20A%26B&body=Orden%20%23%20%3A%20A%26B',
    ],
  ])('kind %p to %p', (kind, target, link) => {
    expect(staffContactLink(kind, target, 'A&B')).toBe(link);
  });

  test.each([StaffContact.whatsapp, StaffContact.call, StaffContact.email])(
    'kind %p: nothing without a target',
    (kind) => {
      for (const target of [undefined, null, '', '   ']) expect(staffContactLink(kind, target, 1)).toBeNull();
    },
  );

  test('a phone holding "&" cannot add a part to the link', () => {
    // Left as typed, "&" would start a new query parameter; encoded as %26, with "=" as %3D, it
    // stays part of the phone value.
    expect(staffContactLink(StaffContact.whatsapp, '8888&text=hola', 1)).toBe(
      'whatsapp://send?phone=8888%26text%3Dhola',
    );
  });
});
