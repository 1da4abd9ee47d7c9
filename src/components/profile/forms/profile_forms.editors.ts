import { openWhenLoaded } from '../../../core/feedback/open_when_loaded';
import { loadOnDemand } from '../../../core/shell/on_demand_loader';
import { navigateTo } from '../../../core/navigation/navigation';
import type { RootStores } from '../../../core/store/store_react';
import type { UserProfile } from '../data/profile.model';
import { ProfileEditors, type ImageChangePlace, type ImagePartType, type ProfileSection } from './profile_editors';

/** The route of a section's form; the introduction has its own editor on the page. */
export function profileFormPath(section: Exclude<ProfileSection, 'introduction'>, userId: string): string {
  return `/user/profile/${encodeURIComponent(userId)}/${section}`;
}

/**
 * The profile's edit forms (pages of their own routes) and the image change. Light on purpose:
 * it is registered at start-up, and the picker and image libraries load on the first change.
 */
export class ProfileFormEditors extends ProfileEditors {
  override openSection(section: ProfileSection, profile: UserProfile): boolean {
    if (section === 'introduction') return false;
    void navigateTo(profileFormPath(section, profile.id));
    return true;
  }

  override chooseImageSource(kind: ImagePartType, place: ImageChangePlace, showPicked: (uri: string) => void, profileId: string, stores: RootStores): void {
    openWhenLoaded(loadOnDemand<typeof import('../pages/profile_image.change')>, (m) => m.chooseImageSource({ kind, place, showPicked, profileId, stores }));
  }
}
