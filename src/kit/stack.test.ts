/*
 * Drives the page stack through a mounted app and a fake browser history, then checks three
 * traces: the drawn text, the history entries, and the hooks that ran. Most routes load one probe
 * page, which draws its query as JSON and writes "route:hook" lines into the shared `hookLog`, so
 * the log's order shows the order of the lifecycle. A case mounts at a page, navigates, and waits
 * for the target page before it reads the screen, because a navigation promise resolves before the
 * page's code has loaded and drawn. `hookLog` and `probeFaults` are module state shared by the
 * cases, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { kit } from '@/kit';
import { keepPageAtHand, kitSetup, loadPage } from '@/app/routes';
import { fakeKit } from '../../tests/helpers/fake-kit';
import { mountAt, mountPage } from '../../tests/helpers/mount-page';
import { hookLog, probeFaults, ProbePage } from '../../tests/fixtures/probe-page';

// Vitest lifts `vi.mock` above the imports, so the factory imports the probe page itself instead
// of using the `ProbePage` binding from the top of the file.
vi.mock('@/pages/index/index.vue', () =>
  import('../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);
vi.mock('@/pages/index/mineIndex.vue', () =>
  import('../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);
vi.mock('@/pages/goods/index.vue', () =>
  import('../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);
vi.mock('@/pages/order/list.vue', () =>
  import('../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);
vi.mock('@/pages/order/detail.vue', () =>
  import('../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);
vi.mock('@/pages/user/info.vue', () =>
  import('../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);

beforeEach(() => {
  // Emptied in place, because the probe page writes to this same array; a new array here would not
  // receive its entries.
  hookLog.length = 0;
});
afterEach(() => {
  hookLog.length = 0;
  // The flag outlives a case, so leaving it on would make the next case's pages throw while
  // drawing.
  probeFaults.draw = false;
});

describe('page stack', () => {
  it('opens a linked page above the home tab with its query as text, and back returns home', async () => {
    // Query values become text on the way in: the number 1 turns into "1" and the object into its
    // JSON, `{"a":1}`.
    const app = await mountPage('pages/goods/index', { id: 1, tags: { a: 1 } });
    expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/index']);
    expect(app.text()).toContain('{"id":"1","tags":"{\\"a\\":1}"}');
    // The home tab logs nothing yet. It lies under the goods page with `drawn` false, so its
    // component has not been set up.
    expect(hookLog).toEqual(['pages/goods/index:load', 'pages/goods/index:show', 'pages/goods/index:ready']);
    expect(app.kit.history.entries).toEqual([
      'pages/index/index',
      'pages/goods/index?id=1&tags=%7B%22a%22%3A1%7D',
    ]);

    await app.back();
    await app.waitForPage('pages/index/index');
    expect(app.pages()).toEqual(['pages/index/index']);
    // Looks for one entry instead of comparing the whole log, since the home tab is drawn for the
    // first time here and adds its own hooks.
    expect(hookLog).toContain('pages/goods/index:unload');
    expect(app.kit.history.entries).toEqual(['pages/index/index']);
  });

  it('keeps a covered page mounted and shows it again when the member comes back', async () => {
    const app = await mountPage('pages/order/list', { status: 10 });
    await kit.navigateTo({ url: '/pages/order/detail?id=5' });
    await app.waitForPage('pages/order/detail');
    // The first three entries are the list's own load, show and ready. Its hide comes before the
    // detail's load because `bringToFront` hides the old page at once, while the new page still
    // waits for its code.
    expect(hookLog.slice(3)).toEqual([
      'pages/order/list:hide',
      'pages/order/detail:load',
      'pages/order/detail:show',
      'pages/order/detail:ready',
    ]);
    hookLog.length = 0;
    await app.browserBack();
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list']);
    // `popPages` unloads what it removes before it brings the page below to the front, hence
    // unload first, then show.
    expect(hookLog).toEqual(['pages/order/detail:unload', 'pages/order/list:show']);
    // The list was never rebuilt: its query is still there and it did not load again.
    expect(app.text()).toContain('"status":"10"');
  });

  it('starts a page afresh in its place, in front or covered, with its query and its opener', async () => {
    const app = await mountPage('pages/order/list', { status: 10 });
    // Keeps the instance itself, because `reloadPage` takes an instance and the list will be
    // covered by then.
    const list = app.page();
    const heard: unknown[] = [];
    await kit.navigateTo({ url: '/pages/order/detail?id=5', events: { goBack: (e) => heard.push(e) } });
    await app.waitForPage('pages/order/detail');
    const detail = app.page();
    hookLog.length = 0;

    kit.reloadPage(detail);
    kit.reloadPage(list);
    // The unload hooks run inside `reloadPage`, but load and ready come only when the raised
    // `generation` has made the page draw again.
    await app.flush();
    // Each page ends once and starts once; only the page in front is shown.
    const of = (route: string) => hookLog.filter((h) => h.startsWith(`${route}:`));
    // Compared page by page, so the case does not depend on how the hooks of the two redrawn pages
    // interleave.
    expect(of('pages/order/detail')).toEqual([
      'pages/order/detail:unload',
      'pages/order/detail:load',
      'pages/order/detail:show',
      'pages/order/detail:ready',
    ]);
    // There is no show here: the covered list has `active` false, so `pageMounted` runs ready
    // alone. The show follows once the detail is gone.
    expect(of('pages/order/list')).toEqual([
      'pages/order/list:unload',
      'pages/order/list:load',
      'pages/order/list:ready',
    ]);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list', 'pages/order/detail']);
    expect(app.text()).toContain('{"id":"5"}');
    await app.tap('.probe__send');
    // The reload keeps the instance and its `eventChannel`, so the listener given to `navigateTo`
    // still hears the redrawn page.
    expect(heard).toEqual([{ from: 'pages/order/detail' }]);

    hookLog.length = 0;
    await app.back();
    expect(hookLog).toEqual(['pages/order/detail:unload', 'pages/order/list:show']);
  });

  it('carries events between a page and its opener', async () => {
    const app = await mountPage('pages/order/list');
    const goBack = vi.fn();
    const { eventChannel } = await kit.navigateTo({ url: '/pages/order/detail?id=5', events: { goBack } });
    // `navigateTo` has already resolved, but the button to tap exists only once the detail page is
    // drawn.
    await app.waitForPage('pages/order/detail');
    await app.tap('.probe__send');
    expect(goBack).toHaveBeenCalledWith({ from: 'pages/order/detail' });
    // Must be the same object, not an equal one: opener and page talk through one shared emitter.
    expect(eventChannel).toBe(app.page().eventChannel);
  });

  it('switches tabs without rebuilding a tab page and closes the stack pages', async () => {
    const app = await mountPage('pages/goods/index', { id: 2 });
    await kit.navigateBack();
    await app.waitForPage('pages/index/index');
    await app.tapTab('我的');
    await app.waitForPage('pages/index/mineIndex');
    await kit.switchTab({ url: '/pages/index/index' });
    await app.waitForPage('pages/index/index');
    await kit.switchTab({ url: '/pages/index/mineIndex' });
    await app.waitForPage('pages/index/mineIndex');
    expect(app.pages()).toEqual(['pages/index/mineIndex']);
    // `tabInstance` hands back the kept instance on the second visit, so two arrivals give two
    // shows but one load.
    expect(hookLog.filter((h) => h === 'pages/index/mineIndex:load')).toHaveLength(1);
    expect(hookLog.filter((h) => h === 'pages/index/mineIndex:show')).toHaveLength(2);
    expect(hookLog).toContain('pages/goods/index:unload');
    // Each switch replaces the entry at depth 0 and never pushes, so moving between tabs does not
    // make the history longer.
    expect(app.kit.history.entries).toEqual(['pages/index/mineIndex']);
  });

  it('refuses unknown pages and tab pages on the stack', async () => {
    await mountPage('pages/index/index');
    // A refusal is a rejected promise, and it comes before the stack or the history is touched.
    await expect(kit.navigateTo({ url: '/pages/nope' })).rejects.toThrow('not found');
    await expect(kit.navigateTo({ url: '/pages/index/mineIndex' })).rejects.toThrow('tabbar');
    await expect(kit.switchTab({ url: '/pages/goods/index' })).rejects.toThrow('no-tabBar');
  });

  it('replaces the page in front on redirect and starts afresh on relaunch', async () => {
    const app = await mountPage('pages/order/list');
    await kit.redirectTo({ url: '/pages/order/detail?id=3' });
    await app.waitForPage('pages/order/detail');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/detail']);
    // A redirect replaces the entry at the page's own depth, here 1, so home stays below it and no
    // third entry appears.
    expect(app.kit.history.entries.at(-1)).toBe('pages/order/detail?id=3');
    await kit.reLaunch({ url: '/pages/user/info' });
    await app.waitForPage('pages/user/info');
    // Relaunch drops the tab pages as well, so not even the home tab is left underneath.
    expect(app.pages()).toEqual(['pages/user/info']);
    expect(hookLog).toContain('pages/order/detail:unload');
    // Back from a lone page that is not a tab goes home.
    await app.back();
    await app.waitForPage('pages/index/index');
  });

  // None of these addresses resolves to a registered route, so `startStack` falls back to the
  // entry page.
  it.each([
    ['pages/nope/none', 'an unknown path'],
    ['', 'an empty address'],
    ['https://evil.example/pages/index/index', 'an outside address'],
  ])('opens the home tab for %s (%s)', async (location) => {
    const app = mountAt(location);
    await app.waitForPage('pages/index/index');
    expect(app.pages()).toEqual(['pages/index/index']);
    expect(app.kit.history.entries).toEqual(['pages/index/index']);
  });

  it('keeps the stack for the browser tab on every change', async () => {
    const app = await mountPage('pages/order/list', { status: 10 });
    await kit.navigateTo({ url: '/pages/order/detail?id=5' });
    // No wait is needed: the stack is saved within the navigation call itself, before the page's
    // code arrives.
    expect(app.kit.history.saved).toEqual([
      'pages/index/index',
      'pages/order/list?status=10',
      'pages/order/detail?id=5',
    ]);
    await app.back();
    expect(app.kit.history.saved).toEqual(['pages/index/index', 'pages/order/list?status=10']);
  });

  // Three kept pages put the top at depth 2. A browser depth of 2 matches, so nothing is written
  // and the fake's entries stay empty; an undefined depth does not match, so all three are written
  // again, one replace and two pushes.
  it.each([
    [2, []],
    [undefined, ['pages/index/index', 'pages/order/list?status=10', 'pages/order/detail?id=5']],
  ])(
    'restores the kept stack on a reload (browser depth %s), and loads a page below once it comes back',
    async (initialDepth, entries) => {
      const fake = fakeKit();
      // Set before mounting, because the kept stack and the depth are read once, as the app opens
      // its first page.
      fake.history.saved = ['pages/index/index', 'pages/order/list?status=10', 'pages/order/detail?id=5'];
      fake.history.initialDepth = initialDepth;
      const app = mountAt('pages/order/detail?id=5');
      await app.waitForPage('pages/order/detail');
      expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list', 'pages/order/detail']);
      // Only the page in front runs now; the browser's own entries are written again only when lost.
      expect(hookLog.filter((h) => h.endsWith(':load'))).toEqual(['pages/order/detail:load']);
      expect(app.kit.history.entries).toEqual(entries);

      await app.back();
      // The list has a place on the stack but was never drawn, so coming back is what first runs
      // its load, with the query kept for it.
      await app.waitForPage('pages/order/list');
      expect(app.text()).toContain('{"status":"10"}');
      expect(hookLog).toContain('pages/order/list:load');
    },
  );

  it('opens the address bar page alone when the kept stack ends elsewhere', async () => {
    // The kept top has id 5 and the address bar id 6. `sameLocation` compares the query too, so
    // the whole kept stack is dropped, the list included, and the page opens above home.
    fakeKit().history.saved = ['pages/index/index', 'pages/order/list', 'pages/order/detail?id=5'];
    const app = mountAt('pages/order/detail?id=6');
    await app.waitForPage('pages/order/detail');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/detail']);
  });

  it('opens the page again when the member steps forward after back', async () => {
    const app = await mountPage('pages/order/list', { status: 10 });
    await kit.navigateTo({ url: '/pages/order/detail?id=5' });
    await app.waitForPage('pages/order/detail');
    // Depth 1 is below the current 2, so the pop handler removes one page, as a browser back does.
    app.kit.history.popTo(1);
    await app.waitForPage('pages/order/list');
    // The browser's forward entry is still there: the member steps onto it.
    app.kit.history.entries.push('pages/order/detail?id=5');
    // Depth 2 is above the current 1, so a new instance is built from the entry's address. The
    // earlier detail page was unloaded and cannot return.
    app.kit.history.popTo(2);
    await app.waitForPage('pages/order/detail');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/order/list', 'pages/order/detail']);
    expect(app.page().options).toEqual({ id: '5' });
  });

  it('lets the pull-down reach only pages whose route takes it, and ends it on request', async () => {
    const app = await mountPage('pages/order/list');
    await app.pullDown();
    expect(hookLog).toContain('pages/order/list:pullDownRefresh');
    // The indicator belongs to the page and stays on until `stopPullDownRefresh`; running the hook
    // does not end it.
    expect(app.page().refreshing.value).toBe(true);
    kit.stopPullDownRefresh();
    expect(app.page().refreshing.value).toBe(false);

    await kit.navigateTo({ url: '/pages/order/detail' });
    await app.waitForPage('pages/order/detail');
    await app.pullDown();
    expect(hookLog).not.toContain('pages/order/detail:pullDownRefresh');
  });

  it('hides and shows the page in front when the app goes to the back and returns', async () => {
    const app = await mountPage('pages/goods/index', { id: 1 });
    hookLog.length = 0;
    await app.hideAndShowApp();
    // Only `shown` flips, so there is no load or ready, and the covered home tab logs nothing.
    expect(hookLog).toEqual(['pages/goods/index:hide', 'pages/goods/index:show']);
  });

  it('leaves the app on back from a tab page', async () => {
    const app = await mountPage('pages/index/index');
    await app.back();
    // With one page left and that page a tab, there is nothing to pop, so the stack asks the
    // history to exit.
    expect(app.kit.history.exited).toBe(true);
  });
});

describe('a page that throws while it draws', () => {
  afterEach(() => {
    // Done here instead of at the end of each case, so the console comes back even when an
    // expectation fails.
    vi.mocked(console.error).mockRestore();
  });

  it('does show its failure view, logged once, with back and the tab bar still working', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before mounting, since the page throws during its first draw.
    probeFaults.draw = true;
    const app = await mountPage('pages/goods/index', { id: 1 });
    expect(app.text()).toContain('加载失败');
    expect(app.findByText(' 重新加载 ', { exact: true })).toHaveLength(1);
    // Counted before going back, because the home tab is a probe page too and will throw in its
    // turn.
    expect(logged).toHaveBeenCalledTimes(1);
    // The way back stays, even for a page that draws its own bar.
    expect(app.findAll('.kit-navbar__back')).toHaveLength(1);
    await app.back();
    await app.waitForPage('pages/index/index');
    expect(app.text()).toContain('加载失败');
    await app.tapTab('我的');
    await app.waitForPage('pages/index/mineIndex');
  });

  it('does draw the page afresh, query and load included, on 重新加载', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    probeFaults.draw = true;
    const app = await mountPage('pages/goods/index', { id: 7 });
    // Cleared before the tap, or the new draw would throw again.
    probeFaults.draw = false;
    hookLog.length = 0;
    await app.tap(' 重新加载 ', { exact: true });
    await app.flush();
    expect(app.text()).toContain('{"id":"7"}');
    expect(app.text()).not.toContain('加载失败');
    expect(hookLog).toEqual(['pages/goods/index:load', 'pages/goods/index:show', 'pages/goods/index:ready']);
  });
});

describe('a page whose code did not come', () => {
  it('does say so with 重新加载, and draw the page once its code comes on the tap', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spy reads this flag on each call, so one spy serves both the failed first request and
    // the later good one.
    let offline = true;
    const spy = vi
      .spyOn(kitSetup.routes, 'loadPage')
      .mockImplementation((route) =>
        offline && route === 'pages/user/info'
          ? () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : loadPage(route),
      );
    try {
      const app = mountAt('pages/user/info?from=link');
      await app.waitForPage('pages/user/info');
      await app.flush();
      // The rejected import sets `loadError` and also marks the page ready, so whoever awaits
      // `ready` is not left hanging.
      expect(app.text()).toContain('页面加载失败，请检查网络后重试');
      offline = false;
      await app.tap(' 重新加载 ', { exact: true });
      await app.flush();
      expect(app.text()).toContain('{"from":"link"}');
      expect(app.text()).not.toContain('页面加载失败');
      // The log was not cleared after the failure, so this exact list also proves that no hook ran
      // while the code was missing.
      expect(hookLog).toEqual(['pages/user/info:load', 'pages/user/info:show', 'pages/user/info:ready']);
    } finally {
      // `kitSetup` is shared, so the real loader must return even if an expectation above throws.
      spy.mockRestore();
      logged.mockRestore();
    }
  });
});

describe('a page whose code came with the app', () => {
  it('is drawn in the first pass, where a page loaded on demand waits a turn for its code', async () => {
    // Registered before mounting, because `createInstance` looks for a page at hand first and then
    // sets the component at once, without a promise.
    keepPageAtHand('pages/public/setting', ProbePage);
    const kept = mountAt('pages/public/setting?from=start');
    await nextTick();
    expect(kept.text()).toContain('{"from":"start"}');
    kept.wrapper.unmount();

    const loaded = mountAt('pages/user/info?from=start');
    await nextTick();
    // The component is set only after its import resolves, so a single tick is too early for the
    // query to be drawn.
    expect(loaded.text()).not.toContain('{"from":"start"}');
    // Lets the pending load finish inside this case instead of running on after it ends.
    await loaded.waitForPage('pages/user/info');
  });
});
