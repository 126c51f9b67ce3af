import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { resetShop } from './app';
import { routeLink, type WalkRoute } from './routes';

// Tools of the walks that open pages while the demo shop's replies come back rewritten: a seeded
// generator, a signed-in phone context, and one page opened and watched until its calls settle.

/** The network counts as settled after this long without a call of the shop. */
const QUIET_MS = 300;
/** A mask may stand this long after the last reply. */
const MASK_LIMIT_MS = 3000;

/** A small seeded generator, so that every run rewrites the same values. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Tokens of demo member 1, on a freshly reset shop. */
export async function signInTokens(page: Page): Promise<{ accessToken: string; refreshToken: string }> {
  await resetShop(page);
  const res = await page.request.post('/app-api/__test__/sign-in?memberId=1');
  return ((await res.json()) as { data: { accessToken: string; refreshToken: string } }).data;
}

/**
 * A phone context of the test's device with demo member 1 signed in, whose calls to other hosts are
 * cut off. `viewport` overrides the device's screen.
 */
export async function signedInContext(
  browser: Browser,
  baseURL: string,
  tokens: { accessToken: string; refreshToken: string },
  viewport = { width: 390, height: 844 },
): Promise<BrowserContext> {
  const use = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
  });
  await context.addInitScript((t) => {
    if (window !== window.top) return;
    if (!localStorage.getItem('user-store'))
      localStorage.setItem(
        'user-store',
        JSON.stringify({ token: t.accessToken, refreshToken: t.refreshToken }),
      );
  }, tokens);
  const own = new URL(baseURL).origin;
  await context.route(
    (url) => url.origin !== own && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  return context;
}

export interface OpenOptions {
  /** Each page is watched this long at least. */
  minStayMs: number;
  /** Further checks of the settled page; each text returned is a fault. */
  check?: (page: Page) => Promise<string[]>;
}

/**
 * Opens one route in a new tab of `context` and watches it until its calls have settled: the faults
 * seen (an error reaching the app error hook, a page error, a loading mask left up, a page that draws
 * nothing, and those of `check`).
 */
export async function openOne(
  context: BrowserContext,
  target: WalkRoute,
  options: OpenOptions,
): Promise<string[]> {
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
    await page.waitForTimeout(Math.max(100, options.minStayMs - (Date.now() - opened)));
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
    if (options.check) faults.push(...(await options.check(page)));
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
