import { ServiceToken } from '../../core/locator/service_locator';
import type { ProfileApi } from './data/profile.api';
import type { ProfileRepository } from './data/profile.repository';

// What the profile's callers share with its API without loading it: the services load with their first use.
export const ProfileApiKey = new ServiceToken<ProfileApi>('ProfileApi');
export const ProfileRepositoryKey = new ServiceToken<ProfileRepository>('ProfileRepository');

export const USER_POSTS_PAGE_SIZE = 20;
