/*
 * Mounts the after-sale application page against served HTTP replies and drives it as a member
 * would, then checks what it shows and which requests it sends. The replies for the order and the
 * shop configuration must stand before the page is mounted. The reply for the creation can be
 * added later, just before the submit, and the log that it returns proves how many requests went
 * out and with what body. Most cases go through the shared opening helper and the reason picker;
 * those that need an odd query mount the page themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TradeOrder } from '@/types/trade';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { order, signIn } from '../../../../tests/fixtures/orders';

/**
 * The two lists share no entry, so the rows of the popup tell which way's reasons are being shown.
 */
const CONFIG = { afterSaleRefundReasons: ['不想要了', '拍错了'], afterSaleReturnReasons: ['质量问题'] };

/**
 * Signs in and serves both replies before mounting, then opens the form for the first item of the
 * order. An order without items would throw at the lookup of that item.
 */
async function openForm(o: TradeOrder): Promise<PageDriver> {
  signIn();
  answer('get', '/trade/order/get-detail', envelope(o));
  answer('get', '/trade/config/get', envelope(CONFIG));
  return mountPage('/pages/order/aftersale/apply', { orderId: o.id, itemId: o.items![0].id });
}

const wayNames = (form: PageDriver) =>
  form.findAll('.aftersale-apply__way').map((w) => (w.textContent ?? '').trim());
const reasonNames = (form: PageDriver) =>
  form.findAll('.aftersale-apply__popup-row').map((r) => (r.textContent ?? '').trim());

/**
 * Goes through the popup as a member does: open it, click the input of the row, then confirm. The
 * row is matched by its whole trimmed text, so a reason that the current way does not list leaves
 * `row` undefined and the test fails at `querySelector`.
 */
async function pickReason(form: PageDriver, text: string): Promise<void> {
  await form.tap('.aftersale-apply__reason-row');
  const row = form.findAll('.aftersale-apply__popup-row').find((r) => r.textContent?.trim() === text)!;
  row.querySelector('input')!.click();
  await form.flush();
  await form.tap(' 确定 ');
}

describe('after-sale form', () => {
  // Restores the clock here and not at the end of a test, so that a failed expectation cannot
  // leave `setTimeout` faked for the next one.
  afterEach(() => vi.useRealTimers());

  // Status 10 gives the refund without a return and nothing else; 20 and 30 both add the return of
  // the goods.
  it.each([
    [10, ['仅退款']],
    [20, ['仅退款', '退款退货']],
    [30, ['仅退款', '退款退货']],
  ])('does offer %s the ways %j', async (status, ways) => {
    const form = await openForm(order(1, { status }));
    expect(wayNames(form)).toEqual(ways);
  });

  it('does swap the reasons and clear the chosen one when the way changes', async () => {
    const form = await openForm(order(2, { status: 20 }));
    await pickReason(form, '拍错了');
    expect(form.findAll('.aftersale-apply__reason')[0].textContent).toBe('拍错了');
    // Index 1 is the second way, 退款退货, which takes its reasons from the return list.
    form.findAll('.aftersale-apply__way input')[1].click();
    await form.flush();
    expect(form.findAll('.aftersale-apply__reason')[0].textContent).toBe('选择原因~');
    await form.tap('.aftersale-apply__reason-row');
    expect(reasonNames(form)).toEqual(['质量问题']);
  });

  it('does refuse to send a request for an item the order does not hold', async () => {
    signIn();
    const o = order(4, { status: 20 });
    answer('get', '/trade/order/get-detail', envelope(o));
    answer('get', '/trade/config/get', envelope(CONFIG));
    // Item 999 is in no line of this order, whose first item is 40. A reason is still picked
    // below, so that the missing item and not the missing reason is what stops the request.
    const form = await mountPage('/pages/order/aftersale/apply', { orderId: o.id, itemId: 999 });
    const sent = answer('post', '/trade/after-sale/create', envelope(1));
    await pickReason(form, '拍错了');
    await form.tap('提交');
    expect(form.toasts()).toContain('缺少订单信息，请检查');
    expect(sent).toHaveLength(0);
  });

  it('does refuse to send without a reason', async () => {
    const form = await openForm(order(3, { status: 20 }));
    const sent = answer('post', '/trade/after-sale/create', envelope(1));
    await form.tap('提交');
    expect(form.toasts()).toContain('请选择售后原因');
    expect(sent).toHaveLength(0);
  });

  it('does send the points of an order paid with points, once for a double tap, and open the list 500 ms later', async () => {
    const o = order(4, { status: 30, payChannelCode: 'point' });
    // The line is changed before `openForm` serves the order, because the page works from the
    // reply it gets on opening.
    o.items![0].payPoint = 300;
    const form = await openForm(o);
    expect(form.text()).toContain('退款金额300积分');
    await pickReason(form, '不想要了');
    const sent = answer('post', '/trade/after-sale/create', envelope(9));
    answer('get', '/trade/after-sale/page', envelope({ list: [], total: 0 }));
    // Faked after the page is open and the reason picked, and limited to `setTimeout`, so that the
    // test controls the delay before the list while promises go on resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const button = form.findAll('.aftersale-apply__submit')[0];
    // Both clicks come in the same turn, with no flush between them, so the second one arrives
    // before the first request can have been answered.
    button.click();
    button.click();
    await form.flush();
    // `toEqual` compares the whole body: a second request, or a `refundPrice` next to
    // `refundPoint`, would fail here.
    expect(sent.map((r) => r.body)).toEqual([
      {
        orderItemId: 40,
        way: 10,
        applyReason: '不想要了',
        applyDescription: '',
        images: [],
        refundPoint: 300,
      },
    ]);
    expect(form.toasts()).toContain('申请成功');
    // Checks both sides of the delay: after 499 ms the form is still in front, and 1 ms more makes
    // the 500 ms that open the list.
    await form.advance(499);
    expect(form.pages().at(-1)).toBe('pages/order/aftersale/apply');
    await form.advance(1);
    await form.waitForPage('pages/order/aftersale/list');
    expect(form.pages().slice(-2)).toEqual(['pages/order/aftersale/apply', 'pages/order/aftersale/list']);
  });

  it('does show the line as applied and send nothing more when the member comes back from the list', async () => {
    const form = await openForm(order(4, { status: 30 }));
    await pickReason(form, '不想要了');
    const sent = answer('post', '/trade/after-sale/create', envelope(9));
    answer('get', '/trade/after-sale/page', envelope({ list: [], total: 0 }));
    await form.tap('.aftersale-apply__submit');
    await form.waitForPage('pages/order/aftersale/list');
    await form.back();
    await form.waitForPage('pages/order/aftersale/apply');
    await form.tap('.aftersale-apply__submit');
    // The first tap sent the one request; the tap after coming back must not add to the log.
    expect(sent).toHaveLength(1);
    expect(form.findAll('.aftersale-apply__submit')[0].textContent?.trim()).toBe('已申请售后');
  });

  it('does open a line that has a request already as applied', async () => {
    // Here the applied state comes from the server's order, through the status and id on the line,
    // and not from a submit made on this page.
    const o = order(4, { status: 30 });
    o.items![0].afterSaleStatus = 10;
    o.items![0].afterSaleId = 9;
    const form = await openForm(o);
    await pickReason(form, '不想要了');
    const sent = answer('post', '/trade/after-sale/create', envelope(9));
    form.findAll('.aftersale-apply__submit')[0].click();
    await form.flush();
    expect(sent).toEqual([]);
    expect(form.findAll('.aftersale-apply__submit')[0].textContent?.trim()).toBe('已申请售后');
  });

  it('does send the uploaded evidence pictures and the money of the line', async () => {
    const form = await openForm(order(6, { status: 20 }));
    // The first line queues what the picture picker hands back, the second gives the content
    // behind that path. The upload is expected to post this content, not the blob path.
    form.kit.pictureAnswers.push('blob:photo-1');
    form.kit.files.set('blob:photo-1', 'data:image/png;base64,AAAA');
    const uploads = answer('post', '/infra/file/upload', envelope('https://files.example/p1.png'));
    await form.tap('.vo-uploader__add');
    await form.flush();
    expect(uploads.map((r) => r.body)).toEqual([{ content: 'data:image/png;base64,AAAA' }]);
    expect(form.findAll('.vo-uploader__tile')).toHaveLength(1);
    await pickReason(form, '拍错了');
    // A non-zero code stands for a refusal by the shop, so this one submit shows both the body
    // that was sent and how the form behaves afterwards.
    const sent = answer('post', '/trade/after-sale/create', envelope(null, 1011000103, '该商品已申请售后'));
    await form.tap('提交');
    expect(sent[0].body).toMatchObject({
      images: ['https://files.example/p1.png'],
      refundPrice: 1990,
      orderItemId: 60,
    });
    expect(sent[0].body).not.toHaveProperty('refundPoint');
    // A refused request keeps the form as the member filled it.
    expect(form.pages().at(-1)).toBe('pages/order/aftersale/apply');
    expect(form.findAll('.aftersale-apply__reason')[0].textContent).toBe('拍错了');
  });

  it('does show an empty form when the order is not named', async () => {
    signIn();
    // The query has an order but no item, which is already enough for the toast about missing
    // order information.
    const form = await mountPage('/pages/order/aftersale/apply', { orderId: 5 });
    expect(form.toasts()).toContain('缺少订单信息，请检查');
  });
});
