/*
 * Drives the commission goods, order and team pages through a mounted app, with the HTTP endpoints
 * answered in the test. A test registers its answers first, then mounts the page, acts on it, and
 * compares the drawn text with the logged requests. The order matters because mounting already
 * sends the first requests. The log returned by `answer` is live: it keeps growing after it is
 * returned, so the same array can be checked again after later taps. Paged endpoints go through
 * `servePages`, which derives both the slice and the total from the query.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import { useModalStore } from '@/vorel/store/modal';
import VoLayout from '@/vorel/components/vo-layout/vo-layout.vue';
import type { BrokerageRecord, BrokerageUser } from '@/types/brokerage';

/** Answers a paged list from `rows`, a page at a time, and logs the queries. */
function servePages<T>(path: string, rows: (query: Record<string, string>) => T[]) {
  // Query values arrive as strings, hence the Number calls. Page 2 with size 1 gives from = 1 and
  // slice(1, 2), the second row. A page past the end gives an empty list, but the total still
  // counts the full set. Without pageSize the bounds are NaN and the list is empty.
  return answer('get', path, ({ query }: SeenRequest) => {
    const all = rows(query);
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    return envelope({ list: all.slice(from, from + size), total: all.length });
  });
}

/**
 * Collapses runs of whitespace, so that template line breaks don't matter in a comparison. Null
 * and undefined become an empty string.
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
/** The texts of an element's lines, each squeezed, joined by "|". */
const linesOf = (el: Element, selector: string) =>
  Array.from(el.querySelectorAll(selector), (n) => squeeze(n.textContent)).join('|');

// The pages are loaded once ahead of the tests, under a limit of 30 seconds, so that no single
// test spends its own time limit on the first load.
beforeAll(async () => {
  await Promise.all(['goods', 'order', 'team'].map((p) => loadPage(`pages/commission/${p}`)()));
  await import('@/vorel/components/vo-share-modal/vo-share-modal.vue');
}, 30_000);

beforeEach(signInMember);

describe('promotion goods', () => {
  const goods = (id: number) => ({
    id,
    name: `推广商品${id}`,
    picUrl: `/files/goods-${id}.png`,
    introduction: `好茶${id}`,
    price: 12800 + id,
    marketPrice: 16800,
  });
  // Texts are kept untrimmed: an arrived range has a leading space and the waiting text has none,
  // so the expected strings must match to the space.
  const lines = (app: PageDriver) => app.findAll('.commission-goods__brokerage').map((n) => n.textContent);

  /** Ranges answered only when `release` is called, so the goods draw before their commission. */
  function serveRanges(ranges: Record<string, [number, number] | 'fail'>) {
    // Replies held back until the test lets them go. They sit in request order.
    const waiting: (() => void)[] = [];
    const asked = answer(
      'get',
      '/trade/brokerage-record/get-product-brokerage-price',
      ({ query }: SeenRequest) => {
        // Goods without an entry in `ranges` get the same error as those marked 'fail'.
        const range = ranges[query.spuId];
        return new Promise((resolve) => {
          waiting.push(() =>
            resolve(
              range === 'fail' || !range
                ? envelope(null, 500, '系统繁忙')
                : envelope({ brokerageMinPrice: range[0], brokerageMaxPrice: range[1] }),
            ),
          );
        });
      },
    );
    // splice(0) empties the queue while handing out its entries, so a second `release` answers
    // just the requests made since the first one.
    return { asked, release: () => waiting.splice(0).forEach((go) => go()) };
  }

  it('does page the goods one at a time and fill each range when it arrives late', async () => {
    const pages = servePages('/product/spu/page/v2', () => [goods(1), goods(2), goods(3)]);
    const ranges = serveRanges({ 1: [640, 640], 2: [500, 1250], 3: 'fail' });
    const app = await mountPage('/pages/commission/goods');
    // The first goods are drawn although their range request is still held.
    expect(lines(app)).toEqual(['预计佣金：计算中']);
    ranges.release();
    // `release` merely resolves promises; the page redraws later, so the text has to be waited
    // for.
    await app.waitFor(() => lines(app)[0] !== '预计佣金：计算中', 'the first range');
    // Equal bounds collapse into one figure: 640 and 640 give 6.40, while 500 and 1250 further
    // down give "5.00 ~ 12.50".
    expect(lines(app)).toEqual([' 预计佣金：6.40']);

    // The second page is fetched by scrolling and the third by tapping the load-more text, so both
    // ways of paging are exercised.
    await app.reachBottom();
    await app.tap('上拉加载更多', { throughMask: true });
    expect(pages.map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '1' })));
    expect(ranges.asked.map((r) => r.query.spuId)).toEqual(['1', '2', '3']);
    // Two requests are waiting now, for goods 2 and 3; goods 3 gets the error.
    ranges.release();
    await app.flush();
    // The failed range keeps its goods, still waiting for its commission.
    expect(lines(app)).toEqual([' 预计佣金：6.40', ' 预计佣金：5.00 ~ 12.50', '预计佣金：计算中']);
    expect(app.findAll('.vo-goods-item')).toHaveLength(3);
    expect(app.findAll('.vu-load-more')[0].dataset.status).toBe('noMore');
  });

  it('does ask for a failed page again on the next reach of the bottom', async () => {
    let fail = true;
    const pages = answer('get', '/product/spu/page/v2', ({ query }: SeenRequest) => {
      if (query.pageNo === '2' && fail) {
        // The flag is cleared on the first failure, so the next request for page 2 succeeds.
        fail = false;
        return envelope(null, 500, '系统繁忙');
      }
      return envelope({ list: [goods(Number(query.pageNo))], total: 2 });
    });
    // These ranges are never released; the goods have to be listed without them.
    serveRanges({});
    const app = await mountPage('/pages/commission/goods');
    await app.reachBottom();
    expect(app.findAll('.vo-goods-item')).toHaveLength(1);
    await app.reachBottom();
    expect(app.findAll('.vo-goods-item')).toHaveLength(2);
    // Page 2 appears twice and page 3 not at all: a failed load must not move the page number on,
    // or the goods of page 2 would be skipped.
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
  });

  it('does open the share sheet with the goods and not the goods page when "分享赚" is tapped', async () => {
    servePages('/product/spu/page/v2', () => [goods(7)]);
    serveRanges({});
    const app = await mountPage('/pages/commission/goods');
    // The share button sits on goods that open their own page when tapped, so the route is checked
    // to show that the tap did not navigate as well.
    await app.tap('.commission-goods__share', { throughMask: true });
    expect(app.page().route).toBe('pages/commission/goods');
    expect(useModalStore().share).toBe(true);
    const share = app.wrapper.findComponent(VoLayout).props('onShareAppMessage');
    // The poster takes the raw price, 12800 + 7 = 12807, not a formatted amount.
    expect(share).toMatchObject({
      title: '推广商品7',
      desc: '好茶7',
      poster: { type: 'goods', title: '推广商品7', price: 12807, original_price: 16800 },
    });
    expect((share as { link: string }).link).toContain('spm=');

    await app.tap('推广商品7', { throughMask: true });
    expect([app.page().route, app.page().options]).toEqual(['pages/goods/index', { id: '7' }]);
  });

  it('does not show "暂无推广商品" when the first page fails', async () => {
    answer('get', '/product/spu/page/v2', envelope(null, 500, '系统繁忙'));
    const app = await mountPage('/pages/commission/goods');
    // A failed load is not an empty list: the empty text would tell the member that there are no
    // goods when that is unknown.
    expect(app.text()).not.toContain('暂无推广商品');
  });

  it('does show "暂无推广商品" without goods', async () => {
    servePages('/product/spu/page/v2', () => []);
    const app = await mountPage('/pages/commission/goods');
    expect(app.text()).toContain('暂无推广商品');
    expect(app.findAll('.vu-load-more')).toHaveLength(0);
  });
});

describe('distribution orders', () => {
  // The time is built from local parts (month 0 is January) and drawn in local time, so the
  // expected text holds in any time zone.
  const record = (id: number, status: number): BrokerageRecord => ({
    id,
    bizId: `NO${id}`,
    status,
    price: 1250,
    title: `返佣${id}`,
    createTime: new Date(2026, 0, 2, 8, 5, 9).getTime(),
  });
  // Status 0 occurs twice, so its tab needs a second page, which shows that paging keeps the
  // filter.
  const records = [record(1, 0), record(2, 1), record(3, 2), record(4, 0)];
  const rows = (app: PageDriver) =>
    app
      .findAll('.commission-order__record')
      .map((n) =>
        linesOf(n, '.commission-order__top > span, .commission-order__title, .commission-order__time'),
      );
  const totals = (app: PageDriver) => app.findAll('.commission-order__totals')[0].textContent;

  function serveRecords() {
    // No status in the query means no filter. The record's number is turned into a string because
    // the query holds strings.
    return servePages('/trade/brokerage-record/page', (q) =>
      records.filter((r) => q.status === undefined || String(r.status) === q.status),
    );
  }

  it('does draw each state and count all promoted orders from the "全部" tab only', async () => {
    const pages = serveRecords();
    const app = await mountPage('/pages/commission/order');
    // The count comes from the reply's total, 4, not from the single row drawn so far.
    expect(totals(app)).toBe('4');
    expect(rows(app)).toEqual(['订单编号：NO1|待结算 ( 佣金 12.50 元 )|返佣1|2026-01-02 08:05:09']);
    await app.reachBottom();
    await app.reachBottom();
    // Takes the second part of a row up to its first space, so "待结算 ( 佣金 12.50 元 )" is reduced to
    // the state.
    expect(rows(app).map((r) => r.split('|')[1].split(' ')[0])).toEqual(['待结算', '已结算', '已取消']);

    await app.tap('已结算');
    expect(rows(app)).toHaveLength(1);
    expect(rows(app)[0]).toContain('已结算');
    await app.tap('待结算');
    await app.reachBottom();
    expect(rows(app).map((r) => r.split('|')[0])).toEqual(['订单编号：NO1', '订单编号：NO4']);
    // The filtered replies had totals of 1 and 2; the figure must still be the 4 from the
    // unfiltered list.
    expect(totals(app)).toBe('4');
    // Changing the tab starts again at page 1, and scrolling then keeps the status of that tab.
    expect(pages.map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '1', bizType: '1' },
      { pageNo: '2', pageSize: '1', bizType: '1' },
      { pageNo: '3', pageSize: '1', bizType: '1' },
      { pageNo: '1', pageSize: '1', bizType: '1', status: '1' },
      { pageNo: '1', pageSize: '1', bizType: '1', status: '0' },
      { pageNo: '2', pageSize: '1', bizType: '1', status: '0' },
    ]);
  });

  it('does show "暂无订单" without records', async () => {
    servePages('/trade/brokerage-record/page', () => []);
    const app = await mountPage('/pages/commission/order');
    expect(app.text()).toContain('暂无订单');
    expect(totals(app)).toBe('0');
  });
});

describe('my commission team', () => {
  // The patch is spread last, so it overrides the defaults, even with undefined.
  const member = (id: number, patch: Partial<BrokerageUser> = {}): BrokerageUser => ({
    id,
    price: 0,
    nickname: `队员${id}`,
    avatar: `/files/avatar-${id}.png`,
    brokerageTime: new Date(2026, 0, 2, 8, 5, 9).getTime(),
    brokerageUserCount: id,
    orderCount: 2,
    brokeragePrice: '12.80',
    ...patch,
  });
  const names = (app: PageDriver) => app.findAll('.commission-team__nickname').map((n) => n.textContent);
  // Reduces a picture's address to its sort1, sort2 or sort3 part, leaving the folder and
  // extension out of the comparison.
  const sortPictures = (app: PageDriver) =>
    app.findAll('.commission-team__sort-icon').map((n) => n.getAttribute('src')?.match(/sort\d/)?.[0]);

  function serveTeam() {
    const first = Array.from({ length: 10 }, (_, i) => member(i + 1));
    // The figures are left undefined to show that the page draws 0 for them instead of blanks.
    const second = [
      member(21, { brokerageUserCount: undefined, orderCount: undefined, brokeragePrice: undefined }),
    ];
    return servePages('/trade/brokerage-user/page', (q) => (q.level === '2' ? second : first));
  }

  it('does show the counts, then page a level and start the other level from page 1', async () => {
    const pages = serveTeam();
    const summary = answer(
      'get',
      '/trade/brokerage-user/get-summary',
      envelope({ firstBrokerageUserCount: 10, secondBrokerageUserCount: 1 }),
    );
    const app = await mountPage('/pages/commission/team');
    expect(summary).toHaveLength(1);
    // The headline is the sum of both levels, 10 + 1.
    expect(squeeze(app.findAll('.commission-team__count')[0].textContent)).toBe('11 人');
    expect(app.findAll('.commission-team__level').map((n) => n.textContent)).toEqual([
      ' 一级(10) ',
      ' 二级(1) ',
    ]);
    expect(
      linesOf(
        app.findAll('.commission-team__member')[0],
        '.commission-team__who > div, .commission-team__figures > div',
      ),
    ).toBe('队员1|加入时间: 2026-01-02 08:05:09|1人|2单|12.80元');
    // A page holds 8 members, so the ten of the first level need this second load.
    await app.reachBottom();
    expect(names(app)).toHaveLength(10);

    await app.tap(' 二级(1) ');
    expect(names(app)).toEqual(['队员21']);
    expect(linesOf(app.findAll('.commission-team__member')[0], '.commission-team__figures > div')).toBe(
      '0人|0单|0元',
    );
    expect(app.findAll('.commission-team__level--on')[0].textContent).toBe(' 二级(1) ');
    // The first level had already reached page 2; the new level must not carry on from there, or
    // its single member would be missed.
    expect(pages.at(-1)!.query).toMatchObject({ pageNo: '1', level: '2' });
  });

  it('does show 0 everywhere when the summary fails and "暂无推广人数" for an empty level', async () => {
    servePages('/trade/brokerage-user/page', () => []);
    answer('get', '/trade/brokerage-user/get-summary', envelope(null, 500, '系统繁忙'));
    const app = await mountPage('/pages/commission/team');
    expect(squeeze(app.findAll('.commission-team__count')[0].textContent)).toBe('0 人');
    expect(app.findAll('.commission-team__level').map((n) => n.textContent)).toEqual([
      ' 一级(0) ',
      ' 二级(0) ',
    ]);
    expect(app.text()).toContain('暂无推广人数');
  });

  it.each([
    ['the search picture', (app: PageDriver) => app.tap('.commission-team__search-icon')],
    [
      "the keyboard's search key",
      async (app: PageDriver) => {
        // Dispatches the form's submit event directly. It is cancelable so that a handler can
        // prevent the browser's own submission, and the flush afterwards lets the page settle.
        app.findAll('.commission-team__search')[0].dispatchEvent(new Event('submit', { cancelable: true }));
        await app.flush();
      },
    ],
  ])('does send the nickname intact from %s', async (_, search) => {
    const pages = serveTeam();
    answer('get', '/trade/brokerage-user/get-summary', envelope({}));
    const app = await mountPage('/pages/commission/team');
    await app.type('.commission-team__input', '陈&小#雨 100%');
    await search(app);
    // The characters &, #, % and the space have a meaning in a URL; without encoding, the nickname
    // would be cut short or split into other parameters.
    expect(pages.at(-1)!.query).toEqual({
      pageNo: '1',
      pageSize: '8',
      level: '1',
      'sortingField.order': '',
      'sortingField.field': '',
      nickname: '陈&小#雨 100%',
    });
  });

  it('does sort by one key at a time, descending first, keeping the level and the search', async () => {
    const pages = serveTeam();
    // A summary without counts draws both levels as 0, hence the label "二级(0)" tapped below.
    answer('get', '/trade/brokerage-user/get-summary', envelope({}));
    const app = await mountPage('/pages/commission/team');
    // sort2 marks a key that is not in use, sort1 descending and sort3 ascending.
    expect(sortPictures(app)).toEqual(['sort2', 'sort2', 'sort2']);
    await app.tap(' 二级(0) ');
    // The text is typed but not submitted; the next sort request has to pick it up by itself.
    await app.type('.commission-team__input', '小');
    const order = () => {
      const q = pages.at(-1)!.query;
      return [q['sortingField.field'], q['sortingField.order'], q.level, q.nickname, q.pageNo];
    };
    await app.tap(' 金额排序 ');
    expect(order()).toEqual(['price', 'desc', '2', '小', '1']);
    expect(sortPictures(app)).toEqual(['sort2', 'sort1', 'sort2']);
    await app.tap(' 金额排序 ');
    expect(order()).toEqual(['price', 'asc', '2', '小', '1']);
    expect(sortPictures(app)).toEqual(['sort2', 'sort3', 'sort2']);
    // A third tap returns to descending: tapping toggles the direction and does not switch sorting
    // off.
    await app.tap(' 金额排序 ');
    expect(order()).toEqual(['price', 'desc', '2', '小', '1']);
    await app.tap(' 订单排序 ');
    expect(order()).toEqual(['orderCount', 'desc', '2', '小', '1']);
    expect(sortPictures(app)).toEqual(['sort2', 'sort2', 'sort1']);
  });
});
