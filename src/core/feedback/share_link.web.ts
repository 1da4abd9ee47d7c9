import * as Clipboard from 'expo-clipboard';
import { showErrorSnackBar, showSuccessSnackBar } from './snack_bar';
import type { SharedLink } from './share_link.types';

export const LINK_COPIED = 'Đã sao chép liên kết';

/** The browser's share sheet where it has one; otherwise the link is copied and `copiedText` shown. */
export async function shareLink(link: SharedLink, copiedText: string = LINK_COPIED): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: link.title, text: link.text, url: link.url });
      return;
    } catch (e) {
      // Closing the sheet is not a failure.
      if ((e as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  try {
    await Clipboard.setStringAsync(link.url);
    showSuccessSnackBar(copiedText);
  } catch {
    showErrorSnackBar('Không sao chép được liên kết');
  }
}
