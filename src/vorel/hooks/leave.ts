import { onUnload, useCurrentPage, type PageInstance } from '@/kit';
import { $router } from '@/vorel/router';

/** Goes back from `page` at once or after `delayMs`; see `useBackWhileInFront`. */
export interface BackWhileInFront {
  (delayMs?: number): void;
  /** Forgets a go-back still waiting. */
  cancel(): void;
}

/**
 * A page that goes back by itself (after its own failed load, or a moment after a saved form) must
 * close only itself. By the time its delay is over the member may have opened another page above it
 * (the address list, the comment page) or left it already; going back then would close that page or
 * a second one. So the go-back happens only while the page is still in front, and never after it
 * has been unloaded.
 */
export function backWhileInFront(page: PageInstance | undefined): BackWhileInFront {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const leave = () => {
    timer = undefined;
    if (page && (page.unloaded || !page.active.value)) return;
    $router.back();
  };
  const back = (delayMs = 0) => {
    clearTimeout(timer);
    if (delayMs > 0) timer = setTimeout(leave, delayMs);
    else leave();
  };
  return Object.assign(back, { cancel: () => clearTimeout(timer) });
}

/** `backWhileInFront` for the page this component belongs to; call it in setup. */
export function useBackWhileInFront(): BackWhileInFront {
  const back = backWhileInFront(useCurrentPage());
  onUnload(() => back.cancel());
  return back;
}
