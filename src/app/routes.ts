import type { Component } from 'vue';
import type { KitSetup, RouteMeta } from '@/kit/config';
import { loadOnce } from '@/kit/load-once';
import { appConfig } from './config';
import { routeDefs } from './route-defs';

export type { RouteMeta };

export interface Route {
  /** The page path with its leading "/". */
  path: string;
  meta: RouteMeta;
}

type Loader = () => Promise<{ default: Component }>;

/**
 * The table of page files (`page-files`), fetched the first time a page other than the entry loads;
 * a failed fetch is tried again by the next page that loads (the member's retry).
 */
const pageFilesTable = loadOnce(() => import('./page-files'));
/** Pages whose code came with the app's own (the page it opens at), by route. */
const pagesAtHand = new Map<string, Component>();

function buildRoutes(): { routes: Route[]; pages: string[] } {
  const pages: string[] = [];
  const routes = routeDefs.map((def): Route => {
    pages.push(def.path);
    const isTabBar = def.tabBarIndex !== undefined;
    return {
      path: `/${def.path}`,
      meta: {
        route: def.path,
        isEntry: def.isEntry === true,
        isQuit: isTabBar,
        isTabBar,
        tabBarIndex: def.tabBarIndex,
        enablePullDownRefresh: def.enablePullDownRefresh === true,
        navigationBar: {
          titleText: def.title,
          type: 'default',
          ...(def.navigationStyle ? { style: def.navigationStyle } : {}),
          ...(def.backgroundColor ? { backgroundColor: def.backgroundColor } : {}),
          ...(def.titleColor ? { titleColor: def.titleColor } : {}),
        },
      },
    };
  });
  return { routes, pages };
}

const built = buildRoutes();

/** The route list, in registration order, paths with a leading "/". */
export const routes: readonly Route[] = built.routes;
/** The configuration's page list: the paths without leading "/", entry page first. */
export const pagePaths: readonly string[] = built.pages;

const byRoute = new Map(routes.map((r) => [r.meta.route, r]));

/** Strips leading slashes and any query so "/pages/a/b?x=1" and "pages/a/b" name the same route. */
export function normalizeRoute(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

export function findRoute(path: string): Route | undefined {
  const route = normalizeRoute(path);
  if (route === '') return byRoute.get(appConfig.entryPagePath);
  return byRoute.get(route);
}

export function isRegisteredRoute(path: string): boolean {
  return findRoute(path) !== undefined;
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.meta.isTabBar === true;
}

/**
 * Keeps a page whose code the app's own code brought: a page opened there is drawn in the same pass
 * as the frame, without waiting a turn for its code to load.
 */
export function keepPageAtHand(route: string, component: Component): void {
  pagesAtHand.set(normalizeRoute(route), component);
}

/** The page's component when its code came with the app's own (`keepPageAtHand`), else undefined. */
export function pageAtHand(route: string): Component | undefined {
  return pagesAtHand.get(normalizeRoute(route));
}

/**
 * Pages whose code is asked for at once, without waiting a round trip for the table: the page the
 * app opens at (whose code the start keeps at hand, as it comes inside the app's own), and the goods
 * detail, where a goods card of the first page leads (a card tapped before the table is in opens its
 * goods as soon).
 */
const pagesAtOnce: Readonly<Record<string, Loader>> = {
  [appConfig.entryPagePath]: () => import('./entry-page'),
  'pages/goods/index': () => import('../pages/goods/index.vue'),
};

export function loadPage(route: string): Loader {
  const page = normalizeRoute(route);
  return pagesAtOnce[page] ?? (() => pageFilesTable().then((table) => table.pageFileLoader(page)()));
}

/** What the kit is installed with: the app's configuration and its route table. */
export const kitSetup: KitSetup = { config: appConfig, routes: { findRoute, loadPage, pageAtHand } };
