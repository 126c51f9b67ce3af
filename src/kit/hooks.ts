import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue';
import type { EventChannel } from './events';
import type { PageHookName, PageInstance } from './stack';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kit-page');

type AnyFn = (...args: any[]) => unknown;

function register(name: PageHookName, fn: AnyFn): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined;
  if (!page) return;
  const list = page.hooks.get(name) ?? [];
  list.push(fn);
  page.hooks.set(name, list);
  // Parts of a page set up after the page itself still receive its query.
  if (name === 'load' && page.loaded) fn({ ...page.options });
  // Hooks of a part that leaves the page (a closed popup, a switched view) stop with it. They go as
  // it starts to leave: a page drawn afresh in its place (`reloadPage`) sets up before the one it
  // replaces has finished leaving, and its load must not reach the one leaving.
  onBeforeUnmount(() => {
    const current = page.hooks.get(name);
    if (current)
      page.hooks.set(
        name,
        current.filter((f) => f !== fn),
      );
  });
}

/** The page's query, values as text, once the page opens. */
export const onLoad = (fn: (query: Record<string, string>) => unknown) => register('load', fn);
/** Each time the page comes to the front: when it opens, and when the member comes back to it. */
export const onShow = (fn: () => unknown) => register('show', fn);
/** Once, after the page's first render. */
export const onReady = (fn: () => unknown) => register('ready', fn);
/** When another page covers this one, or the app goes to the back. */
export const onHide = (fn: () => unknown) => register('hide', fn);
/** When the page leaves the stack for good. */
export const onUnload = (fn: () => unknown) => register('unload', fn);
/** The pull-down gesture; only pages whose route allows it receive it. End it with stopPullDownRefresh. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn);
/** What the page shares when the member shares it. */
export const onShareAppMessage = (fn: (e?: unknown) => unknown) => register('shareAppMessage', fn);

/** The page this component belongs to, if any. */
export function useCurrentPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined;
}

/** The channel to the page that opened this one (events it listens to, and its messages to us). */
export function useOpenerEventChannel(): EventChannel {
  const page = useCurrentPage();
  if (!page) throw new Error('useOpenerEventChannel outside a page');
  return page.eventChannel;
}

export {
  onLaunch,
  onAppShow,
  onAppHide,
  onAppError,
  callAppHooks,
  reportAppError,
  resetAppHooks,
} from './app-hooks';
