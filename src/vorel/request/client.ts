import { watch } from 'vue';
import { kit, type PageInstance } from '@/kit';
import { settings } from '@/vorel/config';
import { holdForOpenAction, type ActionCallHold } from './action-calls';
import { holdRequestLoading, type LoadingHold } from './loading';
import { withQuery } from './query';
import { handleFailure, handleReply, resolveCustom, type FailureRecord, type RequestCall } from './response';
import { takeEarlyReply } from './early';
import { ResponseCode } from './failure-texts';
import { session } from './session';
import { send } from './transport';
import type { RequestOptions, RequestResult } from './types';
import { isRecord, joinUrl, lostReply, ReplyFailure } from './wire';
import { loadOnce } from '@/kit/load-once';
import { reportingTo, takeWatcher, type WriteOutcome } from './write-outcome';

export { joinUrl };

function failureRecordOf(error: unknown, call: RequestCall): FailureRecord | undefined {
  if (error instanceof ReplyFailure) {
    return { status: error.status, message: error.message, body: error.body, call };
  }
  if (error instanceof Error) return { message: error.message };
  return undefined;
}

function safeFailure(record: FailureRecord | undefined): false {
  try {
    return handleFailure(record);
  } catch {
    return false;
  }
}

/** The page a call was made for, followed while the call is open. */
interface CallOwner {
  /** The page the call is made for, once known. */
  page(): PageInstance | undefined;
  /** The page has left the stack: the member will not see what its call says. */
  left(): boolean;
  stop(): void;
}

/**
 * Follows the page in front when a call starts (for a call made at start, before any page, the
 * first page to come to the front): once that page leaves the front (another page, tab or the back
 * button), the call's mask closes, so a reply that is slow or never comes never traps the member;
 * once the page has left the stack, the call's toasts are dropped with it.
 */
function followOwner(loading: LoadingHold): CallOwner {
  const front = () => kit.getCurrentPages().at(-1);
  let page = front();
  if (page && !page.active.value) page = undefined;
  const stop = watch(
    () => {
      page ??= front();
      return page ? page.active.value : undefined;
    },
    (active, before) => {
      // A page being opened is not yet in front; only a page that was in front can leave it.
      if (active === false && before === true) loading.close();
    },
    { flush: 'sync' },
  );
  return { page: () => page ?? front(), left: () => page?.unloaded ?? false, stop };
}

/**
 * The keeper of one-time keys, loaded with the first write that carries one (the first page sends
 * none) and fetched beside the next pages' code once the first page is idle.
 */
const oneTimeKeys = loadOnce(() => import('./one-time-key'));

type OneTimeKeys = Awaited<ReturnType<typeof oneTimeKeys>>;

/** The header of a write's one-time key, as the shop reads it. */
export const ONE_TIME_KEY_HEADER = 'Idempotency-Key';

/**
 * Statuses after which nobody knows whether the write was done: the shop is still busy with the
 * same key (409), or a gateway gave up waiting for it (502, 504). A lost reply has no status.
 */
const UNKNOWN_OUTCOME_STATUSES = new Set([409, 502, 504]);

function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof ReplyFailure &&
    (error.status === undefined || UNKNOWN_OUTCOME_STATUSES.has(error.status))
  );
}

/**
 * Settles the kept key of a write once its reply (or its loss) is in: a known outcome drops it; an
 * unknown one keeps it and tells the sender, who says so itself, in place of a failure toast that
 * would read as a refusal.
 */
function settleKey(
  keys: OneTimeKeys,
  intent: string,
  unknown: boolean,
  watcher: WriteOutcome | undefined,
  call: RequestCall,
): void {
  if (!unknown) {
    keys.dropIntentKey(intent);
    return;
  }
  if (!watcher) return;
  watcher.unknown = true;
  call.custom = { ...call.custom, showError: false };
}

/**
 * Sends one call to the shop server. Never rejects: resolves with the reply body (whatever its
 * code), with what the sign-in renewal gives for code 401, or with false when no usable reply came.
 * A call of a member's action (a guarded tap) whose page has left by the time its reply lands
 * never resolves: that page must act no more (see `holdForOpenAction`).
 */
export async function request<T = any>(options: RequestOptions): Promise<RequestResult<T>> {
  const hold = holdForOpenAction(kit.getCurrentPages().at(-1));
  const result = await sendCall<T>(options, hold);
  return hold ? hold.deliver(result) : result;
}

async function sendCall<T>(
  options: RequestOptions,
  hold: ActionCallHold | undefined,
): Promise<RequestResult<T>> {
  // Taken before the first wait: the sender that follows this write's outcome, if any.
  const watcher = takeWatcher();
  let loading: LoadingHold | undefined;
  let owner: CallOwner | undefined;
  try {
    const custom = resolveCustom(options.custom);
    const method = options.method ?? 'GET';
    loading = holdRequestLoading(custom.showLoading, custom.loadingMsg);
    owner = followOwner(loading);
    const call: RequestCall = {
      options,
      custom,
      loading,
      resend: (again) => reportingTo(watcher, () => request(again)),
    };
    const dropToastsIfLeft = () => {
      if (owner?.left() || hold?.away())
        call.custom = { ...call.custom, showError: false, showSuccess: false };
    };

    // On GET the fields of `data` travel in the query like `params`.
    const params =
      method === 'GET' && isRecord(options.data) ? { ...options.data, ...options.params } : options.params;
    const url = joinUrl(settings.apiBase, options.url);
    const plain = method === 'GET' && (params === undefined || Object.keys(params).length === 0);
    const early = plain ? takeEarlyReply(url, session().token()) : undefined;
    const sent = method === 'GET' ? undefined : options.data;
    let keys: OneTimeKeys | undefined;
    let intent: string | undefined;
    let body: unknown;
    try {
      if (options.oneTimeKey) {
        // The intent's page is the one in front as the write starts, before anything is waited for.
        const intentPage = kit.getCurrentPages().at(-1)?.route ?? '';
        // Without the keeper's code (the network is gone) the write is not sent at all.
        keys = await oneTimeKeys().catch(() => {
          throw lostReply(false);
        });
        intent = keys.intentOf(intentPage, `${method} ${options.url}`, { params, data: sent });
      }
      const headers = keys && intent ? { [ONE_TIME_KEY_HEADER]: keys.keyOfIntent(intent) } : undefined;
      body = await (early ?? send(withQuery(url, params), method, sent, headers));
    } catch (error) {
      dropToastsIfLeft();
      if (keys && intent) settleKey(keys, intent, outcomeUnknown(error), watcher, call);
      return safeFailure(failureRecordOf(error, call));
    }
    dropToastsIfLeft();
    // A reply of 401 is sent again after the sign-in is renewed, and that call settles the key.
    if (keys && intent && !(isRecord(body) && Number(body.code) === 401))
      settleKey(keys, intent, !isRecord(body), watcher, call);
    const result = await handleReply(body, call);
    // Still 401 after the sign-in handling: the member is signed out now, and the page's data
    // waits for the next sign-in.
    if (result !== false && Number(result.code) === ResponseCode.Unauthorized) {
      session().waitForSignIn(owner.page());
    }
    return result;
  } catch (error) {
    // A fault in the handling itself belongs to no call: nothing is shown, the call still ends.
    return safeFailure(error instanceof Error ? { message: error.message } : undefined);
  } finally {
    owner?.stop();
    loading?.close();
  }
}
