import { isAxiosError } from '../../../core/http/is_axios_error';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator, type Deferred } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import { UserScope } from '../../../core/session/user_scope';
import { LoadingStatus } from '../../../core/store/loading_status';
import { Store, type Emitter } from '../../../core/store/store';
import { sequential, throttleRestartable } from '../../../core/store/transformers';
import { debugFailure } from './debug_failure';
import type { ProfileApi } from './profile.api';
import {
  ProfileClearEvent,
  ProfileEvent,
  ProfileItemSaveEvent,
  ProfileItemSendCodeEvent,
  ProfileItemVerifyEvent,
  ProfileLoadEvent,
  ProfileLoadPostsEvent,
  ProfileOpenEvent,
  ProfileUpdateEvent,
} from './profile.events';
import { copyProfile, shownItemIndex, type ProfileItem, type UserProfile } from './profile.model';
import type { ProfileRepository } from './profile.repository';
import { ProfileApiKey, ProfileRepositoryKey, USER_POSTS_PAGE_SIZE } from '../profile.services';
import { ProfileState } from './profile.state';

export const PROFILE_SAVED = 'Cập nhật thông tin thành công';
export const PROFILE_VERIFIED = 'Xác thực thành công';
export const PROFILE_FAILED = 'Lỗi vui lòng thử lại sau';

/** The page after `held` posts: pages of 20, counted from 1. */
export function nextPostsPage(held: number): number {
  return Math.floor(held / USER_POSTS_PAGE_SIZE) + 1;
}

/** Profiles shown so far, the opened user's posts, and saving, renaming and verifying. */
export class ProfileStore extends Store<ProfileEvent, ProfileState> {
  /** The user whose page was opened last: a posts load for another user would mix two lists. */
  private postsOwner: string | undefined;
  /** Posts the service sent for the held list (unreadable ones included): the next page follows them. */
  private received = 0;
  /** Bumped when the user scope ends, so replies of the previous scope are dropped. */
  private scope = 0;
  /** Users whose profile is being read: a load meanwhile (the page and its panel opening) waits for that reply. */
  private readonly loadingProfiles = new Set<string>();
  /** Loaded with the first profile asked for: nothing is cached before. */
  private repository: ProfileRepository | undefined;

  /** The root's store, made when a view first reads it. */
  static createRoot(): ProfileStore {
    return new ProfileStore();
  }

  constructor(
    private readonly api: Deferred<ProfileApi> = locator.deferred(ProfileApiKey),
    repository?: ProfileRepository,
    private readonly helper: AppHelperService = locator.get(AppHelperService),
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new ProfileState());
    this.repository = repository;
    this.joinUserScope(scope, () => this.add(new ProfileClearEvent()));
    this.on(ProfileOpenEvent, (e, emit) => this.open(e, emit));
    this.on(ProfileLoadEvent, (e, emit) => this.load(e, emit));
    this.on(ProfileLoadPostsEvent, (e, emit) => this.loadPosts(e, emit), throttleRestartable(100));
    // One save after the other: a second save of a new item then finds the id the first was given.
    this.on(ProfileItemSaveEvent, (e, emit) => this.saveItem(e, emit), sequential());
    this.on(ProfileUpdateEvent, (e, emit) => this.rename(e, emit));
    this.on(ProfileItemSendCodeEvent, (e) => this.sendCode(e));
    this.on(ProfileItemVerifyEvent, (e, emit) => this.verify(e, emit));
    this.on(ProfileClearEvent, (_e, emit) => this.clear(emit));
  }

  private open(e: ProfileOpenEvent, emit: Emitter<ProfileState>): void {
    this.postsOwner = e.userId;
    emit(this.state.copyWith({ status: LoadingStatus.initial, hasReachedMax: false }));
    this.add(new ProfileLoadPostsEvent(e.userId));
    this.add(new ProfileLoadEvent(e.userId, true));
  }

  private async profiles(): Promise<ProfileRepository> {
    return (this.repository ??= await locator.load(ProfileRepositoryKey));
  }

  private async load(e: ProfileLoadEvent, emit: Emitter<ProfileState>): Promise<void> {
    if (!e.force && this.state.profilesHashMap[e.userId]) return;
    // One request per user at a time: the one under way brings what the service holds.
    if (this.loadingProfiles.has(e.userId)) return;
    const scope = this.scope;
    this.loadingProfiles.add(e.userId);
    try {
      const profile = await (await this.profiles()).getUserProfile(e.userId, e.force);
      if (!profile || scope !== this.scope) return;
      emit(this.state.copyWith({ profilesHashMap: { ...this.state.profilesHashMap, [profile.id]: profile } }));
    } finally {
      if (scope === this.scope) this.loadingProfiles.delete(e.userId);
    }
  }

  private async loadPosts(e: ProfileLoadPostsEvent, emit: Emitter<ProfileState>): Promise<void> {
    if (this.postsOwner !== undefined && e.userId !== this.postsOwner) return;
    const start = this.state;
    if (start.hasReachedMax) return;
    const scope = this.scope;
    const first = start.status === LoadingStatus.initial;
    try {
      const page = await this.api.fetchUserPosts(e.userId, first ? 1 : nextPostsPage(this.received));
      if (scope !== this.scope || emit.isDone) return;
      // The end is decided by what the service sent, not by the posts that could be read.
      const hasReachedMax = page.received < USER_POSTS_PAGE_SIZE;
      if (first) {
        this.received = page.received;
        emit(this.state.copyWith({ posts: page.posts, status: LoadingStatus.success, hasReachedMax }));
        return;
      }
      if (page.received === 0) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      this.received += page.received;
      const held = new Set(this.state.posts.map((p) => p.id));
      const added = page.posts.filter((p) => !held.has(p.id));
      emit(this.state.copyWith({ posts: [...this.state.posts, ...added], status: LoadingStatus.success, hasReachedMax }));
    } catch (failure) {
      debugFailure('user posts', failure);
      if (scope === this.scope) emit(this.state.copyWith({ status: LoadingStatus.failure }));
    }
  }

  private async saveItem(e: ProfileItemSaveEvent, emit: Emitter<ProfileState>): Promise<void> {
    const item = this.withHeldId(e.item, e.userId);
    await this.update(e.userId, emit, PROFILE_SAVED, async () => {
      const reply = await this.api.saveProfileItem(item);
      const id = (reply as { id?: unknown } | null)?.id;
      const saved: ProfileItem = id === undefined || id === null ? item : { ...item, id: String(id) };
      // Without its id the next save would add the item again: read the profile for it.
      if (saved.id === undefined) return () => null;
      return (profile) => {
        const items = [...(profile.profileItems ?? [])];
        const at = shownItemIndex(items, saved.profileItemType);
        if (at < 0) items.push(saved);
        else items[at] = saved;
        return copyProfile(profile, { profileItems: items });
      };
    });
  }

  /**
   * A user holds one item per type: once the held profile has one, a save updates it, whatever id
   * the form was opened with (a form that added the item keeps no id of it).
   */
  private withHeldId(item: ProfileItem, userId: string): ProfileItem {
    const items = this.state.profilesHashMap[userId]?.profileItems ?? [];
    const at = shownItemIndex(items, item.profileItemType);
    const id = at < 0 ? undefined : items[at]!.id;
    return id === undefined || id === item.id ? item : { ...item, id };
  }

  private async rename(e: ProfileUpdateEvent, emit: Emitter<ProfileState>): Promise<void> {
    const renamed = await this.update(e.userId, emit, PROFILE_SAVED, async () => {
      await this.api.updateProfile({ ...e.body });
      const name = e.body.name;
      return (profile) => (typeof name === 'string' ? copyProfile(profile, { name, fullName: name }) : profile);
    });
    e.onOutcome?.(renamed);
    if (!renamed) return;
    try {
      await locator.get(AuthService).reloadAuthorizedUser();
    } catch (failure) {
      debugFailure('reloadAuthorizedUser', failure);
    }
  }

  private async sendCode(e: ProfileItemSendCodeEvent): Promise<void> {
    try {
      await this.api.sendProfileItemCode({ id: e.itemId });
    } catch (failure) {
      debugFailure('sendProfileItemCode', failure);
      if (isAxiosError(failure)) showErrorSnackBar(this.helper.apiErrorMessage(failure));
      else showErrorSnackBar(PROFILE_FAILED);
    }
  }

  private async verify(e: ProfileItemVerifyEvent, emit: Emitter<ProfileState>): Promise<void> {
    await this.update(e.userId, emit, PROFILE_VERIFIED, async () => {
      await this.api.verifyProfileItem({ id: e.itemId, code: e.code });
      return (profile) => {
        const items = [...(profile.profileItems ?? [])];
        const at = shownItemIndex(items, e.profileItemType);
        // Without the item the held profile cannot say what was verified: read it again.
        if (at < 0) return null;
        items[at] = { ...items[at]!, data: { ...items[at]!.data, verified: true } };
        return copyProfile(profile, { profileItems: items });
      };
    });
  }

  /**
   * The steps shared by saving, renaming and verifying: status initial, the request, then the
   * held profile changed by what the request gives. Without a held profile (or when the change
   * cannot be made on it) the profile is read again. True when the request succeeded.
   */
  private async update(
    userId: string,
    emit: Emitter<ProfileState>,
    success: string,
    send: () => Promise<(profile: UserProfile) => UserProfile | null>,
  ): Promise<boolean> {
    emit(this.state.copyWith({ updateStatus: LoadingStatus.initial }));
    const scope = this.scope;
    let change: (profile: UserProfile) => UserProfile | null;
    try {
      change = await send();
    } catch (failure) {
      debugFailure('profile update', failure);
      showErrorSnackBar(isAxiosError(failure) ? this.helper.apiErrorMessage(failure) : PROFILE_FAILED);
      emit(this.state.copyWith({ updateStatus: LoadingStatus.failure }));
      return false;
    }
    // The request worked: say so even when the user scope ended meanwhile (a sign-in finishing).
    showSuccessSnackBar(success);
    if (scope !== this.scope) return true;
    const held = this.state.profilesHashMap[userId];
    const changed = held ? change(held) : null;
    if (changed) {
      this.repository?.put(userId, changed);
      emit(this.state.copyWith({ profilesHashMap: { ...this.state.profilesHashMap, [userId]: changed }, updateStatus: LoadingStatus.success }));
    } else {
      emit(this.state.copyWith({ updateStatus: LoadingStatus.success }));
      this.add(new ProfileLoadEvent(userId, true));
    }
    return true;
  }

  private clear(emit: Emitter<ProfileState>): void {
    this.scope += 1;
    this.loadingProfiles.clear();
    this.postsOwner = undefined;
    this.repository?.clear();
    emit(new ProfileState());
  }
}
