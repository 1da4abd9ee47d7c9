import { ServiceToken } from '../../core/locator/service_locator';
import type { PostsApi } from './posts.api';

// What the feed's callers share with its API without loading it: the API loads with its first use.
export const PostsApiKey = new ServiceToken<PostsApi>('PostsApi');

export const FEED_PAGE_SIZE = 20;
