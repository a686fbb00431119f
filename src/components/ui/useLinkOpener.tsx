import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { openLink, type LinkOutcome, type OpenLinkOptions } from '../../core/links';
import { Texts } from '../../core/texts';
import { AnimatedAlert } from './AnimatedAlert';

export interface LinkOpener {
  /** Opens the link; with `unavailableAlert` it asks first and shows that alert when nothing can open it. */
  openLink(url: string, options?: OpenLinkOptions): Promise<LinkOutcome>;
  /** The alert to render in the screen. */
  alert: ReactElement;
}

/** Opening links from a screen, with the error alert for an app that is not installed. */
export function useLinkOpener(): LinkOpener {
  // The title stays while the alert fades out.
  const [alertState, setAlertState] = useState({ shown: false, title: '' });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(async (url: string, options: OpenLinkOptions = {}) => {
    const outcome = await openLink(url, options);
    if (outcome === 'unavailable' && options.unavailableAlert !== undefined && mounted.current)
      setAlertState({ shown: true, title: options.unavailableAlert });
    return outcome;
  }, []);

  const alert = (
    <AnimatedAlert
      isVisible={alertState.shown}
      type="error"
      title={alertState.title}
      message=""
      showCancelButton={false}
      showConfirmButton
      confirmText={Texts.confirm}
      onConfirmPressed={() => setAlertState((state) => ({ ...state, shown: false }))}
    />
  );
  return { openLink: open, alert };
}
