import type { ImageSourcePropType } from 'react-native';

const motorcycle: ImageSourcePropType = require('../../img/motorcycle/motorcycle_filled_black.png');
const PICTURES: Record<string, ImageSourcePropType> = {
  motorcycle,
  car: require('../../img/car/car_filled_black.png'),
  bike: require('../../img/bicycle/bicycle_filled_black.png'),
  walker: require('../../img/walker/walker_filled_black.png'),
};

/** The picture of a vehicle kind; any other kind shows the motorcycle. */
export function getVehicleIcon(slug: unknown): ImageSourcePropType {
  return typeof slug === 'string' && Object.hasOwn(PICTURES, slug) ? PICTURES[slug] : motorcycle;
}
