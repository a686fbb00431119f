/*
 * Expands short product seeds into the full records the app reads, and adds the categories and
 * comments that go with them. A seed names its category, the category names its store, and
 * `products` follows that chain to fill in names and coordinates. Combos generated from the same
 * seeds join the list before the expansion, so they take the same path as the handwritten ones.
 * Comments then look up their store through the finished products. Because the links are bare ids,
 * a category or store that is removed here breaks the building of the products that point to it.
 */
import { stores } from './company';
import type {
  Category,
  ComboItem,
  Combination,
  Modifier,
  Product,
  ProductComment,
  ProductDiscount,
  Tax,
  Variant,
} from './types';
import type { BackendSettings } from '../settings';
import { comboSeeds } from './combos';
import { ago, img, localDate } from './util';

// Product categories, products and their comments, store by store.

const IVA: Tax = { id: 1, name: 'IVA', percent: 13 };
/**
 * The lower rates have ids of their own beside the general IVA's 1. A seed without `taxes` gets
 * none of the three, like the avocado 1301, and its `apply_iva` is then 0.
 */
const IVA_BASIC: Tax = { id: 2, name: 'IVA canasta básica', percent: 1 };
const IVA_MEDICINE: Tax = { id: 3, name: 'IVA medicamentos', percent: 2 };

/**
 * Subcategories draw their picture name from the same `category-` series as the main categories,
 * so their ids must not collide with those: 1011 lies under 101.
 */
const sub = (settings: BackendSettings, id: number, name: string) => ({
  id,
  name,
  photo_url: img(settings, `category-${id}`),
});

/**
 * Ids follow a pattern, the store's id and then a running digit: 121 and 122 belong to store 12,
 * and 1211 is the first subcategory of 121. The code never takes an id apart, though; `company_id`
 * alone decides the store. The big stores' categories are numbered in the same way, from 221 on,
 * so a new id has to stay clear of them.
 */
export const categories = (settings: BackendSettings): Category[] => [
  {
    id: 101,
    company_id: 10,
    name: 'Platos fuertes',
    photo_url: img(settings, 'category-101'),
    sub_categories: [sub(settings, 1011, 'Casados'), sub(settings, 1012, 'Arroces')],
  },
  {
    id: 102,
    company_id: 10,
    name: 'Bebidas',
    photo_url: img(settings, 'category-102'),
    sub_categories: [sub(settings, 1021, 'Naturales')],
  },
  { id: 111, company_id: 11, name: 'Pizzas', photo_url: img(settings, 'category-111'), sub_categories: [] },
  { id: 112, company_id: 11, name: 'Postres', photo_url: img(settings, 'category-112'), sub_categories: [] },
  {
    id: 121,
    company_id: 12,
    name: 'Abarrotes',
    photo_url: img(settings, 'category-121'),
    sub_categories: [sub(settings, 1211, 'Granos'), sub(settings, 1212, 'Café')],
  },
  { id: 122, company_id: 12, name: 'Lácteos', photo_url: img(settings, 'category-122'), sub_categories: [] },
  {
    id: 131,
    company_id: 13,
    name: 'Frutas y verduras',
    photo_url: img(settings, 'category-131'),
    sub_categories: [sub(settings, 1311, 'Frutas'), sub(settings, 1312, 'Verduras')],
  },
  {
    id: 141,
    company_id: 14,
    name: 'Cuidado personal',
    photo_url: img(settings, 'category-141'),
    sub_categories: [],
  },
  {
    id: 142,
    company_id: 14,
    name: 'Medicamentos',
    photo_url: img(settings, 'category-142'),
    sub_categories: [],
  },
  {
    id: 151,
    company_id: 15,
    name: 'Pisos y pinturas',
    photo_url: img(settings, 'category-151'),
    sub_categories: [sub(settings, 1511, 'Pisos'), sub(settings, 1512, 'Pinturas')],
  },
  { id: 161, company_id: 16, name: 'Panes', photo_url: img(settings, 'category-161'), sub_categories: [] },
  {
    id: 162,
    company_id: 16,
    name: 'Repostería',
    photo_url: img(settings, 'category-162'),
    sub_categories: [],
  },
  { id: 171, company_id: 17, name: 'Hogar', photo_url: img(settings, 'category-171'), sub_categories: [] },
  { id: 181, company_id: 18, name: 'Flores', photo_url: img(settings, 'category-181'), sub_categories: [] },
  {
    id: 191,
    company_id: 19,
    name: 'Papelería',
    photo_url: img(settings, 'category-191'),
    sub_categories: [],
  },
];

/** A discount with `days` left (0: it has run out and the app drops it). */
const discount = (id: number, name: string, percent: number, days: number | null): ProductDiscount => ({
  id,
  name,
  percent,
  expiration_date: days === null ? null : days * 24 * 3600,
});

/**
 * The short form of a product, in which whatever is usual can be left out. `products` supplies the
 * defaults, so a new optional field needs one there too.
 */
export interface ProductSeed {
  /**
   * Must be unique. It also names the product's pictures, and `generatedComboIds` uses it to tell
   * handwritten seeds from generated ones.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Id of an entry in `categories`. It also settles the store, which is why a seed has no store
   * field.
   */
  category: number;
  /**
   * Copied to the product unchecked, so it has to be one of the subcategories of the seed's own
   * category.
   */
  sub?: number;
  price: number;
  /**
   * Equal to `price` or higher in the seeds below: 4200 against 3800 for product 1001, and the
   * same 5200 twice for 1002.
   */
  cost: number;
  taxes?: Tax[];
  /**
   * One of the keys of `UNITS`, and UND when left out.
   */
  unit?: 'UND' | 'KG' | 'M2';
  /**
   * Held by each product and not by the category, so an offer on a category is repeated: 1101 and
   * 1102 both carry discount 41, and a change has to reach both.
   */
  categoryDiscount?: ProductDiscount;
  productDiscount?: ProductDiscount;
  /** The combo's products; their pictures are the products' own. */
  combo?: Omit<ComboItem, 'photo_url'>[];
  /**
   * The choices, such as flavour and size. Their item ids are what `combinations` refers to, so
   * they have to be unique within the product at least.
   */
  variants?: Variant[];
  /**
   * Each one picks one item from every variant and sets a price. Not every pairing has to be
   * there: 1702 has three colours and two sizes but only five combinations, one of them inactive.
   */
  combinations?: Combination[];
  modifiers?: Modifier[];
  sales: number;
  rating: number;
  isNew?: boolean;
  /** Seconds left of a time-limited offer on the product itself. */
  offerSeconds?: number;
  /**
   * Units at hand, 100 when left out.
   */
  stock?: number;
  /**
   * Null on the product when left out; `pointsRewards` then counts 10.
   */
  points?: number;
}

/**
 * The numeric id that goes out as `product_unit_type_id`, while the key itself goes out as the
 * abbreviation: KG gives 2 and 'KG'.
 */
const UNITS = { UND: 1, KG: 2, M2: 3 } as const;

/**
 * `value` is given for the items of colour palettes, as a hex colour, and left out for the button
 * variants.
 */
const item = (id: number, name: string, value = '') => ({ id, name, value, is_active: 1, is_selected: 0 });
/**
 * An extra with its own price, not yet applied.
 */
const option = (id: number, name: string, price: number) => ({ id, name, price, apply: 0 });
/**
 * Takes the item ids as trailing arguments: `combination(2, 3000, 101, 105)` is item 101 with item
 * 105 for 3000. It is active from the start; the seeds switch one off by spreading it and setting
 * `is_active` to 0 afterwards, an order that matters.
 */
const combination = (id: number, price: number, ...itemIds: number[]): Combination => ({
  id,
  is_active: 1,
  price,
  items: itemIds.map((variant_item_id) => ({ variant_item_id })),
});

/**
 * Evaluated as the module loads, so the tax constants and the helpers it calls have to stand above
 * it. Ids start with the store's id, as 1201 does for store 12. A combo repeats the names of its
 * parts by hand, so renaming 1001 means changing it in combo 1004 as well; the parts' pictures
 * follow from their ids.
 */
const PRODUCTS: ProductSeed[] = [
  {
    id: 1001,
    name: 'Casado con pollo',
    description: 'Arroz, frijoles, ensalada, plátano maduro y pechuga a la plancha.',
    category: 101,
    sub: 1011,
    price: 3800,
    cost: 4200,
    taxes: [IVA],
    modifiers: [
      {
        id: 1,
        name: 'Acompañamientos',
        options: [
          option(11, 'Huevo frito', 400),
          option(12, 'Aguacate', 600),
          option(13, 'Queso frito', 700),
        ],
      },
    ],
    sales: 320,
    rating: 4.8,
  },
  {
    id: 1002,
    name: 'Arroz con camarones',
    description: 'Arroz salteado con camarones, culantro y papas tostadas.',
    category: 101,
    sub: 1012,
    price: 5200,
    cost: 5200,
    taxes: [IVA],
    productDiscount: discount(31, 'Martes de mariscos', 10, 3),
    sales: 180,
    rating: 4.5,
  },
  {
    id: 1003,
    name: 'Fresco natural',
    description: 'Fresco de fruta natural preparado al momento.',
    category: 102,
    sub: 1021,
    price: 1200,
    cost: 1200,
    taxes: [IVA],
    variants: [
      {
        id: 1,
        name: 'Sabor',
        slug_style: 'vsbutton',
        items: [item(101, 'Cas'), item(102, 'Mora'), item(103, 'Piña')],
      },
      {
        id: 2,
        name: 'Tamaño',
        slug_style: 'vsbutton',
        items: [item(104, 'Vaso 350 ml'), item(105, 'Jarra 1 L')],
      },
    ],
    combinations: [
      combination(1, 1200, 101, 104),
      combination(2, 3000, 101, 105),
      combination(3, 1300, 102, 104),
      combination(4, 3200, 102, 105),
      combination(5, 1200, 103, 104),
      { ...combination(6, 3000, 103, 105), is_active: 0 },
    ],
    sales: 410,
    rating: 4.6,
  },
  {
    id: 1004,
    name: 'Combo casado + fresco',
    description: 'Casado con pollo y un fresco natural de vaso.',
    category: 101,
    price: 4500,
    cost: 5000,
    taxes: [IVA],
    combo: [
      { id: 1001, name: 'Casado con pollo', unit: '1 UND' },
      { id: 1003, name: 'Fresco natural', unit: '1 UND' },
    ],
    sales: 150,
    rating: 4.7,
  },
  {
    id: 1101,
    name: 'Pizza margarita',
    description: 'Salsa de tomate, mozzarella fresca y albahaca.',
    category: 111,
    price: 6500,
    cost: 6500,
    taxes: [IVA],
    categoryDiscount: discount(41, 'Semana de la pizza', 15, 5),
    variants: [
      {
        id: 3,
        name: 'Tamaño',
        slug_style: 'vsbutton',
        items: [item(111, 'Personal'), item(112, 'Mediana'), item(113, 'Grande')],
      },
    ],
    combinations: [combination(11, 4500, 111), combination(12, 6500, 112), combination(13, 9500, 113)],
    modifiers: [
      {
        id: 2,
        name: 'Extras',
        options: [option(21, 'Queso extra', 800), option(22, 'Pepperoni', 900), option(23, 'Hongos', 700)],
      },
    ],
    sales: 260,
    rating: 4.9,
  },
  {
    id: 1102,
    name: 'Pizza suprema',
    description: 'Pepperoni, jamón, chile dulce, cebolla, hongos y aceitunas.',
    category: 111,
    price: 8900,
    cost: 8900,
    taxes: [IVA],
    categoryDiscount: discount(41, 'Semana de la pizza', 15, 5),
    sales: 190,
    rating: 4.4,
    isNew: true,
  },
  {
    id: 1103,
    name: 'Tres leches',
    description: 'Porción de queque tres leches con canela.',
    category: 112,
    price: 2000,
    cost: 2000,
    taxes: [IVA],
    sales: 95,
    rating: 4.3,
  },
  {
    id: 1201,
    name: 'Café molido 500 g',
    description: 'Café de altura de Tarrazú, tueste medio.',
    category: 121,
    sub: 1212,
    price: 3450,
    cost: 3450,
    taxes: [IVA_BASIC],
    sales: 510,
    rating: 4.9,
    points: 20,
  },
  {
    id: 1202,
    name: 'Arroz 1,8 kg',
    description: 'Arroz blanco 99 % grano entero.',
    category: 121,
    sub: 1211,
    price: 2150,
    cost: 2300,
    taxes: [IVA_BASIC],
    categoryDiscount: discount(42, 'Abarrotes de quincena', 5, 7),
    sales: 470,
    rating: 4.2,
  },
  {
    id: 1203,
    name: 'Leche entera 1 L',
    description: 'Leche fluida entera, larga vida.',
    category: 122,
    price: 950,
    cost: 950,
    taxes: [IVA_BASIC],
    sales: 620,
    rating: 4.1,
  },
  {
    id: 1204,
    name: 'Combo desayuno',
    description: 'Café molido 500 g, leche entera 1 L y pan baguette.',
    category: 121,
    price: 4900,
    cost: 5500,
    taxes: [IVA_BASIC],
    combo: [
      { id: 1201, name: 'Café molido 500 g', unit: '1 UND' },
      { id: 1203, name: 'Leche entera 1 L', unit: '1 UND' },
    ],
    sales: 120,
    rating: 4.6,
  },
  {
    id: 1301,
    name: 'Aguacate Hass',
    description: 'Aguacate Hass de Los Santos, por kilo.',
    category: 131,
    sub: 1311,
    price: 2800,
    cost: 2800,
    unit: 'KG',
    sales: 230,
    rating: 4.5,
  },
  {
    id: 1302,
    name: 'Culantro castilla',
    description: 'Rollo de culantro castilla fresco.',
    category: 131,
    sub: 1312,
    price: 350,
    cost: 350,
    sales: 310,
    rating: 4.0,
  },
  {
    id: 1401,
    name: 'Protector solar FPS 50',
    description: 'Protector solar resistente al agua, 120 ml.',
    category: 141,
    price: 9800,
    cost: 9800,
    taxes: [IVA],
    productDiscount: discount(32, 'Verano seguro', 20, 10),
    sales: 140,
    rating: 4.7,
  },
  {
    id: 1402,
    name: 'Acetaminofén 500 mg',
    description: 'Caja de 10 tabletas.',
    category: 142,
    price: 1500,
    cost: 1500,
    taxes: [IVA_MEDICINE],
    sales: 380,
    rating: 4.6,
  },
  {
    id: 1501,
    name: 'Porcelanato gris 60 x 60',
    description: 'Porcelanato rectificado para interiores, precio por metro cuadrado.',
    category: 151,
    sub: 1511,
    price: 12500,
    cost: 12500,
    taxes: [IVA],
    unit: 'M2',
    sales: 60,
    rating: 4.4,
    stock: 300,
  },
  {
    id: 1502,
    name: 'Pintura látex 1 galón',
    description: 'Pintura de látex mate para interiores y exteriores.',
    category: 151,
    sub: 1512,
    price: 14900,
    cost: 14900,
    taxes: [IVA],
    variants: [
      {
        id: 4,
        name: 'Color',
        slug_style: 'vscolorpalette',
        items: [
          item(121, 'Blanco hueso', '#F5F0E1'),
          item(122, 'Gris perla', '#9E9E9E'),
          item(123, 'Azul cielo', '#1E88E5'),
        ],
      },
    ],
    combinations: [combination(21, 14900, 121), combination(22, 15900, 122), combination(23, 15900, 123)],
    sales: 85,
    rating: 4.3,
  },
  {
    id: 1601,
    name: 'Pan baguette',
    description: 'Baguette de masa madre horneada cada mañana.',
    category: 161,
    price: 1100,
    cost: 1100,
    taxes: [IVA_BASIC],
    sales: 540,
    rating: 4.8,
    isNew: true,
  },
  {
    id: 1602,
    name: 'Queque de zanahoria',
    description: 'Con betún de queso crema y nueces.',
    category: 162,
    price: 6500,
    cost: 6500,
    taxes: [IVA],
    variants: [
      {
        id: 5,
        name: 'Tamaño',
        slug_style: 'vsbutton',
        items: [item(131, 'Medio'), item(132, 'Entero')],
      },
    ],
    combinations: [combination(31, 6500, 131), combination(32, 12000, 132)],
    sales: 70,
    rating: 4.9,
  },
  {
    id: 1701,
    name: 'Termo de acero 1 L',
    description: 'Mantiene el café caliente por 12 horas.',
    category: 171,
    price: 9500,
    cost: 11000,
    taxes: [IVA],
    // The category's offer has run out; the product's own still runs.
    categoryDiscount: discount(43, 'Hogar de temporada', 30, 0),
    productDiscount: discount(33, 'Termos en oferta', 10, 2),
    sales: 44,
    rating: 4.5,
  },
  {
    id: 1702,
    name: 'Set de tazas de barro',
    description: 'Cuatro tazas de barro de Guaitil pintadas a mano.',
    category: 171,
    price: 12800,
    cost: 12800,
    taxes: [IVA],
    offerSeconds: 5 * 3600 + 30 * 60,
    variants: [
      {
        id: 6,
        name: 'Color',
        slug_style: 'vscolorpalette',
        items: [
          item(141, 'Terracota', '#B5523B'),
          item(142, 'Negro', '#2C2C2C'),
          item(143, 'Crema', '#EFE3C8'),
        ],
      },
      {
        id: 7,
        name: 'Tamaño',
        slug_style: 'vsbutton',
        items: [item(144, 'Pequeña'), item(145, 'Grande')],
      },
    ],
    combinations: [
      combination(41, 12800, 141, 144),
      combination(42, 14800, 141, 145),
      combination(43, 12800, 142, 144),
      { ...combination(44, 14800, 142, 145), is_active: 0 },
      combination(45, 13800, 143, 145),
    ],
    sales: 18,
    rating: 4.8,
  },
  {
    id: 1801,
    name: 'Ramo de rosas rojas',
    description: 'Doce rosas con follaje y lazo.',
    category: 181,
    price: 15000,
    cost: 15000,
    taxes: [IVA],
    modifiers: [{ id: 3, name: 'Tarjeta', options: [option(31, 'Tarjeta escrita a mano', 1000)] }],
    sales: 33,
    rating: 4.7,
  },
  {
    id: 1901,
    name: 'Cuaderno universitario',
    description: 'Cuaderno de 100 hojas rayadas, pasta dura.',
    category: 191,
    price: 1800,
    cost: 1800,
    taxes: [IVA],
    sales: 120,
    rating: 4.2,
  },
];

/**
 * Joins each seed with its category and store. Seed 1001 names category 101, which belongs to
 * store 10, and so the product gets that store's name and coordinates. Each call builds the whole
 * list anew, so callers that need it several times should keep the result.
 */
export function products(settings: BackendSettings): Product[] {
  // Stores and categories are built once, ahead of the loop, and not again for every seed.
  const storeList = stores(settings);
  const categoryList = categories(settings);
  // Lets `comboSeeds` ask for a seed's store, which the seed itself only implies through its
  // category.
  const storeOf = (seed: ProductSeed) => categoryList.find((entry) => entry.id === seed.category)!.company_id;
  // Handwritten seeds come first in their own order, then the generated combos.
  return [...PRODUCTS, ...comboSeeds(PRODUCTS, storeOf)].map((seed) => {
    // Has to be found before the store, since it holds the store's id. The seed's category must
    // exist: without it the next line throws.
    const category = categoryList.find((entry) => entry.id === seed.category)!;
    // The store must exist too; otherwise reading `store.id` below throws and no list is returned
    // at all.
    const store = storeList.find((entry) => entry.id === category.company_id)!;
    // Not to be confused with the `unit` inside the combo's parts further down, which is a text
    // such as '1 UND'.
    const unit = seed.unit ?? 'UND';
    // An empty list also switches `apply_iva` to 0, so the flag and the tax list cannot disagree.
    const taxes = seed.taxes ?? [];
    // What a seed leaves out becomes null for a single value, an empty list for a collection and 0
    // for a flag, so every key is present. `expiration_date` holds a span in seconds and not a
    // date: the offer of 1702 runs for 5.5 hours, which is 19,800.
    return {
      id: seed.id,
      name: seed.name,
      description: seed.description,
      photo_url: img(settings, `product-${seed.id}`),
      product_images: [
        { photo_url: img(settings, `product-${seed.id}`) },
        { photo_url: img(settings, `product-${seed.id}-2`) },
      ],
      category_id: category.id,
      category_name: category.name,
      sub_category_id: seed.sub ?? null,
      company_id: store.id,
      company_name: store.name,
      latitude: store.latitude,
      longitude: store.longitude,
      currency_id: 1,
      currency: '₡',
      price: seed.price,
      cost: seed.cost,
      apply_iva: taxes.length > 0 ? 1 : 0,
      tax_list: taxes,
      category_discount: seed.categoryDiscount ?? null,
      product_discount: seed.productDiscount ?? null,
      expiration_date: seed.offerSeconds ?? null,
      product_unit_type_id: UNITS[unit],
      unit_type_abbreviation: unit,
      is_combo: seed.combo ? 1 : 0,
      is_new: seed.isNew ? 1 : 0,
      products: (seed.combo ?? []).map(({ id, name, unit }) => ({
        id,
        name,
        photo_url: img(settings, `product-${id}`),
        unit,
      })),
      variants: seed.variants ?? [],
      combinations: seed.combinations ?? [],
      modifiers: seed.modifiers ?? [],
      quantity: seed.stock ?? 100,
      sales_by_product: seed.sales,
      review_product: seed.rating,
      points: seed.points ?? null,
    };
  });
}

/**
 * Their ids lie outside the seeded accounts, 2001 to 2005, so nobody can sign in as one of them.
 * The handwritten rows in `comments` repeat these ids and names, so both places have to agree.
 */
const PAST_BUYERS: [number, string][] = [
  [2900, 'Carlos Jiménez'],
  [2901, 'Lucía Vargas'],
  [2902, 'Andrés Mora'],
  [2903, 'Sofía Rojas'],
  [2904, 'Daniel Quesada'],
];
/**
 * One entry has no text, so that a comment with stars alone turns up in the long lists too.
 */
const SAYINGS = [
  'Muy bueno.',
  'Lo recomiendo.',
  'Llegó a tiempo.',
  '',
  'Buena calidad.',
  'Volveré a pedirlo.',
];

/** `count` comments of past buyers, one a day from `firstDaysAgo` back, with ids from `firstId`. */
function manyComments(
  firstId: number,
  productId: number,
  count: number,
  firstDaysAgo: number,
): [number, number, number, string, number, string, number][] {
  // Buyers, stars and texts cycle at their own lengths of 5, 3 and 6, so the same trio returns
  // only after 30 comments. For `manyComments(100, 1201, 24, 7)`, index 4 gives comment 104 by
  // buyer 2904 with 4 stars, 11 days ago.
  return Array.from({ length: count }, (_, index) => {
    // The remainder starts the buyers over, so `count` may exceed their number.
    const [client, name] = PAST_BUYERS[index % PAST_BUYERS.length];
    return [
      firstId + index,
      productId,
      client,
      name,
      5 - (index % 3),
      SAYINGS[index % SAYINGS.length],
      firstDaysAgo + index,
    ];
  });
}

/** Comments by customers 2001 (the seeded customer) and a few past buyers. */
export function comments(settings: BackendSettings): ProductComment[] {
  // Mostly numbers in a fixed order, so the compiler would not notice two of them swapped. Ids
  // must not overlap: the handwritten rows use 1 to 12, and the batches start at 100, 200, 300 and
  // 400, which leaves each of the first three room for 100 comments.
  const rows: [number, number, number, string, number, string, number][] = [
    // id, product, client, name, stars, text, days ago
    [1, 1001, 2001, 'Mariana Solís', 5, 'El mejor casado de Chepe, llegó caliente.', 3],
    [2, 1001, 2900, 'Carlos Jiménez', 4, 'Muy rico, la porción es grande.', 10],
    [3, 1001, 2901, 'Lucía Vargas', 5, '', 20],
    [4, 1101, 2900, 'Carlos Jiménez', 5, 'Masa delgada y crujiente.', 4],
    [5, 1101, 2901, 'Lucía Vargas', 4, 'Buena, pero tardó un poco.', 12],
    [6, 1201, 2902, 'Andrés Mora', 5, 'Aroma increíble.', 6],
    [7, 1601, 2901, 'Lucía Vargas', 5, 'Igualito al de la panadería.', 2],
    // The seeded customer's own comment is the third of the answer.
    [8, 1002, 2900, 'Carlos Jiménez', 5, 'Camarones frescos y bien servidos.', 2],
    [9, 1002, 2901, 'Lucía Vargas', 4, 'Rico, un poco salado.', 5],
    [10, 1002, 2001, 'Mariana Solís', 3, 'Esperaba más camarones.', 9],
    // Two comments of 3 and 4 stars.
    [11, 1203, 2902, 'Andrés Mora', 3, 'Cumple.', 4],
    [12, 1203, 2903, 'Sofía Rojas', 4, 'Buena leche para el café.', 8],
    ...manyComments(100, 1201, 24, 7),
    ...manyComments(200, 1602, 20, 1),
    ...manyComments(300, 1003, 5, 1),
    ...manyComments(400, 1702, 6, 1),
  ];
  // Product id to store id, prepared once so that the rows need no search of their own. A product
  // missing from this catalogue gives store 0 instead of an error.
  const owner = new Map(products(settings).map((product) => [product.id, product.company_id]));
  // Ages are kept in days and turned into dates at the call, so the comments stay equally recent
  // whenever the seed is built. The picture name follows the same `user-` pattern as the accounts,
  // so customer 2001 has the same picture in both places.
  return rows.map(([id, productId, clientId, name, stars, observation, days]) => ({
    id,
    product_id: productId,
    company_id: owner.get(productId) ?? 0,
    client_id: clientId,
    name,
    photo_url: img(settings, `user-${clientId}`),
    facebook_id: null,
    start_rating: stars,
    observation,
    date: localDate(ago(days)),
  }));
}

/** Ids of the combos built from the stores' products (see combos.ts). */
export function generatedComboIds(settings: BackendSettings): number[] {
  // Handwritten combos such as 1004 and 1204 are in this set and therefore not in the result.
  const hand = new Set(PRODUCTS.map((seed) => seed.id));
  // Whatever the catalogue holds beyond the handwritten seeds must have come from `comboSeeds`.
  // This relies on generated ids never reusing a handwritten one, as such a combo would be left
  // out here.
  return products(settings)
    .filter((product) => !hand.has(product.id))
    .map((product) => product.id);
}
