import { kit } from '@/kit';
import { buildQueryString, splitUrl } from '@/kit/query';
import { findRoute } from '@/app/routes';
import { pageNeedsAuth } from '@/app/page-table';
import { useUserStore } from './store/user';
import { showAuthModal } from './modal-control';
import { appPageOf, webAddressUse, webviewAddressOf } from './web-address';

export type RouteQuery = Record<string, unknown>;

const WEBVIEW_PAGE = '/pages/public/webview';

function urlOf(route: string, query: RouteQuery): string {
  const qs = buildQueryString(query);
  return qs ? `/${route}?${qs}` : `/${route}`;
}

/**
 * Resolves a path from anywhere (a page, a banner, a share link) to a registered route. Anything
 * that is not a registered route resolves to nothing, so outside data can never open an unknown page.
 */
function resolve(
  path: string,
  query: RouteQuery = {},
): { route: string; query: RouteQuery; isTab: boolean } | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const { route, query: inline } = splitUrl(path.trim());
  const def = findRoute(route);
  if (!def) return null;
  return { route: def.meta.route, query: { ...inline, ...query }, isTab: def.meta.isTabBar };
}

/**
 * Whether a link leads into the web view with an address it would refuse (plain http to a host
 * not in its setting, a script link): such a link opens nothing at all.
 */
function refusedWebview(route: string, query: RouteQuery): boolean {
  if (`/${route}` !== WEBVIEW_PAGE) return false;
  const refused = webAddressUse(webviewAddressOf(query.url)) === 'refuse';
  if (refused) console.warn('Not an address the web view opens:', query.url);
  return refused;
}

/** The app's own page a link into the web view carries as its address, if it does. */
function webviewAppPage(path: string, query: RouteQuery): string | undefined {
  const target = resolve(path, query);
  if (target?.route !== WEBVIEW_PAGE.slice(1)) return undefined;
  return appPageOf(webviewAddressOf(target.query.url));
}

function needsSignIn(route: string): boolean {
  return pageNeedsAuth(`/${route}`) && !useUserStore().isLogin;
}

/** Opens a page: a tab page by tab switch, others on the stack; query values travel as text. */
function go(path: string, query: RouteQuery = {}): boolean {
  // An address of one of the app's own pages opens that page, not a frame of the app in the app.
  const ownPage = appPageOf(path) ?? webviewAppPage(path, query);
  if (ownPage) return go(ownPage);
  if (typeof path === 'string' && /^https?:\/\//i.test(path)) {
    if (refusedWebview(WEBVIEW_PAGE.slice(1), { url: path })) return false;
    kit.navigateTo({ url: urlOf(WEBVIEW_PAGE.slice(1), { url: path }) }).catch(() => undefined);
    return true;
  }
  const target = resolve(path, query);
  if (!target) {
    console.warn('Not a page of this app:', path);
    return false;
  }
  if (refusedWebview(target.route, target.query)) return false;
  if (needsSignIn(target.route)) {
    showAuthModal();
    return false;
  }
  const open = target.isTab
    ? kit.switchTab({ url: `/${target.route}` })
    : kit.navigateTo({ url: urlOf(target.route, target.query) });
  open.catch((e: unknown) => console.warn(e));
  return true;
}

/** Replaces the page in front (a tab page is switched to instead). */
function redirect(path: string, query: RouteQuery = {}): boolean {
  const target = resolve(path, query);
  if (!target) {
    console.warn('Not a page of this app:', path);
    return false;
  }
  if (refusedWebview(target.route, target.query)) return false;
  if (needsSignIn(target.route)) {
    showAuthModal();
    return false;
  }
  const open = target.isTab
    ? kit.switchTab({ url: `/${target.route}` })
    : kit.redirectTo({ url: urlOf(target.route, target.query) });
  open.catch((e: unknown) => console.warn(e));
  return true;
}

function back(): void {
  kit.navigateBack().catch(() => undefined);
}

/** Shows the error page in place of everything else (start-up failures). */
function redirectError(errCode: string, errMsg = ''): void {
  const query: RouteQuery = { errCode };
  if (errMsg) query.errMsg = errMsg;
  kit.reLaunch({ url: urlOf('pages/public/error', query) }).catch(() => undefined);
}

export const $router = { go, redirect, back, resolve, redirectError };
