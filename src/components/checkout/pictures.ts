// Pictures of the checkout's bars, drawn white at three times their shown size.
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string: a path put
 * together from variables cannot be bundled, and a missing file stops the build instead of leaving
 * a blank picture.
 */
export const backWhite: ImageSourcePropType = require('../../img/arrow/back_white.png');
export const trackingWhite: ImageSourcePropType = require('../../img/tracking/tracking_white.png');
export const trackingBlack: ImageSourcePropType = require('../../img/tracking/tracking_black.png');
export const forwardWhite: ImageSourcePropType = require('../../img/arrow/forward_white.png');
export const shoppingCartWhite: ImageSourcePropType = require('../../img/shopping_cart/shopping_cart_white.png');
export const addAddressWhite: ImageSourcePropType = require('../../img/location/add_address_filled_white.png');
