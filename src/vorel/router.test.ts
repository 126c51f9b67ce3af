/*
 * Drives the router in a mounted app and judges it by what can be seen afterwards: the page stack,
 * the options of the front page and the state of the login view. Each test mounts a start page and
 * then calls a router method, which returns before the page has changed, so the test waits for the
 * new page or flushes before it looks. The cases follow the branches of `go`: stack page, tab
 * page, unknown path, sign-in needed and web address.
 */
import { describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { mountPage } from '../../tests/helpers/mount-page';
import { useUserStore } from './store/user';
import { useModalStore } from './store/modal';
import { $router } from './router';

describe('$router', () => {
  it('opens a stack page with every query value as text and objects as JSON', async () => {
    const app = await mountPage('pages/index/index');
    // The "&" and "#" in the keyword would cut the address short if they were not encoded on the
    // way.
    $router.go('/pages/goods/list', { categoryId: 3, keyword: 'a&b #c', filter: { sort: 'price' } });
    await app.waitForPage('pages/goods/list');
    expect(app.page().options).toEqual({ categoryId: '3', keyword: 'a&b #c', filter: '{"sort":"price"}' });
  });

  it('reaches a tab page by tab switch', async () => {
    const app = await mountPage('pages/goods/list');
    // The tab branch hands `switchTab` the bare route, so this query is dropped, and the goods
    // list leaves the stack.
    $router.go('/pages/index/brandIndex', { ignored: 1 });
    await app.waitForPage('pages/index/brandIndex');
    expect(app.pages()).toEqual(['pages/index/brandIndex']);
  });

  it.each(['/pages/nope', 'pages/../../etc', 'javascript:alert(1)', '', 'pages/index'])(
    'does nothing for %j, which is not a page of the app',
    async (path) => {
      const app = await mountPage('pages/goods/list');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect($router.go(path)).toBe(false);
      await app.flush();
      expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/list']);
    },
  );

  it('opens the login view instead of a page that needs a member when nobody is signed in', async () => {
    const app = await mountPage('pages/index/index');
    $router.go('/pages/order/list', { type: 1 });
    await app.flush();
    expect(app.pages()).toEqual(['pages/index/index']);
    expect(useModalStore().auth).toBe('accountLogin');

    useUserStore().setToken('access', 'refresh');
    // `go` itself does not close the login view, so the value left by the refused call is cleared
    // by hand; the last check would otherwise still see it.
    useModalStore().auth = '';
    $router.go('/pages/order/list', { type: 1 });
    await app.waitForPage('pages/order/list');
    expect(useModalStore().auth).toBe('');
  });

  it('opens an outside web address only in the web-view page', async () => {
    const app = await mountPage('pages/index/index');
    $router.go('https://shop.example/about?x=1');
    await app.waitForPage('pages/public/webview');
    expect(app.page().options).toEqual({ url: 'https://shop.example/about?x=1' });
  });

  it('replaces the page in front on redirect, and back pops it', async () => {
    const app = await mountPage('pages/goods/list');
    $router.redirect('/pages/goods/index', { id: 9 });
    await app.waitForPage('pages/goods/index');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/index']);
    // The redirect replaced the goods list alone, so the home tab is still there for `back` to
    // land on.
    $router.back();
    await app.waitForPage('pages/index/index');
    await expect(kit.navigateBack()).resolves.toBeTruthy();
  });
});
