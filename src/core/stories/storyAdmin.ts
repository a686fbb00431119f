import type { Permission } from '../types';

/** Store staff, who may write stories: a permission with the slug `seetracking`. */
export function isStoryAdmin(permissions: readonly Permission[] | null | undefined): boolean {
  return Array.isArray(permissions) && permissions.some((entry) => entry?.slug === 'seetracking');
}
