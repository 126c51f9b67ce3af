// npm run bench [-- --quick] [-- --runs N] [-- --only cold-start,scroll]   (or BENCH_RUNS=N npm run bench)
// Measures the production app in a phone-like Chromium against the demo shop and prints the figures
// beside their budgets; writes them to bench-results/ for comparing commits. README.md says what
// each figure means.
import type { BrowserContext, Page } from '@playwright/test';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bundleReport } from './bundle.ts';
import { buildFloor, FLOOR_PATH } from './floor.ts';
import { weighHeap, type HeapWeight } from './heap.ts';
import { networkQuiet, watchRequests } from './network.ts';
import { addProbe, arm, inPage, tap, waitFor, type Outcome, type WaitFor } from './probe.ts';
import { median, printable, save, Scenario, bundleFigures, type Results } from './report.ts';
import {
  checkBrowser,
  gitCommit,
  openPhone,
  root,
  startDemoServer,
  throttle,
  THROTTLED,
  UNTHROTTLED,
  type PhonePage,
  type Profile,
} from './setup.ts';

// What each scenario waits for, taps and counts: the one place to change when the pages change.
const WAIT = {
  /** The home tab has drawn its frame (every page draws vo-layout). */
  firstPage: { what: 'the home tab', route: 'pages/index/index', selector: '.vo-layout' },
  /** A goods card of the floor page (scripts/bench/floor), which has no page stack. */
  floorCard: { what: "the floor page's goods card", selector: '.floor-card' },
  /** A goods card of the home tab; tapping it opens the card's goods. */
  goodsCard: { what: 'a goods card', route: 'pages/index/index', selector: '.goods-card' },
  /** The goods detail's buy button. */
  buyNow: { what: 'the "立即购买" button', route: 'pages/goods/index', text: '立即购买' },
  /** The goods detail's buy button, or what it says instead when the goods are sold out. */
  detailBar: {
    what: 'the goods detail\'s "立即购买" or "已售罄"',
    route: 'pages/goods/index',
    text: /^(立即购买|已售罄)$/,
  },
  /** The SKU selector's confirm button (the selector pops up over the detail). */
  skuConfirm: { what: 'the SKU selector\'s "确定"', text: '确定' },
  /** A tab of the tab bar, by its place. */
  tab: { what: 'a tab of the tab bar', selector: '.kit-tabbar__item' },
  /** The order confirmation's submit button. */
  submitOrder: { what: 'the "提交订单" button', route: 'pages/order/confirm', text: '提交订单' },
} satisfies Record<string, WaitFor>;
type WaitName = keyof typeof WAIT;

/** The goods bought in the buy-now scenario (in stock in the demo shop). */
const BUY_GOODS_ID = 1;
/** The demo member who is signed in for the buy-now scenario. */
const MEMBER_MOBILE = '13800138000';
/** Goods cards on the home tab for the scrolling scenario. */
const SCROLL_CARDS = 500;
/** Round trips to the goods detail and back in the heap scenario, and those before it is weighed. */
const ROUND_TRIPS = 10;
const WARM_UP_TRIPS = 3;

/** Trips across the tabs and to a goods detail and back in the trips scenario, and those before. */
const TAB_TRIPS = 50;
/** The tabs other than the home tab, by their place in the tab bar. */
const OTHER_TABS = [
  { index: 1, route: 'pages/index/brandIndex' },
  { index: 2, route: 'pages/index/integralIndex' },
  { index: 3, route: 'pages/index/squareIndex' },
  { index: 4, route: 'pages/index/mineIndex' },
];

/** Pages of the goods list loaded one after the other in the paging scenario, and its page size. */
const LIST_PAGES = 20;
const LIST_PAGE_SIZE = 6;
/** A card of the goods list's two columns. */
const LIST_CARD = '.goods-waterfall__column > *';

/** Runs of each scenario in a full run; the figures are their median and spread. */
const FULL_RUNS = 5;

const args = process.argv.slice(2);
const quick = args.includes('--quick');
function runsWanted(): number {
  const runsArg = args.indexOf('--runs');
  const text = runsArg >= 0 ? args[runsArg + 1] : process.env.BENCH_RUNS;
  if (text === undefined || text === '') return quick ? 1 : FULL_RUNS;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`The number of runs must be a whole number from 1, not "${text}".`);
  return n;
}
const RUNS = runsWanted();
const PROFILE: Profile = quick ? UNTHROTTLED : THROTTLED;
/** How long to wait for something to be drawn before the scenario counts as broken. */
const PATIENCE_MS = quick ? 10_000 : 30_000;

/** How long a member looks at a page that has come before tapping on. */
const LOOK_MS = 1000;

/** Where the figures (and the screens of failed waits) go; git ignores it. */
const RESULTS_DIR = path.join(root, 'bench-results');

/** The page cannot be measured yet; the run stops without counting as a failure. */
class NotYet extends Error {}

interface Env {
  base: string;
}

type Met = Extract<Outcome, { met: true }>;

/** The outcome when `name` was drawn; a placeholder page means "not yet", a time-out a failure. */
async function drawn(page: Page, name: WaitName): Promise<Met> {
  const w: WaitFor = WAIT[name];
  const o = await waitFor(page, name, PATIENCE_MS);
  if (o.met) return o;
  if (o.placeholder) throw new NotYet(`${w.route} is still a placeholder (waiting for ${w.what})`);
  const shot = await screenshot(page, name);
  if (o.loadFailed) {
    throw new Error(`${o.front} failed to load its code (waiting for ${w.what}); the screen: ${shot}`);
  }
  throw new Error(
    `${w.what} did not appear within ${PATIENCE_MS / 1000} s (page in front: ${o.front ?? 'none'}; ` +
      `the screen: ${shot}); see WAIT in scripts/bench/main.ts`,
  );
}

/** The screen as it was when something did not come, kept beside the figures. */
async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(RESULTS_DIR, `failed-${name}.png`);
  try {
    await fs.mkdir(RESULTS_DIR, { recursive: true });
    await page.screenshot({ path: file });
    return path.relative(root, file);
  } catch {
    return 'none taken';
  }
}

async function tapped(page: Page, name: WaitName, index = 0): Promise<void> {
  if (!(await tap(page, name, index))) throw new Error(`nothing to tap: ${WAIT[name].what}`);
}

/** A call to the demo shop's test hooks; their data, or an error that says what went wrong. */
async function shopHook<T>(base: string, path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${base}/app-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json().catch(() => undefined)) as
    { code: number; msg: string; data: T } | undefined;
  if (!res.ok || !reply || reply.code !== 0) {
    throw new Error(
      `the demo shop refused ${path}: HTTP ${res.status} ${reply ? `${reply.code} ${reply.msg}` : ''}`,
    );
  }
  return reply.data;
}

async function resetShop(base: string): Promise<void> {
  await shopHook(base, '/__test__/reset');
}

async function phone(env: Env, prepare?: (c: BrowserContext) => Promise<void>): Promise<PhonePage> {
  return openPhone(PROFILE, async (context) => {
    await addProbe(context, WAIT, ['firstPage', 'goodsCard']);
    await prepare?.(context);
  });
}

/** Lets the page finish what it loads on its own (pictures, the rest of its data). */
async function settleDown(page: Page): Promise<void> {
  await quiet(page);
  // A member looks at what came before tapping on; the page fetches the next pages' code meanwhile.
  await page.waitForTimeout(LOOK_MS);
  await quiet(page);
}

/** Script and style that arrived until a moment: bytes, and the number of files. */
interface Transferred {
  script: number;
  style: number;
  files: number;
}

/** When a cold start painted first and drew its first goods card (if it did). */
interface ColdStart {
  paintAt: number;
  cardAt?: number;
}

/** The app's home tab from a cold start. */
async function appColdStart(env: Env, s: Scenario): Promise<ColdStart> {
  await resetShop(env.base);
  const p = await phone(env);
  let cardAt: number | undefined;
  let paintAt: number;
  try {
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    const first = await drawn(p.page, 'firstPage');
    s.add('first-page', first.at);
    const before = await inPage<Transferred>(p.page, 'transferred', first.at);
    s.add('page-script', before.script);
    s.add('page-style', before.style);
    try {
      const card = await drawn(p.page, 'goodsCard');
      cardAt = card.at;
      s.add('first-card', card.at);
      const upToCard = await inPage<Transferred>(p.page, 'transferred', card.at);
      s.add('card-script', upToCard.script);
      s.add('card-style', upToCard.style);
      s.add('card-files', upToCard.files);
    } catch (e) {
      if (!(e instanceof NotYet)) throw e;
      s.notYet(e.message, ['first-card', 'card-script', 'card-style', 'card-files', 'card-ratio']);
    }
    await settleDown(p.page);
    s.add('lcp', await inPage<number>(p.page, 'lcp'));
    paintAt = await inPage<number>(p.page, 'firstPaint');
    s.add('first-paint', paintAt);
    s.add('layout-shift', await inPage<number>(p.page, 'layoutShift'));

    // The same member opens the shop again: the hashed files must come from the browser's cache,
    // and index.html only checked (a 304 without its body).
    const again = await p.context.newPage();
    watchRequests(again);
    await throttle(again, PROFILE);
    await again.goto(`${env.base}/`, { waitUntil: 'commit' });
    await drawn(again, 'firstPage');
    await settleDown(again);
    const second = await inPage<Transferred>(again, 'transferred', Infinity);
    s.add('second-visit', second.script + second.style);
    s.add('second-html', (await inPage<boolean>(again, 'htmlSentWhole')) ? 1 : 0);
  } finally {
    await p.close();
  }
  return { paintAt, cardAt };
}

/** The floor page from a cold start, on the same profile: the time its first goods card was drawn. */
async function floorColdStart(env: Env, s: Scenario): Promise<Required<ColdStart>> {
  await resetShop(env.base);
  const p = await openPhone(PROFILE, (context) => addProbe(context, WAIT, ['floorCard']));
  try {
    await p.page.goto(`${env.base}${FLOOR_PATH}`, { waitUntil: 'commit' });
    const card = await drawn(p.page, 'floorCard');
    s.add('floor-card', card.at);
    s.add('floor-files', (await inPage<Transferred>(p.page, 'transferred', card.at)).files);
    // The paint's entry is written once the frame is on the screen, just after the card is found.
    await p.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const paintAt = await inPage<number>(p.page, 'firstPaint');
    s.add('floor-paint', paintAt);
    return { paintAt, cardAt: card.at };
  } finally {
    await p.close();
  }
}

let coldStarts = 0;

/**
 * One cold start of the floor page and one of the app, one after the other (which goes first takes
 * turns), so that both meet the machine as it is at that moment; their ratio is the figure to judge.
 */
async function coldStart(env: Env, s: Scenario): Promise<void> {
  const floorFirst = coldStarts++ % 2 === 0;
  const floor = floorFirst ? await floorColdStart(env, s) : undefined;
  const app = await appColdStart(env, s);
  const floorAt = floor ?? (await floorColdStart(env, s));
  s.add('paint-ratio', app.paintAt / floorAt.paintAt);
  if (app.cardAt !== undefined) s.add('card-ratio', app.cardAt / floorAt.cardAt);
}

/** The home tab of a fresh phone with its goods cards drawn; `prepare` sets the shop up first. */
async function homeReady(env: Env, prepare?: () => Promise<unknown>): Promise<PhonePage> {
  await resetShop(env.base);
  await prepare?.();
  const p = await phone(env);
  try {
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    await drawn(p.page, 'goodsCard');
    await settleDown(p.page);
    return p;
  } catch (e) {
    await p.close();
    throw e;
  }
}

async function cardToDetail(env: Env, s: Scenario): Promise<void> {
  const p = await homeReady(env);
  try {
    await arm(p.page, 'buyNow');
    await tapped(p.page, 'goodsCard');
    const buy = await drawn(p.page, 'buyNow');
    s.add('tap-to-detail', buy.at - buy.tapAt);
  } finally {
    await p.close();
  }
}

/** The demo member's tokens, as the user store keeps them; the sign-in pages are not measured here. */
async function signIn(base: string): Promise<{ token: string; refreshToken: string }> {
  const data = await shopHook<{ accessToken: string; refreshToken: string }>(base, '/__bench__/sign-in', {
    mobile: MEMBER_MOBILE,
  });
  return { token: data.accessToken, refreshToken: data.refreshToken };
}

/** A fresh phone with the demo member signed in, on a reset shop. */
async function signedInPhone(env: Env): Promise<PhonePage> {
  await resetShop(env.base);
  const tokens = await signIn(env.base);
  return phone(env, async (context) => {
    // The app keeps the member's sign-in in its stored user store (only when nothing is stored yet,
    // so a reload keeps what the app wrote since).
    await context.addInitScript((stored) => {
      if (localStorage.getItem('user-store') === null) localStorage.setItem('user-store', stored);
    }, JSON.stringify(tokens));
  });
}

async function buyNow(env: Env, s: Scenario): Promise<void> {
  const p = await signedInPhone(env);
  try {
    await p.page.goto(`${env.base}/#/pages/goods/index?id=${BUY_GOODS_ID}`, { waitUntil: 'commit' });
    await drawn(p.page, 'buyNow');
    await settleDown(p.page);
    await arm(p.page, 'skuConfirm');
    await tapped(p.page, 'buyNow');
    const sku = await drawn(p.page, 'skuConfirm');
    s.add('sku-open', sku.at - sku.tapAt);
    await arm(p.page, 'submitOrder');
    await tapped(p.page, 'skuConfirm');
    const submit = await drawn(p.page, 'submitOrder');
    s.add('to-confirm', submit.at - submit.tapAt);
  } finally {
    await p.close();
  }
}

/** From the home tab to the card's goods detail, and back once `settle` is done on the detail. */
async function detailAndBack(page: Page, card: number, settle: (page: Page) => Promise<void>): Promise<void> {
  await arm(page, 'detailBar');
  await tapped(page, 'goodsCard', card);
  await drawn(page, 'detailBar');
  await settle(page);
  await arm(page, 'goodsCard');
  await page.evaluate(() => history.back());
  await drawn(page, 'goodsCard');
}

/**
 * The heap weighed before and after `trips` trips (percentages of growth), after `warmUps` trips
 * that load the pages' code and pictures first.
 */
async function heapAcross(
  p: PhonePage,
  trip: (n: number) => Promise<void>,
  warmUps: number,
  trips: number,
): Promise<{ before: HeapWeight; after: HeapWeight; usedGrowth: number; dataGrowth: number }> {
  for (let i = 0; i < warmUps; i++) await trip(i);
  const before = await weighHeap(p.cdp);
  for (let i = 0; i < trips; i++) await trip(warmUps + i);
  const after = await weighHeap(p.cdp);
  const growth = (a: number, b: number) => ((b - a) / a) * 100;
  return {
    before,
    after,
    usedGrowth: growth(before.used, after.used),
    dataGrowth: growth(before.data, after.data),
  };
}

async function heapRoundTrip(env: Env, s: Scenario): Promise<void> {
  const p = await homeReady(env);
  const roundTrip = (card: number) => detailAndBack(p.page, card, settleDown);
  try {
    const heap = await heapAcross(p, roundTrip, WARM_UP_TRIPS, ROUND_TRIPS);
    s.add('data-growth', heap.dataGrowth);
    s.add('heap-growth', heap.usedGrowth);
    s.add('heap-before', heap.before.used);
    s.add('heap-after', heap.after.used);
  } finally {
    await p.close();
  }
}

/** Waits until the network has been quiet a moment. */
async function quiet(page: Page): Promise<void> {
  await networkQuiet(page, PATIENCE_MS);
}

/** Waits until the page in front is `route` and the network has been quiet a moment. */
async function inFront(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      Array.from(document.querySelectorAll('.kit-page')).some(
        (el) => el.getAttribute('data-route') === r && el.checkVisibility(),
      ),
    route,
    { timeout: PATIENCE_MS },
  );
  await quiet(page);
}

/**
 * A member wandering the shop: each trip opens a goods detail from the home tab and goes back, then
 * one of the other tabs and the home tab again. What the heap keeps after them is what the pages
 * left behind.
 */
async function tabTrips(env: Env, s: Scenario): Promise<void> {
  // Signed in, so that the tabs draw what a member sees rather than the sign-in sheet.
  const p = await signedInPhone(env);
  const trip = async (n: number) => {
    await detailAndBack(p.page, n, quiet);
    const tab = OTHER_TABS[n % OTHER_TABS.length];
    await tapped(p.page, 'tab', tab.index);
    await inFront(p.page, tab.route);
    await tapped(p.page, 'tab', 0);
    await inFront(p.page, WAIT.goodsCard.route);
  };
  try {
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    await drawn(p.page, 'goodsCard');
    await settleDown(p.page);
    // One round of every tab first.
    const heap = await heapAcross(p, trip, OTHER_TABS.length, TAB_TRIPS);
    s.add('trips-growth', heap.usedGrowth);
    s.add('trips-data-growth', heap.dataGrowth);
    s.add('trips-before', heap.before.used);
    s.add('trips-after', heap.after.used);
  } finally {
    await p.close();
  }
}

/**
 * The goods list paged to its 20th page: each time the list is at its end, from the scroll to the
 * next page's cards drawn. A list that grows slower with every page shows in the last pages' time.
 */
async function listPaging(env: Env, s: Scenario): Promise<void> {
  await resetShop(env.base);
  await shopHook(env.base, '/__bench__/home-goods', { count: LIST_PAGES * LIST_PAGE_SIZE * 2 });
  const p = await phone(env);
  try {
    await p.page.goto(`${env.base}/#/pages/goods/list`, { waitUntil: 'commit' });
    await p.page.waitForFunction((card) => document.querySelector(card) !== null, LIST_CARD, {
      timeout: PATIENCE_MS,
    });
    await quiet(p.page);
    const times: number[] = [];
    for (let n = 2; n <= LIST_PAGES; n++) {
      const ms = await p.page.evaluate(
        ([card, want, patience]) =>
          new Promise<number>((resolve, reject) => {
            const body = Array.from(document.querySelectorAll<HTMLElement>('.kit-page'))
              .find((el) => el.checkVisibility())
              ?.querySelector<HTMLElement>('.kit-page__body');
            if (!body) return reject(new Error('no page in front'));
            // As a finger does: from a screen above the end down to it, so the page sees it arrive.
            body.scrollTop = body.scrollHeight - body.clientHeight * 2;
            requestAnimationFrame(() => {
              const start = performance.now();
              body.scrollTop = body.scrollHeight;
              const check = () => {
                if (document.querySelectorAll(card).length >= want) resolve(performance.now() - start);
                else if (performance.now() - start > patience) reject(new Error(`page ${want} did not come`));
                else requestAnimationFrame(check);
              };
              check();
            });
          }),
        [LIST_CARD, n * LIST_PAGE_SIZE, PATIENCE_MS] as const,
      );
      times.push(ms);
      // The member reads on before scrolling again; the list places its cards meanwhile.
      await quiet(p.page);
    }
    const firstPages = median(times.slice(0, 3));
    const lastPages = median(times.slice(-3));
    s.add('list-first', firstPages);
    s.add('list-last', lastPages);
    s.add('list-ratio', lastPages / firstPages);
  } finally {
    await p.close();
  }
}

/** Enough flicks for 500 cards several times over; a list that never ends is not measured forever. */
const MAX_FLICKS = 1000;

/**
 * A finger flicking the list up: down near the bottom of the screen, moved up over most of it
 * within a few frames and lifted, so the list flings on as it does under a member's finger.
 */
async function flick(p: PhonePage, width: number, height: number): Promise<void> {
  const x = Math.round(width / 2);
  const from = Math.round(height * 0.9);
  const steps = 6;
  const stride = Math.round((height * 0.8) / steps);
  await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await p.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - i * stride }],
    });
    await new Promise((wake) => setTimeout(wake, 8));
  }
  await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((wake) => setTimeout(wake, 100));
}

async function scrollThrough(env: Env, s: Scenario): Promise<void> {
  const p = await homeReady(env, () => shopHook(env.base, '/__bench__/home-goods', { count: SCROLL_CARDS }));
  try {
    await p.page.waitForTimeout(1000);
    const cards = await inPage<number>(p.page, 'count', 'goodsCard');
    // Fewer cards than the shop was given would make the figures of this run mean nothing.
    if (cards < SCROLL_CARDS)
      throw new Error(`the home tab drew ${cards} goods cards, not the ${SCROLL_CARDS} it was given`);
    s.add('cards', cards);
    const { width, height } = p.page.viewportSize() ?? { width: 390, height: 664 };
    const start = await p.page.evaluate(() => performance.now());
    const scroller = () =>
      p.page.evaluate(() => {
        const body = Array.from(document.querySelectorAll<HTMLElement>('.kit-page'))
          .find((el) => getComputedStyle(el).display !== 'none')
          ?.querySelector<HTMLElement>('.kit-page__body');
        return body ? body.scrollHeight - body.scrollTop - body.clientHeight : 0;
      });
    let left = await scroller();
    for (let flicks = 0; left > 2 && flicks < MAX_FLICKS; flicks++) {
      await flick(p, width, height);
      const now = await scroller();
      // A flick that moved nothing: the list ended early, or the page does not scroll by touch.
      if (now >= left) break;
      left = now;
    }
    await p.page.waitForTimeout(500);
    const tasks = (await inPage<Array<{ start: number; duration: number }>>(p.page, 'longTasks')).filter(
      (t) => t.start >= start,
    );
    s.add('long-tasks', tasks.filter((t) => t.duration > 50).length);
    s.add('longest-task', Math.max(0, ...tasks.map((t) => t.duration)));
    if (left > 2) throw new Error(`the home tab stopped scrolling ${Math.round(left)} px before its end`);
  } finally {
    await p.close();
  }
}

const scenarios: Array<{ scenario: Scenario; run: (env: Env, s: Scenario) => Promise<void> }> = [
  {
    scenario: new Scenario('cold-start', 'Cold start of the home tab')
      .figure('first-paint', 'first contentful paint', 'ms')
      .figure('floor-paint', 'floor page: first contentful paint', 'ms')
      .figure('paint-ratio', 'first contentful paint, app ÷ floor page', '×', {
        op: '<=',
        limit: 0.6,
        judge: 'median',
      })
      .figure('first-page', 'first page drawn', 'ms')
      .figure('first-card', 'first goods card drawn', 'ms', { op: '<', limit: 1500, judge: 'median' })
      .figure('floor-card', 'floor page: first goods card drawn', 'ms')
      .figure('card-ratio', 'first goods card, app ÷ floor page', '×', {
        op: '<=',
        limit: 1.0,
        judge: 'median',
      })
      .figure('layout-shift', 'cumulative layout shift of the start', 'score', {
        op: '<=',
        limit: 0.02,
        judge: 'max',
      })
      .figure('card-files', 'script+style files before first goods card', '')
      .figure('floor-files', 'floor page: script+style files before its first card', '')
      .figure('lcp', 'largest contentful paint', 'ms')
      .figure('card-style', 'style before first goods card', 'kB')
      .figure('page-script', 'script before first page drawn', 'kB')
      .figure('page-style', 'style before first page drawn', 'kB')
      .figure('card-script', 'script before first goods card', 'kB', {
        op: '<=',
        limit: 65_000,
        judge: 'median',
      })
      .figure('second-visit', 'script+style on a second visit', 'kB', { op: '<=', limit: 0, judge: 'max' })
      .figure('second-html', 'index.html sent whole on a second visit (not 304)', '', {
        op: '<=',
        limit: 0,
        judge: 'max',
      }),
    run: coldStart,
  },
  {
    scenario: new Scenario('card-to-detail', 'Goods card tap to the goods detail').figure(
      'tap-to-detail',
      'tap → "立即购买" drawn',
      'ms',
      { op: '<', limit: 300, judge: 'median' },
    ),
    run: cardToDetail,
  },
  {
    scenario: new Scenario('buy-now', 'Buy now to the order confirmation, signed in')
      .figure('sku-open', '"立即购买" tap → SKU selector drawn', 'ms')
      .figure('to-confirm', '"确定" tap → "提交订单" drawn', 'ms'),
    run: buyNow,
  },
  {
    scenario: new Scenario('heap', `${ROUND_TRIPS} goods details opened and closed from the home tab`)
      .figure('data-growth', 'JS heap data after vs before', '%', { op: '<=', limit: 10, judge: 'median' })
      .figure('heap-growth', 'JS heap with compiled code, after vs before', '%')
      .figure('heap-before', 'JS heap before', 'MB')
      .figure('heap-after', 'JS heap after', 'MB'),
    run: heapRoundTrip,
  },
  {
    scenario: new Scenario('trips', `${TAB_TRIPS} trips across the tabs and to goods details`)
      .figure('trips-growth', 'JS heap after garbage collection, after vs before', '%', {
        op: '<=',
        limit: 20,
        judge: 'median',
      })
      .figure('trips-data-growth', 'JS heap data after vs before', '%')
      .figure('trips-before', 'JS heap before', 'MB')
      .figure('trips-after', 'JS heap after', 'MB'),
    run: tabTrips,
  },
  {
    scenario: new Scenario('paging', `Goods list paged to page ${LIST_PAGES}`)
      .figure('list-first', 'a next page drawn, pages 2–4', 'ms')
      .figure('list-last', `a next page drawn, pages ${LIST_PAGES - 2}–${LIST_PAGES}`, 'ms')
      .figure('list-ratio', 'last pages ÷ first pages', '×', { op: '<=', limit: 1.3, judge: 'median' }),
    run: listPaging,
  },
  {
    scenario: new Scenario('scroll', `Home tab scrolled through ${SCROLL_CARDS} goods cards`)
      .figure('long-tasks', 'long tasks over 50 ms', '', { op: '<=', limit: 0, judge: 'max' })
      .figure('longest-task', 'longest task', 'ms')
      .figure('cards', 'goods cards on the home tab', ''),
    run: scrollThrough,
  },
];

/** Runs one scenario RUNS times; a run that finds a page not built yet stops the figures it needs. */
async function measure(
  env: Env,
  scenario: Scenario,
  run: (env: Env, s: Scenario) => Promise<void>,
): Promise<void> {
  for (let i = 0; i < RUNS; i++) {
    const before = scenario.valueCount();
    try {
      await run(env, scenario);
      scenario.runs++;
    } catch (e) {
      if (!(e instanceof NotYet)) {
        scenario.failed = e instanceof Error ? e.message : String(e);
        return;
      }
      scenario.notYet(e.message);
      // What this run did measure is kept; with nothing measured the next runs would find the same.
      if (scenario.valueCount() === before) return;
      scenario.runs++;
    }
  }
}

/** `--only id,id`: just these scenarios (ids as in the JSON), for a quicker look at one figure. */
function chosenScenarios(): typeof scenarios {
  const onlyArg = args.indexOf('--only');
  if (onlyArg < 0) return scenarios;
  const ids = (args[onlyArg + 1] ?? '').split(',').filter(Boolean);
  const unknown = ids.filter((id) => !scenarios.some((x) => x.scenario.id === id));
  if (ids.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes scenario ids from: ${scenarios.map((x) => x.scenario.id).join(', ')}`);
  }
  return scenarios.filter((x) => ids.includes(x.scenario.id));
}

async function main(): Promise<number> {
  const started = Date.now();
  const loadAtStart = os.loadavg()[0];
  const chosen = chosenScenarios();
  await checkBrowser();
  console.log(`Building the app…`);
  const bundle = await bundleReport();
  if (chosen.some((x) => x.scenario.id === 'cold-start')) await buildFloor();
  const server = await startDemoServer();
  const env: Env = { base: server.base };
  try {
    for (const { scenario, run } of chosen) {
      console.log(`${scenario.title}…`);
      await measure(env, scenario, run);
    }
  } finally {
    await server.stop();
  }
  const { commit, dirty } = await gitCommit();
  const results: Results = {
    commit,
    dirty,
    date: new Date().toISOString(),
    mode: quick ? 'quick' : 'full',
    profile: PROFILE.name,
    runsPerScenario: RUNS,
    only: chosen.length < scenarios.length ? chosen.map((x) => x.scenario.id) : undefined,
    seconds: (Date.now() - started) / 1000,
    machine: { cpus: os.cpus().length, loadAtStart, loadAtEnd: os.loadavg()[0] },
    bundle,
    bundleFigures: bundleFigures(bundle),
    scenarios: chosen.map(({ scenario }) => scenario.result()),
  };
  console.log(`\n${printable(results)}`);
  const written = await save(results, RESULTS_DIR);
  console.log(`Figures written to ${written.map((f) => path.relative(root, f)).join(' and ')}.`);
  return results.scenarios.some((s) => s.failed) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
