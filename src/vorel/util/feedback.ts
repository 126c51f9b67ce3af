import { kit } from '@/kit';

/**
 * A short text toast without icon: the one way the app tells the member something in passing. A
 * masked toast also stops taps while it shows (a failure the member must read before going on).
 */
export function showToast(text: string, mask = false): void {
  kit.showToast({ title: text, icon: 'none', ...(mask ? { mask } : {}) });
}

/** The masked loading indicator; the material pages pass "下载中" while a file downloads. */
export function showLoading(text = '加载中'): void {
  kit.showLoading({ title: text, mask: true });
}

export function closeLoading(): void {
  kit.hideLoading();
}

/** The menu of a long press on a previewed picture. */
export const PREVIEW_MENU = ['发送给朋友', '保存图片', '收藏'];

/** Opens pictures full screen, with the long-press menu that saves one. */
export function previewPictures(urls: string[], current = 0): void {
  if (urls.length) kit.previewImage(urls, current, PREVIEW_MENU);
}
