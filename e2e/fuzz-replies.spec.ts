import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { hashOf, openOne, seeded, signedInContext, signInTokens } from './support/fuzz';
import { walkRoutes } from './support/routes';

// Opens every route signed in while the demo shop's real replies come back mangled by a fixed seed:
// numbers and texts swapped, lists turned into null, records turned into text. A reply of the wrong
// shape may leave a page empty, never broken: the walk fails on an error reaching the app error hook,
// a page that draws nothing, or a loading mask left up. One pass per variant, pages side by side.
// Two more variants put one bad entry, null or a text, at the head of every list of every reply: a
// page then shows the other entries as they are, so the walk also fails on a code word on screen.

type Variant = 'numbers-texts' | 'lists-null' | 'records-text' | 'null-entries' | 'text-entries';

const VARIANTS: readonly Variant[] = [
  'numbers-texts',
  'lists-null',
  'records-text',
  'null-entries',
  'text-entries',
];
/** The entry each entry variant puts at the head of every list. */
const BAD_ENTRY: Partial<Record<Variant, unknown>> = { 'null-entries': null, 'text-entries': '文字' };
const NAMES: Record<Variant, string> = {
  'numbers-texts': 'numbers and texts swapped',
  'lists-null': 'lists turned into null',
  'records-text': 'records turned into text',
  'null-entries': 'null entry in every list',
  'text-entries': 'text entry in every list',
};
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
    const entries = value.map((v) => mangle(v, variant, random));
    return variant in BAD_ENTRY ? [BAD_ENTRY[variant], ...entries] : entries;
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

/** Code words a page shows where a value of the wrong kind was drawn as it came. */
async function codeWords(page: Page): Promise<string[]> {
  const words = await page.evaluate(() =>
    document.body.innerText.match(/\bundefined\b|\bNaN\b|\[object Object\]/g),
  );
  return words ? [`shows "${[...new Set(words)].join('", "')}"`] : [];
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
  test(`opens every route with replies mangled (${NAMES[variant]}) without breaking a page`, async ({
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
            const check = variant in BAD_ENTRY ? codeWords : undefined;
            for (const fault of await openOne(context, next, { minStayMs: MIN_STAY_MS, check }))
              found.push(`${next.route}: ${fault}`);
          }
        }),
      );
      expect(found.sort(), `faults with ${NAMES[variant]}`).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
