import { Platform, Share, type ShareContent } from 'react-native';
import type { SharedLink } from './share_link.types';

/**
 * What the system share sheet gets. iOS shares the message and the url side by side, so the link
 * goes once, as the url; Android shares only the message, so the link goes in it.
 */
export function shareContent(link: SharedLink, os: typeof Platform.OS = Platform.OS): ShareContent {
  if (os === 'ios') return link.text ? { title: link.title, message: link.text, url: link.url } : { title: link.title, url: link.url };
  return { title: link.title, message: link.text ? `${link.text}\n${link.url}` : link.url };
}

/** Opens the system share sheet. */
// `copiedText` is for the web build, which may copy the link instead.
export async function shareLink(link: SharedLink, _copiedText?: string): Promise<void> {
  try {
    await Share.share(shareContent(link), { dialogTitle: link.title, subject: link.title });
  } catch {
    // The user closed the sheet or the platform has none: nothing to tell.
  }
}
