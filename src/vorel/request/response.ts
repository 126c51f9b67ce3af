import { kit } from '@/kit';
import type { ApiResponse } from '@/types/api';
import { replyFailureText, ResponseCode, transportFailureText } from './failure-texts';
import type { LoadingHold } from './loading';
import { session } from './session';
import type { RequestCustom, RequestOptions, RequestResult } from './types';
import { handleUnauthorized } from './unauthorized';
import { isRecord } from './wire';

/** The per-call options with every default filled in. */
export type ResolvedCustom = Required<RequestCustom>;

export const DEFAULT_CUSTOM: Readonly<ResolvedCustom> = {
  showLoading: true,
  loadingMsg: '',
  showSuccess: false,
  successMsg: '',
  showError: true,
  auth: false,
};

export function resolveCustom(custom: RequestCustom | undefined): ResolvedCustom {
  const resolved = { ...DEFAULT_CUSTOM };
  for (const [key, value] of Object.entries(custom ?? {})) {
    if (value !== undefined) (resolved as Record<string, unknown>)[key] = value;
  }
  return resolved;
}

/** One open call: what the caller asked for and its hold on the loading indicator. */
export interface RequestCall {
  options: RequestOptions;
  custom: ResolvedCustom;
  loading: LoadingHold;
  /** Sends a call as the app sends every call: how a call goes again after its sign-in is renewed. */
  resend: (options: RequestOptions) => Promise<RequestResult>;
}

/** What is known about a call that got no usable reply. */
export interface FailureRecord {
  status?: number;
  message?: string;
  /** The body of a reply with a failing HTTP status, when there was one. */
  body?: unknown;
  /** The call the failure belongs to; absent when the failure happened outside a call. */
  call?: RequestCall;
}

const AUTH_PATH = '/member/auth/';

/** A failure the member reads before tapping on: masked. */
export function toastFailure(title: string): void {
  kit.showToast({ title, icon: 'none', mask: true });
}

function toastSuccess(title: string): void {
  kit.showToast({ title, icon: 'none', mask: false });
}

/** Runs on every reply with a success HTTP status, before the caller sees it. */
export async function handleReply(body: unknown, call: RequestCall): Promise<RequestResult> {
  // A body that is not an envelope (an HTML page from a proxy, an empty body) is no answer of the
  // shop server: the call fails like a lost connection instead of handing the page a text.
  if (!isRecord(body)) return handleFailure({ call });
  const reply = body as unknown as ApiResponse;
  const { options, custom } = call;

  const data: unknown = reply.data;
  if (
    options.url.includes(AUTH_PATH) &&
    isRecord(data) &&
    typeof data.accessToken === 'string' &&
    data.accessToken
  ) {
    const refresh = typeof data.refreshToken === 'string' ? data.refreshToken : '';
    session().storeTokens(data.accessToken, refresh);
  }

  call.loading.close();

  const code = Number(reply.code);
  if (code !== ResponseCode.Success) {
    if (code === ResponseCode.Unauthorized) return handleUnauthorized(options, call.resend, reply);
    if (custom.showError) toastFailure(replyFailureText(code, reply.msg));
  }

  if (custom.showSuccess && custom.successMsg !== '' && code === ResponseCode.Success)
    toastSuccess(custom.successMsg);

  return reply;
}

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined;
}

/** Runs when a call got no usable reply: no answer, a time-out or a failing HTTP status. */
export function handleFailure(record: FailureRecord | undefined): false {
  const isLogin = session().token() !== '';
  const text = record
    ? transportFailureText(record.status, record.message, isLogin)
    : transportFailureText(undefined, undefined, isLogin);
  const call = record?.call;
  if (call) {
    // The indicator goes first: on kits where loading and toasts share one overlay, hiding the
    // loading after the toast would hide the toast with it.
    call.loading.close();
    if (call.custom.showError) toastFailure(messageOf(record.body) ?? text);
  }
  return false;
}
