import type { BrowserContext, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { hashOf, openOne, seeded, signedInContext, signInTokens } from './support/fuzz';
import { walkRoutes } from './support/routes';

// Opens every route signed in while the demo shop's real replies come back mangled by a fixed seed:
// numbers and texts swapped, lists turned into null, records turned into text. A reply of the wrong
// shape may leave a page empty, never broken: the walk fails on an error reaching the app error hook,
// a page that draws nothing, or a loading mask left up. One pass per variant, pages side by side.

type Variant = 'numbers-texts' | 'lists-null' | 'records-text';

const VARIANTS: readonly Variant[] = ['numbers-texts', 'lists-null', 'records-text'];
/** Pages open at once. */
const PARALLEL = 8;
/** Of the values a variant can change, this share is changed. */
const RATE = 0.5;
/** Each page is watched this long at least: a page that gives up on a failed load leaves after a second. */
const MIN_STAY_MS = 1500;

function mangle(value: unknown, variant: Variant, random: () => number): unknown {
  const hit = () => random() < RATE;
  if (Array.isArray(value)) {
    if (variant === 'lists-null' && hit()) return null;
    return value.map((v) => mangle(v, variant, random));
  }
  if (value !== null && typeof value === 'object') {
    if (variant === 'records-text' && hit()) return '[object]';
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mangle(v, variant, random)]));
  }
  if (variant === 'numbers-texts') {
    if (typeof value === 'number' && hit()) return String(value);
    if (typeof value === 'string' && hit())
      return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : 7;
  }
  return value;
}

/** Answers every shop call with its real reply, `data` mangled; the envelope's code and msg stay. */
async function mangleReplies(context: BrowserContext, variant: Variant): Promise<void> {
  await context.route('**/app-api/**', async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname.includes('/__test__/')) return route.continue();
    const response = await route.fetch().catch(() => null);
    if (!response) return route.abort();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return route.fulfill({ response });
    }
    if (body && typeof body === 'object' && 'data' in body) {
      const random = seeded(hashOf(`${variant} ${url.pathname}`));
      body = { ...body, data: mangle(body.data, variant, random) };
    }
    return route.fulfill({ response, json: body });
  });
}

for (const variant of VARIANTS) {
  test(`opens every route with replies mangled (${variant}) without breaking a page`, async ({
    browser,
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const context = await signedInContext(browser, baseURL!, await signInTokens(page));
    try {
      await mangleReplies(context, variant);
      const queue = [...walkRoutes];
      const found: string[] = [];
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            for (const fault of await openOne(context, next, { minStayMs: MIN_STAY_MS }))
              found.push(`${next.route}: ${fault}`);
          }
        }),
      );
      expect(found.sort(), `faults with ${variant} replies`).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
