/*
 * Mounts the order detail page against faked HTTP replies and checks what it draws, which requests
 * it sends and which page is on top afterwards. The page loads its order as it opens, so the
 * session and the replies have to be in place before the mount or the tap that opens it. Each
 * registered reply hands back a list of the requests it served, and the tests read that list to
 * tell a reload from a redraw. The last group opens the detail from the order list, to see whether
 * the list reloads on return.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { kit } from '@/kit';
import type { TradeOrder } from '@/types/trade';
import { answer, apiUrl, envelope, server, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { order, serveOrderPages, signIn } from '../../../tests/fixtures/orders';

/**
 * Hands out the replies in order and repeats the last one once they run out: with two replies, the
 * requests get index 0, 1, 1 and so on. A test can thus describe the order before and after an
 * action. The counter belongs to one call, so a second call starts again at the first reply.
 */
function serveDetail(...replies: TradeOrder[]): SeenRequest[] {
  let n = 0;
  return answer('get', '/trade/order/get-detail', () => envelope(replies[Math.min(n++, replies.length - 1)]));
}

/**
 * Needs at least one order, because the page's id is taken from the first reply. Give all replies
 * that same id, as they stand for one order at different moments.
 */
async function openDetail(...replies: TradeOrder[]): Promise<{ detail: PageDriver; loads: SeenRequest[] }> {
  signIn();
  const loads = serveDetail(...replies);
  const detail = await mountPage('/pages/order/detail', { id: replies[0].id });
  return { detail, loads };
}

/**
 * Labels are trimmed here, while the taps below pass them with the spaces they have in the page.
 * The array keeps document order, so toEqual also checks the order of the buttons.
 */
const footerButtons = (detail: PageDriver) =>
  detail.findAll('.order-detail__btn').map((b) => (b.textContent ?? '').trim());
/**
 * Strips all whitespace, so label and amount compare as one string however the markup is broken
 * into lines.
 */
const priceLines = (detail: PageDriver) =>
  detail.findAll('.order-detail__price-line').map((l) => (l.textContent ?? '').replace(/\s+/g, ''));

describe('order detail', () => {
  // Prices are whole cents: 2990 is drawn as 29.90. The sums agree, 2990 + 800 - 500 - 300 = 2990,
  // and the vipPrice of 0 must leave no line. Dates are built from local parts with a zero-based
  // month, so (2025, 2, 1) is 1 March in whatever time zone the tests run.
  it('does show the receiver, the numbers and each price line, the refund with one currency sign', async () => {
    const { detail } = await openDetail(
      order(4, {
        status: 30,
        commentStatus: true,
        status_code: 'completed',
        payStatus: true,
        payChannelName: '钱包支付',
        createTime: new Date(2025, 2, 1, 9, 5, 7).getTime(),
        payTime: new Date(2025, 2, 1, 9, 6, 0).getTime(),
        receiverAreaId: 110101,
        receiverName: '林小满',
        receiverMobile: '13800138000',
        receiverAreaName: '北京市 东城区',
        receiverDetailAddress: '景山前街4号',
        totalPrice: 2990,
        deliveryPrice: 800,
        couponPrice: 500,
        discountPrice: 300,
        vipPrice: 0,
        payPrice: 2990,
        refundPrice: 1200,
      }),
    );
    const text = detail.text();
    expect(detail.findAll('.order-detail__receiver-name span').map((e) => e.textContent)).toEqual([
      '林小满',
      '13800138000',
    ]);
    expect(detail.findAll('.order-detail__receiver-address')[0].textContent?.trim()).toBe(
      '北京市 东城区 景山前街4号',
    );
    expect(text).toContain('订单编号：o1004');
    expect(text).toContain('下单时间：2025-03-01 09:05:07');
    expect(text).toContain('支付时间：2025-03-01 09:06:00');
    expect(text).toContain('支付方式：钱包支付');
    // The full-width ￥ and the half-width ¥ are different characters, and toEqual tells them
    // apart, so a changed sign in one row fails here.
    expect(priceLines(detail)).toEqual([
      '商品总额￥29.90',
      '运费￥8.00',
      '优惠劵金额-¥5.00',
      '活动优惠¥3.00',
      '已付款￥29.90',
      '已退款￥12.00',
    ]);
    // The clipboard must hold the bare number, without the label in front of it.
    await detail.tap('复制');
    expect(detail.kit.clipboard.text).toBe('o1004');
  });

  // The casts let through values the type forbids. A missing number would print as "undefined" and
  // a record as "[object Object]" or as JSON with a brace, which the pattern below rules out. The
  // pay channel is a record too, yet its label has to stay.
  it.each([
    ['missing', undefined],
    ['a record', { no: 'o1' }],
    ['empty', ''],
  ])('does leave out the order number and its copy button when the number is %s', async (_, no) => {
    const { detail } = await openDetail(
      order(4, { no: no as string, payChannelName: { name: '钱包' } as never }),
    );
    const text = detail.text();
    expect(text).not.toContain('订单编号');
    expect(text).not.toMatch(/undefined|\[object Object\]|\{/);
    expect(text).toContain('支付方式：');
    expect(detail.findAll('.order-detail__copy')).toHaveLength(0);
  });

  // Status 30 appears with two different pictures, so the numeric status alone cannot choose one;
  // status_code has to be read as well. The second row has no code and still needs a picture.
  it.each([
    ['unpaid', 0, ['order_loading']],
    [undefined, 10, ['order_loading']],
    ['noget', 20, ['order_express']],
    ['nocomment', 30, ['order_loading']],
    ['completed', 30, ['order_success']],
    ['refund_agree', 30, ['order_success']],
    ['cancel', 40, ['order_close']],
    ['closed', 40, ['order_close']],
  ])('does picture the state "%s" (status %s) with %j', async (status_code, status, pictures) => {
    const { detail } = await openDetail(order(2, { status_code, status }));
    // Reduces each src to its file name, so a path ending in order_close.png gives "order_close".
    // Comparing whole arrays also proves that a single picture is drawn.
    const shown = detail
      .findAll('.order-detail__status-img')
      .map((i) => /([\w_]+)\.png$/.exec(i.getAttribute('src')!)![1]);
    expect(shown).toEqual(pictures);
  });

  // These types carry no receiver, no after-sale button and no cancel button, and the pay way is
  // named after the type. The item has afterSaleStatus 0, which on an ordinary shipped order below
  // does bring a button, so its absence here is due to the order and not to the item.
  it.each([
    [5, '橱窗发货'],
    [6, '商品券兑换'],
    [7, '升级获取'],
  ])('does treat an order of type %s as no goods order, paid by "%s"', async (type, payWay) => {
    const { detail } = await openDetail(
      order(5, {
        type,
        status: 10,
        receiverAreaId: 0,
        items: [{ id: 51, spuId: 9, spuName: '橱窗商品', afterSaleStatus: 0 }],
      }),
    );
    expect(detail.text()).toContain(`支付方式：${payWay}`);
    expect(detail.findAll('.order-detail__receiver')).toHaveLength(0);
    expect(detail.findAll('.order-detail__tool')).toHaveLength(0);
    expect(footerButtons(detail)).not.toContain('取消订单');
    await detail.tap('.vo-goods-item');
    expect(detail.pages().at(-1)).toBe('pages/order/detail');
  });

  // Here the server does answer, but with an error code in the envelope. The page then shows the
  // message and leaves by itself, unlike the next case, where no reply arrives and it stays open
  // with a retry.
  it('does show the failure and go back for an order it does not know', async () => {
    signIn();
    serveOrderPages([order(1)]);
    const list = await mountPage('/pages/order/list');
    answer('get', '/trade/order/get-detail', envelope(null, 1011000001, '订单不存在'));
    await list.tap('商品1');
    await list.waitForPage('pages/order/list');
    expect(list.pages()).toEqual(['pages/index/index', 'pages/order/list']);
    expect(list.toasts()).toContain('订单不存在');
  });

  it('does stay with the failure line when no reply comes, and draw the order on 重新加载', async () => {
    signIn();
    serveOrderPages([order(1)]);
    const list = await mountPage('/pages/order/list');
    // HttpResponse.error() makes the request fail at network level. With once, the handler is
    // spent after the first request, so the retry reaches the reply registered below.
    server.use(mswHttp.get(apiUrl('/trade/order/get-detail'), () => HttpResponse.error(), { once: true }));
    await list.tap('商品1');
    await list.waitFor(() => list.text().includes('加载失败'), 'the failure line');
    expect(list.pages()).toEqual(['pages/index/index', 'pages/order/list', 'pages/order/detail']);

    // This list starts empty, so its length of 1 counts the retry alone and not the failed first
    // load.
    const loads = serveDetail(order(1));
    await list.tap('重新加载');
    await list.waitFor(() => list.findAll('.order-detail').length > 0, 'the order');
    expect(loads).toHaveLength(1);
    expect(list.text()).not.toContain('加载失败');
  });

  // With status 0 there is no after-sale yet, so the button opens the form with order and item
  // ids. With 10 or 20 one exists, and its own afterSaleId is passed instead. Ids arrive as
  // strings because they travel in the page's query.
  it.each([
    [' 申请售后 ', { afterSaleStatus: 0 }, 'pages/order/aftersale/apply', { orderId: '6', itemId: '60' }],
    [' 退款中 ', { afterSaleStatus: 10, afterSaleId: 33 }, 'pages/order/aftersale/detail', { id: '33' }],
    [' 退款成功 ', { afterSaleStatus: 20, afterSaleId: 34 }, 'pages/order/aftersale/detail', { id: '34' }],
  ])('does open "%s" from a goods line', async (button, itemFields, route, query) => {
    const shown = order(6, { status: 20 });
    // Keeps the fixture's item, including the id 60 expected above, and replaces the after-sale
    // fields.
    shown.items = [{ ...shown.items![0], ...itemFields }];
    const { detail } = await openDetail(shown);
    expect(detail.findAll('.order-detail__tool').map((b) => b.textContent)).toEqual([button]);
    await detail.tap('.order-detail__tool');
    await detail.waitForPage(route);
    expect(detail.page().options).toEqual(query);
  });

  // Both targets lead to the same goods page, and the id in its query is that of the goods (508),
  // not of the order (8).
  it.each([
    ['a goods line', '.vo-goods-item'],
    ['" 再次购买 "', ' 再次购买 '],
  ])('does open the first goods of a cancelled goods order from %s', async (_case, target) => {
    const { detail } = await openDetail(order(8, { status: 40, status_code: 'cancel' }));
    expect(footerButtons(detail)).toEqual(['再次购买']);
    await detail.tap(target);
    await detail.waitForPage('pages/goods/index');
    expect(detail.page().options).toEqual({ id: '508' });
  });

  // The second reply has status 30, so the changed buttons can come only from a second load after
  // the receipt. Changing the button locally without asking again would leave loads at 1.
  it('does confirm the receipt and show the order anew, without the button', async () => {
    const { detail, loads } = await openDetail(order(9, { status: 20 }), order(9, { status: 30 }));
    expect(footerButtons(detail)).toEqual(['查看物流', '确认收货']);
    const receipts = answer('put', '/trade/order/receive', envelope(true));
    await detail.tap(' 确认收货 ');
    expect(receipts.map((r) => r.query)).toEqual([{ id: '9' }]);
    expect(loads).toHaveLength(2);
    expect(footerButtons(detail)).toEqual(['查看物流', '评价']);
  });

  // The page listens for updateOrder while it is open. After going back, a listener left behind
  // would still get an answer, as the last reply repeats, and would show up as a third load.
  it('does load the order again when a comment is saved, and not once the page is closed', async () => {
    const { detail, loads } = await openDetail(
      order(3, { status: 30 }),
      order(3, { status: 30, commentStatus: true }),
    );
    kit.$emit('updateOrder');
    await detail.flush();
    expect(loads).toHaveLength(2);
    expect(detail.text()).toContain('已完成');
    await detail.back();
    kit.$emit('updateOrder');
    await detail.flush();
    expect(loads).toHaveLength(2);
  });
});

describe('order detail opened from the list', () => {
  // The first reply serves the opening and the second the load after a cancel. The returned driver
  // follows the page stack: after the tap, list reads and taps the detail page, until it goes
  // back. The list has asked for page 1 once by then.
  async function openFromList() {
    signIn();
    const pages = serveOrderPages([order(1), order(2)]);
    const list = await mountPage('/pages/order/list');
    serveDetail(order(2), order(2, { status: 40, status_code: 'cancel' }));
    await list.tap('商品2');
    await list.waitForPage('pages/order/detail');
    return { list, pages };
  }

  it('does reload the list on coming back after a cancel there', async () => {
    const { list, pages } = await openFromList();
    const cancels = answer('delete', '/trade/order/cancel', envelope(true));
    await list.tap(' 取消订单 ');
    expect(cancels.map((r) => r.query)).toEqual([{ id: '2' }]);
    expect(list.text()).toContain('已取消');
    expect(footerButtons(list)).toEqual(['再次购买']);

    // The second '1' is the reload on return; the cancel itself does not trigger it while the
    // detail is open.
    await list.back();
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '1']);
  });

  it('does reload the list when the order cannot be shown again after a cancel', async () => {
    const { list, pages } = await openFromList();
    answer('delete', '/trade/order/cancel', envelope(true));
    // Registered after the detail has opened, so it meets the load that follows the cancel. The
    // cancel has succeeded by then, so the list must reload although the detail leaves on its own,
    // without a back() here.
    answer('get', '/trade/order/get-detail', envelope(null, 500, '系统异常'));
    await list.tap(' 取消订单 ');
    await list.waitForPage('pages/order/list');
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '1']);
  });

  // The counterpart of the two cases above: without a change, returning must not cost a request or
  // reset the list.
  it('does leave the list as it was on coming back without a cancel', async () => {
    const { list, pages } = await openFromList();
    await list.back();
    expect(pages).toHaveLength(1);
  });
});
