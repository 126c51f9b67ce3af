/*
 * Checks a comment's way from a received order to the goods' public list, then sorting, layout and
 * search in the goods list. The tests read the page through frontPage, asked for again where a tap
 * has led to another page. Only the commenting test signs in; the goods list is opened as a guest.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

// Commenting on a received order from its detail, reading the comments, and the goods list's orders.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('a member comments on a received order and the detail shows it done', async ({ page }) => {
  await openSignedIn(page, '/#/pages/order/detail?id=5');
  await frontPage(page).getByRole('button', { name: '评价' }).click();
  const comment = frontPage(page);
  await expect(comment.getByText('黑糖姜茶 12 袋')).toBeVisible();
  await comment.locator('textarea').fill('暖胃又好喝');
  await comment.getByRole('button', { name: '发布' }).click();
  // A missing button alone would also pass on a page not yet drawn, so the next line proves the
  // detail is showing.
  await expect(frontPage(page).getByRole('button', { name: '评价' })).toHaveCount(0);
  await expect(frontPage(page).getByText('再次购买')).toBeVisible();

  // A goto that changes only the hash does not reload the document. Passing through about:blank
  // makes the app start afresh, so the comment must come from the shop.
  await page.goto('about:blank');
  await page.goto('/#/pages/goods/comment/list?id=9');
  await expect(frontPage(page).getByText('暖胃又好喝')).toBeVisible();
});

test('the goods list sorts by price and switches to one column', async ({ page }) => {
  await page.goto('/#/pages/goods/list?keyword=茶');
  const list = frontPage(page);
  await expect(list.locator('.vo-goods-column__name')).toHaveCount(3);
  await list.locator('.van-tab').first().click();
  await list.locator('.goods-list__filter', { hasText: '价格降序' }).click();
  await expect(list.locator('.van-tab').first()).toHaveText('价格降序');
  await list.getByRole('button', { name: '单列显示' }).click();
  // An array checks both number and order: exactly these three goods, dearest first.
  await expect(list.locator('.vo-goods-column--lg .vo-goods-column__name')).toHaveText([
    /青花瓷/,
    /白茶/,
    /姜茶/,
  ]);
});

test('the goods list searches from the navigation bar, beside its back mark', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  // Only the hash changes here, so the home page stays behind the list in the history.
  await page.goto('/#/pages/goods/list?keyword=茶');
  const list = frontPage(page);
  await expect(list.locator('.vo-goods-column__name')).toHaveCount(3);
  const bar = list.locator('.kit-navbar');
  const box = bar.getByRole('searchbox');
  await expect(box).toHaveValue('茶');
  await expect(bar.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(list.getByRole('searchbox')).toHaveCount(1);
  await box.fill('蜂蜜');
  await box.press('Enter');
  await expect(list.locator('.vo-goods-column__name')).toHaveText([/蜂蜜/]);
});
