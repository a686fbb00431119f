/*
 * Checks card entry from typing to sending: text is grouped while typed, the four fields are read
 * into one entry with a `valid` flag, and that entry becomes the arguments of `addCard`.
 */
import { addCardArguments, formatCardNumber, formatExpiry, readCardEntry } from '../cardEntry';

/**
 * A valid entry by default, so each case changes only the field it is about.
 */
const entry = (changes: Partial<{ number: string; expiry: string; cvc: string; name: string }> = {}) =>
  readCardEntry({
    number: '4111 1111 1111 1111',
    expiry: '09/40',
    cvc: '123',
    name: 'Mariana Solís',
    ...changes,
  });

describe('typing a card', () => {
  // The brand sets both grouping and length: 17 digits starting with 5555 are cut to 16.
  test.each([
    ['a Visa in groups of four', '4111111111111111', '4111 1111 1111 1111'],
    ['an American Express in its own groups', '378282246310005', '3782 822463 10005'],
    ['blanks and letters typed are dropped', '5555 5555-5555 4444x', '5555 5555 5555 4444'],
    ['past the brand’s longest number', '55555555555544449', '5555 5555 5555 4444'],
  ])('%s', (_name, typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // A 9 can only be September and gets its zero, while a 1 waits because 10 to 12 may follow.
  test.each([
    ['0927', '09/27'],
    ['9', '09'],
    ['1', '1'],
    ['12/3', '12/3'],
  ])('expiry %s reads %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('a valid entry', () => {
  test.each([
    ['everything filled in', {}, true],
    ['no name', { name: '  ' }, false],
    ['a code too short', { cvc: '12' }, false],
    ['an American Express wants four digits', { number: '3782 822463 10005', cvc: '123' }, false],
    ['an expired card', { expiry: '01/20' }, false],
    ['a number that fails its check digit', { number: '4111 1111 1111 1112' }, false],
  ])('%s: %s', (_name, changes, valid) => {
    expect(entry(changes).valid).toBe(valid);
  });
});

describe('the arguments of addCard', () => {
  test.each([
    ['a Visa', '4111 1111 1111 1111', 2],
    ['a Mastercard', '5555 5555 5555 4444', 7],
    ['an American Express', '3782 822463 10005', 1],
    ['a Discover', '6011 1111 1111 1117', 4],
    ['a Diners Club', '3622 720627 1667', 3],
    ['a JCB', '3530 1113 3330 0000', 5],
    ['a brand without a code', '6200 0000 0000 0005', undefined],
  ])('%s', (_name, number, type) => {
    const args = addCardArguments(entry({ number, expiry: '09/27' }), false);
    // Number and expiry go out as bare digits. `toEqual` treats an undefined `type` like a missing
    // one, so the last row accepts either.
    expect(args).toEqual({
      name: 'Mariana Solís',
      number: number.replace(/ /g, ''),
      type,
      expiry: '0927',
      is_default: 0,
    });
  });

  test('the tick sends is_default 1, and the code is not among the arguments', () => {
    const args = addCardArguments(entry(), true);
    expect(args.is_default).toBe(1);
    // Neither the number nor the expiry contains 123, so a match could only come from the code.
    expect(JSON.stringify(args)).not.toContain('123');
  });
});
