/*
 * Checks the flash-sale page of one activity before, during and after its sale, with the clock
 * held at NOW. The activity and its goods come from two endpoints that share SKU ids: the activity
 * gives the sale prices, limits and times, the goods give the specs. open() fixes the date,
 * registers both answers, mounts the page and waits for the buy button, so any other answer a test
 * needs on opening must be registered before it. The date is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';

/**
 * Without a zone the string is read as local time. The activity times are offsets from this value,
 * so the results are the same in every time zone.
 */
const NOW = new Date('2027-01-01T11:00:00').getTime();
const HOUR = 3_600_000;
const prop = (valueId: number, valueName: string) => ({
  propertyId: 1,
  propertyName: '颜色',
  valueId,
  valueName,
});
/**
 * SKU 53 is left out of the activity's products, which makes 黑色 the one value that cannot be
 * bought in the sale.
 */
const SPU = {
  id: 5,
  name: '秒杀好物',
  introduction: '限时',
  picUrl: '/a.png',
  sliderPicUrls: ['/a.png'],
  price: 999,
  marketPrice: 1999,
  stock: 20,
  description: '',
  skus: [
    { id: 51, price: 999, marketPrice: 1999, stock: 8, properties: [prop(1, '红色')] },
    { id: 52, price: 999, marketPrice: 1999, stock: 9, properties: [prop(2, '蓝色')] },
    { id: 53, price: 999, marketPrice: 1999, stock: 9, properties: [prop(3, '黑色')] },
  ],
};
/**
 * Offsets are whole hours from NOW: -1 and 1 give a sale from 10:00 to 12:00, which is running at
 * 11:00.
 */
const activity = (startOffset: number, endOffset: number) => ({
  id: 3,
  name: '整点秒杀',
  spuId: 5,
  startTime: NOW + startOffset * HOUR,
  endTime: NOW + endOffset * HOUR,
  totalLimitCount: 5,
  singleLimitCount: 2,
  stock: 100,
  totalStock: 300,
  products: [
    { skuId: 51, seckillPrice: 890, stock: 3 },
    { skuId: 52, seckillPrice: 960, stock: 5 },
  ],
});

async function open(startOffset = -1, endOffset = 1) {
  // Only Date is faked, so timeouts and intervals still fire while the time itself stands still.
  // The countdown text can therefore be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  answer('get', '/promotion/seckill-activity/get-detail', envelope(activity(startOffset, endOffset)));
  answer('get', '/product/spu/get-detail', envelope(SPU));
  const page = await mountPage('pages/goods/seckill', { id: 3 });
  await page.waitFor(() => page.findAll('.seckill-goods__buy').length === 1, 'the goods');
  return page;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('flash-sale goods', () => {
  it('does show the sold share of the activity as the flash-sale list does', async () => {
    const page = await open();
    // Sold is 300 - 100 = 200 of 300, or 66.67%, and the page shows it rounded down.
    expect(page.text()).toContain(' 已抢66% ');
  });

  it('does show the lowest flash-sale price and the time left when the sale runs', async () => {
    const page = await open();
    // The lower of the activity's prices, 890 and 960, is shown in yuan; the ordinary price of 999
    // is not used.
    expect(page.findAll('.seckill-goods__price')[0].textContent).toBe('￥8.90');
    // The end is exactly one hour after the fixed time, and the parts are not padded with zeros.
    expect(page.text()).toContain('距结束仅剩 1:0:0');
    expect(page.findAll('.seckill-goods__buy')[0].textContent).toContain('立即秒杀');
    // the picture position shows once, not as a tag and a counter both
    expect(page.text().match(/\d+ ?\/ ?\d+/g)).toEqual(['1/1']);
  });

  // The first row is a sale still to come, the second one that ended an hour ago. The title prints
  // only the start offset, so the second reads as -2h.
  it.each([
    [1, 2, '即将开始', '距结束仅剩'],
    [-2, -1, '已结束', ' 活动已结束 '],
  ])('does disable the buy button when the sale starts in %ih', async (start, end, text, left) => {
    useUserStore().setToken('token-a', 'refresh-a');
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    const page = await open(start, end);
    const button = page.findAll('.seckill-goods__buy')[0] as HTMLButtonElement;
    expect(button.textContent).toContain(text);
    expect(button.disabled).toBe(true);
    expect(page.text()).toContain(left);

    // The specs row still shows the SKUs, but its 确定 orders nothing while the sale does not run.
    await page.tap('.seckill-goods__sku');
    await page.tap('确定');
    await page.flush();
    expect(page.pages().at(-1)).toBe('pages/goods/seckill');
    expect(page.findAll('.vo-select-sku__confirm')).toHaveLength(0);
  });

  it('does keep SKUs outside the sale from being chosen and orders a flash sale', async () => {
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    answer('get', '/trade/order/get-count', envelope({}));
    useUserStore().setToken('token-a', 'refresh-a');
    await loadPage('pages/order/confirm')();
    // The settlement may fail here, because the test reads only the options the confirmation page
    // was opened with.
    answer('post', '/trade/order/settlement', envelope(null, 500, '结算失败'));
    const page = await open();
    await page.tap('立即秒杀');
    const black = page.findAll('.vo-select-sku__value').find((b) => b.textContent?.trim() === '黑色');
    expect((black as HTMLButtonElement).disabled).toBe(true);
    // No value is tapped before this, so SKU 51 in the order below is the selector's own first
    // choice.
    await page.tap('确定');
    await page.waitForPage('pages/order/confirm');
    expect(JSON.parse(page.page().options.data)).toEqual({
      order_type: 'goods',
      buy_type: 'seckill',
      seckillActivityId: 3,
      items: [{ skuId: 51, count: 1 }],
    });
  });

  it('does stop the count at the purchase limit in the SKU selector', async () => {
    const page = await open();
    await page.tap('立即秒杀');
    // The button is looked up again for each click, so a redraw between clicks cannot leave a
    // stale element.
    const plus = () => page.findAll('.vo-select-sku .vu-number-box__plus')[0].click();
    // The count starts at 1 and the first click makes it 2. The other two change nothing, because
    // singleLimitCount is 2, below both the SKU's sale stock of 3 and totalLimitCount of 5.
    for (let i = 0; i < 3; i++) {
      plus();
      await page.flush();
    }
    expect((page.findAll('.vo-select-sku__count input')[0] as HTMLInputElement).value).toBe('2');
  });

  it('does show the goods comments under the price, with the way to all of them', async () => {
    const comments = answer(
      'get',
      '/product/comment/page',
      envelope({ list: [{ id: 1, userNickname: '茶客', content: '发货很快', scores: 5 }], total: 7 }),
    );
    const page = await open();
    await page.waitFor(() => page.text().includes('发货很快'), 'the comments');
    expect(comments[0].query).toMatchObject({ spuId: '5', pageNo: '1' });
    // The number is the total of the answer, not the length of its list, which holds one comment.
    expect(page.text()).toContain('评价(7)');
    await page.tap('.detail-comment-card__head');
    await page.waitForPage('pages/goods/comment/list');
    // The id passed on is that of the goods, 5, not that of the activity, 3.
    expect(page.page().options).toEqual({ id: '5' });
  });

  it('does say the activity is gone when it cannot be had', async () => {
    answer('get', '/promotion/seckill-activity/get-detail', envelope(null, 1, '秒杀活动不存在'));
    // Mounted directly, since open() would register a successful activity over this failure and
    // then wait for the buy button.
    const page = await mountPage('pages/goods/seckill', { id: 9 });
    await page.waitFor(() => page.text().includes('活动不存在或已结束'), 'the empty state');
    await page.tap('再逛逛');
    expect(page.pages().at(-1)).toBe('pages/goods/list');
  });
});
