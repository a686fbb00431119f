import { Texts } from '../../core/texts';
import { exitApp } from '../../platform/hardware-back';
import { AnimatedAlert } from '../ui/AnimatedAlert';

/** The question the back button asks before the app is left. */
export function ExitAlert({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <AnimatedAlert
      isVisible={visible}
      type="info"
      title={Texts.exitSure}
      message=""
      showCancelButton
      showConfirmButton
      showConfirmLoading={false}
      cancelText={Texts.cancel}
      confirmText={Texts.exit}
      onCancelPressed={onClose}
      onConfirmPressed={() => {
        // The app may come back from memory; it must not find the question still open.
        onClose();
        exitApp();
      }}
    />
  );
}
