import { nextTick, readonly, ref, watch, type Ref } from 'vue';
import { useCurrentPage, type PageInstance } from '@/kit';
import { openActionRun, type LeftNotice } from '@/vorel/request/action-calls';
import { LEFT_NOTICES } from './left-notices';

export type { LeftNotice };

// An action that moves money, points, beans or stock must act once per intent. Ending its guard
// when the reply arrives is too early: the page leaves, the result dialog opens or the failure is
// drawn only a moment later, and a second click (the keyboard's Enter, a mask drawn a frame late)
// that lands in that gap would act again. So the guard holds until the outcome is on screen.

/** A guarded action: call it from the tap; calls while it holds are let pass without effect. */
export interface GuardedAction<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True from the tap until the action's outcome is on screen. */
  readonly busy: Readonly<Ref<boolean>>;
}

const never = new Promise<void>(() => {});

/**
 * Resolves once the outcome of an action of `page` is on screen: at once after the next render while
 * the page is still in front (a failure toast is up, or the dialog the action awaited has closed);
 * when the action has opened another page, once the member comes back to this one; never when the
 * page has left the stack, so nothing on it can act again.
 */
async function outcomeShown(page: PageInstance | undefined): Promise<void> {
  await nextTick();
  if (!page) return;
  if (page.unloaded) return never;
  if (page.active.value) return;
  await new Promise<void>((resolve) => {
    const stop = watch(
      () => [page.active.value, page.unloaded] as const,
      ([active, unloaded]) => {
        if (active || unloaded) {
          stop();
          if (!unloaded) resolve();
        }
      },
      { flush: 'sync' },
    );
  });
  await nextTick();
}

export interface GuardOptions {
  /**
   * What the member is told when the action's reply lands after its page has left; by default what
   * `LEFT_NOTICES` names for the page's route.
   */
  notice?: LeftNotice;
}

/**
 * Wraps an action so that it runs once per intent. `action` resolves when its outcome is decided
 * and drawn: it awaits its own dialogs and delayed leaving (see `pause`). The guard then holds while
 * this page is covered by a page the action opened, and for good once the page has left.
 */
export function guardAction<A extends unknown[]>(
  action: (...args: A) => unknown,
  page?: PageInstance,
  options: GuardOptions = {},
): GuardedAction<A> {
  const busy = ref(false);
  const run = async (...args: A): Promise<void> => {
    if (busy.value) return;
    busy.value = true;
    const close = openActionRun(page, options.notice ?? (page && LEFT_NOTICES[page.route]));
    try {
      await action(...args);
    } finally {
      close();
      await outcomeShown(page);
      busy.value = false;
    }
  };
  return Object.assign(run, { busy: readonly(busy) });
}

/** `guardAction` for the page this component belongs to; call it in setup. */
export function useGuardedAction<A extends unknown[]>(
  action: (...args: A) => unknown,
  options: GuardOptions = {},
): GuardedAction<A> {
  return guardAction(action, useCurrentPage(), options);
}

/** How long a sheet takes to slide away; an action that closes its sheet holds until it has gone. */
export const SHEET_CLOSE_MS = 300;

/** Waits `ms` milliseconds, for an action whose outcome is a delayed leave after its toast. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
