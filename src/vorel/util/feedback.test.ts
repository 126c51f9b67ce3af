/*
 * Calls the feedback helpers and reads the outcome from the fake kit, which records toasts and the
 * state of the loading indicator. The last two cases open a second indicator directly through
 * `kit.openLoading`, to show that `closeLoading` leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { kit } from '@/kit';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { closeLoading, showLoading, showToast } from './feedback';

describe('feedback', () => {
  it('does show a toast without icon, masked only when asked', () => {
    showToast('兑换成功');
    showToast('网络请求失败', true);
    // `showToast` leaves the `mask` key out when no mask is asked for; the comparison turns that
    // absence into false.
    expect(fakeKit().toasts.map((t) => [t.title, t.icon, t.mask === true])).toEqual([
      ['兑换成功', 'none', false],
      ['网络请求失败', 'none', true],
    ]);
  });

  it.each([
    [undefined, '加载中'],
    ['下载中', '下载中'],
  ])('does show the masked loading indicator when called with %s', (text, title) => {
    // An undefined text selects the default parameter, hence the title "加载中".
    showLoading(text);
    expect(fakeKit().loading).toMatchObject({ shown: true, title, mask: true });
  });

  it('does close only its own indicator when a call still holds the mask', () => {
    const call = kit.openLoading({ title: '加载中' });
    showLoading('下载中');
    closeLoading();
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '加载中' });
    call.close();
    expect(fakeKit().loading.shown).toBe(false);
  });

  it('does leave a mask it did not open up when closed without having opened one', () => {
    const call = kit.openLoading({ title: '加载中' });
    closeLoading();
    expect(fakeKit().loading.shown).toBe(true);
    call.close();
  });
});
