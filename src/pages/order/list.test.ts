/*
 * Mounts the order list page with faked HTTP replies and checks its tabs, its paging and the
 * buttons on each card. openList signs in, serves the given orders and mounts the page, and
 * returns the log of page requests next to the driver. Many checks rest on that log, since it
 * shows whether the page asked again or changed its list in place. A reply registered later takes
 * requests over from the shared one, and those then go to its own log.
 */
import { describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import type { TradeOrder } from '@/types/trade';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { order, serveOrderPages, signIn } from '../../../tests/fixtures/orders';

/**
 * The orders must be served before the mount, as the list asks for page 1 on opening; pages
 * therefore already holds one request when this returns.
 */
async function openList(orders: TradeOrder[], query: Record<string, unknown> = {}) {
  signIn();
  const pages = serveOrderPages(orders);
  const list = await mountPage('/pages/order/list', query);
  return { list, pages };
}

const cards = (list: PageDriver) => list.findAll('.order-card');
const cardButtons = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('.order-card__btn')).map((b) => (b.textContent ?? '').trim());
/**
 * Gives undefined when the page has no footer, rather than throwing.
 */
const footer = (list: PageDriver) => list.findAll('.order-list__footer')[0]?.textContent?.trim();
const pageQuery = (req: SeenRequest) => {
  const { pageNo, pageSize, ...rest } = req.query;
  return { pageNo, pageSize, ...rest };
};

/**
 * Holds a reply back until release() is called, so a test can act while the request is on its way.
 * The Promise constructor runs its callback at once, which is why release is set before it is
 * returned. Once opened, the gate stays open.
 */
function gated<T>(value: T) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, reply: async () => (await gate, value) };
}

describe('order list tabs', () => {
  // Each row holds the tab index, its label and the query it adds to the paging fields. Tabs 4 and
  // 5 share status 30 and differ by commentStatus alone. Values are strings, as they are read back
  // from the query.
  const table = [
    [0, '全部', {}],
    [1, '待付款', { status: '0' }],
    [2, '待发货', { status: '10' }],
    [3, '待收货', { status: '20' }],
    [4, '待评价', { status: '30', commentStatus: 'false' }],
    [5, '已完成', { status: '30', commentStatus: 'true' }],
    [6, '已取消', { status: '40' }],
  ] as const;

  it.each(table)('does ask tab %s "%s" for %j when opened on it', async (index, name, sent) => {
    // Tab 0 is opened without tabsIndex, which checks that the page falls back to it by default.
    const { list, pages } = await openList([], index ? { tabsIndex: String(index) } : {});
    expect(pages.map(pageQuery)).toEqual([{ pageNo: '1', pageSize: '5', ...sent }]);
    expect(list.findAll('[aria-selected="true"]')[0].textContent?.trim()).toBe(name);
  });

  it('does ask each tapped tab for its status and comment state, and nothing for the current tab', async () => {
    const { list, pages } = await openList([], { tabsIndex: '6' });
    // Opening on tab 6 sends one request and the seven taps send seven more, the last for tab 6
    // again because tab 5 was current before it. The extra tap after the loop finds tab 6 current
    // and must send nothing, which leaves 8 in total.
    for (const [, name] of table) await list.tap(name);
    await list.tap('已取消');
    expect(pages.map(pageQuery)).toEqual(
      [table[6], ...table].map(([, , sent]) => ({ pageNo: '1', pageSize: '5', ...sent })),
    );
  });

  // The reply for status 0 is released only after the other tab has been tapped. If the page took
  // replies in order of arrival, order 1 would replace or join order 2.
  it('does keep a late reply for a tab the member has left out of the shown list', async () => {
    signIn();
    const late = gated(envelope({ list: [order(1)], total: 1 }));
    answer('get', '/trade/order/page', (req: SeenRequest) =>
      req.query.status === '0' ? late.reply() : envelope({ list: [order(2, { status: 10 })], total: 1 }),
    );
    const list = await mountPage('/pages/order/list', { tabsIndex: '1' });
    await list.tap('待发货', { throughMask: true });
    late.release();
    await list.flush();
    expect(cards(list).map((c) => c.dataset.orderId)).toEqual(['2']);
  });
});

describe('order list paging', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => order(i + 1));

  // The footer is read after each load, at 5, 10 and 12 orders. The fourth request is missing
  // because the total of 12 has been reached.
  it('does page 12 orders by 5: more, more, noMore, then asks for nothing', async () => {
    const { list, pages } = await openList(twelve);
    const seen = [footer(list)];
    await list.reachBottom();
    seen.push(footer(list));
    await list.reachBottom();
    seen.push(footer(list));
    await list.reachBottom();
    expect(seen).toEqual(['上拉加载更多', '上拉加载更多', '没有更多了']);
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
    expect(cards(list)).toHaveLength(12);
  });

  it('does ask for the next page once while it is on its way, and also on a tap on the footer', async () => {
    const { list, pages } = await openList(twelve);
    const slow = gated(envelope({ list: twelve.slice(5, 10), total: 12 }));
    // Takes over a single request, the one for page 2, which is why '2' is missing from pages
    // below. Had the second reachBottom sent a request too, it would have fallen through to the
    // shared reply and been logged there. The tap on the footer then fetches page 3 and brings the
    // list from 10 to 12.
    answer('get', '/trade/order/page', slow.reply, { once: true });
    await list.reachBottom();
    await list.reachBottom();
    slow.release();
    await list.flush();
    await list.tap('.order-list__footer');
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '3']);
    expect(cards(list)).toHaveLength(12);
  });

  // The page number must not move on when a load fails, or orders 6 to 10 would be skipped. The
  // two logs are joined and sorted because the failed request sits in its own.
  it('does keep the list after a failed next page and ask for that page again', async () => {
    const { list, pages } = await openList(twelve);
    const failed = answer('get', '/trade/order/page', envelope(null, 500, '系统异常'), { once: true });
    await list.reachBottom();
    expect(cards(list)).toHaveLength(5);
    await list.reachBottom();
    expect([...failed, ...pages].map((r) => r.query.pageNo).sort()).toEqual(['1', '2', '2']);
    expect(cards(list)).toHaveLength(10);
  });

  it('does reload page 1 on a pull-down and end the indicator 800 ms later', async () => {
    // Faked before the mount, so that the page's timer is a fake one. Only these two functions are
    // replaced; Date and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { list, pages } = await openList(twelve);
    await list.reachBottom();
    await list.pullDown();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '1']);
    // Back from 10 cards to 5: the reload replaces the list instead of adding page 1 to it again.
    expect(cards(list)).toHaveLength(5);
    expect(list.page().refreshing.value).toBe(true);
    await list.advance(800);
    expect(list.page().refreshing.value).toBe(false);
    vi.useRealTimers();
  });

  // The event restarts at page 1 even though two pages were loaded. After closing, the log must
  // stay at 3, which shows that the listener went with the page.
  it('does reload page 1 when a comment is saved, and stops listening once the page is closed', async () => {
    const { list, pages } = await openList(twelve);
    await list.reachBottom();
    kit.$emit('updateOrder');
    await list.flush();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '1']);
    expect(cards(list)).toHaveLength(5);

    await list.back();
    kit.$emit('updateOrder');
    await list.flush();
    expect(pages).toHaveLength(3);
  });
});

describe('order card actions', () => {
  // Type 5 loses the cancel button but can still be paid. For status 30, commentStatus decides
  // between commenting and buying again.
  it.each([
    ['an unpaid order', order(1), 0, ['取消订单', '继续支付']],
    ['an unpaid showcase order', order(1, { type: 5 }), 0, ['继续支付']],
    ['a shipped order', order(1, { status: 20 }), 0, ['查看物流', '确认收货']],
    ['a done order under "全部"', order(1, { status: 30 }), 0, ['查看物流', '评价']],
    [
      'a done order under "已完成"',
      order(1, { status: 30, commentStatus: true }),
      5,
      ['查看物流', '再次购买'],
    ],
    ['a cancelled order', order(1, { status: 40 }), 6, ['再次购买']],
  ])('does offer %s its actions', async (_case, shown, tab, buttons) => {
    const { list } = await openList([shown], tab ? { tabsIndex: String(tab) } : {});
    expect(cardButtons(cards(list)[0])).toEqual(buttons);
  });

  // The unpaid text uses a full-width comma and the paid one a half-width comma, and the
  // comparison is exact. The amount stays 19.90 for 2 or 3 goods, so it is not multiplied by the
  // count.
  it('does show the amount with the right comma by status', async () => {
    const { list } = await openList([
      order(1, { productCount: 2 }),
      order(2, { status: 10, productCount: 3 }),
    ]);
    expect(cards(list).map((c) => c.querySelector('.order-card__amount')!.textContent)).toEqual([
      '共 2 件，需付:￥19.90',
      '共 3 件,实付款:￥19.90',
    ]);
  });

  it('does cancel after the question and show the order cancelled in place, without reloading', async () => {
    const { list, pages } = await openList([order(1), order(2)], { tabsIndex: '1' });
    const cancels = answer('delete', '/trade/order/cancel', envelope(true));
    // Queues one refusal for the question. It is used up by the first tap, and the second tap gets
    // the default answer, which confirms.
    list.kit.modalAnswers.push(false);
    await list.tap(' 取消订单 ');
    expect(cancels).toHaveLength(0);

    await list.tap(' 取消订单 ');
    expect(list.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要取消订单吗?' });
    expect(cancels.map((r) => r.query)).toEqual([{ id: '1' }]);
    const first = cards(list)[0];
    expect(first.querySelector('.order-card__status')!.textContent).toBe('已取消');
    expect(cardButtons(first)).toEqual(['再次购买']);
    // The cancelled order stays on the unpaid tab although it no longer matches it, because the
    // card is changed in place without a new page request.
    expect(cards(list)).toHaveLength(2);
    expect(pages).toHaveLength(1);
  });

  it('does confirm the receipt once and show the order as the server now has it', async () => {
    const { list } = await openList([order(1, { status: 20 })], { tabsIndex: '3' });
    const receipts = answer('put', '/trade/order/receive', envelope(true));
    const reloads = answer('get', '/trade/order/get-detail', envelope(order(1, { status: 30 })));
    // Clicked directly, without awaiting in between, so the second click comes before the first
    // receipt is answered. One request must go out all the same.
    const button = list.findAll('.order-card__btn--main')[0];
    button.click();
    button.click();
    await list.flush();
    expect(receipts.map((r) => r.query)).toEqual([{ id: '1' }]);
    // The card's new status comes from fetching this one order again, not from reloading the page
    // of orders.
    expect(reloads.map((r) => r.query)).toEqual([{ id: '1' }]);
    expect(list.toasts()).toContain('已确认收货');
    expect(cards(list)[0].querySelector('.order-card__status')!.textContent).toBe('待评价');
    expect(cardButtons(cards(list)[0])).toEqual(['查看物流', '评价']);
  });

  it('does open the cashier for the pay order on a continued payment in a phone browser', async () => {
    const { list } = await openList([order(7)]);
    // What the cashier asks for once it opens.
    answer(
      'get',
      '/pay/order/get',
      envelope({ id: 107, appId: 1, price: 1990, status: 0, expireTime: Date.now() + 3600_000 }),
    );
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    answer('get', '/pay/channel/get-enable-code-list', envelope(['wallet']));
    await list.tap(' 继续支付 ');
    await list.waitForPage('pages/pay/index');
    // The cashier gets the id of the pay order (107), not that of the trade order (7).
    expect(list.page().options).toEqual({ id: '107', orderType: 'goods' });
  });

  it.each([
    [' 查看物流 ', order(3, { status: 20 }), 'pages/order/express/log', { id: '3' }],
    [' 评价 ', order(3, { status: 30 }), 'pages/goods/comment/add', { id: '3' }],
    [' 再次购买 ', order(3, { status: 40 }), 'pages/goods/index', { id: '503' }],
    ['商品3', order(3), 'pages/order/detail', { id: '3' }],
  ])('does open "%s"', async (target, shown, route, query) => {
    const { list } = await openList([shown]);
    // The tracking and detail pages load the order themselves after opening, so this reply has to
    // be ready before the tap.
    answer('get', '/trade/order/get-detail', envelope(shown));
    await list.tap(target);
    await list.waitForPage(route);
    expect(list.page().options).toEqual(query);
  });
});
