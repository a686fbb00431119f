import { D } from '../../../core/numbers';
import { Countdown } from '../../ui/Countdown';

/** Seconds left in a promotion, counted down once a second and held at zero. */
export function PromoCountdown({ seconds, testID }: { seconds: unknown; testID?: string }) {
  return (
    <Countdown
      seconds={Math.floor(D(seconds)) || 0}
      style={{ justifyContent: 'center', marginTop: 6 }}
      testID={testID}
    />
  );
}
