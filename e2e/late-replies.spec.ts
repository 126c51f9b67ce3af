import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, toast } from './support/app';
import { confirmLink, openSignedIn } from './support/member';
import {
  memberPoints,
  openOrderSubmit,
  openRechargeConfirm,
  openTransferConfirm,
  openWithdrawSubmit,
  orderCount,
  withdrawalCount,
} from './support/money-pages';
import { addDemoAddress, fingerTap, memberToken, shopCall, shopCalls } from './support/shop';

// A shopper on a train: the reply of a money action comes seconds late, and the member has gone back
// meanwhile. The write is done at the shop, but the page in front (the one below) opens no dialog,
// gets no page pushed or replaced and starts no payment; one short toast there says where to look.

const dialog = (page: Page) => page.locator('.van-dialog:visible');
const back = (page: Page) => frontPage(page).locator('[aria-label="返回"]').first();

/**
 * Lets the calls of `path` reach the shop at once and holds their replies until `release`.
 * `reached` settles once the first call has been answered by the shop.
 */
async function holdReplies(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const atShop = new Promise<void>((resolve) => (reached = resolve));
  await page.route(`**/app-api${path}`, async (route) => {
    const response = await route.fetch();
    reached();
    await released;
    await route.fulfill({ response });
  });
  return { release, atShop };
}

interface LateAction {
  name: string;
  path: string;
  /** Prepares the shop, opens the page and gives the button of the action. */
  open(page: Page, token: string): Promise<Locator>;
  /** How the member leaves while the reply is held: the bar's back, or the browser's. */
  leave(page: Page): Promise<void>;
  /** The records the shop holds for the action. */
  records(page: Page, token: string): Promise<number>;
  /** The toast the member reads on the page in front. */
  told: string;
  /** The write itself takes money from the wallet (a withdrawal); no other action may. */
  takesFromWallet?: boolean;
}

const tapBack = (page: Page) => fingerTap(page, back(page));

const actions: LateAction[] = [
  {
    name: ' 提交订单 ',
    path: '/trade/order/create',
    open: openOrderSubmit,
    leave: tapBack,
    records: orderCount,
    told: '订单已提交，可在我的订单查看',
  },
  {
    name: '确认充值',
    path: '/pay/wallet-recharge/create',
    open: openRechargeConfirm,
    leave: tapBack,
    records: async (page) => (await shopCalls(page))['POST /pay/wallet-recharge/create'] ?? 0,
    told: '充值单已创建，尚未支付，可在充值记录查看',
  },
  {
    name: '申请提现',
    path: '/trade/brokerage-withdraw/create',
    open: openWithdrawSubmit,
    leave: tapBack,
    records: withdrawalCount,
    told: '提现申请已提交，可在提现记录查看',
    takesFromWallet: true,
  },
  {
    name: '积分转赠',
    path: '/member/point/record/donation',
    open: openTransferConfirm,
    // The sheet covers the bar: the member goes back with the browser's (the phone's) back.
    leave: async (page) => {
      await page.goBack();
    },
    records: memberPoints,
    told: '积分已转赠，可在我的积分查看',
  },
  {
    name: '售后 提交',
    path: '/trade/after-sale/create',
    async open(page) {
      await openSignedIn(page, '/#/pages/order/detail?id=3');
      await frontPage(page).getByRole('button', { name: '申请售后' }).click();
      const form = frontPage(page);
      await expect(form).toHaveAttribute('data-route', 'pages/order/aftersale/apply');
      await form.locator('.aftersale-apply__reason-row').click();
      await form.locator('.aftersale-apply__popup-row', { hasText: '拍错了' }).click();
      await form.getByRole('button', { name: '确定' }).click();
      await expect(form.locator('.aftersale-apply__reason')).toHaveText('拍错了');
      return form.getByRole('button', { name: '提交' });
    },
    leave: tapBack,
    records: async (page, token) =>
      (await shopCall<{ total: number }>(page, token, 'GET', '/trade/after-sale/page?pageNo=1&pageSize=10'))
        .total,
    told: '售后申请已提交，可在售后列表查看',
  },
];

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

for (const action of actions) {
  test(`opens nothing on the page in front when the reply lands after the member left: ${action.name}`, async ({
    page,
  }) => {
    const token = await memberToken(page);
    const button = await action.open(page, token);
    await expect(button).toBeVisible();
    const before = await action.records(page, token);
    const balance = (await shopCall<{ balance: number }>(page, token, 'GET', '/pay/wallet/get')).balance;
    const held = await holdReplies(page, action.path);

    await fingerTap(page, button);
    await held.atShop;
    const left = await frontPage(page).getAttribute('data-route');
    await action.leave(page);
    await expect(frontPage(page)).not.toHaveAttribute('data-route', left!);
    const below = await frontPage(page).getAttribute('data-route');
    const pages = await page.locator('.kit-page').count();

    held.release();
    await expect(toast(page, action.told)).toBeVisible();
    // Whatever the left page would still have done has had its time.
    await page.waitForTimeout(800);
    await expect(dialog(page)).toHaveCount(0);
    await expect(frontPage(page)).toHaveAttribute('data-route', below!);
    await expect(page.locator('.kit-page')).toHaveCount(pages);
    await expect(page.locator('.kit-page[data-route^="pages/pay/"]')).toHaveCount(0);
    expect((await shopCalls(page))['POST /pay/order/submit'] ?? 0).toBe(0);
    if (!action.takesFromWallet) {
      const after = await shopCall<{ balance: number }>(page, token, 'GET', '/pay/wallet/get');
      expect(after.balance, 'the wallet, which no payment touched').toBe(balance);
    }
    expect(await action.records(page, token), 'records held by the shop').not.toBe(before);
    await expect(page.locator('.van-toast:visible')).toHaveCount(1);
  });
}

test('ends one tap on " 提交订单 " with a wallet too short for the order on the cashier with that order', async ({
  page,
}) => {
  const token = await memberToken(page);
  await addDemoAddress(page, token);
  // Three of the tea cost more than the demo member's wallet holds.
  await openSignedIn(page, confirmLink([{ skuId: 11, count: 3 }]));
  const confirm = frontPage(page);
  await fingerTap(page, confirm.locator('.order-confirm__pay-wallet'));
  const submit = confirm.locator('.order-confirm__submit');
  await expect(submit).toBeEnabled();
  const orders = async () =>
    (await shopCall<{ total: number }>(page, token, 'GET', '/trade/order/page?pageNo=1&pageSize=10')).total;
  const before = await orders();

  await fingerTap(page, submit);
  const cashier = frontPage(page);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  await expect(dialog(page)).toHaveCount(0);
  expect(await orders()).toBe(before + 1);
  const { list } = await shopCall<{ list: { payOrderId: number }[] }>(
    page,
    token,
    'GET',
    '/trade/order/page?pageNo=1&pageSize=10',
  );
  expect(page.url()).toContain(`id=${Math.max(...list.map((o) => o.payOrderId))}`);
  expect((await shopCalls(page))['POST /pay/order/submit'] ?? 0).toBe(0);
});

test('closes the share sheet with its page: after 返回 the page below shows no sheet and answers the next tap', async ({
  page,
}) => {
  await openSignedIn(page, '/#/pages/goods/index?id=1');
  const goods = frontPage(page);
  await expect(goods).toHaveAttribute('data-route', 'pages/goods/index');
  await goods.locator('.goods-detail__share-button').click();
  await expect(page.locator('.vo-share-modal:visible')).toHaveCount(1);
  await page.goBack();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page.locator('.vo-share-modal:visible')).toHaveCount(0);
  await expect(page.locator('.vu-popup:visible')).toHaveCount(0);
  await fingerTap(page, page.locator('.kit-tabbar [role="tab"]', { hasText: '我的' }));
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/mineIndex');
});
