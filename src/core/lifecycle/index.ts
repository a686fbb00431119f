export { useAppActive } from './useAppActive';
export { useMounted } from './useMounted';
export { usePolling, type PollRun, type PollingOptions } from './usePolling';
export { createTimeouts, useTimeouts, type Timeouts } from './useTimeouts';
export { sameValue, useValueState } from './useValueState';
