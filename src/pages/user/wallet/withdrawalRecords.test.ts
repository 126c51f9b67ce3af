/*
 * Checks the member's withdrawal records page by mounting it against a stubbed list endpoint. Each
 * test hands its rows to `serveRecords`, which filters and slices them by the page's own query,
 * then mounts the page and reads its cards as plain text. The stub has to be registered before
 * mounting, because the page requests its first page while it mounts. The requests collected by
 * the stub show which pages and states were asked for.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { signInMember } from '../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import type { BrokerageWithdraw } from '@/types/brokerage';

/**
 * The id doubles as the seconds of `createTime`, so record 1 reads 2025-03-01 10:00:01; month 2 is
 * March because months count from 0.
 */
const record = (id: number, status: number, patch: Partial<BrokerageWithdraw> = {}): BrokerageWithdraw => ({
  id,
  bankName: '中国建设银行',
  accountNo: '6217000010001234567',
  status,
  price: 5000,
  createTime: new Date(2025, 2, 1, 10, 0, id).getTime(),
  ...patch,
});

function serveRecords(rows: BrokerageWithdraw[]) {
  return answer('get', '/trade/brokerage-withdraw/page', ({ query }: SeenRequest) => {
    // Query values arrive as text, hence the `Number` conversions; a query without `status` keeps
    // every row.
    const kept = rows.filter((r) => query.status === undefined || r.status === Number(query.status));
    const size = Number(query.pageSize);
    // Pages count from 1: with 16 rows, page 2 of size 10 starts at index 10 and returns the last
    // 6.
    const from = (Number(query.pageNo) - 1) * size;
    return envelope({ list: kept.slice(from, from + size), total: kept.length });
  });
}

const cards = (app: PageDriver) =>
  app.findAll('.records__card').map((c) => c.textContent?.replace(/\s+/g, ' ').trim());
const asked = (pages: SeenRequest[]) => pages.map((r) => r.query);

beforeAll(async () => {
  await loadPage('pages/user/wallet/withdrawalRecords')();
}, 30_000);

beforeEach(signInMember);

describe('withdrawal records', () => {
  it.each([
    [record(1, 0), '中国建设银行（4567）审核中提现金额(元)+50.002025-03-01 10:00:01', 'yellow'],
    [record(2, 10), '中国建设银行（4567）审核通过', 'green'],
    [record(3, 11), '中国建设银行（4567）提现成功', 'green'],
    [record(4, 20, { auditReason: '信息有误' }), '原因：信息有误', 'red'],
    [record(5, 20), '原因：--', 'red'],
    [record(6, 21), '提现失败提现金额(元)+50.00', 'red'],
    [record(7, 30), '待打款', 'green'],
  ])('shows the record %j with its state', async (row, text, colour) => {
    serveRecords([row]);
    const app = await mountPage('/pages/user/wallet/withdrawalRecords');
    expect(cards(app)[0]).toContain(text);
    expect(app.findAll(`.records__state--${colour}`)).toHaveLength(1);
    // Only a refusal (20) carries a reason line; a failed payment (21) is red too but has none.
    expect(cards(app)[0].includes('原因：')).toBe(row.status === 20);
  });

  // An account number under four digits is shown whole, and an unknown status such as 99 puts no
  // wording before the amount label.
  it.each([
    [record(1, 99, { bankName: '', accountNo: '' }), '微信提现提现金额(元)'],
    [record(2, 0, { accountNo: '123' }), '中国建设银行（123）'],
    [record(3, 0, { price: 0 }), '提现金额(元)0.00'],
  ])('names the account and the amount of %j', async (row, text) => {
    serveRecords([row]);
    const app = await mountPage('/pages/user/wallet/withdrawalRecords');
    expect(cards(app)[0]).toContain(text);
    expect(app.findAll('.records__price--red')).toHaveLength(row.price > 0 ? 0 : 1);
  });

  it('pages the records and starts a tab again from page 1 with its state', async () => {
    const rows = [...Array.from({ length: 14 }, (_, i) => record(i + 1, 0)), record(15, 20), record(16, 11)];
    const pages = serveRecords(rows);
    const app = await mountPage('/pages/user/wallet/withdrawalRecords');
    await app.reachBottom();
    expect(cards(app)).toHaveLength(16);
    // All 16 rows are loaded by now, so this second reach must send nothing; the four queries
    // expected below prove it.
    await app.reachBottom();
    await app.tap('提现失败');
    expect(cards(app)).toHaveLength(1);
    await app.tap('全部');
    expect(asked(pages)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
      { pageNo: '1', pageSize: '10', status: '20' },
      { pageNo: '1', pageSize: '10' },
    ]);
  });

  it('reloads page 1 on a pull-down and ends the indicator at once', async () => {
    const pages = serveRecords([record(1, 0)]);
    const app = await mountPage('/pages/user/wallet/withdrawalRecords');
    await app.pullDown();
    // One request from mounting and one from the pull-down.
    expect(pages).toHaveLength(2);
    expect(app.page().refreshing.value).toBe(false);
  });

  it('shows "暂无记录" for no records', async () => {
    serveRecords([]);
    const app = await mountPage('/pages/user/wallet/withdrawalRecords');
    expect(app.text()).toContain('暂无记录');
  });
});
