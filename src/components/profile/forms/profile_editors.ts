import { locator } from '../../../core/locator/service_locator';
import type { RootStores } from '../../../core/store/store_react';
import type { UserProfile } from '../data/profile.model';

/** The sections of the personal-information page that have a form. */
export type ProfileSection = 'introduction' | 'basic' | 'residence' | 'contact' | 'identity';

/** Which image of a profile: the avatar or the cover. */
export type ImagePartType = 'avatar' | 'banner';

/** Where an image change starts: the user page's header or the personal-information page. */
export type ImageChangePlace = 'header' | 'personalInfo';

/**
 * The editors the profile pages open. The pages draw every edit button; a feature that brings a
 * form or the image change registers a subclass under this class in `registerServices`.
 */
export class ProfileEditors {
  /** Opens the form of `section` for the own `profile`; true when there is one. */
  openSection(_section: ProfileSection, _profile: UserProfile): boolean {
    return false;
  }

  /**
   * Starts replacing an image; `showPicked` shows a picked local file at once, `profileId` is the
   * shown profile's, `stores` the root stores to refresh afterwards.
   */
  chooseImageSource(_kind: ImagePartType, _place: ImageChangePlace, _showPicked: (uri: string) => void, _profileId: string, _stores: RootStores): void {}
}

const none = new ProfileEditors();

export function profileEditors(): ProfileEditors {
  return locator.maybeGet(ProfileEditors) ?? none;
}
