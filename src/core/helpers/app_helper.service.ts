import type { ReactNode } from 'react';
import { showConfirmDialog } from '../feedback/dialogs';
import { apiErrorMessage } from '../http/api_error_message';
import { findFirstUrl, linkifyUrls, newlinesToBreaks } from './text_links';
import { BILLION, MILLION } from './money_format';

/** Device identity sent with every request (read at start-up). */
export interface DeviceInfo {
  uuid: string;
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
}

/** Shared helpers and units of the app. */
export class AppHelperService {
  /** None until the start-up has read it: requests go without the device headers until then. */
  deviceInfo: DeviceInfo | null = null;
  readonly billionUnit = BILLION;
  readonly millionUnit = MILLION;

  /** The confirm dialog ("Hủy" and `confirmText`, "Đồng ý" by default): true when confirmed. */
  showConfirmDialog(message: ReactNode, onConfirm?: () => void, confirmText = 'Đồng ý'): Promise<boolean> {
    return showConfirmDialog({ content: message, onConfirm, confirmText });
  }

  /** The user text of an error reply; "Lỗi hệ thống! Vui lòng thử lại sau" when it has none. */
  apiErrorMessage(reply: unknown): string {
    return apiErrorMessage(reply);
  }

  /** The first link in a post body, or undefined. */
  findFirstUrl(text: string): string | undefined {
    return findFirstUrl(text);
  }

  linkifyUrls(text: string): string {
    return linkifyUrls(text);
  }

  newlinesToBreaks(text: string): string {
    return newlinesToBreaks(text);
  }
}
