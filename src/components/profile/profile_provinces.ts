import type { ProvinceName } from './profile_pages.logic';

/**
 * The province table the profile pages name provinces from. The app has no province list yet,
 * so every province reads as unknown until it does.
 */
export function profileProvinces(): readonly ProvinceName[] {
  return [];
}
