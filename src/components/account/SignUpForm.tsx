import { View } from 'react-native';

export interface SignUpFormProps {
  keyboard_height: number;
  showLoading: () => void;
  hideLoading: () => void;
  showLogin: () => void;
  handleClose: () => void;
}

export default function SignUpForm(_props: SignUpFormProps) {
  return <View />;
}

export { SignUpForm };
