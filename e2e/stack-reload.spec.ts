/*
 * Builds a stack of four pages by touch, from home through category and goods list to a goods
 * detail, then reloads on the top one. The pages beneath must still be reachable one by one, and
 * the browser's own forward and back must work on the same history.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { tap } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('keeps the whole stack through a reload, walks back through it, and forward opens a page again', async ({
  page,
}) => {
  await page.goto('/#/pages/index/index');
  await tap(page, frontPage(page).locator('.home__menu', { hasText: '分类' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/category');
  await tap(page, frontPage(page).locator('.category__child').first());
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/list');
  await tap(page, frontPage(page).locator('.vo-goods-column').first());
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/index');
  // The goods is whichever the list shows first, so its address is read from the page instead of
  // being written out.
  const detailAddress = page.url();

  await page.reload();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/index');
  expect(page.url()).toBe(detailAddress);
  // A name on the page shows that the goods was loaded again, not just its route restored.
  await expect(frontPage(page).locator('.goods-detail__name')).not.toBeEmpty();

  // "返回" walks the stack as it stood before the reload, each page with its query.
  for (const route of ['pages/goods/list', 'pages/index/category', 'pages/index/index']) {
    const back = frontPage(page).getByRole('button', { name: '返回' });
    await tap(page, back);
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
  }
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  // Forward in the browser opens the page the member came back from.
  await page.goForward();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/category');
  await expect(frontPage(page).locator('.category__child').first()).toBeVisible();
  await page.goBack();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});
