import { describe, expect, it, vi } from 'vitest';
import type { CartItem } from '@/types/trade';
import { skuValueText } from '@/vorel/hooks/sku';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signIn } from '../../../tests/fixtures/orders';

// The specs' text is drawn for every row; a test makes it throw to stand for a row the page cannot draw.
vi.mock('@/vorel/hooks/sku', async (actual) => {
  const real = await actual<typeof import('@/vorel/hooks/sku')>();
  return { ...real, skuValueText: vi.fn(real.skuValueText) };
});

function entry(id: number, count: number, selected: boolean, values: string[] = ['标准装']): CartItem {
  return {
    id,
    count,
    selected,
    sku: {
      id: id * 10,
      price: 1000 * id,
      stock: 5,
      properties: values.map((valueName, i) => ({
        propertyId: i,
        propertyName: `属性${i}`,
        valueId: i,
        valueName,
      })),
    },
    spu: { id, name: `商品${id}`, picUrl: `goods/${id}.png` },
  };
}

function serveCart(validList: CartItem[]): SeenRequest[] {
  return answer('get', '/trade/cart/list', envelope({ validList, invalidList: [] }));
}

async function openCart(validList: CartItem[]): Promise<PageDriver> {
  signIn();
  serveCart(validList);
  return mountPage('/pages/index/cart');
}

const rows = (cart: PageDriver) => cart.findAll('.cart-page__row');

/** What the order confirmation asks for when the cart opens it. */
function serveConfirmation(): void {
  answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
  answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
  answer(
    'post',
    '/trade/order/settlement',
    envelope({ items: [], price: { totalPrice: 0, deliveryPrice: 0, payPrice: 0, totalPayPoint: 0 } }),
  );
}

describe('cart page', () => {
  it('does count entries, not pieces, and show specs, the selected total and the checkout count', async () => {
    const cart = await openCart([entry(1, 3, true, ['红色', 'XL', '棉']), entry(2, 3, false)]);
    expect(cart.findAll('.cart-page__count')[0].textContent).toBe(' 共2件商品 ');
    expect(rows(cart).map((r) => r.querySelector('.vo-goods-item__sku')?.textContent)).toEqual([
      '红色 XL 棉',
      '标准装',
    ]);
    expect(cart.findAll('.cart-page__price')[0].textContent).toBe('30.00');
    expect(cart.findAll('.cart-page__action')[0].textContent).toBe(' 去结算 (1)');
  });

  it('does show the empty view for an empty cart', async () => {
    const cart = await openCart([]);
    expect(cart.text()).toContain('购物车空空如也,快去逛逛吧~');
    expect(cart.findAll('.cart-page__row')).toHaveLength(0);
  });

  it.each([
    [
      '"-" at a count of 1',
      1,
      (row: HTMLElement) => row.querySelector<HTMLElement>('.vu-number-box__minus')!.click(),
      'delete',
      { ids: '1' },
      undefined,
    ],
    [
      '"+"',
      2,
      (row: HTMLElement) => row.querySelector<HTMLElement>('.vu-number-box__plus')!.click(),
      'put',
      {},
      { id: 1, count: '3' },
    ],
    [
      'a typed count',
      2,
      (row: HTMLElement) => {
        const input = row.querySelector<HTMLInputElement>('.vu-number-box__input')!;
        input.value = '4';
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new Event('blur'));
      },
      'put',
      {},
      { id: 1, count: 4 },
    ],
  ] as const)('does send %s at once', async (_case, count, act, method, query, body) => {
    const cart = await openCart([entry(1, count, true)]);
    const sent = answer(
      method,
      method === 'delete' ? '/trade/cart/delete' : '/trade/cart/update-count',
      envelope(true),
    );
    act(rows(cart)[0]);
    await cart.flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ query, body });
  });

  it('does not send the same count twice before the list is loaded again', async () => {
    const cart = await openCart([entry(1, 2, true)]);
    const sent = answer('put', '/trade/cart/update-count', envelope(true));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/trade/cart/list', async () => {
      await gate;
      return envelope({ validList: [entry(1, 4, true)] });
    });
    const typeCount = async (value: string) => {
      const input = rows(cart)[0].querySelector<HTMLInputElement>('.vu-number-box__input')!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      await cart.flush();
    };
    await typeCount('4');
    await typeCount('4');
    expect(sent).toHaveLength(1);

    release();
    await cart.flush();
    await typeCount('4');
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['nothing ticked', [entry(1, 1, false), entry(2, 1, false)], null],
    [
      'two of three ticked',
      [entry(1, 2, true), entry(2, 1, false), entry(3, 5, true)],
      [
        { skuId: 10, count: 2, cartId: 1 },
        { skuId: 30, count: 5, cartId: 3 },
      ],
    ],
  ])('does check out with %s', async (_case, list, items) => {
    const cart = await openCart(list);
    serveConfirmation();
    await cart.tap('.cart-page__action');
    if (items === null) {
      expect(cart.toasts()).toEqual(['请选择商品']);
      expect(cart.pages()).toEqual(['pages/index/index', 'pages/index/cart']);
      return;
    }
    await cart.waitForPage('pages/order/confirm');
    expect(JSON.parse(cart.page().options.data)).toEqual({ items, deliveryType: 1, pointStatus: false });
  });

  it('does hide the number boxes in manage mode and delete the ticked entries, or send nothing without any', async () => {
    const cart = await openCart([entry(1, 1, true), entry(2, 1, false), entry(3, 1, true)]);
    await cart.tap(' 管理 ');
    expect(cart.findAll('.vu-number-box')).toHaveLength(0);
    expect(cart.findAll('.cart-page__action')[0].textContent).toBe(' 删除 ');

    const deleted = answer('delete', '/trade/cart/delete', envelope(true));
    serveCart([entry(2, 1, false)]);
    await cart.tap(' 删除 ');
    expect(deleted.map((r) => r.query)).toEqual([{ ids: '1,3' }]);

    await cart.flush();
    await cart.tap(' 删除 ');
    expect(deleted).toHaveLength(1);
    expect(cart.toasts()).toEqual(['请选择商品']);

    await cart.tap(' 取消 ');
    expect(cart.findAll('.vu-number-box')).toHaveLength(1);
  });

  it('does reload the cart each time the page comes back to the front', async () => {
    const cart = await openCart([entry(1, 1, true)]);
    serveConfirmation();
    serveCart([entry(1, 1, true)]);
    const reloads = serveCart([entry(2, 1, true)]);
    await cart.tap('.cart-page__action');
    await cart.waitForPage('pages/order/confirm');
    await cart.back();
    expect(reloads).toHaveLength(1);
    expect(cart.text()).toContain('商品2');
  });

  it('does show the failure line with the way back, and draw the cart again on 重新加载, when a row throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(skuValueText).mockImplementationOnce(() => {
      throw new TypeError("Cannot read properties of null (reading 'valueName')");
    });
    const cart = await openCart([entry(1, 1, true)]);
    await cart.waitFor(() => cart.text().includes('加载失败'), 'the failure line');
    expect(rows(cart)).toHaveLength(0);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(cart.findAll('.kit-navbar__back')).toHaveLength(1);
    logged.mockRestore();

    const asked = serveCart([entry(1, 1, true)]);
    await cart.tap(' 重新加载 ', { exact: true });
    await cart.waitFor(() => rows(cart).length === 1, 'the cart');
    expect(asked).toHaveLength(1);
    expect(cart.text()).not.toContain('加载失败');
  });
});
