/*
 * Tests the goods voucher page, where a member exchanges vouchers for products, and the two
 * ledgers behind it. The first group follows an exchange from the card through the address popup
 * to the order, including refusals, double taps and the delayed reload. The second group mounts
 * the ledger page with num 1 or 2, which selects the title, the endpoint, the page size and the
 * cell. Timers are faked throughout, so delayed work waits until a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { eventBus } from '@/kit/events';
import { SELECT_ADDRESS } from '@/vorel/hooks/address';
import { useUserStore } from '@/vorel/store/user';
import { homeAddress, officeAddress } from '../../../../tests/fixtures/addresses';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

/**
 * The first label has exactly seven characters and must stay whole; the second has eight and is
 * cut to seven plus '...'. That pins both sides of the limit.
 */
const set = {
  id: 101,
  name: '竹编茶具六件套',
  title: '出行泡茶好帮手',
  picUrl: '/files/goods-3.svg',
  couponNum: 2,
  labelList: ['商品券专享七字', '限量兑换福利好物'],
};
/**
 * Has no couponNum, so its price must read 0张券, and it names its labels in labelNameList instead
 * of labelList.
 */
const honey = {
  id: 102,
  name: '蜂蜜礼盒',
  title: '两瓶装',
  picUrl: '/files/goods-2.svg',
  labelNameList: ['送礼'],
};

/**
 * Office comes first and home, the default, second, so the tests can tell the default address from
 * the first one. The coupons value is what the page shows as the member's voucher count.
 */
function serve({ addresses = [officeAddress, homeAddress] as unknown[], coupons = 3 } = {}) {
  const infos = answer('get', '/member/user/get', envelope({ id: 1, ext: { productCoupon: coupons } }));
  const goods = answer('get', '/product/spu/page/v2', envelope({ list: [set, honey], total: 2 }));
  answer('get', '/member/address/list', envelope(addresses));
  answer('get', '/system/area/tree', envelope([]));
  return { infos, goods };
}

/**
 * querySelectorAll returns matches in document order, not in the order of the selector list, so
 * the joined string also checks how the parts are laid out. Text is not trimmed, hence the space
 * after 张券 in the expected values.
 */
const cards = (app: PageDriver) =>
  app.findAll('.vouchers__card').map((c) =>
    Array.from(c.querySelectorAll('.vouchers__price, .vouchers__name, .vouchers__title, .vouchers__label'))
      .map((part) => part.textContent)
      .join('|'),
  );
const addressField = (app: PageDriver) => (app.findAll('.vouchers__address')[0] as HTMLInputElement).value;
const popupOpen = (app: PageDriver) => app.findAll('.points-popup').length === 1;

// The address list is loaded as well because several tests navigate to it. Both imports finish
// before the fake clock is installed.
beforeAll(async () => {
  await loadPage('pages/newPage/product/index')();
  await loadPage('pages/user/address/list')();
}, 30_000);

beforeEach(() => {
  // The reloads after an exchange wait on the clock; they run only when a test moves it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  useUserStore().setToken('access', 'refresh');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('goods vouchers', () => {
  it('does show the vouchers and every voucher goods with its price and labels cut after 7 characters', async () => {
    const { goods } = serve();
    const app = await mountPage('/pages/newPage/product/index');
    // The goods are read in a single large page, limited to one spuType, so the page needs no
    // scrolling logic for them.
    expect(goods[0].query).toEqual({ pageNo: '1', pageSize: '10000', spuType: '3' });
    expect(app.findAll('.vouchers__number')[0].textContent).toBe('3');
    expect(cards(app)).toEqual([
      '2张券 |竹编茶具六件套|出行泡茶好帮手|商品券专享七字|限量兑换福利好...',
      '0张券 |蜂蜜礼盒|两瓶装|送礼',
    ]);
  });

  it('does start with the default address and exchange the chosen goods for it', async () => {
    serve();
    const exchanges = answer('post', '/trade/order/create/exchange/spu', envelope(9001));
    const app = await mountPage('/pages/newPage/product/index');
    await app.tap('.vouchers__card');
    expect(addressField(app)).toBe('福建省 福州市 鼓楼区 五四路 88 号');
    await app.tap('确认');
    // Comparing the whole list proves that one request was sent, for the first card (spuId 101)
    // and the default address (id 1).
    expect(exchanges.map((r) => r.body)).toEqual([{ spuId: 101, addressId: 1, deliveryType: 1 }]);
  });

  it('does ask a member without addresses to choose one, then use the one picked in the list', async () => {
    serve({ addresses: [] });
    const exchanges = answer('post', '/trade/order/create/exchange/spu', envelope(9001));
    const app = await mountPage('/pages/newPage/product/index');
    await app.tap('.vouchers__card');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['请选择地址']);
    expect(exchanges).toHaveLength(0);

    // Replaces the empty list before the address page opens, so there is an entry to pick. The
    // popup must then take over the office address, id 2.
    answer('get', '/member/address/list', envelope([officeAddress]));
    await app.tap('.vouchers__address');
    await app.waitForPage('pages/user/address/list');
    await app.tap('陈山');
    await app.waitForPage('pages/newPage/product/index');
    expect(addressField(app)).toBe('浙江省 杭州市 西湖区 文三路 1 号');
    await app.tap('确认');
    expect(exchanges[0].body).toMatchObject({ addressId: 2 });
  });

  it('does stop listening for a pick once the page has left', async () => {
    serve();
    const app = await mountPage('/pages/newPage/product/index');
    await app.tap('.vouchers__card');
    await app.tap('.vouchers__address');
    await app.waitForPage('pages/user/address/list');
    await app.back();
    // Going back without a pick returns to the voucher page, which is still alive and must keep
    // its listener.
    expect(eventBus.listenerCount(SELECT_ADDRESS)).toBe(1);
    await app.back();
    // Leaving the voucher page has to remove the listener; otherwise a page that is gone would
    // still react to addresses picked elsewhere.
    expect(eventBus.listenerCount(SELECT_ADDRESS)).toBe(0);
  });

  it('does close the popup and read the member and goods again 500 ms after an exchange', async () => {
    const { goods } = serve();
    answer('post', '/trade/order/create/exchange/spu', envelope(9001));
    const app = await mountPage('/pages/newPage/product/index');
    await app.tap('.vouchers__card');
    // Changed after the first read and before the exchange, so just the reload can see it. The new
    // count fits the exchange: 3 vouchers less the 2 the set costs leaves 1.
    answer('get', '/member/user/get', envelope({ id: 1, ext: { productCoupon: 1 } }));
    await app.tap('确认');
    expect(app.toasts()).toEqual(['兑换成功']);
    expect(popupOpen(app)).toBe(false);
    // The toast and the closed popup come at once, but the reload has not started: the goods were
    // still read one time until the clock moves 500 ms.
    expect(goods).toHaveLength(1);
    await app.advance(500);
    expect(goods).toHaveLength(2);
    expect(app.findAll('.vouchers__number')[0].textContent).toBe('1');
  });

  it('does keep the popup open after a refusal and send one exchange for a double tap', async () => {
    serve();
    // The definite assignment mark is sound because the Promise executor on the next line runs
    // immediately. Until release is called the first exchange hangs, so the second tap falls into
    // the waiting time.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const exchanges = answer('post', '/trade/order/create/exchange/spu', async () => {
      await gate;
      // A refusal with code 0 and null data: the page must go by the missing order and show the
      // message, not treat it as a completed exchange.
      return envelope(null, 0, '商品券不足');
    });
    const app = await mountPage('/pages/newPage/product/index');
    await app.tap('.vouchers__card');
    await app.tap('确认');
    await app.tap('确认');
    release();
    await app.flush();
    expect(exchanges).toHaveLength(1);
    expect(app.toasts()).toEqual(['商品券不足']);
    expect(popupOpen(app)).toBe(true);
  });

  it('does open the voucher ledger', async () => {
    serve();
    answer('get', '/member/couponnum/record/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/newPage/product/index');
    await app.tap('明细记录');
    await app.waitForPage('pages/newPage/product/voucherDetails');
    // Page options are strings, so the voucher ledger is chosen by '1', while the tests below pass
    // the number.
    expect(app.page().options).toEqual({ num: '1' });
  });
});

describe('voucher and point-value ledgers', () => {
  const navTitle = (app: PageDriver) => app.findAll('.kit-navbar__title')[0].textContent;

  // Builds a ledger of total entries whose amount sits under the given field name, since the two
  // ledgers use different ones. Titles count on across pages, while the amounts alternate 3 and -1
  // from the start of a page.
  function serveLedger(path: string, total: number, field: string) {
    return answer('get', path, ({ query }: SeenRequest) => {
      const size = Number(query.pageSize);
      const from = (Number(query.pageNo) - 1) * size;
      // The length is what remains after the earlier pages, capped at the page size and at least
      // 0. For 21 entries at 20 a page, page 2 starts at 20 and gets min(20, 1) = 1 entry; a page
      // 3 would get none.
      const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
        title: `明细${from + i + 1}`,
        createTime: new Date(2024, 4, 20, 8, 0, 0).getTime(),
        [field]: i % 2 ? -1 : 3,
      }));
      return envelope({ list, total });
    });
  }

  it('does title num 1 "用券明细" and page the voucher ledger 20 at a time in the voucher cell', async () => {
    const ledger = serveLedger('/member/couponnum/record/page', 21, 'couponNum');
    const app = await mountPage('/pages/newPage/product/voucherDetails', { num: 1 });
    expect(navTitle(app)).toBe('用券明细');
    expect(ledger[0].query).toEqual({ pageNo: '1', pageSize: '20' });
    expect(
      app
        .findAll('.ledger-row')
        .slice(0, 2)
        .map((r) => r.textContent),
    ).toEqual(['明细12024-05-20 08:00:00+3', '明细22024-05-20 08:00:00-1']);
    await app.reachBottom();
    // The second scroll finds 21 of 21 entries loaded and must not ask for page 3.
    await app.reachBottom();
    expect(ledger.map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(app.findAll('.ledger-row')).toHaveLength(21);
  });

  it('does title num 2 "我的积分值" and ask the point-value ledger 10 at a time', async () => {
    const ledger = serveLedger('/member/point-value/record/page', 3, 'point');
    const app = await mountPage('/pages/newPage/product/voucherDetails', { num: 2 });
    expect(navTitle(app)).toBe('我的积分值');
    expect(ledger[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    // The +3 in the second cell still belongs to the first entry, as the second entry's amount is
    // -1. So a row of this ledger has two amount cells, and the points stand in the latter.
    expect(
      app
        .findAll('.ledger-row__amount')
        .slice(0, 2)
        .map((c) => c.textContent),
    ).toEqual(['', '+3']);
  });

  it.each([
    ['获得', 'true'],
    ['消耗', 'false'],
  ])('does send addStatus %s as %s and none for 全部', async (tab, addStatus) => {
    const ledger = serveLedger('/member/couponnum/record/page', 0, 'couponNum');
    const app = await mountPage('/pages/newPage/product/voucherDetails', { num: 1 });
    expect(app.text()).toContain('暂无明细');
    await app.tap(tab);
    await app.tap('全部');
    // Three requests: the first load, the tapped tab, and the return to 全部. Undefined means the
    // parameter is left out of the query, and a tab change asks again even though the ledger is
    // empty.
    expect(ledger.map((r) => r.query.addStatus)).toEqual([undefined, addStatus, undefined]);
  });
});
