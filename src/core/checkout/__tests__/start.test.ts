/*
 * Covers what the checkout holds before the customer chooses anything: the delivery method,
 * provider, payment method, SINPE account and saved card derived from the payment-data answer. An
 * answer is first read and validated, then turned into starting choices for the platform, email
 * and order type, and last given its delivery method and provider. The card tests follow the
 * chosen card through the platform's ordering and through a later refresh of the list. Malformed
 * answers have to throw, while missing blocks do not.
 */
import type { SavedCard } from '../../types';
import { deliveryMethodAtStart, readPaymentData, startFromPaymentData, type StartContext } from '../blocks';
import { cardsAfterRefresh, serverPosition } from '../cards';
import { paymentData } from './fixtures';

const customer: StartContext = { platform: 'android', email: 'mariana@correo.cr', orderType: 1 };
const providers = [
  { id: 11, name: 'Moto', amount: 1500 },
  { id: 12, name: 'Carro', amount: 2500 },
];
/**
 * The tests compare these cards by identity, so the code has to pass on the same objects and not
 * copies.
 */
const A = { id: 1, card_type_id: 2 } as SavedCard;
const B = { id: 2, card_type_id: 7 } as SavedCard;
const C = { id: 3, card_type_id: 1 } as SavedCard;
const D = { id: 4, card_type_id: 4 } as SavedCard;

/**
 * Runs the start in its required order: the delivery rules need the blocks as the first step
 * leaves them, since the demo account's blocks are rewritten there.
 */
function start(changes: Parameters<typeof paymentData>[0], context: Partial<StartContext> = {}) {
  const choice = startFromPaymentData(readPaymentData(paymentData(changes)), { ...customer, ...context });
  const delivery = deliveryMethodAtStart(choice.blocks, {
    delivery_method: choice.delivery_method,
    delivery_type: null,
  });
  // The delivery result is spread last, so its `delivery_method` replaces the earlier one.
  return { ...choice, ...delivery };
}

describe('the start rules', () => {
  // A delivery method is preset only when exactly one of the two delivery blocks is on.
  // `delivery_type` is a position in the provider list, so 0 is the first provider and null means
  // none.
  test.each<[string, Parameters<typeof paymentData>[0], Partial<StartContext>, object]>([
    [
      'only local pick-up: pick-up',
      { local_delivery_enabled: { is_active: 1 } },
      {},
      { delivery_method: 2, delivery_type: null, payment_method: null },
    ],
    [
      'only express with two providers: delivery with the first provider',
      { enable_express: { is_active: 1, data: providers } },
      {},
      { delivery_method: 1, delivery_type: 0, payment_method: null },
    ],
    [
      'only express without providers: delivery, no provider',
      { enable_express: { is_active: '1' } },
      {},
      { delivery_method: 1, delivery_type: null },
    ],
    [
      'both blocks on: nothing chosen',
      { enable_express: { is_active: 1, data: providers }, local_delivery_enabled: { is_active: 1 } },
      {},
      { delivery_method: null, delivery_type: null },
    ],
    ['neither block on: nothing chosen', {}, {}, { delivery_method: null, delivery_type: null }],
    [
      'an errand to buy something starts paid on delivery',
      { enable_express: { is_active: 1 }, local_delivery_enabled: { is_active: 1 } },
      { orderType: '2' },
      { payment_method: 6, delivery_method: null },
    ],
    ['an errand to pick something up chooses no method', {}, { orderType: 3 }, { payment_method: null }],
  ])('%s', (_name, data, context, expected) => {
    expect(start(data, context)).toMatchObject(expected);
  });

  test.each([
    ['as configured', 'demo@velumbra.cr'],
    ['in other letters and with blanks around it', '  Demo@Velumbra.CR '],
  ])('the demo account, %s, is offered pick-up paid at the establishment only', (_name, email) => {
    // Local pick-up is left out of the changes and so arrives switched off. The expected 1 shows
    // that the demo rules turn it on themselves.
    const all = { is_active: 1 };
    const choice = start(
      {
        enable_express: { ...all, data: providers },
        paypal: all,
        credit_card: { ...all, data: [A] },
        bac: all,
        wire_transfer: all,
        payment_against_delivery_enabled: all,
        enable_sinpe_payment: all,
      },
      { email },
    );
    // Payment code 6 is chosen although pay on delivery is off, because the establishment panel
    // shown on pick-up uses the same code.
    expect(choice).toMatchObject({ delivery_method: 2, payment_method: 6, delivery_type: null });
    const active = Object.fromEntries(Object.entries(choice.blocks).map(([name, b]) => [name, b.is_active]));
    expect(active).toEqual({
      enable_express: 0,
      local_delivery_enabled: 1,
      paypal: 0,
      credit_card: 0,
      bac: 0,
      wire_transfer: 0,
      payment_against_delivery_enabled: 0,
      enable_sinpe_payment: 0,
    });
  });

  test('the first SINPE account is the chosen one', () => {
    // The second account arrives already selected, which proves that the flag is reset and not
    // merely added to the first.
    const data = [
      { id: 1, phone_number: '1' },
      { id: 2, phone_number: '2', is_selected: 1 },
    ];
    const { blocks } = start({ enable_sinpe_payment: { is_active: 1, data } });
    expect(blocks.enable_sinpe_payment.data?.map((a) => a.is_selected)).toEqual([1, 0]);
  });
});

describe('the saved cards', () => {
  // Reversing [A, B, C] moves the server's first card to the last position, so Android starts on
  // index 2 and iOS on 0, both pointing at A.
  test.each([
    ['Android holds them reversed with the server’s first chosen', 'android', [C, B, A], 2, true],
    ['iOS holds them as sent with the first chosen', 'ios', [A, B, C], 0, false],
  ] as const)('%s', (_name, platform, held, index, reversed) => {
    const choice = start({ credit_card: { is_active: 1, data: [A, B, C] } }, { platform });
    expect(choice.blocks.credit_card.data).toEqual(held);
    expect(choice.credit_card_index).toBe(index);
    expect(choice.cardsReversed).toBe(reversed);
    // Whatever the order held, the chosen card is the server's first and each keeps its colour.
    expect(held[index]).toBe(A);
    // Maps each held position back to the server's: in the reversed list, position 0 (C) gives 2
    // and position 2 (A) gives 0.
    expect(held.map((_c, at) => serverPosition(at, held.length, reversed))).toEqual(
      held.map((card) => [A, B, C].indexOf(card)),
    );
  });

  test('no cards on Android: index 0', () => {
    // The last position of an empty list would be -1, so the index has to stay at 0.
    expect(start({ credit_card: { is_active: 1, data: [] } }).credit_card_index).toBe(0);
  });

  // A refreshed list is held in server order on both platforms, so the index must be found again
  // from the card. With [C, B, A] held, index 2 is A and becomes 0, while index 0 is C and becomes
  // 2.
  test.each([
    [
      'Android, the first card chosen, A B C D back',
      { cards: [C, B, A], index: 2, reversed: true },
      [A, B, C, D],
      0,
    ],
    ['Android, C chosen', { cards: [C, B, A], index: 0, reversed: true }, [A, B, C, D], 2],
    ['iOS, B chosen', { cards: [A, B, C], index: 1, reversed: false }, [A, B, C, D], 1],
    ['the chosen card gone: the server’s first', { cards: [A, B], index: 1, reversed: false }, [C, A], 0],
  ])('a new list keeps the chosen card: %s', (_name, held, next, index) => {
    const after = cardsAfterRefresh(held, next);
    expect(after.cards).toEqual(next);
    expect(after.index).toBe(index);
    expect(after.reversed).toBe(false);
    // Skips the row whose chosen card is gone, where the index falls back to 0.
    if (held.cards[held.index] && next.includes(held.cards[held.index])) {
      expect(after.cards[after.index]).toBe(held.cards[held.index]);
    }
  });
});

describe('reading the payment data', () => {
  // One bad block is enough to reject the whole answer, even a block that is switched off, as the
  // providers row shows. Replacing `paymentMethods` also drops the other blocks, but a missing
  // block does not throw, so the malformed one is the cause.
  test.each<[string, unknown]>([
    ['null', null],
    ['an empty record', {}],
    ['a list', [paymentData()]],
    ['groups of the wrong kind', { deliveryMethods: 'x', paymentMethods: [] }],
    ['a block that is text', { ...paymentData(), paymentMethods: { credit_card: 'sí' } }],
    [
      'cards that are not a list',
      { ...paymentData(), paymentMethods: { credit_card: { is_active: 1, data: { id: 1 } } } },
    ],
    ['providers that are not records', paymentData({ enable_express: { data: [5] } })],
  ])('%s is unusable', (_name, answer) => {
    expect(() => readPaymentData(answer as never)).toThrow();
  });

  test('missing blocks are held as switched off', () => {
    // Both groups must be present as records, even if empty. Inside them, an absent block and a
    // null one are both held as an empty record.
    const read = readPaymentData({ deliveryMethods: {}, paymentMethods: { paypal: null } } as never);
    expect(read.paypal).toEqual({});
    expect(read.enable_express).toEqual({});
  });
});
