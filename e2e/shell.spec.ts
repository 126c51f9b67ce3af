/*
 * Drives the app's page frame through its addresses: tab switching, links opened from outside,
 * back and reload, unknown addresses and pull-to-refresh. Each step is judged by the data-route of
 * the visible page, often together with the hash in the address bar. The shop is reset before each
 * test, and frontPage is resolved anew at each use, so it follows the page in front.
 */
import { expect, test } from './support/test';
import { frontPage, pullDown, resetShop } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('opens on the home tab with the five-tab bar, and each tab switches', async ({ page }) => {
  // Signed in, so that no tab covers the bar with its login sheet.
  await openSignedIn(page, '/');
  const tabs = page.locator('.kit-tabbar [role="tab"]');
  await expect(tabs).toHaveText(['首页', '品牌馆', '积分集市', '广场', '我的']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  // Home comes last because it is already open at the start; clicking it first would switch
  // nothing.
  const expected = [
    ['品牌馆', 'pages/index/brandIndex'],
    ['积分集市', 'pages/index/integralIndex'],
    ['广场', 'pages/index/squareIndex'],
    ['我的', 'pages/index/mineIndex'],
    ['首页', 'pages/index/index'],
  ];
  for (const [text, route] of expected) {
    await tabs.filter({ hasText: text }).click();
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
    await expect(tabs.filter({ hasText: text })).toHaveAttribute('aria-selected', 'true');
    // The closing $ also rejects a query left behind the route.
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
  }
  await page.screenshot({ path: 'test-results/shell-home.png' });
});

test('opens a shared link to a stack page with its query, and back returns home', async ({ page }) => {
  await page.goto('/#/pages/goods/index?id=1&from=share');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/index');
  await expect(frontPage(page).locator('.goods-detail__name')).toHaveText('福鼎白茶·三年寿眉 100g');
  await expect(frontPage(page).locator('.kit-navbar__title')).toHaveText('商品详情');
  await expect(page.locator('.kit-tabbar')).toBeHidden();

  // The shared link is the first address this tab opens, so home was never visited before; the
  // back button has to lead there anyway.
  await frontPage(page).getByRole('button', { name: '返回' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('steps back with the browser and opens the page again on reload', async ({ page }) => {
  await page.goto('/#/pages/activity/groupon/detail?id=1');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/activity/groupon/detail');
  await page.reload();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/activity/groupon/detail');
  // The demo shop's open shirt group, read again by its id.
  await expect(frontPage(page).locator('.groupon-detail__state')).toContainText('拼团成功');
  // Browser back must land on home although the test never opened it, so a home entry has to lie
  // beneath the linked page and outlast the reload.
  await page.goBack();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});

test('ignores an address that is not one of the pages and opens home', async ({ page }) => {
  await page.goto('/#/pages/nope/page?id=1');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('takes the pull-down only where the page allows it', async ({ page }) => {
  await page.goto('/#/pages/index/user');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/user');
  // The default drag covers 220 px in ten moves of 22 px, from y 160 to y 380.
  await pullDown(page);
  // The refresh indicator shows until the page ends it after its reload.
  const head = frontPage(page).locator('.kit-pull__head');
  await expect(head).toHaveText('加载中...');
  // An empty head means that the refresh has ended; a page that never ends it fails after 3
  // seconds.
  await expect(head).toBeEmpty({ timeout: 3000 });

  await page.goto('/#/pages/activity/groupon/detail?id=1');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/activity/groupon/detail');
  await pullDown(page);
  // A check for absence passes at once, so the pause gives a wrongly accepted pull time to draw
  // its indicator.
  await page.waitForTimeout(300);
  await expect(frontPage(page).locator('.kit-pull')).toHaveCount(0);
});
