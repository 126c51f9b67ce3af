import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';
import { fingerTap, memberToken, shopCall } from './support/shop';

// A whole group buy on the demo shop: the demo member opens a two-member rice group and pays it, the
// second demo member joins it by its link and pays with the demo payment, and the group succeeds for
// both.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/** A page of its own for the second demo member, on the same shop. */
async function secondMember(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL });
  return context.newPage();
}

/** A finger tap once the loading mask and toasts have gone, as a member waits before tapping. */
async function tap(page: Page, target: Locator): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await fingerTap(page, target);
}

/** Confirms the open dialog and waits for it to have gone: its fading overlay still takes taps. */
async function confirmDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog');
  await tap(page, dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toBeHidden();
}

async function chooseAndConfirm(page: Page): Promise<void> {
  const chooser = page.locator('.vo-select-sku:visible');
  await expect(chooser).toBeVisible();
  await tap(page, chooser.getByRole('button', { name: '确定' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/confirm');
}

test('opens a group, pays it, and a second member joins it until both see it succeed', async ({
  page,
  browser,
  baseURL,
}) => {
  const token = await memberToken(page, 1);
  await shopCall(page, token, 'POST', '/member/address/create', {
    name: '林小满',
    mobile: '13800138000',
    areaId: 110101,
    detailAddress: '景山前街4号',
    defaultStatus: true,
  });

  await openSignedIn(page, '/#/pages/goods/groupon?id=2', 1);
  const goods = frontPage(page);
  await expect(goods.locator('.groupon-goods__price')).toHaveText('￥79.00');
  await expect(goods).toContainText('2人团');
  await settledScreenshot(page, 'groupon-goods');
  await tap(page, goods.locator('.groupon-goods__group'));
  await chooseAndConfirm(page);

  const confirm = frontPage(page);
  await expect(confirm.locator('.order-confirm__total')).toHaveText('应付￥87.00');
  await tap(page, confirm.getByText('钱包余额'));
  await tap(page, confirm.getByRole('button', { name: '提交订单' }));
  await confirmDialog(page);
  const result = frontPage(page);
  await expect(result.locator('.pay-result__text')).toHaveText('支付成功');
  await tap(page, result.getByRole('button', { name: '我的拼团' }));

  const mine = frontPage(page);
  await expect(mine).toHaveAttribute('data-route', 'pages/activity/groupon/order');
  const card = mine.locator('.groupon-order__card').first();
  await expect(card).toContainText('有机五常大米 5kg');
  await expect(card.locator('.groupon-order__status')).toHaveText('进行中');
  await settledScreenshot(page, 'groupon-mine-open');
  await tap(page, card.getByRole('button', { name: '邀请拼团' }));
  const group = frontPage(page);
  await expect(group).toHaveAttribute('data-route', 'pages/activity/groupon/detail');
  await expect(group.locator('.groupon-detail__state')).toContainText('还差 1人 拼团成功');
  await expect(group.locator('.groupon-detail__button')).toHaveText('邀请好友来拼团');
  await settledScreenshot(page, 'groupon-detail-open');
  const recordId = new URL(page.url().replace('#/', '')).searchParams.get('id');

  // The second member, who has no money in the wallet, joins by the group's link and pays with the
  // demo payment.
  const other = await secondMember(browser, baseURL);
  await openSignedIn(other, `/#/pages/activity/groupon/detail?id=${recordId}`, 2);
  const seen = frontPage(other);
  await expect(seen.locator('.groupon-detail__button')).toHaveText('立即参团');
  await tap(other, seen.locator('.groupon-detail__button'));
  await chooseAndConfirm(other);
  const join = frontPage(other);
  await expect(join.locator('.vo-address-item')).toContainText('龙井路 18 号');
  // The wallet is short: one tap makes the order and opens its cashier, with no question first.
  await tap(other, join.getByRole('button', { name: '提交订单' }));
  const cashier = frontPage(other);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  await tap(other, cashier.locator('.cashier__method', { hasText: '模拟支付' }));
  await tap(other, cashier.getByRole('button', { name: '立即支付' }));
  await expect(frontPage(other).locator('.pay-result__text')).toHaveText('支付成功');
  await tap(other, frontPage(other).getByRole('button', { name: '我的拼团' }));
  const theirs = frontPage(other);
  await expect(theirs.locator('.groupon-order__status').first()).toHaveText('拼团成功');
  await tap(other, theirs.getByRole('button', { name: '拼团详情' }).first());
  await expect(frontPage(other).locator('.groupon-detail__state')).toHaveText(/恭喜您~拼团成功/);
  await settledScreenshot(other, 'groupon-detail-success-second');

  // The first member's group has succeeded too.
  await page.reload();
  await expect(frontPage(page).locator('.groupon-detail__state')).toHaveText(/恭喜您~拼团成功/);
  await expect(frontPage(page).locator('.groupon-detail__button')).toHaveText('查看订单');
  await other.context().close();

  // Its order leads back to the group.
  await tap(page, frontPage(page).locator('.groupon-detail__button'));
  const order = frontPage(page);
  await expect(order).toHaveAttribute('data-route', 'pages/order/detail');
  await tap(page, order.getByRole('button', { name: '拼团详情' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/activity/groupon/detail');
  await expect(frontPage(page).locator('.groupon-detail__state')).toHaveText(/恭喜您~拼团成功/);
});

test("shows another member's group without a link to their order, and a full group to newcomers", async ({
  page,
}) => {
  await openSignedIn(page, '/#/pages/activity/groupon/detail?id=1', 1);
  const group = frontPage(page);
  await expect(group.locator('.groupon-detail__state')).toContainText('还差 2人 拼团成功');
  await expect(group.locator('.groupon-detail__button')).toHaveText('立即参团');
  await expect(group.locator('.groupon-detail__unknown')).toHaveCount(2);
  await expect(group).not.toContainText('查看订单');
  await settledScreenshot(page, 'groupon-detail-other');
});
