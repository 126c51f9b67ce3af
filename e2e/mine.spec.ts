/*
 * Follows the signed-in demo member from the mine tab to the settings and back in a single test.
 * It compares the figures with the demo data, opens and closes the official account popup, then
 * changes the nickname and expects the new one on return. The steps build on each other, so a
 * failure early on stops the rest.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('shows the member on the mine tab and renames them in the settings', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/mineIndex');
  const mine = frontPage(page);
  await expect(mine.locator('.mine__nickname')).toHaveText('澜栖会员');
  // 1288.5 available and 200 frozen points, a balance of 258 yuan
  await expect(mine.locator('.mine__figure')).toHaveText(['1488.5', '56.8', '35']);
  await expect(mine.locator('.mine__cell-value')).toHaveText(['258.00', '3']);
  await expect(mine.locator('.mine__ambassador')).toContainText('去开通');
  await expect(mine.locator('.mine__banner').first()).toBeVisible();
  // The loading mask has to be gone before the picture is taken, or it would cover the figures.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/mine-tab.png', fullPage: true });

  await mine.getByText('关注公众号').click();
  await expect(page.getByText('扫码关注澜栖公众号')).toBeVisible();
  // With animations disabled, a running transition is brought to its end, so the popup is not
  // caught half open.
  await page.screenshot({ path: 'test-results/mine-official.png', animations: 'disabled' });
  await page.locator('.mine-official__close').click();
  await expect(page.getByText('扫码关注澜栖公众号')).toBeHidden();

  await mine.locator('.mine__settings').click();
  const settings = frontPage(page);
  await expect(settings).toHaveAttribute('data-route', 'pages/user/info');
  await expect(settings.locator('.user-info__nickname')).toHaveValue('澜栖会员');
  // `fill` replaces the whole value, so the old nickname need not be cleared first.
  await settings.locator('.user-info__nickname').fill('山间茶友');
  await settings.getByRole('button', { name: '保存' }).click();
  // The save shows the same loading mask, and waiting for it to go keeps the test from leaving
  // while the request is under way.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/mine-settings.png' });
  await settings.getByRole('button', { name: '返回' }).click();
  // The nickname is read from the mine tab after going back, without a reload, so the tab itself
  // has to pick up the new name.
  await expect(frontPage(page).locator('.mine__nickname')).toHaveText('山间茶友');
});
