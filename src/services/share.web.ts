import type { ShareContent } from './share.types';
import { showToast } from './toast';

export type { ShareContent } from './share.types';

export const COPIED_TEXT = 'Đã sao chép liên kết';
export const COPY_FAILED_TEXT = 'Không thể sao chép liên kết';

async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the older way below.
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    return copied;
  } catch {
    return false;
  }
}

/**
 * The browser's share sheet where it has one; else the address goes to the clipboard and a toast
 * says so. Closing the sheet is no failure.
 */
export async function shareLink({ title, url }: ShareContent): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      // Not allowed here (no user gesture, a frame): fall back to copying.
    }
  }
  if (await copyText(url)) showToast('success', COPIED_TEXT);
  else showToast('warning', COPY_FAILED_TEXT);
}
