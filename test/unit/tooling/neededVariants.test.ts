/*
 * Writes a small e2e folder under the temp directory while the module loads, then checks which
 * variants neededVariants picks from it for different command lines.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { neededVariants } from '../../../e2e/support/neededVariants';

const ALL = ['android', 'ios', 'shop', 'cards'];
const dir = mkdtempSync(path.join(tmpdir(), 'variants-'));
mkdirSync(path.join(dir, 'support'));
// The default variant stands in this openApp signature, so android is expected even for cards.e2e,
// whose only call names cards.
writeFileSync(path.join(dir, 'support', 'fixtures.ts'), "openApp = (variant = 'android') => {}");
writeFileSync(path.join(dir, 'support', 'variants.mjs'), 'shop: {}, cards: {}, ios: {}');
writeFileSync(path.join(dir, 'cart.e2e.ts'), "await openApp('shop'); await openApp('ios');");
writeFileSync(path.join(dir, 'cards.e2e.ts'), "await openApp('cards');");

describe('the variants a run builds', () => {
  test.each([
    ['no file filter: all', ['node', 'cli', 'test'], ALL],
    ['a title filter only: all', ['node', 'cli', 'test', '-g', 'cart'], ALL],
    [
      'one file: its variants and the default',
      ['node', 'cli', 'test', `${dir}/cart.e2e.ts`],
      ['android', 'ios', 'shop'],
    ],
    ['a part of a name', ['node', 'cli', 'test', 'cards.e2e'], ['android', 'cards']],
    ['two files', ['node', 'cli', 'test', 'cart', 'cards', '--workers', '2'], ALL],
    ['a filter matching no file: all', ['node', 'cli', 'test', 'nothing-here'], ALL],
  ])('%s', (_name, argv, expected) => {
    // The order counts as well: cart.e2e.ts opens shop before ios, yet the expected list keeps the
    // order of ALL.
    expect(neededVariants(ALL, argv, dir)).toEqual(expected);
  });
});
