// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state.ts';
import { call } from './test-call.ts';

/**
 * Reads only `validList`, so entries whose goods are gone or out of stock would not appear in
 * these checks.
 */
const list = async (member = 1) => (await call('GET', '/trade/cart/list', { member })).data.validList;

beforeEach(() => {
  resetState();
});

describe('the cart endpoints', () => {
  it("does list only the member's own entries, with their SKU and goods", async () => {
    expect(await list()).toEqual([
      expect.objectContaining({
        id: 1,
        count: 1,
        selected: true,
        sku: expect.objectContaining({ id: 11, price: 12800 }),
        spu: expect.objectContaining({ id: 1, name: '福鼎白茶·三年寿眉 100g' }),
      }),
      expect.objectContaining({ id: 2, count: 2, selected: false }),
    ]);
    expect(await list(2)).toEqual([]);
    expect((await call('GET', '/trade/cart/list', { member: 0 })).code).toBe(401);
  });

  it('does add a new SKU selected and add the count of a SKU already there, taking counts as text', async () => {
    const added = await call('POST', '/trade/cart/add', { body: { skuId: 31, count: 2 } });
    // SKU 11 starts with a count of 1, so adding the text "2" must give 3; joining the texts would
    // give "12".
    await call('POST', '/trade/cart/add', { body: { skuId: 11, count: '2' } });
    expect(added.code).toBe(0);
    expect((await list()).map((e: any) => [e.sku.id, e.count, e.selected])).toEqual([
      [11, 3, true],
      [21, 2, false],
      [31, 2, true],
    ]);
  });

  // Each row names the code it expects, so a refusal for the wrong reason fails too. The stock is
  // checked against the count already in the cart plus the new one.
  it.each([
    ['a SKU that does not exist', { skuId: 999, count: 1 }, 1008005000],
    ['more than the stock', { skuId: 11, count: 1000 }, 1008006004],
    ['a count of 0', { skuId: 11, count: 0 }, 400],
    ['a count that is no number', { skuId: 11, count: 'x' }, 400],
  ])('does refuse to add %s', async (_case, body, code) => {
    expect((await call('POST', '/trade/cart/add', { body })).code).toBe(code);
    // A refusal must leave the cart as it was: still two entries, with counts 1 and 2.
    expect((await list()).map((e: any) => e.count)).toEqual([1, 2]);
  });

  it("does change counts and selection and delete entries, of the member's own entries only", async () => {
    expect((await call('PUT', '/trade/cart/update-count', { body: { id: 2, count: '5' } })).code).toBe(0);
    // Another member's entry gets the code for an entry that does not exist.
    expect(
      (await call('PUT', '/trade/cart/update-count', { body: { id: 2, count: 5 }, member: 2 })).code,
    ).toBe(1011002000);
    await call('PUT', '/trade/cart/update-selected', { body: { ids: [1, 2], selected: false } });
    // Selecting skips entries of other members without an error, so the reply would not show a
    // leak. The list read afterwards does: entry 2 must still be unselected.
    await call('PUT', '/trade/cart/update-selected', { body: { ids: [2], selected: true }, member: 2 });
    expect((await list()).map((e: any) => [e.id, e.count, e.selected])).toEqual([
      [1, 1, false],
      [2, 5, false],
    ]);

    // Deleting is just as silent about foreign ids, so the proof is that both entries remain until
    // their owner deletes them.
    await call('DELETE', '/trade/cart/delete', { query: { ids: '1,2' }, member: 2 });
    expect(await list()).toHaveLength(2);
    await call('DELETE', '/trade/cart/delete', { query: { ids: '1,2' } });
    expect(await list()).toEqual([]);
  });
});
