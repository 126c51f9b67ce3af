/*
 * Checks the wallet movements page: signs and colours of the amounts, paging, the tabs by kind and
 * recovery from a failed page. serveMovements filters and slices a fixed set of rows by the query,
 * so the titles on the page show whether the right page and kind were asked for. The recorded
 * requests, reduced to page and kind, confirm the order of loading. Rows and replies are set up
 * before the page mounts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { serveWallet, signInMember } from '../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import type { WalletTransaction } from '@/types/wallet';

/**
 * The id also serves as the seconds of the time, so row 1 is at 09:05:01. Month 2 is March.
 */
const row = (id: number, price: number): WalletTransaction => ({
  id,
  title: `明细${id}`,
  createTime: new Date(2025, 2, 1, 9, 5, id).getTime(),
  price,
});

/** Movements kept like the server keeps them: paged and filtered by kind. */
function serveMovements(rows: WalletTransaction[]) {
  return answer('get', '/pay/wallet-transaction/page', ({ query }: SeenRequest) => {
    // Type 1 keeps amounts from zero up, type 2 keeps the negative ones, and another value keeps
    // them all. Zero therefore counts as income.
    const kept = rows.filter((r) =>
      query.type === '1' ? r.price >= 0 : query.type === '2' ? r.price < 0 : true,
    );
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    // The total counts the rows left after the filter, not the full set, so the page can tell
    // where a kind ends.
    return envelope({ list: kept.slice(from, from + size), total: kept.length });
  });
}

const range = (n: number, price = 100) => Array.from({ length: n }, (_, i) => row(i + 1, price));
const titles = (app: PageDriver) => app.findAll('.transactions__title').map((t) => t.textContent);
const prices = (app: PageDriver) => app.findAll('.transactions__price').map((t) => t.textContent?.trim());
const asked = (pages: SeenRequest[]) => pages.map((r) => [r.query.pageNo, r.query.type]);

beforeAll(async () => {
  await loadPage('pages/user/wallet/transactionDetails')();
}, 30_000);

beforeEach(signInMember);

describe('wallet movements', () => {
  it('shows income with "+" and expense with its minus sign, zero as income', async () => {
    const { wallets } = serveWallet();
    serveMovements([row(1, 0), row(2, -1250), row(3, 500)]);
    const app = await mountPage('/pages/user/wallet/transactionDetails');
    // Prices are in hundredths: -1250 becomes -12.50. The plus sign is added by the page, also for
    // zero.
    expect(prices(app)).toEqual(['+0.00', '-12.50', '+5.00']);
    expect(app.findAll('.transactions__price--expense')).toHaveLength(1);
    expect(app.findAll('.transactions__time')[0].textContent).toBe('2025-03-01 09:05:01');
    expect(wallets).toHaveLength(1);
  });

  it('loads further pages at the bottom or from the footer until the end', async () => {
    serveWallet();
    // 23 rows make pages of 10, 10 and 3. After the third, one more scroll must send nothing.
    const pages = serveMovements(range(23));
    const app = await mountPage('/pages/user/wallet/transactionDetails');
    expect(app.findAll('.vu-load-more')[0].textContent?.trim()).toBe('上拉加载更多');
    await app.reachBottom();
    await app.tap('上拉加载更多');
    expect(titles(app)).toHaveLength(23);
    expect(app.findAll('.vu-load-more')[0].textContent?.trim()).toBe('没有更多了');
    await app.reachBottom();
    expect(asked(pages)).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ]);
  });

  it('starts again from page 1 of the chosen kind on a tab change', async () => {
    serveWallet();
    // Rows 16 and 17 are the expenses among 15 incomes, so the expense tab fits on one page and
    // the income tab fills its first page with 10.
    const pages = serveMovements([...range(15), row(16, -300), row(17, -400)]);
    const app = await mountPage('/pages/user/wallet/transactionDetails');
    // Moves on to page 2 first; otherwise a tab change that kept the old page number would go
    // unnoticed.
    await app.reachBottom();
    await app.tap('支出');
    expect(titles(app)).toEqual(['明细16', '明细17']);
    await app.tap('收入');
    expect(titles(app)).toHaveLength(10);
    expect(asked(pages)).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '2'],
      ['1', '1'],
    ]);
  });

  it('does not show the empty view after a failed page, and asks that page again', async () => {
    serveWallet();
    const pages = serveMovements(range(12));
    // With once, this failure takes the first request and later ones fall through to
    // serveMovements.
    answer('get', '/pay/wallet-transaction/page', envelope(null, 500, '系统异常'), { once: true });
    const app = await mountPage('/pages/user/wallet/transactionDetails');
    expect(app.text()).not.toContain('暂无数据');
    await app.reachBottom();
    expect(titles(app)).toHaveLength(10);
    // The failed request is not in this list. The first one recorded asks for page 1, so the
    // failure did not move the page number on to 2.
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1']);
  });
});
