// The member's cart: entries of SKUs with a count and a selection mark.
import { findSku, findSpu, nextId, type CartEntry, type DemoState } from '../state.ts';
import { fail, ok, signedIn, type Reply, type Router } from './router.ts';

const BAD_INPUT = fail(400, '请求参数不正确');
const NO_ENTRY = fail(1011002000, '购物车项不存在');
const NO_SKU = fail(1008005000, '商品 SKU 不存在');
const NO_STOCK = fail(1008006004, '商品 SKU 库存不足');

/** A count as the app sends it (a number, or its text after a tap on the number box); 0 when it is none. */
function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** The entry as the app sees it; `sku` and `spu` are null when the goods is gone. */
function entryView(entry: CartEntry, state: DemoState) {
  const sku = findSku(entry.skuId, state);
  const spu = sku ? findSpu(sku.spuId, state) : undefined;
  return {
    id: entry.id,
    count: entry.count,
    selected: entry.selected,
    sku: sku
      ? { id: sku.id, price: sku.price, stock: sku.stock, picUrl: sku.picUrl, properties: sku.properties }
      : null,
    spu: spu ? { id: spu.id, name: spu.name, picUrl: spu.picUrl } : null,
  };
}

/** The count the SKU can take, or the failure that says why not. */
function checkStock(skuId: number, count: number, state: DemoState): Reply | undefined {
  const sku = findSku(skuId, state);
  if (!sku) return NO_SKU;
  return count > sku.stock ? NO_STOCK : undefined;
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/trade/cart/list',
    signedIn(({ member, state }) => {
      const entries = state.cartEntries.filter((e) => e.userId === member.id).map((e) => entryView(e, state));
      const valid = (e: ReturnType<typeof entryView>) => e.sku !== null && e.spu !== null && e.sku.stock > 0;
      return ok({ validList: entries.filter(valid), invalidList: entries.filter((e) => !valid(e)) });
    }),
  );

  // Adding a SKU that is in the cart already adds to its count.
  router.route(
    'POST',
    '/trade/cart/add',
    signedIn(({ member, body, state }) => {
      const skuId = Number(body.skuId);
      const count = countOf(body.count);
      if (!Number.isInteger(skuId) || count === 0) return BAD_INPUT;
      const entry = state.cartEntries.find((e) => e.userId === member.id && e.skuId === skuId);
      const refused = checkStock(skuId, (entry?.count ?? 0) + count, state);
      if (refused) return refused;
      if (entry) {
        entry.count += count;
        return ok(entry.id);
      }
      const id = nextId(state.cartEntries);
      state.cartEntries.push({ id, userId: member.id, skuId, count, selected: true });
      return ok(id);
    }),
  );

  router.route(
    'PUT',
    '/trade/cart/update-count',
    signedIn(({ member, body, state }) => {
      const count = countOf(body.count);
      if (count === 0) return BAD_INPUT;
      const entry = state.cartEntries.find((e) => e.userId === member.id && e.id === Number(body.id));
      if (!entry) return NO_ENTRY;
      const refused = checkStock(entry.skuId, count, state);
      if (refused) return refused;
      entry.count = count;
      return ok(true);
    }),
  );

  router.route(
    'PUT',
    '/trade/cart/update-selected',
    signedIn(({ member, body, state }) => {
      if (!Array.isArray(body.ids) || typeof body.selected !== 'boolean') return BAD_INPUT;
      const ids = new Set((body.ids as unknown[]).map(Number));
      for (const entry of state.cartEntries) {
        if (entry.userId === member.id && ids.has(entry.id)) entry.selected = body.selected;
      }
      return ok(true);
    }),
  );

  // `ids`: one entry id, or several joined by ",".
  router.route(
    'DELETE',
    '/trade/cart/delete',
    signedIn(({ member, query, state }) => {
      const ids = new Set((query.ids ?? '').split(',').map(Number));
      state.cartEntries = state.cartEntries.filter((e) => e.userId !== member.id || !ids.has(e.id));
      return ok(true);
    }),
  );
}
