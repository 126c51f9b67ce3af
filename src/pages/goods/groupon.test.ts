/*
 * Opens the group-buy page at a fixed moment and follows its three ways to buy: start a group,
 * join one, or buy alone. `open` answers the activity, the goods and the open groups, then waits
 * until the group button is there. The buying tests sign in first, tap a button, confirm in the
 * chooser and compare the order data handed to the confirmation page. The other tests cover an
 * activity that has ended and one that does not exist.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';

// The confirmation page is loaded up front, so opening it in a test does not spend that test's
// waiting time on the import.
beforeAll(() => loadPage('pages/order/confirm')(), 30_000);

const NOW = new Date('2027-01-01T11:00:00').getTime();
const HOUR = 3_600_000;
const prop = (valueId: number, valueName: string) => ({
  propertyId: 1,
  propertyName: '规格',
  valueId,
  valueName,
});
/**
 * Of the two SKUs just 41 is part of the activity below; 42 is in stock too, so its being disabled
 * can come from the activity alone.
 */
const SPU = {
  id: 4,
  name: '有机五常大米 5kg',
  introduction: '新米',
  picUrl: '/rice.png',
  sliderPicUrls: ['/rice.png'],
  price: 9900,
  marketPrice: 12000,
  stock: 20,
  description: '',
  skus: [
    { id: 41, price: 9900, marketPrice: 12000, stock: 8, properties: [prop(1, '标准装')] },
    { id: 42, price: 19900, marketPrice: 22000, stock: 9, properties: [prop(2, '家庭装')] },
  ],
};
/**
 * `endOffset` counts hours from `NOW`: 5 leaves "5:0:0" on the countdown, and -1 puts the end an
 * hour in the past.
 */
const activity = (endOffset = 5) => ({
  id: 2,
  name: '两人成团',
  spuId: 4,
  userSize: 2,
  startTime: NOW - HOUR,
  endTime: NOW + endOffset * HOUR,
  products: [{ skuId: 41, combinationPrice: 7900 }],
});
/**
 * One of two members has joined, which gives "还差1人成团".
 */
const HEAD = {
  id: 9,
  activityId: 2,
  userSize: 2,
  userCount: 1,
  nickname: '山间茶客',
  expireTime: NOW + 2 * HOUR,
};

async function open(endOffset = 5) {
  // Just the date is frozen. Timers stay real, so waiting for the page still works while the
  // countdown keeps its value.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  answer('get', '/promotion/combination-activity/get-detail', envelope(activity(endOffset)));
  answer('get', '/product/spu/get-detail', envelope(SPU));
  answer('get', '/promotion/combination-record/get-head-list', envelope([HEAD]));
  const page = await mountPage('pages/goods/groupon', { id: 2 });
  await page.waitFor(() => page.findAll('.groupon-goods__group').length === 1, 'the goods');
  return page;
}

/**
 * The settlement is refused on purpose: the tests look at the data the confirmation page was
 * opened with, not at what it settles. The replies are registered before the token is set, so
 * calls that follow a sign-in find them.
 */
function signIn(): void {
  answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
  answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
  answer('get', '/trade/order/get-count', envelope({}));
  answer('post', '/trade/order/settlement', envelope(null, 500, '结算失败'));
  useUserStore().setToken('token-a', 'refresh-a');
}

/** Taps "确定" of the chooser that is open and waits for the order confirmation. */
async function confirmChoice(page: Awaited<ReturnType<typeof open>>, chooser: HTMLElement) {
  // The search stays inside the given chooser, since the page can hold more than one with its own
  // "确定".
  const ok = Array.from(chooser.querySelectorAll('button')).find((b) => b.textContent?.trim() === '确定');
  ok!.click();
  await page.waitForPage('pages/order/confirm');
  return JSON.parse(page.page().options.data) as unknown;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('group-buy goods', () => {
  it('does show the group price, the group size, the time left and the open groups', async () => {
    const page = await open();
    // 7900 cents is the activity's price for SKU 41, and 9900 is what the goods cost alone.
    expect(page.findAll('.groupon-goods__price')[0].textContent).toBe('￥79.00');
    expect(page.text()).toContain('2人团');
    expect(page.text()).toContain('距结束仅剩 5:0:0');
    expect(page.findAll('.groupon-goods__head')[0].textContent).toContain('山间茶客');
    expect(page.findAll('.groupon-goods__head')[0].textContent).toContain('还差1人成团');
    expect(page.findAll('.groupon-goods__single')[0].textContent).toBe('￥99.00 单独购买 ');
    // the picture position shows once, not as a tag and a counter both
    expect(page.text().match(/\d+ ?\/ ?\d+/g)).toEqual(['1/1']);
  });

  // The two taps differ in the head they send: null starts a new group, 9 joins the group of
  // `HEAD`.
  it.each([
    [' 开团 ', null],
    ['参团', 9],
  ])('does order "%s" at the group price with head %s', async (tap, head) => {
    signIn();
    const page = await open();
    await page.tap(tap);
    // The last chooser in the document is the one taken as open.
    const chooser = page.findAll('.vo-select-sku').at(-1)!;
    expect(chooser.textContent).toContain('79.00');
    const family = Array.from(chooser.querySelectorAll('.vo-select-sku__value')).find(
      (b) => b.textContent?.trim() === '家庭装',
    );
    // "家庭装" is SKU 42, which has no group price, so it cannot be chosen here. No SKU is tapped
    // before "确定", so 41 must be preselected.
    expect((family as HTMLButtonElement).disabled).toBe(true);
    expect(await confirmChoice(page, chooser)).toEqual({
      order_type: 'goods',
      combinationActivityId: 2,
      combinationHeadId: head,
      items: [{ skuId: 41, count: 1 }],
    });
  });

  it('does buy alone at the normal price as a plain order', async () => {
    signIn();
    const page = await open();
    await page.tap(' 单独购买 ');
    const chooser = page.findAll('.vo-select-sku').at(-1)!;
    // The same SKU, but with no activity and no head, so the order is priced as a plain one.
    expect(await confirmChoice(page, chooser)).toEqual({
      items: [{ skuId: 41, count: 1 }],
      deliveryType: 1,
      pointStatus: false,
    });
  });

  it('does stop group buying once the activity has ended', async () => {
    const page = await open(-1);
    const group = page.findAll('.groupon-goods__group')[0] as HTMLButtonElement;
    expect(group.disabled).toBe(true);
    expect(group.textContent).toContain('活动已结束');
    // Joining an open group ends with the activity too, even though the group itself runs for two
    // more hours.
    expect((page.findAll('.groupon-goods__join')[0] as HTMLButtonElement).disabled).toBe(true);
  });

  it('does say the activity is gone when it cannot be had', async () => {
    answer('get', '/promotion/combination-activity/get-detail', envelope(null, 1013010000, '拼团活动不存在'));
    // The page can ask for the open groups whether or not the activity exists, so that call gets
    // an empty answer.
    answer('get', '/promotion/combination-record/get-head-list', envelope([]));
    const page = await mountPage('pages/goods/groupon', { id: 99 });
    await page.waitFor(() => page.text().includes('活动不存在或已结束'), 'the empty state');
    await page.tap('再逛逛');
    expect(page.pages().at(-1)).toBe('pages/activity/groupon/list');
  });
});
