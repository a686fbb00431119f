// Pictures of the address picker, drawn at three times their shown size.
import type { ImageSourcePropType } from 'react-native';

export const trackingBlack: ImageSourcePropType = require('../../img/tracking/tracking_black.png');
export const addAddressFilledWhite: ImageSourcePropType = require('../../img/location/add_address_filled_white.png');
