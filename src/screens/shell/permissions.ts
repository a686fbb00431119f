import { readStoredPermissions } from '../../core/store/storedValues';

export const DELIVERYMAN_SLUG = 'deliveryman';

/** Whether a stored permissions value marks a delivery partner. */
export function holdsDeliveryman(permissions: unknown): boolean {
  return (
    Array.isArray(permissions) &&
    permissions.some(
      (entry: unknown) =>
        entry !== null &&
        typeof entry === 'object' &&
        (entry as { slug?: unknown }).slug === DELIVERYMAN_SLUG,
    )
  );
}

/** Reads the stored permissions; an absent or unreadable value is a customer's. */
export async function storedDeliveryman(): Promise<boolean> {
  try {
    return holdsDeliveryman(await readStoredPermissions());
  } catch {
    return false;
  }
}
