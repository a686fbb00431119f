import type { User } from '../types';

export type FirstScene = 'main' | 'login';

/** The marketplace opens on sign-in until a user is stored; the shop always opens on `main`. */
export function firstSceneFor(appType: number, user: User | null | undefined): FirstScene {
  return appType === 2 && !user ? 'login' : 'main';
}

/** The stored `user` as a record, or none for an absent or unusable value. */
export function asStoredUser(value: unknown): User | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as User) : null;
}
