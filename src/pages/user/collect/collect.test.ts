/*
 * Exercises the favourites page with its goods and materials tabs against small servers that page
 * their data like real ones. The materials server also forgets what is un-collected, so a reload
 * shows the true result of the action. Requests are recorded per address, and their page numbers
 * tell a further page apart from a restart. A test signs in before mounting when requests carry
 * the user's id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, envelope, recordRequests, type SeenRequest } from '../../../../tests/helpers/http';
import { loadPage } from '@/app/routes';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { material, serveMaterialActions, signIn } from '../../../../tests/fixtures/materials';
import type { FavoriteSpu, Material } from '@/types/material';

const COLLECT = 'pages/user/collect/collect';

// Loading the page and its interface components the first time takes a while on a busy machine.
beforeAll(() => loadPage(COLLECT)(), 30_000);

/**
 * The goods id and the row id differ by 100, so a link that used the wrong one would show. The two
 * labels have 7 and 8 characters, the longest that is shown whole and the shortest that is cut.
 */
function goods(id: number, fields: Partial<FavoriteSpu> = {}): FavoriteSpu {
  return {
    id,
    spuId: 100 + id,
    picUrl: `/files/g${id}.png`,
    spuName: `收藏商品${id}`,
    title: `副标题${id}`,
    labelList: null,
    labelNameList: ['一二三四五六七', '一二三四五六七八'],
    price: 1990,
    givePoint: 12,
    giveGoldBean: 3,
    ...fields,
  };
}

/**
 * Page 2 of 12 goods is the slice from 10 to 20 and yields two rows. The total is sent with each
 * page so that the caller can tell when to stop.
 */
function serveGoods(all: FavoriteSpu[]) {
  return answer('get', '/product/favorite/page', (req: SeenRequest) => {
    const pageNo = Number(req.query.pageNo);
    return envelope({ list: all.slice((pageNo - 1) * 10, pageNo * 10), total: all.length });
  });
}

/** Collected materials as the server keeps them: an un-collect removes one. */
function serveCollected(initial: Material[]) {
  // The list is replaced on removal and read afresh by each page request, so the next load no
  // longer has the removed material.
  let collected = [...initial];
  const pages = answer('get', '/material/page', (req: SeenRequest) => {
    const pageNo = Number(req.query.pageNo);
    return envelope({ list: collected.slice((pageNo - 1) * 10, pageNo * 10), total: collected.length });
  });
  const removed = answer('post', '/material/collect-delete', (req: SeenRequest) => {
    collected = collected.filter((m) => m.id !== (req.body as { materialId: number }).materialId);
    return envelope(true);
  });
  return { pages, removed };
}

const rows = (app: PageDriver) => app.findAll('.favorite-goods');

/**
 * The trimmed title must match exactly, and a title that is not there fails at the click.
 */
async function chooseTab(app: PageDriver, title: string) {
  const tab = app.findAll('.van-tab').find((t) => t.textContent?.trim() === title)!;
  tab.click();
  await app.flush();
}

describe('favourites', () => {
  it('does open on the goods tab and load only the goods', async () => {
    await signIn(7);
    // Recording starts after the sign-in, so the list holds only what the page itself asked for.
    const seen = recordRequests();
    serveGoods([goods(1), goods(2, { givePoint: null, giveGoldBean: undefined, labelList: ['包邮'] })]);
    const app = await mountPage(COLLECT);
    expect(seen.map((r) => `${r.path}?${new URLSearchParams(r.query)}`)).toEqual([
      '/product/favorite/page?pageNo=1&pageSize=10',
    ]);
    const [first, second] = rows(app).map((r) => (r.textContent ?? '').replace(/\s+/g, ''));
    expect(first).toContain('收藏商品1副标题1');
    // The first label keeps its 7 characters, and the second is cut after 7 and gets three dots.
    // No separator shows here because the white space was removed.
    expect(first).toContain('一二三四五六七一二三四五六七...');
    expect(first).toContain('¥19.90可赠12积分·3金豆');
    expect(second).toContain('包邮');
    // Goods with a labelList show that one, and their labelNameList is ignored.
    expect(second).not.toContain('一二三');
    // Missing rewards count as 0, whether they come as null or undefined.
    expect(second).toContain('可赠0积分·0金豆');

    rows(app)[1].click();
    await app.waitForPage('pages/goods/index');
    expect(app.page().options).toEqual({ id: '102' });
  });

  it('does page the goods and reload them from page 1 when the goods tab is chosen again', async () => {
    await signIn(7);
    const seen = serveGoods(Array.from({ length: 12 }, (_, i) => goods(i + 1)));
    const materials = serveCollected([material(1)]);
    const app = await mountPage(COLLECT);
    await app.reachBottom();
    // All 12 rows are loaded by now, so reaching the bottom again asks for nothing.
    await app.reachBottom();
    expect(seen.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(rows(app)).toHaveLength(12);

    await chooseTab(app, '素材');
    expect(materials.pages.map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', userId: '7', collectFlag: '1' },
    ]);
    await chooseTab(app, '商品');
    await chooseTab(app, '素材');
    // Returning to a tab asks for page 1 again and does not continue with page 3.
    expect(seen.map((r) => r.query.pageNo)).toEqual(['1', '2', '1']);
    expect(materials.pages.map((r) => r.query.pageNo)).toEqual(['1', '1']);
    expect(app.findAll('.material-card')).toHaveLength(1);
    await chooseTab(app, '商品');
    // Ten rows, not 12 or 22: the first page replaces the old rows and is not added to them.
    expect(rows(app)).toHaveLength(10);
  });

  it('does show the empty goods tab', async () => {
    await signIn(7);
    serveGoods([]);
    const app = await mountPage(COLLECT);
    expect(app.text()).toContain('暂无商品');
  });

  it('does drop an un-collected material from the list and shows the empty tab after the last', async () => {
    await signIn(7);
    serveGoods([]);
    const { pages, removed } = serveCollected([
      material(1, { collectFlag: 1, content: '<p>文案</p><img src="/x.png">' }),
    ]);
    const app = await mountPage(COLLECT);
    await chooseTab(app, '素材');
    // Texts of the favourites are shown as they came, and their pictures open no preview.
    expect(app.findAll('.material-card__content img')[0].getAttribute('style')).toBeNull();
    // The picture is clicked although nothing should follow; the empty preview list is what proves
    // it.
    app.findAll('.material-card__picture')[0].click();
    expect(app.kit.previews).toEqual([]);

    await app.tap('.material-actions__collect');
    expect(removed.map((r) => r.body)).toEqual([{ materialId: 1, userId: 7 }]);
    expect(app.toasts()).toContain('取消收藏成功');
    // The second request for page 1 is the reload after the un-collect. The server has dropped the
    // only material by then, which leads to the empty view.
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '1']);
    expect(app.text()).toContain('暂无素材');
  });

  it('does keep the goods rows when the goods answer is a failure', async () => {
    await signIn(7);
    serveGoods(Array.from({ length: 12 }, (_, i) => goods(i + 1)));
    const app = await mountPage(COLLECT);
    // This answer takes precedence for one request only; after that the goods server replies
    // again.
    answer('get', '/product/favorite/page', envelope(null, 1001, '出错了'), { once: true });
    await app.reachBottom();
    expect(rows(app)).toHaveLength(10);
    // The failed page was not counted as loaded, so this attempt fetches page 2 and brings the
    // rows from 10 to 12.
    await app.reachBottom();
    expect(rows(app)).toHaveLength(12);
  });

  it('does share the square', async () => {
    serveGoods([]);
    const app = await mountPage(COLLECT);
    expect(app.share()).toMatchObject({ path: '/pages/index/squareIndex' });
    serveMaterialActions();
  });
});
