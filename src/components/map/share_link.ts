import { Share } from 'react-native';
import type { SharedLink } from './share_link.types';

/** Opens the system share sheet; Android shows only the message, so the link goes in it too. */
// `copiedText` is for the web build, which may copy the link instead.
export async function shareLink(link: SharedLink, _copiedText?: string): Promise<void> {
  try {
    await Share.share({ title: link.title, message: link.text ? `${link.text}\n${link.url}` : link.url, url: link.url }, { dialogTitle: link.title, subject: link.title });
  } catch {
    // The user closed the sheet or the platform has none: nothing to tell.
  }
}
