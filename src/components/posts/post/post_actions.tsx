// What a user can do with a post besides reading it: like, share, copy its link, report it and
// block its author (the user page's block and unblock are in block_user.ts).
import * as Clipboard from 'expo-clipboard';
import { loadOnDemand } from '../../../core/shell/on_demand_loader';
import { settings } from '../../../core/config/settings';
import { openWhenLoaded, showBottomSheet, showConfirmDialog, showErrorSnackBar, showSuccessSnackBar, type OverlayHandle } from '../../../core/feedback';
import { locator } from '../../../core/locator/service_locator';
import { isSignedIn, promptSignIn } from '../../../core/session/sign_in_prompt';
import type { Store } from '../../../core/store/store';
import { shareLink } from '../../../core/feedback/share_link';
import type { ProfileApi } from '../../profile/data/profile.api';
import { ProfileApiKey } from '../../profile/profile.services';
import { HidePostsOfUserEvent, PostReactEvent, type FeedEvent } from '../feed/feed.events';
import type { Post, PostAuthor, ReportCategory } from './post.model';
import { postPlainText } from './post_content.model';
import type { PostsApi } from '../posts.api';
import { PostsApiKey } from '../posts.services';

export const LINK_COPIED = 'Đã sao chép link';
export const SHARE_EXCERPT_LENGTH = 60;

type FeedSink = Pick<Store<FeedEvent, unknown>, 'add'>;

/** The site's page of a post: the site root, "posts/" and the id. */
export function postLink(postId: string, siteRoot: string = settings.siteRoot): string {
  return `${siteRoot.replace(/\/*$/, '/')}posts/${encodeURIComponent(postId)}`;
}

/** The first 60 characters of the post's text, cut between whole characters (never inside one). */
export function shareExcerpt(content: string): string {
  const text = postPlainText(content);
  const characters = graphemes(text);
  return characters.length > SHARE_EXCERPT_LENGTH ? characters.slice(0, SHARE_EXCERPT_LENGTH).join('') : text;
}

function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter('vi', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  // Code points, with combining marks kept on the letter before them.
  return text.match(/\P{M}\p{M}*/gu) ?? [];
}

/** The like of a like button: the new liked state for a signed-in user, else the sign-in prompt and nothing. */
export function likeAction(feed: FeedSink, post: Pick<Post, 'id'>, liked: boolean): boolean | undefined {
  if (!isSignedIn()) {
    void promptSignIn();
    return undefined;
  }
  feed.add(new PostReactEvent(post.id, !liked));
  return !liked;
}

/** The system share sheet with the post's link and its first words; no sign-in needed. */
export function sharePostLink(post: Pick<Post, 'id' | 'content'>): Promise<void> {
  const link = postLink(post.id);
  return shareLink({ title: link, text: shareExcerpt(post.content), url: link }, LINK_COPIED);
}

export async function copyPostLink(post: Pick<Post, 'id'>): Promise<void> {
  try {
    await Clipboard.setStringAsync(postLink(post.id));
    showSuccessSnackBar(LINK_COPIED);
  } catch {
    showErrorSnackBar('Không sao chép được link');
  }
}

/** The report sheet for a signed-in user, else the sign-in prompt. */
export function reportAction(post: Pick<Post, 'id' | 'createdBy'>): void {
  if (!isSignedIn()) {
    void promptSignIn();
    return;
  }
  openWhenLoaded(loadOnDemand<typeof import('./report_post.sheet')>, ({ ReportPostSheet }) => {
    const sheet: { handle?: OverlayHandle<unknown> } = {};
    sheet.handle = showBottomSheet(
      (close) => <ReportPostSheet postId={post.id} author={post.createdBy} onClose={() => close()} isOpen={() => sheet.handle?.isOpen() !== false} />,
      { snapPoints: ['94%'], topRadius: 20, handle: false },
    );
  });
}

export const REPORT_FAILED = 'Báo cáo không thành công';

/** The report sheet as the report flow sees it: closed by the user at any moment, then it asks nothing more. */
export interface ReportSheetHandle {
  isOpen(): boolean;
  close(): void;
}

/**
 * Reports a post for a category once the user confirms, then offers to block its author and
 * closes the sheet; a refusal keeps the sheet open. A sheet closed meanwhile asks nothing more.
 */
export async function reportPostFor(
  post: { id: string; author: PostAuthor },
  category: ReportCategory,
  sheet: ReportSheetHandle,
  feed: FeedSink,
  api: Pick<PostsApi, 'reportPost'> = locator.deferred(PostsApiKey),
  profiles: Pick<ProfileApi, 'blockUser'> = locator.deferred(ProfileApiKey),
): Promise<void> {
  if (!(await showConfirmDialog(`Báo cáo bài viết này có nội dung là ${category.name}`)) || !sheet.isOpen()) return;
  const sent = await api.reportPost(post.id, category.type);
  if (!sent) {
    // Said even after the sheet closed: the user thinks the report went out.
    showErrorSnackBar(REPORT_FAILED);
    return;
  }
  if (!sheet.isOpen()) return;
  await offerToBlockAuthor(post.author, feed, profiles);
  setTimeout(() => sheet.close(), 0);
}

/** Offers to block the author after a report; true when they were blocked. */
export async function offerToBlockAuthor(author: PostAuthor, feed: FeedSink, api: Pick<ProfileApi, 'blockUser'> = locator.deferred(ProfileApiKey)): Promise<boolean> {
  const name = author.fullName;
  const confirmed = await showConfirmDialog(
    `Cảm ơn bạn đã đóng góp!\n\nBạn có muốn chặn ${name}, bài viết của ${name} sẽ không còn hiển thị trên bảng tin của bạn?`,
    { confirmText: 'Chặn' },
  );
  if (!confirmed || !(await api.blockUser(author.userId))) return false;
  setTimeout(() => feed.add(new HidePostsOfUserEvent(author.userId)), 0);
  showSuccessSnackBar(`Đã chặn ${name}`);
  return true;
}
