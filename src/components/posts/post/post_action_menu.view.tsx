/*
 * Draws the popup menu of a post and routes the picked entry to its handler. The item table gives
 * each entry a value, the button hands the picked value back to `run`, and `run` passes the post
 * on to the share, copy or report action.
 */
import { colors } from '../../../core/theme/theme';
import { PopupMenuButton, type PopupMenuItem } from '../../../core/views/popup_menu';
import type { Post } from './post.model';
import { copyPostLink, reportAction, sharePostLink } from './post_actions';

export enum EActionsOnPost {
  upPost = 'upPost',
  bookmarkPost = 'bookmarkPost',
  shareFb = 'shareFb',
  copyLink = 'copyLink',
  reportPost = 'reportPost',
}

const BLUE = '#034EA1F2';
const GREY = '#9E9E9E';

const items: readonly PopupMenuItem<EActionsOnPost>[] = [
  { value: EActionsOnPost.upPost, label: 'Up tin', icon: 0xe8ec, iconColor: GREY, testID: 'post-menu-up' },
  { value: EActionsOnPost.bookmarkPost, label: 'Lưu', icon: 0xeee0, iconColor: GREY, testID: 'post-menu-save' },
  { value: EActionsOnPost.shareFb, label: 'Chia sẻ', icon: 0xf378, iconColor: BLUE, testID: 'post-menu-share' },
  { value: EActionsOnPost.copyLink, label: 'Sao chép link', icon: 0xf66c, iconColor: BLUE, testID: 'post-menu-copy' },
  { value: EActionsOnPost.reportPost, label: 'Báo cáo bài viết', icon: 0xf30f, iconColor: BLUE, testID: 'post-menu-report' },
];

/** The "more" menu of a post. "Up tin" and "Lưu" only close it. */
export function PostActionMenu({ post }: { post: Post }) {
  // A value with no branch here falls through and does nothing, so a new entry in `items` also
  // needs a branch. `void` marks the share and copy promises as deliberately not awaited; the
  // report action returns no promise.
  const run = (action: EActionsOnPost) => {
    if (action === EActionsOnPost.shareFb) void sharePostLink(post);
    else if (action === EActionsOnPost.copyLink) void copyPostLink(post);
    else if (action === EActionsOnPost.reportPost) reportAction(post);
  };
  return <PopupMenuButton items={items} onSelected={run} iconColor={colors.inactive} style={{ margin: 8 }} accessibilityLabel="Tùy chọn bài viết" testID="post-menu" />;
}
