/*
 * Follows members whose sign-in is missing or has run out, and checks that the login view opens
 * over the page they asked for. Most tests open a route directly, wait for the visible sheet and,
 * where content matters, sign in on it with `signInOnSheet`. They then check that the route is
 * unchanged and the content has loaded. The last test is signed in from the start and covers a
 * flash sale that cannot be bought yet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn, signInOnSheet } from './support/member';
import { tap } from './support/touch';

// Roads of a member who is not (or no longer) signed in: every page whose call finds no sign-in
// opens the login view over itself and loads again once the member has signed in there.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/**
 * `:visible` leaves out a sheet that is in the page but not shown, so finding one means the member
 * sees it.
 */
const sheetOf = (page: Page) => page.locator('.vo-auth-modal:visible');

test('shows a paid order as paid after signing in on its pay result, opened signed out', async ({ page }) => {
  await page.goto('/#/pages/pay/result?id=3');
  await expect(sheetOf(page)).toBeVisible();
  await signInOnSheet(page);
  const result = frontPage(page);
  await expect(result).toHaveAttribute('data-route', 'pages/pay/result');
  await expect(result).toContainText('支付成功');
  await expect(result).not.toContainText('支付失败');
});

// Each entry holds the title, the route and a text from the member's own records, which shows that
// the list was loaded again after signing in.
for (const [name, route, shows] of [
  ['交易明细', 'pages/user/wallet/transactionDetails', '钱包充值'],
  ['银行卡', 'pages/user/wallet/bankCard', '中国建设银行'],
  ['提现记录', 'pages/user/wallet/withdrawalRecords', '中国建设银行'],
] as const) {
  test(`opens the login view on ${name} signed out, and lists it after signing in`, async ({ page }) => {
    await page.goto(`/#/${route}`);
    await expect(sheetOf(page)).toBeVisible();
    await signInOnSheet(page);
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
    await expect(frontPage(page)).toContainText(shows);
    await expect(frontPage(page)).not.toContainText('加载失败');
  });
}

test('lists the orders again after signing in anew, once a sign-in has run out for good', async ({
  page,
}) => {
  // A sign-in the shop no longer knows, with nothing to renew it by.
  await page.addInitScript(() => {
    // An init script runs at every page load, and session storage outlives a reload in the same
    // tab. The flag therefore plants the stale sign-in once; without it, a later load would
    // overwrite the fresh tokens.
    if (!sessionStorage.getItem('roads-started')) {
      sessionStorage.setItem('roads-started', '1');
      // The renewal token is made unknown as well, so the page cannot quietly renew the sign-in
      // and has to ask the member.
      localStorage.setItem('user-store', JSON.stringify({ token: 'ran-out', refreshToken: 'ran-out-too' }));
    }
  });
  await page.goto('/#/pages/order/list');
  await expect(sheetOf(page)).toBeVisible();
  await signInOnSheet(page);
  const list = frontPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/order/list');
  await expect(list.locator('.order-card').first()).toBeVisible();
  await expect(list).not.toContainText('加载失败');
});

for (const [name, route] of [
  ['the address form', 'pages/user/address/edit'],
  ['the bank card form', 'pages/user/wallet/addBank'],
  ['the return parcel form', 'pages/order/aftersale/return-delivery?id=1'],
  ['the commission centre', 'pages/commission/index'],
  ['the commission wallet', 'pages/commission/wallet'],
] as const) {
  test(`opens the login view on ${name} signed out before anything is filled in`, async ({ page }) => {
    await page.goto(`/#/${route}`);
    await expect(sheetOf(page)).toBeVisible();
    // `data-route` carries no query, so `pages/order/aftersale/return-delivery?id=1` is compared
    // as `pages/order/aftersale/return-delivery`.
    await expect(frontPage(page)).toHaveAttribute('data-route', route.split('?')[0]);
  });
}

test('orders nothing from the specs row of a flash sale that has not started', async ({ page }) => {
  await openSignedIn(page, '/#/pages/goods/seckill?id=3');
  const goods = frontPage(page);
  await expect(goods.locator('.seckill-goods__buy')).toBeDisabled();
  // The buy button is disabled, but the specs row opens the same choice by another way, and its 确定
  // must not lead to an order.
  await tap(page, goods.locator('.seckill-goods__sku'));
  await tap(page, goods.getByRole('button', { name: '确定' }));
  await expect(goods.locator('.vo-select-sku__confirm')).toBeHidden();
  // Staying on the page is already true at this moment, so the pause gives a wrongly started order
  // time to navigate away.
  await page.waitForTimeout(500);
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/seckill');
});
