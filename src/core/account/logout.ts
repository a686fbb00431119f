// The one sign-out, whichever screen starts it: everything a signed-in
// session keeps running or stored ends here.
import { clearOnLogout } from '../store/keySets';

export async function logOut(): Promise<void> {
  await clearOnLogout();
}
