import { kit } from '@/kit';
import { buildQueryString, splitUrl } from '@/kit/query';
import { findRoute } from '@/app/routes';
import { pageNeedsAuth } from '@/app/page-table';
import { useUserStore } from './store/user';
import { showAuthModal } from './modal-control';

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

function needsSignIn(route: string): boolean {
  return pageNeedsAuth(`/${route}`) && !useUserStore().isLogin;
}

/** Opens a page: a tab page by tab switch, others on the stack; query values travel as text. */
function go(path: string, query: RouteQuery = {}): boolean {
  if (typeof path === 'string' && /^https?:\/\//i.test(path)) {
    kit.navigateTo({ url: urlOf(WEBVIEW_PAGE.slice(1), { url: path }) }).catch(() => undefined);
    return true;
  }
  const target = resolve(path, query);
  if (!target) {
    console.warn('Not a page of this app:', path);
    return false;
  }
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
