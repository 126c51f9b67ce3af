/*
 * Covers a promoter's three pages: goods to share, promoted orders and the team. Each test signs
 * in straight onto its page and checks what a tap, tab, sort or search does to the list shown
 * there. Screenshots are taken only after the awaited contents are in place.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('shares a promotion goods with its commission from the promotion goods', async ({ page }) => {
  await openSignedIn(page, '/#/pages/commission/goods');
  const goods = frontPage(page);
  // The pattern asks for a digit right after the label, so an empty or non-numeric commission
  // fails.
  await expect(goods.locator('.commission-goods__brokerage').first()).toHaveText(/预计佣金：\d/);
  await goods.getByText('上拉加载更多').click();
  await expect(goods.locator('.commission-goods__card')).toHaveCount(2);
  await settledScreenshot(page, 'commission-goods');
  await goods.locator('.commission-goods__share').first().click();
  // Either class name counts as the share sheet, and first() keeps the check valid when both
  // match.
  await expect(page.locator('.vo-share-modal, .share-modal').first()).toBeVisible();
  await expect(page).toHaveURL(/pages\/commission\/goods/);
});

test('counts the promoted orders and lists them by settlement state', async ({ page }) => {
  await openSignedIn(page, '/#/pages/commission/order');
  const orders = frontPage(page);
  await expect(orders.locator('.commission-order__totals')).toHaveText('7');
  await expect(orders.locator('.commission-order__record')).toHaveCount(1);
  // The bar lies over the red header, its title and back mark in white.
  await expect(orders.locator('.kit-navbar--inner .kit-navbar__title')).toHaveText('分销订单');
  await settledScreenshot(page, 'commission-order');
  await orders.getByRole('tab', { name: '已结算' }).click();
  await expect(orders.locator('.commission-order__state').first()).toContainText('已结算');
  // The total counts all promoted orders, so it stays 7 whichever tab is chosen, though the first
  // tab lists one record.
  await expect(orders.locator('.commission-order__totals')).toHaveText('7');
});

test('searches the team by a nickname with signs in it and sorts it', async ({ page }) => {
  await openSignedIn(page, '/#/pages/commission/team');
  const team = frontPage(page);
  await expect(team.locator('.commission-team__count')).toHaveText(/7\s*人/);
  await expect(team.locator('.commission-team__nickname')).toHaveText(['林小溪', '周青禾', '沈一帆']);
  await team.locator('.commission-team__sort', { hasText: '金额排序' }).click();
  await expect(team.locator('.commission-team__nickname')).toHaveText(['沈一帆', '林小溪', '周青禾']);
  await team.locator('.commission-team__level', { hasText: '二级' }).click();
  // These signs have a meaning in a web address. Sent unencoded, the keyword would be cut at "&"
  // or "#", and the search would not find this nickname.
  await team.locator('.commission-team__input').fill('&小#雨 100%');
  await team.locator('.commission-team__input').press('Enter');
  await expect(team.locator('.commission-team__nickname')).toHaveText(['陈&小#雨 100%']);
  await settledScreenshot(page, 'commission-team');
});
