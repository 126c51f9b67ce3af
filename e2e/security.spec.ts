/*
 * Four browser tests cover how the app keeps a member signed in and how it treats content it did
 * not write itself. They watch the traffic and console as well as the screen, so listeners and
 * routes are set up before the page load they are meant to observe. Each test starts from a reset
 * shop and collects its own findings, which it checks once the pages have been drawn.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('renews an expired sign-in behind the member, with the refresh token in the body', async ({ page }) => {
  // Listening starts before the app opens, so an early renewal would be counted too and break the
  // expected total of one.
  const renewals: Request[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/member/auth/refresh-token')) renewals.push(req);
  });
  await openSignedIn(page, '/#/pages/index/mineIndex');
  const mine = frontPage(page);
  await expect(mine.locator('.mine__nickname')).toHaveText('澜栖会员');
  // The token is kept for the last step, which needs it to tell that a new one was stored.
  const before = await page.evaluate(
    () => JSON.parse(localStorage.getItem('user-store') ?? '{}') as { token: string },
  );

  // The half hour of the access token runs out while the member is on another tab.
  const expired = await page.request.post('/app-api/__test__/expire-access?memberId=1');
  expect((await expired.json()).data).toBeGreaterThan(0);
  const tabs = page.locator('.kit-tabbar [role="tab"]');
  // Leaving the personal tab and coming back makes the app ask the shop again, now with an expired
  // token.
  await tabs.filter({ hasText: '首页' }).click();
  await tabs.filter({ hasText: '我的' }).click();

  await expect.poll(() => renewals.length).toBe(1);
  const [renewal] = renewals;
  expect(renewal.url()).not.toContain('refreshToken');
  // `toEqual` allows no further fields, so the body holds the refresh token and nothing else. The
  // check above keeps it out of the address.
  expect(renewal.postDataJSON()).toEqual({ refreshToken: expect.any(String) });
  const answer = await renewal.response();
  // The shop reports its outcome in `code` inside the body, so that is checked and not just the
  // arrival of a reply.
  expect((await answer?.json())?.code).toBe(0);

  // The member notices nothing: still signed in, figures in place, no login view, a new token kept.
  await expect(mine.locator('.mine__nickname')).toHaveText('澜栖会员');
  await expect(mine.locator('.mine__cell-value')).toHaveText(['258.00', '3']);
  await expect(page.locator('.vo-auth-modal')).toHaveCount(0);
  // The new token is written to storage some time after the reply, hence the polling.
  await expect
    .poll(() =>
      page.evaluate(
        () => (JSON.parse(localStorage.getItem('user-store') ?? '{}') as { token: string }).token,
      ),
    )
    .not.toBe(before.token);
});

test('frames the shop’s own pages sandboxed and offers outside pages in a browser tab', async ({
  page,
  context,
}) => {
  // The first visit gives `page.url()` an origin, from which the absolute addresses below are
  // built.
  await page.goto('/');
  const own = new URL('/files/logo.svg', page.url()).href;
  // Encoding keeps the inner address in one piece. The goods link further down has a `#` and a `?`
  // of its own, which would otherwise mix with those of the app's route.
  await page.goto(`/#/pages/public/webview?url=${encodeURIComponent(own)}`);
  const frame = frontPage(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', own);
  // The shop's own file runs in an origin of its own, and its reply lets the app frame it.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // An `svg` inside the frame shows that the file was really drawn. The attributes alone would
  // look the same if the browser had refused it.
  await expect(frontPage(page).frameLocator('iframe').locator('svg')).toHaveCount(1);

  // An address of one of the app's own pages opens that page in the app.
  const goods = new URL('/#/pages/goods/index?id=1', page.url()).href;
  await page.goto(`/#/pages/public/webview?url=${encodeURIComponent(goods)}`);
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/index');
  await expect(frontPage(page).locator('iframe')).toHaveCount(0);

  // An outside page that looks like the shop's sign-in is never drawn under the shop's address.
  const outside = 'https://shop-login.example/account';
  // The route is set on the context because the address opens in a new tab, which a route on
  // `page` would not cover. The made-up reply also means that no real host is needed.
  await context.route('https://shop-login.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>外站' }),
  );
  await page.goto(`/#/pages/public/webview?url=${encodeURIComponent(outside)}`);
  const offer = frontPage(page);
  await expect(offer.locator('iframe')).toHaveCount(0);
  await expect(offer).toContainText(outside);
  await page.screenshot({ path: 'test-results/webview-offer.png' });
  // Waiting for the tab starts before the tap. Done the other way round, the tab could open before
  // anyone listens.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    offer.getByRole('button', { name: '在浏览器中打开' }).tap(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(outside);
  // The new tab cannot reach back into the shop's tab.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  // The same host over plain `http` is not even offered for a browser tab: the page shows a
  // refusal instead.
  await page.goto(`/#/pages/public/webview?url=${encodeURIComponent('http://shop-login.example/')}`);
  await expect(frontPage(page)).toContainText('无法打开此链接');
  await expect(frontPage(page).locator('iframe')).toHaveCount(0);
});

test('serves the app under its content rules with nothing refused', async ({ page }) => {
  const refused: string[] = [];
  // The browser reports whatever the content policy blocks as a console error, so one list takes
  // both refusals and the failed responses below.
  page.on('console', (msg) => {
    if (msg.type() === 'error') refused.push(msg.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  // This is the first navigation of the page, so there is a response to read. A later `goto` that
  // only changes the part after `#` would give null.
  const response = await page.goto('/');
  const headers = response!.headers();
  // `toContain` checks single directives, so the policy may hold others beside them.
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // A goods description and a page with pictures are opened as well, since they load more kinds of
  // content than the home page. The list is checked only after both have been drawn.
  await openSignedIn(page, '/#/pages/goods/index?id=11');
  await expect(frontPage(page).locator('.vu-rich-text')).toBeVisible();
  await openSignedIn(page, '/#/pages/newPage/mine/team/team');
  await expect(frontPage(page).locator('img').first()).toBeVisible();
  expect(refused).toEqual([]);
});

test('keeps a goods description that tries to cover the screen in its place', async ({ page }) => {
  // The shop's back office sends a description with a block over the whole screen and a tracker.
  await page.route('**/app-api/product/spu/get-detail?*', async (route) => {
    // The shop's real reply is fetched and only its description is swapped, so the rest of the
    // goods page works as usual.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { description: string } };
    body.data.description =
      '<div style="position:fixed;inset:0;z-index:99999;background:red;transform:scale(3)" id="app">盖住</div>' +
      '<img src="https://tracker.example/p.gif"><p style="color: #c00">正文</p>';
    await route.fulfill({ response: reply, json: body });
  });
  const outside: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('tracker.example')) outside.push(req.url());
  });
  await openSignedIn(page, '/#/pages/goods/index?id=1');
  const detail = frontPage(page);
  // The paragraph comes last in the description, so once its text shows, the block before it can
  // be examined.
  await expect(detail.locator('.vu-rich-text')).toContainText('正文');
  const block = detail.locator('.vu-rich-text div', { hasText: '盖住' });
  expect(await block.evaluate((el) => getComputedStyle(el).position)).toBe('static');
  // The block loses its whole `style`, while the paragraph below keeps its plain colour: harmless
  // styling has to survive the filter.
  expect(await block.getAttribute('style')).toBeNull();
  expect(await detail.locator('.vu-rich-text p').getAttribute('style')).toBe('color: #c00');
  // The bar at the bottom still takes the member's taps.
  const home = detail.locator('.detail-tabbar__item').first();
  const box = (await home.boundingBox())!;
  // `elementFromPoint` gives the topmost element at the middle of the item, for instance x = 50
  // for a box from 0 to 100. A block lying over the bar would be found instead, and it has no bar
  // item around it.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.detail-tabbar__item') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  // The picture of the other host must not even be requested, so hiding it after loading would not
  // be enough.
  expect(outside).toEqual([]);
});
