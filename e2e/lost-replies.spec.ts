/*
 * Opens shop pages while chosen API replies are withheld, and checks that the member can still
 * move about. `holdReplies` parks matching requests in an array, and the tests then tap a way out
 * and read `data-route` on the front page to see where they landed. A hold has to be in place
 * before the step that makes the call, or the reply slips through. The array stays live after it
 * is returned, so a test can poll its length and later continue or abort an entry.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { confirmLink, openSignedIn } from './support/member';
import { addDemoAddress, fingerTap, memberToken, shopCall } from './support/shop';

// Replies that never come: the masked "加载中" stops taps on the page, never on the navigation bar's
// back or the tab bar, and leaving the page takes its mask away. Replies are held, never waited for.

const loadingMask = (page: Page) => page.locator('.van-toast--loading:visible');

/** Holds the calls of `path` unanswered (only the first `count` of them when given). */
async function holdReplies(page: Page, path: string, count = Infinity): Promise<Route[]> {
  // The route handler keeps pushing into this same array after the function has returned, so
  // callers see later calls through the reference they hold.
  const held: Route[] = [];
  // The trailing `*` lets a call with a query string match as well.
  await page.route(`**/app-api${path}*`, (route) => {
    // With a count of 1 the first call finds length 0 and is parked; the second finds length 1 and
    // goes on to the shop. The default of Infinity is never reached, so every matching call is
    // held.
    if (held.length < count) held.push(route);
    else void route.continue();
  });
  return held;
}

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('leaves the home tab for 我的 through the tab bar while the home data never comes', async ({ page }) => {
  const held = await holdReplies(page, '/home/data');
  await openSignedIn(page, '/#/pages/index/index');
  await expect(loadingMask(page).first()).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await fingerTap(page, page.locator('.kit-tabbar [role="tab"]', { hasText: '我的' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/mineIndex');
  await expect(loadingMask(page)).toHaveCount(0);
});

/**
 * Each entry gives the words for the test title, the call to hold and a function that builds the
 * link. It is a function because the cashier needs the id of an order made within the running
 * test.
 */
const stuckPages: [string, string, (page: Page, token: string) => Promise<string>][] = [
  ['the confirmation', '/trade/order/settlement', async () => confirmLink([{ skuId: 11, count: 1 }])],
  [
    'the cashier',
    '/pay/order/get',
    async (page, token) => {
      const addressId = await addDemoAddress(page, token);
      const order = await shopCall<{ payOrderId: number }>(page, token, 'POST', '/trade/order/create', {
        items: [{ skuId: 11, count: 1 }],
        addressId,
      });
      return `/#/pages/pay/index?id=${order.payOrderId}&orderType=goods`;
    },
  ],
];

for (const [name, path, link] of stuckPages) {
  test(`goes back from ${name} while its reply never comes, and the mask goes with the page`, async ({
    page,
  }) => {
    const token = await memberToken(page);
    // The link is built before the hold is installed, so the address and the order already exist
    // when replies stop coming.
    const location = await link(page, token);
    await holdReplies(page, path);
    await openSignedIn(page, location);
    await expect(loadingMask(page).first()).toBeVisible();
    await fingerTap(page, frontPage(page).locator('[aria-label="返回"]').first());
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(loadingMask(page)).toHaveCount(0);
    // The home tab under it answers taps again.
    await fingerTap(page, page.locator('.kit-tabbar [role="tab"]', { hasText: '我的' }));
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/mineIndex');
  });
}

test('keeps " 提交订单 " asleep until the first settlement, and lets the member leave a held creation', async ({
  page,
}) => {
  const token = await memberToken(page);
  await addDemoAddress(page, token);
  // Only the first settlement is parked, so a later one made by the page is answered normally and
  // cannot keep the button disabled.
  const settlements = await holdReplies(page, '/trade/order/settlement', 1);
  await openSignedIn(page, confirmLink([{ skuId: 11, count: 1 }]));
  const confirm = frontPage(page);
  const submit = confirm.locator('.order-confirm__submit');
  await expect.poll(() => settlements.length).toBeGreaterThan(0);
  await expect(submit).toBeDisabled();
  // Letting the parked request go on to the shop brings the real settlement back, and that reply
  // is what should wake the button.
  await settlements[0].continue();
  await expect(submit).toBeEnabled();

  await holdReplies(page, '/trade/order/create');
  await fingerTap(page, submit);
  await expect(loadingMask(page).first()).toBeVisible();
  await fingerTap(page, confirm.locator('[aria-label="返回"]').first());
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(loadingMask(page)).toHaveCount(0);
});

test('draws the home data while the shop settings never answer, and keeps the page the member opened', async ({
  page,
}) => {
  const settings = await holdReplies(page, '/system/app/init');
  await page.goto('/#/pages/index/index');
  await expect(frontPage(page).locator('.home__menus')).toBeVisible();
  // A settings call must already be parked here, because `settings[0]` is used further down.
  await expect.poll(() => settings.length).toBeGreaterThan(0);
  await fingerTap(page, frontPage(page).locator('.home__menu').first());
  // The route is read from the page instead of being written out, so the test does not depend on
  // where the first menu leads. The check after it makes sure the page really changed; otherwise
  // the last comparison would prove nothing.
  const opened = await frontPage(page).getAttribute('data-route');
  expect(opened).not.toBe('pages/index/index');
  // The settings call fails only now, after the member has moved on, so its late failure meets the
  // opened page.
  await settings[0].abort('timedout');
  // The last check would pass at once on an unchanged page, so this pause gives a late redirect
  // time to show itself.
  await page.waitForTimeout(300);
  await expect(frontPage(page)).toHaveAttribute('data-route', opened!);
});
