/*
 * Checks that one intent to move money, points or beans leaves exactly one trace, under double
 * taps and under lost replies. Each action is a `MoneyAction` that opens its page, hands over the
 * button, waits for the outcome and reads a figure to compare. The loops run these actions through
 * quick taps, through 重试 after a lost reply and through opening the page again. `recordsMovedOnce`
 * then judges the figures before and after. Order matters in the tests: open the page, read the
 * starting figure, break the reply if needed, and only then tap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, toast } from './support/app';
import { openSignedIn } from './support/member';
import {
  memberPoints,
  openOrderSubmit,
  openRechargeConfirm,
  openTransferConfirm,
  openWithdrawSubmit,
  orderCount,
  withdrawalCount,
} from './support/money-pages';
import {
  addDemoAddress,
  fingerTap,
  memberToken,
  shopCall,
  shopCalls,
  tapThenClickAfterReply,
  twoQuickTaps,
} from './support/shop';

// Every action that moves money, points or beans acts once per intent: a finger tap followed by a
// click just after its reply, or two taps 10 ms apart, reach the shop once and leave one record.

const dialog = (page: Page) => page.locator('.van-dialog:visible');

/**
 * `open` stops one tap short of the action, so the tests decide how the button is pressed.
 * `records` may give a count, a balance or a points total, and `recordsMovedOnce` knows which
 * change to expect for each.
 */
interface MoneyAction {
  /**
   * The name is more than a title: `recordsMovedOnce` and the filter for the reopening tests
   * compare it exactly, including the spaces around some names. A renamed action has to be renamed
   * there too, or it falls into the default case.
   */
  name: string;
  /** The shop call the action makes. */
  path: string;
  /** Prepares the shop, opens the page and gives the button of the action. */
  open(page: Page, token: string): Promise<Locator>;
  /** Waits for the outcome on screen and answers what the action leaves to finish. */
  finish(page: Page): Promise<void>;
  /** The records the shop holds for the action, read afterwards. */
  records(page: Page, token: string): Promise<number>;
}

/**
 * Makes an unpaid order through the API, so a cashier test can start at the payment. The cashier
 * link takes `payOrderId`, not the order's own `id`.
 */
async function orderWithAddress(page: Page, token: string): Promise<{ id: number; payOrderId: number }> {
  const addressId = await addDemoAddress(page, token);
  return shopCall(page, token, 'POST', '/trade/order/create', {
    items: [{ skuId: 11, count: 1 }],
    addressId,
    deliveryType: 1,
    pointStatus: 0,
  });
}

/**
 * The order-submitting action must stay first, because two tests further down reach it as
 * `actions[0]`.
 */
const actions: MoneyAction[] = [
  {
    name: ' 提交订单 ',
    path: '/trade/order/create',
    open: openOrderSubmit,
    // Submitting leads straight to a payment question, so finishing means agreeing to it and
    // waiting for the paid result, not just for the order.
    async finish(page) {
      await expect(dialog(page)).toContainText('确定要支付吗?');
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(frontPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    },
    records: orderCount,
  },
  {
    name: ' 立即支付 ',
    path: '/pay/order/submit',
    // The order is made here, before the starting balance is read, so the payment is the one
    // change the test measures.
    async open(page, token) {
      const { payOrderId } = await orderWithAddress(page, token);
      await openSignedIn(page, `/#/pages/pay/index?id=${payOrderId}&orderType=goods`);
      const cashier = frontPage(page);
      // The payment method is picked before the button is handed over, so the tap that follows
      // pays from the wallet.
      await cashier.locator('.cashier__method', { hasText: '余额支付' }).click();
      return cashier.locator('.cashier__pay');
    },
    async finish(page) {
      await expect(frontPage(page).locator('.pay-result__text')).toHaveText('支付成功');
    },
    // The wallet balance stands in for a record count: a second payment would lower it again.
    async records(page, token) {
      return (await shopCall<{ balance: number }>(page, token, 'GET', '/pay/wallet/get')).balance;
    },
  },
  {
    name: '确认充值',
    path: '/pay/wallet-recharge/create',
    open: openRechargeConfirm,
    // Success here means arriving at the cashier. The figure for this action counts cashier pages
    // in the browser, so a second recharge would show up as a second stacked page.
    async finish(page) {
      await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/pay/index');
    },
    // The cashier pages the recharge stacked.
    records: async (page) => page.locator('.kit-page[data-route="pages/pay/index"]').count(),
  },
  {
    name: '申请提现',
    path: '/trade/brokerage-withdraw/create',
    open: openWithdrawSubmit,
    async finish(page) {
      await expect(dialog(page)).toContainText('您的提现申请已成功提交');
    },
    records: withdrawalCount,
  },
  {
    name: '确认预约',
    path: '/lanqi/subscribe-user',
    async open(page, token) {
      // The shop's afternoon period is open at 13:00.
      const at = new Date();
      // The hour is set in the time zone of the machine running the tests.
      at.setHours(13, 0, 0, 0);
      // The shop gets the distance to 13:00 in milliseconds. At 09:30 that is 3.5 hours, or
      // 12600000; at 15:00 it is negative, -7200000.
      await page.request.post('/app-api/__test__/clock', { data: { offsetMs: at.getTime() - Date.now() } });
      await shopCall(page, token, 'GET', '/member/user/get');
      await openSignedIn(page, '/#/pages/index/integralIndex');
      await frontPage(page).locator('.rush__book').click();
      // The confirm button is looked up on the whole page, not inside the front page, and it is
      // pressed by the test, not here.
      return page.locator('.rush__confirm');
    },
    async finish(page) {
      await expect(page.locator('.rush__confirm')).toBeHidden();
    },
    // The points the bookings froze.
    records: memberPoints,
  },
  {
    name: '积分转赠',
    path: '/member/point/record/donation',
    open: openTransferConfirm,
    async finish(page) {
      await expect(toast(page, '转赠成功')).toBeVisible();
      await expect(page.locator('.points-popup__confirm')).toBeHidden();
    },
    records: memberPoints,
  },
  {
    name: 'bank card 添加',
    path: '/member/bank-card/create',
    async open(page) {
      await openSignedIn(page, '/#/pages/user/wallet/bankCard');
      await frontPage(page).getByRole('button', { name: '添加银行卡' }).click();
      // The form is a new page, so the front page is taken again after the click that opens it.
      const form = frontPage(page);
      await expect(form.locator('.kit-navbar__title')).toHaveText('添加银行卡');
      // The inputs are addressed by position, so a field added to the form shifts these numbers.
      // Index 2 is not typed into; the bank is chosen through the picker instead.
      const inputs = form.locator('input');
      await inputs.nth(0).fill('周山');
      await inputs.nth(1).fill('13900139000');
      await form.getByPlaceholder('请选择').click();
      await page.locator('.van-picker-column__item', { hasText: '招商银行' }).click();
      await page.locator('.van-picker__confirm').click();
      await inputs.nth(3).fill('440304199201011234');
      await inputs.nth(4).fill('6225880112345678');
      await inputs.nth(5).fill('深圳福田支行');
      // The picker has to be gone before the button is handed over, since one that is still
      // closing could catch the tap.
      await expect(page.locator('.van-picker')).toBeHidden();
      return form.getByRole('button', { name: '添加' });
    },
    async finish(page) {
      await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/wallet/bankCard');
    },
    // The total covers all pages of the list, so the figure stays right beyond the ten rows asked
    // for.
    records: async (page, token) =>
      (await shopCall<{ total: number }>(page, token, 'GET', '/member/bank-card/page?pageNo=1&pageSize=10'))
        .total,
  },
  {
    name: 'address 保存',
    path: '/member/address/create',
    async open(page) {
      await openSignedIn(page, '/#/pages/user/address/edit');
      const form = frontPage(page);
      await form.getByPlaceholder('请输入收货人的姓名').fill('周山');
      await form.getByPlaceholder('请输入手机号').fill('13900139000');
      await form.getByPlaceholder('请选择省市区').click();
      // Options are found by their text, and the three clicks must go from province to city to
      // district, because each choice brings up the next level.
      const option = (name: string) => page.locator('.van-cascader__option', { hasText: name });
      await option('浙江省').click();
      await option('杭州市').click();
      await option('西湖区').click();
      // Waiting for the cascader to close shows that the area has been taken and leaves the form
      // free for typing.
      await expect(page.locator('.van-cascader:visible')).toHaveCount(0);
      await form.locator('textarea').fill('文三路 1 号');
      return form.locator('.address-edit__save');
    },
    async finish(page) {
      await expect(toast(page, '保存成功')).toBeVisible();
    },
    records: async (page, token) =>
      (await shopCall<unknown[]>(page, token, 'GET', '/member/address/list')).length,
  },
];

/**
 * The loop passes the call's path as a third argument, which the first way needs in order to wait
 * for the reply. The wrapper around `twoQuickTaps` drops it, so that helper runs with its own
 * defaults.
 */
const ways = [
  ['a finger tap and a click just after the reply', tapThenClickAfterReply],
  ['two finger taps 10 ms apart', (page: Page, button: Locator) => twoQuickTaps(page, button)],
] as const;

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

for (const action of actions) {
  // Eight actions in two ways give sixteen tests, each starting from a freshly reset shop.
  for (const [way, drive] of ways) {
    test(`acts once for ${way}: ${action.name}`, async ({ page }) => {
      const token = await memberToken(page);
      const button = await action.open(page, token);
      await expect(button).toBeVisible();
      // The figure is read after `open`, because opening may change it: the cashier action, for
      // one, creates an order first.
      const before = await action.records(page, token);
      // A call that has not been made yet has no entry in the tally, hence the fallback to 0.
      // Without it, the sum below would be NaN and match nothing.
      const called = (await shopCalls(page))[`POST ${action.path}`] ?? 0;

      await drive(page, button, action.path);
      await action.finish(page);
      // Anything a late second tap set off has reached the shop by now.
      await page.waitForTimeout(300);

      // The tally must grow by exactly one, so a swallowed tap fails here just as a doubled one
      // does.
      expect((await shopCalls(page))[`POST ${action.path}`]).toBe(called + 1);
      const after = await action.records(page, token);
      expect(after, 'records held by the shop').not.toBe(before);
      // A second reading must agree with the first, which catches a record that is still arriving
      // after the pause.
      expect(await action.records(page, token)).toBe(after);
      expect(recordsMovedOnce(action.name, before, after), `${before} → ${after}`).toBe(true);
    });
  }
}

/** Whether the shop's records moved by exactly one action. */
function recordsMovedOnce(name: string, before: number, after: number): boolean {
  // Names without a case of their own count records, which must grow by one: 3 → 4 passes, 3 → 5
  // does not. The named cases measure a balance or points that fall instead, so they subtract the
  // other way round.
  switch (name) {
    // The balance is held between limits, not to an exact price: no change fails, and so does a
    // fall of 20000 or more.
    case 'market 确认':
    case ' 立即支付 ':
      // One order paid once from the wallet: a 福鼎白茶 with its delivery, or a member's listing.
      return before - after > 0 && before - after < 20000;
    case '确认预约':
      // One booking freezes 100 points, so a second one would give 200 and fail.
      return before - after === 100;
    case '积分转赠':
      // One transfer takes 10.5 points, as in 1288.5 → 1278, and two would take 21. Halves are
      // exact in binary floating point, so strict equality holds for such figures.
      return before - after === 10.5;
    default:
      return after === before + 1;
  }
}

/**
 * Lets the first call of `path` reach the shop and loses its reply on the way back, as a train's
 * tunnel does; later calls go through.
 */
async function loseFirstReply(page: Page, path: string): Promise<void> {
  // The flag belongs to this one call of the function, so each test loses a reply of its own.
  let lost = false;
  // The pattern ends with the path, so a call carrying a query string would not be caught. The
  // paths used here are called without one.
  await page.route(`**/app-api${path}`, async (route) => {
    if (lost) return route.continue();
    // The flag is set before the first wait, so a second call arriving while this one is still
    // under way goes through normally.
    lost = true;
    // `fetch` sends the request on and the shop acts on it, while the answer is dropped. Aborting
    // without it would leave the shop untouched, and a repeat could not make a duplicate.
    await route.fetch();
    await route.abort('timedout');
  });
}

/** The dialog that says a lost reply's outcome is not known, and where to check. */
const unknownOutcome = (page: Page) => dialog(page).filter({ hasText: '结果未确认' });

/** Writes that make a record, beside the ones above, whose lost replies are tried too. */
const moreWrites: MoneyAction[] = [
  {
    name: 'market 确认',
    path: '/trade/order/create/point/spu',
    async open(page, token) {
      await addDemoAddress(page, token);
      await openSignedIn(
        page,
        `/#/pages/newPage/integral/userShopList?userId=2&name=${encodeURIComponent('山间茶客')}`,
      );
      await frontPage(page).locator('.market-hall__card').nth(1).click();
      const sheet = page.locator('.points-popup').filter({ hasText: '支付方式' });
      // The pattern matches any character, so this waits until an address has been filled in
      // before the purchase can be confirmed.
      await expect(sheet.locator('.points-popup__address')).toHaveValue(/./);
      return sheet.getByRole('button', { name: '确认' });
    },
    async finish(page) {
      await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/pay/result');
      await expect(frontPage(page)).toContainText('支付成功');
    },
    records: async (page, token) =>
      (await shopCall<{ balance: number }>(page, token, 'GET', '/pay/wallet/get')).balance,
  },
  {
    name: '转积分',
    path: '/member/point-value/record/convert',
    // The sheet comes back filled in but not sent. Running this again gives the same amount of 20,
    // which the reopening test relies on when it sends the same form twice.
    async open(page) {
      await openSignedIn(page, '/#/pages/newPage/product/integralValue');
      await frontPage(page).getByRole('button', { name: '转积分' }).click();
      const sheet = page.locator('.points-popup');
      await sheet.getByPlaceholder('请输入转积分的积分值数量').fill('20');
      return sheet.getByRole('button', { name: '确认' });
    },
    async finish(page) {
      await expect(toast(page, '转换成功')).toBeVisible();
    },
    records: async (page, token) =>
      (
        await shopCall<{ total: number }>(
          page,
          token,
          'GET',
          '/member/point-value/record/page?pageNo=1&pageSize=10',
        )
      ).total,
  },
];

/**
 * Ten actions in all; the two extra ones are tried with lost replies but not with quick taps.
 */
const lostWrites = [...actions, ...moreWrites];

for (const action of lostWrites) {
  test(`says the outcome is not known after a lost reply, and 重试 acts once: ${action.name}`, async ({
    page,
  }) => {
    const token = await memberToken(page);
    const button = await action.open(page, token);
    await expect(button).toBeVisible();
    const before = await action.records(page, token);
    // The loss is set up after the page is open, so it hits the call made by the tap and not one
    // made while preparing.
    await loseFirstReply(page, action.path);

    await fingerTap(page, button);
    await expect(unknownOutcome(page)).toBeVisible();
    // Never a refusal that invites a blind second try.
    await expect(page.locator('.van-toast--text:visible')).toHaveCount(0);
    await fingerTap(page, unknownOutcome(page).getByRole('button', { name: '重试' }));
    // The repeated call has to end in the same visible success as a first one, since `finish`
    // makes no difference between them.
    await action.finish(page);
    await page.waitForTimeout(300);

    // Two calls reached the shop, yet the figures below may move only once. The shop therefore has
    // to recognise the second call as a repeat of the first.
    expect((await shopCalls(page))[`POST ${action.path}`]).toBe(2);
    const after = await action.records(page, token);
    expect(recordsMovedOnce(action.name, before, after), `${before} → ${after}`).toBe(true);
  });
}

// Opening the page again is a reload: the tab's storage keeps the key of the same form sent again.
// (The rush tab opened again shows the first booking's match at once, so the member sees it was made;
// the confirmation and the cashier have tests of their own.)
for (const action of lostWrites.filter(
  (a) => ![' 提交订单 ', ' 立即支付 ', '确认预约', 'market 确认'].includes(a.name),
)) {
  test(`acts once after a lost reply, the page opened again and the same form sent: ${action.name}`, async ({
    page,
  }) => {
    const token = await memberToken(page);
    // `open` runs three times in this test and the starting figure is read after the first, so an
    // action used here must not change its own figure merely by being opened.
    await expect(await action.open(page, token)).toBeVisible();
    const before = await action.records(page, token);
    await loseFirstReply(page, action.path);
    // The argument is awaited first, so the page is opened and filled in again before the tap that
    // loses its reply.
    await fingerTap(page, await action.open(page, token));
    await expect(unknownOutcome(page)).toBeVisible();

    // `open` enters the same values as before, which makes this the same form. With other values
    // it would be a new intent and rightly a second record.
    await fingerTap(page, await action.open(page, token));
    await action.finish(page);
    await page.waitForTimeout(300);
    expect((await shopCalls(page))[`POST ${action.path}`]).toBe(2);
    const after = await action.records(page, token);
    expect(recordsMovedOnce(action.name, before, after), `${before} → ${after}`).toBe(true);
  });
}

test('makes one order after a lost reply, a reload of the confirmation and " 提交订单 " again', async ({
  page,
}) => {
  const token = await memberToken(page);
  const before = await orderCount(page, token);
  const button = await actions[0].open(page, token);
  await loseFirstReply(page, '/trade/order/create');
  await fingerTap(page, button);
  // The message must name 我的订单, the place where the member can find out whether the order was
  // made.
  await expect(unknownOutcome(page)).toContainText('我的订单');

  await page.reload();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/confirm');
  // The button is looked up afresh, and waiting until it is enabled means the reloaded page is
  // ready to submit.
  const again = frontPage(page).locator('.order-confirm__submit');
  await expect(again).toBeEnabled();
  await fingerTap(page, again);
  await actions[0].finish(page);
  // The second submission does reach the shop, but the order count below grows by one, so it was
  // answered with the order already made.
  expect((await shopCalls(page))['POST /trade/order/create']).toBe(2);
  expect(await orderCount(page, token)).toBe(before + 1);
});

test('pays the order on screen when the member changed it after a lost reply', async ({ page }) => {
  const token = await memberToken(page);
  const button = await actions[0].open(page, token);
  await loseFirstReply(page, '/trade/order/create');
  await fingerTap(page, button);
  await expect(unknownOutcome(page)).toBeVisible();
  // This leaves the dialog by its other way out, to the order list, where the order behind the
  // lost reply is waiting unpaid.
  await fingerTap(page, unknownOutcome(page).getByRole('button', { name: '去查看' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
  await expect(frontPage(page)).toContainText('待付款');
  await expect(dialog(page)).toHaveCount(0);
  await fingerTap(page, frontPage(page).locator('[aria-label="返回"]').first());

  const confirm = frontPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/confirm');
  const price = confirm.locator('.order-confirm__pay-price');
  const plain = await price.textContent();
  // Listening starts before the tap and is awaited after it; started later, it could miss a quick
  // reply and wait until the test times out.
  const settled = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/app-api/trade/order/settlement',
  );
  await fingerTap(page, confirm.locator('.order-confirm__point-right'));
  await settled;
  await expect(price).toContainText('积分');
  // The old price must be gone before the new one is read, or `shown` could hold the figure from
  // before the points were used.
  await expect(price).not.toContainText(plain!);
  const shown = (await price.textContent())!;
  // The locator finds its element again at each use, so the button from the first opening still
  // works after the trip to the order list.
  await fingerTap(page, button);
  await actions[0].finish(page);

  // The first row of the page is taken as the newest order, so the test relies on the shop listing
  // the latest first.
  const { list } = await shopCall<{ list: { payPrice: number; usePoint: number; payStatus: boolean }[] }>(
    page,
    token,
    'GET',
    '/trade/order/page?pageNo=1&pageSize=10',
  );
  const paid = list.filter((o) => o.payStatus);
  const newest = list[0];
  expect(newest.payStatus).toBe(true);
  expect(newest.usePoint).toBeGreaterThan(0);
  // The price is compared as the member saw it: a `payPrice` of 4950 has to appear as ￥49.50.
  expect(shown).toContain(`￥${(newest.payPrice / 100).toFixed(2)}`);
  // Of the paid orders, all but the newest must have used no points. With three paid orders, the
  // filter has to leave exactly two, which also fails if the newest is missing from the paid ones.
  expect(paid.filter((o) => o.usePoint === 0 && o !== newest).length).toBe(paid.length - 1);
});
