/*
 * Drives the tab named by SQUARE through its feed, its material cards and the pages opened from
 * them, with HTTP and the device functions replaced by test helpers. Most tests sign in, register
 * the answers and mount in one step, then act on a card by its position and compare request logs,
 * toasts and the kit's records. The order matters: the feed is requested on mounting with the
 * member's id, so signing in and answering come first, while answers for card actions may follow,
 * as long as they precede the tap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { answer, envelope } from '../../../tests/helpers/http';
import { loadPage } from '@/app/routes';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import {
  emitLogins,
  material,
  note,
  serveMaterialActions,
  serveMaterialPages,
  signIn,
} from '../../../tests/fixtures/materials';
import { useModalStore } from '@/vorel/store/modal';
import type { Material } from '@/types/material';

const SQUARE = 'pages/index/squareIndex';

// Loading the page and its interface components the first time takes a while on a busy machine.
beforeAll(() => loadPage(SQUARE)(), 30_000);

/**
 * The paths have to match the page's requests letter for letter, including the spelling of
 * material-tpye.
 */
function serveTabParts() {
  return {
    banners: answer(
      'get',
      '/promotion/banner/list',
      envelope([{ picUrl: '/files/b1.png', url: '/pages/goods/index?id=1' }]),
    ),
    types: answer(
      'get',
      '/material-tpye/list',
      envelope([
        { id: 1, typeName: '产品笔记', icon: '/files/t1.png' },
        { id: 2, typeName: '朋友圈', icon: '/files/t2.png' },
      ]),
    ),
  };
}

/**
 * Pass a total larger than the list to make the feed believe that more pages exist; by default it
 * ends with the given materials.
 */
async function openSignedIn(materials: Material[], total = materials.length) {
  await signIn(7);
  const parts = serveTabParts();
  const pages = serveMaterialPages(materials, total);
  const app = await mountPage(SQUARE);
  return { app, pages, ...parts };
}

/**
 * Cards are counted from 1, so n matches the ids when a test lists materials 1, 2 and so on.
 */
const card = (app: PageDriver, n: number) => app.findAll('.material-card')[n - 1];
const cardText = (app: PageDriver, n: number) => (card(app, n).textContent ?? '').replace(/\s+/g, ' ');

/**
 * Looks only inside card n, since every card may carry the same selectors. A selector that matches
 * nothing throws here instead of passing silently.
 */
async function tapIn(app: PageDriver, n: number, selector: string) {
  card(app, n).querySelector<HTMLElement>(selector)!.click();
  await app.flush();
}

afterEach(() => {
  // Fake timers must not outlive a test, even a failing one: a later test waiting on setTimeout
  // would hang.
  vi.useRealTimers();
});

describe('square tab feed', () => {
  it('does load banners of the square, the types and page 1 of the notes feed for the member when shown', async () => {
    const { app, pages, banners, types } = await openSignedIn([material(1, { userName: '小澜' }), note(2)]);
    expect(banners[0].query).toEqual({ pageNo: '1', pageSize: '100', position: '8' });
    expect(types[0].query).toEqual({});
    // The empty search word is sent along rather than left out, and numbers arrive as strings
    // because they travel in the query.
    expect(pages[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      name: '',
      userId: '7',
      productNotesFlag: '1',
    });
    expect(app.findAll('.material-card')).toHaveLength(2);
    expect(cardText(app, 1)).toContain('小澜');
    expect(cardText(app, 2)).toContain('官方素材');
    expect(cardText(app, 2)).toContain('产品笔记丨素材2');
    expect(app.text()).toContain('朋友圈');
  });

  it('does page on reaching the bottom and shows page 1 again without repeats when the tab returns', async () => {
    // 25 materials at 10 a page make pages of 10, 10 and 5, so two more pages are due after the
    // first.
    const all = Array.from({ length: 25 }, (_, i) => material(i + 1));
    const { app, pages } = await openSignedIn(all);
    await app.reachBottom();
    await app.reachBottom();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
    expect(app.findAll('.material-card')).toHaveLength(25);
    // All 25 of 25 are shown, so reaching the bottom again must send nothing.
    await app.reachBottom();
    expect(pages).toHaveLength(3);

    await app.tapTab('首页');
    await app.tapTab('广场');
    expect(pages.at(-1)!.query.pageNo).toBe('1');
    // Page 1 replaces the old list; adding to it would leave 35 cards.
    expect(app.findAll('.material-card')).toHaveLength(10);
  });

  it('does ask for a page again when it failed, and drops a page overtaken by a reload', async () => {
    const all = Array.from({ length: 25 }, (_, i) => material(i + 1));
    const { app, pages } = await openSignedIn(all);
    // Used up by one request, after which the feed's own answer applies again. The failed request
    // is not in pages, so the log reads 1, 2: the second attempt asks for page 2 again and does
    // not skip to 3.
    answer('get', '/material/page', {}, { status: 502, once: true });
    await app.reachBottom();
    await app.reachBottom();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(app.findAll('.material-card')).toHaveLength(20);

    // Holds page 3 open, the last 5 materials, while a pull-down loads page 1 anew. release is
    // assigned when the request arrives, so it can be called only after the bottom was reached.
    let release!: () => void;
    answer(
      'get',
      '/material/page',
      () => new Promise((r) => (release = () => r(envelope({ list: all.slice(20), total: 25 })))),
      { once: true },
    );
    await app.reachBottom();
    await app.pullDown();
    release();
    await app.flush();
    // The late page belongs to the list before the reload. Were it still added, there would be 15
    // cards.
    expect(app.findAll('.material-card')).toHaveLength(10);
  });

  it('does search with the typed text and loads page 1 of it', async () => {
    const { app, pages } = await openSignedIn([material(1)]);
    await app.type('.square__search input', '白茶');
    // Typing alone sends nothing; the request waits for the Enter key.
    expect(pages).toHaveLength(1);
    const input = app.findAll('.square__search input')[0];
    // The event bubbles, so a listener on an element around the input receives it as well.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await app.flush();
    expect(pages.at(-1)!.query).toMatchObject({ pageNo: '1', name: '白茶' });
  });

  it('does leave none of the unfiltered feed under a new search word whose page fails', async () => {
    const { app } = await openSignedIn([material(1)]);
    expect(app.findAll('.material-card')).toHaveLength(1);
    // From here on the feed fails for good, with an empty response that has no envelope to read.
    answer('get', '/material/page', () => new Response(null, { status: 500 }));
    await app.type('.square__search input', '白茶');
    const input = app.findAll('.square__search input')[0];
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await app.flush();
    // The old card has to go although nothing replaces it, or it would pass for a match of the new
    // word.
    expect(app.findAll('.material-card')).toHaveLength(0);
  });

  it('does open the login modal instead of the feed when signed out, and a pull-down loads only banners and types', async () => {
    const { banners, types } = serveTabParts();
    const pages = serveMaterialPages([material(1)]);
    const app = await mountPage(SQUARE);
    expect(useModalStore().auth).not.toBe('');
    expect(pages).toHaveLength(0);
    // Cleared by hand so that the check after tapping a type proves a new opening and not the one
    // from mounting.
    useModalStore().auth = '';

    await app.pullDown();
    // The refresh mark must be taken down even though no feed request ran that could end it.
    expect(app.page().refreshing.value).toBe(false);
    // One request from mounting and one from the pull-down.
    expect(banners).toHaveLength(2);
    expect(types).toHaveLength(2);
    expect(pages).toHaveLength(0);

    await app.tap('朋友圈');
    expect(useModalStore().auth).not.toBe('');
    expect(app.pages()).toEqual([SQUARE]);
  });

  it('does show page 1 of the feed once the member signs in from the login modal', async () => {
    serveTabParts();
    const pages = serveMaterialPages([material(1), material(2)]);
    const app = await mountPage(SQUARE);
    expect(pages).toHaveLength(0);
    await signIn(7);
    // The token alone is set by signIn; the login event is sent separately, as the login modal
    // would do, and the page loads its feed exactly once after both.
    await emitLogins(app);
    expect(pages.map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', name: '', userId: '7', productNotesFlag: '1' },
    ]);
    expect(app.findAll('.material-card')).toHaveLength(2);
  });

  it('does open the list of a type with its id and name', async () => {
    const { app } = await openSignedIn([]);
    answer('get', '/material-tpye/list-by-parentId', envelope([]));
    await app.tap('朋友圈');
    await app.waitForPage('pages/newPage/square/squareList');
    // The type's numeric id 2 comes out as a string, since page options are passed through the
    // route.
    expect(app.page().options).toEqual({ id: '2', typeName: '朋友圈' });
  });
});

describe('material card actions', () => {
  // The expected counts are one step from the starting values: likes go from 5 to 6 or 4,
  // collections from 3 to 4 or 2. The literal types kept by as const let the path index the action
  // logs and tell the two result shapes apart.
  it.each([
    ['likes', { likeFlag: 0 }, '.material-actions__like', 'like', '点赞成功', { likeCount: 6, likeFlag: 1 }],
    [
      'takes a like back',
      { likeFlag: 1 },
      '.material-actions__like',
      'like-delete',
      '取消点赞成功',
      { likeCount: 4, likeFlag: 0 },
    ],
    [
      'collects',
      { collectFlag: 0 },
      '.material-actions__collect',
      'collect',
      '收藏成功',
      { collectCount: 4, collectFlag: 1 },
    ],
    [
      'takes a collection back',
      { collectFlag: 1 },
      '.material-actions__collect',
      'collect-delete',
      '取消收藏成功',
      { collectCount: 2, collectFlag: 0 },
    ],
  ] as const)(
    'does change counter and mark when the member %s',
    async (_what, flags, selector, path, toast, after) => {
      const { app } = await openSignedIn([material(1, flags)]);
      const actions = serveMaterialActions();
      await tapIn(app, 1, selector);
      expect(actions[path].map((r) => r.body)).toEqual([{ materialId: 1, userId: 7 }]);
      expect(app.toasts()).toContain(toast);
      const counter = 'likeCount' in after ? after.likeCount : after.collectCount;
      expect(card(app, 1).querySelector(selector)!.textContent).toContain(String(counter));
      const marked = ('likeFlag' in after ? after.likeFlag : after.collectFlag) === 1;
      // The mark is read from the icon's alt text, which starts with 已 once the member has liked
      // or collected.
      expect(card(app, 1).querySelector(`${selector} img`)!.getAttribute('alt')?.startsWith('已')).toBe(
        marked,
      );
    },
  );

  // Three ways to fail for each action. A msg with null data counts as a refusal even though its
  // code is 0, and a transport failure brings no msg, so none is expected for it.
  it.each([
    [
      'a failing code',
      '.material-actions__like',
      '/material/like',
      envelope(null, 500, '系统异常'),
      '系统异常',
    ],
    [
      'a msg without data',
      '.material-actions__like',
      '/material/like',
      envelope(null, 0, '今日点赞已达上限'),
      '今日点赞已达上限',
    ],
    ['no answer', '.material-actions__like', '/material/like', 'transport', undefined],
    [
      'a failing code',
      '.material-actions__collect',
      '/material/collect',
      envelope(null, 500, '系统异常'),
      '系统异常',
    ],
    [
      'a msg without data',
      '.material-actions__collect',
      '/material/collect',
      envelope(null, 0, '收藏已满'),
      '收藏已满',
    ],
  ] as const)(
    'does change nothing and show the msg after %s to %s',
    async (_case, selector, path, reply, msg) => {
      const { app } = await openSignedIn([material(1)]);
      if (reply === 'transport') answer('post', path, {}, { status: 502 });
      else answer('post', path, reply);
      // The text is taken before the tap, so the check holds whatever count the fixture starts
      // with.
      const before = card(app, 1).querySelector(selector)!.textContent;
      await tapIn(app, 1, selector);
      expect(card(app, 1).querySelector(selector)!.textContent).toBe(before);
      expect(card(app, 1).querySelector(`${selector} img`)!.getAttribute('alt')?.startsWith('已')).toBe(
        false,
      );
      expect(app.toasts().filter((t) => t.endsWith('成功'))).toEqual([]);
      if (msg) expect(app.toasts()).toContain(msg);
    },
  );

  it.each([
    ['.material-actions__like', 'like'],
    ['.material-actions__collect', 'collect'],
  ] as const)('does send one request and count once for a double tap on %s', async (selector, path) => {
    const { app } = await openSignedIn([material(1)]);
    const actions = serveMaterialActions();
    // Strips everything but the digits to get the number out of the button's text.
    const before = Number(card(app, 1).querySelector(selector)!.textContent.replace(/\D/g, ''));
    const button = card(app, 1).querySelector<HTMLElement>(selector)!;
    // Both clicks happen without a flush between them, so the second comes before the first
    // request can be answered. Using tapIn twice would let the first one finish.
    button.click();
    button.click();
    await app.flush();
    expect(actions[path]).toHaveLength(1);
    expect(card(app, 1).querySelector(selector)!.textContent).toContain(String(before + 1));
  });

  it('does save every picture and report the download 500 ms later', async () => {
    // Only these two timer functions are faked; promises still settle normally, so mounting and
    // the HTTP answers work without moving the clock. Faked before mounting, so timers started by
    // the page are covered too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = await openSignedIn([
      material(1, { icon: JSON.stringify(['/files/a.png', '/files/b.png', '/files/c.png']) }),
    ]);
    const { down } = serveMaterialActions();
    await tapIn(app, 1, '.material-card__save');
    // The loading box has been opened with this title and is closed again by the time the pictures
    // are saved.
    expect(app.kit.loading).toMatchObject({ title: '下载中', mask: true, shown: false });
    expect(app.kit.saved).toEqual(['/files/a.png', '/files/b.png', '/files/c.png']);
    expect(app.toasts()).toEqual(['图片下载成功']);
    // The pictures are saved already, but the report to the server waits for its 500 ms, and the
    // counter goes from 2 to 3 only with it.
    expect(down).toHaveLength(0);
    await app.advance(500);
    expect(down.map((r) => r.body)).toEqual([{ materialId: 1, userId: 7 }]);
    expect(card(app, 1).querySelector('.material-actions__download')!.textContent).toContain('3');
  });

  // Each case breaks another step: the download of the second picture, the saving of the third, or
  // the permission for the album. One failure is enough for the whole save to count as failed.
  it.each([
    [
      'one picture cannot be downloaded',
      (kit: PageDriver['kit']) => kit.failingDownloads.push('/files/b.png'),
    ],
    ['one picture cannot be saved', (kit: PageDriver['kit']) => kit.failingSaves.push('/files/c.png')],
    ['the album permission is refused', (kit: PageDriver['kit']) => (kit.album.allowed = false)],
  ])('does report a failed save and no download when %s', async (_case, script) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = await openSignedIn([
      material(1, { icon: JSON.stringify(['/files/a.png', '/files/b.png', '/files/c.png']) }),
    ]);
    const { down } = serveMaterialActions();
    script(app.kit);
    await tapIn(app, 1, '.material-actions__download');
    // Goes well past the 500 ms delay, so a missing report means it was never scheduled and not
    // that it is still to come.
    await app.advance(1000);
    expect(app.toasts()).toContain('图片下载失败');
    expect(app.toasts()).not.toContain('图片下载成功');
    expect(app.kit.loading.shown).toBe(false);
    expect(down).toHaveLength(0);
    expect(card(app, 1).querySelector('.material-actions__download')!.textContent).toContain('2');
  });

  it('does save the video of a video material, and nothing of a material without media', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app } = await openSignedIn([
      material(1, { mediaType: 1, videoUrl: '/files/v.mp4', icon: '' }),
      material(2, { icon: '' }),
    ]);
    const { down } = serveMaterialActions();
    await tapIn(app, 1, '.material-card__save');
    await app.advance(500);
    expect(app.kit.savedVideos).toEqual(['/files/v.mp4']);
    expect(app.toasts()).toEqual(['视频下载成功']);
    expect(down).toHaveLength(1);

    // Remembered from the video save, to show that a material without media gives its toast
    // without opening the loading box at all.
    const opened = app.kit.loading.opened;
    await tapIn(app, 2, '.material-card__save');
    expect(app.toasts().at(-1)).toBe('暂无图片或者视频可保存');
    expect(app.kit.loading.opened).toBe(opened);
    expect(app.kit.downloads).toEqual(['/files/v.mp4']);
  });

  it('does report a failed video save', async () => {
    const { app } = await openSignedIn([material(1, { mediaType: 1, videoUrl: '/files/v.mp4' })]);
    app.kit.failingDownloads.push('/files/v.mp4');
    await tapIn(app, 1, '.material-card__save');
    expect(app.toasts()).toEqual(['视频下载失败']);
    expect(app.kit.loading.shown).toBe(false);
  });

  // Tags vanish without leaving a space or line break, so text on either side joins up, while the
  // entity &nbsp; stays as written. Content made of tags alone copies an empty string and still
  // reports success.
  it.each([
    ['<p>春茶&nbsp;上新</p><img src="/a.png"><br/>三年寿眉', '春茶&nbsp;上新三年寿眉'],
    ['<img src="/a.png"><table><tr><td></td></tr></table>', ''],
  ])('does copy the text of %s without its tags', async (content, copied) => {
    const { app } = await openSignedIn([material(1, { content })]);
    await app.tap('复制文案');
    expect(app.kit.clipboard.text).toBe(copied);
    expect(app.toasts()).toEqual(['复制成功!']);
  });

  it('does preview the tapped picture among the material pictures', async () => {
    const icon = JSON.stringify(['/files/a.png', '/files/b.png', '/files/c.png']);
    const { app } = await openSignedIn([material(1, { icon })]);
    // Index 2 is the third picture, and the preview gets the same zero-based number. There is no
    // flush, so the preview has to open within the click itself.
    card(app, 1).querySelectorAll<HTMLElement>('.material-card__picture')[2].click();
    expect(app.kit.previews).toEqual([
      {
        urls: ['/files/a.png', '/files/b.png', '/files/c.png'],
        current: 2,
        menu: ['发送给朋友', '保存图片', '收藏'],
      },
    ]);
  });

  it('does stop the playing video when another card video starts', async () => {
    const { app } = await openSignedIn([
      material(1, { mediaType: 1, videoUrl: '/files/v1.mp4' }),
      material(2, { mediaType: 1, videoUrl: '/files/v2.mp4' }),
    ]);
    const [first, second] = app.findAll('video');
    first.dispatchEvent(new Event('play'));
    second.dispatchEvent(new Event('play'));
    // Only the first video is told to stop, by its element id. Starting it sent no command, as
    // nothing was playing yet.
    expect(app.kit.videoCommands).toEqual([`${first.id}:stop`]);
  });
});

describe('material details from the square', () => {
  it('does open the details of a product note from its head and its text', async () => {
    const { app } = await openSignedIn([note(1)]);
    answer('get', '/material/get-detail', envelope(note(1)));
    for (const part of ['.material-card__head', '.material-card__content']) {
      await tapIn(app, 1, part);
      await app.waitForPage('pages/newPage/square/details');
      expect(app.page().options).toEqual({ id: '1' });
      // Goes back to the square so that the next part is tapped on the card again and not on the
      // details page.
      await app.back();
    }
  });

  it('does open nothing from a card that is not a product note, nor from the save button of a note', async () => {
    const { app } = await openSignedIn([material(1), note(2)]);
    await tapIn(app, 1, '.material-card__head');
    await tapIn(app, 1, '.material-card__content');
    // A material that is not a product note has no views element either.
    expect(card(app, 1).querySelector('.material-card__views')).toBeNull();
    answer('post', '/material/down', envelope(true));
    // The save button sits on a card that opens details from its head and text, so its click must
    // not open them too. The report of the download is answered just before.
    await tapIn(app, 2, '.material-card__save');
    expect(app.pages()).toEqual([SQUARE]);
  });

  it('does share the square when no material is chosen', async () => {
    const { app } = await openSignedIn([]);
    // The shared path starts with a slash, unlike the route in SQUARE. The image is matched by
    // part of its name, so the rest of its address may vary.
    expect(app.share()).toEqual({
      title: '澜栖优品素材库',
      path: '/pages/index/squareIndex',
      imageUrl: expect.stringContaining('material-default'),
    });
  });
});
