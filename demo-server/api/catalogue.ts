// The catalogue: brand kinds and brands, the goods pages of the themed lists, the brand pages and the
// search, pavilions, categories and hot search words.
import {
  brandPages,
  brandTypes,
  categories,
  pavilions,
  searchWords,
  spuFlags,
  type SpuFlags,
} from '../data/catalogue.ts';
import { voucherSpus } from '../data/points.ts';
import { pageOf } from './points.ts';
import { rushGoodsPage } from './rush.ts';
import type { DemoState, Spu } from '../state.ts';
import { fail, ok, type Router } from './router.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

const flagsOf = (spu: Spu): SpuFlags => spuFlags[spu.id] ?? { daysOld: 365 };
const topCategoryOf = (spu: Spu) => categories.find((c) => c.id === spu.categoryId)?.parentId;

/** A flag asked for with "1" keeps the goods that carry it, "0" those that don't. */
function flagFilter(query: Record<string, string>, name: keyof SpuFlags): (spu: Spu) => boolean {
  const wanted = query[name];
  if (wanted !== '1' && wanted !== '0') return () => true;
  return (spu) => Boolean(flagsOf(spu)[name]) === (wanted === '1');
}

function goodsRow(spu: Spu) {
  return {
    ...spu,
    brandPicUrl: spu.picUrl,
    createTime: Date.now() - flagsOf(spu).daysOld * DAY_MS,
  };
}

/** The goods a query of the goods page picks, in the order it asks for. */
function pickGoods(rows: Spu[], query: Record<string, string>): Spu[] {
  const filters: ((spu: Spu) => boolean)[] = [
    flagFilter(query, 'homeNewFlag'),
    flagFilter(query, 'recommendFlag'),
    flagFilter(query, 'goodFlag'),
    flagFilter(query, 'lifeStyleFlag'),
    flagFilter(query, 'brandNewFlag'),
  ];
  if (query.brandId) filters.push((s) => s.brandId === Number(query.brandId));
  if (query.categoryId) filters.push((s) => s.categoryId === Number(query.categoryId));
  if (query.categoryIdI) filters.push((s) => topCategoryOf(s) === Number(query.categoryIdI));
  // A promotion's goods: listed ids or categories, comma-joined; an empty list lists no goods.
  const listed = (text: string | undefined) =>
    text === undefined
      ? undefined
      : text
          .split(',')
          .filter((id) => id.trim() !== '')
          .map(Number);
  const ids = listed(query.ids);
  if (ids) filters.push((s) => ids.includes(s.id));
  const categoryIds = listed(query.categoryIds);
  if (categoryIds) filters.push((s) => categoryIds.includes(s.categoryId));
  if (query.keyword) filters.push((s) => s.name.includes(query.keyword) || s.title.includes(query.keyword));
  const newDay = Number(query.newDay);
  if (newDay > 0) filters.push((s) => flagsOf(s).daysOld <= newDay);
  const picked = rows.filter((s) => filters.every((keep) => keep(s)));

  const field =
    query.sortField === 'price'
      ? 'price'
      : query.sortField === 'sales_count' || query.sortField === 'salesCount'
        ? 'salesCount'
        : '';
  // The goods list sends its order as "true" / "false"; other lists as "asc" / "desc".
  const ascending = query.sortAsc === 'asc' || query.sortAsc === 'true';
  if (field) {
    const sign = ascending ? 1 : -1;
    picked.sort((a, b) => sign * (a[field] - b[field]));
  } else if (query.sortField === 'createTime') {
    const sign = ascending ? -1 : 1;
    picked.sort((a, b) => sign * (flagsOf(a).daysOld - flagsOf(b).daysOld));
  } else if (newDay > 0) {
    picked.sort((a, b) => flagsOf(a).daysOld - flagsOf(b).daysOld);
  }
  return picked;
}

function brandOut(state: DemoState, id: number) {
  const brand = state.brands.find((b) => b.id === id);
  if (!brand) return undefined;
  const page = brandPages[id];
  return {
    id: brand.id,
    name: brand.name,
    picUrl: brand.picUrl,
    introduction: page?.introduction ?? brand.description,
    posterUrl: page?.posterUrl ?? brand.homePicUrl,
    description: page?.description ?? '',
  };
}

export function register(router: Router): void {
  router.route('GET', '/product/brand/type', () =>
    ok(brandTypes.map(({ id, typeName, icon, iconHighlight }) => ({ id, typeName, icon, iconHighlight }))),
  );

  // The brands of one kind; without a kind, every brand.
  router.route('GET', '/product/brand', ({ query, state }) => {
    const type = query.typeId ? brandTypes.find((t) => t.id === Number(query.typeId)) : undefined;
    if (query.typeId && !type) return ok([]);
    const ids = type ? type.brandIds : state.brands.map((b) => b.id);
    return ok(ids.map((id) => brandOut(state, id)).filter((b) => b !== undefined));
  });

  router.route('GET', '/product/brand/byId', ({ query, state }) => {
    const brand = brandOut(state, Number(query.id));
    return brand ? ok(brand) : fail(1008003000, '品牌不存在');
  });

  // The voucher goods (spuType 3) are the points family's; every other query is the catalogue's.
  router.route('GET', '/product/spu/page/v2', ({ query, state }) => {
    if (query.spuType === '3') return ok(pageOf(voucherSpus, query));
    if (query.spuType === '2') return rushGoodsPage(query);
    return ok(pageOf(pickGoods(state.spus, query).map(goodsRow), query));
  });

  router.route('GET', '/product/pavilion/page', ({ query }) =>
    ok(
      pageOf(
        pavilions.map(({ id, icon, pavilionName, posterImage }) => ({ id, icon, pavilionName, posterImage })),
        query,
      ),
    ),
  );

  // One pavilion's goods, or the recommended goods of every pavilion.
  router.route('GET', '/product/spu/page/pavilion', ({ query, state }) => {
    const pavilion = query.pavilionId ? pavilions.find((p) => p.id === Number(query.pavilionId)) : undefined;
    const ids = new Set(query.pavilionId ? (pavilion?.spuIds ?? []) : pavilions.flatMap((p) => p.spuIds));
    const rows = state.spus.filter((s) => ids.has(s.id));
    return ok(pageOf(pickGoods(rows, query).map(goodsRow), query));
  });

  router.route('GET', '/product/category/list', () => ok(categories));

  router.route('GET', '/product/category/list/goodFlag', () =>
    ok(categories.filter((c) => c.parentId === 0 && c.picUrl).map(({ id, name }) => ({ id, name }))),
  );

  router.route('GET', '/product/search-word/page', ({ query }) =>
    ok(
      pageOf(
        searchWords.map((searchWord, i) => ({ id: i + 1, searchWord })),
        query,
      ),
    ),
  );
}
