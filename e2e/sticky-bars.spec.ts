import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';
import { routeLink, walkRoutes } from './support/routes';
import { swipeUp, tap, tapTarget } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

// Pages whose tabs or filters stay in sight while the list scrolls under them. Stuck, the bar must
// stop under the navigation bar: over it, it hides the title and takes the taps meant for "back"
// (tab pages have no back button).
for (const route of [
  'pages/newPage/index/selected',
  'pages/activity/index',
  'pages/newPage/integral/showcase',
  'pages/newPage/integral/appointment',
  'pages/index/integralIndex',
]) {
  test(`keeps the title and back button in sight when the bar of ${route} sticks`, async ({ page }) => {
    const { query } = walkRoutes.find((r) => r.route === route)!;
    // A short screen, so that the demo data scrolls far enough for the bar to stick.
    await page.setViewportSize({ width: 390, height: 560 });
    await openSignedIn(page, routeLink(route, query));
    const front = frontPage(page);
    const body = front.locator('.kit-page__body');
    await expect(front.locator('.vu-sticky')).toBeVisible();
    await page.waitForLoadState('networkidle');
    for (let i = 0; i < 4; i++) await swipeUp(page, body, 300);

    const stuck = front.locator('.vu-sticky .van-sticky--fixed');
    await expect(stuck).toHaveCount(1);
    const bar = await front.locator('.kit-navbar').boundingBox();
    const sticky = await stuck.boundingBox();
    expect(sticky!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    expect(await tapTarget(page, front.locator('.kit-navbar__title'))).toBeNull();
    if (!route.startsWith('pages/index/'))
      expect(await tapTarget(page, front.locator('.kit-navbar__back'))).toBeNull();
    await page.screenshot({ path: `test-results/sticky-${route.split('/').pop()}.png` });
  });
}

test('keeps the points-market tab title in sight when the tab is opened from the tab bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 560 });
  await openSignedIn(page, '/');
  await tap(page, page.locator('.kit-tabbar__item', { hasText: '积分集市' }));
  const front = frontPage(page);
  await expect(front).toHaveAttribute('data-route', 'pages/index/integralIndex');
  await page.waitForLoadState('networkidle');
  for (let i = 0; i < 4; i++) await swipeUp(page, front.locator('.kit-page__body'), 300);
  await expect(front.locator('.vu-sticky .van-sticky--fixed')).toHaveCount(1);
  expect(await tapTarget(page, front.locator('.kit-navbar__title'))).toBeNull();
});
