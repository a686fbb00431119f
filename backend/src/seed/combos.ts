import type { ProductSeed } from './catalogue';

// Combos built from each store's own products: every pair, every three, and
// each pair again for two. They come after the hand-written products in every
// list (fewer sales, lower ratings), so the lists run past one page of 30.

const FIRST_ID = 5001;
/** Below the least-sold and the lowest-rated hand-written product. */
const MOST_SALES = 17;
const BEST_RATING = 3.9;

function pairsOf<T>(list: readonly T[]): T[][] {
  return list.flatMap((first, at) => list.slice(at + 1).map((second) => [first, second]));
}

function threesOf<T>(list: readonly T[]): T[][] {
  return list.length === 3 ? [[...list]] : [];
}

const roundTo50 = (amount: number) => Math.round(amount / 50) * 50;

const joined = (names: string[]) =>
  names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;

export function comboSeeds(
  products: readonly ProductSeed[],
  storeOf: (seed: ProductSeed) => number,
): ProductSeed[] {
  const single = products.filter((seed) => !seed.combo && seed.unit !== 'M2');
  const byStore = new Map<number, ProductSeed[]>();
  for (const seed of single) byStore.set(storeOf(seed), [...(byStore.get(storeOf(seed)) ?? []), seed]);

  const sets: { items: ProductSeed[]; count: number }[] = [];
  for (const list of byStore.values()) {
    for (const items of [...pairsOf(list), ...threesOf(list)]) sets.push({ items, count: 1 });
    for (const items of pairsOf(list)) sets.push({ items, count: 2 });
  }

  return sets.map(({ items, count }, at) => {
    const names = items.map((seed) => seed.name);
    const full = items.reduce((sum, seed) => sum + seed.price * count, 0);
    return {
      id: FIRST_ID + at,
      name: count === 1 ? `Combo ${joined(names)}` : `Combo para dos: ${joined(names)}`,
      description: `${count === 1 ? '' : 'Dos de cada uno: '}${joined(names)}.`,
      category: items[0].category,
      price: roundTo50(full * 0.8),
      cost: full,
      taxes: items[0].taxes,
      combo: items.map((seed) => ({ id: seed.id, name: seed.name, unit: `${count} UND` })),
      sales: Math.max(1, MOST_SALES - Math.floor(at / 2)),
      rating: Math.round((BEST_RATING - (at % 10) * 0.1) * 10) / 10,
    };
  });
}
