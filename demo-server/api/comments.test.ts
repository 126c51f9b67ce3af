/*
 * Exercises the goods comments through the demo server's calls: listing by kind, saving, hiding
 * the author and refusing bad input. The tests build a valid comment with one helper and change
 * single fields of it. Most of them turn on item 6, which belongs to the finished order 5 of
 * member 1 and to goods 9. They then read the comment page or the order in the state to see what
 * was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { getState, resetState } from '../state.ts';

/**
 * The patch is spread last, so a case can replace any field of an otherwise valid comment.
 */
const comment = (orderItemId: number, patch: Record<string, unknown> = {}) => ({
  orderItemId,
  anonymous: false,
  descriptionScores: 5,
  benefitScores: 4,
  content: '很好喝',
  picUrls: ['/files/a.png'],
  ...patch,
});

describe('comments of the demo shop', () => {
  beforeEach(() => resetState());

  // Types 1 to 3 split the four sample comments without overlap, and type 0 gives them all.
  it.each([
    ['0', [1, 2, 3, 4]],
    ['1', [1, 2]],
    ['2', [3]],
    ['3', [4]],
  ])('does list the comments of type %s of a goods, newest first', async (type, ids) => {
    const reply = await call('GET', '/product/comment/page', {
      query: { spuId: '1', type, pageNo: '1', pageSize: '10' },
    });
    expect(reply.data.list.map((c: { id: number }) => c.id)).toEqual(ids);
    expect(reply.data.total).toBe(ids.length);
  });

  it('does save a comment on an item of a done order, list it on its goods and mark the order commented', async () => {
    const saved = await call('POST', '/trade/order/item/create-comment', { body: comment(6) });
    expect(saved).toMatchObject({ code: 0, msg: '' });
    expect(getState().tradeOrders.find((o) => o.id === 5)?.commentStatus).toBe(true);
    const page = await call('GET', '/product/comment/page', { query: { spuId: '9', type: '1' } });
    // Stars of 5 and 4 average 4.5, which is rounded up to 5 and so lands among the good comments
    // of type 1.
    expect(page.data.list).toEqual([
      expect.objectContaining({ content: '很好喝', scores: 5, userNickname: '澜栖会员' }),
    ]);

    // One comment per order item: the second try is refused even though its content is valid.
    const again = await call('POST', '/trade/order/item/create-comment', { body: comment(6) });
    expect(again).toMatchObject({ data: null, msg: '该商品已评价' });
  });

  it('does publish neither the author nor the order of a comment, and an anonymous one without a name', async () => {
    await call('POST', '/trade/order/item/create-comment', { body: comment(6, { anonymous: true }) });
    const [shown] = (await call('GET', '/product/comment/page', { query: { spuId: '9' } })).data.list;
    expect(shown).toMatchObject({ userNickname: '匿名用户', userAvatar: '', content: '很好喝' });
    expect(shown).not.toHaveProperty('userId');
    expect(shown).not.toHaveProperty('orderId');
    expect(shown).not.toHaveProperty('orderItemId');
    // The sample comments go through the same view, so they must not show these ids either.
    const all = (await call('GET', '/product/comment/page', { query: { spuId: '1' } })).data.list;
    expect(all.some((c: object) => 'userId' in c || 'orderId' in c)).toBe(false);
  });

  it.each([
    ["another member's item", comment(6), 2, '订单项不存在'],
    [
      'a picture from outside the shop',
      comment(6, { picUrls: ['https://tracker.example/p.gif'] }),
      1,
      '图片地址不正确',
    ],
    ['a picture that is no link', comment(6, { picUrls: [{ src: '/files/a.png' }] }), 1, '图片地址不正确'],
    ['an item of an order not yet received', comment(5), 1, '订单未完成，不能评价'],
    ['no stars', comment(6, { benefitScores: 0 }), 1, '请选择评分'],
    ['a text over 120 characters', comment(6, { content: '好'.repeat(121) }), 1, '评价内容过长'],
  ])('does refuse %s', async (_what, body, member, msg) => {
    // Apart from the first case the caller is the owner of the item, so the refusal comes from the
    // body or the order's status. 121 characters is just one over the limit.
    const reply = await call('POST', '/trade/order/item/create-comment', { body, member });
    expect(reply).toMatchObject({ data: null, msg });
    expect(getState().tradeOrders.find((o) => o.id === 5)?.commentStatus).toBe(false);
  });
});
