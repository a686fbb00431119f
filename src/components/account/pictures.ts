import type { ImageSourcePropType } from 'react-native';

// The sign-in pictures; the bundler needs each path written out.
export const pictures: Record<string, ImageSourcePropType> = {
  checkmarkSuccess: require('../../img/checkmark/checkmark_circle_success.png'),
  forwardWhite: require('../../img/arrow/forward_white.png'),
  envelopeBlack: require('../../img/envelope/envelope_black.png'),
  cellPhoneBlack: require('../../img/cell_phone/cell_phone_black.png'),
  envelope: require('../../img/light/envelope.png'),
  key: require('../../img/light/key.png'),
  eye: require('../../img/eye/eye.png'),
  invisible: require('../../img/eye/invisible.png'),
  facebook: require('../../img/default/facebook.png'),
  apple: require('../../img/default/apple.png'),
  logo: require('../../img/logo/brontilo-app.png'),
};
