import { Config } from '../config';
import { D } from '../numbers';

type UnitName = string | { one: string; other: string };

/** Unit names by `product_unit_type_id`, per language (1 English, 2 Spanish, 3 Chinese). */
const UNIT_NAMES: ReadonlyMap<number, ReadonlyMap<number, UnitName>> = new Map([
  [
    1,
    new Map<number, UnitName>([
      [1, 'Units'],
      [2, 'Kg'],
      [3, { one: 'Meter', other: 'Meters' }],
      [4, 'L'],
      [5, 'g'],
      [6, { one: 'Box', other: 'Boxes' }],
      [7, { one: 'Carton', other: 'Cartons' }],
      [8, 'cm'],
    ]),
  ],
  [
    2,
    new Map<number, UnitName>([
      [1, 'Unid'],
      [2, 'Kg'],
      [3, { one: 'Metro', other: 'Metros' }],
      [4, 'L'],
      [5, 'g'],
      [6, { one: 'Caja', other: 'Cajas' }],
      [7, { one: 'Cartón', other: 'Cartones' }],
      [8, 'cm'],
    ]),
  ],
  [
    3,
    new Map<number, UnitName>([
      [1, '伙'],
      [2, '公斤'],
      [3, { one: '仪表', other: '米' }],
      [4, '升'],
      [5, '克'],
      [6, '盒'],
      [7, '箱'],
      [8, '厘米'],
    ]),
  ],
]);

/**
 * The name of a product's unit. The id must be a number (an id sent as text
 * selects nothing); unknown ids and languages give the fallback unchanged.
 */
export function getUnitType<F>(
  unitId: unknown,
  quantity: unknown,
  fallback: F,
  language: number = Config.language,
): string | F {
  if (typeof unitId !== 'number') return fallback;
  const name = UNIT_NAMES.get(language)?.get(unitId);
  if (name === undefined) return fallback;
  if (typeof name === 'string') return name;
  return D(quantity) === 1 ? name.one : name.other;
}
