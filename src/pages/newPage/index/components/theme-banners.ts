import { shopApi } from '@/api/shop-api';
import type { Banner, BannerPosition } from '@/types/promotion';
import { recordsOf } from '@/vorel/util/shape';

/** The banners of a themed list's position; none when the request fails. */
export async function loadThemeBanners(position: BannerPosition): Promise<Banner[]> {
  const reply = await shopApi.bannerPage<Banner[]>({ pageNo: 1, pageSize: 100, position });
  return reply ? recordsOf(reply.data) : [];
}

/** The shop's logo under the themed lists. */
export const THEME_LOGO = '/pages/newPage/static/newImage/logo@2x.png';
export const EMPTY_ICON = '/static/allImage/empty@2x.png';
