// How a call travels: the HTTP client, the time limit and how a reply's body is read.

import type { $Fetch, FetchError } from 'ofetch';
import { loadOnce } from '@/kit/load-once';
import { session } from './session';
import { REQUEST_TIMEOUT } from './timeout';
import type { RequestMethod } from './types';
import { ACCEPT, lostReply, readReply } from './wire';

interface Client {
  http: $Fetch;
  FetchError: typeof FetchError;
}

/**
 * The one HTTP client of the app. Its code is loaded with the first call that needs it: the start's
 * own calls travel before it (their replies are taken from the start's script), so the first page
 * waits for none of it. A load that fails is tried again by the next call.
 */
export const httpClient = loadOnce((): Promise<Client> =>
  import('ofetch').then(({ ofetch, FetchError }) => ({
    http: ofetch.create({
      // A call is sent once: a failure goes to the member, who may try again.
      retry: false,
      // Every status comes back as a reply; `send` tells a failing one by its status.
      ignoreResponseError: true,
      headers: { Accept: ACCEPT },
      onRequest({ options }) {
        const token = session().token();
        if (token) options.headers.set('Authorization', `Bearer ${token}`);
      },
    }),
    FetchError,
  })),
);

/** The browser sends forms, files and bytes as they are; any other object goes as JSON. */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || ArrayBuffer.isView(data)) return data;
  if ([FormData, Blob, URLSearchParams, ArrayBuffer].some((type) => data instanceof type)) return data;
  return JSON.stringify(data);
}

/**
 * The body's text; rejects once the call's time is up, also where the abort does not reach a body
 * that is already streaming in.
 */
function readBody(response: Response, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', reject, { once: true });
    response.text().then(resolve, reject);
  });
}

/**
 * Sends one call and resolves with its reply body; rejects with a ReplyFailure when no usable reply
 * came, or with the fault itself when the call could not be built. The time limit covers the whole
 * reply, its body included.
 */
export async function send(
  url: string,
  method: RequestMethod,
  data: unknown,
  headers?: Record<string, string>,
): Promise<unknown> {
  const clock = new AbortController();
  const timer = setTimeout(() => clock.abort(), REQUEST_TIMEOUT);
  const lost = () => lostReply(clock.signal.aborted);
  try {
    const body = bodyOf(data) as BodyInit | undefined;
    let response: Response;
    let loaded: Client;
    try {
      loaded = await httpClient();
    } catch {
      // Without the client's code (the network is gone) the call was never sent.
      throw lost();
    }
    try {
      // The body is read below, under the same time limit, so the client leaves it unread.
      response = await loaded.http.raw(url, {
        method,
        body,
        headers,
        signal: clock.signal,
        responseType: 'stream',
      });
    } catch (error) {
      if (error instanceof loaded.FetchError) throw lost();
      throw error;
    }
    let text: string;
    try {
      text = await readBody(response, clock.signal);
    } catch {
      throw lost();
    }
    return readReply(response.status, text);
  } finally {
    clearTimeout(timer);
  }
}
