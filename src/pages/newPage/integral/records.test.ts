/*
 * Checks the two record pages, consignments and listings, which are both mounted with canned
 * replies for the list of all states, the list of one state and the badge counts. Each reply setup
 * returns the requests it has seen, so the tests can tell which route a tab used and how often the
 * list and badges were loaded. The listing tests go on to the actions on a record: taking it back,
 * and sharing it through a friend share, the clipboard or the menu.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const SELLING = 'pages/newPage/integral/sellingRecord';
const GROUNDING = 'pages/newPage/integral/grounding';

/**
 * `productUserId` is set 100 apart from `id`, so a request body shows which of the two was sent:
 * taking back record 1 must send 101, while sharing it sends 1.
 */
const record = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  optTime: '2026-12-30 10:00:00',
  name: `茶礼${id}`,
  picUrl: '',
  payPoint: 480,
  salePoint: 500,
  price: 48000,
  givePoint: 520,
  giveGoldBean: 30,
  productUserId: id + 100,
  ...more,
});

/**
 * The default counts sit on the edges of the badge rule: 150 is above 99, 99 is the highest number
 * still shown, and numIii is left out.
 */
function serve(list: unknown[], counts: unknown = { total: 150, numI: 99, numIi: 3 }) {
  const all = answer('get', '/sku/user/record/all', envelope({ list, total: list.length }));
  const single = answer('get', '/sku/user/record', envelope({ list, total: list.length }));
  const badges = answer('get', '/sku/user/record/count', envelope(counts));
  return { all, single, badges };
}

/**
 * Badges are read in tab order, the tab of all states first.
 */
const badgeTexts = (app: PageDriver) => app.findAll('.record-tabs__badge').map((b) => b.textContent);

/**
 * Looks for the title element alone, since the text of the whole tab would include its badge.
 */
async function chooseTab(app: PageDriver, title: string) {
  app
    .findAll('.van-tab')
    .find((t) => t.querySelector('.record-tabs__title')?.textContent === title)!
    .click();
  await app.flush();
}

// Both pages are loaded once up front with a longer time limit, so that the first test doesn't
// spend its own time on it.
beforeAll(async () => {
  await loadPage(SELLING)();
  await loadPage(GROUNDING)();
}, 30_000);

beforeEach(() => {
  const user = useUserStore();
  user.setToken('access', 'refresh');
  // The nickname holds an ampersand and Chinese characters so that the share link shows whether it
  // is encoded.
  user.userInfo = { id: 7, nickname: '小澜&茶' };
});

describe('consignment records', () => {
  it('does show the badges by the count rule, 99+ above 99 and 0 when absent', async () => {
    const { badges } = serve([]);
    const app = await mountPage(SELLING);
    expect(badges[0].query).toEqual({ recordType: '1', pageNo: '1', pageSize: '100000' });
    expect(badgeTexts(app)).toEqual(['99+', '99', '3', '0']);
    expect(app.text()).toContain('暂无商品');
  });

  it('does ask for all states with flag 99 on tab 0 and for one state by its index on the others', async () => {
    const { all, single, badges } = serve([]);
    const app = await mountPage(SELLING);
    expect(all.map((r: SeenRequest) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', recordType: '1', optSaleFlag: '99' },
    ]);
    // The title stands at index 3, so the flag is 3 and the request goes to the route for a single
    // state instead of the one for all.
    await chooseTab(app, '失败');
    expect(single.map((r: SeenRequest) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', recordType: '1', optSaleFlag: '3' },
    ]);
    // Once on load and once for the tab change.
    expect(badges).toHaveLength(2);
  });

  // The points may arrive as a number or as text, and 200 must be recognised in both forms.
  it.each([
    [200, true],
    ['200', true],
    [480, false],
  ])('does mark a consignment of %s points as an add-on purchase: %s', async (payPoint, addOn) => {
    serve([record(1, { payPoint, optSaleFlag: 1, saleExpireTime: '2027-01-02 10:00:00' })]);
    const app = await mountPage(SELLING);
    expect(app.findAll('.selling-record__add-on')).toHaveLength(addOn ? 1 : 0);
    expect(app.text()).toContain('挂卖时间：2026-12-30 10:00:00');
    expect(app.text()).toContain('预计2027-01-02 10:00:00卖出');
    expect(app.findAll('.record-card__status')[0].textContent).toBe('挂卖中');
  });

  it('does load the next page and count the badges again at the bottom', async () => {
    const { badges } = serve([]);
    // Takes over the list route from `serve`. A total of 2 with one record a page leaves a second
    // page to fetch, and each record is named after its page number, so the names show the order
    // of the pages.
    const pages = answer('get', '/sku/user/record/all', ({ query }: SeenRequest) =>
      envelope({ list: [record(Number(query.pageNo))], total: 2 }),
    );
    const app = await mountPage(SELLING);
    await app.reachBottom();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(app.findAll('.record-card__name').map((n) => n.textContent)).toEqual(['茶礼1', '茶礼2']);
    expect(badges).toHaveLength(2);
  });
});

describe('listing records', () => {
  it('does show each state with its texts and the buyer with a hidden mobile', async () => {
    serve([
      record(1, { optPutawayFlag: 1 }),
      record(2, { optPutawayFlag: 2, buyUserName: '陈山', buyUserMobile: '13900139000' }),
      record(3, { optPutawayFlag: 3 }),
    ]);
    const app = await mountPage(GROUNDING);
    // The status text for flag 2 is 已售出, while the tab for the same state is titled 已出售.
    expect(app.findAll('.record-card__status').map((s) => s.textContent)).toEqual([
      '上架中',
      '已售出',
      '取消上架',
    ]);
    expect(app.text()).toContain('赠送积分：520');
    // The first three and last four digits of the mobile stay readable and the four between them
    // are masked.
    expect(app.text()).toContain('购买人：陈山 139****9000');
    expect(app.text()).toContain('用户取消上架，冻结积分与金豆已退回');
  });

  it('does take a listing back by its held goods and reload the list and badges at once', async () => {
    const { all, badges } = serve([record(1, { optPutawayFlag: 1 })]);
    const cancels = answer('post', '/sku/user/up/cancel', envelope(true));
    const app = await mountPage(GROUNDING);
    await app.tap('.grounding__take-back');
    expect(app.kit.modals[0]).toMatchObject({ title: '提示', content: '是否下架' });
    expect(cancels.map((r) => r.body)).toEqual([{ id: 101 }]);
    expect(app.toasts()).toEqual(['下架成功']);
    // One request on load and one after the take-back. No clock is advanced, so the reload can't
    // be waiting on a delay.
    expect(all).toHaveLength(2);
    expect(badges).toHaveLength(2);
  });

  it('does keep the list when the take-back is refused', async () => {
    const { all } = serve([record(1, { optPutawayFlag: 1 })]);
    // The reply carries a message, which is shown as the toast, and the list isn't requested
    // again.
    answer('post', '/sku/user/up/cancel', envelope(null, 0, '商品已售出'));
    const app = await mountPage(GROUNDING);
    await app.tap('.grounding__take-back');
    expect(app.toasts()).toEqual(['商品已售出']);
    expect(all).toHaveLength(1);
  });

  it("does record a share from the popup's button and hand friends the member's shared goods", async () => {
    serve([record(1, { optPutawayFlag: 1 })]);
    const shares = answer('post', '/sku/user/share', envelope(true));
    const app = await mountPage(GROUNDING);
    // The outcome must be queued before the share button is tapped, because the share takes its
    // answer from there.
    app.kit.friendShareAnswers.push('shared');
    await app.tap('分享商品');
    await app.tap('.kit-share-button');
    expect(shares.map((r) => r.body)).toEqual([{ id: 1, userId: 7 }]);
    // The ampersand of the nickname has to become %26; left bare it would end the name and begin
    // another query parameter.
    expect(app.kit.friendShares).toEqual([
      {
        title: '茶礼1',
        link: '#/pages/newPage/integral/userShopList?userId=7&name=%E5%B0%8F%E6%BE%9C%26%E8%8C%B6',
      },
    ]);
    expect(app.findAll('.grounding__share-box')).toHaveLength(0);
  });

  // No share outcome is queued here, so the same tap ends with the link on the clipboard.
  it('does copy the link where the browser cannot share', async () => {
    serve([record(1, { optPutawayFlag: 1 })]);
    answer('post', '/sku/user/share', envelope(true));
    const app = await mountPage(GROUNDING);
    await app.tap('分享商品');
    await app.tap('.kit-share-button');
    expect(app.kit.clipboard.text).toBe(
      '#/pages/newPage/integral/userShopList?userId=7&name=%E5%B0%8F%E6%BE%9C%26%E8%8C%B6',
    );
    expect(app.toasts()).toEqual(['复制成功']);
  });

  it('does share from the menu before any record was chosen with the default title and record nothing', async () => {
    serve([]);
    const shares = answer('post', '/sku/user/share', envelope(true));
    const app = await mountPage(GROUNDING);
    expect(app.share()).toMatchObject({ title: '澜栖优品素材库' });
    // Gives a request that might have been started the chance to be recorded before the check that
    // there is none.
    await app.flush();
    expect(shares).toHaveLength(0);
  });
});
