// The customer's choice of variants, modifier options and amounts before a
// product goes into the cart. Every operation returns a new record, so a
// screen can keep the selection in its state; the flags live on a copy of the
// product record, which is what the cart line is built from.
import type { CartAmount } from '../cart';
import { I } from '../numbers';
import type { Modifier, Product, Variant, VariantItem } from '../types';
import { readAmount, stepValue, typedValue, type AmountField, type TypedFallback } from './amounts';

export interface ProductSelection {
  /** The product with the selection flags on its variant items and modifier options. */
  product: Product;
  quantity: CartAmount;
  product_width: CartAmount;
  product_height: CartAmount;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function itemsOf(group: Variant): VariantItem[] {
  return listOf(group?.items);
}

function sameId(a: unknown, b: unknown): boolean {
  const left = I(a);
  return !Number.isNaN(left) && left === I(b);
}

function withVariants(selection: ProductSelection, variants: Variant[]): ProductSelection {
  return { ...selection, product: { ...selection.product, variants } };
}

/**
 * A fresh selection: nothing chosen, only the first variant group open, no
 * option applied, quantity, width and height 1. A product without variant or
 * modifier lists keeps them as they came; the cart refuses such a record.
 */
export function resetSelection(product: Product): ProductSelection {
  const variants = Array.isArray(product.variants)
    ? product.variants.map((group, index) => ({
        ...group,
        items: itemsOf(group).map((item) => ({ ...item, is_selected: 0, is_active: index === 0 ? 1 : 0 })),
      }))
    : product.variants;
  const modifiers = Array.isArray(product.modifiers)
    ? product.modifiers.map((modifier) => ({
        ...modifier,
        options: listOf(modifier?.options).map((option) => ({ ...option, apply: 0 })),
      }))
    : product.modifiers;
  return { product: { ...product, variants, modifiers }, quantity: 1, product_width: 1, product_height: 1 };
}

/** The ids of the chosen items, over all groups in group order. */
function chosenIds(groups: readonly Variant[]): unknown[] {
  return groups
    .flatMap((group) => itemsOf(group).filter((item) => I(item.is_selected) === 1))
    .map((item) => item.id);
}

/**
 * Chooses `item` in group `groupIndex`, clears every later group and opens, in
 * the next group, the items that an active combination holding every chosen
 * item offers there.
 */
export function selectVariant(
  selection: ProductSelection,
  item: Pick<VariantItem, 'id'>,
  groupIndex: number,
): ProductSelection {
  const groups = listOf(selection.product.variants);
  if (groupIndex < 0 || groupIndex >= groups.length) return selection;
  const chosen = groups.map((group, index) => {
    if (index < groupIndex) return group;
    if (index === groupIndex)
      return {
        ...group,
        items: itemsOf(group).map((current) => ({
          ...current,
          is_selected: sameId(current.id, item.id) ? 1 : 0,
        })),
      };
    return {
      ...group,
      items: itemsOf(group).map((current) => ({ ...current, is_active: 0, is_selected: 0 })),
    };
  });
  const ids = chosenIds(chosen);
  const candidates: unknown[] = [];
  for (const combination of listOf(selection.product.combinations)) {
    if (I(combination?.is_active) !== 1) continue;
    const held = listOf(combination.items).map((entry) => entry?.variant_item_id);
    if (ids.every((id) => held.some((heldId) => sameId(heldId, id)))) candidates.push(held[groupIndex + 1]);
  }
  // Only the next group opens; ids repeated in other groups must not reopen
  // or unchoose their items.
  const next = groupIndex + 1;
  const opened = chosen.map((group, index) =>
    index !== next
      ? group
      : {
          ...group,
          items: itemsOf(group).map((current) =>
            candidates.some((candidate) => sameId(candidate, current.id))
              ? { ...current, is_active: 1, is_selected: 0 }
              : current,
          ),
        },
  );
  return withVariants(selection, opened);
}

/** Applies the option at `optionIndex` of the modifier with `modifierId`, and no other of its options. */
export function selectModifier(
  selection: ProductSelection,
  modifierId: unknown,
  optionIndex: number,
): ProductSelection {
  const modifiers = selection.product.modifiers;
  if (!Array.isArray(modifiers)) return selection;
  const changed: Modifier[] = modifiers.map((modifier) =>
    sameId(modifier?.id, modifierId)
      ? {
          ...modifier,
          options: listOf(modifier.options).map((option, index) => ({
            ...option,
            apply: index === optionIndex ? 1 : 0,
          })),
        }
      : modifier,
  );
  return { ...selection, product: { ...selection.product, modifiers: changed } };
}

/** "-" or "+" on the stepper of one amount. */
export function stepAmount(selection: ProductSelection, field: AmountField, step: 1 | -1): ProductSelection {
  return { ...selection, [field]: stepValue(selection[field], step) };
}

/** Text typed into the field of one amount; `fallback` replaces a blank or non-numeric text. */
export function typeAmount(
  selection: ProductSelection,
  field: AmountField,
  text: string,
  fallback: TypedFallback,
): ProductSelection {
  return { ...selection, [field]: typedValue(text, fallback) };
}

/** Width times height; a blank or non-numeric side counts as 0. */
export function getMeasure(selection: Pick<ProductSelection, 'product_width' | 'product_height'>): number {
  return readAmount(selection.product_width) * readAmount(selection.product_height);
}
