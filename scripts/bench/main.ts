// npm run bench [-- --quick] [-- --runs N]
// Measures the production app in a phone-like Chromium against the demo shop and prints the figures
// beside their budgets; writes them to bench-results/ for comparing commits.
import type { BrowserContext, Page } from '@playwright/test';
import path from 'node:path';
import { bundleReport } from './bundle.ts';
import { addProbe, arm, inPage, tap, waitFor, type Outcome, type WaitFor } from './probe.ts';
import { printable, save, Scenario, bundleFigures, type Results } from './report.ts';
import {
  buildApp,
  gitCommit,
  launchBrowser,
  openPhone,
  root,
  startDemoServer,
  throttle,
  THROTTLED,
  UNTHROTTLED,
  type PhonePage,
  type Profile,
} from './setup.ts';
import type { Browser } from '@playwright/test';

// What each scenario waits for, taps and counts: the one place to change when the pages change.
const WAIT = {
  /** The home tab has drawn its frame (every page draws vo-layout). */
  firstPage: { what: 'the home tab', route: 'pages/index/index', selector: '.vo-layout' },
  /** Every goods card draws its gift line "可赠…积分"; tapping it opens the card's goods. */
  goodsCard: { what: 'a goods card', route: 'pages/index/index', text: /^可赠\d+积分/ },
  /** The goods detail's buy button. */
  buyNow: { what: 'the "立即购买" button', route: 'pages/goods/index', text: '立即购买' },
  /** The SKU selector's confirm button (the selector pops up over the detail). */
  skuConfirm: { what: 'the SKU selector\'s "确定"', text: '确定' },
  /** The order confirmation's submit button. */
  submitOrder: { what: 'the "提交订单" button', route: 'pages/order/confirm', text: '提交订单' },
} satisfies Record<string, WaitFor>;
type WaitName = keyof typeof WAIT;

/** The goods bought in the buy-now scenario (in stock in the demo shop). */
const BUY_GOODS_ID = 1;
/** The demo member who signs in for the buy-now scenario, and the demo shop's SMS code. */
const MEMBER_MOBILE = '13800138000';
const SMS_CODE = process.env.DEMO_SMS_CODE ?? '888888';
/** Goods cards on the home tab for the scrolling scenario. */
const SCROLL_CARDS = 500;
/** Round trips to the goods detail and back in the heap scenario. */
const ROUND_TRIPS = 10;

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : quick ? 1 : 5;
const PROFILE: Profile = quick ? UNTHROTTLED : THROTTLED;
/** How long to wait for something to be drawn before the scenario counts as broken. */
const PATIENCE_MS = quick ? 10_000 : 30_000;

/** The page cannot be measured yet; the run stops without counting as a failure. */
class NotYet extends Error {}

interface Env {
  browser: Browser;
  base: string;
}

type Met = Extract<Outcome, { met: true }>;

/** The outcome when `name` was drawn; a placeholder page means "not yet", a time-out a failure. */
async function drawn(page: Page, name: WaitName): Promise<Met> {
  const w: WaitFor = WAIT[name];
  const o = await waitFor(page, name, PATIENCE_MS);
  if (o.met) return o;
  if (o.placeholder) throw new NotYet(`${w.route} is still a placeholder (waiting for ${w.what})`);
  throw new Error(
    `${w.what} did not appear within ${PATIENCE_MS / 1000} s (page in front: ${o.front ?? 'none'}); ` +
      'see WAIT in scripts/bench/main.ts',
  );
}

async function tapped(page: Page, name: WaitName, index = 0): Promise<void> {
  if (!(await tap(page, name, index))) throw new Error(`nothing to tap: ${WAIT[name].what}`);
}

async function resetShop(base: string): Promise<void> {
  const res = await fetch(`${base}/app-api/__test__/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`the demo shop refused the reset (HTTP ${res.status})`);
}

async function phone(env: Env, prepare?: (c: BrowserContext) => Promise<void>): Promise<PhonePage> {
  return openPhone(env.browser, PROFILE, async (context) => {
    await addProbe(context, WAIT, ['firstPage', 'goodsCard']);
    await prepare?.(context);
  });
}

/** Lets the page finish what it loads on its own (pictures, the rest of its data). */
async function settleDown(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: PATIENCE_MS }).catch(() => undefined);
}

async function coldStart(env: Env, s: Scenario): Promise<void> {
  await resetShop(env.base);
  const p = await phone(env);
  try {
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    const first = await drawn(p.page, 'firstPage');
    s.add('first-page', first.at);
    const before = await inPage<{ script: number; style: number }>(p.page, 'transferred', first.at);
    s.add('page-script', before.script);
    s.add('page-style', before.style);
    try {
      const card = await drawn(p.page, 'goodsCard');
      s.add('first-card', card.at);
      const upToCard = await inPage<{ script: number; style: number }>(p.page, 'transferred', card.at);
      s.add('card-script', upToCard.script);
      s.add('card-style', upToCard.style);
    } catch (e) {
      if (!(e instanceof NotYet)) throw e;
      s.notYet(e.message, ['first-card', 'card-script', 'card-style']);
    }
    await settleDown(p.page);
    s.add('lcp', await inPage<number>(p.page, 'lcp'));

    // The same member opens the shop again: the hashed files must come from the browser's cache.
    const again = await p.context.newPage();
    await throttle(again, PROFILE);
    await again.goto(`${env.base}/`, { waitUntil: 'commit' });
    await drawn(again, 'firstPage');
    await settleDown(again);
    const second = await inPage<{ script: number; style: number }>(again, 'transferred', Infinity);
    s.add('second-visit', second.script + second.style);
  } finally {
    await p.close();
  }
}

async function homeReady(env: Env, prepare?: (c: BrowserContext) => Promise<void>): Promise<PhonePage> {
  await resetShop(env.base);
  const p = await phone(env, prepare);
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

async function signIn(base: string): Promise<{ token: string; refreshToken: string }> {
  const res = await fetch(`${base}/app-api/member/auth/sms-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MEMBER_MOBILE, code: SMS_CODE }),
  });
  if (res.status === 404) throw new NotYet('the demo shop has no sign-in yet (POST /member/auth/sms-login: 404)');
  const body = (await res.json()) as { code: number; msg: string; data?: { accessToken: string; refreshToken: string } };
  if (body.code !== 0 || !body.data) throw new Error(`the demo member could not sign in: ${body.code} ${body.msg}`);
  return { token: body.data.accessToken, refreshToken: body.data.refreshToken };
}

async function buyNow(env: Env, s: Scenario): Promise<void> {
  await resetShop(env.base);
  const tokens = await signIn(env.base);
  const p = await phone(env, async (context) => {
    // The app keeps the member's sign-in in its stored user store.
    await context.addInitScript((stored) => localStorage.setItem('user-store', stored), JSON.stringify(tokens));
  });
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

async function heapRoundTrip(env: Env, s: Scenario): Promise<void> {
  const p = await homeReady(env);
  const roundTrip = async (card: number) => {
    await arm(p.page, 'buyNow');
    await tapped(p.page, 'goodsCard', card);
    await drawn(p.page, 'buyNow');
    await settleDown(p.page);
    await arm(p.page, 'goodsCard');
    await p.page.evaluate(() => history.back());
    await drawn(p.page, 'goodsCard');
  };
  const heap = async () => {
    await p.cdp.send('HeapProfiler.collectGarbage');
    await p.cdp.send('HeapProfiler.collectGarbage');
    return (await p.cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    // One trip first, so that the detail's code and pictures are loaded before the heap is weighed.
    await roundTrip(0);
    const before = await heap();
    for (let i = 0; i < ROUND_TRIPS; i++) await roundTrip(i + 1);
    const after = await heap();
    s.add('heap-before', before);
    s.add('heap-after', after);
    s.add('heap-growth', ((after - before) / before) * 100);
  } finally {
    await p.close();
  }
}

/** The home reply with its recommended goods repeated up to SCROLL_CARDS (the home tab has no paging). */
async function manyGoods(context: BrowserContext): Promise<void> {
  await context.route('**/app-api/home/data', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const list: Array<{ id: number }> = body.data?.recommendSpuList ?? [];
    if (list.length > 0) {
      body.data.recommendSpuList = Array.from({ length: SCROLL_CARDS }, (_, i) => ({
        ...list[i % list.length],
        id: 100_000 + i,
      }));
    }
    await route.fulfill({ response: reply, json: body });
  });
}

async function scrollThrough(env: Env, s: Scenario): Promise<void> {
  const p = await homeReady(env, manyGoods);
  try {
    await p.page.waitForTimeout(1000);
    s.add('cards', await inPage<number>(p.page, 'count', 'goodsCard'));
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
    for (let gestures = 0; left > 2 && gestures < 1000; gestures++) {
      // A finger swipe up over most of the screen, as a member flicks through a list.
      await p.cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(width / 2),
        y: Math.round(height * 0.85),
        yDistance: -Math.round(height * 0.7),
        speed: 3000,
        gestureSourceType: 'touch',
      });
      const now = await scroller();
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
      .figure('first-page', 'first page drawn', 'ms')
      .figure('first-card', 'first goods card drawn', 'ms', { op: '<', limit: 1500, judge: 'median' })
      .figure('lcp', 'largest contentful paint', 'ms')
      .figure('card-script', 'script before first goods card', 'kB')
      .figure('card-style', 'style before first goods card', 'kB')
      .figure('page-script', 'script before first page drawn', 'kB')
      .figure('page-style', 'style before first page drawn', 'kB')
      .figure('second-visit', 'script+style on a second visit', 'kB', { op: '<=', limit: 0, judge: 'max' }),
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
      .figure('heap-growth', 'JS heap after vs before', '%', { op: '<=', limit: 10, judge: 'median' })
      .figure('heap-before', 'JS heap before', 'MB')
      .figure('heap-after', 'JS heap after', 'MB'),
    run: heapRoundTrip,
  },
  {
    scenario: new Scenario('scroll', `Home tab scrolled through ${SCROLL_CARDS} goods cards`)
      .figure('long-tasks', 'long tasks over 50 ms', '', { op: '<=', limit: 0, judge: 'max' })
      .figure('longest-task', 'longest task', 'ms')
      .figure('cards', 'goods cards on the home tab', ''),
    run: scrollThrough,
  },
];

async function main(): Promise<number> {
  const started = Date.now();
  console.log(`Building the app…`);
  await buildApp();
  const bundle = await bundleReport();
  const server = await startDemoServer();
  const browser = await launchBrowser();
  const env: Env = { browser, base: server.base };
  try {
    for (const { scenario, run } of scenarios) {
      console.log(`${scenario.title}…`);
      for (let i = 0; i < RUNS; i++) {
        try {
          await run(env, scenario);
          scenario.runs++;
        } catch (e) {
          if (e instanceof NotYet) scenario.notYet(e.message);
          else scenario.failed = e instanceof Error ? e.message : String(e);
          break;
        }
      }
    }
  } finally {
    await browser.close();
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
    seconds: (Date.now() - started) / 1000,
    bundle,
    bundleFigures: bundleFigures(bundle),
    scenarios: scenarios.map(({ scenario }) => scenario.result()),
  };
  console.log(`\n${printable(results)}`);
  const written = await save(results, path.join(root, 'bench-results'));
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
