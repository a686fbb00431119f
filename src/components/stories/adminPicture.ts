import type { ImageSourcePropType } from 'react-native';

/** The create item's picture when no store is known. */
export const defaultAdmin = require('../../img/default/store.png') as ImageSourcePropType;
