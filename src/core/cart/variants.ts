// The buyer's variant choice, and matching it against the priced combinations.
import { I } from '../numbers';
import type { Num, Variant, VariantItem } from '../types';

/**
 * True when every wanted element is in the list. Elements are compared as
 * they are, so the id 7 and the text "7" differ.
 */
export function getArrayInclude(list: readonly unknown[], wanted: readonly unknown[]): boolean {
  return wanted.every((element) => list.includes(element));
}

/**
 * The selected item id of each variant group, in group order, or false unless
 * every group has exactly one selected item.
 */
export function validateVariants(groups: readonly Variant[] | null | undefined): Num[] | false {
  if (!Array.isArray(groups)) return false;
  const selection: Num[] = [];
  for (const group of groups) {
    const items: VariantItem[] = Array.isArray(group?.items) ? group.items : [];
    const selected = items.filter((item) => I(item?.is_selected) === 1);
    if (selected.length !== 1) return false;
    selection.push(selected[0].id);
  }
  return selection;
}
