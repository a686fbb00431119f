/*
 * Decides whether an e-mail belongs to the demo account, ignoring case and outer blanks but not
 * blanks inside.
 */
import { isDemoAccount } from '../demoAccount';

describe('the demo account', () => {
  test.each([
    ['the same address', 'demo@velumbra.cr', true],
    ['another case', 'Demo@Velumbra.CR', true],
    ['surrounding blanks', '  demo@velumbra.cr \n', true],
    ['another address', 'cliente@velumbra.cr', false],
    ['a blank inside', 'demo @velumbra.cr', false],
    ['nothing stored', undefined, false],
    ['an empty text', '', false],
    ['not a text', 12, false],
  ])('%s', (_name, email, expected) => {
    expect(isDemoAccount(email, 'demo@velumbra.cr')).toBe(expected);
  });

  test('an empty demo setting names nobody, not the empty e-mail', () => {
    // Two blank values would be equal once trimmed, so without a guard a missing setting would
    // match a user with no e-mail.
    expect(isDemoAccount('', '')).toBe(false);
    expect(isDemoAccount('  ', ' ')).toBe(false);
  });

  test('the configured demo address is the default', () => {
    // Without a second argument the configured address is used, so this case depends on that
    // setting.
    expect(isDemoAccount(' DEMO@velumbra.cr')).toBe(true);
  });
});
