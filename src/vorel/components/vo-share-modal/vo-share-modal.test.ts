/*
 * Checks what a member sees of sharing a goods page, and the element lists that posters are drawn
 * from. The sheet tests fill the stores, mount the mocked goods page through a page driver, raise
 * the sheet with showShareModal and tap by visible text. They read results from the modal store,
 * the page's elements and the fake kit, which records drawn and saved pictures and takes queued
 * answers. The layout tests need no page: they call buildPosterViews directly. Stores have to be
 * filled before the page is opened, as the helpers do not fill them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { showShareModal } from '@/vorel/modal-control';
import { setPlatformName, type PlatformName } from '@/vorel/platform';
import { getShareInfo } from '@/vorel/platform/share';
import { useAppStore } from '@/vorel/store/app';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import type { PosterElement } from '@/kit';
import { buildPosterViews } from './poster-views';

// A goods page that hands its share info to the page frame, as the goods detail does.
vi.mock('@/pages/activity/groupon/list.vue', async () => {
  // vi.mock is hoisted above the static imports, so the factory loads the layout and the share
  // helper itself instead of using the names imported above.
  const VoLayout = (await import('@/vorel/components/vo-layout/vo-layout.vue')).default;
  const { getShareInfo: shareInfoOf } = await import('@/vorel/platform/share');
  return {
    default: defineComponent({
      setup() {
        // Built once in setup, so a redraw hands the frame the same object rather than a new one.
        const info = shareInfoOf(
          { title: '福鼎白茶', image: 'http://shop.test/files/goods-1.svg', params: { page: '2', query: 5 } },
          { type: 'goods', title: '福鼎白茶', image: 'http://shop.test/files/goods-1.svg', price: '88.00' },
        );
        return () => h(VoLayout, { onShareAppMessage: info }, () => h('p', '商品'));
      },
    }),
  };
});

const GOODS_PAGE = 'pages/activity/groupon/list';

// Loads both modals before the first test, so a later import of them is answered from the module
// cache and fits in the few flushes that `until` allows.
beforeAll(async () => {
  await import('./vo-share-modal.vue');
  await import('../vo-auth-modal/vo-auth-modal.vue');
});

// The platform is set for the whole module, so without this reset a test on 'App' would leave its
// platform to the next one.
afterEach(() => setPlatformName(undefined));

/**
 * Only the share methods vary. The user and groupon backgrounds named here come back in the
 * expected posters with the file base in front, as '/files/poster-user.svg'.
 */
function settings(methods: string[]) {
  useAppStore().init({
    platform: {
      share: {
        methods,
        linkAddress: 'https://shop.test/#/',
        posterInfo: { user_bg: 'poster-user.svg', goods_bg: '', groupon_bg: 'poster-groupon.svg' },
      },
    },
  });
}

/**
 * The default applies only when no mobile is given: signIn('') really signs in a member with an
 * empty mobile.
 */
function signIn(mobile = '13800138000') {
  const user = useUserStore();
  user.setToken('a', 'r');
  user.userInfo = { id: 7, nickname: '澜栖会员', avatar: 'avatar-1.svg', mobile };
}

/**
 * Gives up quietly after 20 flushes. A condition that never holds therefore shows up as a failure
 * of the caller's next expectation, not here.
 */
async function until(app: PageDriver, check: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !check(); i++) await app.flush();
}

/**
 * The platform is set before mounting, so the page is already on it when its setup runs.
 */
async function openSheet(platform: PlatformName = 'H5'): Promise<PageDriver> {
  setPlatformName(platform);
  const app = await mountPage(GOODS_PAGE);
  showShareModal();
  await until(app, () => app.findAll('.vo-share-modal').length > 0);
  return app;
}

/**
 * Waits for the picture or for the failure text, so the same helper serves drawings that succeed
 * and ones that do not.
 */
async function makePoster(app: PageDriver): Promise<void> {
  await app.tap('生成海报');
  await until(app, () => app.findAll('.canvas-poster__image, .canvas-poster__failed').length > 0);
}

describe('the share sheet', () => {
  it('offers only " 取消 " when the shop does not share by poster', async () => {
    settings(['link']);
    const app = await openSheet();
    expect(app.text()).not.toContain('生成海报');
    await app.tap(' 取消 ', { exact: true });
    expect(useModalStore().share).toBe(false);
  });

  // The sheet's flag lives in a store that outlasts the page, so leaving has to lower it. Both the
  // flag and the whole document are checked once the page below is in front.
  it.each([
    ['the bar’s back', (app: PageDriver) => app.back()],
    ['the browser’s back', (app: PageDriver) => app.browserBack()],
  ])('does not show the sheet on the page below when the member leaves with %s', async (_, leave) => {
    settings(['poster']);
    const app = await openSheet();
    await leave(app);
    await app.waitForPage('pages/index/index');
    await app.flush();
    expect(useModalStore().share).toBe(false);
    expect(document.querySelectorAll('.vo-share-modal')).toHaveLength(0);
  });

  // Nobody is signed in here. The empty poster record shows that the drawing was not even started.
  it('opens the login modal instead of a poster for a guest', async () => {
    settings(['poster']);
    const app = await openSheet();
    await app.tap('生成海报');
    await until(app, () => app.findAll('.vo-auth-modal').length > 0);
    expect(useModalStore().auth).toBe('accountLogin');
    expect(app.findAll('.vo-auth-modal')).toHaveLength(1);
    expect(fakeKit().posters).toEqual([]);
  });

  it.each(['H5', 'WechatOfficialAccount'] as const)(
    'on %s draws the goods poster and only asks for a long-press to save it',
    async (platform) => {
      settings(['poster']);
      signIn();
      const app = await openSheet(platform);
      await makePoster(app);
      expect(useModalStore().share).toBe(false);
      // No answer was queued for the drawing, so this is the address the fake kit gives its first
      // poster.
      expect(app.findAll('.canvas-poster__image')[0].getAttribute('src')).toBe('poster://1.png');
      await app.tap('长按图片保存');
      expect(app.toasts()).toEqual(['请长按图片保存']);
      expect(fakeKit().saved).toEqual([]);
    },
  );

  // The columns are the queued answer of the save, the toast it leads to, and how many poster
  // popups remain: a saved poster closes its popup (0), a failed save leaves it open (1).
  it.each([
    [true, '保存成功', 0],
    [false, '保存失败', 1],
  ])('in the app saves the poster to the album (saved: %s)', async (saved, toast, popups) => {
    settings(['poster']);
    signIn();
    fakeKit().saveAnswers.push(saved);
    const app = await openSheet('App');
    await makePoster(app);
    await app.tap('保存图片');
    expect(fakeKit().saved).toEqual(['poster://1.png']);
    expect(app.toasts()).toEqual([toast]);
    expect(app.findAll('.canvas-poster')).toHaveLength(popups);
  });

  it('says so when a poster picture fails, and clears the old poster before the next one', async () => {
    settings(['poster']);
    signIn();
    // The answers are used up in order: the first drawing gets a picture, the second an error.
    fakeKit().posterAnswers.push('poster://first.png', new Error('海报图片加载失败'));
    const app = await openSheet();
    await makePoster(app);
    await app.tap('取消');
    // Making a poster closed the sheet, so it has to be raised again for the second drawing.
    showShareModal();
    await app.flush();
    await app.tap('生成海报');
    // Looked at straight after the tap, without makePoster: waiting for the second outcome first
    // would hide an old picture that lingers until then.
    expect(app.findAll('.canvas-poster__image')).toHaveLength(0);
    await until(app, () => app.findAll('.canvas-poster__failed').length > 0);
    expect(app.text()).toContain('海报生成失败，请稍后再试');
  });
});

/** The elements of a list as rows of their kind, content and style. */
const rows = (views: PosterElement[]): unknown[] =>
  views.map((v) =>
    v.type === 'view' ? ['view', v.css, rows(v.views)] : [v.type, v.type === 'image' ? v.src : v.text, v.css],
  );

describe('buildPosterViews', () => {
  // Only the type varies, so differences between the expected posters come from the layout and not
  // from the goods.
  const info = (type: string) =>
    getShareInfo(
      { params: { page: '5', query: 3 } },
      { type, title: '两人拼白茶', image: 'http://shop.test/files/goods-1.svg', price: '66.00' },
    );

  // A mobile keeps its first three and last four digits, 13800138000 becoming 138****8000. An
  // empty one leaves a single space in its place.
  it.each([
    ['13800138000', '来自的138****8000分享'],
    ['', '来自的 分享'],
  ])('names the sharer with mobile %j on the goods poster', (mobile, line) => {
    settings(['poster']);
    signIn(mobile);
    // Skips the header and picture boxes; the sharer's line is the second element of the third
    // box.
    const [, , details] = buildPosterViews(info('goods'), 300) as Extract<PosterElement, { type: 'view' }>[];
    expect(details.views[1]).toMatchObject({ type: 'text', text: line });
  });

  // The boxes share a width of 544rpx and are 101, 583 and 163rpx high, 847rpx together. The drawn
  // width of 300 appears nowhere in them, unlike in the user and groupon posters, which are placed
  // in plain numbers.
  it('lays the goods poster out in three boxes of the frame', () => {
    settings(['poster']);
    signIn();
    const shared = info('goods');
    expect(rows(buildPosterViews(shared, 300))).toEqual([
      [
        'view',
        { width: '544rpx', height: '101rpx' },
        [
          [
            'image',
            '/files/poster-header.webp',
            { width: '373rpx', height: '32rpx', marginTop: '30rpx', marginLeft: 'auto' },
          ],
        ],
      ],
      [
        'view',
        { width: '544rpx', height: '583rpx', background: '#F0F2F3' },
        [['image', 'http://shop.test/files/goods-1.svg', { width: '544rpx', height: '583rpx' }]],
      ],
      [
        'view',
        { width: '544rpx', height: '163rpx' },
        [
          [
            'text',
            '两人拼白茶',
            {
              color: '#666666',
              fontWeight: 500,
              fontSize: '24rpx',
              width: '262rpx',
              lineClamp: 2,
              marginTop: '30rpx',
              marginLeft: '30rpx',
            },
          ],
          [
            'text',
            '来自的138****8000分享',
            { color: '#666666', fontWeight: 500, fontSize: '20rpx', marginTop: '19rpx', marginLeft: '30rpx' },
          ],
          [
            'qrcode',
            shared.link,
            { width: '96rpx', height: '94rpx', position: 'fixed', right: '30rpx', bottom: '39rpx' },
          ],
        ],
      ],
    ]);
  });

  // The numbers hold for a drawn width of 200. On the user poster the avatar (80 + 40 / 2) and the
  // code (70 + 60 / 2) both centre on 100, where the centred name is anchored too. On the groupon
  // poster the goods picture leaves 6 on either side: 6 + 188 + 6 = 200.
  it.each([
    [
      'user',
      [
        [
          'image',
          '/files/poster-user.svg',
          { left: 0, top: 0, width: 200, objectFit: 'contain', zIndex: -1 },
        ],
        [
          'text',
          '澜栖会员',
          { left: 100, top: 80, color: '#333', fontSize: 14, textAlign: 'center', fontFamily: 'sans-serif' },
        ],
        ['image', '/files/avatar-1.svg', { left: 80, top: 32, width: 40, height: 40 }],
        ['qrcode', 'LINK', { left: 70, top: 168, width: 60, height: 60 }],
      ],
    ],
    [
      'groupon',
      [
        [
          'image',
          '/files/poster-groupon.svg',
          { left: 0, top: 0, width: 200, objectFit: 'contain', zIndex: -1 },
        ],
        ['text', '澜栖会员', { left: 44, top: 12, color: '#333', fontSize: 16, fontFamily: 'sans-serif' }],
        ['image', '/files/avatar-1.svg', { left: 8, top: 8, width: 28, height: 28 }],
        [
          'image',
          'http://shop.test/files/goods-1.svg',
          { left: 6, top: 42, width: 188, height: 188, borderRadius: 10 },
        ],
        [
          'text',
          '两人拼白茶',
          { left: 8, top: 236, maxWidth: 182, color: '#333', fontSize: 14, lineHeight: 5 },
        ],
        ['text', '￥66.00', { left: 8, top: 260, color: '#ff0000', fontSize: 20, fontFamily: 'OPPOSANS' }],
        ['text', '2人团', { left: 60, top: 264, color: '#ff0000', fontSize: 30, fontFamily: 'OPPOSANS' }],
        ['qrcode', 'LINK', { left: 150, top: 260, width: 40, height: 40 }],
      ],
    ],
  ])('places the %s poster by the drawn width', (type, expected) => {
    settings(['poster']);
    signIn();
    const shared = info(type);
    const got = rows(buildPosterViews(shared, 200)).map((row) => {
      const [kind, content, css] = row as [string, string, Record<string, unknown>];
      // Taken out and checked here, so the table need not repeat the position in its rows.
      const { position, ...rest } = css;
      expect(position).toBe('fixed');
      // Sizes worked out from the width can carry floating-point dust: 0.07 * 200 gives
      // 14.000000000000002. Three decimals are enough to compare by.
      const rounded = Object.fromEntries(
        Object.entries(rest).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 1000) / 1000 : v]),
      );
      // The link is worked out by getShareInfo, so the table names it by a fixed word instead.
      return [kind, content === shared.link ? 'LINK' : content, rounded];
    });
    expect(got).toEqual(expected);
  });

  // A type without a layout yields no elements rather than an error.
  it('gives an empty list for another poster type', () => {
    expect(buildPosterViews(info('flyer'), 200)).toEqual([]);
  });
});
