/*
 * Checks the public pages around the member centre: settings, shop articles, questions, web view
 * and error page. They are opened straight from their hash routes without signing in, and the
 * tests follow links and the 返回 button between them. `frontPage` is asked again after a move,
 * because the page on top has changed by then.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('shows the settings and opens the shop articles from them', async ({ page }) => {
  await page.goto('/#/pages/public/setting');
  const settings = frontPage(page);
  await expect(settings.locator('.kit-navbar__title')).toHaveText('系统设置');
  await expect(settings.locator('.setting__row').first()).toContainText('1.0.0');
  // The cache size varies from run to run, so only its form is checked: digits followed by Kb.
  await expect(settings.locator('.setting__row').nth(1)).toHaveText(/本地缓存\d+Kb/);
  // Nobody has signed in during this test, so the row for signing out must be absent.
  await expect(settings.getByText('退出登录')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/member-settings.png' });

  await settings.getByText('关于我们').click();
  const article = frontPage(page);
  await expect(article).toHaveAttribute('data-route', 'pages/public/richtext');
  await expect(article.locator('.kit-navbar__title')).toHaveText('关于我们');
  await expect(article.locator('.vu-rich-text')).toContainText('专注山野好物');
  await expect(article.locator('.vu-rich-text img')).toHaveAttribute('src', '/files/logo.webp');

  // Going back should bring the settings to the front again, since the next link is looked for
  // there.
  await article.getByRole('button', { name: '返回' }).click();
  await frontPage(page).getByText('《隐私协议》').click();
  await expect(frontPage(page).locator('.vu-rich-text')).toContainText('我们只收集');
});

test('hands the questions over to their article and shows the empty frame on the way back', async ({
  page,
}) => {
  await page.goto('/#/pages/public/faq');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/richtext');
  await expect(frontPage(page).locator('.vu-rich-text')).toContainText('多久发货');
  // The questions page forwards to its article when opened, but coming back must not forward
  // again, or the member could never get past it. The route is therefore expected to stay on the
  // questions page.
  await frontPage(page).getByRole('button', { name: '返回' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/faq');
  await expect(frontPage(page).locator('.kit-navbar__title')).toHaveText('常见问题');
});

test('shows a web address in the web view and refuses other links', async ({ page, baseURL }) => {
  const address = `${baseURL}/files/logo.svg`;
  // The address is encoded twice: `:` becomes `%3A` and then `%253A`. The frame is still expected
  // to hold the plain address, so both layers have to come off on the way.
  await page.goto(`/#/pages/public/webview?url=${encodeURIComponent(encodeURIComponent(address))}`);
  const frame = frontPage(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', address);
  // The web view fills the page below the navigation bar.
  expect((await frame.boundingBox())?.height).toBeGreaterThan(600);

  // This differs from the open page only in its hash, so the web view has to take up the new link
  // without a reload. A `javascript:` link must give the message and no frame at all, not even one
  // left over from the first link.
  await page.goto(`/#/pages/public/webview?url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(frontPage(page)).toContainText('无法打开此链接');
  await expect(frontPage(page).locator('iframe')).toHaveCount(0);
});

test('starts the shop again from the error page', async ({ page }) => {
  await page.goto('/#/pages/public/error?errCode=NetworkError');
  await expect(frontPage(page).locator('.vo-empty__text')).toHaveText('网络连接失败');
  await page.screenshot({ path: 'test-results/member-error.png' });
  // The button should lead to the home tab, and the tab bar is checked too because the error page
  // was the first page opened.
  await frontPage(page).getByRole('button', { name: '重新连接' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page.locator('.kit-tabbar')).toBeVisible();
});
