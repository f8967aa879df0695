import type { HostUi } from './hostUi';

/** Shares a link through the Web Share API, or copies it where the browser has none. */
export async function shareLink(ui: HostUi, link: string, title: string, description: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: link, title, text: description });
      return;
    } catch (error) {
      if ((error as Error).name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    ui.showToast('链接已复制，可粘贴到微信发送');
  } catch {
    ui.notice('分享位置', `请复制这个链接发送：${link}`);
  }
}
