// The one sign-out, whichever screen starts it: everything a signed-in
// session keeps running or stored ends here.
import { stopPartnerTracking } from '../partner/trackingStop';
import { clearOnLogout } from '../store/keySets';

export async function logOut(): Promise<void> {
  // A partner who is no longer signed in is no longer tracked.
  await stopPartnerTracking();
  await clearOnLogout();
}
