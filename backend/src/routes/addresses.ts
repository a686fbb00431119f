import type { Address } from '../seed';
import { addressesOf, decimal, fields, findUser, newId, text, whole, type Routes } from './helpers';

// The customer's delivery addresses and the country list of the address form.

const COUNTRIES = [
  { id: 52, name: 'Costa Rica' },
  { id: 60, name: 'Estados Unidos' },
  { id: 97, name: 'Honduras' },
  { id: 119, name: 'México' },
  { id: 156, name: 'Nicaragua' },
  { id: 166, name: 'Panamá' },
  { id: 65, name: 'El Salvador' },
  { id: 90, name: 'Guatemala' },
  { id: 48, name: 'Colombia' },
];

/** Coordinates arrive as text; both must read as numbers within range. */
const validPosition = (latitude: unknown, longitude: unknown): boolean => {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
};

export const addressRoutes: Routes = {
  'ecommerce/getCountries': () => COUNTRIES,

  // `validation` 1 tells the app the list now holds only this address, so it is the chosen one.
  'ecommerce/addAddress': (context) => {
    const { state } = context;
    const body = fields(context);
    const customer = findUser(state, body.customer_id);
    if (!customer) return { validation: 0, state: false, address: [] };
    const refused = { validation: 0, state: false, address: addressesOf(state, customer.id) };
    const location = text(body.location).trim();
    if (location === '' || text(body.title).trim() === '' || !validPosition(body.latitude, body.longitude)) {
      return refused;
    }
    const editedId = whole(body.id);
    const existing = state.addresses.find(
      (entry) => entry.customer_id === customer.id && entry.id === editedId,
    );
    if (editedId !== 0 && !existing) return refused;
    const isDefault = whole(body.isDefault) === 1 || addressesOf(state, customer.id).length === 0;
    const record: Address = {
      id: existing?.id ?? newId(state),
      address: location,
      address2: null,
      phone: text(body.phone),
      postal_code: text(body.postalCode),
      title_address: text(body.title).trim(),
      country: null,
      province: null,
      cantons: null,
      district: null,
      name: text(body.name),
      last_name: null,
      city: text(body.city),
      state: text(body.state),
      is_defauld: isDefault ? 1 : 0,
      is_active: 1,
      latitude: text(body.latitude),
      longitude: text(body.longitude),
    };
    if (isDefault) {
      for (const entry of state.addresses) if (entry.customer_id === customer.id) entry.is_defauld = 0;
    }
    if (existing) Object.assign(existing, record);
    else state.addresses.push({ customer_id: customer.id, ...record });
    const list = addressesOf(state, customer.id);
    return { validation: list.length === 1 ? 1 : 0, state: true, address: list };
  },

  'ecommerce/deleteAddress': (context) => {
    const { state } = context;
    const body = fields(context);
    const customerId = whole(body.customer_id);
    const id = whole(body.address_id);
    const before = state.addresses.length;
    state.addresses = state.addresses.filter(
      (entry) => !(entry.customer_id === customerId && entry.id === id),
    );
    return { state: state.addresses.length < before, address: addressesOf(state, customerId) };
  },
};
