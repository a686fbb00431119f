import { currencyFormat, getQuantity } from '../format';
import { D } from '../numbers';
import type { OrderLine, Setting } from '../types';
import { orderAmount } from './amounts';

/** The three screens that draw order lines, each with its own quantity and unit price. */
export type LineCardScreen = 'customerDetails' | 'staffDetails' | 'liveStatus';

export interface LineCardValues {
  name: string;
  quantity: string;
  price: string;
  total: string;
}

/**
 * The unit price as the line's total over its quantity; a line without a
 * usable quantity shows its own price rather than a division by zero.
 */
function unitFromTotal(line: OrderLine): unknown {
  const unit = D(line.total) / D(line.quantity);
  return Number.isFinite(unit) ? unit : line.price;
}

export function lineCardValues(
  line: OrderLine,
  screen: LineCardScreen,
  currency: unknown,
  setting: Setting | null | undefined,
): LineCardValues {
  const quantity =
    screen === 'staffDetails' ? currencyFormat(line.quantity, setting) : String(getQuantity(line.quantity));
  const unit = screen === 'customerDetails' ? line.price : unitFromTotal(line);
  return {
    name: typeof line.name === 'string' ? line.name.trim() : '',
    quantity,
    price: orderAmount(currency, unit, setting),
    total: orderAmount(currency, line.total, setting),
  };
}

export type VariantChip = { kind: 'swatch'; color: string } | { kind: 'label'; text: string };

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** One chip per variant, in order: a colour swatch for the colour palette, else the item's label. */
export function variantChips(variants: unknown): VariantChip[] {
  if (!Array.isArray(variants)) return [];
  return variants
    .filter((variant): variant is Record<string, unknown> => typeof variant === 'object' && variant !== null)
    .map((variant) => {
      const value = typeof variant.value === 'string' ? variant.value : '';
      if (trimmed(variant.slug_style) === 'vscolorpalette') return { kind: 'swatch', color: value };
      const name = typeof variant.item_name === 'string' ? variant.item_name : '';
      return { kind: 'label', text: value.trim() === '' ? name : value };
    });
}
