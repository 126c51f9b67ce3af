import type { LaunchOptions } from './services';

// The app root's hooks (launch, show, hide, error). They stand apart from the page hooks: the page
// stack reports its errors here, and the page hooks know the stack's pages.

type AnyFn = (...args: any[]) => unknown;

type AppHookName = 'launch' | 'show' | 'hide' | 'error';
const appHooks: Record<AppHookName, AnyFn[]> = { launch: [], show: [], hide: [], error: [] };

export const onLaunch = (fn: (options: LaunchOptions) => unknown) => void appHooks.launch.push(fn);
export const onAppShow = (fn: (options: LaunchOptions) => unknown) => void appHooks.show.push(fn);
export const onAppHide = (fn: () => unknown) => void appHooks.hide.push(fn);
export const onAppError = (fn: (error: unknown) => unknown) => void appHooks.error.push(fn);

export function callAppHooks(name: AppHookName, ...args: unknown[]): void {
  for (const fn of appHooks[name]) {
    try {
      const r = fn(...args);
      if (r instanceof Promise) r.catch((e: unknown) => reportAppError(e));
    } catch (e) {
      if (name === 'error') console.error(e);
      else reportAppError(e);
    }
  }
}

export function reportAppError(error: unknown): void {
  if (appHooks.error.length === 0) {
    console.error(error);
    return;
  }
  callAppHooks('error', error);
}

export function resetAppHooks(): void {
  for (const k of Object.keys(appHooks) as AppHookName[]) appHooks[k] = [];
}
