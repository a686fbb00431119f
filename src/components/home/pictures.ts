// Pictures of the home lists and the store cards.
import type { ImageSourcePropType } from 'react-native';

/** A storefront in grey, for a store without a banner or logo. */
export const DEFAULT_STORE_PICTURE: ImageSourcePropType = require('../../img/default/store.png');
