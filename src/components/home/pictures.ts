// Pictures of the home lists and the store cards.
import type { ImageSourcePropType } from 'react-native';

import type { VehicleKind } from '../../core/orders';

/** A storefront in grey, for a store without a banner or logo. */
export const DEFAULT_STORE_PICTURE: ImageSourcePropType = require('../../img/default/store.png');

/** The partner's vehicle, drawn black to be tinted in the vehicle's colour. */
export const VEHICLE_PICTURES: Record<VehicleKind, ImageSourcePropType> = {
  motorcycle: require('../../img/motorcycle/motorcycle_filled_black.png'),
  car: require('../../img/car/car_filled_black.png'),
  bike: require('../../img/bicycle/bicycle_filled_black.png'),
  walker: require('../../img/walker/walker_filled_black.png'),
};
