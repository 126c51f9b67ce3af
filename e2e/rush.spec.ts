/*
 * Three browser tests walk the rush purchase pages, each signed in and on a freshly reset shop.
 * The expected names, counts and points are those of the demo data, so a change there has to be
 * carried over here. The payment test changes the records it reads, and its later counts build on
 * its earlier ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot, toast } from './support/app';
import { openSignedIn } from './support/member';

// The value rush purchase on the demo shop as the demo member (13800138000) sees it: the tab with
// its goods and own page, the appointment records with their point payment, and the ambassador offer.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/**
 * The `:visible` filter leaves out dialogs that are closed but still in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');

test('shows the rush purchase first and the member card on the personal page', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/integralIndex');
  const tab = frontPage(page);
  // A list given to `toHaveText` fixes both the number of elements and their order, so an extra or
  // moved goods fails too.
  await expect(tab.locator('.rush__name')).toHaveText(['山泉白茶礼盒', '手工竹编果篮', '澜栖蜂蜜组合']);
  await expect(tab.locator('.rush__period-name')).toHaveText(['上午场', '下午场', '晚间场']);
  await settledScreenshot(page, 'rush-tab');

  await tab.getByRole('tab', { name: '个人主页' }).click();
  // The middle four digits are masked: 13800138000 keeps 138 and 8000 and hides 0013.
  await expect(tab.locator('.market-mine__mobile')).toHaveText('138****8000');
  await expect(tab.locator('.market-mine__number')).toHaveText(['1288.5', '200', '56.8', '35', '3']);
  await tab.getByText('预约记录').click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/newPage/integral/appointment');
});

test('pays two matched goods with an add-on and finds them under 已支付', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/integral/appointment');
  const records = frontPage(page);
  await expect(records.locator('.booking')).toHaveCount(4);
  // Of the four bookings just two carry a state label.
  await expect(records.locator('.booking__state')).toHaveText(['已过期', '未中单']);
  await records.getByRole('button', { name: '去支付' }).click();

  await expect(records.locator('.matched__card')).toHaveCount(3);
  await records.locator('.matched__card', { hasText: '澜栖蜂蜜组合' }).locator('.matched__tick').click();
  await records.locator('.matched__card', { hasText: '山泉白茶礼盒' }).locator('.matched__tick').click();
  // The two ticked goods come to 1040 points together. The sheet opened next asks for 1440, so 400
  // points are added without another choice being made in between.
  await expect(records.locator('.pay-bar__points')).toHaveText('1040积分');
  await records.getByRole('button', { name: '支付购买' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet.locator('.pay-sheet__total')).toHaveText('1440');
  await settledScreenshot(page, 'rush-pay-sheet');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(dialog(page)).toContainText('是否支付');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();

  // The active tab is checked before the cards, because the list to be paid also held three and
  // the count alone could not tell the two apart.
  await expect(records.locator('.van-tab--active')).toContainText('已支付');
  await expect(records.locator('.matched__card')).toHaveCount(3);
  // `nth` counts from zero, so this is the second tab. Its badge shows what is left to pay: 3
  // matched goods - 2 paid = 1.
  await expect(records.locator('.van-tab').nth(1).locator('.van-badge')).toHaveText('1');
});

test('shows the ambassador offer and asks for an address before the upgrade order', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/mine/ambassador');
  const offer = frontPage(page);
  await expect(offer.locator('.ambassador__bar')).toHaveText('立即开通¥399.00');
  await expect(offer.locator('.ambassador__goods')).toHaveCount(2);
  await settledScreenshot(page, 'rush-ambassador');
  await offer.locator('.ambassador__bar').click();
  // No address has been chosen at this point, so confirming has to end in the toast.
  await page.locator('.points-popup').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请选择地址')).toBeVisible();
});
