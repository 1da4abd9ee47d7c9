import type { AxiosResponse } from 'axios';
import { isAxiosError } from '../../../core/http/is_axios_error';
import { settings } from '../../../core/config/settings';
import { MainApiClient } from '../../../core/http/main_api.client';
import { locator } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import { readPostList, type PostList } from '../../posts/post/post.model';
import { debugFailure } from './debug_failure';
import { USER_POSTS_PAGE_SIZE } from '../profile.services';
import { userProfileReader, writeProfileItem, type ProfileItem, type UserProfile } from './profile.model';

/** A picked image: a browser file, or a file address with its name on phones. */
export type ProfileImageFile = Blob | { uri: string; name: string; type?: string };

export type UploadOutcome = { kind: 'reply'; reply: AxiosResponse<unknown> } | { kind: 'failure'; failure: unknown };

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/** Profiles, profile items, the user's images, blocks and the account's removal. */
export class ProfileApi {
  private readonly readProfile = userProfileReader(settings.mediaRoot);

  constructor(
    readonly auth: AuthService = locator.get(AuthService),
    readonly client: MainApiClient = locator.get(MainApiClient),
  ) {}

  /** The profile of `userId`, or null on any failure (also a reply that is not a profile). */
  async fetchUserProfile(userId: string): Promise<UserProfile | null> {
    try {
      const reply = await this.client.http.get<unknown>(`api/users/profile?id=${encodeURIComponent(userId)}`, { headers: jsonHeaders });
      if (reply.status !== 200) return null;
      const read = this.readProfile.safeParse(reply.data);
      if (!read.success) throw new TypeError('profile reply is not a profile');
      return read.data;
    } catch (failure) {
      debugFailure('fetchUserProfile', failure);
      return null;
    }
  }

  /**
   * One page of a user's posts, newest first; the own page sends no "userId". Posts that cannot be
   * read are skipped (`received` counts what the service sent). An empty list for a reply other
   * than 200; a failed request, or a reply that is not a list, reaches the caller.
   */
  async fetchUserPosts(userId: string, page: number): Promise<PostList> {
    let path = `api/posts?page=${page}&size=${USER_POSTS_PAGE_SIZE}`;
    if (userId !== this.auth.user?.id) path += `&userId=${encodeURIComponent(userId)}`;
    const reply = await this.client.http.get<unknown>(path, { headers: jsonHeaders });
    if (reply.status !== 200) return { posts: [], received: 0 };
    return readPostList(reply.data);
  }

  /** Saves an item: POST for a new one, PUT for one with an id. The reply holds the item's "id"; failures reach the caller. */
  async saveProfileItem(item: ProfileItem): Promise<unknown> {
    const body = writeProfileItem(item);
    const reply = item.id === undefined
      ? await this.client.http.post<unknown>('/api/users/profile-items', body, { headers: jsonHeaders })
      : await this.client.http.put<unknown>('/api/users/profile-items', body, { headers: jsonHeaders });
    return reply.data;
  }

  /** Asks the service to send a code for the item {"id"}; failures reach the caller. */
  async sendProfileItemCode(body: { id: string }): Promise<unknown> {
    return (await this.client.http.post<unknown>('/api/users/profile-items/send-verify', body, { headers: jsonHeaders })).data;
  }

  /** Verifies the item {"id"} with the typed {"code"}; failures reach the caller. */
  async verifyProfileItem(body: { id: string; code: string }): Promise<unknown> {
    return (await this.client.http.post<unknown>('/api/users/profile-items/verify', body, { headers: jsonHeaders })).data;
  }

  /** Changes the signed-in user's account fields (the name); failures reach the caller. */
  async updateProfile(body: Record<string, unknown>): Promise<unknown> {
    try {
      return (await this.client.http.put<unknown>('api/users/profile', body, { headers: jsonHeaders })).data;
    } catch (failure) {
      debugFailure('updateProfile', failure);
      throw failure;
    }
  }

  uploadAvatar(file: ProfileImageFile): Promise<UploadOutcome> {
    return this.uploadImage('api/users/me/avatar', file);
  }

  uploadCover(file: ProfileImageFile): Promise<UploadOutcome> {
    return this.uploadImage('api/users/me/cover', file);
  }

  /** (true, none) when the account was removed; (false, the refusal's text, or none without a reply). A refusal that is not text reaches the caller. */
  async deleteMyAccount(password: string): Promise<[boolean, string | undefined]> {
    try {
      await this.client.http.post('/api/users/delete/me', { password }, { headers: jsonHeaders, responseType: 'text' });
      return [true, undefined];
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      if (!failure.response) return [false, undefined];
      if (typeof failure.response.data === 'string' && !looksLikeJson(failure.response)) return [false, failure.response.data];
      throw failure;
    }
  }

  /** True when the service took the block. */
  async blockUser(userId: string): Promise<boolean> {
    try {
      await this.client.http.post('api/blocks/users', { blockUserId: userId }, { headers: jsonHeaders });
      return true;
    } catch {
      return false;
    }
  }

  async unblockUser(userId: string): Promise<boolean> {
    try {
      await this.client.http.delete('api/blocks/users', { data: { blockUserId: userId }, headers: jsonHeaders });
      return true;
    } catch {
      return false;
    }
  }

  private async uploadImage(path: string, file: ProfileImageFile): Promise<UploadOutcome> {
    try {
      const form = new FormData();
      if (typeof Blob !== 'undefined' && file instanceof Blob) form.append('file', file, (file as { name?: string }).name ?? 'image.jpg');
      // React Native's FormData takes a file address with a name and type.
      else form.append('file', { uri: (file as { uri: string }).uri, name: (file as { name: string }).name, type: (file as { type?: string }).type ?? 'image/jpeg' } as unknown as Blob);
      // The client writes the multipart content type with its boundary.
      const reply = await this.client.http.put<unknown>(path, form, { headers: { accept: '*/*' }, responseType: 'json' });
      return { kind: 'reply', reply };
    } catch (failure) {
      debugFailure('image upload', failure);
      return { kind: 'failure', failure };
    }
  }
}

/** A refusal sent as JSON (read as text here, since the success reply is not read). */
function looksLikeJson(response: AxiosResponse): boolean {
  const type = String(response.headers?.['content-type'] ?? '');
  return type.includes('json');
}
