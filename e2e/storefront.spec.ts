/*
 * Walks the shopping path from home to a goods detail, its SKU sheet, its video and the cart. SKU
 * choices are checked in the sheet and in the detail row behind it, and the cart through both the
 * home badge and the server's own list. The shop is reset before each test, so the cart starts
 * empty.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';
import { swipeUp, tap } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('shows banners and goods on home, opens a goods and chooses its SKU', async ({ page }) => {
  await page.goto('/');
  const home = frontPage(page);
  await expect(home.locator('.home__banner-picture').first()).toBeVisible();
  await expect(home.locator('.home__recommended .goods-card').first()).toContainText('棉麻衬衫');
  await expect(home.locator('.home__newest .goods-card')).toHaveCount(5);
  // Idle requests and a hidden loading toast keep the screenshot from catching a half-loaded page.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/storefront-home.png' });

  await home.locator('.home__recommended .goods-card').first().click();
  const detail = frontPage(page);
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/index');
  await expect(detail.locator('.goods-detail__name')).toHaveText('棉麻衬衫 立领宽松款');
  await expect(detail.locator('.vu-swiper__counter')).toHaveText('1/4');
  await expect(detail.locator('.detail-activity-tip__item')).toHaveCount(3);
  await expect(detail.locator('.goods-detail__sku .goods-detail__row-text')).toHaveText('颜色:米白 尺码:M');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/storefront-detail.png' });

  await detail.locator('.goods-detail__sku').click();
  const sheet = page.locator('.vo-select-sku');
  await expect(sheet).toBeVisible();
  // off-white L is sold out: after choosing L only blue stays open
  await sheet.getByRole('button', { name: 'L', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '米白' })).toBeDisabled();
  await sheet.getByRole('button', { name: '雾蓝' }).click();
  // The row behind the sheet follows the choice at once, before the confirm button is pressed.
  await expect(detail.locator('.goods-detail__sku .goods-detail__row-text')).toHaveText('颜色:雾蓝 尺码:L');
  await expect(sheet.locator('.vo-select-sku__price')).toHaveText('￥209.00');
  await page.screenshot({ path: 'test-results/storefront-sku.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
});

test('plays the goods video from its slide', async ({ page }) => {
  await page.goto('/#/pages/goods/index?id=11');
  const detail = frontPage(page);
  await detail.locator('.vu-swiper__switch-item', { hasText: '视频' }).click();
  const video = detail.locator('video');
  await expect(video).toBeVisible();
  // A readyState above 0 means that the metadata is in; until then the duration is NaN and the
  // next check would fail.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(2);
  // the back-to-top button shows once the page is away from the top, and brings the whole video slide back
  const topButton = detail.locator('.goods-detail__top-button');
  const body = detail.locator('.kit-page__body');
  await swipeUp(page, body, 500);
  await expect(topButton).toBeVisible();
  await tap(page, topButton);
  // Scrolling to the top may take several frames, so the position is polled until it is exactly 0.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(topButton).toBeHidden();
  await page.screenshot({ path: 'test-results/storefront-video.png' });
});

test('adds the chosen SKU to the cart and the home cart button counts it', async ({ page }) => {
  await openSignedIn(page, '/');
  const home = frontPage(page);
  const badge = home.locator('.home__cart-button .float-button__badge');
  await expect(home.locator('.home__recommended .goods-card').first()).toBeVisible();
  // An empty cart draws no badge at all, rather than a badge with 0.
  await expect(badge).toHaveCount(0);

  await home.locator('.home__recommended .goods-card').first().click();
  const detail = frontPage(page);
  await expect(detail.locator('.goods-detail__name')).toHaveText('棉麻衬衫 立领宽松款');
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.locator('.vo-select-sku');
  // Only the colour is picked here; the size stays as the sheet preselects it.
  await sheet.getByRole('button', { name: '雾蓝' }).click();
  // One press raises the amount from 1 to 2, the count expected for this SKU in the cart below.
  await sheet.locator('.vu-number-box__plus').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();

  await detail.locator('.detail-tabbar__item', { hasText: '主页' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // Waits for a positive whole number, so the list is requested after the badge has been filled.
  await expect(badge).toHaveText(/^[1-9]\d*$/);
  // page.request shares the page's cookies but not its localStorage, so the token is read there
  // and sent as a header.
  const cart = await page.request.get('/app-api/trade/cart/list', {
    headers: {
      Authorization: `Bearer ${await page.evaluate(() => JSON.parse(localStorage.getItem('user-store') ?? '{}').token)}`,
    },
  });
  const entries = ((await cart.json()) as { data: { validList: { sku: { id: number }; count: number }[] } })
    .data.validList;
  expect(entries.find((e) => e.sku.id === 1103)?.count).toBe(2);
  // The badge counts cart entries, not pieces: two shirts of one SKU add 1 to it, not 2.
  await expect(badge).toHaveText(String(entries.length));
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/storefront-cart-count.png' });
});
