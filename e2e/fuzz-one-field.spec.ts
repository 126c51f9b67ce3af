import type { Browser, BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { hashOf, openOne, signedInContext, signInTokens } from './support/fuzz';
import { walkRoutes, type WalkRoute } from './support/routes';

// The most used pages, each opened once per field of the demo shop's real replies with that one
// field rewritten: a record where a text or number was, an empty text, a huge number, a 5,000-character
// word, or the field left out. Whatever one field holds, the page must draw, show no code words
// ("undefined", "NaN", "[object Object]", "Invalid Date", or the record itself) and fit a 360 px
// screen without sideways scroll. A field of a list is rewritten in every entry of that list at once.
// Two walks of every route hold all pages to the same, once with every telling field of every reply
// a huge number or a long word, once with each a record.
//
// Every field is tried on a full run (FUZZ_FIELDS=all); by default a fixed sample of each page's
// cases keeps the run short, the same sample on every run (FUZZ_FIELDS=n takes n per page).

const PAGES = [
  'pages/index/index',
  'pages/index/mineIndex',
  'pages/index/category',
  'pages/index/cart',
  'pages/goods/index',
  'pages/goods/comment/list',
  'pages/order/confirm',
  'pages/order/list',
  'pages/order/detail',
  'pages/order/aftersale/detail',
  'pages/pay/index',
  'pages/pay/recharge',
  'pages/commission/withdraw',
  'pages/activity/seckill/list',
  'pages/newPage/product/myPoints',
];

const SCREEN = { width: 360, height: 640 };
/** Pages open at once. */
const PARALLEL = 6;
/** Cases tried per page on a short run. */
const SAMPLE = process.env.FUZZ_FIELDS === 'all' ? Infinity : Number(process.env.FUZZ_FIELDS ?? 20);
const MIN_STAY_MS = 800;

const REWRITES = {
  record: () => ({ id: 1 }),
  'empty text': () => '',
  'huge number': () => 1e21,
  'long word': () => '8'.repeat(5000),
  removed: () => undefined,
} as const;
type Rewrite = keyof typeof REWRITES;

/** A path into a reply's data, by keys; "*" stands for every entry of a list. */
type FieldPath = string[];

interface Case {
  /** "GET /app-api/trade/order/get" */
  call: string;
  path: FieldPath;
  rewrite: Rewrite;
}

const callOf = (route: Route) => `${route.request().method()} ${new URL(route.request().url()).pathname}`;
const isTestCall = (route: Route) => new URL(route.request().url()).pathname.includes('/__test__/');

/** The paths of every text, number, flag or null inside `value`, list entries folded into "*". */
function leafPaths(value: unknown, at: FieldPath = [], into = new Map<string, FieldPath>()): FieldPath[] {
  if (Array.isArray(value)) {
    for (const entry of value) leafPaths(entry, [...at, '*'], into);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) leafPaths(entry, [...at, key], into);
  } else {
    into.set(at.join('.'), at);
  }
  return [...into.values()];
}

/** `data` with the field at `path` rewritten (in every entry of a list on the way). */
function rewritten(data: unknown, path: FieldPath, rewrite: Rewrite): unknown {
  if (path.length === 0) return REWRITES[rewrite]();
  const [head, ...rest] = path;
  if (head === '*') return Array.isArray(data) ? data.map((entry) => rewritten(entry, rest, rewrite)) : data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const record = { ...(data as Record<string, unknown>) };
  if (rest.length === 0 && rewrite === 'removed') delete record[head];
  else record[head] = rewritten(record[head], rest, rewrite);
  return record;
}

/** The data of every shop reply the page gets on a plain opening, by call. */
async function realReplies(context: BrowserContext, target: WalkRoute): Promise<Map<string, unknown>> {
  const replies = new Map<string, unknown>();
  await context.route('**/app-api/**', async (route) => {
    if (isTestCall(route)) return route.continue();
    const response = await route.fetch();
    const body = (await response.json().catch(() => null)) as { code?: number; data?: unknown } | null;
    if (body?.code === 0 && 'data' in body && !replies.has(callOf(route)))
      replies.set(callOf(route), body.data);
    return route.fulfill({ response });
  });
  const faults = await openOne(context, target, { minStayMs: 1500, check: screenFaults });
  expect(faults, `${target.route} with the real replies`).toEqual([]);
  return replies;
}

/** Each case once, in an order fixed by the case itself; the first `SAMPLE` of them. */
function casesOf(route: string, replies: Map<string, unknown>): Case[] {
  const all: Case[] = [];
  for (const [call, data] of replies)
    for (const path of leafPaths(data))
      for (const rewrite of Object.keys(REWRITES) as Rewrite[]) all.push({ call, path, rewrite });
  const key = (c: Case) => hashOf(`${route} ${c.call} ${c.path.join('.')} ${c.rewrite}`);
  return all.sort((a, b) => key(a) - key(b)).slice(0, SAMPLE);
}

/** Code words on screen, and a page wider than the screen. */
async function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const text = document.body.innerText;
    const codeWords = /\bundefined\b|\bNaN\b|\[object Object\]|Invalid Date|\{\s*"id":\s*1\s*\}/g;
    for (const m of new Set([...text.matchAll(codeWords)].map((hit) => hit.index))) {
      const at = m ?? 0;
      found.push(`shows "${text.slice(Math.max(0, at - 12), at + 20).replace(/\s+/g, ' ')}"`);
    }
    const width = window.innerWidth;
    const wide = (el: Element) => el.scrollWidth > el.clientWidth + 1;
    if (document.documentElement.scrollWidth > width + 1)
      found.push(`page ${document.documentElement.scrollWidth} px wide`);

    for (const el of document.querySelectorAll('.kit-page__body')) {
      if ((el as HTMLElement).offsetParent !== null && wide(el))
        found.push(`page body ${el.scrollWidth} px wide`);
    }
    // Bars fixed to the screen scroll with nothing: what does not fit in them is cut off.
    for (const el of document.querySelectorAll('*')) {
      if (getComputedStyle(el).position !== 'fixed' || !(el as HTMLElement).offsetWidth) continue;
      if (wide(el) && getComputedStyle(el).overflowX === 'visible')
        found.push(`fixed bar .${el.className} ${el.scrollWidth} px wide`);
    }

    return found;
  });
}

let tokens: { accessToken: string; refreshToken: string };

test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage();
  tokens = await signInTokens(page);
  await page.close();
});

async function runCases(
  browser: Browser,
  baseURL: string,
  target: WalkRoute,
  cases: Case[],
): Promise<string[]> {
  const queue = [...cases];
  const found: string[] = [];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const one = next;
        const context = await signedInContext(browser, baseURL, tokens, SCREEN);
        try {
          await context.route('**/app-api/**', async (route) => {
            if (callOf(route) !== one.call) return route.continue();
            const response = await route.fetch();
            const body = (await response.json().catch(() => null)) as {
              code?: number;
              data?: unknown;
            } | null;
            if (body?.code !== 0 || !('data' in body)) return route.fulfill({ response });
            return route.fulfill({
              response,
              json: { ...body, data: rewritten(body.data, one.path, one.rewrite) },
            });
          });
          const faults = await openOne(context, target, { minStayMs: MIN_STAY_MS, check: screenFaults });
          const field = `${one.call.replace('/app-api', '')} data.${one.path.join('.')} ${one.rewrite}`;
          for (const fault of faults) found.push(`${field}: ${fault}`);
        } finally {
          await context.close();
        }
      }
    }),
  );
  return found.sort();
}

/**
 * Fields that name, link, steer or lay out (a decoration's margins) rather than tell: left as they are
 * when every other is rewritten.
 */
const STEERING =
  /(^id$|Id$|Ids$|^no$|url|Url|pic|Pic|image|Image|icon|Icon|avatar|Avatar|time|Time|date|Date|status|Status|type|Type|code|Code|^total$|token|Token|level|Level|key|Key|sort|Sort|path|Path|link|Link|color|Color|style|Style|enable|Enable|show|Show|mode|Mode|margin|Margin|padding|Padding|radius|Radius|height|Height|width|Width|space|Space|size|Size|column|Column|index|Index|interval|Interval)/;

/** What every telling field of every reply is made, for a walk of all routes. */
const EVERY_FIELD = {
  'huge numbers and long words': (value: unknown) =>
    typeof value === 'number' ? 1e21 : typeof value === 'string' && value !== '' ? '8'.repeat(400) : value,
  records: (value: unknown) => (value === null || value === '' ? value : REWRITES.record()),
} as const;

/** `data` with every telling text and number rewritten by `rewrite`. */
function everyField(data: unknown, rewrite: (value: unknown) => unknown, key = ''): unknown {
  if (Array.isArray(data)) return data.map((entry) => everyField(entry, rewrite, key));
  if (data !== null && typeof data === 'object')
    return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, everyField(v, rewrite, k)]));
  if (STEERING.test(key) || typeof data === 'boolean') return data;
  return rewrite(data);
}

for (const [name, rewrite] of Object.entries(EVERY_FIELD)) {
  test(`draws every route at 360 px with ${name} in every telling field of its replies`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const context = await signedInContext(browser, baseURL!, tokens, SCREEN);
    try {
      await context.route('**/app-api/**', async (route) => {
        if (isTestCall(route)) return route.continue();
        const response = await route.fetch();
        const body = (await response.json().catch(() => null)) as { code?: number; data?: unknown } | null;
        if (body?.code !== 0 || !('data' in body)) return route.fulfill({ response });
        return route.fulfill({ response, json: { ...body, data: everyField(body.data, rewrite) } });
      });
      const queue = [...walkRoutes];
      const found: string[] = [];
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            const faults = await openOne(context, next, { minStayMs: MIN_STAY_MS, check: screenFaults });
            for (const fault of faults) found.push(`${next.route}: ${fault}`);
          }
        }),
      );
      expect(found.sort(), `faults with ${name}`).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

for (const route of PAGES) {
  test(`draws ${route} whole whatever one field of its replies holds`, async ({ browser, baseURL }) => {
    test.setTimeout(SAMPLE === Infinity ? 1_800_000 : 120_000);
    const target = walkRoutes.find((r) => r.route === route)!;
    const recorder = await signedInContext(browser, baseURL!, tokens, SCREEN);
    let replies: Map<string, unknown>;
    try {
      replies = await realReplies(recorder, target);
    } finally {
      await recorder.close();
    }
    const cases = casesOf(route, replies);
    expect(await runCases(browser, baseURL!, target, cases), `faults of ${route}`).toEqual([]);
  });
}
