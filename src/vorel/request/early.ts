// The calls the first frame waits for, sent by a small script of their own as soon as the page's
// HTML is read. On a phone network the app's own scripts take the better part of a second to come
// in; these replies arrive meanwhile. The request layer hands each reply to the call the app makes
// for the same address as it starts, which then goes on (loading, codes, toasts, sign-in renewal)
// as if it had sent it itself. This file imports only leaves, so that it comes in one small file
// that runs before the app's libraries are in.
import { settings } from '@/vorel/config';
import { SIGN_IN_STORAGE_KEY } from './session';
import { REQUEST_TIMEOUT } from './timeout';
import { ACCEPT, joinUrl, lostReply, readReply, ReplyFailure } from './wire';

interface EarlyCall {
  token: string;
  reply: Promise<unknown>;
}

const calls = new Map<string, EarlyCall>();

/** The shop settings' address (the system API's): the app asks for them at every start. */
export const SETTINGS_PATH = '/system/app/init';
/** The home tab's data's address (the shop API's): asked for when the app opens at the home tab. */
export const HOME_DATA_PATH = '/home/data';

/** The access token the app will start with: the one its stored user store holds. */
function storedToken(): string {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(SIGN_IN_STORAGE_KEY) ?? 'null');
    const token = (stored as { token?: unknown } | null)?.token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** The home tab is where the app opens for an address without a page (or with the home tab's). */
function opensAtHome(location: Location): boolean {
  const hash = location.hash.replace(/^#\/?/, '').split('?')[0];
  return hash === '' || hash === 'pages/index/index';
}

/** The reply's body, as the app's client resolves it; rejects with a ReplyFailure as it does. */
async function send(url: string, token: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT);
  const headers: Record<string, string> = { Accept: ACCEPT };
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    const response = await fetch(url, { headers, signal: controller.signal });
    return readReply(response.status, await response.text());
  } catch (error) {
    throw error instanceof ReplyFailure ? error : lostReply(controller.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the start's calls; `location`: the address the app is opened at. */
export function sendEarlyCalls(location: Location): void {
  const token = storedToken();
  const paths = opensAtHome(location) ? [SETTINGS_PATH, HOME_DATA_PATH] : [SETTINGS_PATH];
  for (const path of paths) {
    const url = joinUrl(settings.apiBase, path);
    const reply = send(url, token);
    // A failure is the app's to report when it takes the reply; one it never takes is no fault.
    reply.catch(() => undefined);
    calls.set(url, { token, reply });
  }
}

/**
 * The reply of the call sent early to `url` with `token`, once: the next call to the same address
 * is sent as usual. Undefined when no such call was sent, or it went out under another sign-in.
 */
export function takeEarlyReply(url: string, token: string): Promise<unknown> | undefined {
  const call = calls.get(url);
  calls.delete(url);
  return call && call.token === token ? call.reply : undefined;
}

/** From here on every call is sent when the app makes it: a reply kept longer would be stale. */
export function dropEarlyReplies(): void {
  calls.clear();
}
