import { services } from './registry';
import type { KitServices, LoadingOptions } from './services';

// The masked loading indicator has one owner: this counter. Requests, downloads and pages each open
// it for themselves and close only what they opened; it hides when the last opener closes, so one
// finished call never uncovers the screen while another (a file download, say) still runs. The text
// is the newest open one's; when that closes, the text of the one before it shows again.

/** One opener's hold on the loading indicator; closing it twice closes it once. */
export interface LoadingHold {
  close(): void;
}

interface Opener {
  title: string;
  mask: boolean;
}

interface LoadingState {
  openers: Opener[];
  /** Holds of `showLoading`, newest last. */
  anonymous: LoadingHold[];
}

// Kept per set of services, so a fresh set (a new test) starts with the indicator closed.
const stateOf = new WeakMap<KitServices, LoadingState>();

function state(): LoadingState {
  const s = services();
  let st = stateOf.get(s);
  if (!st) {
    st = { openers: [], anonymous: [] };
    stateOf.set(s, st);
  }
  return st;
}

function draw(shown: Opener | undefined, next: Opener): void {
  if (shown && shown.title === next.title && shown.mask === next.mask) return;
  services().feedback.showLoading({ title: next.title, mask: next.mask });
}

/** Opens the indicator for one opener; the indicator stays up until every hold is closed. */
export function openLoading(options: LoadingOptions = {}): LoadingHold {
  const list = state().openers;
  const opener: Opener = { title: options.title ?? '', mask: options.mask !== false };
  draw(list.at(-1), opener);
  list.push(opener);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      const at = list.indexOf(opener);
      if (at < 0) return;
      const wasNewest = at === list.length - 1;
      list.splice(at, 1);
      if (list.length === 0) services().feedback.hideLoading();
      else if (wasNewest) draw(opener, list.at(-1)!);
    },
  };
}

/** Opens the indicator without keeping a hold: `closeNewestLoading` closes it again. */
export function showLoading(options: LoadingOptions = {}): void {
  state().anonymous.push(openLoading(options));
}

/** Closes the newest indicator opened by `showLoading`; the holds of others stay open. */
export function closeNewestLoading(): void {
  state().anonymous.pop()?.close();
}
