/*
 * Checks which goods the catalogue endpoints return, and in what order, for filters, sorting,
 * goods types, brands and pavilions. Each test sends a query through `call` and compares the
 * result with ids or names from the sample shop, so a change to those data can alter the expected
 * lists. The state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { resetState } from '../state.ts';

/**
 * Keeps the order of the reply, so comparing ids also checks the sorting.
 */
const ids = (reply: any) => reply.data.list.map((s: { id: number }) => s.id);

describe('catalogue of the demo shop', () => {
  beforeEach(() => resetState());

  // `sortAsc` comes as "asc" and "desc" or as "false", and both forms must work. An empty `ids` or
  // `categoryIds` must give an empty page, not an unfiltered one.
  it.each([
    ["a brand's goods", { brandId: '1' }, [1, 5, 10]],
    [
      'the best sellers of all brands',
      { sortField: 'sales_count', sortAsc: 'desc', brandAllFlag: '1' },
      [4, 9, 2, 7, 6, 1, 11, 8, 5, 3],
    ],
    ['a keyword', { keyword: '茶' }, [1, 5, 9]],
    ['the price order', { keyword: '茶', sortField: 'price', sortAsc: 'asc' }, [9, 1, 5]],
    ['the goods of the last week', { newDay: '7' }, [10, 6, 1, 11, 7]],
    ['a top category', { categoryIdI: '300' }, [3, 6, 8, 11]],
    ["the goods list's price order", { keyword: '茶', sortField: 'price', sortAsc: 'false' }, [5, 1, 9]],
    [
      "the goods list's newest first",
      { sortField: 'createTime', sortAsc: 'false' },
      [10, 6, 1, 11, 7, 9, 4, 8, 2, 3],
    ],
    ["a promotion's listed goods", { ids: '4,2' }, [2, 4]],
    ['a promotion that lists no goods', { ids: '' }, []],
    ['a promotion that lists no categories', { categoryIds: '' }, []],
  ])('does page %s', async (_, query, expected) => {
    // The row's query is spread last, so it can override the paging and status defaults.
    const reply = await call('GET', '/product/spu/page/v2', {
      query: { pageNo: '1', pageSize: '10', status: '1', ...query },
    });
    expect(ids(reply)).toEqual(expected);
  });

  it('does leave the voucher goods to the points family', async () => {
    const reply = await call('GET', '/product/spu/page/v2', {
      query: { pageNo: '1', pageSize: '10', spuType: '3' },
    });
    expect(ids(reply)).toEqual([101, 102, 103]);
  });

  it("does list a kind's brands and a pavilion's goods", async () => {
    const brands = await call('GET', '/product/brand', { query: { typeId: '3' } });
    expect(brands.data.map((b: { name: string }) => b.name)).toEqual(['竹里匠心', '棉麻生活']);
    const goods = await call('GET', '/product/spu/page/pavilion', {
      query: { pageNo: '1', pageSize: '10', pavilionId: '1' },
    });
    expect(ids(goods)).toEqual([2, 7, 9]);
  });
});
