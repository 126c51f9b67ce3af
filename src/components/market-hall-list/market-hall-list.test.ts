/*
 * Takes the page of shared goods from opening to payment: a case sets the server's answers, mounts
 * the page, taps a card and confirms in the popup, then compares the requests sent, the toasts and
 * the page reached. `answer` returns the list in which the requests to its path are collected.
 * `serve` covers what the page needs to open, so it comes before `openShop`; the order and payment
 * answers are added by the cases that buy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { setPlatformName } from '@/vorel/platform/name';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import { homeAddress, officeAddress } from '../../../tests/fixtures/addresses';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

// The result page stands in as a probe that shows its query.
const probe = () => import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage }));
// Vitest lifts this call above the imports, before `probe` has a value. The arrow function puts
// off reading it until the result page is first loaded.
vi.mock('@/pages/pay/result.vue', () => probe());

const teaSet = {
  id: 31,
  name: '竹编茶具六件套',
  picUrl: '/files/goods-3.svg',
  price: 48000,
  givePoint: 520,
  giveGoldBean: 30,
  avatar: '/files/avatar-2.svg',
  saleUsername: '林小溪',
};
const honey = { id: 32, name: '蜂蜜礼盒', picUrl: '', price: 9900, giveGoldBean: 0, saleUsername: '陈山' };

const SHOP_PAGE = 'pages/newPage/integral/userShopList';

/**
 * Only the request list of the shared goods is handed back, as the cases do not look at the
 * address or area requests.
 */
function serve({ addresses = [officeAddress, homeAddress] as unknown[] } = {}) {
  const shared = answer('get', '/sku/user/share/list', envelope([teaSet, honey]));
  answer('get', '/member/address/list', envelope(addresses));
  answer('get', '/system/area/tree', envelope([]));
  return { shared };
}

/**
 * Joins the parts in the order they stand in the card; a part that is not drawn leaves no gap.
 */
const cards = (app: PageDriver) =>
  app.findAll('.market-hall__card').map((card) =>
    Array.from(
      card.querySelectorAll(
        '.market-hall__name, .market-hall__gift, .market-hall__price, .market-hall__seller-name',
      ),
    )
      .map((part) => part.textContent)
      .join('|'),
  );
/**
 * The address is the value of an input, so it would not show up in the text of the page.
 */
const addressField = (app: PageDriver) =>
  (app.findAll('.points-popup__address')[0] as HTMLInputElement).value;
const popupOpen = (app: PageDriver) => app.findAll('.points-popup').length === 1;

async function openShop(): Promise<PageDriver> {
  // The "&" and "<b>" in the name would break a query that is not encoded, or vanish from a title
  // set as markup.
  return mountPage(SHOP_PAGE, { userId: 7, name: '小澜&<b>' });
}

// Loads the code of both pages once, under a longer time limit, so that the cases do not spend
// their own time on it.
beforeAll(async () => {
  await loadPage(SHOP_PAGE)();
  await loadPage('pages/user/address/list')();
}, 30_000);

beforeEach(() => {
  const user = useUserStore();
  user.setToken('access', 'refresh');
  user.userInfo = { id: 1, mobile: '13800138000' };
  // The balance is in cents: 12345 appears in the popup as ￥123.45.
  user.userWallet = { balance: 12345, totalExpense: 0, totalRecharge: 0 };
});

afterEach(() => {
  // The platform name outlives a case, so the one set for WeChat must be cleared before the next.
  setPlatformName(undefined);
});

describe('shared listings and the market-hall list', () => {
  it('does title the page after the sharer and show the shared goods with their gifts and sellers', async () => {
    const { shared } = serve();
    const app = await openShop();
    expect(shared[0].query).toEqual({ userId: '7' });
    expect(app.page().title.value).toBe('小澜&<b>的商品');
    // The honey has no `givePoint` and 0 beans, so its gift line says 0 points and leaves the
    // beans out.
    expect(cards(app)).toEqual([
      '竹编茶具六件套|可赠520积分·30金豆|¥480.00|林小溪',
      '蜂蜜礼盒|可赠0积分|¥99.00|陈山',
    ]);
    expect(app.text()).toContain('本商品为限定商品，不支持7天无理由退换货。');
  });

  it('does ask a member without a mobile to bind one and open no purchase', async () => {
    serve();
    // Replaces the member set up by `beforeEach`, and does so before mounting, so the page never
    // sees a mobile.
    useUserStore().userInfo = { id: 1, mobile: '' };
    const app = await openShop();
    await app.tap('.market-hall__card');
    expect(useModalStore().auth).toBe('changeMobile');
    expect(popupOpen(app)).toBe(false);
  });

  // In the first row the default added last, with id 3, wins. In the second the only other default
  // is switched off, so the choice falls on the first of the list, id 2.
  it.each([
    [
      'the later of two defaults',
      [officeAddress, homeAddress, { ...officeAddress, id: 3, defaultStatus: 1 }],
      3,
    ],
    ['the first when none is default', [officeAddress, { ...homeAddress, defaultStatus: false }], 2],
  ])('does start with %s and pay the order from the wallet', async (_, addresses, addressId) => {
    serve({ addresses });
    const orders = answer('post', '/trade/order/create/point/spu', envelope({ payOrderId: 901 }));
    const submits = answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openShop();
    await app.tap('.market-hall__card');
    expect(app.text()).toContain('余额:￥123.45');
    await app.tap('确认');
    // The id of the listing, 31, goes out as `productUserId`, next to the address chosen by
    // default.
    expect(orders.map((r) => r.body)).toEqual([{ productUserId: 31, addressId, deliveryType: 1 }]);
    await app.waitForPage('pages/pay/result');
    // The 901 from the order's answer is what gets paid, and the result page receives it again as
    // text.
    expect(submits[0].body).toMatchObject({ id: 901, channelCode: 'wallet' });
    expect(app.page().options).toEqual({ id: '901', orderType: 'goods', payState: 'success' });
  });

  it('does answer a purchase without an address, then buy for the one picked in the list', async () => {
    serve({ addresses: [] });
    const orders = answer('post', '/trade/order/create/point/spu', envelope({ payOrderId: 901 }));
    const app = await openShop();
    await app.tap('.market-hall__card');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['请选择地址']);
    // The missing address is caught before anything is sent.
    expect(orders).toHaveLength(0);

    // Takes the place of the empty answer from `serve`, in time for the address list that the next
    // tap opens.
    answer('get', '/member/address/list', envelope([officeAddress]));
    await app.tap('.points-popup__address');
    await app.waitForPage('pages/user/address/list');
    await app.tap('陈山');
    // Picking an address leads back to the shop page, where the popup's field must now hold it.
    await app.waitForPage(SHOP_PAGE);
    expect(addressField(app)).toBe('浙江省 杭州市 西湖区 文三路 1 号');
  });

  it('does show a refused order and keep the popup open without paying', async () => {
    serve();
    answer('post', '/trade/order/create/point/spu', envelope(null, 0, '商品已售出'));
    const submits = answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openShop();
    await app.tap('.market-hall__card');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['商品已售出']);
    expect(popupOpen(app)).toBe(true);
    expect(submits).toHaveLength(0);
  });

  it('does tell the member and close the popup when the order is accepted without a pay order', async () => {
    serve();
    // An answer with data but no `payOrderId`. Unlike the refused order above, this one closes the
    // popup, and again nothing is paid.
    answer('post', '/trade/order/create/point/spu', envelope({}));
    const submits = answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const app = await openShop();
    await app.tap('.market-hall__card');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['未获取到支付订单，请稍后再试']);
    expect(popupOpen(app)).toBe(false);
    expect(submits).toHaveLength(0);
  });

  it('does create one order when confirm is tapped twice quickly, paying by WeChat in the mini program', async () => {
    setPlatformName('WechatMiniProgram');
    serve();
    useUserStore().userWallet = { balance: 0, totalExpense: 0, totalRecharge: 0 };
    const orders = answer('post', '/trade/order/create/point/spu', envelope({ payOrderId: 902 }));
    answer('post', '/pay/order/submit', envelope(null, 1, '支付渠道未开启'));
    const app = await openShop();
    await app.tap('.market-hall__card');
    expect(app.text()).toContain('余额:￥0.00');
    const confirm = app.findAll('.points-popup__confirm')[0];
    // Both clicks happen in the same turn, before any answer arrives or Vue can redraw the button,
    // so the second must be stopped by state set synchronously in the first.
    confirm.click();
    confirm.click();
    await app.flush();
    expect(orders).toHaveLength(1);
  });
});
