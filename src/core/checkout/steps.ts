// The single-store checkout's "next": what stops the move to the payment step.
import { countedAddresses } from '../address/counted';
import { D, I } from '../numbers';
import type { TextKey } from '../texts';
import { getAddressDelivery } from '../zones/delivery';
import { cartTotal, chosenOf, providers, type CheckoutFigures } from './amounts';

/**
 * The alert's text key that refuses "next", or null to go on. An address
 * outside every zone is not stopped here; the add entry is no address.
 */
export function nextStepRefusal(f: CheckoutFigures): TextKey | null {
  if (f.deliveryMethod === null) return 'selectDeliveryMethod';
  if (I(f.deliveryMethod) !== 1) return null;
  if (countedAddresses(f.addresses).length < 1) return 'selectAddress';
  const address = chosenOf(f);
  const total = cartTotal(f);
  if (providers(f).length > 0) {
    if (f.deliveryType === null) return 'chooseShippingMethod';
    if (!address) return 'selectAddress';
    if (total < D(f.setting?.min_purchase_limit_amount)) return 'doesNotReachTheMinimumAmount';
  } else if (!address) {
    return 'selectAddress';
  }
  if (getAddressDelivery(f.company, f.setting, address, total) === false)
    return 'doesNotReachTheMinimumAmount';
  return null;
}
