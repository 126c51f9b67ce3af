import { shopApi } from '@/api/shop-api';
import type { RequestResult } from '@/vorel/request';
import type { HomeData } from '@/types/promotion';

// The home tab's data is asked for at start, beside the shop settings, when the app opens at the
// home tab: its cards then wait for neither the settings nor the home tab's own code.
let early: Promise<RequestResult<HomeData>> | undefined;

export function askHomeDataEarly(): void {
  early = shopApi.homeData<HomeData>();
}

/**
 * The home data for the home tab's first load: the reply asked for at start once, else a new call.
 * A start-up call that failed is made again, so a retry after a network failure shows fresh data.
 */
export async function takeHomeData(): Promise<RequestResult<HomeData>> {
  const asked = early;
  early = undefined;
  const reply = asked ? await asked : false;
  if (reply && reply.code === 0) return reply;
  return shopApi.homeData<HomeData>();
}
