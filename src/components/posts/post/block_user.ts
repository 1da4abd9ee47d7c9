import { showConfirmDialog, showSuccessSnackBar } from '../../../core/feedback';
import { isSignedIn, promptSignIn } from '../../../core/session/sign_in_prompt';
import type { ProfileApi } from '../../profile/data/profile.api';
import type { UserProfile } from '../../profile/data/profile.model';

/** What the page does after a block: `now` updates its own view, `later` runs after a zero delay. */
export interface BlockFollowUp {
  now?: () => void;
  later?: () => void;
}

/** Asks to block the shown user; a block the service took updates the page and says so. */
export async function confirmBlockUser(profile: Pick<UserProfile, 'id' | 'name'>, api: Pick<ProfileApi, 'blockUser'>, followUp: BlockFollowUp = {}): Promise<boolean> {
  if (!isSignedIn()) {
    void promptSignIn();
    return false;
  }
  const name = profile.name ?? '';
  const confirmed = await showConfirmDialog(`Bạn có chắc muốn chặn ${name}, bài viết của ${name} sẽ không hiển thị trên bảng tin của bạn?`, { confirmText: 'Chặn' });
  if (!confirmed) return false;
  if (!(await api.blockUser(profile.id))) return false;
  followUp.now?.();
  if (followUp.later) setTimeout(followUp.later, 0);
  showSuccessSnackBar(`Đã chặn ${name}`);
  return true;
}

/** Asks to unblock the shown user; `later` runs after a zero delay once the service took it. */
export async function confirmUnblockUser(profile: Pick<UserProfile, 'id' | 'name'>, api: Pick<ProfileApi, 'unblockUser'>, later?: () => void): Promise<boolean> {
  if (!isSignedIn()) {
    void promptSignIn();
    return false;
  }
  const name = profile.name ?? '';
  const confirmed = await showConfirmDialog(`Bạn có chắc muốn bỏ chặn ${name} ?`, { confirmText: 'Bỏ chặn' });
  if (!confirmed) return false;
  if (!(await api.unblockUser(profile.id))) return false;
  if (later) setTimeout(later, 0);
  showSuccessSnackBar(`Đã bỏ chặn ${name}`);
  return true;
}
