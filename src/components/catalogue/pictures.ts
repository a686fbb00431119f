// Pictures of the product card.
import type { ImageSourcePropType } from 'react-native';

export const defaultProduct: ImageSourcePropType = require('../../img/default/product.png');
