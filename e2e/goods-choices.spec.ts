/*
 * Buys one goods through the pages a member would see, then asks the shop itself what was ordered.
 * The chosen value is followed from the selector to the confirmation by name and price, and on to
 * the cashier by amount. The token taken at the start serves both the address and the closing
 * order query.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';
import { addDemoAddress, fingerTap, memberToken, shopCall } from './support/shop';
import { tap } from './support/touch';
import { submitToCashier } from './support/checkout';

// A goods is bought by the SKU the member chose in the selector, whichever of its choices that is.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('buys the tea cup set in its second pattern and pays for it at the cashier', async ({ page }) => {
  const token = await memberToken(page);
  await addDemoAddress(page, token);
  await openSignedIn(page, '/#/pages/goods/index?id=5');
  const detail = frontPage(page);
  await expect(detail.locator('.goods-detail__name')).toContainText('青花瓷茶杯套装');
  await fingerTap(page, detail.getByRole('button', { name: '立即购买' }));
  const sheet = page.locator('.vo-select-sku');
  // 青花 is chosen when the selector opens, so the tap on 缠枝莲 is a real change and not a
  // confirmation of the default.
  await expect(sheet.locator('.vo-select-sku__value--chosen')).toHaveText('青花');
  await tap(page, sheet.getByRole('button', { name: '缠枝莲' }));
  await expect(sheet.locator('.vo-select-sku__price')).toHaveText('￥288.00');
  await tap(page, sheet.getByRole('button', { name: '确定' }));

  const confirm = frontPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/confirm');
  await expect(confirm.locator('.order-confirm__goods')).toContainText('缠枝莲');
  await expect(confirm.locator('.order-confirm__total')).toHaveText('应付￥288.00');
  const cashier = await submitToCashier(page, confirm);
  await expect(cashier.locator('.cashier__amount')).toHaveText('288.00');
  await fingerTap(page, cashier.locator('.cashier__method', { hasText: '模拟支付' }));
  await fingerTap(page, cashier.getByRole('button', { name: '立即支付' }));
  await expect(frontPage(page).locator('.pay-result__text')).toHaveText('支付成功');

  // The text 支付成功 does not tell which SKU was bought, so that is read from the order record. The
  // match ignores other fields but needs exactly one item.
  const orders = await shopCall<{ list: { status: number; items: { skuId: number }[] }[] }>(
    page,
    token,
    'GET',
    '/trade/order/page?pageNo=1&pageSize=1',
  );
  expect(orders.list[0]).toMatchObject({ status: 10, items: [{ skuId: 52 }] });
});
