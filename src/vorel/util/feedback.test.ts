import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { closeLoading, showLoading, showToast } from './feedback';

vi.mock('@/kit', () => ({ kit: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() } }));

describe('feedback', () => {
  beforeEach(() => {
    vi.mocked(kit.showToast).mockClear();
    vi.mocked(kit.showLoading).mockClear();
  });

  it('does show a toast without icon', () => {
    showToast('兑换成功');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '兑换成功', icon: 'none' });
  });

  it.each([
    [undefined, '加载中'],
    ['下载中', '下载中'],
  ])('does show the masked loading indicator when called with %s', (text, title) => {
    showLoading(text);
    expect(kit.showLoading).toHaveBeenCalledWith({ title, mask: true });
  });

  it('does hide the loading indicator', () => {
    closeLoading();
    expect(kit.hideLoading).toHaveBeenCalledOnce();
  });
});
