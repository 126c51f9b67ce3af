// The home tab: banners, menu, goods sections and featured brands.
import { findSpu, type DemoState, type Spu } from '../state.ts';
import { ok, type Router } from './router.ts';
import { squareBanners } from '../data/materials.ts';
import { mineBanners } from '../data/mine.ts';
import { themeBanners } from '../data/catalogue.ts';
import { marketBanners } from '../data/rush.ts';

/** Banners by their position on a page (8: the material square, 9: the mine page). */
const bannersByPosition: Record<number, { picUrl: string; url: string }[]> = {
  8: squareBanners,
  9: mineBanners,
  ...themeBanners,
  7: marketBanners,
};

/**
 * Keeps the order of the ids and drops those with no matching goods, so a stale id shortens a
 * section instead of putting a gap in it.
 */
function spusByIds(ids: number[], state: DemoState): Spu[] {
  // The type guard is what lets the result count as Spu[]; it removes undefined for the compiler
  // as well as at run time.
  return ids.map((id) => findSpu(id, state)).filter((s): s is Spu => s !== undefined);
}

export function register(router: Router): void {
  router.route('GET', '/home/data', ({ state }) =>
    ok({
      bannerList: state.banners.map(({ picUrl, url }) => ({ picUrl, url })),
      menuGridList: state.menuGrid,
      newestSpuList: spusByIds(state.newestSpuIds, state),
      recommendSpuList: spusByIds(state.recommendSpuIds, state),
    }),
  );

  // A missing or unknown position gives an empty list, not an error: Number(undefined) is NaN,
  // which matches no key.
  router.route('GET', '/promotion/banner/list', ({ query }) =>
    ok((bannersByPosition[Number(query.position)] ?? []).map(({ picUrl, url }) => ({ picUrl, url }))),
  );

  // Only featured brands are sent, each with its goods already looked up, so the page needs no
  // further request per brand.
  router.route('GET', '/home/brand', ({ state }) =>
    ok(
      state.brands
        .filter((b) => b.featured)
        .map((b) => ({
          id: b.id,
          name: b.name,
          picUrl: b.picUrl,
          homePicUrl: b.homePicUrl,
          description: b.description,
          productSpuList: spusByIds(b.featuredSpuIds, state),
        })),
    ),
  );
}
