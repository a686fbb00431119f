/*
 * Turns a list of names into restaurant seeds, deriving id, slug, position, address and phone from
 * each name and its place in the list, then expands them through the same `stores` function as the
 * hand-written ones.
 */
import type { BackendSettings } from '../settings';
import { stores, week, type StoreSeed } from './company';
import type { Company } from './types';

// Heredia's restaurants: more than one page (30) of one company type in one
// zone, for the list of a company type's companies to page and search.

const NAMES = [
  'Soda El Fortín',
  'Restaurante La Inmaculada',
  'Cafetería Barva',
  'Pollos del Mercado',
  'Marisquería El Puerto',
  'Pizzería La Casona',
  'Soda Doña Lela',
  'Taquería El Volcán',
  'Restaurante Los Cafetales',
  'Panadería y Café Santa Lucía',
  'Soda La Aurora',
  'Cevichería Mar Azul',
  'Sushi Heredia',
  'Asados El Corral',
  'Comida China Dragón Dorado',
  'Hamburguesas La 12',
  'Pupusería Salvadoreña',
  'Soda San Pablo',
  'Restaurante Mirador del Valle',
  'Cafetería Universitaria',
  'Arepas Venezolanas',
  'Soda Mi Tierra',
  'Pastas La Nonna',
  'Restaurante Vegetariano Semilla',
  'Pollo Frito El Gallo',
  'Soda Los Ángeles',
  'Tamales de la Abuela',
  'Restaurante El Trapiche de Heredia',
  'Cafetería Flores',
  'Soda La Ribera',
  'Empanadas Santo Domingo',
  'Heladería Paleta Fría',
];

const LATITUDE = 9.9985;
const LONGITUDE = -84.1165;

const HEREDIA_STORES: StoreSeed[] = NAMES.map((name, at) => {
  // Ids run from 100 to 131, clear of the hand-written 10 to 21. Add new names at the end, since
  // inserting one shifts the id, position and phone of those after it.
  const id = 100 + at;
  // NFD splits accents off so they can be dropped: 'Soda Doña Lela' becomes 'soda-dona-lela'.
  // Positions form a grid of eight per column, inside the Heredia zone: index 9 lands at 10.0005,
  // -84.1135.
  return {
    id,
    name,
    slug: name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-'),
    type: 1,
    zones: [3],
    latitude: Number((LATITUDE + (at % 8) * 0.002).toFixed(4)),
    longitude: Number((LONGITUDE + Math.floor(at / 8) * 0.003).toFixed(4)),
    address: `Heredia centro, ${100 + at * 25} m norte del parque central`,
    phone: `8812${String(id).padStart(4, '0')}`,
    description: 'Comida casera y para llevar en Heredia.',
    schedule: (storeId) => week(storeId, '8', '21'),
  };
});

export const herediaStores = (settings: BackendSettings): Company[] => stores(settings, HEREDIA_STORES);
