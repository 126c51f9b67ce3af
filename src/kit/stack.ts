import {
  markRaw,
  ref,
  shallowReactive,
  shallowRef,
  type Component,
  type Ref,
  type ShallowRef,
  type VNodeChild,
} from 'vue';
import { kitConfig, kitRoutes, type RouteMeta } from './config';
import { Emitter } from './events';
import { reportAppError } from './app-hooks';
import { joinUrl, splitUrl } from './query';
import { services } from './registry';

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage';

/**
 * How the navigation bar is drawn: "normal" above the page; "inner" inside the page, transparent over
 * its header picture; "goods" a round back mark over the goods' pictures that becomes a bar as the page
 * scrolls; "custom" not at all, the page draws its own.
 */
export type NavbarKind = 'normal' | 'inner' | 'goods' | 'custom';

/** One live page: a tab page beside the stack, or a page on it. */
export interface PageInstance {
  id: number;
  /** The page path without leading "/". */
  route: string;
  /** The query the page was opened with, every value as text. */
  options: Record<string, string>;
  meta: RouteMeta;
  isTab: boolean;
  title: Ref<string>;
  /** Set by the page frame; a route that draws its own bar starts as "custom". */
  navbar: Ref<NavbarKind>;
  /**
   * Set by the page frame: the page shows the tab bar with this tab path marked, though it is not a
   * tab page itself. Null: only tab pages show the bar.
   */
  tabBar: Ref<string | null>;
  /** Set by the page frame: what the navigation bar shows in place of the title (a search box). */
  navTools: ShallowRef<(() => VNodeChild) | null>;
  component: ShallowRef<Component | null>;
  loadError: Ref<boolean>;
  hooks: Map<PageHookName, ((...args: any[]) => unknown)[]>;
  eventChannel: Emitter;
  refreshing: Ref<boolean>;
  /** True while the page is the one in front. */
  active: Ref<boolean>;
  /** A page is drawn once it first comes to the front (a home tab under a shared link waits until then). */
  drawn: Ref<boolean>;
  /** The load hook has run. */
  loaded: boolean;
  mounted: boolean;
  shown: boolean;
  unloaded: boolean;
  scrollEl: HTMLElement | null;
  /** Counts the page's fresh starts (`reloadPage`): the page frame draws the page anew for each. */
  generation: Ref<number>;
  /** Resolves once the page has rendered and run load, show and ready. */
  ready: Promise<void>;
  markReady: () => void;
}

export interface NavigateResult {
  errMsg: string;
  eventChannel: Emitter;
}

export interface NavigateOptions {
  url: string;
  /** Listeners for what the opened page sends back on its opener channel. */
  events?: Record<string, (...args: any[]) => void>;
}

const state = shallowReactive({
  /** The live pages, bottom first; the bottom may be a tab page. */
  stack: [] as PageInstance[],
  /** Tab pages mounted so far; each is mounted once and kept while the app runs. */
  tabs: [] as PageInstance[],
});

export const stackState = state;

let nextId = 1;
let historyBound = false;

function createInstance(route: string, query: Record<string, string>): PageInstance {
  const def = kitRoutes().findRoute(route)!;
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const page: PageInstance = markRaw({
    id: nextId++,
    route: def.meta.route,
    options: { ...query },
    meta: def.meta,
    isTab: def.meta.isTabBar,
    title: ref(def.meta.navigationBar.titleText),
    navbar: ref<NavbarKind>(def.meta.navigationBar.style === 'custom' ? 'custom' : 'normal'),
    tabBar: ref<string | null>(null),
    navTools: shallowRef<(() => VNodeChild) | null>(null),
    component: shallowRef<Component | null>(null),
    loadError: ref(false),
    hooks: new Map(),
    eventChannel: new Emitter(),
    refreshing: ref(false),
    active: ref(false),
    drawn: ref(false),
    loaded: false,
    mounted: false,
    shown: false,
    unloaded: false,
    scrollEl: null,
    generation: ref(0),
    ready,
    markReady,
  });
  const atHand = kitRoutes().pageAtHand(page.route);
  if (atHand) {
    page.component.value = markRaw(atHand);
    return page;
  }
  loadPageCode(page);
  return page;
}

function loadPageCode(page: PageInstance): void {
  kitRoutes()
    .loadPage(page.route)()
    .then((mod) => {
      page.component.value = markRaw(mod.default);
    })
    .catch((e: unknown) => {
      page.loadError.value = true;
      reportAppError(e);
      page.markReady();
    });
}

/** Asks again for the code of a page whose code did not come (the network was gone). */
export function retryPageLoad(page: PageInstance): void {
  if (!page.loadError.value || page.unloaded) return;
  page.loadError.value = false;
  loadPageCode(page);
}

export function callPageHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = [];
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      const r = fn(...args);
      if (r instanceof Promise) r.catch((e: unknown) => reportAppError(e));
      results.push(r);
    } catch (e) {
      reportAppError(e);
    }
  }
  return results;
}

/** Called by the page host once the page component has set up (before its first render). */
export function pageSetUp(page: PageInstance): void {
  if (page.loaded) return;
  page.loaded = true;
  callPageHook(page, 'load', { ...page.options });
}

/** Called by the page host once the page is on screen. */
export function pageMounted(page: PageInstance): void {
  page.mounted = true;
  if (page.active.value && !page.shown) {
    page.shown = true;
    callPageHook(page, 'show');
  }
  callPageHook(page, 'ready');
  page.markReady();
}

/**
 * Starts a live page afresh where it stands, with the query it was opened with: the page as it was
 * ends (its unload hooks stop its timers and listeners) and is drawn again, running load, show (when
 * in front) and ready once more. Its place on the stack and its opener's channel stay.
 */
export function reloadPage(page: PageInstance): void {
  if (page.unloaded || !page.loaded) return;
  if (page.mounted) callPageHook(page, 'unload');
  page.loaded = false;
  page.mounted = false;
  page.shown = false;
  page.generation.value++;
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1];
}

function bringToFront(prev: PageInstance | undefined, next: PageInstance): void {
  if (prev && prev !== next) {
    prev.active.value = false;
    if (prev.shown && !prev.unloaded) {
      prev.shown = false;
      callPageHook(prev, 'hide');
    }
  }
  next.active.value = true;
  next.drawn.value = true;
  if (next.mounted && !next.shown) {
    next.shown = true;
    callPageHook(next, 'show');
  }
  setDocumentTitle(next);
  // Every change of the stack ends here: keep it for the browser tab, so a reload brings it back.
  services().history.saveStack(state.stack.map(locationOf));
}

function setDocumentTitle(page: PageInstance): void {
  if (typeof document !== 'undefined') {
    document.title = page.title.value || kitConfig().name;
  }
}

function unload(page: PageInstance): void {
  if (page.unloaded) return;
  page.unloaded = true;
  page.active.value = false;
  if (page.mounted) callPageHook(page, 'unload');
  page.eventChannel.off();
}

function locationOf(page: PageInstance): string {
  return joinUrl(page.route, page.options);
}

function resolveTarget(url: string): { route: string; query: Record<string, string> } | string {
  const { route, query } = splitUrl(url);
  const def = kitRoutes().findRoute(route);
  if (!def || route === '') return `page "${url}" is not found`;
  return { route: def.meta.route, query };
}

function tabInstance(route: string, query: Record<string, string>): PageInstance {
  const existing = state.tabs.find((t) => t.route === route);
  if (existing) return existing;
  const page = createInstance(route, query);
  state.tabs = [...state.tabs, page];
  return page;
}

function fail(errMsg: string): Promise<never> {
  return Promise.reject(new Error(errMsg));
}

/** Opens a page on top of the stack. Tab pages are reached by switchTab, not here. */
export function navigateTo(options: NavigateOptions): Promise<NavigateResult> {
  const target = resolveTarget(options.url);
  if (typeof target === 'string') return fail(`navigateTo:fail ${target}`);
  if (kitRoutes().findRoute(target.route)!.meta.isTabBar)
    return fail('navigateTo:fail can not navigateTo a tabbar page');
  const prev = top();
  const page = createInstance(target.route, target.query);
  for (const [name, fn] of Object.entries(options.events ?? {})) page.eventChannel.on(name, fn);
  state.stack = [...state.stack, page];
  services().history.push(locationOf(page), state.stack.length - 1);
  bringToFront(prev, page);
  return Promise.resolve({ errMsg: 'navigateTo:ok', eventChannel: page.eventChannel });
}

/** Replaces the page in front with another page. */
export function redirectTo(options: { url: string }): Promise<{ errMsg: string }> {
  const target = resolveTarget(options.url);
  if (typeof target === 'string') return fail(`redirectTo:fail ${target}`);
  if (kitRoutes().findRoute(target.route)!.meta.isTabBar)
    return fail('redirectTo:fail can not redirectTo a tabbar page');
  const prev = top();
  const page = createInstance(target.route, target.query);
  const rest = state.stack.slice(0, -1);
  if (prev && !prev.isTab) unload(prev);
  state.stack = [...rest, page];
  services().history.replace(locationOf(page), state.stack.length - 1);
  bringToFront(prev, page);
  return Promise.resolve({ errMsg: 'redirectTo:ok' });
}

/** Pops pages off the stack. On the bottom page: a tab page leaves the app, another page goes home. */
export function navigateBack(options: { delta?: number } = {}): Promise<{ errMsg: string }> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1));
  const current = top();
  if (!current) return fail('navigateBack:fail no page');
  if (state.stack.length <= 1) {
    if (current.isTab) {
      services().history.exitApp();
      return Promise.resolve({ errMsg: 'navigateBack:ok' });
    }
    return switchTab({ url: kitConfig().entryPagePath }).then(() => ({ errMsg: 'navigateBack:ok' }));
  }
  const steps = Math.min(delta, state.stack.length - 1);
  popPages(steps);
  services().history.goBackSilently(steps);
  return Promise.resolve({ errMsg: 'navigateBack:ok' });
}

function popPages(steps: number): void {
  const prev = top();
  const removed = state.stack.slice(state.stack.length - steps).reverse();
  state.stack = state.stack.slice(0, state.stack.length - steps);
  for (const p of removed) if (!p.isTab) unload(p);
  bringToFront(prev, top()!);
}

function unloadStackPages(): void {
  for (const p of [...state.stack].reverse()) if (!p.isTab) unload(p);
}

function resetHistory(page: PageInstance): void {
  const depth = state.stack.length - 1;
  if (depth > 0) services().history.goBackSilently(depth);
  services().history.replace(locationOf(page), 0);
}

/** Shows a tab page, closing every page on the stack. */
export function switchTab(options: { url: string }): Promise<{ errMsg: string }> {
  const target = resolveTarget(options.url);
  if (typeof target === 'string') return fail(`switchTab:fail ${target}`);
  if (!kitRoutes().findRoute(target.route)!.meta.isTabBar)
    return fail('switchTab:fail can not switch to no-tabBar page');
  const prev = top();
  const page = tabInstance(target.route, target.query);
  resetHistory(page);
  unloadStackPages();
  state.stack = [page];
  bringToFront(prev, page);
  return Promise.resolve({ errMsg: 'switchTab:ok' });
}

/** Closes every page, tab pages too, and opens one page afresh. */
export function reLaunch(options: { url: string }): Promise<{ errMsg: string }> {
  const target = resolveTarget(options.url);
  if (typeof target === 'string') return fail(`reLaunch:fail ${target}`);
  const prev = top();
  unloadStackPages();
  for (const t of state.tabs) unload(t);
  state.tabs = [];
  const isTab = kitRoutes().findRoute(target.route)!.meta.isTabBar;
  const page = isTab ? tabInstance(target.route, target.query) : createInstance(target.route, target.query);
  resetHistory(page);
  state.stack = [page];
  bringToFront(prev === page ? undefined : prev, page);
  return Promise.resolve({ errMsg: 'reLaunch:ok' });
}

/** The live pages, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack];
}

/** Pages to draw: the mounted tab pages and the pages on the stack. */
export function livePages(): PageInstance[] {
  const stackPages = state.stack.filter((p) => !p.isTab);
  return [...state.tabs, ...stackPages].filter((p) => p.drawn.value);
}

export function startPullDownRefresh(): void {
  const page = top();
  if (!page?.meta.enablePullDownRefresh) return;
  page.refreshing.value = true;
  callPageHook(page, 'pullDownRefresh');
}

/** Ends the pull-down indicator of every page that shows one. */
export function stopPullDownRefresh(): void {
  for (const p of livePages()) p.refreshing.value = false;
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = top()?.scrollEl;
  if (!el) return;
  if (typeof el.scrollTo === 'function') {
    el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' });
  } else {
    el.scrollTop = options.scrollTop;
  }
}

/**
 * Sets the bar title of `page` (the page in front when none is named). A page that names itself
 * after a reply renames only itself: once it has left nothing changes, and while it is covered the
 * title waits in it for the member's return, never renaming the page in front.
 */
export function setNavigationBarTitle(options: { title: string; page?: PageInstance }): void {
  const page = options.page ?? top();
  if (!page || page.unloaded) return;
  page.title.value = options.title;
  if (page === top()) setDocumentTitle(page);
}

/**
 * Opens the first page: the page the address bar names when it is a registered route (a stack page
 * opens above the home tab, so back returns home), otherwise the entry page.
 */
export function startStack(): void {
  const history = services().history;
  if (!historyBound) {
    historyBound = true;
    history.onPop(onBrowserPop);
  }
  const target = resolveTarget(history.initialLocation());
  if (typeof target !== 'string' && restoreStack(target)) return;
  const entry = { route: kitConfig().entryPagePath, query: {} as Record<string, string> };
  const start = typeof target === 'string' ? entry : target;
  const def = kitRoutes().findRoute(start.route)!;
  if (def.meta.isTabBar) {
    const page = tabInstance(start.route, start.query);
    state.stack = [page];
    history.replace(locationOf(page), 0);
    bringToFront(undefined, page);
    return;
  }
  const home = tabInstance(entry.route, entry.query);
  const page = createInstance(start.route, start.query);
  state.stack = [home, page];
  history.replace(locationOf(home), 0);
  history.push(locationOf(page), 1);
  bringToFront(undefined, page);
}

function sameLocation(a: { route: string; query: Record<string, string> }, b: typeof a): boolean {
  const text = (q: Record<string, string>) =>
    JSON.stringify(Object.entries(q).sort(([x], [y]) => (x < y ? -1 : 1)));
  return a.route === b.route && text(a.query) === text(b.query);
}

/**
 * A reload of the browser tab: when the pages kept for the tab end with the page in the address bar,
 * they all come back, so back walks them as before. Only the top page is drawn now; each page below
 * loads when the member comes back to it. False when there is nothing to restore.
 */
function restoreStack(start: { route: string; query: Record<string, string> }): boolean {
  const history = services().history;
  const kept = history.savedStack().map(resolveTarget);
  if (kept.length < 2 || kept.some((t) => typeof t === 'string')) return false;
  const targets = kept as { route: string; query: Record<string, string> }[];
  if (!sameLocation(targets[targets.length - 1], start)) return false;
  // Only the bottom page may be a tab page.
  if (targets.slice(1).some((t) => kitRoutes().findRoute(t.route)!.meta.isTabBar)) return false;
  const pages = targets.map((t, i) =>
    i === 0 && kitRoutes().findRoute(t.route)!.meta.isTabBar
      ? tabInstance(t.route, t.query)
      : createInstance(t.route, t.query),
  );
  state.stack = pages;
  const topDepth = pages.length - 1;
  if (history.initialDepth() !== topDepth) {
    // The browser did not keep the entries of the pages below: write them again.
    history.replace(locationOf(pages[0]), 0);
    for (let i = 1; i < pages.length; i++) history.push(locationOf(pages[i]), i);
  }
  bringToFront(undefined, pages[topDepth]);
  return true;
}

/**
 * The member stepped back or forward with the browser. Back pops the pages above that depth;
 * forward opens again the page of the entry now shown.
 */
function onBrowserPop(depth: number, location: string): void {
  const current = state.stack.length - 1;
  if (depth < current) {
    popPages(current - depth);
    return;
  }
  if (depth === current) return;
  const target = resolveTarget(location);
  if (typeof target === 'string' || kitRoutes().findRoute(target.route)!.meta.isTabBar) {
    services().history.goBackSilently(depth - current);
    return;
  }
  const prev = top();
  const page = createInstance(target.route, target.query);
  state.stack = [...state.stack, page];
  // A jump of several entries forward lands on one page: its entry takes the depth it now has.
  if (depth !== current + 1) services().history.replace(locationOf(page), state.stack.length - 1);
  bringToFront(prev, page);
}

/** The app goes to the back or returns to the front. */
export function setAppVisible(visible: boolean): void {
  const page = top();
  if (!page) return;
  if (visible) {
    if (page.mounted && !page.shown) {
      page.shown = true;
      callPageHook(page, 'show');
    }
  } else if (page.shown) {
    page.shown = false;
    callPageHook(page, 'hide');
  }
}

/** Drops every page (tests start each case from an empty app). */
export function resetStack(): void {
  for (const p of [...state.stack].reverse()) unload(p);
  for (const t of state.tabs) unload(t);
  state.stack = [];
  state.tabs = [];
  historyBound = false;
}
