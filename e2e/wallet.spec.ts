/*
 * Walks a signed-in member through the wallet in four separate journeys, checking what the pages
 * show after each action. The expected amounts and card counts are exact, so each journey relies
 * on the reset before it and on no other journey. After a move to another page frontPage is called
 * again for the page now in front, while toasts, dialogs and the picker are looked up from the
 * whole page. Each screenshot follows an assertion that retries until the awaited state is there.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot as screenshot, toast } from './support/app';
import { openSignedIn } from './support/member';

// The demo member's wallet: balance and rules, movements, bank cards, a withdrawal and a recharge.

test.beforeEach(async ({ page }) => {
  // A withdrawal takes 12.50 off the balance and a recharge adds 105.00, so without the reset the
  // 258.00 that three of the tests build on would depend on what ran before.
  await resetShop(page);
});

test('shows the wallet with the balance hidden, its rules and its movements', async ({ page }) => {
  await openSignedIn(page, '/#/pages/user/wallet/money');
  const wallet = frontPage(page);
  await expect(wallet.locator('.kit-navbar__title')).toHaveText('我的钱包');
  // The mask is checked before the eye is tapped, and toHaveText compares the whole text, so a
  // balance showing through beside the asterisks would fail here.
  await expect(wallet.locator('.money__balance')).toHaveText('*****');
  await expect(wallet.locator('.money__row', { hasText: '银行卡信息' })).toContainText('已绑定');
  await wallet.locator('.money__eye').click();
  await expect(wallet.locator('.money__balance')).toHaveText('258.00');
  await screenshot(page, 'wallet-home');

  await wallet.getByText('提现规则').click();
  await expect(wallet.locator('.money__rules-text')).toContainText('每笔提现需扣除1%手续费');
  await screenshot(page, 'wallet-rules');
  await wallet.getByRole('button', { name: '我已知道' }).click();
  await expect(wallet.locator('.money__rules-text')).toBeHidden();

  await wallet.getByText('交易明细').click();
  const movements = frontPage(page);
  // The title assertion retries until the movements page is in front, so the rows below are not
  // counted too early.
  await expect(movements.locator('.kit-navbar__title')).toHaveText('交易明细');
  await expect(movements.locator('.transactions__row')).toHaveCount(10);
  await expect(movements.locator('.transactions__price').first()).toHaveText('-68.00');
  await screenshot(page, 'wallet-movements');
  await movements.getByRole('tab', { name: '收入' }).click();
  // A count of zero also holds for an empty list; the next assertion asks for a +100.00 row, and
  // the two together show that the tab filters. Before the tap the first row was -68.00.
  await expect(movements.locator('.transactions__price--expense')).toHaveCount(0);
  await expect(movements.locator('.transactions__price').first()).toHaveText('+100.00');
});

test('adds a bank card, lists it masked, and deletes it again', async ({ page }) => {
  await openSignedIn(page, '/#/pages/user/wallet/bankCard');
  const list = frontPage(page);
  await expect(list.locator('.bank-card__count')).toHaveText('全部(1)');
  await expect(list.locator('.bank-card__number')).toHaveText('**** **** **** 1234567');
  await list.getByRole('button', { name: '添加银行卡' }).click();

  const form = frontPage(page);
  await expect(form.locator('.kit-navbar__title')).toHaveText('添加银行卡');
  // Submitting the empty form checks validation first. The name is matched as a substring, so 添加
  // would also fit the list's 添加银行卡 button; searching inside form avoids that.
  await form.getByRole('button', { name: '添加' }).click();
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入持卡人姓名');
  // The inputs are filled by position, so reordering the form's fields breaks this test. Index 2
  // is skipped because the bank is chosen from the picker instead of typed.
  const inputs = form.locator('input');
  await inputs.nth(0).fill('周山');
  await inputs.nth(1).fill('13900139000');
  await form.getByPlaceholder('请选择').click();
  await page.locator('.van-picker-column__item', { hasText: '招商银行' }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(form.getByPlaceholder('请选择')).toHaveValue('招商银行');
  await inputs.nth(3).fill('440304199201011234');
  await inputs.nth(4).fill('6225880112345678');
  await inputs.nth(5).fill('深圳福田支行');
  // The picker has to be gone before the screenshot and the submit, or it could still cover the
  // form.
  await expect(page.locator('.van-picker')).toBeHidden();
  await screenshot(page, 'wallet-card-form');
  await form.getByRole('button', { name: '添加' }).click();
  await expect(toast(page, '创建成功')).toBeVisible();

  const back = frontPage(page);
  // Nothing here navigates back: a successful save returns to the card list by itself.
  await expect(back).toHaveAttribute('data-route', 'pages/user/wallet/bankCard');
  await expect(back.locator('.bank-card__count')).toHaveText('全部(2)');
  // The new card comes second, after the one already bound, and shows just the last four digits of
  // 6225880112345678. The index matters again below, where nth(1) deletes this card and leaves the
  // first.
  await expect(back.locator('.bank-card__number').nth(1)).toHaveText('**** **** **** 5678');
  await expect(back).not.toContainText('6225880112345678');
  await screenshot(page, 'wallet-cards');

  await back.locator('.bank-card__delete').nth(1).click();
  await expect(page.locator('.van-dialog')).toContainText('是否删除该银行卡');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(back.locator('.bank-card__count')).toHaveText('全部(1)');
});

test('asks for a withdrawal to the bound card and finds it under review', async ({ page }) => {
  await openSignedIn(page, '/#/pages/commission/withdraw');
  const form = frontPage(page);
  await expect(form.locator('.withdraw__balance')).toHaveText('￥258.00');
  await expect(form.locator('.withdraw__notes')).toContainText('最低提现金额：10.00元');
  // 12.5 lies above the 10.00 minimum, so what stops this first attempt is the card not yet
  // chosen.
  await form.getByPlaceholder('请输入提现金额').fill('12.5');
  await form.getByRole('button', { name: '申请提现' }).click();
  await expect(toast(page, '请选择提现方式')).toBeVisible();

  await form.locator('.withdraw__to').click();
  // Passing an array makes toHaveText check the number of elements too: exactly one card is
  // offered.
  await expect(page.locator('.withdraw__card-name')).toHaveText(['中国建设银行(1234567)']);
  await screenshot(page, 'wallet-withdraw-cards');
  await page.locator('.withdraw__card').first().click();
  await expect(form.locator('.withdraw__way')).toHaveText('中国建设银行(1234567)');
  await form.getByRole('button', { name: '申请提现' }).click();
  await expect(page.locator('.van-dialog')).toContainText('您的提现申请已成功提交');
  // The amount leaves the balance on request, while the withdrawal is still under review: 258.00 -
  // 12.50 = 245.50. The 1% fee is not taken from the balance on top.
  await expect(form.locator('.withdraw__balance')).toHaveText('￥245.50');
  await page.locator('.van-dialog').getByRole('button', { name: '查看记录' }).click();

  const records = frontPage(page);
  await expect(records).toHaveAttribute('data-route', 'pages/user/wallet/withdrawalRecords');
  await expect(records.locator('.records__card').first()).toContainText('中国建设银行（4567）审核中');
  await expect(records.locator('.records__card').first()).toContainText('+12.50');
  await screenshot(page, 'wallet-withdrawal-records');
  await records.getByRole('tab', { name: '提现失败' }).click();
  // The count waits for the tab's filter to apply, and the next line needs it, since a text
  // assertion on a locator matching several cards would fail. The record found is not the one just
  // made, which is under review.
  await expect(records.locator('.records__card')).toHaveCount(1);
  await expect(records.locator('.records__card')).toContainText('原因：银行卡信息有误');
});

test('recharges a package at the cashier and finds it in the recharge log', async ({ page }) => {
  await openSignedIn(page, '/#/pages/pay/recharge');
  const recharge = frontPage(page);
  await expect(recharge.locator('.kit-navbar__title')).toHaveText('充值');
  // hasText matches a substring, so a second package containing 100.00 would make this click
  // ambiguous.
  await recharge.locator('.recharge__package', { hasText: '100.00' }).click();
  await expect(recharge.getByPlaceholder('请输入充值金额')).toHaveValue('100.00');
  await expect(recharge.locator('.recharge__package--on')).toContainText('送 5.00 元');
  await screenshot(page, 'wallet-recharge');
  await recharge.getByRole('button', { name: '确认充值' }).click();

  const cashier = frontPage(page);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  // The cashier asks for the package price alone; the 5.00 bonus is not part of what is paid.
  await expect(cashier.locator('.cashier__amount')).toHaveText('100.00');
  await cashier.locator('.cashier__method', { hasText: '模拟支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  const result = frontPage(page);
  await expect(result.locator('.pay-result__text')).toHaveText('支付成功');

  await page.goto('/#/pages/pay/recharge-log');
  const log = frontPage(page);
  await expect(log.locator('.recharge-log__card').first()).toContainText('100.00 元 （赠送 5.00 元）');
  await expect(log.locator('.recharge-log__card').first()).toContainText('已支付');
  await screenshot(page, 'wallet-recharge-log');
  await page.goto('/#/pages/user/wallet/money');
  await frontPage(page).locator('.money__eye').click();
  // The balance is hidden again on this visit, hence the tap on the eye. Price and bonus are both
  // credited: 258.00 + 100.00 + 5.00 = 363.00.
  await expect(frontPage(page).locator('.money__balance')).toHaveText('363.00');
});
