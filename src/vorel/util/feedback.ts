import { kit } from '@/kit';

/** A short text toast without icon. */
export function showToast(text: string): void {
  kit.showToast({ title: text, icon: 'none' });
}

/** The masked loading indicator; the material pages pass "下载中" while a file downloads. */
export function showLoading(text = '加载中'): void {
  kit.showLoading({ title: text, mask: true });
}

export function closeLoading(): void {
  kit.hideLoading();
}
