/*
 * Builds the seed's promotional records: offer banners, discount codes and stories. Banner rows go
 * through one builder, which turns positional values and a redirect into a two-part
 * `widget_details` list; two of them then pass through a second step that recolours the first text
 * of the finished object. Each call makes new objects, so changing one list does not touch the
 * next. Photo addresses are composed from the settings passed in, and the dates of codes and
 * stories are offsets worked out when the function runs. Ids are typed by hand and have to agree
 * with the catalogue and the companies.
 */
import type { BackendSettings } from '../settings';
import type { Discount, OfferBanner, Story } from './types';
import { ago, img, later, localDate, localDateTime } from './util';

// Offer banners, discount codes and stories.

function banner(
  settings: BackendSettings,
  id: number,
  companyId: number,
  style: number | undefined,
  zones: number[],
  texts: string[],
  redirect: {
    /**
     * Also decides the default of `is_redirected`: above 0 gives 1, otherwise 0. The rows below
     * pair type 1 with product ids such as 1001 and type 5 with a web address.
     */
    type: number;
    /**
     * Left out, it becomes null in the record, as does `url`, so both keys are present on each
     * banner.
     */
    id?: number;
    url?: string;
    sub_categories?: { id: number; name: string; photo_url: string }[];
    /** As the back-end may send it: 1, "1", 0 or left out. */
    is_redirected?: number | string | null;
  },
): OfferBanner {
  // In `is_redirected`, undefined and null mean different things: undefined takes the default from
  // the type, null is stored for a moment and then removed below. An explicit 0 wins over the
  // type, which is how banner 9 has type 1 and still does not redirect.
  const details: Record<string, string | number | null | { id: number; name: string; photo_url: string }[]> =
    {
      photo_url: img(settings, `offer-${id}`),
      is_redirected:
        redirect.is_redirected !== undefined ? redirect.is_redirected : redirect.type > 0 ? 1 : 0,
      redirection_type_id: redirect.type,
      redirect_id: redirect.id ?? null,
      sub_categories: redirect.sub_categories ?? [],
      redirect_url: redirect.url ?? null,
    };
  // Counts from 1 because the keys are `text_1` to `text_5`, hence `n - 1` for the array. All five
  // pairs are written even for a shorter `texts`: a missing entry becomes an empty string.
  for (let n = 1; n <= 5; n += 1) {
    details[`text_${n}`] = texts[n - 1] ?? '';
    details[`text_${n}_color`] = n === 1 ? '#FFFFFF' : '#FCE9D4';
  }
  // Deletes the key rather than sending null, so the record looks like one from a back-end that
  // never set it. Banner 10 relies on this.
  if (redirect.is_redirected === null) delete details.is_redirected;
  // The style is compared with undefined, not tested for truth, because 0 is a layout value of its
  // own: banner 7 keeps `bed_style_id: 0`, banner 8 has no such key.
  return {
    id: String(id),
    company_id: companyId,
    ...(style === undefined ? {} : { bed_style_id: style }),
    delivery_zone_ids: zones,
    widget_details: [details, { photo_url: img(settings, `logo-${companyId}`) }],
  };
}

/** The fifth layout draws `text_1` on the white corner tab: a dark colour for it. */
function cornerText(offer: OfferBanner, colour: string): OfferBanner {
  // Entry 0 holds the texts and entry 1 the logo, so the order built in `banner` matters. This
  // changes the banner it is given and returns the same object, which lets the call wrap `banner`
  // inside the list.
  offer.widget_details[0].text_1_color = colour;
  return offer;
}

export const offerBanners = (settings: BackendSettings): OfferBanner[] => [
  banner(
    settings,
    1,
    11,
    1,
    [1],
    ['Semana de la pizza', '15 % de descuento', 'En todas las pizzas', 'Solo esta semana', ''],
    {
      type: 2,
      id: 111,
    },
  ),
  banner(settings, 2, 10, 2, [1, 2], ['Casado con pollo', 'El favorito del mediodía', '₡3 800', '', ''], {
    type: 1,
    id: 1001,
  }),
  banner(settings, 3, 14, 3, [1, 2], ['Verano seguro', 'Protector solar FPS 50', '20 % menos', '', ''], {
    type: 1,
    id: 1401,
  }),
  banner(settings, 4, 12, 4, [1, 2], ['Abarrotes de quincena', 'Arroz, café y más', '', '', ''], {
    type: 2,
    id: 121,
    sub_categories: [
      { id: 1211, name: 'Granos', photo_url: img(settings, 'category-1211') },
      { id: 1212, name: 'Café', photo_url: img(settings, 'category-1212') },
    ],
  }),
  banner(
    settings,
    5,
    1,
    5,
    [1, 2, 3],
    ['Velumbra Express', 'Te hacemos los mandados', 'Conocé más', '', ''],
    {
      type: 5,
      url: 'https://velumbra.cr/express',
    },
  ),
  banner(settings, 6, 16, 1, [2], ['Pan recién horneado', 'Todos los días desde las 5:30', '', '', ''], {
    type: 1,
    id: 1601,
  }),
  // San José Centro has more than one page of banners: the fifth layout by 0 and
  // by no layout at all, a plain web address, a redirection of another type, a
  // banner that does not redirect and the first layout without its orange box.
  cornerText(
    banner(
      settings,
      7,
      14,
      0,
      [1],
      ['Vida Sana', '₡12 000', '₡8 900', 'Vitaminas y suplementos', 'Hasta agotar existencias'],
      { type: 5, url: 'http://velumbra.cr/farmacia', is_redirected: '1' },
    ),
    '#2E86DE',
  ),
  cornerText(
    banner(
      settings,
      8,
      12,
      undefined,
      [1],
      ['Montecillo', '₡2 500', '₡1 990', 'Café molido 500 g', 'Solo en línea'],
      { type: 3, id: 121 },
    ),
    '#1E8449',
  ),
  banner(settings, 9, 10, 3, [1], ['Fresco de cas', 'Gratis', 'con tu casado', 'De lunes a viernes', ''], {
    type: 1,
    id: 1001,
    is_redirected: 0,
  }),
  banner(settings, 10, 11, 1, [1], ['Martes de postres', '2 x 1', 'En tiramisú', '', 'Válido los martes'], {
    type: 1,
    id: 1103,
    is_redirected: null,
  }),
];

/**
 * The dates are worked out at each call, so the codes do not age with the module. The first three
 * end 30 or 60 days ahead; the fourth ends a day back and so gives an expired code. `percent` is a
 * whole percentage: 10, not 0.1.
 */
export const discountCodes = (): Discount[] => [
  {
    id: 1,
    name: 'Bienvenida',
    code: 'BIENVENIDA10',
    type_id: 1,
    percent: 10,
    products_id: [],
    date: localDate(later(60)),
  },
  {
    id: 2,
    name: 'Noche de pizza',
    code: 'PIZZA20',
    type_id: 2,
    percent: 20,
    products_id: [111],
    date: localDate(later(30)),
  },
  {
    id: 3,
    name: 'Café de altura',
    code: 'CAFE15',
    type_id: 3,
    percent: 15,
    products_id: [1201, 1204],
    date: localDate(later(30)),
  },
  {
    id: 4,
    name: 'Promoción de diciembre',
    code: 'VENCIDO5',
    type_id: 1,
    percent: 5,
    products_id: [],
    date: localDate(ago(1)),
  },
];

/** The code the offers pages advertise. */
export const PROMOTED_CODE_ID = 1;

/** The shop's discount on every line, which its offers page announces. */
export const shopGeneralDiscount = (): Discount => ({
  id: 50,
  name: 'Descuento de temporada',
  code: '',
  type_id: 1,
  percent: 5,
  products_id: [],
  date: localDate(later(30)),
});

/** The store whose whole shelf the shop's offers page lists after the discounted products: more than a page of 30. */
export const SHOP_OFFERS_STORE_ID = 23;

/**
 * Product names and prices are literals, not looked up in the catalogue, so a change there has to
 * be repeated here. A story without a product, such as number 2, sets its four product fields to
 * null together.
 */
export function stories(settings: BackendSettings): Story[] {
  // Computed once so that the four stories share exactly the same start and end: two hours back
  // and seven days ahead.
  const created = localDateTime(ago(0, 2));
  const valid = localDateTime(later(7));
  return [
    {
      id: 1,
      background_photo: img(settings, 'story-1'),
      background_color: '#F28C28',
      story_text: '¡Hoy el casado viene con fresco de cas!',
      story_text_color: '#FFFFFF',
      product_id: 1001,
      product_photo: img(settings, 'product-1001'),
      product_name: 'Casado con pollo',
      currency: '₡',
      product_price: 3800,
      created_by: 2003,
      created_at: created,
      valid_at: valid,
    },
    {
      id: 2,
      background_photo: null,
      background_color: '#0B6E4F',
      story_text: 'Abrimos de 6:30 a. m. a 9 p. m.\nTe esperamos.',
      story_text_color: '#FFFFFF',
      product_id: null,
      product_photo: null,
      product_name: null,
      currency: '₡',
      product_price: null,
      created_by: 2003,
      created_at: created,
      valid_at: valid,
    },
    {
      id: 3,
      background_photo: img(settings, 'story-3'),
      background_color: '#1B2A24',
      story_text: 'Martes de mariscos: 10 % menos',
      story_text_color: '#FCE9D4',
      product_id: 1002,
      product_photo: img(settings, 'product-1002'),
      product_name: 'Arroz con camarones',
      currency: '₡',
      product_price: 4680,
      created_by: 2003,
      created_at: created,
      valid_at: valid,
    },
    // A product without its picture, on a colour only.
    {
      id: 4,
      background_photo: null,
      background_color: '#5B2C83',
      story_text: 'Frijoles de la casa',
      story_text_color: '#FFE08A',
      product_id: 230002,
      product_photo: null,
      product_name: 'Frijoles negros 2',
      currency: '₡',
      product_price: 2200,
      created_by: 2003,
      created_at: created,
      valid_at: valid,
    },
  ];
}
