// The demo account's orders stay on the phone. Checkout, submission and the
// order history must agree on who the demo is, so there is one test.
import { Settings } from '../config';

const normal = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

/** Whether `email` is the demo account's, ignoring case and surrounding blanks. */
export function isDemoAccount(email: unknown, demoEmail: string = Settings.demoEmail): boolean {
  const demo = normal(demoEmail);
  return demo !== '' && normal(email) === demo;
}
