/*
 * Mounts the decorated page from a made-up decoration and checks how each block type fetches its
 * data by id, draws it and reacts to taps. Small builders make the blocks, and the serve functions
 * answer by the ids in the request, so an expected order or count follows from the ids a test puts
 * in its block. Data answers are registered before the page is opened, since drawing triggers the
 * requests. Answering the same path again later changes what the next request gets, which tests
 * use to make a follow-up page or a reload differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';
import { useUserStore } from '@/vorel/store/user';

// The decorated page and the blocks it draws: goods cards, promotions and coupons.

const spu = (id: number, name = `好物${id}`) => ({
  id,
  name,
  introduction: '简介',
  picUrl: `/g${id}.png`,
  price: 1000 * id,
});
/**
 * A block that brings its own style replaces the default margin, because property is spread after
 * it.
 */
const block = (id: string, property: Record<string, unknown>) => ({
  id,
  property: { style: { marginBottom: 8 }, ...property },
});
/**
 * The default button applies only when btnBuy is left out. A null is passed on as null, which the
 * buy button cases rely on.
 */
const goodsBlock = (layoutType: string, spuIds: number[], btnBuy: unknown = { type: 'text', text: '买' }) =>
  block('GoodsCard', { layoutType, spuIds, space: 8, btnBuy, fields: { name: { color: '#111' } } });
const couponBlock = (columns: number, couponIds = [1]) =>
  block('CouponBlock', { couponIds, columns, button: { bgColor: '#f60', color: '#fff' }, space: 8 });

/**
 * One template per way of showing a coupon. discountPrice 1000 is shown as ¥10 and discountPercent
 * 88 as 8.8折, while types 3 and 9 of the last one are shown as unknown. The date strings carry no
 * zone and are parsed as local time, so the expected days hold in whatever time zone the tests
 * run.
 */
const TEMPLATES = [
  {
    id: 1,
    name: '满99减10',
    discountType: 1,
    discountPrice: 1000,
    validityType: 2,
    fixedStartTerm: 0,
    fixedEndTerm: 30,
  },
  {
    id: 2,
    name: '88折',
    discountType: 2,
    discountPercent: 88,
    validityType: 1,
    validStartTime: new Date('2027-01-01T00:00:00').getTime(),
    validEndTime: new Date('2027-01-15T00:00:00').getTime(),
  },
  { id: 3, name: '神秘券', discountType: 3, validityType: 9 },
];

/** Answers goods by ids from the given goods, in the asked order. */
function serveGoods(goods: ReturnType<typeof spu>[]): SeenRequest[] {
  // Mapping over the asked ids keeps their order: ids 2,1 give goods 2 first. An id without goods
  // yields undefined and is filtered out rather than sent as a hole.
  return answer('get', '/product/spu/list-by-ids', (req: SeenRequest) =>
    envelope(
      String(req.query.ids)
        .split(',')
        .map((id) => goods.find((g) => g.id === Number(id)))
        .filter(Boolean),
    ),
  );
}

function serveCoupons(): SeenRequest[] {
  // Filtering TEMPLATES returns coupons in the order of that list, whatever the order of the asked
  // ids.
  return answer('get', '/promotion/coupon-template/list-by-ids', (req: SeenRequest) =>
    envelope(TEMPLATES.filter((t) => String(req.query.ids).split(',').includes(String(t.id)))),
  );
}

async function openPage(components: unknown[], name = '好物推荐') {
  answer(
    'get',
    '/promotion/diy-page/get',
    envelope({ name, property: { page: {}, navigationBar: {}, components } }),
  );
  const page = await mountPage('pages/index/page', { id: 1 });
  // Blocks exist only once the decoration has arrived, so their own requests start later than the
  // page's; the second flush gives those a turn.
  await page.flush();
  await page.flush();
  return page;
}

/**
 * Takes any root, so the same helper reads one column or the whole page, in document order.
 */
const names = (root: ParentNode) =>
  Array.from(root.querySelectorAll('.vo-goods-column__name')).map((n) => n.textContent?.trim());

afterEach(() => {
  // Undoes the spy on getBoundingClientRect, which sits on the shared prototype and would
  // otherwise feed made-up heights to later tests.
  vi.restoreAllMocks();
});

describe('decorated page', () => {
  it('does take its title and blocks from the decoration, and stays empty with an empty title without it', async () => {
    serveGoods([spu(1)]);
    const page = await openPage(
      [block('TitleBar', { title: '今日主推' }), goodsBlock('oneColSmallImg', [1])],
      '专场',
    );
    expect(page.page().title.value).toBe('专场');
    expect(page.text()).toContain('今日主推');
    expect(names(page.el())).toEqual(['好物1']);

    answer('get', '/promotion/diy-page/get', envelope(null, 1013017000, '装修页面不存在'));
    // Mounted directly, because openPage would register a working decoration over the failure just
    // set.
    const missing = await mountPage('pages/index/page', { id: 99 });
    await missing.flush();
    expect(missing.page().title.value).toBe('');
    expect(missing.findAll('.vo-block')).toHaveLength(0);
  });

  it('does draw nothing for an unknown type, a failed request or missing ids, and keeps the other blocks', async () => {
    answer('get', '/product/spu/list-by-ids', envelope(null, 500, '系统异常'));
    answer('get', '/promotion/combination-activity/get-detail', envelope(null, 1013010000, '拼团活动不存在'));
    // Each block before the title has its own reason to draw nothing: an unknown type, a failing
    // goods request, empty ids, no couponIds, a failing activity and no activityId. The title
    // comes last to prove that none of them stops the blocks after it.
    const page = await openPage([
      block('LiveChannel', { roomId: 3 }),
      goodsBlock('twoCol', [1, 2]),
      goodsBlock('oneColBigImg', []),
      block('CouponBlock', { columns: 1 }),
      block('GrouponBlock', { activityId: 9, layoutType: 'oneCol' }),
      block('SeckillBlock', { layoutType: 'oneCol' }),
      block('TitleBar', { title: '还在' }),
    ]);
    expect(page.findAll('.vo-goods-column')).toHaveLength(0);
    expect(page.findAll('.vu-coupon')).toHaveLength(0);
    expect(page.text()).toContain('还在');
  });

  it('does balance two columns by the heights the cards report', async () => {
    // Each card goes to the shorter column, and a tie goes left. Card 1 takes the left to 300;
    // cards 2, 3 and 4 bring the right to 100, 200 and 300; at 300 against 300, card 5 goes left.
    const heights: Record<string, number> = { 好物1: 300, 好物2: 100, 好物3: 100, 好物4: 100, 好物5: 100 };
    // A plain function is needed here, since an arrow function would not receive the measured
    // element as this. The goods name found inside the element picks its height, and an element
    // without a listed name measures 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const name = this.querySelector('.vo-goods-column__name')?.textContent?.trim() ?? '';
      return { height: heights[name] ?? 0 } as DOMRect;
    });
    serveGoods([1, 2, 3, 4, 5].map((id) => spu(id)));
    const page = await openPage([goodsBlock('twoCol', [1, 2, 3, 4, 5])]);
    await page.waitFor(() => page.findAll('.vo-goods-column').length === 5, 'every card');
    const [left, right] = page.findAll('.vo-goods-card__column');
    expect(names(left)).toEqual(['好物1', '好物5']);
    expect(names(right)).toEqual(['好物2', '好物3', '好物4']);
  });

  it('does put a single goods of two columns on the left', async () => {
    serveGoods([spu(1)]);
    const page = await openPage([goodsBlock('twoCol', [1])]);
    await page.waitFor(() => page.findAll('.vo-goods-column').length === 1, 'the card');
    // Both columns are drawn even though one stays empty: with equal heights at the start, the
    // single card goes left.
    const [left, right] = page.findAll('.vo-goods-card__column');
    expect(names(left)).toEqual(['好物1']);
    expect(names(right)).toEqual([]);
  });

  it.each([
    ['oneColBigImg', 'sl'],
    ['oneColSmallImg', 'lg'],
    ['twoCol', 'md'],
  ])('does draw %s goods as "%s" cards that open the goods', async (layout, size) => {
    serveGoods([spu(1), spu(2)]);
    const page = await openPage([goodsBlock(layout, [2, 1])]);
    await page.waitFor(() => page.findAll('.vo-goods-column').length === 2, 'the cards');
    expect(page.findAll(`.vo-goods-column--${size}`)).toHaveLength(2);
    // In two columns the document order follows the split by height, so the asked order is checked
    // for the single-column layouts only.
    if (layout !== 'twoCol') expect(names(page.el())).toEqual(['好物2', '好物1']);
    // The goods page opened by the tap asks for these, so they are answered before it. The first
    // button belongs to goods 2, the first asked id.
    answer('get', '/product/spu/get-detail', envelope(null, 1008005000, '商品不存在'));
    answer('get', '/promotion/activity/list-by-spu-id', envelope([]));
    await page.tap('.vo-buy-button');
    await page.waitForPage('pages/goods/index');
    expect(page.page().options.id).toBe('2');
  });

  it.each([
    [{ type: 'text', text: '抢购', bgBeginColor: '#f00', bgEndColor: '#0f0' }, '抢购', 'linear-gradient'],
    [{ type: 'img', imgUrl: '/buy.png' }, '', 'url("/buy.png")'],
    [{ type: 'other' }, '', ''],
    [null, '', ''],
  ])('does draw the buy button of %j', async (btnBuy, text, look) => {
    serveGoods([spu(1)]);
    const page = await openPage([goodsBlock('oneColSmallImg', [1], btnBuy)]);
    await page.waitFor(() => page.findAll('.vo-buy-button').length === 1, 'the button');
    const button = page.findAll('.vo-buy-button')[0];
    expect(button.textContent?.trim()).toBe(text);
    // getAttribute returns null for a button without a style, and the fallback keeps the check
    // working on a string.
    expect(button.getAttribute('style') ?? '').toContain(look);
  });

  it.each([
    ['GrouponBlock', '/promotion/combination-activity/get-detail', 'pages/goods/groupon'],
    ['SeckillBlock', '/promotion/seckill-activity/get-detail', 'pages/goods/seckill'],
  ])('does draw the goods of a %s and open its activity', async (type, path, target) => {
    // The activity leads to the goods through its spuId 3, so a card needs both answers. The two
    // ids stay different to show which one the tap passes on.
    const activity = answer('get', path, envelope({ id: 5, spuId: 3 }));
    answer('get', '/product/spu/get-detail', envelope(spu(3, '活动好物')));
    // The same activity is drawn twice to compare layouts: threeCol gives a small card without a
    // buy button, oneCol a large one with the given text.
    const page = await openPage([
      block(type, { activityId: 5, layoutType: 'threeCol', space: 8 }),
      block(type, { activityId: 5, layoutType: 'oneCol', btnBuy: { type: 'text', text: '去看看' } }),
    ]);
    await page.waitFor(() => page.findAll('.vo-goods-column').length === 2, 'the cards');
    expect(activity.map((r) => r.query.id)).toEqual(['5', '5']);
    expect(page.findAll('.vo-goods-column--sm .vo-buy-button')).toHaveLength(0);
    expect(page.findAll('.vo-goods-column--lg .vo-buy-button')[0].textContent?.trim()).toBe('去看看');
    // Set only after the cards are drawn: from here on the activity request fails, which the
    // opened page gets when it asks for the activity.
    answer('get', path, envelope(null, 1, '不存在'));
    answer('get', '/promotion/combination-record/get-head-list', envelope([]));
    await page.tap('.vo-goods-column--sm');
    await page.waitForPage(target);
    // The activity id 5 is handed over, not the goods id 3.
    expect(page.page().options.id).toBe('5');
  });
});

describe('coupon block', () => {
  it('does show each coupon kind with its value and validity, unknown kinds as such', async () => {
    serveCoupons();
    const page = await openPage([couponBlock(1, [1, 2, 3])]);
    await page.waitFor(() => page.findAll('.vu-coupon').length === 3, 'the coupons');
    const [reduce, percent, unknown] = page.findAll('.vu-coupon');
    expect(reduce.querySelector('.vu-coupon__value')?.textContent).toBe('¥10');
    expect(reduce.textContent).toContain('领取后第 0 - 30 天内可用');
    expect(percent.querySelector('.vu-coupon__value')?.textContent).toBe('8.8折');
    expect(percent.textContent).toContain('2027.01.01 至 2027.01.15');
    expect(unknown.querySelector('.vu-coupon__value')?.textContent).toBe('未知【3】');
    expect(unknown.textContent).toContain('未知【9】');
  });

  it.each([
    [1, 'lg', false],
    [2, 'md', true],
    [3, 'xs', false],
  ])('does draw %i columns as "%s" cards, the button upright only at two', async (columns, size, upright) => {
    serveCoupons();
    const page = await openPage([couponBlock(columns)]);
    await page.waitFor(() => page.findAll('.vu-coupon').length === 1, 'the coupon');
    expect(page.findAll(`.vu-coupon--${size}`)).toHaveLength(1);
    const button = page.findAll('.vo-coupon-block__take')[0];
    expect(button.classList.contains('vo-coupon-block__take--upright')).toBe(upright);
    // The text is compared untrimmed: the button that is not upright has a space on either side,
    // and the taps by text below include those spaces.
    expect(button.textContent).toBe(upright ? '立即领取' : ' 立即领取 ');
  });

  it('does take the coupon once per tap under way, open nothing and ask for the coupons again', async () => {
    useUserStore().setToken('token-a', 'refresh-a');
    answer('get', '/member/user/get', envelope({ id: 1 }));
    const lists = serveCoupons();
    let release!: () => void;
    const takes = answer('post', '/promotion/coupon/take', async () => {
      // Keeps the first take unanswered until release is called, so the second tap falls while it
      // is still under way. release gets its value only when this handler runs, hence the definite
      // assignment above.
      await new Promise<void>((resolve) => (release = resolve));
      return envelope(true);
    });
    const page = await openPage([couponBlock(1)]);
    await page.waitFor(() => page.findAll('.vu-coupon').length === 1, 'the coupon');
    await page.tap(' 立即领取 ');
    await page.tap(' 立即领取 ');
    release();
    await page.waitFor(() => page.toasts().includes('领取成功'), 'the success toast');
    await page.flush();
    expect(takes.map((r) => r.body)).toEqual([{ templateId: 1 }]);
    // One request from drawing the block and one after the successful take.
    expect(lists).toHaveLength(2);
    expect(page.pages().at(-1)).toBe('pages/index/page');
  });

  it.each([
    [1, ' 已领取 '],
    [2, '已领取'],
  ])(
    'does show a coupon taken up to its limit as taken at %i columns, with nothing to tap',
    async (columns, text) => {
      useUserStore().setToken('token-a', 'refresh-a');
      answer('get', '/member/user/get', envelope({ id: 1 }));
      // The list handler reads this flag at each request, so the first load offers the coupon, and
      // the reload after the take reports takeCount 1 and canTake false.
      let taken = false;
      answer('get', '/promotion/coupon-template/list-by-ids', () =>
        envelope([{ ...TEMPLATES[0], takeCount: taken ? 1 : 0, canTake: !taken }]),
      );
      const takes = answer('post', '/promotion/coupon/take', () => {
        taken = true;
        return envelope(true);
      });
      const page = await openPage([couponBlock(columns)]);
      await page.waitFor(() => page.findAll('.vu-coupon').length === 1, 'the coupon');
      await page.tap('.vo-coupon-block__take');
      await page.waitFor(
        () => page.findAll('.vo-coupon-block__take')[0].textContent === text,
        'the taken mark',
      );
      const button = page.findAll('.vo-coupon-block__take')[0] as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      // The second tap lands on the disabled button and must not add to the one logged take.
      await page.tap('.vo-coupon-block__take');
      expect(takes).toHaveLength(1);
    },
  );

  it('does show the refusal and ask for nothing more when the take is refused', async () => {
    useUserStore().setToken('token-a', 'refresh-a');
    answer('get', '/member/user/get', envelope({ id: 1 }));
    const lists = serveCoupons();
    answer('post', '/promotion/coupon/take', envelope(null, 1013005002, '您已领取过该优惠券'));
    const page = await openPage([couponBlock(1)]);
    await page.waitFor(() => page.findAll('.vu-coupon').length === 1, 'the coupon');
    await page.tap(' 立即领取 ');
    await page.waitFor(() => page.toasts().includes('您已领取过该优惠券'), 'the refusal');
    expect(page.toasts()).not.toContain('领取成功');
    // Only the first load is logged; a refused take does not trigger the reload that a successful
    // one does.
    expect(lists).toHaveLength(1);
  });
});
