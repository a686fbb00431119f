import type { BackendSettings } from '../settings';
import type { Category, Company, Product, Tax } from './types';
import { img } from './util';

// Stores of Barrio Escalante with many products: their cards bring exactly 29,
// 30 and 1,000 first products, so the store's first tab shows them at once,
// with or without a see-more button, and a long list can be scrolled.

const IVA: Tax = { id: 1, name: 'IVA', percent: 13 };

export interface BigStoreSeed {
  id: number;
  /** How many products the store's card brings along. */
  firstProducts: number;
  /** Category names (as the store typed them), how many products each holds and the names they cycle through. */
  categories: [string, number, string[]][];
}

export const BIG_STORES: BigStoreSeed[] = [
  {
    id: 22,
    firstProducts: 29,
    categories: [
      ['BEBIDAS FRIAS', 10, ['Refresco de cola', 'Agua mineral', 'Té frío de limón']],
      ['Panadería', 10, ['Pan de molde', 'Pan cuadrado integral', 'Empanada de queso']],
      ['limpieza DEL HOGAR', 9, ['Jabón de platos', 'Cloro', 'Limpiador de pisos']],
    ],
  },
  {
    id: 23,
    firstProducts: 30,
    categories: [
      ['Granos', 25, ['Arroz', 'Frijoles negros', 'Lentejas']],
      ['Enlatados', 20, ['Atún en agua', 'Maíz dulce', 'Sardinas']],
    ],
  },
  {
    id: 24,
    firstProducts: 1000,
    categories: [
      ['Abarrotes', 300, ['Azúcar', 'Café molido', 'Aceite', 'Sal']],
      ['Carnes', 250, ['Pechuga de pollo', 'Carne molida', 'Chuleta']],
      ['Frutas', 250, ['Banano', 'Papaya', 'Piña']],
      ['Limpieza', 200, ['Cloro', 'Detergente', 'Suavizante']],
    ],
  },
];

const categoryId = (storeId: number, at: number) => storeId * 10 + at + 1;
const productId = (storeId: number, at: number) => storeId * 10000 + at + 1;

export function bigStoreCategories(settings: BackendSettings): Category[] {
  return BIG_STORES.flatMap((store) =>
    store.categories.map(([name], at) => ({
      id: categoryId(store.id, at),
      company_id: store.id,
      name,
      photo_url: img(settings, `category-${categoryId(store.id, at)}`),
      sub_categories: [],
    })),
  );
}

/** The stores' products, category after category. */
export function bigStoreProducts(settings: BackendSettings, storeList: Company[]): Product[] {
  return BIG_STORES.flatMap((seed) => {
    const store = storeList.find((entry) => entry.id === seed.id)!;
    let at = 0;
    return seed.categories.flatMap(([categoryName, count, names], categoryAt) =>
      Array.from({ length: count }, (): Product => {
        const id = productId(seed.id, at);
        // A few drawn pictures shared by the whole store.
        const picture = img(settings, `product-${productId(seed.id, at % 6)}`);
        const price = 500 + ((at * 137) % 40) * 100;
        const name = `${names[at % names.length]} ${at + 1}`;
        at += 1;
        return {
          id,
          name,
          description: `${name}, de ${categoryName.toLowerCase()}.`,
          photo_url: picture,
          product_images: [{ photo_url: picture }],
          category_id: categoryId(seed.id, categoryAt),
          category_name: categoryName,
          sub_category_id: null,
          company_id: store.id,
          company_name: store.name,
          latitude: store.latitude,
          longitude: store.longitude,
          currency_id: 1,
          currency: '₡',
          price,
          cost: price,
          apply_iva: 1,
          tax_list: [IVA],
          category_discount: null,
          product_discount: null,
          expiration_date: null,
          product_unit_type_id: 1,
          unit_type_abbreviation: 'UND',
          is_combo: 0,
          is_new: 0,
          products: [],
          variants: [],
          combinations: [],
          modifiers: [],
          quantity: 100,
          sales_by_product: at,
          review_product: 4,
          points: null,
        };
      }),
    );
  });
}

/**
 * A product of these stores' shelves: they are listed in their stores only, not in the
 * lists across every store (best selling, most popular, all products).
 */
export const isShelfProduct = (product: { company_id: number }): boolean =>
  BIG_STORES.some((store) => store.id === product.company_id);

/** How many first products a store's card brings: the big stores' own counts, ten for the others. */
export const firstProductsOf = (storeId: number): number =>
  BIG_STORES.find((store) => store.id === storeId)?.firstProducts ?? 10;
