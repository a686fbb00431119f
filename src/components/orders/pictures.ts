// Pictures of the order screens; the bundler needs each path written out.
import type { ImageSourcePropType } from 'react-native';

import type { VehicleKind } from '../../core/orders';

export const orderPictures = {
  product: require('../../img/default/product.png'),
  customer: require('../../img/light/customer.png'),
  logo: require('../../img/logo/brontilo-app.png'),
  emptyInvoice: require('../../img/default/empty_invoice.png'),
  mapPin: require('../../img/dark/marker.png'),
  storeMarker: require('../../img/map/store_marker.png'),
  houseMarker: require('../../img/map/house_marker.png'),
} satisfies Record<string, ImageSourcePropType>;

const VEHICLES: Record<VehicleKind, ImageSourcePropType> = {
  motorcycle: require('../../img/motorcycle/motorcycle_filled_black.png'),
  car: require('../../img/car/car_filled_black.png'),
  bike: require('../../img/bicycle/bicycle_filled_black.png'),
  walker: require('../../img/walker/walker_filled_black.png'),
};

/** The picture of a vehicle kind, black on clear, to be tinted with the vehicle's colour. */
export const vehiclePicture = (kind: VehicleKind): ImageSourcePropType => VEHICLES[kind];
