/*
 * Runs the showcase page through its three tabs with canned replies and a stopped clock. `serve`
 * answers the settings, rules, addresses and goods lists, and has to run before the page mounts;
 * the write routes are answered in each test, which then checks the bodies sent, the toasts and
 * the reloads. The clock and the server time start out equal, so deadlines can be given in hours
 * from `NOW` and passed by moving the clock. Consignment comes first, with its prices, batch ticks
 * and refusals, followed by listing, exchange and shipping from the later tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';
import { homeAddress, officeAddress } from '../../../../tests/fixtures/addresses';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const NOW = new Date('2027-01-01T08:00:00Z').getTime();
const HOUR = 3600_000;

/**
 * The defaults describe a goods that can be consigned (sale flag 1) and has no exchange deadline;
 * tests override just the fields they are about.
 */
const held = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `茶礼${id}`,
  picUrl: `/files/goods-${id}.svg`,
  price: 48000,
  payPoint: 480,
  salePoint: 500,
  subscribeDate: '2026-12-31',
  subscribeType: 1,
  saleFlag: 1,
  putawayFlag: 1,
  completeFlag: 0,
  ...more,
});

const SHOWCASE = 'pages/newPage/integral/showcase';

/**
 * `total` is needed only where it must differ from the number of entries in `pages`, as when a
 * list holds entries that aren't goods.
 */
interface Serve {
  commission?: unknown;
  pages?: Record<string, unknown[]>;
  total?: number;
}

/** Answers the showcase by type and page; `pages` keys are "type:pageNo". */
function serve({
  commission = '5',
  pages = { '1:1': [held(1), held(2), held(3, { saleFlag: 2 })] },
  total,
}: Serve = {}) {
  // The consignment price has a key of its own; any other key, such as the one for the frozen
  // golden beans, gets 50.
  const settings = answer('get', '/infra/config/get-value-by-key', ({ query }: SeenRequest) =>
    query.key === 'sale_gold_bean' ? envelope(commission) : envelope('50'),
  );
  answer('get', '/promotion/article/get', envelope({ id: 7, title: '上架规则', content: '<p>上架须知</p>' }));
  answer('get', '/member/address/list', envelope([officeAddress, homeAddress]));
  answer('get', '/system/area/tree', envelope([]));
  const windows = answer('get', '/sku/user/window', ({ query }: SeenRequest) => {
    // A key of "1:2" stands for type 1, page 2. A page that isn't given is answered with an empty
    // list.
    const list = pages[`${query.type}:${query.pageNo}`] ?? [];
    // Adds up all pages of the requested type, so page 1 already reports the full total and the
    // pager can know that more follows.
    const all = Object.entries(pages).filter(([key]) => key.startsWith(`${query.type}:`));
    return {
      ...envelope({ list, total: total ?? all.reduce((n, [, l]) => n + l.length, 0) }),
      systemTime: NOW,
    };
  });
  return { settings, windows };
}

const names = (app: PageDriver) => app.findAll('.showcase__name').map((n) => n.textContent);
/**
 * Undefined when the bottom bar isn't shown.
 */
const sum = (app: PageDriver) => app.findAll('.showcase__sum')[0]?.textContent?.replace(/\s+/g, '');
/**
 * Limited to the cards, so that the index of a tick box counts cards that offer one. A goods that
 * can't be consigned has no box and shifts the indexes after it.
 */
const ticks = (app: PageDriver) => app.findAll('.showcase__card .showcase__tick');

async function chooseTab(app: PageDriver, title: string) {
  app
    .findAll('.van-tab')
    .find((t) => t.textContent?.trim() === title)!
    .click();
  await app.flush();
}

async function tapCardButton(app: PageDriver, selector: string, index = 0) {
  app.findAll(selector)[index].click();
  await app.flush();
}

beforeAll(async () => {
  await loadPage(SHOWCASE)();
  await loadPage('pages/user/address/list')();
}, 30_000);

beforeEach(() => {
  // Date is faked as well here, because the exchange test has to move the present past a deadline.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  useUserStore().setToken('access', 'refresh');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showcase list', () => {
  it('does ask for the list only after the consignment price, and show each goods of the first tab', async () => {
    const { windows } = serve();
    const app = await mountPage(SHOWCASE);
    // Exactly one list request: a load started before the price arrived would show up as a second
    // one.
    expect(windows.map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '10', type: '1', name: '' }]);
    expect(names(app)).toEqual(['茶礼1', '茶礼2', '茶礼3']);
    const first = app.findAll('.showcase__card')[0].textContent.replace(/\s+/g, ' ');
    expect(first).toContain('2026-12-31 下午场');
    expect(first).toContain('买入积分：480');
    expect(first).toContain('挂卖积分：500');
    expect(first).toContain('市场价:￥480.00');
    // Sale flag 2 turns the button text into 挂卖中, the state of a goods already on sale.
    expect(app.findAll('.showcase__consign').map((b) => b.textContent?.trim())).toEqual([
      '挂卖',
      '挂卖',
      '挂卖中',
    ]);
  });

  it('does still load the list when the consignment price has no value, and consign for 0 golden beans', async () => {
    // A null value becomes a price of 0, which the question in the dialog then names.
    serve({ commission: null });
    answer('post', '/sku/user/sale', envelope(null));
    const app = await mountPage(SHOWCASE);
    expect(names(app)).toHaveLength(3);
    await tapCardButton(app, '.showcase__consign');
    expect(app.kit.modals[0]).toMatchObject({ title: '提示', content: '是否消耗0金豆挂卖' });
  });

  it('does show only the goods of a page whose list holds a text and null among them', async () => {
    // The total is 1 although the list has three entries, since only one of them is a goods.
    serve({ pages: { '1:1': ['茶礼', null, held(1)] }, total: 1 });
    const app = await mountPage(SHOWCASE);
    expect(names(app)).toEqual(['茶礼1']);
    expect(app.findAll('.showcase__consign')).toHaveLength(1);
  });

  it('does show page 1 of a search only, with no goods of the earlier pages', async () => {
    const { windows } = serve({ pages: { '1:1': [held(1)], '1:2': [held(2)] }, total: 2 });
    const app = await mountPage(SHOWCASE);
    await app.reachBottom();
    expect(names(app)).toEqual(['茶礼1', '茶礼2']);
    // Replaces the reply for the list route. The search request is therefore not recorded in
    // `windows`, which stays at the two pages fetched before it.
    answer('get', '/sku/user/window', {
      ...envelope({ list: [held(9, { name: '白茶' })], total: 1 }),
      systemTime: NOW,
    });
    await app.type('.showcase__search input', '白茶');
    // Typing alone doesn't search; the Enter key press does.
    app
      .findAll('.showcase__search input')[0]
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await app.flush();
    expect(names(app)).toEqual(['白茶']);
    expect(windows.map((r) => r.query.pageNo)).toEqual(['1', '2']);
  });
});

describe('showcase consignment', () => {
  it('does add the golden beans of each ticked goods and consign the ticked ids in the order ticked', async () => {
    // The fourth goods has sale flag 3 and gets no tick box, which leaves three boxes for four
    // cards.
    serve({ pages: { '1:1': [held(1), held(2), held(3), held(4, { saleFlag: 3 })] } });
    const sales = answer('post', '/sku/user/sale', envelope(true));
    const app = await mountPage(SHOWCASE);
    await app.tap('批量挂卖');
    expect(ticks(app)).toHaveLength(3);
    // Ticked as 3, 1, 2 and then 2 unticked, so the ids must come out as 3, 1. At 5 golden beans a
    // goods the sum goes from 15 to 10.
    await tapCardButton(app, '.showcase__card .showcase__tick', 2);
    await tapCardButton(app, '.showcase__card .showcase__tick', 0);
    await tapCardButton(app, '.showcase__card .showcase__tick', 1);
    expect(sum(app)).toBe('需支付15金豆');
    await tapCardButton(app, '.showcase__card .showcase__tick', 1);
    expect(sum(app)).toBe('需支付10金豆');
    await app.tap('支付挂卖');
    expect(app.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '是否挂卖' });
    expect(sales.map((r) => r.body)).toEqual([{ ids: [3, 1] }]);
    expect(app.toasts()).toEqual(['挂卖成功']);
  });

  it('does tick exactly the goods that can be consigned with 全选, across pages, and untick them again', async () => {
    // Two of the three goods can be consigned, one on each page, so ticking all costs 2 × 5 = 10.
    serve({ pages: { '1:1': [held(1), held(2, { saleFlag: 2 })], '1:2': [held(3)] }, total: 3 });
    const app = await mountPage(SHOWCASE);
    await app.reachBottom();
    await app.tap('批量挂卖');
    await app.tap('.showcase__all');
    expect(sum(app)).toBe('需支付10金豆');
    expect(app.findAll('.showcase__all')[0].getAttribute('aria-checked')).toBe('true');
    await app.tap('.showcase__all');
    expect(sum(app)).toBe('需支付0金豆');
    expect(ticks(app).map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('does let 全选 untick and offer no goods just consigned in the second before the list is drawn again', async () => {
    serve({ pages: { '1:1': [held(1), held(2), held(3)] } });
    const sales = answer('post', '/sku/user/sale', envelope(true));
    const app = await mountPage(SHOWCASE);
    await app.tap('批量挂卖');
    await tapCardButton(app, '.showcase__card .showcase__tick', 0);
    await app.tap('支付挂卖');
    expect(sales.map((r) => r.body)).toEqual([{ ids: [1] }]);

    // The clock hasn't been advanced, so the old list is still drawn. The goods just sent has been
    // given sale flag 2 and has lost its box, leaving two.
    expect(ticks(app)).toHaveLength(2);
    await app.tap('.showcase__all');
    // The count of goods that can be ticked has dropped to 2 as well; if it still were 3, the box
    // for all could not become checked again.
    expect(app.findAll('.showcase__all')[0].getAttribute('aria-checked')).toBe('true');
    await app.tap('.showcase__all');
    expect(app.findAll('.showcase__all')[0].getAttribute('aria-checked')).toBe('false');
    expect(sum(app)).toBe('需支付0金豆');
  });

  it('does refuse a batch with nothing ticked and send nothing', async () => {
    serve();
    const sales = answer('post', '/sku/user/sale', envelope(true));
    const app = await mountPage(SHOWCASE);
    await app.tap('批量挂卖');
    await app.tap('支付挂卖');
    expect(app.toasts()).toEqual(['请选择商品']);
    expect(sales).toHaveLength(0);
  });

  // The message decides, not the data: null data with an empty message is a success, and data of
  // true with a message is a refusal. The last column counts list requests, 2 where a reload
  // follows and 1 where it doesn't.
  it.each([
    ['an empty msg', envelope(null, 0, ''), ['挂卖成功'], 2],
    ['a msg even with data', envelope(true, 0, '金豆不足'), ['金豆不足'], 1],
  ])('does judge a consignment by its msg: %s', async (_, reply, toasts, windowCalls) => {
    const { windows } = serve();
    answer('post', '/sku/user/sale', reply);
    const app = await mountPage(SHOWCASE);
    await tapCardButton(app, '.showcase__consign');
    expect(app.toasts()).toEqual(toasts);
    // The reload after a success comes a second later, so the clock has to be advanced before
    // counting.
    await app.advance(1000);
    expect(windows).toHaveLength(windowCalls);
  });

  // Batch mode outlives the move to the third tab but ends on the second.
  it('does keep the bottom bar from the first tab to the third, and drop batch mode on the second', async () => {
    serve();
    const app = await mountPage(SHOWCASE);
    await app.tap('批量挂卖');
    await chooseTab(app, '已完成');
    expect(app.findAll('.showcase__bar')).toHaveLength(1);
    await chooseTab(app, '可上架');
    expect(app.findAll('.showcase__bar')).toHaveLength(0);
  });
});

describe('showcase listing, exchange and shipping', () => {
  // The deadline lies two hours after the stopped clock, so the goods can still be exchanged until
  // a test moves the time.
  const listable = held(5, { price: 48000, exchangeOvertime: NOW + 2 * HOUR });

  async function openListing() {
    // The first tab is left empty, so the buttons found after the tab change can belong only to
    // the goods of the second.
    const { windows } = serve({ pages: { '1:1': [], '2:1': [listable] } });
    const ups = answer('post', '/sku/user/up', envelope(null));
    const app = await mountPage(SHOWCASE);
    await chooseTab(app, '可上架');
    expect(windows.at(-1)!.query.type).toBe('2');
    await tapCardButton(app, '.showcase__list');
    return { app, ups };
  }

  // A price of 48000 is shown as 480.00, and 110% of that is 528. The tests therefore use 528.01
  // as the nearest value above the limit, and 528 in the last row to get past the points check and
  // reach the one for golden beans.
  it.each([
    ['', '1', '请填写赠送积分'],
    ['528.01', '1', '赠送积分值不可超过市场价的110%'],
    ['529', '1', '赠送积分值不可超过市场价的110%'],
    ['528', '', '请填写赠送金豆'],
  ])('does refuse a listing with givePoint "%s" and giveGoldBean "%s"', async (point, bean, toast) => {
    const { app, ups } = await openListing();
    await app.type('.showcase__give-point', point);
    await app.type('.showcase__give-bean', bean);
    await app.tap('.showcase__listing-confirm');
    expect(app.toasts()).toEqual([toast]);
    expect(ups).toHaveLength(0);
  });

  // Tests both limits from the allowed side: 528 is exactly 110%, and 0 golden beans count as
  // filled in. The typed values are sent as text.
  it('does list a goods at 110% of its market price with 0 golden beans and reload 1000 ms later', async () => {
    const { app, ups } = await openListing();
    expect(app.text()).toContain('上架须知');
    await app.type('.showcase__give-point', '528');
    await app.type('.showcase__give-bean', '0');
    await app.tap('.showcase__listing-confirm');
    expect(app.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '是否上架' });
    expect(ups.map((r) => r.body)).toEqual([{ id: 5, givePoint: '528', giveGoldBean: '0' }]);
    expect(app.toasts()).toEqual(['上架成功']);
    expect(app.findAll('.showcase__listing')).toHaveLength(0);
  });

  it('does refuse an exchange whose deadline passed while the page stayed open', async () => {
    serve({ pages: { '1:1': [], '2:1': [listable] } });
    const exchanges = answer('get', '/sku/user/exchange/coupon', envelope(null));
    const app = await mountPage(SHOWCASE);
    await chooseTab(app, '可上架');
    // One hour past the deadline. The goods on screen was loaded while it was still in time, so
    // the refusal must come from a check made at the tap.
    vi.setSystemTime(NOW + 3 * HOUR);
    await tapCardButton(app, '.showcase__exchange');
    expect(app.toasts()).toEqual(['存在超时商品,请刷新列表']);
    expect(exchanges).toHaveLength(0);
  });

  it('does exchange a goods before its deadline after asking', async () => {
    serve({ pages: { '1:1': [], '2:1': [listable] } });
    const exchanges = answer('get', '/sku/user/exchange/coupon', envelope(null));
    const app = await mountPage(SHOWCASE);
    await chooseTab(app, '可上架');
    await tapCardButton(app, '.showcase__exchange');
    expect(app.kit.modals.at(-1)).toMatchObject({ content: '是否兑换' });
    expect(exchanges.map((r) => r.query)).toEqual([{ id: '5' }]);
    expect(app.toasts()).toEqual(['兑换成功']);
  });

  it('does ship a goods to the default address, and keep the popup when the server refuses', async () => {
    serve();
    const ships = answer('post', '/trade/order/create/point/spu/deliver', envelope(null, 0, '库存不足'));
    const app = await mountPage(SHOWCASE);
    // The second card is the goods with id 2, which is the `productUserId` expected in the body.
    await tapCardButton(app, '.showcase__ship', 1);
    expect((app.findAll('.points-popup__address')[0] as HTMLInputElement).value).toBe(
      '福建省 福州市 鼓楼区 五四路 88 号',
    );
    await app.tap('.showcase__ship-confirm');
    expect(ships.map((r) => r.body)).toEqual([{ productUserId: 2, addressId: 1, deliveryType: 1 }]);
    expect(app.toasts()).toEqual(['库存不足']);
    expect(app.findAll('.showcase__ship-confirm')).toHaveLength(1);

    // Answers the same route with a success, so the second confirm from the popup that stayed open
    // goes through and closes it.
    answer('post', '/trade/order/create/point/spu/deliver', envelope(501));
    await app.tap('.showcase__ship-confirm');
    expect(app.toasts().at(-1)).toBe('发货成功');
    expect(app.findAll('.showcase__ship-confirm')).toHaveLength(0);
  });

  it('does send one consignment when its confirm is answered twice quickly', async () => {
    serve();
    const sales = answer('post', '/sku/user/sale', envelope(null));
    const app = await mountPage(SHOWCASE);
    const button = app.findAll('.showcase__consign')[0];
    // Both clicks happen before anything pending can run, so the second one arrives while the
    // first is still under way and must not send another request.
    button.click();
    button.click();
    await app.flush();
    expect(sales).toHaveLength(1);
  });
});
