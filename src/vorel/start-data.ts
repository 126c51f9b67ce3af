import { homeApi } from '@/api/home';
import { getAppInit } from '@/api/system';
import { appConfig } from '@/app/config';
import { findRoute } from '@/app/routes';
import type { RequestResult } from '@/vorel/request';
import { dropEarlyReplies } from '@/vorel/request/early';
import type { HomeData } from '@/types/promotion';

// The shop settings, and the home tab's data when the app opens at the home tab, are asked for
// as the app starts, before it draws its first frame: the home tab's cards then wait for neither
// the settings nor the home tab's own code. Where the start's own script sent these calls before
// the app's code was in, the request layer takes their replies instead of sending again.
let earlySettings: ReturnType<typeof getAppInit> | undefined;
let earlyHome: Promise<RequestResult<HomeData>> | undefined;

/** `launchPath`: the page the app opens at. */
export function askStartData(launchPath: string): void {
  earlySettings = getAppInit();
  if (findRoute(launchPath)?.meta.route === appConfig.entryPagePath) earlyHome = homeApi.homeData<HomeData>();
  dropEarlyReplies();
}

/** The shop settings for the start-up: the reply asked for at start once, else a new call. */
export function takeAppInit(): ReturnType<typeof getAppInit> {
  const asked = earlySettings;
  earlySettings = undefined;
  return asked ?? getAppInit();
}

/**
 * The home data for the home tab's first load: the reply asked for at start once, else a new call.
 * A start-up call that failed is made again, so a retry after a network failure shows fresh data.
 */
export async function takeHomeData(): Promise<RequestResult<HomeData>> {
  const asked = earlyHome;
  earlyHome = undefined;
  const reply = asked ? await asked : false;
  if (reply && reply.code === 0) return reply;
  return homeApi.homeData<HomeData>();
}
