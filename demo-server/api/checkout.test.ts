// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { seckillActivities } from '../data/seckill.ts';
import { findMember, findSku, getState, resetState } from '../state.ts';

/**
 * A valid address that the tests vary one field at a time. It asks to be the default, so creating
 * it also moves the default away from an earlier address of the same member.
 */
const NEW_ADDRESS = {
  name: '林小溪',
  mobile: '13800138000',
  areaId: 350101,
  areaName: '福建省 福州市 鼓楼区',
  detailAddress: '五四路 88 号',
  defaultStatus: true,
};

// The tests below lower stock, spend points, empty the cart and add addresses. Starting each from
// the sample state keeps their fixed ids and amounts right in whatever order they run.
beforeEach(() => {
  resetState();
});

describe('addresses', () => {
  it('keeps each member to their own addresses and one default', async () => {
    // Calls that name no member act as member 1, who owns no address after a reset. Several tests
    // below lean on that.
    expect((await call('GET', '/member/address/list')).data).toEqual([]);
    const first = await call('POST', '/member/address/create', { body: NEW_ADDRESS });
    // The body still carries the region name of the first address. The list is expected to show
    // the name that belongs to region 330102, so the stored name comes from the id and not from
    // the client's text.
    const second = await call('POST', '/member/address/create', {
      body: { ...NEW_ADDRESS, name: '陈山', areaId: 330102 },
    });
    const list = (await call('GET', '/member/address/list')).data;
    // Both addresses asked to be the default; the later one wins and the first loses its mark.
    expect(list.map((a: any) => [a.id, a.name, a.areaName, a.defaultStatus])).toEqual([
      [first.data, '林小溪', '福建省 福州市 鼓楼区', false],
      [second.data, '陈山', '浙江省 杭州市 西湖区', true],
    ]);
    // Member 2 owns the sample address with id 1, which the refusal tests use as somebody else's
    // address.
    const others = (await call('GET', '/member/address/list', { member: 2 })).data;
    expect(others.map((a: any) => a.name)).toEqual(['山间茶客']);
  });

  // Member 1 asks for address 1 of member 2. The answer is the same as for an address that does
  // not exist, so it does not reveal that the id is taken.
  it.each([
    ['get', 'GET', '/member/address/get', { query: { id: '1' } }],
    ['update', 'PUT', '/member/address/update', { body: { ...NEW_ADDRESS, id: 1 } }],
    ['delete', 'DELETE', '/member/address/delete', { query: { id: '1' } }],
  ] as const)("refuses to %s another member's address", async (_case, method, path, args) => {
    expect(await call(method, path, args)).toMatchObject({ code: 1004004000, msg: '收货地址不存在' });
    // Reading the name from the state proves that nothing was changed before the refusal: an
    // update would have left 林小溪 here, and a delete would have left no row at all.
    expect(getState().addresses.find((a) => a.id === 1)?.name).toBe('山间茶客');
  });

  // Each case spoils a single field of a valid address, so the message can only come from that
  // field. A name of blanks counts as no name, and the bad mobile has 9 digits.
  it.each([
    ['no name', { name: ' ' }, '请输入收货人姓名'],
    ['a bad mobile', { mobile: '138001380' }, '手机号格式不正确'],
    ['a region not in the tree', { areaId: 99 }, '请选择您的位置'],
    ['no detail', { detailAddress: '' }, '请输入详细地址'],
  ])('refuses an address with %s', async (_case, change, msg) => {
    expect(
      await call('POST', '/member/address/create', { body: { ...NEW_ADDRESS, ...change } }),
    ).toMatchObject({ code: 400, msg });
  });

  it('answers the region tree without a sign-in', async () => {
    const tree = (await call('GET', '/system/area/tree', { member: 0 })).data;
    // Array lengths must agree in this match, so the two placeholders also fix the number of
    // cities of the province at three.
    expect(tree[0]).toMatchObject({
      id: 35,
      name: '福建省',
      children: [{ id: 3501, name: '福州市' }, expect.anything(), expect.anything()],
    });
  });

  it('needs a sign-in for the addresses', async () => {
    expect(await call('GET', '/member/address/list', { member: 0 })).toMatchObject({ code: 401 });
  });
});

describe('settlement and order creation', () => {
  // SKU 11 costs 12800 fen, so these goods come to 25600 fen, well over the 9900 from which
  // delivery is free.
  const items = [{ skuId: 11, count: 2 }];

  it('prices the goods in fen on the server, with free delivery from 99 yuan and the points that may be deducted', async () => {
    const reply = await call('POST', '/trade/order/settlement', {
      body: { items, deliveryType: 1, pointStatus: 0, usePoint: '' },
    });
    expect(reply.code).toBe(0);
    // The member holds 1288.5 points. A tenth of the goods price would allow 2560, so the balance
    // is the tighter limit here and is cut down to 1288 whole points. They are only offered: with
    // pointStatus 0 the price to pay stays at 25600.
    expect(reply.data.price).toEqual({
      totalPrice: 25600,
      deliveryPrice: 0,
      payPrice: 25600,
      totalPayPoint: 1288,
    });
    expect(reply.data.items).toEqual([
      expect.objectContaining({
        skuId: 11,
        spuName: '福鼎白茶·三年寿眉 100g',
        price: 12800,
        count: 2,
        point: 256,
      }),
    ]);
    expect(reply.data.address).toBeNull();
  });

  // Here the price sets the limit: a tenth of 4500 is 450 points, each worth one fen. With 800 for
  // delivery, as 4500 is below 9900, the sum is 4500 + 800 - 450 = 4850. The count is sent as text
  // and must still be read as a number.
  it('takes the ticked points off the price and gives no points then', async () => {
    const reply = await call('POST', '/trade/order/settlement', {
      body: { items: [{ skuId: 31, count: '1' }], pointStatus: 1 },
    });
    expect(reply.data.price).toEqual({
      totalPrice: 4500,
      deliveryPrice: 800,
      payPrice: 4850,
      totalPayPoint: 450,
    });
    expect(reply.data.items[0].point).toBe(0);
  });

  // With no addressId the default address is proposed. An addressId of another member must be
  // refused and not quietly replaced by the default.
  it('echoes the asked address, proposes the default otherwise, and refuses one of another member', async () => {
    const { data: id } = await call('POST', '/member/address/create', { body: NEW_ADDRESS });
    const proposed = await call('POST', '/trade/order/settlement', { body: { items } });
    expect(proposed.data.address).toMatchObject({ id, name: '林小溪' });
    const other = await call('POST', '/trade/order/settlement', { body: { items, addressId: 1 } });
    expect(other).toMatchObject({ code: 1004004000 });
  });

  it.each([
    ['an unknown SKU', [{ skuId: 999, count: 1 }], '商品不存在'],
    ['more than the stock', [{ skuId: 11, count: 1000 }], '福鼎白茶·三年寿眉 100g库存不足'],
    ['no goods', [], '请选择商品'],
    ['a count below 1', [{ skuId: 11, count: 0 }], '请求参数不正确'],
  ])('refuses a settlement of %s', async (_case, goods, msg) => {
    // The cases fail with different codes, so only a code other than 0 is asked for and the
    // message tells them apart.
    const reply = await call('POST', '/trade/order/settlement', { body: { items: goods } });
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });

  it("creates the member's order with status 0 and its waiting pay order, holding stock, points and the cart", async () => {
    const { data: addressId } = await call('POST', '/member/address/create', { body: NEW_ADDRESS });
    // The number is read before the order, because the order changes the stock that findSku looks
    // up.
    const stock = findSku(11)!.stock;
    const reply = await call('POST', '/trade/order/create', {
      body: { items: [{ skuId: 11, count: 1, cartId: 1 }], addressId, pointStatus: 1, remark: '请尽快发货' },
    });
    expect(reply.code).toBe(0);
    const state = getState();
    const order = state.tradeOrders.find((o) => o.id === reply.data.id)!;
    const payOrder = state.payOrders.find((p) => p.id === reply.data.payOrderId)!;
    // A tenth of 12800 is 1280 points, so 11520 fen remain to be paid, with free delivery. The pay
    // order below must carry the same amount and point back to this order by its id as text.
    expect(order).toMatchObject({
      userId: 1,
      status: 0,
      type: 0,
      payPrice: 11520,
      usePoint: 1280,
      remark: '请尽快发货',
      receiverName: '林小溪',
    });
    expect(payOrder).toMatchObject({
      userId: 1,
      merchantOrderId: String(order.id),
      price: 11520,
      status: 0,
      appId: 1,
    });
    expect(findSku(11)!.stock).toBe(stock - 1);
    // 1288.5 - 1280 leaves 8.5; the half point stays because only whole points are deducted.
    expect(findMember(1)!.point).toBe(8.5);
    // The bought item named cart entry 1, so that entry is gone while entry 2 stays.
    expect(state.cartEntries.map((e) => e.id)).toEqual([2]);
  });

  // After the reset the member has no default to fall back on. A settlement answers such a case
  // with a null address, while creating the order is refused.
  it('creates no order without an address of the member', async () => {
    const reply = await call('POST', '/trade/order/create', { body: { items } });
    expect(reply).toMatchObject({ code: 1011000001, msg: '请选择收货地址' });
  });

  // The activity id in the body decides the type: 3 for a group buy, 1 for a flash sale, and 0 for
  // the plain order above. The flash sale takes two pieces, the most one order may have.
  it.each([
    ['a group buy', { combinationActivityId: 3, combinationHeadId: null }, 3],
    ['a flash sale', { seckillActivityId: 1 }, 1],
  ])('marks %s by its order type', async (_case, extra, type) => {
    const { data: addressId } = await call('POST', '/member/address/create', { body: NEW_ADDRESS });
    const reply = await call('POST', '/trade/order/create', { body: { items, addressId, ...extra } });
    expect(getState().tradeOrders.find((o) => o.id === reply.data.id)!.type).toBe(type);
  });

  it('names the channels opened for the app', async () => {
    expect((await call('GET', '/pay/channel/get-enable-code-list', { query: { appId: '1' } })).data).toEqual([
      'wallet',
      'mock',
    ]);
    // A recharge cannot be paid from the wallet it fills.
    expect((await call('GET', '/pay/channel/get-enable-code-list', { query: { appId: '2' } })).data).toEqual([
      'mock',
    ]);
    // An app that is not known gets an empty list, not an error.
    expect((await call('GET', '/pay/channel/get-enable-code-list', { query: { appId: '9' } })).data).toEqual(
      [],
    );
  });
});

describe('flash-sale orders', () => {
  // Orders as member 1 with the first address found, creating one only when there is none, so that
  // a test can order repeatedly without piling up addresses.
  const order = async (body: Record<string, unknown>) => {
    const addressId =
      getState().addresses.find((a) => a.userId === 1)?.id ??
      (await call('POST', '/member/address/create', { body: NEW_ADDRESS })).data;
    return call('POST', '/trade/order/create', { body: { addressId, ...body } });
  };

  it('prices the settlement and the order by the activity, and takes the count from its stock', async () => {
    const body = { seckillActivityId: 1, items: [{ skuId: 11, count: 2 }] };
    const settled = await call('POST', '/trade/order/settlement', { body });
    // The activity's 890 replaces the usual 12800. Two pieces make 1780, which is below the free
    // delivery limit, so 800 is added and 2580 is due.
    expect(settled.data.items[0]).toMatchObject({ skuId: 11, price: 890 });
    expect(settled.data.price).toMatchObject({ totalPrice: 1780, deliveryPrice: 800, payPrice: 2580 });
    const made = await order(body);
    expect(getState().tradeOrders.find((o) => o.id === made.data.id)).toMatchObject({
      type: 1,
      payPrice: 2580,
      seckillActivityId: 1,
    });
    // The two pieces leave both the activity's own count and that of its SKU, so the two figures
    // must stay equal.
    const detail = await call('GET', '/promotion/seckill-activity/get-detail', { query: { id: '1' } });
    expect(detail.data).toMatchObject({ stock: 98, products: [{ skuId: 11, seckillPrice: 890, stock: 98 }] });
  });

  it.each([
    ['an activity that does not exist', { seckillActivityId: 9 }, '秒杀活动不存在'],
    [
      'an activity that has not started',
      { seckillActivityId: 3, items: [{ skuId: 21, count: 1 }] },
      '秒杀活动尚未开始',
    ],
    ['a SKU outside the sale', { items: [{ skuId: 12, count: 1 }] }, '该商品不参与秒杀'],
    ['more than one order may take', { items: [{ skuId: 11, count: 3 }] }, '每单限购2件'],
  ])('refuses %s', async (_case, change, msg) => {
    // The change is spread last, so it can replace the activity, the goods or both. Settlement and
    // order creation must give the same refusal, as a client may skip the settlement.
    const body = { seckillActivityId: 1, items: [{ skuId: 11, count: 1 }], ...change };
    expect(await call('POST', '/trade/order/settlement', { body })).toMatchObject({ msg, data: null });
    expect(await order(body)).toMatchObject({ msg, data: null });
  });

  it('refuses an activity that has ended, one sold out, and a member past the limit of all orders', async () => {
    const sku = getState().skus.find((s) => s.spuId === 11)!;
    // The ordinary stock is raised so that the activity's stock is the one to run out first.
    sku.stock = 100;
    const skuOf11 = sku.id;
    const body = { seckillActivityId: 2, items: [{ skuId: skuOf11, count: 3 }] };
    // Six orders of 3 take 18 pieces and 2 are left. Another 3 are refused with the rest named, an
    // order of 2 empties the sale, and only then does the message change to sold out.
    for (let i = 0; i < 6; i++) expect((await order(body)).code).toBe(0);
    expect(await order(body)).toMatchObject({ msg: '秒杀库存不足，仅剩2件' });
    expect((await order({ ...body, items: [{ skuId: skuOf11, count: 2 }] })).code).toBe(0);
    expect(await order(body)).toMatchObject({ msg: '秒杀商品已售罄' });

    // Two orders of 2 make 4 pieces. A third would make 6, over the limit of 5 per member,
    // although each order alone keeps to the limit per order.
    const limited = { seckillActivityId: 1, items: [{ skuId: 11, count: 2 }] };
    expect((await order(limited)).code).toBe(0);
    expect((await order(limited)).code).toBe(0);
    expect(await order(limited)).toMatchObject({ msg: '每人限购5件，您已购买4件' });

    // Yesterday's sale instead of tomorrow's.
    const tomorrow = seckillActivities.find((a) => a.id === 3)!;
    // The hours are changed in place on the imported activity table, which the tests of this
    // module share. The finally block puts them back even when the expectation throws.
    Object.assign(tomorrow, { startHour: -24, endHour: -1 });
    try {
      const ended = { seckillActivityId: 3, items: [{ skuId: 21, count: 1 }] };
      expect(await order(ended)).toMatchObject({ msg: '秒杀活动已结束', data: null });
    } finally {
      Object.assign(tomorrow, { startHour: 24, endHour: 48 });
    }
  });
});
