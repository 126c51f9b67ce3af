/*
 * Drives the SKU dialog through taps and typing and checks what it shows, which SKU and count it
 * reports by its change event, and what "确定" does. Goods are built from value numbers by small
 * factories, and `selector` mounts the dialog and returns readers that query the DOM afresh at
 * each call. The mode passed as `operate` sets the outcome of confirming: 1 adds to the cart, 2
 * goes to the order page and 0 just closes. Each action waits for a flush, so a reader called
 * after it sees the settled state.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { kit } from '@/kit';
import { useUserStore } from '@/vorel/store/user';
import type { Sku, SkuProperty, Spu } from '@/types/product';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import { answer, envelope } from '../../../../tests/helpers/http';
import { flush } from '../../../../tests/helpers/mount-page';
import VoSelectSku from './vo-select-sku.vue';

/**
 * The tens digit of a value's number is its property, so 11 and 12 belong to property 1 and 21 to
 * 23 belong to property 2; a new entry must keep to this, since `prop` derives the property from
 * it.
 */
const NAMES: Record<number, [string, string]> = {
  11: ['颜色', '红色'],
  12: ['颜色', '蓝色'],
  21: ['尺码', 'S'],
  22: ['尺码', 'M'],
  23: ['尺码', 'L'],
  31: ['规格', '标准装'],
  41: ['花色', '缠枝莲'],
};
/**
 * For value 23 this gives property Math.floor(23 / 10) = 2 with the names 尺码 and L. A number
 * without an entry in NAMES throws.
 */
const prop = (valueId: number): SkuProperty => ({
  propertyId: Math.floor(valueId / 10),
  propertyName: NAMES[valueId][0],
  valueId,
  valueName: NAMES[valueId][1],
});
/**
 * The default price is 1000 plus the id, so a shown price tells which SKU it came from: SKU 2
 * costs 1002, drawn as ￥10.02.
 */
const sku = (id: number, values: number[], stock: number, price = 1000 + id): Sku => ({
  id,
  properties: values.map(prop),
  price,
  point: 5,
  picUrl: `sku/${id}.png`,
  stock,
});
/**
 * Price and picture differ from those of every SKU here, so a dialog that falls back to the goods'
 * own data can be told apart.
 */
const spu = (skus: Sku[]): Spu => ({ id: 9, name: '棉T恤', price: 999, point: 8, picUrl: 'spu/9.png', skus });

// A (red, S, none left), B (red, M), C (blue, S)
const A = () => sku(1, [11, 21], 0);
/**
 * Like its neighbours it builds a new record at each call, so a case that changes the stock does
 * not affect another.
 */
const B = () => sku(2, [11, 22], 5);
const C = () => sku(3, [12, 21], 2);

/**
 * Mounts the dialog already open and waits until the preselection has been reported. The default
 * mode is the cart.
 */
async function selector(goods: Spu, operate = 1) {
  const wrapper = mount(VoSelectSku, { props: { goodsInfo: goods, show: true, operate } });
  await flush();
  const buttons = () => wrapper.findAll('.vo-select-sku__value');
  // The name must be on a button; the assertion only quiets the type checker, and an unknown name
  // fails when the result is used.
  const button = (name: string) => buttons().find((b) => b.text() === name)!;
  return {
    wrapper,
    /** Value names marked as chosen, then those greyed out. */
    chosen: () =>
      buttons()
        .filter((b) => b.classes('vo-select-sku__value--chosen'))
        .map((b) => b.text()),
    // Looks for the presence of the attribute, because a disabled button carries it with an empty
    // value, which a truth test would miss.
    disabled: () =>
      buttons()
        .filter((b) => b.attributes('disabled') !== undefined)
        .map((b) => b.text()),
    values: () => buttons().map((b) => b.text()),
    groupNames: () => wrapper.findAll('.vo-select-sku__group-name').map((g) => g.text()),
    /** Ids of the SKUs reported by change, the empty record as 0, with their counts. */
    changes: () =>
      (wrapper.emitted('change') ?? []).map(([s]) => [(s as Sku).id ?? 0, (s as Sku).goods_num ?? null]),
    // Each entry is the argument list of one event: [[1]] is a single close with the payload 1,
    // [[]] a single close without any, and [] no close at all.
    closes: () => wrapper.emitted('close') ?? [],
    count: () => (wrapper.find('.vo-select-sku__count input').element as HTMLInputElement).value,
    async tap(name: string) {
      await button(name).trigger('click');
      await flush();
    },
    async plus() {
      await wrapper.find('.vu-number-box__plus').trigger('click');
      await flush();
    },
    // Setting the value sends an input event only, so the blur is sent separately, as when a
    // shopper leaves the field.
    async typeCount(text: string) {
      const input = wrapper.find('.vo-select-sku__count input');
      await input.setValue(text);
      await input.trigger('blur');
      await flush();
    },
    async confirm() {
      await wrapper.find('.vo-select-sku__confirm').trigger('click');
      await flush();
    },
  };
}

const toasts = () => fakeKit().toasts.map((t) => t.title);

describe('vo-select-sku choosing', () => {
  it('preselects the first SKU in stock with count 1, leaving values held by SKUs in stock enabled', async () => {
    const s = await selector(spu([A(), B(), C()]));
    expect(s.groupNames()).toEqual(['颜色', '尺码']);
    expect(s.values()).toEqual(['红色', '蓝色', 'S', 'M']);
    // The empty record is reported first, then B with count 1. A comes first in the list but has
    // no stock. S stays enabled because C still offers it in blue.
    expect([s.chosen(), s.disabled(), s.changes(), s.count()]).toEqual([
      ['红色', 'M'],
      [],
      [
        [0, null],
        [2, 1],
      ],
      '1',
    ]);
    // The price is that of the chosen SKU; the goods' own 999 would read ￥9.99.
    expect(s.wrapper.find('.vo-select-sku__price').text()).toBe('￥10.02');
  });

  it('walks the choices: another colour, a size, the size cleared again', async () => {
    const s = await selector(spu([A(), B(), C()]));
    const seen = () => [s.chosen(), s.disabled(), s.changes().at(-1)];

    await s.tap('蓝色');
    // blue with M is no SKU; only C holds blue, so M is greyed out while it stays chosen
    expect(seen()).toEqual([['蓝色', 'M'], ['M'], [0, null]]);

    // blue with S is C; no SKU in stock holds red and S
    await s.tap('S');
    expect(seen()).toEqual([
      ['蓝色', 'S'],
      ['红色', 'M'],
      [3, 1],
    ]);

    // the sizes follow the SKUs that match blue alone; the chosen colour's group stays as it was
    await s.tap('S');
    expect(seen()).toEqual([['蓝色'], ['红色', 'M'], [0, null]]);
  });

  it.each([
    ['every SKU sold out', spu([sku(1, [11, 21], 0), sku(2, [12, 22], 0)]), ['红色', '蓝色', 'S', 'M']],
    ['no SKU at all', spu([]), []],
    ['no SKU list', { ...spu([]), skus: undefined }, []],
  ])('preselects nothing and refuses "确定" with "请选择规格" when %s', async (_, goods, disabled) => {
    // Both buying modes must refuse in the same way, and the toasts of the two rounds add up,
    // hence two messages at the end.
    for (const operate of [1, 2]) {
      const s = await selector(goods, operate);
      expect([s.disabled(), s.chosen(), s.changes()]).toEqual([disabled, [], [[0, null]]]);
      await s.confirm();
      expect(s.closes()).toEqual([]);
    }
    expect(toasts()).toEqual(['请选择规格', '请选择规格']);
  });

  it('does show a value without a name and sell the SKU it chooses', async () => {
    const unnamed = sku(5, [], 3);
    unnamed.properties = [{ propertyId: 3, valueId: 31 } as SkuProperty];
    const s = await selector(spu([unnamed]));
    // The group heading is left out while the value still gets a button with empty text, and SKU 5
    // is preselected by its value id, without needing a name.
    expect([s.groupNames(), s.values(), s.changes().at(-1)]).toEqual([[], [''], [5, 1]]);
    await s.confirm();
    // No cart answer is prepared in this case, so just the absence of the "choose" message is
    // checked, not an empty toast list.
    expect(toasts()).not.toContain('请选择规格');
    expect(s.closes()).toEqual([[1]]);
  });

  it('takes a missing name from another SKU that has it', async () => {
    // The first SKU has value 11 without names; the second carries the same value with them, so
    // the heading and the button text can come from there.
    const half = sku(6, [11, 21], 3);
    half.properties = [{ propertyId: 1, valueId: 11 } as SkuProperty, prop(21)];
    const s = await selector(spu([half, sku(7, [11, 22], 1)]));
    expect([s.groupNames(), s.values(), s.chosen()]).toEqual([
      ['颜色', '尺码'],
      ['红色', 'S', 'M'],
      ['红色', 'S'],
    ]);
  });

  it('refuses a chosen SKU that has sold out meanwhile with "库存不足"', async () => {
    // The goods are reactive so that the later change reaches the mounted dialog. With stock 0
    // from the start nothing would be preselected, and the message would be "请选择规格" instead.
    const goods = reactive(spu([B()]));
    const s = await selector(goods);
    goods.skus![0].stock = 0;
    await s.confirm();
    expect(toasts()).toEqual(['库存不足']);
  });

  it('sells a SKU whose own properties are chosen when the SKUs carry different properties', async () => {
    answer('post', '/trade/cart/add', envelope(1));
    answer('get', '/trade/cart/list', envelope({ validList: [] }));
    // P carries only the pack, Q only the pattern
    const s = await selector(spu([sku(7, [31], 5), sku(8, [41], 3)]));
    const seen = () => [s.chosen(), s.disabled(), s.changes().at(-1)];
    // P is complete with the pack alone: a SKU needs its own properties chosen, not one value from
    // every group on screen.
    expect([s.groupNames(), ...seen()]).toEqual([['规格', '花色'], ['标准装'], [], [7, 1]]);

    // The pattern is Q's: the pack chosen for P goes, and the pack stays open to switch back.
    await s.tap('缠枝莲');
    expect(seen()).toEqual([['缠枝莲'], [], [8, 1]]);
    await s.tap('标准装');
    expect(seen()).toEqual([['标准装'], [], [7, 1]]);
    await s.confirm();
    expect(toasts()).toEqual([]);
    expect(s.closes()).toEqual([[1]]);
  });

  it('selects a goods without properties by its first SKU in stock', async () => {
    // There is no value to tap, so the preselection is the only way to a SKU; the one with no
    // stock is passed over.
    const s = await selector(spu([sku(1, [], 0), sku(2, [], 4)]));
    expect([s.values(), s.changes().at(-1)]).toEqual([[], [2, 1]]);
  });
});

describe('vo-select-sku counts and "确定"', () => {
  // B (red, M, 5 left) and D (red, L, 2 left)
  const BD = () => spu([B(), sku(4, [11, 23], 2)]);

  it('carries the count to the next SKU but never above its stock, and adds that to the cart', async () => {
    const added = answer('post', '/trade/cart/add', envelope(1));
    answer('get', '/trade/cart/list', envelope({ validList: [] }));
    const s = await selector(BD(), 1);
    await s.plus();
    await s.plus();
    // The count starts as the number 1 and becomes text once the number box has changed it, so two
    // taps give "3" and not 3.
    expect(s.changes().at(-1)).toEqual([2, '3']);
    await s.tap('L');
    // D has 2 left, so the carried "3" is cut to "2" both in the event and in the field.
    expect([s.changes().at(-1), s.count()]).toEqual([[4, '2'], '2']);
    await s.confirm();
    expect(s.closes()).toEqual([[1]]);
    expect(added.map((r) => r.body)).toEqual([{ skuId: 4, count: '2' }]);
  });

  // The three ways leave the count as a number or as text, and the order page must receive it in
  // that same type, since toEqual tells 2 from "2".
  it.each([
    ['as the preselection left it', async () => {}, 1],
    ['as text after a tap on "+"', (s: Awaited<ReturnType<typeof selector>>) => s.plus(), '2'],
    ['as a number after typing', (s: Awaited<ReturnType<typeof selector>>) => s.typeCount('4'), 4],
  ])('buys at once with the count %s', async (_, act, count) => {
    useUserStore().setToken('token-a', 'refresh-a');
    const s = await selector(BD(), 2);
    await act(s);
    await s.confirm();
    // Buying at once closes without a payload, whereas adding to the cart closes with 1.
    expect(s.closes()).toEqual([[]]);
    const page = kit.getCurrentPages().at(-1)!;
    expect(page.route).toBe('pages/order/confirm');
    // The order items travel as JSON text in the page's data option, so they are parsed before the
    // comparison.
    expect(JSON.parse(page.options.data)).toEqual({
      items: [{ skuId: 2, count }],
      deliveryType: 1,
      pointStatus: false,
    });
  });

  it('only closes on "确定" when opened to look, buying nothing', async () => {
    const requests = answer('post', '/trade/cart/add', envelope(1));
    const s = await selector(BD(), 0);
    await s.confirm();
    // The array returned by `answer` collects the matching requests, so its being empty shows that
    // the cart was not called; no page was opened either.
    expect([s.closes(), requests, kit.getCurrentPages()]).toEqual([[[]], [], []]);
  });

  it('closes from the close mark and the mask, and previews the SKU picture', async () => {
    const s = await selector(BD());
    // The show prop stays true throughout, so the dialog is still there after the first close
    // event and the mask and the picture can be tapped as well.
    await s.wrapper.find('.vo-select-sku__close').trigger('click');
    await s.wrapper.find('.van-overlay').trigger('click');
    await s.wrapper.find('.vo-select-sku__picture').trigger('click');
    await nextTick();
    expect(s.closes()).toEqual([[], []]);
    // The preview uses the picture of the preselected SKU 2, with its stored path turned into an
    // address under /files/, and not the goods' own picture.
    expect(fakeKit().previews).toEqual([
      { urls: ['/files/sku/2.png'], current: 0, menu: ['发送给朋友', '保存图片', '收藏'] },
    ]);
  });
});
