/*
 * Follows four kinds of balance through the pages that show and spend them. The tests mostly share
 * one pattern: read the starting number, act through a popup or button, wait for the success
 * toast, then compare the new number and the newest ledger row. The expected values are exact, so
 * they depend on the demo data being put back before each test and on no other spending in
 * between. The last test changes nothing and looks at the filters of the points ledger.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';

// The points economy on the demo shop: points with their transfer, point value, golden beans and
// goods vouchers, each as the demo member (13800138000) sees it.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/**
 * Matches a toast by its text, so another message that is still showing is not taken for the
 * expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test('shows my points with their ledger and gives points to an invited member', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/product/myPoints');
  const points = frontPage(page);
  await expect(points.locator('.my-points__number')).toHaveText('1488.5');
  await expect(points.locator('.ledger-row')).toHaveCount(20);
  await points.getByRole('tab', { name: '今日收益' }).click();
  await expect(points.locator('.ledger-row').first()).toContainText('购物赠送');
  await settledScreenshot(page, 'points-my-points');

  await points.getByRole('button', { name: '积分转赠' }).click();
  const sheet = page.locator('.points-popup');
  await expect(sheet.locator('.points-popup__rule')).toHaveText(
    '仅能往下级转赠，每日限转3次每次扣除5%的手续费',
  );
  await sheet.getByPlaceholder('请输入手机号').fill('13900139000');
  await sheet.getByPlaceholder('请输入赠送积分数量').fill('10');
  await settledScreenshot(page, 'points-transfer');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '转赠成功')).toBeVisible();
  // The 5% fee comes on top of the 10 points given: 10 + 0.5 = 10.5 leave the account. This figure
  // is not the large number above it: it goes from 1288.5, the balance the points ledger page
  // shows, to 1278.
  await expect(points.locator('.my-points__figure').first()).toHaveText('1278');
  await points.getByRole('tab', { name: '消耗' }).click();
  // The ledger has the newest row first, so the transfer with its fee included is the top one, as
  // a single row of -10.5.
  await expect(points.locator('.ledger-row').first()).toContainText('-10.5');

  // The cell for frozen points leads to a page of its own, with a separate ledger.
  await points.locator('.my-points__cell--frozen').click();
  const frozen = frontPage(page);
  await expect(frozen).toHaveAttribute('data-route', 'pages/newPage/product/freezePage');
  await expect(frozen.locator('.ledger-row')).toHaveCount(3);
});

test('converts point value into points and shows the point-value ledger', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/product/integralValue');
  const value = frontPage(page);
  // The list also fixes how many numbers there are: exactly two. The second may read 3.4 or 6.8,
  // and nothing else passes.
  await expect(value.locator('.integral-value__number')).toHaveText(['56.8', /^(3\.4|6\.8)$/]);
  await value.getByRole('button', { name: '转积分' }).click();
  const sheet = page.locator('.points-popup');
  await expect(sheet.locator('.points-popup__rule')).toContainText(
    '普通会员每日限转2次，当日转积分最大数值为50积分值；',
  );
  // 20 stays below the daily limit of 50 that the rule above states for an ordinary member.
  await sheet.getByPlaceholder('请输入转积分的积分值数量').fill('20');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '转换成功')).toBeVisible();
  // 56.8 - 20 = 36.8, so the conversion takes no fee from the point value.
  await expect(value.locator('.integral-value__number').first()).toHaveText('36.8');
  await settledScreenshot(page, 'points-integral-value');

  // The popup stays open after a conversion and has to be closed before the page under it can be
  // clicked.
  await sheet.locator('.points-popup__close').click();
  await value.getByText('积分值明细').click();
  const ledger = frontPage(page);
  await expect(ledger.locator('.kit-navbar__title')).toHaveText('我的积分值');
  await expect(ledger.locator('.ledger-row').first()).toContainText('积分值转积分');
  await expect(ledger.locator('.ledger-row').first()).toContainText('-20');
});

test('signs in for golden beans and shows the bean ledger and rules', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/index/golden');
  const golden = frontPage(page);
  await expect(golden.locator('.golden__number')).toHaveText('35');
  await golden.getByRole('button', { name: '签到' }).click();
  await expect(toast(page, '签到成功')).toBeVisible();
  await expect(golden.locator('.golden__task').first()).toContainText('已签到');
  // Signing in adds 2 beans: 35 + 2 = 37. The ledger opened below must show the same +2 at its
  // top.
  await expect(golden.locator('.golden__number')).toHaveText('37');
  await settledScreenshot(page, 'points-golden');

  // The number itself is the button that opens the bean ledger, here as a popup over the page and
  // not as a page.
  await golden.locator('.golden__number').click();
  const sheet = page.locator('.points-popup');
  await expect(sheet.locator('.ledger-row').first()).toContainText('每日签到');
  await expect(sheet.locator('.ledger-row').first()).toContainText('+2');
  await sheet.getByRole('tab', { name: '消耗' }).click();
  await expect(sheet.locator('.ledger-row').first()).toContainText('-5');
  await sheet.locator('.points-popup__close').click();

  // Without exact, the text would also match longer labels that contain it.
  await golden.getByText('规则', { exact: true }).click();
  const rules = frontPage(page);
  await expect(rules.locator('.kit-navbar__title')).toHaveText('金豆规则');
  await expect(rules.locator('.vu-rich-text')).toContainText('每日签到可得金豆');
});

test('exchanges goods vouchers for a goods shipped to the default address', async ({ page }) => {
  // The address is made through the API before the app opens, with a token from the demo server's
  // test sign-in. The exchange popup proposes the default address, so it has to exist by then.
  const signIn = await page.request.post('/app-api/__test__/sign-in?memberId=1');
  const { data } = (await signIn.json()) as { data: { accessToken: string } };
  const created = await page.request.post('/app-api/member/address/create', {
    headers: { Authorization: `Bearer ${data.accessToken}` },
    data: {
      name: '林小溪',
      mobile: '13800138000',
      areaId: 330102,
      detailAddress: '文三路 1 号',
      defaultStatus: true,
    },
  });
  // This looks at the HTTP status alone; the address itself is proved by the popup's field below.
  expect(created.ok()).toBe(true);

  await openSignedIn(page, '/#/pages/newPage/product/index');
  const vouchers = frontPage(page);
  await expect(vouchers.locator('.vouchers__number')).toHaveText('3');
  await expect(vouchers.locator('.vouchers__card')).toHaveCount(3);
  await expect(vouchers.locator('.vouchers__label').first()).toHaveText('商品券专享');
  await vouchers.locator('.vouchers__card').first().click();
  const sheet = page.locator('.points-popup');
  // The request sent an areaId and no area names, so the names in this field were looked up from
  // it.
  await expect(sheet.getByPlaceholder('请选择地址')).toHaveValue('浙江省 杭州市 西湖区 文三路 1 号');
  await settledScreenshot(page, 'points-vouchers');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '兑换成功')).toBeVisible();
  // The first card costs 2 vouchers: 3 - 2 = 1, and the ledger row below reads -2.
  await expect(vouchers.locator('.vouchers__number')).toHaveText('1');

  await vouchers.getByText('明细记录').click();
  const ledger = frontPage(page);
  await expect(ledger.locator('.kit-navbar__title')).toHaveText('用券明细');
  await expect(ledger.locator('.ledger-row').first()).toContainText('兑换商品');
  await expect(ledger.locator('.ledger-row').first()).toContainText('-2');
});

test('shows the points ledger of the chosen days', async ({ page }) => {
  await openSignedIn(page, '/#/pages/user/wallet/score');
  const score = frontPage(page);
  await expect(score.locator('.score__number')).toHaveText('1288.5');
  await expect(score.locator('.ledger-row').first()).toBeVisible();
  await score.getByRole('tab', { name: '支出' }).click();
  // Spending may be empty for this member, so either a row or the empty notice shows that the tab
  // has finished drawing.
  await expect(score.locator('.vo-empty, .ledger-row').first()).toBeVisible();
  await settledScreenshot(page, 'points-score');

  // The last three days up to today, as a range.
  await score.locator('.score__date').click();
  // Leaves out the days that cannot be chosen and the blank cells that fill up a month, so the
  // last match is the latest day open to choice.
  const days = page.locator(
    '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)',
  );
  const count = await days.count();
  // The positions count from 0 and both ends belong to the range: with 30 days open, 27 and 29 are
  // clicked, which covers 27, 28 and 29.
  await days.nth(count - 3).click();
  await days.nth(count - 1).click();
  await settledScreenshot(page, 'points-score-calendar');
  await page.locator('.van-calendar__confirm').click();
  // The dates depend on the day the test runs, so the check covers their form and not their
  // values.
  await expect(score.locator('.score__date')).toHaveText(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
});
