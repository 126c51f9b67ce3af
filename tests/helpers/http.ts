import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '@/vorel/config';
import { joinUrl } from '@/vorel/request/client';

// The home tab lies under many of the pages the tests open; unless a test answers for it, the home
// tab gets an empty shop window rather than an unanswered request.
const baseline = [
  http.get(apiUrl('/home/data'), () => HttpResponse.json(envelope({}))),
  http.get(apiUrl('/home/brand'), () => HttpResponse.json(envelope([]))),
  // Goods cards open the goods detail in many tests; unless a test answers for it, it shows a plain goods.
  http.get(apiUrl('/product/spu/get-detail'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id')) || 1;
    return HttpResponse.json(envelope({ id, name: `商品${id}`, picUrl: '', price: 100, stock: 1, skus: [] }));
  }),
  http.get(apiUrl('/promotion/activity/list-by-spu-id'), () => HttpResponse.json(envelope([]))),
  http.get(apiUrl('/product/favorite/exist'), () => HttpResponse.json(envelope(false))),
];

/** The stand-in shop server of the unit tests; tests/helpers/setup.ts starts and resets it. */
export const server = setupServer(...baseline);

/** The absolute address of an API path, as the request layer sends it. */
export function apiUrl(path: string): string {
  return joinUrl(settings.apiBase, path);
}

/** A reply envelope of the shop server. */
export function envelope<T>(data: T, code = 0, msg = '') {
  return { code, data, msg };
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A request as the server saw it. */
export interface SeenRequest {
  method: string;
  /** The path below the API base, e.g. "/member/user/get". */
  path: string;
  query: Record<string, string>;
  headers: Headers;
  /** The JSON body, or the text when it is not JSON, or undefined when there is none. */
  body: unknown;
}

async function seen(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  const base = new URL(apiUrl('/'));
  const text = request.body ? await request.clone().text() : '';
  let body: unknown = undefined;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return {
    method: request.method,
    path: url.pathname.startsWith(base.pathname)
      ? `/${url.pathname.slice(base.pathname.length)}`
      : url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: request.headers,
    body,
  };
}

/**
 * Answers `method path` with a JSON body, or with what a function of the seen request returns (sync
 * or async: a Response as it is, anything else as JSON), and returns the list of the requests it
 * answered.
 */
export function answer(
  method: HttpMethod,
  path: string,
  reply: unknown,
  init: { status?: number; once?: boolean } = {},
): SeenRequest[] {
  const log: SeenRequest[] = [];
  server.use(
    http[method](
      apiUrl(path),
      async ({ request }) => {
        const req = await seen(request);
        log.push(req);
        const value: unknown =
          typeof reply === 'function' ? await (reply as (r: SeenRequest) => unknown)(req) : reply;
        if (value instanceof Response) return value;
        return HttpResponse.json(value as Record<string, unknown>, { status: init.status ?? 200 });
      },
      { once: init.once },
    ),
  );
  return log;
}

/** Every request the server sees from now on, in the order they arrive. */
export function recordRequests(): SeenRequest[] {
  const log: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    // The path and query are known at once; the order of arrival is what the caller asserts.
    const url = new URL(request.url);
    const base = new URL(apiUrl('/'));
    log.push({
      method: request.method,
      path: url.pathname.startsWith(base.pathname)
        ? `/${url.pathname.slice(base.pathname.length)}`
        : url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body: undefined,
    });
  });
  return log;
}
