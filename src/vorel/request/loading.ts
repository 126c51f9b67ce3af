import { kit } from '@/kit';

export const DEFAULT_LOADING_TEXT = '加载中';

// The kit has one loading indicator, but several calls may be open at once. The indicator counts
// the calls that asked for it and hides only when the last of them closes, so the first reply does
// not uncover the screen while other calls are still running.
let openCalls = 0;

function open(title: string): void {
  openCalls++;
  kit.showLoading({ title, mask: true });
}

/** Closes the loading indicator of one call; hides it when no other call holds it open. */
export function closeRequestLoading(): void {
  openCalls = Math.max(0, openCalls - 1);
  if (openCalls === 0) kit.hideLoading();
}

/** One call's hold on the indicator; closing it twice closes it once. */
export interface LoadingHold {
  close(): void;
}

const NO_HOLD: LoadingHold = { close() {} };

export function holdRequestLoading(show: boolean, title: string | undefined): LoadingHold {
  if (!show) return NO_HOLD;
  open(title || DEFAULT_LOADING_TEXT);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      closeRequestLoading();
    },
  };
}
