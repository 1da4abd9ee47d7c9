// What a user can do with a post besides reading it: like, share, copy its link, report it and
// block its author (the user page's block and unblock are in block_user.ts).
import * as Clipboard from 'expo-clipboard';
import { loadOnDemand } from '../../core/shell/on_demand_loader';
import { settings } from '../../core/config/settings';
import { openWhenLoaded, showBottomSheet, showConfirmDialog, showErrorSnackBar, showSuccessSnackBar } from '../../core/feedback';
import { locator } from '../../core/locator/service_locator';
import { isSignedIn, promptSignIn } from '../../core/session/sign_in_prompt';
import type { Store } from '../../core/store/store';
import { shareLink } from '../map/share_link';
import type { ProfileApi } from '../profile/profile.api';
import { ProfileApiKey } from '../profile/profile.services';
import { HidePostsOfUserEvent, PostReactEvent, type FeedEvent } from './feed.events';
import type { Post, PostAuthor } from './post.model';
import { postPlainText } from './post_content.model';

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
    showBottomSheet((close) => <ReportPostSheet postId={post.id} author={post.createdBy} onClose={() => close()} />, { snapPoints: ['94%'], topRadius: 20, handle: false });
  });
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
