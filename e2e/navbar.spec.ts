/*
 * Opens pages as a signed-in member and checks how each one draws its top bar. Pages with a bar
 * over a header picture share one table-driven test. The goods page is also scrolled to see its
 * bar fill in, and the home tab must show a bar of its own instead. State checks come before the
 * screenshots, so a wrong bar fails with a readable message rather than a picture difference.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

// Pages whose bar lies inside the page, over the header picture: it starts see-through with white
// marks and turns into the plain bar once the page scrolls.
for (const [name, location, title] of [
  ['seckill-list', '/#/pages/activity/seckill/list', '秒杀活动'],
  ['groupon-list', '/#/pages/activity/groupon/list', '拼团活动'],
  ['score', '/#/pages/user/wallet/score', '我的积分'],
  ['withdraw', '/#/pages/commission/withdraw', '申请提现'],
  ['order-detail', '/#/pages/order/detail?id=3', '订单详情'],
  ['aftersale-detail', '/#/pages/order/aftersale/detail?id=1', '售后详情'],
  ['recharge', '/#/pages/pay/recharge', '充值'],
] as const) {
  test(`draws the bar inside the page on ${name}`, async ({ page }) => {
    await openSignedIn(page, location);
    const bar = frontPage(page).locator('.kit-navbar--inner');
    await expect(bar.locator('.kit-navbar__title')).toHaveText(title);
    // The backdrop is in the page from the start and merely transparent, so the check reads its
    // computed opacity.
    await expect(bar.locator('.kit-navbar__backdrop')).toHaveCSS('opacity', '0');
    await expect(bar.locator('.kit-navbar__back')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await settledScreenshot(page, `navbar-${name}`);
  });
}

test('shows the goods pictures under a round back mark that becomes a bar on scroll', async ({ page }) => {
  await openSignedIn(page, '/#/pages/goods/index?id=1');
  const detail = frontPage(page);
  const bar = detail.locator('.kit-navbar--goods');
  await expect(bar.locator('.kit-navbar__back--round')).toBeVisible();
  await expect(bar.locator('.kit-navbar__title')).toBeHidden();
  await page.waitForLoadState('networkidle');
  await settledScreenshot(page, 'navbar-goods');
  // The page body is the element that scrolls here, not the window, so the scroll is set on it
  // directly.
  await detail.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 400));
  await expect(bar.locator('.kit-navbar__title')).toHaveText('商品详情');
  await expect(bar.locator('.kit-navbar__backdrop')).toHaveCSS('opacity', '1');
  // tap needs a browser context with touch turned on.
  await bar.locator('.kit-navbar__back').tap();
  await expect(page).not.toHaveURL(/goods\/index/);
});

test('draws the home tab its own bar in the decoration colours with the search in it', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/index');
  const home = frontPage(page);
  await expect(home.locator('.vo-layout__navbar .home__search')).toBeVisible();
  // The shared bar must be absent from the home tab, or two bars would stack.
  await expect(home.locator('.kit-navbar')).toHaveCount(0);
  await expect(home.locator('.vo-layout__navbar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.waitForLoadState('networkidle');
  await settledScreenshot(page, 'navbar-home');
});
