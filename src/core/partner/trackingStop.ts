// Logging out ends every way the app tracks a partner: the open home's
// foreground timer and the background location service. The home registers
// its timer's stop here while it is open.
import { debugLog } from '../debugLog';
import { stopBackgroundService } from './backgroundTracking';

const foregroundStops = new Set<() => void>();

/** Registers the stop of a foreground timer; returns the function that forgets it. */
export function whileTracking(stop: () => void): () => void {
  foregroundStops.add(stop);
  return () => {
    foregroundStops.delete(stop);
  };
}

/** Stops the foreground timers and the background service; a service that will not stop is only logged. */
export async function stopPartnerTracking(): Promise<void> {
  for (const stop of [...foregroundStops]) stop();
  try {
    await stopBackgroundService();
  } catch (error) {
    debugLog.warn(error);
  }
}
