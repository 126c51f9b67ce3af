import { expect, test } from '@playwright/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';
import { routeLink, walkRoutes } from './support/routes';
import { swipeUp, tapTarget } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

// Pages whose tabs or filters stay in sight while the list scrolls under them. Stuck, the bar must
// stop under the navigation bar: over it, it hides the title and takes the taps meant for "back".
for (const route of ['pages/newPage/index/selected', 'pages/activity/index', 'pages/newPage/integral/showcase']) {
  test(`keeps the back button in reach when the bar of ${route} sticks`, async ({ page }) => {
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
    expect(await tapTarget(page, front.locator('.kit-navbar__back'))).toBeNull();
    await page.screenshot({ path: `test-results/sticky-${route.split('/').pop()}.png` });
  });
}
