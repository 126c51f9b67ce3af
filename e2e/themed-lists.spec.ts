import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { signInOnSheet } from './support/member';
import { tap } from './support/touch';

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

test('lists a full-reduction activity in medium cards with a cart button, paging on from the footer', async ({
  page,
}) => {
  await page.goto('/#/pages/activity/index?activityId=1');
  const activity = frontPage(page);
  const cards = activity.locator('.vo-goods-column--md');
  await expect(cards).toHaveCount(8);
  await expect(cards.locator('.goods-waterfall__cart')).toHaveCount(8);
  const footer = activity.locator('.vu-load-more');
  await expect(footer).toHaveText('上拉加载更多');
  // Scrolling to the footer may reach the bottom and ask for the next page by itself, which moves the
  // footer under the finger; the footer's tap asks for it otherwise.
  await footer.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  if ((await cards.count()) < 9) await tap(page, footer);
  await expect(cards).toHaveCount(9);
  await expect(footer).toHaveText('没有更多了');
  await tap(page, cards.first());
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/index');
});
