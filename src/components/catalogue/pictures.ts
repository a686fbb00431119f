// Pictures of the product card.
import type { ImageSourcePropType } from 'react-native';

export const defaultProduct: ImageSourcePropType = require('../../img/default/product.png');
/** A bundled picture's number, also usable while a photo loads. */
export const defaultCategory: number = require('../../img/default/category.png');
