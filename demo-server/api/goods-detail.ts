// What the goods detail page asks for: the goods with its SKUs, slides, video, brand, services and
// description; the member's favourites; the promotions the goods takes part in.
import { activities } from '../data/activities.ts';
import { goodsDetail } from '../data/goods-details.ts';
import { findSpu, nextId } from '../state.ts';
import { fail, ok, signedIn, type Router } from './router.ts';

/**
 * Answers from the demo state joined with fixed detail and activity data. Favourites are rows in
 * state.favorites matched by member and goods; create refuses a second row for a pair, so delete
 * has to remove just one.
 */
export function register(router: Router): void {
  router.route('GET', '/product/spu/get-detail', ({ query, state }) => {
    const spu = findSpu(Number(query.id), state);
    if (!spu) return fail(1008005000, '商品不存在');
    // Split off so that a missing detail list cannot overwrite the goods' own slides in the spread
    // below.
    const { sliderPicUrls, ...detail } = goodsDetail(spu.id);
    // An unknown brand stays undefined and is then left out of the JSON reply.
    const brand = state.brands.find((b) => b.id === spu.brandId);
    return ok({
      ...spu,
      ...detail,
      sliderPicUrls: sliderPicUrls ?? spu.sliderPicUrls,
      brand: brand && {
        id: brand.id,
        name: brand.name,
        picUrl: brand.picUrl,
        productNum: state.spus.filter((s) => s.brandId === brand.id).length,
      },
      skus: state.skus.filter((s) => s.spuId === spu.id),
    });
  });

  // The goods a member has collected.
  router.route(
    'GET',
    '/product/favorite/exist',
    signedIn(({ query, member, state }) =>
      ok(state.favorites.some((f) => f.userId === member.id && f.spuId === Number(query.spuId))),
    ),
  );

  router.route(
    'POST',
    '/product/favorite/create',
    signedIn(({ body, member, state }) => {
      const spuId = Number(body?.spuId);
      // A missing spuId becomes NaN and should find no goods, so this check comes before anything
      // is stored.
      if (!findSpu(spuId, state)) return fail(1008005000, '商品不存在');
      const existing = state.favorites.find((f) => f.userId === member.id && f.spuId === spuId);
      if (existing) return fail(1008006000, '该商品已收藏');
      const favorite = { id: nextId(state.favorites), userId: member.id, spuId, createTime: Date.now() };
      state.favorites.push(favorite);
      return ok(favorite.id);
    }),
  );

  router.route(
    'DELETE',
    '/product/favorite/delete',
    signedIn(({ query, member, state }) => {
      const spuId = Number(query.spuId);
      const at = state.favorites.findIndex((f) => f.userId === member.id && f.spuId === spuId);
      // Must come before the splice: splice(-1, 1) would remove the last favourite, perhaps
      // another member's.
      if (at < 0) return fail(1008006001, '该商品未收藏');
      state.favorites.splice(at, 1);
      return ok(true);
    }),
  );

  // The promotions a goods takes part in.
  router.route('GET', '/promotion/activity/list-by-spu-id', ({ query }) => {
    const spuId = Number(query.spuId);
    // Only id, type and name leave the server; the activity's list of goods is not sent.
    return ok(
      activities.filter((a) => a.spuIds.includes(spuId)).map(({ id, type, name }) => ({ id, type, name })),
    );
  });
}
