/*
 * Mounts the four goods lists and compares what their cards draw, so the text rules of `card-text`
 * are tried through the real markup. `goods` makes the data, `card` mounts a list with that one
 * goods and gathers the parts of its card into a plain object. The last case follows a tap to the
 * page stack held by `kit`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { kit } from '@/kit';
import ListBox from '@/components/list-box/list-box.vue';
import ScrollBox from '@/components/scroll-box/scroll-box.vue';
import IndexShopList from '@/components/index-shop-list/index-shop-list.vue';
import ShopList from '@/components/shop-list/shop-list.vue';
import type { CardGoods } from './card-text';

/**
 * The base has no labels and no gift, because a field left out and an empty one can give different
 * results. `over` is spread last and so replaces any base field.
 */
function goods(over: Record<string, unknown> = {}): CardGoods {
  return { id: 7, name: '山茶花精华', title: '一瓶焕亮', picUrl: 'spu/7.png', price: 12900, ...over };
}

function card(view: unknown, g: CardGoods, props: Record<string, unknown> = {}) {
  // The lists differ in their props, so the casts let one helper mount them all.
  const wrapper = mount(view as never, { props: { list: [g], ...props } } as never);
  const text = (sel: string) => wrapper.findAll(sel).map((el) => el.text());
  // Apart from `wrapper`, the values are read once, right after mounting. A part that is not drawn
  // gives undefined, which the tables below expect as `buy: undefined`.
  return {
    wrapper,
    labels: text('.goods-card__label'),
    price: text('.goods-card__price')[0],
    gift: text('.goods-card__gift')[0],
    tag: wrapper.find('.goods-card__tag').exists(),
    buy: text('.goods-card__buy')[0],
    hot: wrapper.find('.goods-card__hot').exists(),
  };
}

describe('goods card texts', () => {
  // The second row turns on an empty array still being an array: `cardLabels` takes it as the
  // source and never reaches the names.
  it.each([
    [
      'a label of 7 characters whole, one of 8 cut to 7 and "..."',
      { labelList: ['一二三四五六七', '一二三四五六七八'] },
      ['一二三四五六七', '一二三四五六七...'],
    ],
    ['labelList even when empty, ignoring labelNameList', { labelList: [], labelNameList: ['包邮'] }, []],
    ['labelNameList when labelList is absent', { labelNameList: ['包邮', '正品保障'] }, ['包邮', '正品保障']],
  ])('shows %s in list-box', (_, over, labels) => {
    expect(card(ListBox, goods(over)).labels).toEqual(labels);
  });

  // Missing or null points are still written, as 0, while beans at 0 or null drop their whole part
  // of the line.
  it.each([
    [{ givePoint: 30, giveGoldBean: 5 }, '可赠30积分·5金豆'],
    [{ givePoint: 30, giveGoldBean: 0 }, '可赠30积分'],
    [{ giveGoldBean: 2 }, '可赠0积分·2金豆'],
    [{ givePoint: null, giveGoldBean: null }, '可赠0积分'],
  ])('shows the gift line of %o as %s', (over, gift) => {
    const c = card(IndexShopList, goods(over));
    expect(c.gift).toBe(gift);
    expect(c.price).toBe('¥129.00');
  });

  it.each([
    ['list-box', ListBox, {}, { labels: ['甲'], tag: true, buy: '立即购买', hot: false }],
    [
      'list-box of the hot list',
      ListBox,
      { typeName: 'baoPing' },
      { labels: ['甲'], tag: false, buy: undefined, hot: true },
    ],
    [
      'list-box of the pavilion',
      ListBox,
      { typeName: 'guan' },
      { labels: ['甲'], tag: false, buy: undefined, hot: false },
    ],
    ['scroll-box', ScrollBox, {}, { labels: ['甲'], tag: true, buy: '立即购买', hot: false }],
    ['index-shop-list', IndexShopList, {}, { labels: ['甲'], tag: false, buy: undefined, hot: false }],
    ['shop-list', ShopList, {}, { labels: ['乙'], tag: false, buy: undefined, hot: false }],
  ])('draws the %s card with its own extras', (_, view, props, expected) => {
    // The two sources carry different labels, so the one drawn tells which list the card reads: 甲
    // from `labelList`, 乙 from `labelNameList`.
    const c = card(view, goods({ labelList: ['甲'], labelNameList: ['乙'] }), props);
    expect({ labels: c.labels, tag: c.tag, buy: c.buy, hot: c.hot }).toEqual(expected);
  });

  it('takes scroll-box labels only from labelList', () => {
    expect(card(ScrollBox, goods({ labelNameList: ['乙'] })).labels).toEqual([]);
  });

  it.each([
    ['list-box', ListBox],
    ['scroll-box', ScrollBox],
    ['index-shop-list', IndexShopList],
    ['shop-list', ShopList],
  ])('draws nothing in %s for an empty or missing list', (_, view) => {
    expect(
      mount(view as never, { props: { list: [] } } as never)
        .find('.goods-card')
        .exists(),
    ).toBe(false);
    // Vue fills in a prop's default only for undefined, so null reaches the component as it is.
    expect(mount(view as never, { props: { list: null } } as never).html()).not.toContain('goods-card');
  });

  it('opens the goods detail with the goods id when a card or its buy label is tapped', async () => {
    const c = card(ListBox, goods({ id: 42 }));
    await c.wrapper.find('.goods-card__buy').trigger('click');
    const page = kit.getCurrentPages().at(-1)!;
    // The id goes in as the number 42 and comes back as text, since page options are read as
    // strings.
    expect([page.route, page.options]).toEqual(['pages/goods/index', { id: '42' }]);
    // A click bubbles, so a single page on the stack shows that the tap was not handled a second
    // time further out.
    expect(kit.getCurrentPages()).toHaveLength(1);
  });
});
