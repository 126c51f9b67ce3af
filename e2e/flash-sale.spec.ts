/*
 * Follows a flash sale from its goods page to the cashier, then an order above the limit, then the
 * sliding pictures of the sale list. The beforeEach resets the shop and gives the member an
 * address, so the confirmation has somewhere to deliver to. Prices are checked at each stop, so
 * one lost on the way shows where it went wrong.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';
import { addDemoAddress, fingerTap, memberToken } from './support/shop';
import { tap } from './support/touch';
import { submitToCashier } from './support/checkout';

// A flash sale is bought at the activity's price, from the goods page through the confirmation to the
// cashier, and an order the activity cannot take is refused with the shop's message.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
  await addDemoAddress(page, await memberToken(page));
});

test('buys a flash sale at its price on the confirmation and the cashier', async ({ page }) => {
  await openSignedIn(page, '/#/pages/goods/seckill?id=1');
  const goods = frontPage(page);
  await expect(goods.locator('.seckill-goods__price')).toHaveText('￥8.90');
  await fingerTap(page, goods.getByRole('button', { name: /立即秒杀/ }));
  // The sheet for choosing the variant is sought in the whole page, not inside the goods page.
  await tap(page, page.locator('.vo-select-sku').getByRole('button', { name: '确定' }));

  const confirm = frontPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/confirm');
  await expect(confirm.locator('.order-confirm__goods')).toContainText('8.90');
  // 8.90 for the goods and 8.00 for delivery below the free-delivery amount.
  await expect(confirm.locator('.order-confirm__total')).toHaveText('应付￥16.90');

  const cashier = await submitToCashier(page, confirm);
  await expect(cashier.locator('.cashier__amount')).toHaveText('16.90');
});

test('tells the member the shop refuses more than one order of a flash sale may take', async ({ page }) => {
  // Opens the confirmation directly with a count of 3, one above the limit of 2 that the toast
  // names. The JSON is encoded because its quotes and braces would not survive plainly in an
  // address.
  const data = JSON.stringify({
    order_type: 'goods',
    buy_type: 'seckill',
    seckillActivityId: 1,
    items: [{ skuId: 11, count: 3 }],
  });
  await openSignedIn(page, `/#/pages/order/confirm?data=${encodeURIComponent(data)}`);
  await expect(page.locator('.van-toast', { hasText: '每单限购2件' })).toBeVisible();
});

test('slides the pictures of a slot by themselves over the price tag and the slots', async ({ page }) => {
  await openSignedIn(page, '/#/pages/activity/seckill/list');
  const list = frontPage(page);
  const tag = list.locator('.seckill-list__price-tag');
  await expect(tag).toBeVisible();
  // A picture that failed to load can still be visible as an element, but its naturalWidth is 0.
  expect(await tag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await tap(page, list.locator('#timeItem0'));
  const slider = list.locator('.seckill-list__slider');
  await expect(slider.locator('.van-swipe-item')).toHaveCount(2);
  const active = slider.locator('.van-swipe__indicator--active');
  const first = await active.evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  // Nothing is touched here: the active dot must move by itself within 6 seconds, for example from
  // index 0 to 1.
  await expect
    .poll(() => active.evaluate((dot) => [...dot.parentElement!.children].indexOf(dot)), { timeout: 6000 })
    .not.toBe(first);
});
