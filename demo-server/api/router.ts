// The shop API's plumbing: a route table, the reply envelope and the request body.
import type { IncomingMessage } from 'node:http';
import { getState, memberOfAccessToken, type DemoState, type Member } from '../state.ts';
import { ONE_TIME_KEY_HEADER, onceByKey } from './one-time-key.ts';

export interface Reply<T = unknown> {
  code: number;
  data: T;
  msg: string;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Context {
  /** Query parameters as text; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** The JSON body; an empty object when the request has none. */
  body: any;
  /** The signed-in member, from "Authorization: Bearer <accessToken>". */
  member: Member | undefined;
  /** The token the member signed in with, for signing out. */
  accessToken: string | undefined;
  state: DemoState;
  /** The shop's public address, e.g. http://127.0.0.1:4173, for links the app shares. */
  origin: string;
  /** The caller's network address, for limits per client. */
  clientAddress: string;
  settings: DemoSettings;
}

/** The demo server's rules that a deployment or the test runs may set. */
export interface DemoSettings {
  /** Whether the "mock" channel, which pays without moving money, is offered (DEMO_PAY=0 turns it off). */
  demoPay: boolean;
  /** Verification codes one client address may ask for in an hour. */
  smsSendsPerAddressHour: number;
}

export const defaultSettings = (): DemoSettings => ({ demoPay: true, smsSendsPerAddressHour: 10 });

export type Handler = (ctx: Context) => Reply | Promise<Reply>;
export type MemberHandler = (ctx: Context & { member: Member }) => Reply | Promise<Reply>;

export interface Router {
  readonly settings: DemoSettings;
  route(method: Method, path: string, handler: Handler): void;
  find(method: string, path: string): Handler | undefined;
}

export const ok = <T>(data: T): Reply<T> => ({ code: 0, data, msg: '' });
export const fail = (code: number, msg: string): Reply<null> => ({ code, data: null, msg });

/** For endpoints only a signed-in member may call: anyone else gets code 401. */
export function signedIn(handler: MemberHandler): Handler {
  return (ctx) => (ctx.member ? handler({ ...ctx, member: ctx.member }) : fail(401, '账号未登录'));
}

export function createRouter(settings: DemoSettings = defaultSettings()): Router {
  const routes = new Map<string, Handler>();
  return {
    settings,
    route(method, path, handler) {
      const key = `${method} ${path}`;
      if (routes.has(key)) throw new Error(`Route registered twice: ${key}`);
      routes.set(key, handler);
    },
    find(method, path) {
      return routes.get(`${method.toUpperCase()} ${path}`);
    },
  };
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly reply: Reply<null>,
  ) {
    super(reply.msg);
  }
}

const BODY_LIMIT = 1024 * 1024;
/** No form of the shop nests deeper; a deeper body is refused before any handler walks it. */
export const BODY_DEPTH_LIMIT = 32;

/** How deep arrays and objects nest in a JSON text (brackets inside strings aside). */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}

/**
 * The JSON body of a call. A body must be sent as JSON and be an object: an array, a number or
 * null in its place is refused here, so no handler ever reads fields of something that has none.
 */
async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > BODY_LIMIT) throw new HttpError(413, fail(413, '请求内容过大'));
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, fail(415, '请求内容须为 JSON'));
  if (jsonDepth(text) > BODY_DEPTH_LIMIT) throw new HttpError(400, fail(400, '请求参数不正确'));
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, fail(400, '请求参数不正确'));
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, fail(400, '请求参数不正确'));
  }
  return body;
}

function bearerToken(req: IncomingMessage): string | undefined {
  const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/** Runs the API call `path` (below the API's base address) and gives the HTTP status and reply. */
export async function dispatch(
  router: Router,
  req: IncomingMessage,
  path: string,
  searchParams: URLSearchParams,
  origin: string,
): Promise<{ status: number; reply: Reply }> {
  const handler = router.find(req.method ?? 'GET', path);
  if (!handler) return { status: 404, reply: fail(404, '请求出错') };
  try {
    const body = await readJsonBody(req);
    const state = getState();
    const accessToken = bearerToken(req);
    const ctx: Context = {
      query: Object.fromEntries(searchParams),
      body,
      member: accessToken ? memberOfAccessToken(accessToken, state) : undefined,
      accessToken,
      state,
      origin,
      clientAddress: req.socket.remoteAddress ?? '',
      settings: router.settings,
    };
    const run = async () => ({ status: 200, reply: await handler(ctx) });
    const key = req.headers[ONE_TIME_KEY_HEADER];
    // A key is the member's own: without a sign-in the handler answers 401 and nothing is kept.
    if (typeof key !== 'string' || !ctx.member) return await run();
    const request = { method: req.method ?? 'GET', path, query: ctx.query, body };
    return await onceByKey(state, ctx.member.id, key, request, run);
  } catch (err) {
    if (err instanceof HttpError) return { status: err.status, reply: err.reply };
    console.error(err);
    return { status: 500, reply: fail(500, '系统异常') };
  }
}
