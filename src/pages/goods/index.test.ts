/*
 * Exercises the goods detail page from its first drawing to what the member does on it. `goods`
 * builds a product that a test can change, and `detail` answers the page's three calls, mounts it
 * and returns once the name or a toast is there. Tests that care about order or about calls not
 * made start recording before the mount, and those about delays fake the timers first. The first
 * test goes another way: it comes from a goods card on the home page with the detail reply held
 * back, to see what is drawn before it arrives.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { expectBackTopOnlyAwayFromTop } from '../../../tests/helpers/back-top';
import { useAppStore } from '@/vorel/store/app';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import VoLayout from '@/vorel/components/vo-layout/vo-layout.vue';
import type { Sku, Spu } from '@/types/product';
import { answer, envelope, recordRequests } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

// The brand page the detail opens asks a visitor to sign in, and the page frame fetches its login and
// share views when first shown; they load before the tests, so none is still arriving on a busy machine
// when a test looks for it.
beforeAll(
  () =>
    Promise.all([
      loadPage('pages/newPage/brand/brandDetails')(),
      import('@/vorel/components/vo-auth-modal/vo-auth-modal.vue'),
      import('@/vorel/components/vo-share-modal/vo-share-modal.vue'),
    ]),
  30_000,
);

const prop = (propertyId: number, propertyName: string, valueId: number, valueName: string) => ({
  propertyId,
  propertyName,
  valueId,
  valueName,
});
/**
 * Its price of 0 is deliberate: the page then falls back to the goods' own price. It is first in
 * the list and in stock, so it is also the SKU the selector starts with.
 */
const RED_M: Sku = {
  id: 31,
  price: 0,
  marketPrice: 0,
  stock: 5,
  point: 0,
  properties: [prop(1, '颜色', 11, '红色'), prop(2, '尺码', 22, 'M')],
};
/**
 * Shares neither colour nor size with the first SKU, so reaching it takes two taps, and its prices
 * and points differ from those of the goods.
 */
const BLUE_S: Sku = {
  id: 32,
  price: 15800,
  marketPrice: 19900,
  stock: 2,
  point: 30,
  properties: [prop(1, '颜色', 12, '蓝色'), prop(2, '尺码', 21, 'S')],
};

function goods(over: Partial<Spu> = {}): Spu {
  // `over` is spread last, so a key given as undefined wipes the default: `sliderPicUrls:
  // undefined` makes a goods without pictures.
  return {
    id: 3,
    name: '棉麻衬衫',
    title: '透气亲肤',
    introduction: '亚麻混纺',
    picUrl: 'spu/3.png',
    sliderPicUrls: ['spu/3-a.png', 'spu/3-b.png', 'spu/3-c.png'],
    videoUrl: '',
    price: 12900,
    marketPrice: 16900,
    point: 20,
    givePoint: 12,
    giveGoldBean: 3,
    stock: 7,
    labelNameList: ['新品', '包邮'],
    serviceNameList: ['七天无理由', '正品保障'],
    brand: { id: 5, name: '澜栖布坊', picUrl: 'brand/5.png', productNum: 12 },
    description: '<p>面料说明</p>',
    skus: [RED_M, BLUE_S],
    ...over,
  };
}

afterEach(() => {
  // Also runs when a test fails before its own reset, so fake timers do not leak into the next
  // one.
  vi.useRealTimers();
});

interface Replies {
  detail?: unknown;
  activities?: unknown;
  favorite?: unknown;
}

/**
 * Each reply has a good default, so a test names just the one it is about. A goods that is refused
 * draws no name, which is why the wait also ends on a toast.
 */
async function detail(
  { detail: reply = envelope(goods()), activities = envelope([]), favorite = envelope(false) }: Replies = {},
  query: Record<string, unknown> = { id: 3 },
) {
  answer('get', '/product/spu/get-detail', reply);
  answer('get', '/promotion/activity/list-by-spu-id', activities);
  answer('get', '/product/favorite/exist', favorite);
  const app = await mountPage('pages/goods/index', query);
  // The goods arrive after the page is shown; on a busy machine that can take more than a few ticks.
  await app.waitFor(
    () => app.findAll('.goods-detail__name').length > 0 || app.toasts().length > 0,
    'the goods',
  );
  return app;
}

const texts = (app: PageDriver, selector: string) =>
  app.findAll(selector).map((el) => (el.textContent ?? '').trim());
/**
 * Gives undefined when nothing matches, so a missing element fails the comparison rather than
 * throwing.
 */
const one = (app: PageDriver, selector: string) => texts(app, selector)[0];

/**
 * The member, wallet and order count replies are in place before the token is set, so calls that
 * follow a sign-in are answered. Has to run before `detail`, as the page asks for the favourite
 * state just for a signed-in member.
 */
function signIn(): void {
  answer('get', '/member/user/get', envelope({ id: 1, nickname: '澜栖会员' }));
  answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
  answer('get', '/trade/order/get-count', envelope({}));
  useUserStore().setToken('token-a', 'refresh-a');
}

describe('goods detail opened from a goods card', () => {
  it('draws what the card knew with the buy bar at once, and opens the SKU selector tapped before the rest came', async () => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before anything can call it.
    // Until then the detail call stays open.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = answer('get', '/product/spu/get-detail', async () => {
      await held;
      return envelope(goods({ name: '棉麻衬衫（详情）' }));
    });
    answer('get', '/promotion/activity/list-by-spu-id', envelope([]));
    // The card has a price and stock but no SKUs and no slides, which is why the buy bar can be
    // drawn while the selector cannot be filled yet. The detail's name differs from the card's, so
    // the test can tell which of the two is on screen.
    const card = { id: 3, name: '棉麻衬衫', picUrl: 'spu/3.png', price: 12900, marketPrice: 16900, stock: 7 };
    answer('get', '/home/data', envelope({ recommendSpuList: [card] }));
    answer('get', '/home/brand', envelope([]));
    useAppStore().init({ template: { home: { page: {}, navigationBar: {}, components: [] } } });
    // The detail page's code is loaded first, so the wait after the tap is for the page and not
    // for its import.
    await loadPage('pages/goods/index')();
    const app = await mountPage('pages/index/index');
    await app.waitFor(() => app.findAll('.goods-card').length > 0, 'the goods card');
    // A count taken before the tap: comparing it later also catches a mask that opened and closed
    // in between.
    const masksBefore = app.kit.loading.opened;
    await app.tap('.goods-card');
    await app.waitForPage('pages/goods/index');
    await app.waitFor(() => app.findAll('.goods-detail__buy').length > 0, 'the buy bar');
    expect(one(app, '.goods-detail__name')).toBe('棉麻衬衫');
    expect(one(app, '.goods-detail__price')).toBe('￥129.00');
    // The detail has already been asked for at this point, yet its reply is still held, so the
    // texts above come from the card.
    expect(asked).toHaveLength(1);
    // What the card knew is on screen: no loading mask over it while the rest comes.
    expect(app.kit.loading.opened).toBe(masksBefore);

    // The tap comes too early for the selector, which has no SKUs to offer. The page has to
    // remember it and open the selector once the detail is in, without a second tap.
    await app.tap('立即购买');
    expect(app.findAll('.vo-select-sku')).toEqual([]);
    release();
    await app.waitFor(() => texts(app, '.goods-detail__name')[0] === '棉麻衬衫（详情）', 'the detail');
    await app.waitFor(() => texts(app, 'button').includes('确定'), 'the SKU selector');
    // The page took the call the tap made.
    expect(asked).toHaveLength(1);
  });
});

describe('goods detail loading', () => {
  it('asks for the activities once on load and the goods with its favourite state on every show', async () => {
    signIn();
    // Recording starts before the mount, or the first calls would be missed.
    const seen = recordRequests();
    const app = await detail({ favorite: envelope(true) });
    // The promotions are asked for on opening, ahead of the goods. The favourite comes last
    // because `loadGoods` asks for it after the detail has arrived.
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      ['/promotion/activity/list-by-spu-id', { spuId: '3' }],
      ['/product/spu/get-detail', { id: '3' }],
      ['/product/favorite/exist', { spuId: '3', type: 'goods' }],
    ]);
    expect(one(app, '.goods-detail__favorite')).toBe('已收藏');

    answer('get', '/trade/cart/list', envelope({ validList: [] }));
    await loadPage('pages/index/cart')();
    await app.tap('购物车');
    await app.waitForPage('pages/index/cart');
    await app.back();
    // The cart page asks for its own list; the detail asks again for the goods and its favourite state.
    const detailAsks = seen
      .map((r) => r.path)
      .slice(3)
      .filter((path) => !path.startsWith('/trade/'));
    // The first three calls are the first show's and those under "/trade/" belong to the cart.
    // What is left is the second show, without the promotions: asking for them again would add
    // them to the list twice.
    expect(detailAsks).toEqual(['/product/spu/get-detail', '/product/favorite/exist']);
  });

  it('asks no favourite state without a member and shows the goods as not collected', async () => {
    // No one is signed in here, so the favourite state must not be asked for, though `detail`
    // would answer it.
    const seen = recordRequests();
    const app = await detail();
    expect(seen.map((r) => r.path)).not.toContain('/product/favorite/exist');
    expect(one(app, '.goods-detail__favorite')).toBe('收藏');
  });

  it('draws the goods: name, prices, points, gifts, the chosen-SKU row, services, brand and description', async () => {
    const app = await detail();
    // Prices are kept in cents and shown in yuan: 12900 becomes ￥129.00 and 16900 becomes ￥169.00.
    expect(one(app, '.goods-detail__name')).toBe('棉麻衬衫');
    expect(texts(app, '.goods-detail__label')).toEqual(['新品', '包邮']);
    expect(one(app, '.goods-detail__price')).toBe('￥129.00');
    expect(one(app, '.goods-detail__market-price')).toBe('￥169.00');
    expect(one(app, '.goods-detail__deduct')).toBe('最高可抵扣20积分');
    expect(texts(app, '.goods-detail__gift')).toEqual(['下单可赠12积分', '积分抵扣可赠3金豆']);
    // the selector preselects the first SKU in stock; its price of 0 leaves the goods' price showing
    expect(one(app, '.goods-detail__sku .goods-detail__row-text')).toBe('颜色:红色 尺码:M');
    expect(one(app, '.goods-detail__service .goods-detail__row-text')).toBe('七天无理由·正品保障');
    expect(one(app, '.goods-detail__brand-count')).toBe('品牌共有12个商品');
    expect(one(app, '.detail-content-card')).toContain('面料说明');
    // The skeleton must go once the goods are drawn, not stay beside them.
    expect(app.findAll('.detail-skeleton')).toEqual([]);
  });

  it("shows the chosen SKU's own prices and points, and no golden beans when there are none", async () => {
    const app = await detail({ detail: envelope(goods({ giveGoldBean: 0 })) });
    await app.tap('.goods-detail__sku');
    // Two taps lead to SKU 32: its 15800 gives ￥158.00 and its 30 points replace the goods' 20.
    // The gift of 12 points is the goods' own and stays.
    await app.tap('蓝色');
    await app.tap('S');
    expect(one(app, '.goods-detail__sku .goods-detail__row-text')).toBe('颜色:蓝色 尺码:S');
    expect(one(app, '.goods-detail__price')).toBe('￥158.00');
    expect(one(app, '.goods-detail__deduct')).toBe('最高可抵扣30积分');
    expect(texts(app, '.goods-detail__gift')).toEqual(['下单可赠12积分']);
  });

  // The number after the changes is the slide the video is on, as `withVideo` counts it: 3
  // pictures put it on 4, no pictures on 1, and 0 means there is no video. The counter starts on
  // slide 1 in each case, and the switch appears just where there are both pictures and a video.
  it.each([
    ['3 pictures and a video', { videoUrl: 'spu/3.mp4' }, 4, '1/4', true],
    ['only a video', { sliderPicUrls: undefined, videoUrl: 'spu/3.mp4' }, 1, '1/1', false],
    ['no video', {}, 0, '1/3', false],
  ])('builds the slides of a goods with %s', async (_, over, videos, counter, switchShown) => {
    const app = await detail({ detail: envelope(goods(over)) });
    // The video is the last slide, so its number is also the slide count: 4 gives 4 and 1 gives 1.
    // For 0 the count falls back to the 3 default pictures.
    expect(app.findAll('.vu-swiper__slide')).toHaveLength(videos === 1 ? 1 : videos || 3);
    expect(app.findAll('video')).toHaveLength(videos ? 1 : 0);
    expect(one(app, '.vu-swiper__counter')).toBe(counter);
    expect(app.findAll('.vu-swiper__switch').length > 0).toBe(switchShown);
  });

  it('shows only the promotions it knows, in reply order', async () => {
    const activities = envelope([
      { id: 1, type: 2, name: '三人拼团' },
      { id: 2, type: 7, name: '未知活动' },
      { id: 3, type: 1, name: '午间秒杀' },
    ]);
    const app = await detail({ activities });
    // Type 7 is not among the types the page shows and drops out; type 2 stays ahead of type 1, so
    // the list is filtered but not sorted.
    expect(texts(app, '.detail-activity-tip__name')).toEqual(['三人拼团', '午间秒杀']);
  });

  it("toasts the server's message and goes back after 1000 ms for a goods it does not know", async () => {
    // Set before the mount, so the timer for going back is already a fake one when the page starts
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const app = await detail({ detail: envelope(null, 404, '商品不存在') }, { id: 999 });
    expect(app.toasts()).toContain('商品不存在');
    // A first load that is refused leaves the skeleton up, since `loadGoods` returns before it
    // clears that flag.
    expect(app.findAll('.detail-skeleton')).toHaveLength(1);
    // The delay is checked from both sides: at 999 ms the page is still there, and 1 ms later it
    // is gone.
    await app.advance(999);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/index']);
    await app.advance(1);
    expect(app.pages()).toEqual(['pages/index/index']);
    vi.useRealTimers();
  });

  it('does not go back from another page when the member has already left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const app = await detail({ detail: envelope(null, 404, '商品不存在') }, { id: 999 });
    // The member leaves while the timer is pending. When it fires, the detail is no longer in
    // front and nothing more may be popped.
    await app.back();
    await app.advance(1000);
    expect(app.pages()).toEqual(['pages/index/index']);
    vi.useRealTimers();
  });

  it('shows "商品不存在或已下架" when a later reload fails, leading on to the goods list', async () => {
    // The clock is not moved in this test, so the going back that a refused detail starts never
    // fires and the empty view can be read and tapped.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const app = await detail();
    // Replaces the good reply after the first show; coming back from the cart asks again and gets
    // this refusal. The skeleton flag was cleared by the first load, so this time the empty view
    // is drawn.
    answer('get', '/product/spu/get-detail', envelope(null, 1008005000, '商品已下架'));
    answer('get', '/trade/cart/list', envelope({ validList: [] }));
    await app.tap('购物车');
    await app.back();
    expect(one(app, '.vo-empty__text')).toBe('商品不存在或已下架');
    await app.tap('再逛逛');
    expect(app.pages().at(-1)).toBe('pages/goods/list');
    vi.useRealTimers();
  });
});

describe('goods detail actions', () => {
  it('offers only the disabled "已售罄" when the goods is sold out, even with a SKU in stock', async () => {
    // The SKUs keep their stock of 5 and 2, so it is the goods' own stock of 0 that decides.
    const app = await detail({ detail: envelope(goods({ stock: 0 })) });
    const buttons = app.findAll('.detail-tabbar button') as HTMLButtonElement[];
    expect(buttons.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([['已售罄', true]]);
  });

  it('only closes the selector opened from the chosen-SKU row, buying nothing', async () => {
    const seen = recordRequests();
    const app = await detail();
    // Opened from this row, "确定" just keeps the choice: no cart call and no new page, unlike the
    // two buttons of the buy bar.
    await app.tap('.goods-detail__sku');
    await app.tap('确定');
    expect(seen.map((r) => r.path)).not.toContain('/trade/cart/add');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/index']);
  });

  it('adds the chosen SKU with its count to the cart', async () => {
    signIn();
    const added = answer('post', '/trade/cart/add', envelope(1));
    answer('get', '/trade/cart/list', envelope({ validList: [{ id: 1, count: 2, selected: true }] }));
    const app = await detail();
    await app.tap('加入购物车');
    await app.tap('.vu-number-box__plus');
    await app.tap('确定');
    // SKU 31 is the preselected one and one tap on plus takes the count from 1 to 2. The cart call
    // sends the count as a string, while the order data for buying at once holds a number.
    expect(added.map((r) => r.body)).toEqual([{ skuId: 31, count: '2' }]);
  });

  it('buys at once: opens the order confirmation with the chosen SKU', async () => {
    signIn();
    // The settlement is refused on purpose; the test needs to see what is asked, not a settled
    // order.
    const settled = answer('post', '/trade/order/settlement', envelope(null, 500, '结算失败'));
    await loadPage('pages/order/confirm')();
    const app = await detail();
    await app.tap('立即购买');
    await app.tap('确定');
    await app.waitForPage('pages/order/confirm');
    expect(JSON.parse(app.page().options.data)).toEqual({
      items: [{ skuId: 31, count: 1 }],
      deliveryType: 1,
      pointStatus: false,
    });
    // The confirmation page settles after it is shown, so its call needs a flush before it can be
    // read.
    await app.flush();
    expect(settled.map((r) => r.body)).toMatchObject([{ items: [{ skuId: 31, count: 1 }] }]);
  });

  it('collects and uncollects the goods, keeping the mark when the server refuses', async () => {
    const created = answer('post', '/product/favorite/create', envelope(9));
    const deleted = answer('delete', '/product/favorite/delete', envelope(true));
    const app = await detail();
    await app.tap('.goods-detail__favorite');
    expect([one(app, '.goods-detail__favorite'), app.toasts().at(-1)]).toEqual(['已收藏', '收藏成功']);
    await app.tap('.goods-detail__favorite');
    expect([one(app, '.goods-detail__favorite'), app.toasts().at(-1)]).toEqual(['收藏', '取消收藏']);
    // Creating sends the id in the body as the number 3, deleting sends it in the query, where it
    // arrives as the string '3'.
    expect([created.map((r) => r.body), deleted.map((r) => r.query)]).toEqual([
      [{ spuId: 3 }],
      [{ spuId: '3' }],
    ]);

    // The mark changes just on code 0, so after this refusal the button must still read "收藏".
    answer('post', '/product/favorite/create', envelope(null, 500, '系统异常'));
    await app.tap('.goods-detail__favorite');
    expect(one(app, '.goods-detail__favorite')).toBe('收藏');
  });

  it('opens the brand page with the brand id', async () => {
    const app = await detail();
    await app.tap('品牌主页');
    expect([app.page().route, app.page().options]).toEqual(['pages/newPage/brand/brandDetails', { id: '5' }]);
  });

  it('shows the back-to-top button only while the page is scrolled away from the top', async () => {
    await expectBackTopOnlyAwayFromTop(await detail(), '.goods-detail__top-button');
  });

  // With a video alone, the one entry among the slides is the video itself, so the shared image
  // has to come from `picUrl` instead.
  it.each([
    ['its first picture', {}, '/files/spu/3-a.png'],
    [
      'its own picture when it has only a video',
      { sliderPicUrls: undefined, videoUrl: 'spu/3.mp4' },
      '/files/spu/3.png',
    ],
  ])('shares the goods with %s from the share button', async (_, over, image) => {
    const app = await detail({ detail: envelope(goods(over)) });
    await app.tap('.goods-detail__share-button');
    // The flag in the store opens the share sheet; the content it shares is read from the layout's
    // props below.
    expect(useModalStore().share).toBe(true);
    // the page frame hands this to its share sheet
    expect(app.wrapper.findComponent(VoLayout).props('onShareAppMessage')).toMatchObject({
      title: '棉麻衬衫',
      image,
      desc: '亚麻混纺',
      poster: { type: 'goods', title: '棉麻衬衫', image, price: '129.00', original_price: '169.00' },
    });
  });

  it('does stay with the failure line when the detail never comes, and draw the goods on 重新加载', async () => {
    // `clearTimeout` is faked along with `setTimeout`, so a timer set on the fake clock can also
    // be cleared on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The promise never settles, so just a time-out can end this call. `once` limits it to the
    // first ask.
    answer('get', '/product/spu/get-detail', () => new Promise(() => {}), { once: true });
    answer('get', '/promotion/activity/list-by-spu-id', envelope([]));
    const app = await mountPage('pages/goods/index', { id: 3 });
    // A minute on the fake clock is enough for the request to time out, which `loadGoods` sees as
    // no reply at all rather than as a refusal.
    await app.advance(60_000);
    await app.waitFor(() => app.text().includes('加载失败'), 'the failure line');
    // Five more seconds are well past the 1000 ms after which a refused goods would send the
    // member back, so staying here tells the two cases apart.
    await app.advance(5_000);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/index']);
    expect(app.text()).not.toContain('商品不存在或已下架');

    answer('get', '/product/spu/get-detail', envelope(goods()));
    // The retry asks for the detail alone; the good reply registered above takes the line away and
    // draws the goods.
    await app.tap('重新加载');
    await app.waitFor(() => app.findAll('.goods-detail__name').length > 0, 'the goods');
    expect(app.text()).not.toContain('加载失败');
    vi.useRealTimers();
  });
});
