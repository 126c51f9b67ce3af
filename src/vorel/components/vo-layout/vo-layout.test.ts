/*
 * Mounts whole pages and checks the bars that the frame puts around them: the navigation bar,
 * whose look follows the scroll offset, and the tab bar, which is drawn outside the page. Answers
 * for the requests are registered before the page is mounted, because loading starts with the
 * mount. Scrolling is simulated by a helper that sets the offset and sends the event, and the
 * cases then read classes, inline styles and text from the document.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { signInMember } from '../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import { useAppStore } from '@/vorel/store/app';

const bar = (app: PageDriver) => app.findAll('.kit-navbar')[0];
/**
 * The optional step makes a missing backdrop come out as undefined, so the comparison with "0"
 * fails plainly instead of the helper throwing.
 */
const shade = (app: PageDriver) => app.findAll('.kit-navbar__backdrop')[0]?.style.opacity;

/** Scrolls the page body as a finger would; happy-dom lays nothing out, so the offset is set. */
async function scrollPage(app: PageDriver, top: number) {
  // The offset goes in before the event is sent, so that a listener reads the new value, and the
  // flush lets the redraw finish before the caller looks.
  const body = app.findAll('.kit-page__body')[0];
  body.scrollTop = top;
  body.dispatchEvent(new Event('scroll'));
  await app.flush();
}

// Loads the three pages once under a 30-second limit, so that their first load does not count
// against the timeout of a single case.
beforeAll(async () => {
  await Promise.all(
    ['pages/commission/order', 'pages/goods/index', 'pages/index/index'].map((p) => loadPage(p)()),
  );
}, 30_000);

beforeEach(signInMember);

describe('the page frame\u2019s navigation bar', () => {
  it('does draw an inner bar see-through over the header and solid once the page scrolls', async () => {
    answer('get', '/trade/brokerage-record/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/commission/order');
    expect(bar(app).classList).toContain('kit-navbar--inner');
    expect(bar(app).textContent).toContain('分销订单');
    expect(shade(app)).toBe('0');
    expect(app.el().style.getPropertyValue('--kit-navbar-space')).toContain('44px');
    await scrollPage(app, 44);
    // An offset of 44 gives half the shade and 400 gives exactly 1, so the opacity grows with the
    // scroll but is capped.
    expect(shade(app)).toBe('0.5');
    await scrollPage(app, 400);
    expect(shade(app)).toBe('1');
  });

  it('does show the goods a round back mark without the title until the page scrolls', async () => {
    const app = await mountPage('/pages/goods/index', { id: 3 });
    expect(bar(app).classList).toContain('kit-navbar--goods');
    expect(app.findAll('.kit-navbar__back--round')).toHaveLength(1);
    expect(app.findAll('.kit-navbar__title')).toHaveLength(0);
    // Past the top the round mark gives way to the ordinary back mark and the title, so the tap
    // below uses the class that does not depend on the round form.
    await scrollPage(app, 200);
    expect(app.findAll('.kit-navbar__back--round')).toHaveLength(0);
    expect(app.findAll('.kit-navbar__title')[0].textContent).toBe('商品详情');
    // No other page was opened before this one, so going back has no earlier page to return to and
    // ends on the home tab.
    await app.tap('.kit-navbar__back');
    expect(app.page().route).toBe('pages/index/index');
  });

  it("does leave the home tab to draw its own bar in the decoration's colours", async () => {
    // The decoration is put into the store before the mount, so the home page finds its bar
    // settings on the first draw.
    useAppStore().init({
      template: {
        home: {
          page: {},
          navigationBar: { backgroundColor: '#123456', color: '#fedcba', backgroundImage: '/files/bar.png' },
          components: [],
        },
      },
    });
    const app = await mountPage('/pages/index/index');
    expect(app.findAll('.kit-navbar')).toHaveLength(0);
    const own = app.findAll('.vo-layout__navbar')[0];
    // happy-dom returns the hex colours as they were set; a browser's style object would give
    // rgb() values, so these comparisons hold for this environment.
    expect([own.style.backgroundColor, own.style.color, own.style.backgroundImage]).toEqual([
      '#123456',
      '#fedcba',
      'url("/files/bar.png")',
    ]);
    expect(own.querySelector('.home__search')).not.toBeNull();
    // A tab page has nowhere to go back to.
    expect(own.querySelector('.vo-layout__back')).toBeNull();
  });
});

describe('the page frame\u2019s tab bar', () => {
  // The kit draws the bar beside the pages, not inside one.
  const tabBar = () => [...document.querySelectorAll<HTMLElement>('.kit-tabbar [role="tab"]')];

  it.each([
    ['pages/index/category', '/product/category/list', []],
    ['pages/index/user', '/member/user/get', {}],
  ])(
    'does draw the tab bar under %s, not a tab itself, and switch tabs from it',
    async (route, path, data) => {
      answer('get', path, envelope(data));
      const app = await mountPage(route);
      await app.flush();
      const tabs = tabBar();
      expect(tabs.map((t) => t.textContent?.trim())).toContain('首页');
      // The bar is shown although the open route is not one of its tabs, so no tab may be marked
      // as selected.
      expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true')).toEqual([]);
      expect(app.findAll('.kit-page__body--tab')).toHaveLength(1);
      await app.tapTab('首页');
      await app.waitForPage('pages/index/index');
      // The tabs are looked up again because the earlier list was read before the switch and may
      // hold outdated elements.
      expect(
        tabBar()
          .filter((t) => t.getAttribute('aria-selected') === 'true')[0]
          .textContent?.trim(),
      ).toBe('首页');
    },
  );
});
