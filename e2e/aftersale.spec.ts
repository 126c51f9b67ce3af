/*
 * Two browser tests act as a signed-in member and check what the pages show, never the server's
 * data directly. The member is signed in straight onto an order's page, and each later page is
 * reached by tapping. After a move the front page is taken afresh and its data-route awaited, so
 * no step acts on the page just left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

// After-sale on the demo shop: ask for a refund of a paid line from the order detail, find it in the
// after-sale list, withdraw it on its detail; and follow the parcel of a shipped order.

const dialog = (page: Page) => page.locator('.van-dialog:visible');

// The demo server holds its orders in memory across tests, so a request made by one run would
// still be there for the next.
test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('asks for a refund of goods not yet shipped, finds it in the list and withdraws it', async ({
  page,
}) => {
  await openSignedIn(page, '/#/pages/order/detail?id=3');
  const detail = frontPage(page);
  await expect(detail).toHaveAttribute('data-route', 'pages/order/detail');
  await detail.getByRole('button', { name: '申请售后' }).click();

  const form = frontPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/order/aftersale/apply');
  // A list given to toHaveText must match in full: a second way of refunding on the form would
  // fail here.
  await expect(form.locator('.aftersale-apply__way')).toHaveText(['仅退款']);
  await form.locator('.aftersale-apply__reason-row').click();
  await form.locator('.aftersale-apply__popup-row', { hasText: '拍错了' }).click();
  await form.getByRole('button', { name: '确定' }).click();
  // Waits until the confirmed reason stands on the form, so that submitting cannot run ahead of
  // it.
  await expect(form.locator('.aftersale-apply__reason')).toHaveText('拍错了');
  await form.getByRole('button', { name: '提交' }).click();

  const list = frontPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/order/aftersale/list');
  const card = list.locator('.aftersale-card').first();
  await expect(card).toContainText('有机五常大米');
  await expect(card).toContainText('退款申请待商家处理');
  await card.getByRole('button', { name: '查看详情' }).click();

  const request = frontPage(page);
  await expect(request).toHaveAttribute('data-route', 'pages/order/aftersale/detail');
  await request.getByRole('button', { name: '取消申请' }).click();
  await expect(dialog(page)).toContainText('确定要取消此申请吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(request.locator('.aftersale-detail__status-text')).toHaveText('退款关闭');
  await request.locator('.aftersale-detail__status').click();
  // Exactly two entries, in this order: the request, then its withdrawal.
  await expect(frontPage(page).locator('.log-item__content')).toHaveText([
    '会员申请退款，等待商家处理',
    '会员取消售后申请',
  ]);
});

test('follows the parcel of a shipped order, newest entry first', async ({ page }) => {
  await openSignedIn(page, '/#/pages/order/express/log?id=4');
  const log = frontPage(page);
  await expect(log).toContainText('快递公司：顺丰速运');
  // Only the first entry is read, which is what proves the newest stands on top.
  await expect(log.locator('.express-log__content').first()).toContainText('派送中');
});
