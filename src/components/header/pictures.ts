// The bar's pictures, drawn white at three times their shown size of 25.
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves these calls while building, so each path must be a literal string relative
 * to this folder. A path put together at run time would not be found, and moving a picture means
 * changing its line here.
 */
export const backWhite: ImageSourcePropType = require('../../img/arrow/back_white.png');
export const menuWhite: ImageSourcePropType = require('../../img/menu/menu_white.png');
export const checkmarkWhite: ImageSourcePropType = require('../../img/checkmark/checkmark_white.png');
export const shoppingCartWhite: ImageSourcePropType = require('../../img/shopping_cart/shopping_cart_white.png');
export const backpackWhite: ImageSourcePropType = require('../../img/basket/backpack-white.png');
export const tuneWhite: ImageSourcePropType = require('../../img/tune/tune_white.png');
export const trackingWhite: ImageSourcePropType = require('../../img/tracking/tracking_white.png');
