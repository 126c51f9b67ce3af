// The calls the first frame waits for, sent by a small script of their own as soon as the page's
// HTML is read. On a phone network the app's own scripts take the better part of a second to come
// in; these replies arrive meanwhile. The request layer hands each reply to the call the app makes
// for the same address as it starts, which then goes on (loading, codes, toasts, sign-in renewal)
// as if it had sent it itself. This file imports only leaves, so that it comes in one small file
// that runs before the app's libraries are in.
import { settings } from '@/vorel/config';
import { SIGN_IN_STORAGE_KEY } from './session';
import { REQUEST_TIMEOUT } from './timeout';

/** What came back for a call sent early: a reply with its status and body, or no reply at all. */
export type EarlyReply = { status: number; body: unknown } | { failure: string };

interface EarlyCall {
  token: string;
  reply: Promise<EarlyReply>;
}

const calls = new Map<string, EarlyCall>();

/** The shop settings' address (the system API's): the app asks for them at every start. */
export const SETTINGS_PATH = '/system/app/init';
/** The home tab's data's address (the shop API's): asked for when the app opens at the home tab. */
export const HOME_DATA_PATH = '/home/data';

function joinPath(path: string): string {
  return `${settings.apiBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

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

/** A body as the app's HTTP client reads it: JSON where it parses, else the text itself. */
export function replyBodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function send(path: string, token: string): Promise<EarlyReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT);
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(joinPath(path), { headers, signal: controller.signal })
    .then(async (response): Promise<EarlyReply> => ({
      status: response.status,
      body: replyBodyOf(await response.text()),
    }))
    .catch((error: unknown): EarlyReply => ({
      failure: controller.signal.aborted
        ? `timeout of ${REQUEST_TIMEOUT}ms exceeded`
        : error instanceof Error
          ? error.message
          : 'Network Error',
    }))
    .finally(() => clearTimeout(timer));
}

/** Sends the start's calls; `location`: the address the app is opened at. */
export function sendEarlyCalls(location: Location): void {
  const token = storedToken();
  const paths = opensAtHome(location) ? [SETTINGS_PATH, HOME_DATA_PATH] : [SETTINGS_PATH];
  for (const path of paths) calls.set(joinPath(path), { token, reply: send(path, token) });
}

/**
 * The reply of the call sent early to `url` with `token`, once: the next call to the same address
 * is sent as usual. Undefined when no such call was sent, or it went out under another sign-in.
 */
export function takeEarlyReply(url: string, token: string): Promise<EarlyReply> | undefined {
  const call = calls.get(url);
  calls.delete(url);
  return call && call.token === token ? call.reply : undefined;
}

/** From here on every call is sent when the app makes it: a reply kept longer would be stale. */
export function dropEarlyReplies(): void {
  calls.clear();
}
