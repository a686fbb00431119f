// The total shown before adding and the cart line built from the same selection.
import { deviceStore } from '../../../platform/store/testing';

import { getSubTotal, getTotalTax, readCart } from '../../cart';
import type { Product } from '../../types';
import { addToShoppingCart } from '../addToCart';
import { resetSelection, selectModifier, selectVariant, type ProductSelection } from '../selection';
import { getTotal } from '../total';
import { extras, product, shirt } from './fixtures';

// The cart itself is not mocked here: the line is really written to the device store and read
// back.
jest.mock('../../toast', () => ({ showToast: jest.fn() }));

const IVA = [{ percent: 13 }];

/**
 * Resolves to the stored lines. The wait on outcome.stored must come before readCart, since
 * addToShoppingCart returns before the write has ended; a refusal throws with its status.
 */
async function added(selection: ProductSelection) {
  const outcome = addToShoppingCart(selection, 'toast');
  if (outcome.status !== 'sent') throw new Error(`refused: ${outcome.status}`);
  await outcome.stored;
  return readCart();
}

function withExtra(fields: Partial<Product>, amounts: Partial<ProductSelection>): ProductSelection {
  return {
    ...selectModifier(resetSelection(product({ modifiers: [extras(20)], ...fields })), 1, 0),
    ...amounts,
  };
}

// Without this, lines of an earlier case would break the check for exactly one line.
beforeEach(() => deviceStore.clear());

// The price of 100 enters as it is and only the extra of 20 gains 13%: 100 + 22.6 = 122.6 a unit.
// Times 2 that is 245.2; times 3 × 2 × 1.5 = 9 it is 1103.4. The combination price of 130 gains no
// tax either: 2 × 130 = 260.
test.each([
  ['a taxed product at quantity 2', withExtra({ apply_iva: 1, tax_list: IVA }, { quantity: 2 }), 245.2],
  [
    'a taxed product sold by area',
    withExtra(
      { apply_iva: 1, tax_list: IVA, unit_type_abbreviation: 'M2' },
      { quantity: 3, product_width: 2, product_height: '1.5' },
    ),
    1103.4,
  ],
  [
    'a chosen combination',
    {
      ...selectVariant(
        selectVariant(resetSelection(shirt({ apply_iva: 1, tax_list: IVA })), { id: 2 }, 0),
        { id: 5 },
        1,
      ),
      quantity: 2,
    },
    260,
  ],
])('%s: the cart charges what the selection showed', async (_name, selection, shown) => {
  expect(getTotal(selection, null)).toBeCloseTo(shown, 9);
  const lines = await added(selection);
  expect(lines).toHaveLength(1);
  expect(getSubTotal(lines) + getTotalTax(lines, null)).toBeCloseTo(shown, 9);
});
