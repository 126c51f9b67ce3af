/*
 * Tests the cart store against a mocked server and a fake phone storage: loading, the actions that
 * change the cart, the stored copy and the member the cart belongs to. A test usually signs a
 * member in, sets the server's answer, runs a store method and compares the list with the
 * selection and total derived from it. Recorded requests show whether an action reloaded the cart.
 * Replies held back by a gate make the state between request and reply visible, and `relaunch`
 * builds fresh stores over the storage left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { createApp, nextTick } from 'vue';
import { setActivePinia } from 'pinia';
import { http as mswHttp, HttpResponse } from 'msw';
import { createAppPinia } from '@/vorel/store';
import { useCartStore } from './cart';
import { useUserStore } from './user';
import type { CartItem } from '@/types/trade';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { answer, apiUrl, envelope, server } from '../../../tests/helpers/http';

/**
 * Builds a cart entry as the server sends it. A null price stands for an entry without a SKU, and
 * the SKU id is ten times the entry id, so the two cannot be mixed up unnoticed.
 */
function entry(id: number, count: number | string, price: number | null, selected: boolean): CartItem {
  return {
    id,
    count,
    selected,
    sku: price === null ? null : { id: id * 10, price, stock: 9, properties: [] },
    spu: { id, name: `商品${id}`, picUrl: `goods/${id}.png` },
  };
}

/**
 * Returns the list of recorded requests, so a caller can count how often the cart was loaded from
 * this answer on.
 */
function serveCart(validList: unknown) {
  return answer('get', '/trade/cart/list', envelope({ validList, invalidList: [] }));
}

/**
 * Signs in through the store alone, without a server call. The id goes into the tokens and the
 * member data alike, so two members differ in both.
 */
function signIn(id = 9) {
  const user = useUserStore();
  user.setToken(`access-${id}`, `refresh-${id}`);
  user.userInfo = { id, nickname: `会员${id}` };
  return user;
}

/** A new app run on the same phone: fresh stores over the same storage. */
function relaunch() {
  // Pinia applies its plugins to stores only once an app has installed it, hence the bare app.
  // Making the new instance active lets later store calls outside a component find it instead of
  // the old one.
  const pinia = createAppPinia();
  createApp({}).use(pinia);
  setActivePinia(pinia);
}

/**
 * Reduces the store to plain values that one `toEqual` can compare; entries are told apart by id
 * alone.
 */
function derived(cart: ReturnType<typeof useCartStore>) {
  return {
    ids: cart.list.map((e) => e.id),
    selectedIds: cart.selectedIds,
    isAllSelected: cart.isAllSelected,
    totalPriceSelected: cart.totalPriceSelected,
  };
}

describe('getList', () => {
  // The total adds count times price over the selected entries: 2 × 100 + 3 × 250 = 950, with the
  // unselected 999 left out. An entry without a SKU adds nothing but still counts as selected, and
  // the text "3" is reckoned as a number, giving 300. An empty cart counts as all selected.
  it.each([
    ['an empty cart', [], { ids: [], selectedIds: [], isAllSelected: true, totalPriceSelected: 0 }],
    [
      'two selected entries and one unselected',
      [entry(1, 2, 100, true), entry(2, 1, 999, false), entry(3, 3, 250, true)],
      { ids: [1, 2, 3], selectedIds: [1, 3], isAllSelected: false, totalPriceSelected: 950 },
    ],
    [
      'every entry selected, one without SKU and one with a count as text',
      [entry(1, 2, null, true), entry(2, '3', 100, true)],
      { ids: [1, 2], selectedIds: [1, 2], isAllSelected: true, totalPriceSelected: 300 },
    ],
    [
      'a reply without validList',
      undefined,
      { ids: [], selectedIds: [], isAllSelected: true, totalPriceSelected: 0 },
    ],
    [
      'a list with items that are no entries',
      [null, entry(2, 1, 100, true), 7],
      { ids: [2], selectedIds: [2], isAllSelected: true, totalPriceSelected: 100 },
    ],
  ])('derives the selection and total from %s', async (_case, validList, expected) => {
    signIn();
    serveCart(validList);
    const cart = useCartStore();
    await cart.getList();
    expect(derived(cart)).toEqual(expected);
  });

  it.each([
    ['a failed code', () => answer('get', '/trade/cart/list', envelope(null, 500, '系统异常'))],
    [
      'a transport failure',
      () => server.use(mswHttp.get(apiUrl('/trade/cart/list'), () => HttpResponse.error())),
    ],
  ])('keeps the list it has after %s', async (_case, fail) => {
    signIn();
    serveCart([entry(1, 2, 100, true)]);
    const cart = useCartStore();
    await cart.getList();
    // Takes away the good answer of the first load, so that the second load can meet only the
    // failure.
    server.resetHandlers();
    fail();
    await cart.getList();
    expect(derived(cart)).toEqual({
      ids: [1],
      selectedIds: [1],
      isAllSelected: true,
      totalPriceSelected: 200,
    });
  });
});

describe('the cart actions', () => {
  // One entry is selected and one is not, so `selectSingle` can be seen flipping the state in both
  // directions.
  const loaded = [entry(3, 1, 100, true), entry(5, 2, 100, false)];

  // Each row gives the action, then the method, path, body and query expected of it. `add` sends
  // `goods_num` on as it came, here as text, while `delete` has no body and joins its ids with a
  // comma in the query.
  it.each([
    [
      'add',
      (c: Cart) => c.add({ id: 30, goods_num: '2' }),
      'POST',
      '/trade/cart/add',
      { skuId: 30, count: '2' },
      {},
    ],
    [
      'update by a tap',
      (c: Cart) => c.update({ goods_id: 5, goods_num: 3, type: 1, index: 1 }),
      'PUT',
      '/trade/cart/update-count',
      { id: 5, count: 3 },
      {},
    ],
    [
      'delete of two ids',
      (c: Cart) => c.delete([3, 5]),
      'DELETE',
      '/trade/cart/delete',
      undefined,
      { ids: '3,5' },
    ],
    ['delete of one id', (c: Cart) => c.delete(3), 'DELETE', '/trade/cart/delete', undefined, { ids: '3' }],
    [
      'selectSingle of a selected entry',
      (c: Cart) => c.selectSingle(3),
      'PUT',
      '/trade/cart/update-selected',
      { ids: [3], selected: false },
      {},
    ],
    [
      'selectSingle of an unselected entry',
      (c: Cart) => c.selectSingle(5),
      'PUT',
      '/trade/cart/update-selected',
      { ids: [5], selected: true },
      {},
    ],
    [
      'selectAll',
      (c: Cart) => c.selectAll(true),
      'PUT',
      '/trade/cart/update-selected',
      { ids: [3, 5], selected: true },
      {},
    ],
  ] as const)('%s sends %s %s and then reloads the cart', async (_case, act, method, path, body, query) => {
    signIn();
    const cart = useCartStore();
    serveCart(loaded);
    await cart.getList();

    const sent = answer(method.toLowerCase() as 'post', path, envelope(true));
    // The reload answers with an entry the cart did not have, so finding id 7 afterwards proves
    // that the list came from the server and was not changed locally.
    const reloads = serveCart([entry(7, 1, 500, true)]);
    await act(cart);

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ body, query });
    expect(reloads).toHaveLength(1);
    expect(derived(cart)).toEqual({
      ids: [7],
      selectedIds: [7],
      isAllSelected: true,
      totalPriceSelected: 500,
    });
  });

  it.each([
    ['add', (c: Cart) => c.add({ id: 30, goods_num: 1 }), 'post', '/trade/cart/add'],
    [
      'update by a tap',
      (c: Cart) => c.update({ goods_id: 5, goods_num: 3, type: 1, index: 1 }),
      'put',
      '/trade/cart/update-count',
    ],
    ['delete', (c: Cart) => c.delete([3]), 'delete', '/trade/cart/delete'],
    ['selectAll', (c: Cart) => c.selectAll(false), 'put', '/trade/cart/update-selected'],
  ] as const)('%s leaves the list as it was when the server refuses', async (_case, act, method, path) => {
    signIn();
    const cart = useCartStore();
    serveCart(loaded);
    await cart.getList();
    // Were the cart reloaded after the refusal, this answer would empty it; the untouched ids and
    // the zero count both rule that out.
    const reloads = serveCart([]);
    answer(method, path, envelope(null, 1011002000, '购物车项不存在'));

    await act(cart);

    expect(reloads).toHaveLength(0);
    expect(derived(cart).ids).toEqual([3, 5]);
    expect(fakeKit().lastToast()).toBe('购物车项不存在');
  });

  // Type 2 is a typed count. It is put into the list before the server has agreed, so the reload
  // has to follow a refusal too, or the wrong count would stay on screen.
  it('shows a typed count at once and reloads whatever the reply', async () => {
    signIn();
    const cart = useCartStore();
    serveCart(loaded);
    await cart.getList();
    answer('put', '/trade/cart/update-count', envelope(null, 1008006004, '商品 SKU 库存不足'));
    // The gate holds the reload's answer back until `release` is called; until then the list can
    // show only what the store put there itself.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const reloads = answer('get', '/trade/cart/list', async () => {
      await gate;
      return envelope({ validList: [entry(3, 1, 100, true), entry(5, 9, 100, false)] });
    });

    const done = cart.update({ goods_id: 5, goods_num: '12', type: 2, index: 1 });
    // Leaves time for the refusal to arrive, so the next check sees the typed "12" surviving it
    // while the reload is still held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cart.list[1].count).toBe('12');

    release();
    await done;
    expect(reloads).toHaveLength(1);
    expect(cart.list[1].count).toBe(9);
  });

  // Neither a tap (1) nor a typed count (2): the change is sent, but the cart is not loaded
  // afterwards. The list is still empty here, so `index` 0 points at no entry.
  it('sends a count change of another type and reloads nothing', async () => {
    signIn();
    const cart = useCartStore();
    const sent = answer('put', '/trade/cart/update-count', envelope(true));
    const reloads = serveCart([]);
    await cart.update({ goods_id: 5, goods_num: 4, type: 3, index: 0 });
    expect(sent.map((r) => r.body)).toEqual([{ id: 5, count: 4 }]);
    expect(reloads).toHaveLength(0);
  });

  it('empties the list on fefreshList until the reload arrives', async () => {
    signIn();
    const cart = useCartStore();
    serveCart(loaded);
    await cart.getList();
    server.resetHandlers();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/trade/cart/list', async () => {
      await gate;
      return envelope({ validList: [entry(5, 2, 100, true)] });
    });

    cart.fefreshList();
    // Checked without waiting, because the list has to be empty as soon as the call returns and
    // not only once a reply is in.
    expect(cart.list).toEqual([]);

    release();
    // The call above was not awaited, so a short pause lets the released reply reach the store.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(derived(cart)).toEqual({
      ids: [5],
      selectedIds: [5],
      isAllSelected: true,
      totalPriceSelected: 200,
    });
  });

  // Nobody is signed in and no answer is set: the list is filled by hand, and the selection and
  // total have to follow the list when it is emptied.
  it('empties the list locally on emptyList', () => {
    const cart = useCartStore();
    cart.list = loaded;
    cart.emptyList();
    expect(derived(cart)).toEqual({ ids: [], selectedIds: [], isAllSelected: true, totalPriceSelected: 0 });
  });
});

type Cart = ReturnType<typeof useCartStore>;

describe('the stored copy "cart-store"', () => {
  it('shows the last loaded cart after a restart with the network off', async () => {
    signIn();
    serveCart([entry(1, 2, 100, true), entry(2, 1, 50, false)]);
    await useCartStore().getList();
    // Gives the loaded cart a tick to reach the storage before the fresh stores read it.
    await nextTick();

    relaunch();
    server.resetHandlers();
    server.use(mswHttp.get(apiUrl('/trade/cart/list'), () => HttpResponse.error()));
    const cart = useCartStore();
    // Taken before the reload, so it shows what came from storage alone; the failed reload must
    // then leave exactly this in place.
    const before = derived(cart);
    await cart.getList();

    expect(before).toEqual({ ids: [1, 2], selectedIds: [1], isAllSelected: false, totalPriceSelected: 200 });
    expect(derived(cart)).toEqual(before);
  });

  // The copy may be cut off, have fields of the wrong type or hold a list of things that are not
  // entries. In each case the cart starts empty with `isAllSelected` false, unlike a cart loaded
  // empty, where it is true.
  it.each([
    ['not JSON', '{"list":[{"id":1'],
    [
      'fields of the wrong kind',
      '{"list":"1,2","selectedIds":{},"isAllSelected":"yes","totalPriceSelected":"950"}',
    ],
    [
      'entries that are no entries',
      '{"list":[null,7],"selectedIds":[7],"isAllSelected":true,"totalPriceSelected":0}',
    ],
  ])('starts with an empty cart from a copy with %s and overwrites it', async (_case, text) => {
    signIn();
    // The sign-in gets a tick to be stored before the relaunch, since the new stores know of a
    // member only through the storage.
    await nextTick();
    fakeKit().storage.set('cart-store', text);
    relaunch();
    const cart = useCartStore();
    expect(derived(cart)).toEqual({ ids: [], selectedIds: [], isAllSelected: false, totalPriceSelected: 0 });

    serveCart([entry(4, 1, 300, true)]);
    await cart.getList();
    // The loaded cart is written to storage a tick later, so reading it at once could still find
    // the broken copy.
    await nextTick();
    expect(JSON.parse(fakeKit().storage.get('cart-store')!)).toMatchObject({
      list: [{ id: 4 }],
      selectedIds: [4],
      totalPriceSelected: 300,
    });
  });
});

describe('whose cart it is', () => {
  // Gives a test a signed-in member whose cart holds entry 1, so an empty list afterwards can only
  // mean that the cart was cleared.
  async function loadedCartOf(memberId: number) {
    const user = signIn(memberId);
    serveCart([entry(1, 2, 100, true)]);
    const cart = useCartStore();
    await cart.getList();
    return { user, cart };
  }

  it('empties the cart on logout', async () => {
    const { user, cart } = await loadedCartOf(9);
    answer('post', '/member/auth/logout', envelope(true));
    await user.logout();
    expect(derived(cart).ids).toEqual([]);
  });

  it('empties the cart when the member data is reset', async () => {
    const { user, cart } = await loadedCartOf(9);
    user.resetUserData();
    expect(derived(cart)).toEqual({ ids: [], selectedIds: [], isAllSelected: true, totalPriceSelected: 0 });
  });

  it('empties the cart when another member signs in, and keeps it when the sign-in is only renewed', async () => {
    const { user, cart } = await loadedCartOf(9);
    // New tokens alone do not make a new member: the id is still 9, so the cart stays. It is
    // emptied below, once the member data carries id 12.
    user.setToken('access-9b', 'refresh-9b');
    expect(derived(cart).ids).toEqual([1]);

    user.setToken('access-12', 'refresh-12');
    user.userInfo = { id: 12, nickname: '会员12' };
    expect(derived(cart).ids).toEqual([]);
  });

  it('drops a reload that was asked for the member who has since signed out', async () => {
    const { user, cart } = await loadedCartOf(9);
    server.resetHandlers();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/trade/cart/list', async () => {
      await gate;
      return envelope({ validList: [entry(1, 2, 100, true)] });
    });
    // Not awaited, so the sign-in ends while the reload is under way. The reply still brings entry
    // 1 when it is released, and the store has to drop it because it was asked for a member who is
    // gone.
    const loading = cart.getList();
    user.resetUserData();
    release();
    await loading;
    expect(derived(cart).ids).toEqual([]);
  });

  it.each([
    ['nobody is signed in', () => undefined],
    ['another member is signed in', () => signIn(12)],
  ])('does not show a stored cart after a restart when %s', async (_case, then) => {
    const { user } = await loadedCartOf(9);
    await nextTick();
    // The copy is saved first because the reset empties the cart, and with it what is stored.
    // Putting it back after the last write leaves member 9's cart in storage beside a sign-in that
    // is missing or belongs to member 12.
    const storedCart = fakeKit().storage.get('cart-store');
    user.resetUserData();
    then();
    await nextTick();
    fakeKit().storage.set('cart-store', storedCart!);

    // The fresh stores now read both from storage, and the cart must stay empty without any
    // request having been made.
    relaunch();
    expect(derived(useCartStore()).ids).toEqual([]);
  });
});
