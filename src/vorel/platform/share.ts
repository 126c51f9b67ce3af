import { kit } from '@/kit';
import { isRegisteredRoute } from '@/app/routes';
import { getShareCodeImage } from '@/api/member';
import type { PageShare, ShareInfo, SharePageCode, SharePoster } from '@/types/share';
import { $router } from '../router';
import { useAppStore } from '../store/app';
import { useUserStore } from '../store/user';
import { bindShareUser } from './provider';
import { SHARE_ID_KEY } from './provider/share-user';

// Share links: every link opens the home page with the share parameter `spm`, which names the member
// who shared, the page shared and that page's query ("<sharer id>.<page code>.<query>"). Opening it
// keeps the sharer to bind and opens the shared page on top of the home page.

const HOME = 'pages/index/index';

/** The pages a share link can open, by page code; the query is the page's `id`. */
export const SHARE_PAGES: Readonly<Record<SharePageCode, string>> = {
  '1': HOME,
  '2': 'pages/goods/index',
  '3': 'pages/goods/groupon',
  '4': 'pages/goods/seckill',
  '5': 'pages/activity/groupon/detail',
};

function encodeSpm(sharerId: number, page: string, query: string): string {
  return `${sharerId}.${page}.${encodeURIComponent(query)}`;
}

/**
 * The share info of a page: without a page share it is the member's own link to the home page with
 * the member's poster.
 */
export function getShareInfo(pageShare: PageShare = {}, poster: SharePoster = { type: 'user' }): ShareInfo {
  const sharerId = Number(useUserStore().userInfo.id) || 0;
  const page = String(pageShare.params?.page ?? '1');
  const spm = encodeSpm(sharerId, page, String(pageShare.params?.query ?? ''));
  const query = `spm=${encodeURIComponent(spm)}`;
  // Without a link address of the shop's, the link is the app's own address: a relative "#/" would
  // open nothing when a poster's code is scanned on another phone.
  const base = useAppStore().platform.share.linkAddress || `${kit.getAppAddress()}#/`;
  return {
    title: pageShare.title ?? '',
    image: pageShare.image ?? '',
    desc: pageShare.desc ?? '',
    link: `${base}${HOME}?${query}`,
    path: HOME,
    query,
    poster: { ...poster },
  };
}

export interface DecodedShare {
  sharerId: number;
  route: string;
  query: string;
}

/**
 * Reads a share parameter: keeps the sharer to bind to the member (bound at once when signed in)
 * and opens the shared page. A parameter that does not decode, or names no page of this app, is
 * ignored.
 */
export function decryptSpm(spm: unknown): DecodedShare | null {
  const m = /^(\d+)\.(\d+)\.(.*)$/.exec(typeof spm === 'string' ? spm : '');
  if (!m) return null;
  let query: string;
  try {
    query = decodeURIComponent(m[3]);
  } catch {
    return null;
  }
  const route = SHARE_PAGES[m[2] as SharePageCode];
  if (!route || !isRegisteredRoute(route)) return null;
  const sharerId = Number(m[1]);
  const user = useUserStore();
  if (sharerId > 0 && sharerId !== Number(user.userInfo.id)) {
    kit.setStorageSync(SHARE_ID_KEY, sharerId);
    if (user.isLogin) void bindShareUser(sharerId);
  }
  if (route !== HOME) $router.go(route, query ? { id: query } : {});
  return { sharerId, route, query };
}

/** Standard Base64: groups of four, the last one padded with "=" where it is short. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

/**
 * The mini-program code of a page and query as a picture link, or "" when the server gives none.
 * Only Base64 text is taken, so the link can never be anything but a PNG picture; the line breaks
 * and blanks that encoders put into long Base64 are dropped first.
 */
export async function getShareCodeDataUrl(path: string, query: string): Promise<string> {
  const reply = await getShareCodeImage({ path, query });
  const data = reply && reply.code === 0 ? reply.data : '';
  if (typeof data !== 'string') return '';
  const text = data.replace(/\s+/g, '');
  if (!text || !BASE64.test(text)) return '';
  return `data:image/png;base64,${text}`;
}

export const share = { getShareInfo, decryptSpm };
