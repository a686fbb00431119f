// Price primitives shared by the cart, the product card and the product scene.
// Plain double arithmetic, step by step; amounts are rounded only when shown.
import { D } from '../numbers';
import type { Num, Tax } from '../types';

/** The `percent` share of a value. */
export function getTotalPercents(value: unknown, percent: unknown): number {
  return D(value) * (D(percent) / 100);
}

/** A value with `percent` taken off. */
export function getDiscountPrice(value: unknown, percent: unknown): number {
  return D(value) - D(value) * (D(percent) / 100);
}

/** The net value of a value that includes one tax of `percent`. */
export function removeIva(value: unknown, percent: unknown): number {
  return D(value) / (D(percent) / 100 + 1);
}

/** Adds every tax in list order, each on the value already taxed. */
export function addTaxes(value: number, taxes: readonly Tax[]): number;
export function addTaxes(value: Num, taxes: readonly Tax[]): Num;
export function addTaxes(value: Num, taxes: readonly Tax[]): Num {
  let result = value;
  for (const tax of taxes) {
    const increment = getTotalPercents(result, tax.percent);
    result = D(result) + increment;
  }
  return result;
}

/** Takes out every tax in list order. */
export function removeTaxes(value: number, taxes: readonly Tax[]): number;
export function removeTaxes(value: Num, taxes: readonly Tax[]): Num;
export function removeTaxes(value: Num, taxes: readonly Tax[]): Num {
  let result = value;
  for (const tax of taxes) {
    result = removeIva(result, tax.percent);
  }
  return result;
}

/** The sum of the amounts that `addTaxes` adds to a value. */
export function getTaxesListPercent(value: Num, taxes: readonly Tax[]): number {
  let sum = 0;
  let current = value;
  for (const tax of taxes) {
    const increment = getTotalPercents(current, tax.percent);
    sum += increment;
    current = D(current) + increment;
  }
  return sum;
}
