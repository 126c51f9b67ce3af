/*
 * Three separate checks compare what different parts of the screen say or where they stand, each
 * on a reset shop with the member signed in.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';
import { tap } from './support/touch';

// Smaller things a shopper sees on screen.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('titles the message page', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/mine/message');
  await expect(frontPage(page).locator('.kit-navbar__title')).toHaveText('我的消息');
  // The browser's own title has to follow the page as well as the bar inside the app.
  await expect(page).toHaveTitle('我的消息');
});

test('keeps the square tab search box clear of the banner', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/squareIndex');
  const square = frontPage(page);
  const banner = square.locator('.square__banner').first();
  await expect(banner).toBeVisible();
  // The banner may be visible before it has its full height, so measuring waits until it is over
  // 50 pixels tall. A missing box counts as 0.
  await expect.poll(async () => (await banner.boundingBox())?.height ?? 0).toBeGreaterThan(50);
  const search = (await square.locator('.square__search .van-search').boundingBox())!;
  const picture = (await banner.boundingBox())!;
  // One pixel of overlap is allowed for rounding: a search box ending at 90 passes with a banner
  // from 89, but not from 88.
  expect(search.y + search.height).toBeLessThanOrEqual(picture.y + 1);
  await page.screenshot({ path: 'test-results/screens-square.png' });
});

/** Seconds of an "h:m:s" text. */
function seconds(text: string): number {
  // The time may stand inside other text: "1:02:03" gives 3600 + 120 + 3 = 3723. Text without such
  // a time throws.
  const [h, m, s] = /(\d+):(\d+):(\d+)/.exec(text)!.slice(1).map(Number);
  return h * 3600 + m * 60 + s;
}

test('tells the same sold share and time left for an activity on the flash-sale list and its goods page', async ({
  page,
}) => {
  await openSignedIn(page, '/#/pages/activity/seckill/list');
  const list = frontPage(page);
  const card = list.locator('.seckill-card').first();
  await expect(card).toBeVisible();
  // Share and countdown are read before the tap, while the list is still in front.
  const listPercent = await card.locator('.seckill-card__progress').getAttribute('aria-valuenow');
  const listLeft = seconds(await list.locator('.seckill-list__countdown').innerText());

  await tap(page, card);
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/seckill');
  const goods = frontPage(page);
  await expect(goods.locator('.seckill-goods__left')).toContainText('距结束仅剩');
  // The leading 已抢 fixes where the number starts, so 5% on the list does not match 15% here.
  await expect(goods).toContainText(` 已抢${listPercent}% `);
  const goodsLeft = seconds(await goods.locator('.seckill-goods__left').innerText());
  // Both are worked out when their page loads, a moment apart.
  expect(Math.abs(goodsLeft - listLeft)).toBeLessThan(60);
});
