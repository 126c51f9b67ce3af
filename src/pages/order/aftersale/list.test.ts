/*
 * Mounts the after-sale list on served pages of records and checks the card texts, the tab filter
 * and the cancel action. The log of page requests is the main evidence: its entries show, in
 * order, which tab and page number were asked for. Replies are registered before the mount because
 * the first page is loaded on opening.
 */
import { describe, expect, it } from 'vitest';
import type { AfterSale } from '@/types/trade';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { signIn } from '../../../../tests/fixtures/orders';

/**
 * Builds a record with a refund of 1990 and no points; `fields` is spread last, so it can override
 * any of the defaults, as the case with way 20 does.
 */
const record = (id: number, status: number, fields: Partial<AfterSale> = {}): AfterSale => ({
  id,
  no: `as${id}`,
  status,
  way: 10,
  spuName: `商品${id}`,
  count: 1,
  refundPrice: 1990,
  refundPoint: 0,
  ...fields,
});

describe('after-sale list', () => {
  it('does show the status lines and offer delete only from status 50 on', async () => {
    signIn();
    // Statuses 40 and 50 lie on either side of the limit, so one reply covers a card without the
    // delete button and a card with it.
    answer(
      'get',
      '/trade/after-sale/page',
      envelope({ list: [record(1, 40), record(2, 50, { way: 20 })], total: 2 }),
    );
    const list = await mountPage('/pages/order/aftersale/list');
    const cards = list.findAll('.aftersale-card');
    expect(cards[0].textContent).toContain('仅退款等待退款');
    expect(cards[0].textContent).not.toContain('删除记录');
    expect(cards[1].textContent).toContain('退款退货退款成功  ￥19.90');
    expect(cards[1].textContent).toContain('删除记录');
  });

  it('does send the tab type and reload page 1 after a confirmed cancel', async () => {
    signIn();
    const pages = answer('get', '/trade/after-sale/page', envelope({ list: [record(3, 10)], total: 1 }));
    const cancels = answer('delete', '/trade/after-sale/cancel', envelope(true));
    const list = await mountPage('/pages/order/aftersale/list');
    await list.tap('处理中');
    await list.tap('取消申请');
    // No answer is queued for this question, and the cancel below goes through, so the test kit
    // confirms a dialog by default.
    expect(list.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要取消此申请吗？' });
    expect(cancels.map((r) => r.query)).toEqual([{ id: '3' }]);
    // The three loads are the opening one with an empty type, the switch to 处理中 with type 1, and
    // the reload after the cancel, which keeps type 1 and starts again at page 1.
    expect(pages.map((r) => [r.query.type, r.query.pageNo])).toEqual([
      ['', '1'],
      ['1', '1'],
      ['1', '1'],
    ]);
  });

  it('does start on the tab the query names and show the empty state when there are no records', async () => {
    signIn();
    const pages = answer('get', '/trade/after-sale/page', envelope({ list: [], total: 0 }));
    const list = await mountPage('/pages/order/aftersale/list', { type: 3 });
    // A single request with type 3 shows that the tab is set before the first load; otherwise an
    // entry with an empty type would come first.
    expect(pages.map((r) => r.query.type)).toEqual(['3']);
    expect(list.findAll('[aria-selected="true"]').map((t) => t.textContent?.trim())).toEqual(['已完成']);
    expect(list.text()).toContain('暂无数据');
  });
});
