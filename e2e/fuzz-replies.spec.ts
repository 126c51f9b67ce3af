import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { resetShop } from './support/app';
import { routeLink, walkRoutes, type WalkRoute } from './support/routes';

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
/** The network counts as settled after this long without a call of the shop. */
const QUIET_MS = 300;
/** A mask may stand this long after the last reply. */
const MASK_LIMIT_MS = 3000;
/** Each page is watched this long at least: a page that gives up on a failed load leaves after a second. */
const MIN_STAY_MS = 1500;

/** A small seeded generator, so that every run mangles the same values. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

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

async function openOne(context: BrowserContext, target: WalkRoute): Promise<string[]> {
  const page = await context.newPage();
  const faults: string[] = [];
  let inFlight = 0;
  let last = Date.now();
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('AppOnError:')) faults.push(m.text().split('\n')[0]);
  });
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  const isShop = (url: string) => url.includes('/app-api/');
  page.on('request', (r) => {
    if (!isShop(r.url())) return;
    inFlight++;
    last = Date.now();
  });
  const settle = (r: { url(): string }) => {
    if (!isShop(r.url())) return;
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const opened = Date.now();
  try {
    await page.goto(routeLink(target.route, target.query));
    await expect
      .poll(() => inFlight === 0 && Date.now() - last >= QUIET_MS, { timeout: 10_000, intervals: [100] })
      .toBe(true)
      .catch(() => faults.push('calls still open after 10 s'));
    await page.waitForTimeout(Math.max(100, MIN_STAY_MS - (Date.now() - opened)));
    const mask = page.locator('.van-toast--loading:visible');
    const giveUp = Date.now() + 3 * MASK_LIMIT_MS;
    while ((await mask.count()) > 0) {
      if ((inFlight === 0 && Date.now() - last >= MASK_LIMIT_MS) || Date.now() > giveUp) {
        faults.push('loading mask left up');
        break;
      }
      await page.waitForTimeout(100);
    }
    const front = page.locator('.kit-page:visible');
    const blank = async () => !target.blank && (await front.count()) === 1 && (await drawsNothing(page));
    if (await blank()) {
      // A page that gives up on a failed load leaves a second after its reply.
      await page.waitForTimeout(1200);
      if (await blank()) {
        faults.push('draws nothing');
        await page.screenshot({ path: `test-results/fuzz-blank-${target.route.replaceAll('/', '_')}.png` });
      }
    }
  } catch (e) {
    faults.push(`walk broke off: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    await page.close();
  }
  return faults;
}

/** The page in front shows no text, picture or drawing in its body. */
async function drawsNothing(page: Page): Promise<boolean> {
  return page.locator('.kit-page:visible .kit-page__body').evaluate((body) => {
    if ((body as HTMLElement).innerText.trim()) return false;
    for (const el of body.querySelectorAll('img, svg, canvas, video, iframe, [style*="background"]')) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return false;
    }
    return true;
  });
}

for (const variant of VARIANTS) {
  test(`opens every route with replies mangled (${variant}) without breaking a page`, async ({
    browser,
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await resetShop(page);
    const res = await page.request.post('/app-api/__test__/sign-in?memberId=1');
    const { data: tokens } = (await res.json()) as { data: { accessToken: string; refreshToken: string } };
    const use = test.info().project.use;
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      userAgent: use.userAgent,
      deviceScaleFactor: use.deviceScaleFactor,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
    });
    try {
      await context.addInitScript((t) => {
        if (window !== window.top) return;
        if (!localStorage.getItem('user-store'))
          localStorage.setItem(
            'user-store',
            JSON.stringify({ token: t.accessToken, refreshToken: t.refreshToken }),
          );
      }, tokens);
      const own = new URL(baseURL!).origin;
      await context.route(
        (url) => url.origin !== own && url.protocol.startsWith('http'),
        (route) => route.abort(),
      );
      await mangleReplies(context, variant);
      const queue = [...walkRoutes];
      const found: string[] = [];
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            for (const fault of await openOne(context, next)) found.push(`${next.route}: ${fault}`);
          }
        }),
      );
      expect(found.sort(), `faults with ${variant} replies`).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
