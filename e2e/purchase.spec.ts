/*
 * Three browser tests buy from a shop that is reset before each one, and follow the purchase by
 * the `data-route` of the page in front. The first starts as a guest and pays from the wallet, the
 * second starts signed in and ends at the cashier, and the third starts from a payment that is
 * still open. The first two share the address detour, which must begin and end on the confirmation
 * page. Page locators are looked up again at each use, so `confirm` still works after other pages
 * have been in front.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { confirmLink, openSignedIn } from './support/member';

// The road of one purchase on the demo shop: confirmation, an address added on the way, the wallet,
// the cashier and the pay result.

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** A screenshot once the loading mask, toasts and dialogs have gone. */
async function screenshot(page: Page, name: string): Promise<void> {
  // The check retries until no popup is visible, and one that stays open fails the test here
  // instead of ending up in the picture.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/**
 * Needs the confirmation page in front and a member without addresses, which the reset shop
 * provides. It goes to the list, then the form, back to the list and back to the confirmation,
 * taking `frontPage` anew at each stop.
 */
async function addAddressOnTheWay(page: Page): Promise<void> {
  const confirm = frontPage(page);
  await expect(confirm.locator('.vo-address-item')).toContainText('请选择收货地址');
  await confirm.locator('.vo-address-item').click();

  const list = frontPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/user/address/list');
  await expect(list).toContainText('暂无收货地址');
  await list.getByRole('button', { name: '新增收货地址' }).click();

  const form = frontPage(page);
  await expect(form.locator('.kit-navbar__title')).toHaveText('新增地址');
  // Saving the untouched form first brings up the validation. More than one field may complain, so
  // only the first message is read, and that is the one for the name.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入收货人姓名');
  await form.getByPlaceholder('请输入收货人的姓名').fill('林小溪');
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await form.getByPlaceholder('请选择省市区').click();
  // The regions go from province to city to district, because the options of each level depend on
  // the choice before it.
  for (const region of ['福建省', '福州市', '鼓楼区']) {
    await form.locator('.van-cascader__option', { hasText: region }).click();
  }
  // The field joins the three choices with spaces, and the confirmation later adds the street
  // after one more space.
  await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('福建省 福州市 鼓楼区');
  await form.getByPlaceholder('请输入详细地址').fill('五四路 88 号');
  await screenshot(page, 'purchase-address-form');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  const picked = frontPage(page);
  await expect(picked).toHaveAttribute('data-route', 'pages/user/address/list');
  // Saving leads back to the list, not to the confirmation. Tapping the new row is what picks the
  // address and returns to the order.
  await picked.locator('.vo-address-item', { hasText: '林小溪' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/confirm');
  await expect(frontPage(page).locator('.vo-address-item')).toContainText(
    '福建省 福州市 鼓楼区 五四路 88 号',
  );
}

/** Signs the demo member in through the login view that the page in front shows. */
async function signInByCode(page: Page): Promise<void> {
  // The login sheet is looked up from the whole page, not from within the page in front.
  const sheet = page.locator('.vo-auth-modal');
  await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');
  await sheet.getByPlaceholder('请输入手机号').fill('13800138000');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  // The countdown text shows that the request for a code went through before the code is typed.
  await expect(sheet.locator('.vo-auth-modal__code')).toContainText('秒后重新获取');
  // The demo shop texts nobody: its code is always 8888.
  await sheet.getByPlaceholder('请输入验证码').fill('8888');
  await sheet.locator('.vo-auth-modal__radio').click();
  await sheet.getByRole('button', { name: '登录' }).click();
  await expect(sheet).toBeHidden();
}

test('signs in, buys a goods at once, adds an address on the way and pays with the wallet', async ({
  page,
}) => {
  await page.goto('/#/pages/goods/index?id=1');
  const detail = frontPage(page);
  await expect(detail.locator('.goods-detail__name')).toHaveText('福鼎白茶·三年寿眉 100g');
  // As a guest, confirming the choice of goods brings up the login sheet instead of the order. The
  // test does not count on the purchase resuming after sign-in, so it taps through the same two
  // buttons again.
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.locator('.vo-select-sku').getByRole('button', { name: '确定' }).click();
  await signInByCode(page);
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.locator('.vo-select-sku').getByRole('button', { name: '确定' }).click();

  const confirm = frontPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/confirm');
  await expect(confirm.locator('.kit-navbar__title')).toHaveText('确认订单');
  await expect(confirm).toContainText('福鼎白茶·三年寿眉 100g');
  await expect(confirm.locator('.order-confirm__total')).toHaveText('应付￥128.00');
  await expect(confirm.getByText('提交订单')).toBeVisible();

  // Without an address the order is not sent: a toast asks for one and the confirmation stays in
  // front, which is where the address detour has to start.
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请选择收货地址')).toBeVisible();
  await addAddressOnTheWay(page);

  await confirm.locator('.order-confirm__point-right').click();
  // The points take 12.80 off the price: 128.00 - 12.80 = 115.20, paid for with 1280 points, so
  // 100 points stand for 1 yuan.
  await expect(confirm.locator('.order-confirm__total')).toHaveText('应付￥115.20 + 1280 积分');
  await screenshot(page, 'purchase-confirm');

  await confirm.getByRole('button', { name: '提交订单' }).click();
  // Here the wallet covers the amount, so a dialog asks before paying. The next test expects no
  // such question.
  await expect(page.locator('.van-dialog')).toContainText('确定要支付吗?');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();

  const result = frontPage(page);
  await expect(result).toHaveAttribute('data-route', 'pages/pay/result');
  await expect(result.locator('.pay-result__text')).toHaveText('支付成功');
  // The result page gives only the money part, 115.20, without the 1280 points.
  await expect(result.locator('.pay-result__amount')).toHaveText('￥115.20');
  await screenshot(page, 'purchase-result-success');
  await result.getByRole('button', { name: '返回首页' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});

test('goes from the confirmation straight to the cashier of the order when the wallet is short', async ({
  page,
}) => {
  // The link opens the confirmation directly with one piece of SKU 101, priced at 588.00, which is
  // more than the wallet holds.
  await openSignedIn(page, confirmLink([{ skuId: 101, count: 1 }]));
  const confirm = frontPage(page);
  await expect(confirm.locator('.order-confirm__total')).toHaveText('应付￥588.00');
  await addAddressOnTheWay(page);

  // One tap makes the order and goes on to its payment at the cashier, with no question first.
  await confirm.getByRole('button', { name: '提交订单' }).click();
  // This also passes when no dialog was ever drawn.
  await expect(page.locator('.van-dialog')).toBeHidden();
  const cashier = frontPage(page);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  await expect(cashier.locator('.cashier__amount')).toHaveText('588.00');
  // The time left must start with 01 or 02 hours: 01:59:58 passes, 00:59:58 does not.
  await expect(cashier.locator('.cashier__status')).toHaveText(/剩余支付时间 0[12]:\d\d:\d\d/);
  await screenshot(page, 'purchase-cashier');
  await cashier.locator('.cashier__method', { hasText: '模拟支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect(frontPage(page).locator('.pay-result__text')).toHaveText('支付成功');
});

test('shows a waiting pay order as failed after three polls and pays it again with "mock"', async ({
  page,
}) => {
  // The demo member's sample order waits for payment with pay order 1.
  await openSignedIn(page, '/#/pages/pay/result?id=1&orderType=goods&payState=success');
  // The address claims `payState=success`, yet the page has to ask the shop and ends on the
  // failure text, so the claim alone must not decide the result.
  const result = frontPage(page);
  await expect(result.locator('.pay-result__text')).toHaveText('检测支付结果...');
  // The checking text has to be seen first, as the polls replace it. The timeout of 6 seconds
  // leaves room for all three.
  await expect(result.locator('.pay-result__text')).toHaveText('支付失败', { timeout: 6000 });
  await screenshot(page, 'purchase-result-failed');

  await result.getByRole('button', { name: '重新支付' }).click();
  const cashier = frontPage(page);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  await expect(cashier.locator('.cashier__method--disabled')).toHaveCount(3);
  // Paying with no method chosen must only bring a toast and leave the cashier open, so the next
  // steps can choose one there.
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '请选择支付方式')).toBeVisible();
  await cashier.locator('.cashier__method', { hasText: '模拟支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  const paid = frontPage(page);
  await expect(paid.locator('.pay-result__text')).toHaveText('支付成功');
  await expect(paid.locator('.pay-result__amount')).toHaveText('￥196.00');
});
