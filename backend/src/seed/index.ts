import type { BackendSettings } from '../settings';

// The demo marketplace's data. Each reset starts again from a fresh copy.
export interface DemoState {
  nextId: number;
}

export function createState(_settings: BackendSettings): DemoState {
  return { nextId: 1000 };
}
