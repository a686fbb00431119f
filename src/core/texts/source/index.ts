import type { TextSource } from '../types';
import { catalogueAndAccount } from './catalogueAndAccount';
import { checkout } from './checkout';
import { profileAndPayments } from './profileAndPayments';
import { storiesAndErrands } from './storiesAndErrands';
import { deliveryAndTracking } from './deliveryAndTracking';

// The whole source in order. A few keys are defined twice; the later definition wins.
export const source: TextSource = [
  ...catalogueAndAccount,
  ...checkout,
  ...profileAndPayments,
  ...storiesAndErrands,
  ...deliveryAndTracking,
];
