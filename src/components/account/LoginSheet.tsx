import { BottomSheet } from '../ui/BottomSheet';
import { LoginPanel } from './LoginPanel';

export interface LoginSheetProps {
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

/** The login panel over the whole screen; back and a tap beside the panel close it. */
export function LoginSheet({ visible, onClose, testID = 'login-sheet' }: LoginSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID={testID}
      height="full"
      floating
      backdropOpacity={0.45}
    >
      {visible && <LoginPanel payment={0} handleClose={onClose} />}
    </BottomSheet>
  );
}
