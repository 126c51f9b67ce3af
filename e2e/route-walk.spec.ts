import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { routeDefs } from '../src/app/route-defs';
import { resetShop } from './support/app';
import {
  faultsToBeFixed,
  routeLink,
  routesToBeBuilt,
  walkRoutes,
  type WalkRoute,
  type WalkState,
} from './support/routes';
import { fingerReach, tap, tapTarget } from './support/touch';

// Opens every page of the app as a shopper would, signed out and signed in, and fails on anything a
// shopper would meet as a fault: a script error, a console error, a request of the shop that fails,
// a "coming soon" screen, a blank page, a loading mask that stays, or a login sheet that cannot be
// tapped. Pages open side by side in one browser so the walk stays quick.

/** Pages open at once. */
const PARALLEL = 6;
/** The network counts as settled after this long without a request of the shop's own. */
const QUIET_MS = 400;
/** A loading mask may stand this long once the shop has answered every request of the page. */
const MASK_LIMIT_MS = 5000;
/** Each page is watched at least this long. */
const MIN_STAY_MS = 1500;

/** Where the walk leaves a screenshot of every route (kept out of git), for a person to look through. */
const SHOTS_DIR = 'walk-shots';
const walkShotsDir = (state: WalkState) => `${SHOTS_DIR}/${state}`;

test('lists every route of the app once', () => {
  const walked = walkRoutes.map((r) => r.route);
  expect(new Set(walked).size).toBe(walked.length);
  expect([...walked].sort()).toEqual(routeDefs.map((r) => r.path).sort());
  expect(walked).toHaveLength(92);
  for (const route of routesToBeBuilt) expect(walked).toContain(route);
});

for (const state of ['signed-out', 'signed-in'] as const) {
  test(`opens every route ${state} without a fault`, async ({ browser, baseURL }) => {
    test.setTimeout(240_000);
    const context = await browser.newContext({ ...phone(test.info().project.use), baseURL });
    try {
      const probe = await context.newPage();
      await resetShop(probe);
      if (state === 'signed-in') await signIn(context, probe);
      await probe.close();
      await blockOutsideHosts(context, baseURL!);
      mkdirSync(walkShotsDir(state), { recursive: true });

      const faults = new Map<string, string[]>();
      // WALK_ONLY=part,part walks only the routes that contain one of the parts (while mending a page).
      const only = process.env.WALK_ONLY?.split(',').filter(Boolean);
      const queue = walkRoutes.filter((r) => !only || only.some((part) => r.route.includes(part)));
      const workers = Array.from({ length: PARALLEL }, async () => {
        for (let next = queue.shift(); next; next = queue.shift()) {
          faults.set(next.route, await walkOne(context, baseURL!, next, state));
        }
      });
      await Promise.all(workers);

      const unexpected: string[] = [];
      const mended: string[] = [];
      const known = faultsToBeFixed[state];
      for (const { route } of walkRoutes) {
        if (!faults.has(route)) continue;
        const found = faults.get(route) ?? [];
        const tolerated = [...(known[route] ?? []), ...(known['*'] ?? [])];
        for (const f of found) if (!tolerated.some((t) => f.includes(t))) unexpected.push(`${route}: ${f}`);
        for (const t of known[route] ?? [])
          if (!found.some((f) => f.includes(t))) mended.push(`${route} (${t})`);
      }
      if (mended.length) {
        // Not a failure: other work may mend a fault first. The list should then lose the entry.
        test.info().annotations.push({ type: 'mended', description: mended.join(', ') });
        console.log(`Faults to be fixed that no longer show (${state}): ${mended.join(', ')}`);
      }
      expect(unexpected, `faults seen ${state}`).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

/** The phone of the project (viewport, touch, user agent) for a context of our own. */
function phone(use: Record<string, unknown>) {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale } = use as {
    viewport: { width: number; height: number };
    userAgent: string;
    deviceScaleFactor: number;
    isMobile: boolean;
    hasTouch: boolean;
    locale?: string;
  };
  return { viewport: { ...viewport, height: 844 }, userAgent, deviceScaleFactor, isMobile, hasTouch, locale };
}

async function signIn(context: BrowserContext, page: Page): Promise<void> {
  const res = await page.request.post('/app-api/__test__/sign-in?memberId=1');
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { accessToken: string; refreshToken: string } };
  await context.addInitScript((tokens) => {
    // Framed documents (a web page shown inside the app) keep their own storage, or none.
    if (window !== window.top) return;
    if (!localStorage.getItem('user-store')) {
      localStorage.setItem(
        'user-store',
        JSON.stringify({ token: tokens.accessToken, refreshToken: tokens.refreshToken }),
      );
    }
  }, data);
}

/** The walk runs without the internet: a picture of another host is not what it checks. */
async function blockOutsideHosts(context: BrowserContext, baseURL: string): Promise<void> {
  const own = new URL(baseURL).origin;
  await context.route(
    (url) => url.origin !== own && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
}

/** Opens one route in a page of its own and gives the faults seen there. */
async function walkOne(context: BrowserContext, baseURL: string, target: WalkRoute, state: WalkState) {
  const own = new URL(baseURL).origin;
  const page = await context.newPage();
  const faults: string[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const isOwn = (url: string) => url.startsWith(own);

  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  page.on('console', (msg) => {
    const text = msg.text();
    if (msg.type() === 'error') {
      // A failed load is reported below with its address, where it was the shop's own.
      if (!text.startsWith('Failed to load resource')) faults.push(`console error: ${text}`);
    } else if (text.startsWith('AppOnError:')) {
      faults.push(`app error: ${text}`);
    }
  });
  page.on('request', (req) => {
    // A picture or call of another host may not reach a phone; only a framed web page may ask one.
    if (/^https?:/.test(req.url()) && !isOwn(req.url()) && !target.framesOutside) {
      faults.push(`asks another host: ${req.url()}`);
    }
    if (!isOwn(req.url())) return;
    inFlight++;
    lastActivity = Date.now();
  });
  const settle = (req: { url(): string }) => {
    if (!isOwn(req.url())) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', (req) => {
    settle(req);
    const error = req.failure()?.errorText ?? '';
    // A picture the page stopped loading (its element changed picture or left the page) failed for
    // nobody; a picture the shop lacks still shows as HTTP 404 below.
    if (req.resourceType() === 'image' && error === 'net::ERR_ABORTED') return;
    if (isOwn(req.url())) faults.push(`request failed: ${req.url()} ${error}`);
  });
  page.on('response', (res) => {
    if (isOwn(res.url()) && res.status() >= 400) faults.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  // Every page the address bar showed once the page was open: one that leaves by itself after a
  // failure is caught too.
  const visited = new Set<string>();
  let arrived = false;
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const route = new URL(frame.url()).hash.replace(/^#\/?/, '').split('?')[0];
    if (arrived && route && route !== target.route) visited.add(route);
  });

  const opened = Date.now();
  try {
    await page.goto(routeLink(target.route, target.query));
    const front = page.locator('.kit-page:visible');
    await expect(front).toHaveCount(1);
    // The stack has started (home below, the page on top): from here on a new address is a page left.
    arrived = true;
    // Settled: the page is drawn and the shop has answered everything it was asked for a while.
    await expect
      .poll(() => inFlight === 0 && Date.now() - lastActivity >= QUIET_MS, {
        timeout: 10_000,
        intervals: [100],
      })
      .toBe(true)
      .catch(() => faults.push('requests still open after 10 s'));
    // Long enough for a page that gives up on a failed load to leave (it waits a second).
    await page.waitForTimeout(Math.max(150, MIN_STAY_MS - (Date.now() - opened)));

    // A mask over an open request is the page waiting; one that outlives the answers traps the member.
    const mask = page.locator('.van-toast--loading:visible');
    for (const giveUp = Date.now() + 3 * MASK_LIMIT_MS; await mask.count(); await page.waitForTimeout(100)) {
      const quiet = inFlight === 0 ? Date.now() - lastActivity : 0;
      if (quiet >= MASK_LIMIT_MS || Date.now() > giveUp) {
        faults.push('loading mask still up after 5 s');
        break;
      }
    }

    const frontRoute = await front.getAttribute('data-route');
    const shownRoute = frontRoute ?? '';
    const shown = walkRoutes.find((r) => r.route === shownRoute);
    for (const route of new Set([...visited, shownRoute])) {
      if (route !== target.route && !followsOn(target.route, route))
        faults.push(`opened ${route} in place of the page`);
    }
    if (await front.locator('.page-placeholder').count()) {
      if (!routesToBeBuilt.includes(shownRoute)) faults.push('shows the "coming soon" placeholder');
    } else if (!shown?.blank && (await isBlank(front))) {
      faults.push('draws nothing');
    }

    const sheet = page.locator('.vo-auth-modal:visible');
    if (state === 'signed-out' && target.signIn && !(await sheet.count())) {
      await tap(page, front.locator(target.signIn));
      await expect(sheet).toBeVisible();
    }
    if (state === 'signed-out' && (await sheet.count())) {
      // A finger, not a point: the browser moves a finger's tap to the nearest control, so a row
      // whose middle reaches a link instead of the consent fails here. The clicks are caught before
      // the sheet acts on them.
      for (const [name, locator, notOn] of [
        ['agreement row', sheet.locator('.vo-auth-modal__agreement'), '[role="link"]'],
        ['" 登录 " button', sheet.getByRole('button', { name: '登录', exact: true }), ''],
      ] as const) {
        const problem = (await tapTarget(page, locator)) ?? (await fingerReach(page, locator, notOn));
        if (problem) faults.push(`login sheet ${name}: ${problem}`);
      }
    }

    await page.screenshot({
      scale: 'css',
      path: `${walkShotsDir(state)}/${target.route.replaceAll('/', '_')}.png`,
    });
  } catch (e) {
    faults.push(`walk broke off: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    await page.close();
  }
  return faults;
}

/** Pages that hand the member on to another page as soon as they open. */
function followsOn(route: string, shown: string): boolean {
  return route === 'pages/public/faq' && shown === 'pages/public/richtext';
}

/** The page shows no text, picture or drawing inside its body. */
async function isBlank(front: ReturnType<Page['locator']>): Promise<boolean> {
  return front.locator('.kit-page__body').evaluate((body) => {
    if ((body as HTMLElement).innerText.trim()) return false;
    for (const el of body.querySelectorAll('img, svg, canvas, video, iframe, [style*="background"]')) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return false;
    }
    return true;
  });
}
