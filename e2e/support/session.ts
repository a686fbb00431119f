// What a sign-in leaves in the preference store, built from the demo back-end's seed.
import { CUSTOMER_ID, PARTNER_ID } from '../../backend/src/seed/accounts';
import type { DemoBackend } from './fixtures';

export { CUSTOMER_ID, PARTNER_ID };

/** The seeded accounts in brief, as the scene tests store them. */
export const CUSTOMER = JSON.stringify({
  id: CUSTOMER_ID,
  name: 'Mariana',
  email: 'mariana.solis@correo.cr',
});
export const PARTNER = JSON.stringify({ id: PARTNER_ID, name: 'Diego', email: 'diego.araya@velumbra.cr' });
export const PARTNER_PERMISSIONS = JSON.stringify([{ slug: 'seetracking' }, { slug: 'deliveryman' }]);

export interface SignInOptions {
  /** The seeded customer (the default), or the delivery partner with the partner permissions. */
  account?: 'customer' | 'partner';
  /** Store the back-end's whole record of the account, with these changes, instead of the brief one. */
  record?: true | Record<string, unknown>;
  /** Also store the operator company as the back-end gives it. */
  company?: boolean;
  /** Also store the account's seeded addresses as the sign-in does (without their owner). */
  addresses?: boolean;
  /** More keys, or other values for the keys above. */
  store?: Record<string, string>;
}

/** The seeded account's record as the back-end gives it, with changes. */
export async function accountRecord(
  backend: DemoBackend,
  id: number,
  changes: Record<string, unknown> = {},
): Promise<string> {
  const user = await backend.post<Record<string, unknown>>('ecommerce/getCustomer', { customer_id: id });
  return JSON.stringify({ ...user, ...changes });
}

export async function operatorCompany(backend: DemoBackend): Promise<string> {
  const { company } = await backend.post<{ company: unknown }>('delivery/getCompany');
  return JSON.stringify(company);
}

export async function signedInStore(
  backend: DemoBackend,
  options: SignInOptions = {},
): Promise<Record<string, string>> {
  const partner = options.account === 'partner';
  const id = partner ? PARTNER_ID : CUSTOMER_ID;
  const store: Record<string, string> = {};
  if (options.company) store.company = await operatorCompany(backend);
  store.user = options.record
    ? await accountRecord(backend, id, options.record === true ? {} : options.record)
    : partner
      ? PARTNER
      : CUSTOMER;
  if (partner) store.permissions = PARTNER_PERMISSIONS;
  if (options.addresses) {
    const { addresses } = await backend.state();
    store.address = JSON.stringify(
      addresses.filter((entry) => entry.customer_id === id).map(({ customer_id: _owner, ...entry }) => entry),
    );
  }
  const stored = { ...store, ...options.store };
  if (options.store?.company) {
    // A signed-in start still opens the sign-in scene first, which stores the company the back-end
    // sends: a test's own company must come from the back-end too.
    const { setting } = await backend.post<{ setting: unknown }>('delivery/getCompany');
    await backend.force({
      path: 'delivery/getCompany',
      json: {
        company: JSON.parse(stored.company),
        setting: stored.setting ? JSON.parse(stored.setting) : setting,
      },
    });
  }
  return stored;
}
