/*
 * Mounts the recharge log for a signed-in member and checks its cards, its paging and its empty
 * state. serveLog plays a paging server over an array of records and returns the requests it saw,
 * so a test can compare both the cards drawn and the pages asked for.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import type { WalletRecharge } from '@/types/wallet';

/**
 * The id doubles as the seconds of payTime, so record 1 was paid at 08:30:01. The date is built in
 * local time, so the text does not depend on the time zone.
 */
const record = (id: number, patch: Partial<WalletRecharge> = {}): WalletRecharge => ({
  id,
  payPrice: 10000,
  bonusPrice: 0,
  refundStatus: 0,
  payChannelName: '模拟支付',
  payOrderChannelOrderNo: `MOCK${id}`,
  payTime: new Date(2025, 2, 1, 8, 30, id).getTime(),
  ...patch,
});

/**
 * Page numbers start at 1. With 12 records, page 3 of size 5 starts at index 10 and slice gives
 * the last 2, while total stays 12.
 */
function serveLog(rows: WalletRecharge[]) {
  return answer('get', '/pay/wallet-recharge/page', ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    return envelope({ list: rows.slice(from, from + size), total: rows.length });
  });
}

const values = (app: PageDriver, card = 0) =>
  app.findAll('.recharge-log__card')[card].querySelectorAll('.recharge-log__value');
const text = (el: Element) => el.textContent?.trim();

beforeAll(async () => {
  await loadPage('pages/pay/recharge-log')();
}, 30_000);

beforeEach(signInMember);

describe('recharge log', () => {
  it('shows a paid recharge with its bonus in green and a refunded one in red', async () => {
    serveLog([record(1, { bonusPrice: 500 }), record(2, { refundStatus: 10 })]);
    const app = await mountPage('/pages/pay/recharge-log');
    expect([...values(app, 0)].map(text)).toEqual([
      '100.00 元 （赠送 5.00 元）',
      '已支付',
      '模拟支付',
      'MOCK1',
      '2025-03-01 08:30:01',
    ]);
    expect(values(app, 0)[1].classList.contains('is-success')).toBe(true);
    // Only the first two values matter here: no bonus text when bonusPrice is 0, and the refunded
    // state in place of the paid one.
    expect([...values(app, 1)].slice(0, 2).map(text)).toEqual(['100.00 元', '已退款']);
    expect(values(app, 1)[1].classList.contains('is-danger')).toBe(true);
  });

  it('asks pages of 5 one after another and stops after the third of 12 records', async () => {
    const pages = serveLog(Array.from({ length: 12 }, (_, i) => record(i + 1)));
    const app = await mountPage('/pages/pay/recharge-log');
    // Mounting asks for page 1, this scroll for page 2 and the tap for page 3. The last scroll
    // must send nothing, as all 12 records are there.
    await app.reachBottom();
    await app.tap('上拉加载更多');
    await app.reachBottom();
    expect(app.findAll('.recharge-log__card')).toHaveLength(12);
    expect(pages.map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ]);
  });

  it('shows "暂无充值记录" without recharges', async () => {
    serveLog([]);
    const app = await mountPage('/pages/pay/recharge-log');
    expect(app.text()).toContain('暂无充值记录');
  });
});
