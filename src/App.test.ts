/*
 * Mounts the root component against a fake kit and scripted HTTP replies, then checks the page
 * stack, the stores and the requests made. The replies, stored values and launch location are put
 * in place before `start()`, because start-up uses them at once. `answer` hands back the list of
 * calls its reply has served, so a test can count requests. The first group covers settings,
 * sign-in, early data and failures; the second covers a page named in the launch query.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeKit } from '../tests/helpers/fake-kit';
import { answer, envelope } from '../tests/helpers/http';
import { flush, mountRoot, until } from '../tests/helpers/mount-page';
import { getCurrentPages } from '@/kit/stack';
import { useAppStore } from '@/vorel/store/app';
import { useUserStore } from '@/vorel/store/user';
import { loadPage } from '@/app/routes';
import { askStartData, takeAppInit } from '@/vorel/start-data';
import App from './App.vue';

/**
 * Shared by the tests; the case without a home template spreads it into a new object, so this one
 * keeps its templates.
 */
const settings = {
  info: { name: '澜栖优品' },
  platform: { share: { methods: ['poster'], linkAddress: 'https://shop.test/#/' }, bind_mobile: 0 },
  template: { home: { page: {}, components: [] }, user: { page: {}, components: [] } },
};

const start = () => mountRoot(App);

/**
 * Bottom of the stack first: a page opened over home gives the home route, then its own.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('app start-up', () => {
  it('loads the shop settings and restores the signed-in member without holding up the home page', async () => {
    answer('get', '/system/app/init', envelope(settings));
    const info = answer('get', '/member/user/get', envelope({ id: 7, nickname: '澜栖会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 100 }));
    answer('get', '/trade/order/get-count', envelope({ unpaidCount: 1 }));
    fakeKit().storage.set('user-store', JSON.stringify({ token: 'access', refreshToken: 'refresh' }));
    start();
    // Nothing is awaited between mounting and this check, so no reply can have arrived yet: home
    // opens without waiting for the settings.
    expect(routes()).toEqual(['pages/index/index']);
    await flush(8);
    expect(useAppStore().template.home).toEqual(settings.template.home);
    expect(info).toHaveLength(1);
    expect(useUserStore().userInfo).toMatchObject({ id: 7 });
  });

  it('starts with the settings and the home data asked for before the first frame, and asks for neither again', async () => {
    const init = answer('get', '/system/app/init', envelope(settings));
    const home = answer(
      'get',
      '/home/data',
      envelope({ recommendSpuList: [{ id: 3, name: '竹篮', price: 100 }] }),
    );
    answer('get', '/home/brand', envelope([]));
    askStartData('pages/index/index');
    const wrapper = start();
    await until(() => wrapper.text().includes('竹篮'), 'the goods card');
    await flush();
    // Both calls come from `askStartData`; had the mounted app asked again instead of taking over
    // those replies, a count would be 2.
    expect([init.length, home.length]).toEqual([1, 1]);
  });

  it('asks at start for no home data when the app opens at another page', async () => {
    const home = answer('get', '/home/data', envelope({}));
    answer('get', '/system/app/init', envelope(settings));
    askStartData('pages/goods/list');
    // Waiting for the settings reply gives a home request the time to show up before the count is
    // checked.
    await takeAppInit();
    expect(home).toHaveLength(0);
  });

  it.each([
    [
      'the server cannot be reached',
      () => answer('get', '/system/app/init', {}, { status: 502 }),
      'NetworkError',
    ],
    [
      'the settings carry no home template',
      () => answer('get', '/system/app/init', envelope({ ...settings, template: {} })),
      'TemplateError',
    ],
  ])('shows the error page when %s', async (_case, reply, errCode) => {
    reply();
    start();
    await flush(8);
    // The error page stands alone in the stack, so it has taken the place of home and index 0
    // below is its entry.
    expect(routes()).toEqual(['pages/public/error']);
    expect(getCurrentPages()[0].options.errCode).toBe(errCode);
  });

  it('draws the home data before the settings answer, and leaves a page opened meanwhile when they fail', async () => {
    // Set only once the settings request runs the reply function, so `fail()` may be called only
    // after the app has started. It resolves with a code 500 envelope: the failure is in the body,
    // not a rejected promise.
    let fail!: () => void;
    answer(
      'get',
      '/system/app/init',
      () => new Promise((resolve) => (fail = () => resolve(envelope(null, 500, '系统异常')))),
    );
    answer('get', '/home/data', envelope({ menuGridList: [{ name: '新品', icon: '', url: '' }] }));
    // Loading the page's module beforehand keeps its import time out of the flushes that follow.
    await loadPage('pages/index/index')();
    start();
    await flush(12);
    expect(document.querySelector('.home__menus')?.textContent).toContain('新品');

    await loadPage('pages/public/setting')();
    const { kit } = await import('@/kit');
    await kit.navigateTo({ url: '/pages/public/setting' });
    fail();
    await flush(8);
    expect(routes()).toEqual(['pages/index/index', 'pages/public/setting']);
  });

  it('keeps a home tab that drew its goods when the settings never answer', async () => {
    // Only these two are faked; promises still settle by themselves, which the replies depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer('get', '/system/app/init', () => new Promise(() => {}));
    answer('get', '/home/data', envelope({ recommendSpuList: [{ id: 3, name: '竹篮', price: 100 }] }));
    answer('get', '/home/brand', envelope([]));
    await loadPage('pages/index/index')();
    const wrapper = start();
    await until(() => wrapper.text().includes('竹篮'), 'the goods card');
    // Runs every timeout due within a minute, so a time limit on the settings of up to 60 seconds
    // would have struck by now.
    await vi.advanceTimersByTimeAsync(60_000);
    await flush(8);
    expect(routes()).toEqual(['pages/index/index']);
    expect(wrapper.text()).toContain('竹篮');
    vi.useRealTimers();
  });

  it('starts signed out and overwrites a corrupt stored member', async () => {
    answer('get', '/system/app/init', envelope(settings));
    // Cut off inside a key, so `JSON.parse` throws on it.
    fakeKit().storage.set('user-store', '{"token":"abc", "userInf');
    start();
    await flush(8);
    expect(useUserStore().isLogin).toBe(false);
    useUserStore().setToken('fresh', 'r');
    await flush();
    expect(JSON.parse(fakeKit().storage.get('user-store')!)).toMatchObject({ token: 'fresh' });
  });

  it('only logs an error that nothing caught at error level, and reads the clipboard when it comes back to the front', async () => {
    answer('get', '/system/app/init', envelope(settings));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start();
    await flush();
    // Counted from here because start-up may already have read the clipboard; one hide and show
    // must add exactly one read.
    const reads = fakeKit().clipboard.reads;
    fakeKit().raiseGlobalError(new Error('boom'));
    expect(logged).toHaveBeenCalledWith('AppOnError:', expect.any(Error));
    fakeKit().setVisible(false);
    fakeKit().setVisible(true);
    expect(fakeKit().clipboard.reads).toBe(reads + 1);
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('home launch query', () => {
  it.each([
    [
      'a registered page',
      encodeURIComponent('/pages/goods/index?id=3'),
      ['pages/index/index', 'pages/goods/index'],
    ],
    ['an unknown page', encodeURIComponent('/pages/evil/page'), ['pages/index/index']],
    ['a broken encoding', '%E0%A4%A', ['pages/index/index']],
  ])('opens %s from the launch query only when it is one of the pages', async (_case, page, expected) => {
    answer('get', '/system/app/init', envelope(settings));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The page is encoded a second time as a query value. `%E0%A4%A` travels as `%25E0%25A4%25A`;
    // one decoding restores it, and decoding that again throws, since its last escape is
    // incomplete.
    fakeKit().services.history.initialLocation = () => `pages/index/index?page=${encodeURIComponent(page)}`;
    await loadPage('pages/index/index')();
    start();
    await flush(10);
    expect(routes()).toEqual(expected);
  });
});
