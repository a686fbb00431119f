// The request functions' debug console. Development builds only: release
// builds keep customers' data out of the device log.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const debugLog = {
  warn(...values: unknown[]): void {
    if (enabled) console.warn(...values);
  },
  info(...values: unknown[]): void {
    if (enabled) console.info(...values);
  },
};
