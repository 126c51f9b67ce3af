/*
 * Drives the brand-ambassador upgrade page from the offer and the address choice to the upgrade
 * order and its payment. A test registers server answers first, then mounts the page and taps by
 * selector or by visible text. The arrays that answer returns fill up with the requests seen, so
 * they are checked after the taps. The hooks give the tests a signed-in user and a faked
 * setTimeout, and put the platform name back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { setPlatformName } from '@/vorel/platform/name';
import { useUserStore } from '@/vorel/store/user';
import { homeAddress, officeAddress } from '../../../../tests/fixtures/addresses';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const PAGE = 'pages/newPage/mine/ambassador';

/**
 * Prices are in cents: 52800 is shown as ¥528.00 and upPrice 39900 as ¥399.00. One product carries
 * its labels in labelList and the other in labelNameList, so the page has to read both fields. The
 * first label has six characters and stays whole; the second has eight, so it keeps seven and
 * gains '...'.
 */
const offer = {
  level: 2,
  levelId: 2,
  upPrice: 39900,
  spuList: [
    {
      id: 1,
      name: '白茶礼盒',
      title: '200g',
      picUrl: '',
      price: 52800,
      labelList: ['七个字的标签', '八个字的长标签呀'],
    },
    { id: 3, name: '竹编果盘', title: '手工', picUrl: '', price: 16800, labelNameList: ['好物'] },
  ],
};

/**
 * The default list puts the office address (id 2) before the home address (id 1), so a page that
 * simply took the first entry would fail the default-address test.
 */
function serve({ upPrice = offer.upPrice, addresses = [officeAddress, homeAddress] as unknown[] } = {}) {
  answer('get', '/member/level/list/product', envelope({ ...offer, upPrice }));
  answer('get', '/member/address/list', envelope(addresses));
  answer('get', '/system/area/tree', envelope([]));
}

const texts = (app: PageDriver, selector: string) =>
  app.findAll(selector).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * Reads the input's value, which textContent would not give. It throws when no address field is
 * rendered, so open the popup first.
 */
const addressField = (app: PageDriver) => (app.findAll('.ambassador__address')[0] as HTMLInputElement).value;

// Runs before beforeEach installs the fake clock, so the imports load on real timers; the 30
// seconds leave room for slow module loading.
beforeAll(async () => {
  await loadPage(PAGE)();
  await loadPage('pages/pay/result')();
  // The payment's code, which the app loads at the first payment.
  await import('@/vorel/platform/pay');
}, 30_000);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  useUserStore().setToken('access', 'refresh');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformName(undefined);
});

describe('brand-ambassador upgrade', () => {
  it('does show the goods with labels cut after 7 characters, the price and the default address', async () => {
    serve();
    const app = await mountPage(PAGE);
    expect(texts(app, '.ambassador__label')).toEqual(['七个字的标签', '八个字的长标签...', '好物']);
    expect(texts(app, '.ambassador__price')).toEqual(['¥528.00', '¥168.00']);
    expect(texts(app, '.ambassador__bar')).toEqual(['立即开通¥399.00']);
    await app.tap('.ambassador__bar');
    expect(addressField(app)).toBe('福建省 福州市 鼓楼区 五四路 88 号');
  });

  it('does show 立即开通 alone without a price and start from the first address without a default', async () => {
    serve({ upPrice: 0, addresses: [officeAddress] });
    const app = await mountPage(PAGE);
    expect(texts(app, '.ambassador__bar')).toEqual(['立即开通']);
    await app.tap('.ambassador__bar');
    expect(addressField(app)).toBe('浙江省 杭州市 西湖区 文三路 1 号');
  });

  it('does send the upgrade order and pay it with WeChat Pay', async () => {
    setPlatformName('WechatMiniProgram');
    const provider = await import('@/vorel/platform/provider');
    // Replaces the export on the module namespace, so it must happen before the page asks for its
    // provider. The object has just the two methods this payment path needs, hence the cast;
    // restoreAllMocks in afterEach removes the spy.
    vi.spyOn(provider, 'useProvider').mockReturnValue({
      getOpenid: () => 'openid-1',
      bind: () => undefined,
    } as never);
    serve();
    // The payload is the bare pay order id. It is followed through the flow: 7001 as the id in the
    // pay submit, then the string '7001' in the result page's options.
    const orders = answer('post', '/member/level/order/up/createOrder', envelope(7001));
    const sheet = { timeStamp: '1', nonceStr: 'n', packageValue: 'p', signType: 'RSA', paySign: 's' };
    // displayContent is a JSON string inside the JSON answer, so the payment code has to parse it
    // a second time to get the sheet's fields.
    const submits = answer('post', '/pay/order/submit', envelope({ displayContent: JSON.stringify(sheet) }));
    answer('get', '/pay/order/get', envelope({ id: 7001, status: 10, price: 39900 }));
    answer('get', '/trade/order/get-detail', envelope(null));
    const app = await mountPage(PAGE);
    await app.tap('.ambassador__bar');
    await app.tap('确认');
    expect(orders.map((r) => r.body)).toEqual([{ levelId: 2, addressId: 1, deliveryType: 1 }]);
    expect(app.toasts()).toContain('操作成功');
    expect(submits[0].body).toMatchObject({ id: 7001, channelCode: 'wx_lite' });
    await app.waitForPage('pages/pay/result');
    expect(app.page().options).toMatchObject({ id: '7001', orderType: 'goods', payState: 'success' });
  });

  it('does ask for an address before sending, and keep the popup when the server refuses', async () => {
    serve({ addresses: [] });
    // The refusal arrives with code 0, null data and a message, so the page cannot tell it from a
    // success by the code alone. It has to show the message and leave the pay endpoint untouched.
    const orders = answer('post', '/member/level/order/up/createOrder', envelope(null, 0, '您已是品牌大使'));
    const submits = answer('post', '/pay/order/submit', envelope({}));
    const app = await mountPage(PAGE);
    await app.tap('.ambassador__bar');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['请选择地址']);
    expect(orders).toHaveLength(0);

    // Registered again for the same path before the address list opens, so that page finds an
    // address to pick where the popup had found none.
    answer('get', '/member/address/list', envelope([officeAddress]));
    await app.tap('.ambassador__address');
    await app.waitForPage('pages/user/address/list');
    await app.tap('陈山');
    await app.waitForPage(PAGE);
    await app.tap('确认');
    expect(orders[0].body).toMatchObject({ addressId: 2 });
    expect(app.toasts().at(-1)).toBe('您已是品牌大使');
    expect(app.findAll('.ambassador__address')).toHaveLength(1);
    expect(submits).toHaveLength(0);
  });

  it.each([[null], ['']])(
    'does say so and start no payment when a success carries the pay order %j',
    async (data) => {
      serve();
      // Code 0 again, but no refusal text is passed here, so the page falls back to its own
      // message and must not submit a payment without an order id.
      answer('post', '/member/level/order/up/createOrder', envelope(data));
      const submits = answer('post', '/pay/order/submit', envelope({}));
      const app = await mountPage(PAGE);
      await app.tap('.ambassador__bar');
      await app.tap('确认');
      expect(app.toasts()).toEqual(['未获取到支付订单，请稍后再试']);
      expect(submits).toHaveLength(0);
      expect(app.pages().at(-1)).toBe(PAGE);
      expect(app.findAll('.ambassador__address')).toHaveLength(1);
    },
  );

  it('does send one upgrade order for a double tap', async () => {
    serve();
    // The no-op satisfies the compiler; the Promise executor runs at once and puts the real
    // resolve in its place. The first order stays unanswered until release is called, so the
    // second tap lands while it is still in flight.
    let release: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    const orders = answer('post', '/member/level/order/up/createOrder', async () => {
      await held;
      return envelope(null, 0, '您已是品牌大使');
    });
    const app = await mountPage(PAGE);
    await app.tap('.ambassador__bar');
    await app.tap('确认');
    await app.tap('确认');
    release(undefined);
    await app.flush();
    expect(orders).toHaveLength(1);
  });
});
