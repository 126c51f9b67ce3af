import { expect, type Locator, type Page } from '@playwright/test';
import { frontPage } from './app';
import { confirmLink, openSignedIn } from './member';
import { addDemoAddress, shopCall } from './shop';

// The money actions the browser tests drive, each opened up to its button, and the records the shop
// counts for them: the double-tap, lost-reply and late-reply tests act on the same pages.

/** The order confirmation of one goods, delivered to a demo address: its " 提交订单 ". */
export async function openOrderSubmit(page: Page, token: string): Promise<Locator> {
  await addDemoAddress(page, token);
  await openSignedIn(page, confirmLink([{ skuId: 11, count: 1 }]));
  const button = frontPage(page).locator('.order-confirm__submit');
  await expect(button).toBeEnabled();
  return button;
}

/** The recharge page with its 100.00 package chosen: its 确认充值. */
export async function openRechargeConfirm(page: Page): Promise<Locator> {
  await openSignedIn(page, '/#/pages/pay/recharge');
  const recharge = frontPage(page);
  await recharge.locator('.recharge__package', { hasText: '100.00' }).click();
  return recharge.locator('.recharge__confirm');
}

/** The withdrawal form with 12.5 yuan to the first card: its 申请提现. */
export async function openWithdrawSubmit(page: Page): Promise<Locator> {
  await openSignedIn(page, '/#/pages/commission/withdraw');
  const form = frontPage(page);
  await form.getByPlaceholder('请输入提现金额').fill('12.5');
  await form.locator('.withdraw__to').click();
  await page.locator('.withdraw__card').first().click();
  await expect(form.locator('.withdraw__way')).toHaveText('中国建设银行(1234567)');
  await expect(page.locator('.withdraw__card').first()).toBeHidden();
  return form.locator('.withdraw__submit');
}

/** The transfer sheet of my points, 10 points to 13900139000: its confirm button. */
export async function openTransferConfirm(page: Page): Promise<Locator> {
  await openSignedIn(page, '/#/pages/newPage/product/myPoints');
  await frontPage(page).getByRole('button', { name: '积分转赠' }).click();
  const sheet = page.locator('.points-popup');
  await sheet.getByPlaceholder('请输入手机号').fill('13900139000');
  await sheet.getByPlaceholder('请输入赠送积分数量').fill('10');
  return sheet.locator('.points-popup__confirm');
}

/** How many orders the member has. */
export const orderCount = async (page: Page, token: string) =>
  (await shopCall<{ total: number }>(page, token, 'GET', '/trade/order/page?pageNo=1&pageSize=10')).total;

/** How many withdrawals the member has asked for. */
export const withdrawalCount = async (page: Page, token: string) =>
  (
    await shopCall<{ total: number }>(
      page,
      token,
      'GET',
      '/trade/brokerage-withdraw/page?pageNo=1&pageSize=10',
    )
  ).total;

/** The member's points. */
export const memberPoints = async (page: Page, token: string) =>
  (await shopCall<{ point: number }>(page, token, 'GET', '/member/user/get')).point;
