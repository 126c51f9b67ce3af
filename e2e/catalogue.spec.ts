/*
 * Three browser tests cover finding goods: through the brand hall, by keyword, and the layout of
 * the category page. Only the first signs in; the others open their page directly by its hash
 * route. Counts and texts are awaited before a screenshot or the next tap, since the pages fill in
 * after they open.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';
import { tap } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('walks the brand hall into a brand and on to one of its goods', async ({ page }) => {
  await openSignedIn(page, '/');
  await page.locator('.kit-tabbar [role="tab"]', { hasText: '品牌馆' }).click();
  const hall = frontPage(page);
  await expect(hall.locator('.brand-hall__brand').first()).toHaveText('热门');
  await expect(hall.locator('.brand-hall__card')).toHaveCount(10);
  // A count of zero also passes on a page that is still empty, so this comes after the ten cards
  // have shown.
  await expect(hall.locator('.brand-hall__header')).toHaveCount(0);

  await hall.locator('.brand-hall__type', { hasText: '家居' }).click();
  // No brand was tapped yet: choosing the type alone selects this one.
  await expect(hall.locator('.brand-hall__header-name')).toHaveText('竹里匠心');
  await hall.locator('.brand-hall__brand', { hasText: '棉麻生活' }).click();
  // The header must have switched before the cards are read, or those of the former brand could be
  // checked.
  await expect(hall.locator('.brand-hall__header-name')).toHaveText('棉麻生活');
  await expect(hall.locator('.brand-hall__card-name').first()).toContainText('棉');
  await settledScreenshot(page, 'catalogue-brand-hall');

  await hall.locator('.brand-hall__header').click();
  const brand = frontPage(page);
  await expect(brand).toHaveAttribute('data-route', 'pages/newPage/brand/brandDetails');
  await expect(page).toHaveTitle(/棉麻生活/);
  await expect(brand.locator('.brand-details__new .brand-card')).toHaveCount(2);
  await expect(brand.locator('.brand-details__all .goods-card')).toHaveCount(3);
  await settledScreenshot(page, 'catalogue-brand-details');
  await brand.getByText('品牌介绍').click();
  await expect(brand.locator('.brand-details__story')).toContainText('天然纤维');
  await brand.getByText('全部宝贝').click();

  await brand.locator('.brand-details__new .brand-card').first().click();
  const detail = frontPage(page);
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/index');
  await expect(detail.locator('.goods-detail__name')).toContainText('棉');
});

test('searches a keyword, keeps it in the history and sorts the results by price', async ({ page }) => {
  await page.goto('/#/pages/newPage/index/search');
  const search = frontPage(page);
  await expect(search.locator('.search__hot .search__word').first()).toHaveText('白茶');
  await search.locator('.van-search input').fill('茶');
  await search.locator('.van-search input').press('Enter');

  const results = frontPage(page);
  await expect(results).toHaveAttribute('data-route', 'pages/newPage/index/searchList');
  await expect(results.locator('.goods-card')).toHaveCount(3);
  await results.getByText('价格').click();
  // One tap sorts cheapest first. The full list is compared in order, and by number: sorted as
  // text, ¥128.00 would come before ¥39.00.
  await expect(results.locator('.goods-card__price')).toHaveText(['¥39.00', '¥128.00', '¥268.00']);
  await settledScreenshot(page, 'catalogue-search');

  await page.goBack();
  // The exact list also shows that the history held nothing before this search.
  await expect(frontPage(page).locator('.search__history .search__word')).toHaveText(['茶']);
});

test('shows the tab bar under the category page, its two columns ending above it', async ({ page }) => {
  await page.goto('/#/pages/index/category');
  const categories = frontPage(page);
  await expect(categories.locator('.category__menu-item').first()).toBeVisible();
  const bar = page.locator('.kit-tabbar');
  await expect(bar).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const barTop = (await bar.boundingBox())!.y;
  const body = (await categories.locator('.category').boundingBox())!;
  // One pixel is allowed for fractional layout: with the bar's top at 600, columns ending at 600.5
  // pass and at 602 fail.
  expect(body.y + body.height).toBeLessThanOrEqual(barTop + 1);
  await tap(page, bar.getByRole('tab', { name: '首页' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});
