import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { signInOnSheet } from './support/member';

// The theme lists reached from the shop's banners and menus, as a phone shows them.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('asks a visitor of the pavilion hall to sign in and then shows its pavilions', async ({ page }) => {
  await page.goto('/#/pages/newPage/index/chineseFields');
  const hall = frontPage(page);
  await expect(hall.locator('.pavilions__heading').first()).toHaveText('助农特色馆');
  await signInOnSheet(page);
  await expect(hall.locator('.pavilions__tile', { hasText: '云南馆' })).toBeVisible();
});
