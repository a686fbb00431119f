import { useCallback, useRef, useState } from 'react';

import { failureText, type FailureKind } from '../../core/api';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import { AnimatedAlert } from '../ui/AnimatedAlert';

/**
 * The question a partner gets when the back-end would not close the shift:
 * stay signed in (to try again) or log out anyway. `ask` resolves with the
 * choice; the screen draws `question` somewhere in its tree.
 */
export function useLogoutAnywayQuestion(): {
  ask(): Promise<boolean>;
  /** The question is on show: the logout waits for the partner, not for the back-end. */
  open: boolean;
  question: React.ReactNode;
} {
  const [open, setOpen] = useState(false);
  const answer = useRef<((logout: boolean) => void) | null>(null);

  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  const choose = (logout: boolean) => {
    setOpen(false);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(logout);
  };

  const question = (
    <AnimatedAlert
      isVisible={open}
      type="info"
      title={Texts.endError}
      showCancelButton
      cancelText={Texts.cancel}
      onCancelPressed={() => choose(false)}
      showConfirmButton
      confirmText={Texts.logoutAnyway}
      onConfirmPressed={() => choose(true)}
    />
  );
  return { ask, open, question };
}

/** The shift's end got no answer: it may still be open, and the partner stays signed in. */
export function showEndWorkError(kind: FailureKind): void {
  showToast({ type: 'error', title: Texts.endError, message: failureText(kind) });
}
