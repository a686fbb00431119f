/*
 * Pins down how a product selection changes from step to step. resetSelection builds the starting
 * state from a product record, and picks, modifier taps, steps and typed amounts return the next
 * selection, so a test reassigns `selection` as it goes. The outcome is read back per variant
 * group as arrays of open and chosen ids. The arithmetic of amounts and of the measure is also
 * checked directly, without a product.
 */
import type { Variant } from '../../types';
import { CARD_TYPED_FALLBACK, SCENE_TYPED_FALLBACK, stepValue, typedValue } from '../amounts';
import {
  getMeasure,
  resetSelection,
  selectModifier,
  selectVariant,
  stepAmount,
  typeAmount,
  type ProductSelection,
} from '../selection';
import { combination, extras, group, product, shirt } from './fixtures';

/** The ids of the items that can be chosen, and of those chosen, per group. */
const open = (selection: ProductSelection) =>
  (selection.product.variants as Variant[]).map((g) =>
    g.items.filter((i) => i.is_active === 1).map((i) => i.id),
  );
const chosen = (selection: ProductSelection) =>
  (selection.product.variants as Variant[]).map((g) =>
    g.items.filter((i) => i.is_selected === 1).map((i) => i.id),
  );

const pick = (selection: ProductSelection, id: number, groupIndex: number) =>
  selectVariant(selection, { id }, groupIndex);

describe('the reset', () => {
  test('opens only the first group, clears every choice and sets the amounts to 1', () => {
    const used = shirt();
    // The record starts dirty, with an item chosen in group 0 and one open in group 1, so the
    // reset has to clear flags and not just copy them.
    used.variants![0].items[1].is_selected = 1;
    used.variants![1].items[0].is_active = 1;
    const selection = resetSelection({
      ...used,
      modifiers: [{ ...extras(20, 30), options: [{ price: 20, apply: 1 }] }],
    });
    expect(open(selection)).toEqual([[1, 2], []]);
    expect(chosen(selection)).toEqual([[], []]);
    expect(selection.product.modifiers![0].options.map((o) => o.apply)).toEqual([0]);
    expect(selection).toMatchObject({ quantity: 1, product_width: 1, product_height: 1 });
  });

  test('leaves the record it was given untouched', () => {
    const given = shirt({ modifiers: [extras(20)] });
    // The serialised copy is taken before the reset, so a nested item or option changed in place
    // by any of the three calls would show as a difference.
    const before = JSON.stringify(given);
    let selection = resetSelection(given);
    selection = pick(selection, 1, 0);
    selection = selectModifier(selection, 1, 0);
    expect(JSON.stringify(given)).toBe(before);
    // These checks show that the picks did take effect, so the record did not stay equal merely
    // because nothing happened.
    expect(chosen(selection)).toEqual([[1], []]);
    expect(selection.product.modifiers![0].options[0].apply).toBe(1);
  });
});

describe('the cascade', () => {
  test('Red opens S and M, Blue then clears the size and opens only L', () => {
    let selection = resetSelection(shirt());
    expect(open(selection)).toEqual([[1, 2], []]);
    selection = pick(selection, 1, 0);
    expect(open(selection)).toEqual([
      [1, 2],
      [3, 4],
    ]);
    selection = pick(selection, 4, 1);
    expect(chosen(selection)).toEqual([[1], [4]]);
    selection = pick(selection, 2, 0);
    // {2, 4} is not active, so M stays closed.
    expect(open(selection)).toEqual([[1, 2], [5]]);
    // M was chosen under Red; it is dropped instead of being carried over to a color it has no
    // active combination with.
    expect(chosen(selection)).toEqual([[2], []]);
  });

  test('ids and combination items sent as text match as integers', () => {
    const textual = shirt({ combinations: [combination(110, 1, '1', '3'), combination(130, 1, 2, '5')] });
    const selection = selectVariant(resetSelection(textual), { id: '1' }, 0);
    expect(chosen(selection)).toEqual([[1], []]);
    expect(open(selection)).toEqual([[1, 2], [3]]);
  });

  describe('three groups', () => {
    const three = product({
      variants: [
        group('A', [1, 'a1'], [2, 'a2']),
        group('B', [3, 'b1'], [4, 'b2']),
        group('C', [5, 'c1'], [6, 'c2']),
      ],
      combinations: [combination(1, 1, 1, 3, 5), combination(2, 1, 1, 4, 6), combination(3, 1, 2, 4, 5)],
    });

    test('choosing in group 0 again clears groups 1 and 2 and reopens only group 1', () => {
      let selection = resetSelection(three);
      selection = pick(pick(pick(selection, 1, 0), 3, 1), 5, 2);
      expect(chosen(selection)).toEqual([[1], [3], [5]]);
      selection = pick(selection, 2, 0);
      expect(chosen(selection)).toEqual([[2], [], []]);
      // {2, 4, 5} is the only combination with 2, so 4 opens; group 2 waits for a choice in group
      // 1 although 5 would fit.
      expect(open(selection)).toEqual([[1, 2], [4], []]);
    });

    test('choosing in group 1 keeps group 0 and narrows group 2 by both choices', () => {
      let selection = pick(pick(resetSelection(three), 1, 0), 4, 1);
      // Item 4 also stands in {2, 4, 5}, so matching on group 1 alone would open 5 as well; with 1
      // kept in group 0 only {1, 4, 6} fits.
      expect(open(selection)).toEqual([[1, 2], [3, 4], [6]]);
      selection = pick(selection, 3, 1);
      expect(open(selection)).toEqual([[1, 2], [3, 4], [5]]);
      expect(chosen(selection)).toEqual([[1], [3], []]);
    });
  });

  test('an id repeated in another group neither reopens nor unchooses that group', () => {
    // Item ids counted per group: group 0 has 1, 2 and group 1 has 1, 2 again.
    const repeated = product({
      variants: [group('Color', [1, 'Rojo'], [2, 'Azul']), group('Talla', [1, 'S'], [2, 'M'])],
      combinations: [combination(110, 1, 1, 1)],
    });
    const selection = pick(resetSelection(repeated), 1, 0);
    expect(chosen(selection)).toEqual([[1], []]);
    // {1, 1} opens S only, and group 0 keeps both its items open, so equal ids are told apart by
    // group position.
    expect(open(selection)).toEqual([[1, 2], [1]]);
  });
});

describe('modifiers', () => {
  test('one option per modifier: a new tap moves the choice, a repeated tap keeps it', () => {
    // The id is text here while the last tap below sends the number 2, so both forms have to
    // match.
    const other = { ...extras(5, 6), id: '2' };
    let selection = resetSelection(product({ modifiers: [extras(20, 30), other] }));
    selection = selectModifier(selection, '1', 0);
    selection = selectModifier(selection, 1, 1);
    selection = selectModifier(selection, 1, 1);
    selection = selectModifier(selection, 2, 0);
    expect(selection.product.modifiers!.map((m) => m.options.map((o) => o.apply))).toEqual([
      [0, 1],
      [1, 0],
    ]);
  });
});

describe('amounts', () => {
  // Text that is no number reads as 0, so '' goes to 0 on minus and to 1 on plus. 0.5 minus 1 is
  // -0.5, which is raised to 0.
  test.each([
    [1, -1, 0],
    [0, -1, 0],
    [0.5, -1, 0],
    ['', -1, 0],
    ['abc', -1, 0],
    ['3', -1, 2],
    ['', 1, 1],
    ['x', 1, 1],
    ['2.5', 1, 3.5],
    [1, 1, 2],
  ] as const)('stepping %p by %p gives %p', (value, step, expected) => {
    expect(stepValue(value, step)).toBe(expected);
  });

  // The fallback replaces only blank or non-numeric text. '1,5' fails because of its comma, while
  // '0' is a number and is kept. Kept text stays text: '1.5' does not become 1.5.
  test.each([
    ['', 1, ''],
    ['  ', 1, ''],
    ['abc', 1, ''],
    ['2x', 1, ''],
    ['1,5', 1, ''],
    ['3', '3', '3'],
    ['1.5', '1.5', '1.5'],
    ['0', '0', '0'],
  ])('typed %p: the card keeps %p, the scene %p', (text, card, scene) => {
    expect(typedValue(text, CARD_TYPED_FALLBACK)).toBe(card);
    expect(typedValue(text, SCENE_TYPED_FALLBACK)).toBe(scene);
  });

  test('the steppers and fields change only their own amount', () => {
    let selection = resetSelection(product({ unit_type_abbreviation: 'M2' }));
    selection = stepAmount(selection, 'product_width', 1);
    selection = typeAmount(selection, 'product_height', '1.5', CARD_TYPED_FALLBACK);
    selection = stepAmount(selection, 'quantity', -1);
    expect(selection).toMatchObject({ quantity: 0, product_width: 2, product_height: '1.5' });
    // 2 times '1.5' is 3: the typed text is read as a number, and the quantity, now 0, plays no
    // part.
    expect(getMeasure(selection)).toBe(3);
  });

  test.each([
    [2, '1.5', 3],
    ['', 4, 0],
    [3, 'abc', 0],
  ] as const)('the measure of %p by %p is %p', (product_width, product_height, measure) => {
    expect(getMeasure({ product_width, product_height })).toBe(measure);
  });
});
