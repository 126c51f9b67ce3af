// How a call and its reply look on the wire, the same for the app's HTTP client and for the calls
// the start sends before the app runs. It imports only leaves, so the start's small script can carry it.
import { REQUEST_TIMEOUT } from './timeout';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What every call says it takes back. */
export const ACCEPT = 'application/json, text/plain, */*';

/** Joins a path to a base address with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A call that reached the network and got no usable reply: none came, in time or at all, or its
 * status failed. The message names a time-out as such; that is how the member's toast tells one.
 */
export class ReplyFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

/** No reply came: the time was up (`timedOut`), or the connection failed. */
export function lostReply(timedOut: boolean): ReplyFailure {
  return new ReplyFailure(timedOut ? `timeout of ${REQUEST_TIMEOUT}ms exceeded` : 'Network Error');
}

/** A body as the client reads it: JSON where it parses (whatever the content type says), else the text. */
function replyBodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The body of a reply with `status`; throws a ReplyFailure, with the body, when the status failed. */
export function readReply(status: number, text: string): unknown {
  const body = replyBodyOf(text);
  if (status < 200 || status >= 300)
    throw new ReplyFailure(`Request failed with status code ${status}`, status, body);
  return body;
}
