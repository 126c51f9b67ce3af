/*
 * Drives the settings page through a fake kit and canned HTTP answers, checking what it draws,
 * whom it offers sign-out and account closing, and where its links lead. The opener fills the app
 * store, signs in on request and sets host and platform before mounting, so a test names only what
 * differs from a signed-out web visit. Answers are registered before the tap that needs them, and
 * the array each returns collects the matching requests, which shows whether something was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';
import { $platform } from '@/vorel';
import type { SystemInfo } from '@/kit/services';
import { useAppStore } from '@/vorel/store/app';
import { useUserStore } from '@/vorel/store/user';

const info = {
  name: '澜栖优品',
  logo: '/files/logo.svg',
  version: '1.2.3',
  copyright: '澜栖优品 版权所有',
  copytime: '2020-2027',
};

interface Opening {
  signedIn?: boolean;
  host?: SystemInfo['host'];
  os?: SystemInfo['platform'];
}

/**
 * Store, token, host and platform are all set before the mount, because the page may read them
 * while it is first drawn.
 */
function open({ signedIn = false, host = 'web', os = 'ios' }: Opening = {}) {
  useAppStore().init({ info });
  if (signedIn) useUserStore().setToken('access', 'refresh');
  fakeKit().system.host = host;
  fakeKit().system.platform = os;
  return mountPage('/pages/public/setting');
}

describe('system settings', () => {
  it('shows the app, its version, the cache size read once, and the agreements', async () => {
    // 1.5 KB stored on the phone before the page opens.
    fakeKit().storage.set('areaData', 'x'.repeat(1536 - 'areaData'.length));
    const app = await open();
    expect(app.text()).toContain('澜栖优品');
    expect(app.findAll('.setting__logo')[0].getAttribute('src')).toBe('/files/logo.svg');
    // Key and value together make 1536 characters, or 1.5 Kb, which the cache row shows as the
    // whole number 2.
    expect(app.findAll('.setting__row').map((r) => r.textContent.trim())).toEqual([
      '当前版本1.2.3',
      '本地缓存2Kb',
      '关于我们',
    ]);
    expect(app.findAll('.setting__agreements')[0].textContent).toBe(' 《用户协议》 与 《隐私协议》 ');
    expect(app.findAll('.setting__copyright').map((c) => c.textContent)).toEqual([
      '澜栖优品 版权所有',
      '2020-2027',
    ]);
    expect(app.text()).not.toContain('退出登录');

    // Another 8000 characters would push a fresh reading above 9 Kb. Signing in changes what the
    // page draws, so the unchanged 2Kb shows that a redraw does not measure the storage again.
    fakeKit().storage.set('searchHistory', 'y'.repeat(8000));
    useUserStore().setToken('access', 'refresh');
    await app.flush();
    expect(app.text()).toContain('本地缓存2Kb');
  });

  it.each([
    ['the app on iOS', 'app', 'ios', true],
    ['the app on Android', 'app', 'android', false],
    ['the mini program on iOS', 'mini-program', 'ios', false],
    ['a phone browser on iOS', 'web', 'ios', false],
  ] as const)('offers sign-out, and account closing only in %s, while signed in', async (_case, host, os, closes) => {
    const app = await open({ signedIn: true, host, os });
    expect(app.text()).toContain(' 退出登录 '.trim());
    expect(app.text().includes('注销账号')).toBe(closes);
  });

  it.each([
    [' 退出登录 ', '确认退出账号？', 'web', 'android', ['post', '/member/auth/logout']],
    ['注销账号', '确认注销账号？', 'app', 'ios', ['get', '/member/user/logout']],
  ] as const)('ends the sign-in or the account on the server and here, then opens the member centre, after %j is confirmed', async (button, question, host, os, [method, path]) => {
    const sent = answer(method, path, envelope(true));
    const app = await open({ signedIn: true, host, os });
    await app.tap(button);
    // No modal answer is queued here, so the fake kit confirms the question by itself and the
    // request goes out.
    expect(fakeKit().modals.at(-1)).toMatchObject({ title: '提示', content: question });
    expect(sent).toHaveLength(1);
    expect(useUserStore().isLogin).toBe(false);
    // The stored copy must lose its token as well as the live store, or a restart could bring the
    // old sign-in back.
    expect(JSON.parse(fakeKit().storage.get('user-store')!)).toMatchObject({ token: '' });
    await app.waitForPage('pages/index/user');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/public/setting', 'pages/index/user']);
  });

  it('stays signed in when the question is cancelled or the server refuses', async () => {
    const sent = answer('post', '/member/auth/logout', envelope(null, 500, '退出失败'));
    const app = await open({ signedIn: true });
    // One refusal is queued and used up by the first tap. The second tap finds the queue empty,
    // counts as confirmed and reaches the failing server.
    fakeKit().modalAnswers.push(false);
    await app.tap(' 退出登录 ');
    expect(sent).toHaveLength(0);

    await app.tap(' 退出登录 ');
    expect(sent).toHaveLength(1);
    expect(app.toasts()).toEqual(['退出失败']);
    expect(useUserStore().isLogin).toBe(true);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/public/setting']);
  });

  it.each(['关于我们', ' 《用户协议》 ', ' 《隐私协议》 '])('opens the article %j', async (link) => {
    const asked = answer('get', '/promotion/article/get', envelope({ title: link.trim(), content: '' }));
    const app = await open();
    await app.tap(link);
    await app.waitForPage('pages/public/richtext');
    // The query carries the bare title: the spaces and the marks 《》 around 用户协议 are stripped,
    // while 关于我们 passes through unchanged.
    expect(asked[0].query).toEqual({ title: link.replace(/[ 《》]/g, '') });
  });

  it('checks for a new version when the version is tapped', async () => {
    // The spy only counts calls; the real check still runs behind it.
    const check = vi.spyOn($platform, 'checkUpdate');
    const app = await open();
    await app.tap('当前版本');
    expect(check).toHaveBeenCalledTimes(1);
  });
});
