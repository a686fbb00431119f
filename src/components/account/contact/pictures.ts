import type { ImageSourcePropType } from 'react-native';

// The contact page's pictures; the bundler needs each path written out.
export const contactPictures = {
  logo: require('../../../img/logo/brontilo-app.png'),
  marker: require('../../../img/dark/marker.png'),
  customer: require('../../../img/light/customer.png'),
  envelope: require('../../../img/light/envelope.png'),
  whatsapp: require('../../../img/light/whatsapp.png'),
  chat: require('../../../img/light/chat.png'),
} satisfies Record<string, ImageSourcePropType>;
