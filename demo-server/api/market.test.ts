// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findMember, getState, resetState } from '../state.ts';
import { call } from './test-call.ts';

/**
 * Gives the goods ids of one showcase tab, in the order the server sends them. The page size of 50
 * is there to get the whole tab in one page.
 */
const windowOf = async (type: number, member = 1) =>
  (
    await call('GET', '/sku/user/window', {
      query: { pageNo: '1', pageSize: '50', type: String(type) },
      member,
    })
  ).data.list.map((g: { id: number }) => g.id);

// Orders need an address belonging to the buyer, so member 1 gets a copy of the first address
// under id 9. It is pushed after the reset, which would otherwise discard it.
beforeEach(() => {
  resetState();
  getState().addresses.push({ ...getState().addresses[0], id: 9, userId: 1 });
});

describe('showcase', () => {
  it('sorts the member goods into the three tabs and answers with the server time', async () => {
    const reply = await call('GET', '/sku/user/window', { query: { type: '1' } });
    expect(typeof (reply as unknown as { systemTime: number }).systemTime).toBe('number');
    // Goods 1 and 2 are free and so appear in both open tabs. Goods 3 is consigned and missing
    // from tab 2, goods 4 is listed and missing from tab 1, and goods 5 is done.
    expect(await windowOf(1)).toEqual([1, 2, 3]);
    expect(await windowOf(2)).toEqual([1, 2, 4]);
    expect(await windowOf(3)).toEqual([5]);
  });

  it('consigns for golden beans per goods and refuses when the beans do not reach', async () => {
    const before = findMember(1)!.ext.goldBean;
    expect((await call('POST', '/sku/user/sale', { body: { ids: [1, 2] } })).msg).toBe('');
    // Two goods cost 10 beans, so the configured fee is 5 for one.
    expect(findMember(1)!.ext.goldBean).toBe(before - 10);
    // Consigned goods leave tab 2, and the listed goods 4 remains.
    expect(await windowOf(2)).toEqual([4]);
    findMember(1)!.ext.goldBean = 0;
    expect(
      (await call('POST', '/sku/user/up', { body: { id: 9, givePoint: '1', giveGoldBean: '1' } })).msg,
    ).toBe('商品不可上架');
  });

  it('lists within 110% of the market price, and takes the listing back with the beans', async () => {
    // The limit is price / 100 * 1.1. With a price of 48000 that is 528, so 528.01 is refused and
    // 528 itself passes.
    const over = await call('POST', '/sku/user/up', {
      body: { id: 1, givePoint: '528.01', giveGoldBean: '0' },
    });
    expect(over.msg).toBe('赠送积分值不可超过市场价的110%');
    const before = findMember(1)!.ext.goldBean;
    expect(
      (await call('POST', '/sku/user/up', { body: { id: 1, givePoint: '528', giveGoldBean: '0' } })).msg,
    ).toBe('');
    // With no beans given away, the 20 taken are the deposit alone.
    expect(findMember(1)!.ext.goldBean).toBe(before - 20);
    // One open listing record comes from the sample goods, the other from the listing just made.
    const listed = await call('GET', '/sku/user/record/count', { query: { recordType: '2' } });
    expect(listed.data).toMatchObject({ numI: 2 });
    expect(findMember(1)!.point).toBe(1288.5 - 528);
    expect((await call('POST', '/sku/user/up/cancel', { body: { id: 1 } })).msg).toBe('');
    // Taking back returns the deposit and the 528 points in full, so both balances are exactly as
    // they started.
    expect(findMember(1)!.ext.goldBean).toBe(before);
    expect(findMember(1)!.point).toBe(1288.5);
  });
});

describe('market hall purchase', () => {
  it('sells a listing once it is paid, gives the buyer its gifts and names the buyer in the records', async () => {
    const hall = await call('GET', '/sku/user', { query: { pageNo: '1', pageSize: '10' } });
    // Member 1's own listing, goods 4, is open too but is left out of their view of the hall.
    expect(hall.data.list.map((g: { id: number; saleUsername: string }) => [g.id, g.saleUsername])).toEqual([
      [6, '山间茶客'],
      [7, '山间茶客'],
    ]);
    const points = findMember(1)!.point;
    const order = await call('POST', '/trade/order/create/point/spu', {
      body: { productUserId: 7, addressId: 9, deliveryType: 1 },
    });
    const paid = await call('POST', '/pay/order/submit', {
      body: { id: order.data.payOrderId, channelCode: 'wallet', channelExtras: {} },
    });
    expect(paid.code).toBe(0);
    // The 200 points are the gift of listing 7. They arrive with the payment, not when the order
    // is created.
    expect(findMember(1)!.point).toBe(points + 200);
    const again = await call('POST', '/trade/order/create/point/spu', {
      body: { productUserId: 7, addressId: 9, deliveryType: 1 },
    });
    expect(again.msg).toBe('商品已售出');
    // Asked as the seller, with flag 2 for sold listings. The buyer's name was written into the
    // record by the sale.
    const sold = await call('GET', '/sku/user/record', {
      query: { recordType: '2', optPutawayFlag: '2', pageNo: '1', pageSize: '10' },
      member: 2,
    });
    expect(sold.data.list[0]).toMatchObject({ name: '陈皮白茶', buyUserName: '澜栖会员' });
    // The refused second purchase created no order, so the last one is still the paid order, moved
    // to status 10.
    expect(getState().tradeOrders.at(-1)).toMatchObject({ status: 10 });
  });

  it('does give the buyer only beans and points the seller held, never minted ones', async () => {
    const seller = findMember(1)!;
    const buyer = findMember(2)!;
    // Small known balances make the limits easy to hit: 51 points against 50 held fails although
    // the deposit of 20 beans is covered.
    seller.ext.goldBean = 100;
    seller.point = 50;
    expect(
      (await call('POST', '/sku/user/up', { body: { id: 1, givePoint: '51', giveGoldBean: '0' } })).msg,
    ).toBe('积分不足');
    // This amount is still a safe integer, so it gets past the number check and has to be stopped
    // by the seller's balance.
    const huge = await call('POST', '/sku/user/up', {
      body: { id: 1, givePoint: '1', giveGoldBean: '1000000000000000' },
    });
    expect(huge.msg).toBe('金豆不足');
    expect(seller.ext.goldBean).toBe(100);

    expect(
      (await call('POST', '/sku/user/up', { body: { id: 1, givePoint: '40', giveGoldBean: '30' } })).msg,
    ).toBe('');
    // The deposit of 20 and the gift of 30 beans and 40 points are held with the listing.
    expect(seller.ext.goldBean).toBe(50);
    expect(seller.point).toBe(10);
    const buyerBefore = buyer.ext.goldBean;
    const buyerPoints = buyer.point;
    const order = await call('POST', '/trade/order/create/point/spu', {
      body: { productUserId: 1, addressId: 1, deliveryType: 1 },
      member: 2,
    });
    expect(order.code).toBe(0);
    await call('POST', '/pay/order/submit', {
      body: { id: order.data.payOrderId, channelCode: 'mock', channelExtras: {} },
      member: 2,
    });
    // The buyer's 30 beans are the seller's: the seller ends with 100 - 30, the deposit returned.
    expect(buyer.ext.goldBean).toBe(buyerBefore + 30);
    expect(seller.ext.goldBean).toBe(70);
    expect(buyer.point).toBe(buyerPoints + 40);
    // All 40 held points went to the buyer, so the seller stays at the 10 left after listing.
    expect(seller.point).toBe(10);
  });

  it('does give the item of a market order an id of its own', async () => {
    await call('POST', '/trade/order/create/point/spu', {
      body: { productUserId: 7, addressId: 9, deliveryType: 1 },
    });
    await call('POST', '/trade/order/create/point/spu', {
      body: { productUserId: 6, addressId: 9, deliveryType: 1 },
    });
    // The ids are gathered over all orders, the sample ones included, so a market item clashing
    // with any other order's item shows up as a smaller set.
    const ids = getState().tradeOrders.flatMap((o) => o.items.map((i) => i.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The owner check runs before the address check and before any order is created.
  it('refuses to sell a member their own listing', async () => {
    const own = await call('POST', '/trade/order/create/point/spu', {
      body: { productUserId: 4, addressId: 9, deliveryType: 1 },
    });
    expect(own.msg).toBe('不能购买自己上架的商品');
  });
});
