import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { getActivePinia } from 'pinia';
import KitRoot from '@/kit/components/KitRoot.vue';
import { reportAppError, resetAppHooks } from '@/kit/hooks';
import { joinUrl, stringifyQueryValue } from '@/kit/query';
import {
  callPageHook,
  getCurrentPages,
  navigateBack,
  resetStack,
  startPullDownRefresh,
  type PageInstance,
} from '@/kit/stack';
import { findRoute, loadPage } from '@/app/routes';
import { fakeKit, type FakeKit } from './fake-kit';

// Captured before any test fakes the clock, so waiting for the app never moves the app's own timers.
const realSetTimeout = globalThis.setTimeout;
const tick = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

const EmptyApp = defineComponent({ render: () => h('span', { hidden: true }) });

const mounted: VueWrapper[] = [];

/** Lets pending requests, renders and page loads run (without moving a faked clock). */
export async function flush(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await tick();
    await nextTick();
  }
}

/** Lets the app run until `check` holds; fails after `timeoutMs`. */
export async function until(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > timeoutMs) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await tick();
    await nextTick();
  }
}

export interface TextLookup {
  /** Compare the text as written, blanks included. */
  exact?: boolean;
}

export interface TapOptions extends TextLookup {
  /**
   * Reach the element through the loading mask, for a road the browser opens without the mask
   * (a call made without it, a reply that outlives its page's mask) that the test takes a shorter
   * way to. Without it a tap under the mask goes nowhere, as in the browser.
   */
  throughMask?: boolean;
}

export interface PageDriver {
  kit: FakeKit;
  wrapper: VueWrapper;
  /** The page in front. */
  page(): PageInstance;
  /** The routes of the live pages, bottom first. */
  pages(): string[];
  /** The page in front's element. */
  el(): HTMLElement;
  /** The visible text of the page in front. */
  text(): string;
  /** Elements of the page in front matching a selector. */
  findAll(selector: string): HTMLElement[];
  /**
   * Taps the element matching a selector, or the innermost element whose text is `target`. Texts
   * are compared without their outer blanks unless `exact` is set: then the element's text must be
   * `target` as written, blanks included (" 登录 " is not "登录").
   */
  tap(target: string, options?: TapOptions): Promise<void>;
  /** The innermost visible elements of the page in front whose text is `text` (see `tap`). */
  findByText(text: string, options?: TextLookup): HTMLElement[];
  /** Taps a tab of the tab bar by its text. */
  tapTab(text: string): Promise<void>;
  /** Types into the input matching a selector. */
  type(selector: string, value: string): Promise<void>;
  /** Moves a faked clock on, then lets what it started run. */
  advance(ms: number): Promise<void>;
  flush(): Promise<void>;
  /** Waits until the page in front is the given route and has run its load, show and ready hooks. */
  waitForPage(route: string): Promise<void>;
  /** Waits until `check` holds, for what a page draws only after loading a part of itself. */
  waitFor(check: () => boolean, what: string): Promise<void>;
  toasts(): string[];
  back(): Promise<void>;
  browserBack(): Promise<void>;
  pullDown(): Promise<void>;
  reachBottom(): Promise<void>;
  share(): unknown;
  /** Sends the app to the back and brings it to the front again. */
  hideAndShowApp(): Promise<void>;
}

/** What a mask leaves usable, as the web kit's style does: the bars' back and the tab bar. */
const ABOVE_MASK = '.kit-navbar__back, .kit-tabbar, .vo-layout__back, .van-nav-bar__left';
/** How long (real ms, in steps of `MASK_STEP_MS`) a tap waits for a mask to lift before it lands on it. */
const MASK_PATIENCE_MS = 5000;
const MASK_STEP_MS = 5;

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return false;
  }
  return true;
}

/**
 * Mounts the app's page stack with the fake kit and opens `path` with `query` as a member would
 * reach it from a link (a stack page opens above the home tab). Stores are the real ones.
 */
export async function mountPage(path: string, query: Record<string, unknown> = {}): Promise<PageDriver> {
  const route = findRoute(path);
  if (!route) throw new Error(`not a route: ${path}`);
  const textQuery = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, stringifyQueryValue(v)]));
  // Load the page module first so the page opens without waiting on the module loader.
  await loadPage(route.meta.route)();
  const driver = mountAt(joinUrl(route.meta.route, textQuery));
  await driver.waitForPage(route.meta.route);
  return driver;
}

/** Mounts the app as if the browser opened the address `#/<location>`; waits for nothing. */
export function mountAt(location: string): PageDriver {
  const fake = fakeKit();
  fake.services.history.initialLocation = () => location;
  const wrapper = mountRoot(EmptyApp);

  const top = () => {
    const pages = getCurrentPages();
    return pages[pages.length - 1];
  };
  const el = (): HTMLElement => {
    const node = document.querySelector<HTMLElement>(`.kit-page[data-route="${top().route}"]`);
    if (!node) throw new Error(`page ${top().route} is not drawn`);
    return node;
  };

  const driver: PageDriver = {
    kit: fake,
    wrapper,
    page: top,
    pages: () => getCurrentPages().map((p) => p.route),
    el,
    text: () => (el().textContent ?? '').replace(/\s+/g, ' ').trim(),
    findAll: (selector) => Array.from(el().querySelectorAll<HTMLElement>(selector)).filter(visible),
    findByText(text, options = {}) {
      const same = options.exact
        ? (n: Element) => n.textContent === text
        : (n: Element) => (n.textContent ?? '').trim() === text.trim();
      const all = Array.from(el().querySelectorAll<HTMLElement>('*')).filter((n) => same(n) && visible(n));
      return all.filter((n) => !all.some((other) => other !== n && n.contains(other)));
    },
    async tap(target, options = {}) {
      const find = (): HTMLElement | undefined => {
        let node: HTMLElement | undefined;
        if (!options.exact) {
          try {
            node = driver.findAll(target)[0];
          } catch {
            node = undefined;
          }
        }
        return node ?? driver.findByText(target, options)[0];
      };
      let node = find();
      if (!node) throw new Error(`nothing to tap: ${JSON.stringify(target)}`);
      // A mask takes the tap, as in the browser: only what stays above it is reached. Like a browser
      // test, the tap first waits a moment for a mask of calls that are about to end, and then taps
      // what is there by then.
      const reachable = (el: HTMLElement) =>
        options.throughMask || !fake.masked() || el.closest(ABOVE_MASK) !== null;
      for (let waited = 0; waited < MASK_PATIENCE_MS && !reachable(node); waited += MASK_STEP_MS) {
        await new Promise<void>((resolve) => realSetTimeout(resolve, MASK_STEP_MS));
        await nextTick();
        node = find() ?? node;
      }
      if (reachable(node) && node.isConnected) node.click();
      await flush();
    },

    async tapTab(text) {
      const tab = Array.from(document.querySelectorAll<HTMLElement>('.kit-tabbar [role="tab"]')).find(
        (t) => (t.textContent ?? '').trim() === text,
      );
      if (!tab) throw new Error(`no tab ${text}`);
      tab.click();
      await flush();
    },
    async type(selector, value) {
      const input = driver.findAll(selector)[0] as HTMLInputElement | undefined;
      if (!input) throw new Error(`no input: ${selector}`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await flush();
    },
    async advance(ms) {
      const { vi } = await import('vitest');
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    flush: () => flush(),
    async waitForPage(r) {
      const want = r.replace(/^\/+/, '').split('?')[0];
      await until(() => top()?.route === want, `page ${want}`);
      await top().ready;
      await flush();
    },
    async waitFor(check, what) {
      await until(check, what);
      await flush();
    },
    toasts: () => fake.toasts.map((t) => t.title),
    async back() {
      await navigateBack();
      await flush();
    },
    async browserBack() {
      fake.history.popTo(Math.max(0, getCurrentPages().length - 2));
      await flush();
    },
    async pullDown() {
      startPullDownRefresh();
      await flush();
    },
    async reachBottom() {
      callPageHook(top(), 'reachBottom');
      await flush();
    },
    share: () => callPageHook(top(), 'shareAppMessage')[0],
    async hideAndShowApp() {
      fake.setVisible(false);
      await flush();
      fake.setVisible(true);
      await flush();
    },
  };
  return driver;
}

/**
 * Mounts the kit with an app root, as the app starts in a browser (the root's hooks run, global
 * errors reach its error hook). Unmounted after the test.
 */
export function mountRoot(root: Component): VueWrapper {
  const wrapper = mount(KitRoot, {
    props: { app: root },
    global: { plugins: getActivePinia() ? [getActivePinia()!] : [] },
    attachTo: document.body,
  });
  wrapper.vm.$.appContext.config.errorHandler = (err) => reportAppError(err);
  fakeKit().services.onGlobalError((err) => reportAppError(err));
  mounted.push(wrapper);
  return wrapper;
}

/** Unmounts every mounted app and empties the page stack; run after each test. */
export function cleanupPages(): void {
  while (mounted.length) mounted.pop()!.unmount();
  resetStack();
  resetAppHooks();
  document.body.innerHTML = '';
}
