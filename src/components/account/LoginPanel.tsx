import { View } from 'react-native';

export interface LoginPanelProps {
  /** True: no close button (the sign-in scene). */
  delivery?: boolean;
  /** Present (even false): the panel is the sign-in scene's content and leaves by replacing it with `main`. */
  is_from_login?: unknown;
  /** The host's close (hides its sheet). */
  handleClose?: () => void;
  /** Passed by hosts (the cart passes 1); not read here. */
  payment?: number;
}

export function LoginPanel(_props: LoginPanelProps) {
  return <View />;
}

export default LoginPanel;
