import { watch } from 'vue';
import { kit, type PageInstance } from '@/kit';
import { replyFailureText } from './failure-texts';
import type { RequestResult } from './types';

// The calls of a member's action (a guarded tap) belong to the page it was tapped on. Their replies
// reach the action only while that page is in front; see `holdForOpenAction`.

/**
 * What the member must still learn when the action's reply lands after its page has left: what was
 * done and where to see it (the order list, the withdrawal records).
 */
export interface LeftNotice {
  /** What a success did, as the member would say it: "订单已提交". */
  done: string;
  /** Where the member finds the record: "我的订单". */
  place: string;
  /** What the action was about, for a reply that never came: "订单". */
  subject: string;
}

/** One run of a guarded action, from the tap until the action has settled. */
interface OpenRun {
  page: PageInstance;
  notice?: LeftNotice;
  /** The member has been told once already; a run never toasts twice. */
  told: boolean;
}

/** The runs open on each page, newest last. */
const openRuns = new Map<PageInstance, OpenRun[]>();
/** Above 0 while calls are started for other pages (an app-wide event's listeners). */
let othersCalling = 0;

/**
 * Runs `start` with the calls it starts belonging to no open action: the listeners of an app-wide
 * event that an action sends (a comment saved tells the order pages to reload) ask for their own
 * pages, and their replies must reach those pages even after the action's page has left.
 */
export function callsOfOtherPages<T>(start: () => T): T {
  othersCalling++;
  try {
    return start();
  } finally {
    othersCalling--;
  }
}

function noticeText(notice: LeftNotice | undefined, result: RequestResult): string {
  if (result === false) return notice ? `${notice.subject}结果未知，请到${notice.place}查看` : '';
  const code = Number(result.code);
  if (code !== 0) return replyFailureText(code, result.msg);
  if (typeof result.msg === 'string' && result.msg !== '') return result.msg;
  return notice ? `${notice.done}，可在${notice.place}查看` : '';
}

function tell(run: OpenRun, result: RequestResult): void {
  if (run.told) return;
  run.told = true;
  const text = noticeText(run.notice, result);
  if (text) kit.showToast({ title: text, icon: 'none' });
}

const NO_REPLY = new Promise<never>(() => {});

/** A call made while an action of the page in front was open; see `holdForOpenAction`. */
export interface ActionCallHold {
  /** The page has left the front: what the call says is not for the page in front to show. */
  away(): boolean;
  /** Hands the reply on, or keeps it from the page that asked (see `holdForOpenAction`). */
  deliver<T extends RequestResult>(result: T): Promise<T>;
}

/**
 * Called by the request layer as a call starts. When an action of the page in front is open, the
 * call belongs to it, and its reply reaches the action only while that page is still in front: a
 * page the member has left opens no dialog, pushes or replaces no page and starts no payment on the
 * page now in front. Its reply is kept from it for good, and the member hears what came of it once,
 * in a short toast that names where to see it. A page that is only covered (another tab, a page
 * above it) gets its reply when it comes to the front again, and shows it itself.
 */
export function holdForOpenAction(front: PageInstance | undefined): ActionCallHold | undefined {
  if (othersCalling > 0) return undefined;
  const run = front && front.active.value ? openRuns.get(front)?.at(-1) : undefined;
  if (!run) return undefined;
  const { page } = run;
  return {
    away: () => page.unloaded || !page.active.value,
    deliver<T extends RequestResult>(result: T): Promise<T> {
      if (page.active.value && !page.unloaded) return Promise.resolve(result);
      if (page.unloaded) {
        tell(run, result);
        return NO_REPLY;
      }
      return new Promise<T>((resolve) => {
        const stop = watch(
          () => [page.active.value, page.unloaded] as const,
          ([active, unloaded]) => {
            if (unloaded) {
              stop();
              tell(run, result);
            } else if (active) {
              stop();
              resolve(result);
            }
          },
          { flush: 'sync' },
        );
      });
    },
  };
}

/** Marks an action of `page` open from the tap until it settles; call the result then. */
export function openActionRun(page: PageInstance | undefined, notice: LeftNotice | undefined): () => void {
  if (!page) return () => {};
  const run: OpenRun = { page, notice, told: false };
  openRuns.set(page, [...(openRuns.get(page) ?? []), run]);
  return () => {
    const rest = (openRuns.get(page) ?? []).filter((r) => r !== run);
    if (rest.length) openRuns.set(page, rest);
    else openRuns.delete(page);
  };
}
