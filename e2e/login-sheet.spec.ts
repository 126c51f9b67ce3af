import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DEMO_SMS_CODE } from '../demo-server/api/member-auth';
import { frontPage, resetShop } from './support/app';
import { swipeUp, tap, tapTarget } from './support/touch';

// The login sheet is where a signed-out member gets in. On a phone it must stand over everything
// else on screen (the tab bar, the navigation bar), with every part of it within a finger's reach.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/** The open login sheet, switched to the account view, which has the " 登录 " button and the agreement. */
async function accountSheet(page: Page) {
  const sheet = page.locator('.vo-auth-modal:visible');
  await expect(sheet).toBeVisible();
  const toAccount = sheet.getByRole('button', { name: '账号登录' });
  if (await toAccount.count()) await tap(page, toAccount);
  await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');
  return sheet;
}

test.describe('on a 390x844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [tab, route, opener] of [
    ['我的', 'pages/index/mineIndex', '.mine__nickname'],
    ['积分集市', 'pages/index/integralIndex', ''],
    ['广场', 'pages/index/squareIndex', ''],
  ] as const) {
    test(`stands above the tab bar on ${tab}, its agreement and " 登录 " within reach`, async ({ page }) => {
      await page.goto(`/#/${route}`);
      await expect(frontPage(page)).toHaveAttribute('data-route', route);
      if (opener) await tap(page, frontPage(page).locator(opener));
      const sheet = await accountSheet(page);

      expect(await tapTarget(page, sheet.locator('.vo-auth-modal__agreement'))).toBeNull();
      expect(await tapTarget(page, sheet.getByRole('button', { name: '登录', exact: true }))).toBeNull();
      // A finger on the agreement's tick ticks it and leaves the sheet open on this tab.
      await tap(page, sheet.getByRole('radio'));
      await expect(sheet.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
      await expect(frontPage(page)).toHaveAttribute('data-route', route);
      await page.screenshot({ path: `test-results/login-sheet-${route.split('/').pop()}.png` });
    });
  }
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('keeps the whole sheet on a 360x640 screen', async ({ page }) => {
    await page.goto('/#/pages/index/integralIndex');
    const sheet = await accountSheet(page);
    expect(await tapTarget(page, sheet.locator('.vo-auth-modal__agreement'))).toBeNull();
    expect(await tapTarget(page, sheet.getByRole('button', { name: '登录', exact: true }))).toBeNull();
    expect(await tapTarget(page, sheet.getByPlaceholder('请输入手机号'))).toBeNull();
  });
});

test.describe('on a screen lower than the sheet', () => {
  test.use({ viewport: { width: 360, height: 220 } });

  test('scrolls the sheet by touch to the agreement at its end', async ({ page }) => {
    await page.goto('/#/pages/index/integralIndex');
    const sheet = await accountSheet(page);
    const agreement = sheet.locator('.vo-auth-modal__agreement');
    expect(await tapTarget(page, agreement)).not.toBeNull();
    await swipeUp(page, sheet.locator('.vo-auth-modal__title'), 200);
    await expect.poll(() => tapTarget(page, agreement)).toBeNull();
  });
});

test('opens on the account view in a phone browser wherever a member is needed', async ({ page }) => {
  // A guarded page, as every expired sign-in and guarded action lands on the same sheet.
  await page.goto('/#/pages/order/list');
  const sheet = page.locator('.vo-auth-modal:visible');
  await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');
  await expect(sheet.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(sheet).not.toContainText('微信登录');
});

test('signs the demo member in from 我的 with a finger, and shows the member there', async ({ page }) => {
  await page.goto('/#/pages/index/mineIndex');
  const mine = frontPage(page);
  await tap(page, mine.locator('.mine__nickname'));
  const sheet = await accountSheet(page);

  await tap(page, sheet.getByPlaceholder('请输入手机号'));
  await page.keyboard.type('13800138000');
  await tap(page, sheet.getByRole('button', { name: '获取验证码' }));
  await expect(sheet.locator('.vo-auth-modal__code')).toContainText('秒后重新获取');
  await tap(page, sheet.getByPlaceholder('请输入验证码'));
  await page.keyboard.type(DEMO_SMS_CODE);
  await tap(page, sheet.getByRole('radio'));
  await tap(page, sheet.getByRole('button', { name: '登录', exact: true }));

  await expect(sheet).toBeHidden();
  await expect(mine).toHaveAttribute('data-route', 'pages/index/mineIndex');
  await expect(mine.locator('.mine__nickname')).toHaveText('澜栖会员');
  await expect(mine.locator('.mine__mobile')).toHaveText('13800138000');
  await page.screenshot({ path: 'test-results/login-sheet-signed-in-on-mine.png' });
});

/** Signs the demo member in through the open sheet by texted code. */
async function signInOnSheet(page: Page): Promise<void> {
  const sheet = await accountSheet(page);
  await sheet.getByPlaceholder('请输入手机号').fill('13800138000');
  await tap(page, sheet.getByRole('button', { name: '获取验证码' }));
  await expect(sheet.locator('.vo-auth-modal__code')).toContainText('秒后重新获取');
  await sheet.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await tap(page, sheet.getByRole('radio'));
  await tap(page, sheet.getByRole('button', { name: '登录', exact: true }));
  await expect(sheet).toBeHidden();
}

for (const [name, link, shows] of [
  ['an order', '/#/pages/order/detail?id=1', '福鼎白茶·三年寿眉 100g'],
  [
    'an order confirmation',
    `/#/pages/order/confirm?data=${encodeURIComponent(
      JSON.stringify({ items: [{ skuId: 11, count: 1 }], deliveryType: 1, pointStatus: false }),
    )}`,
    '福鼎白茶·三年寿眉 100g',
  ],
  ['the customer-service chat', '/#/pages/chat/index', '您好，欢迎光临，有什么可以帮您？'],
] as const) {
  test(`keeps a signed-out link to ${name} open under the login view, and loads it after sign-in`, async ({
    page,
  }) => {
    await page.goto(link);
    const route = link.slice(3).split('?')[0];
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
    await expect(page.locator('.vo-auth-modal:visible')).toBeVisible();
    // A page that gives up on its load leaves after a second; this one waits for the member.
    await page.waitForTimeout(1500);
    await expect(frontPage(page)).toHaveAttribute('data-route', route);

    await signInOnSheet(page);
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
    await expect(frontPage(page)).toContainText(shows);
    await page.screenshot({ path: `test-results/login-sheet-link-${route.split('/').pop()}.png` });
  });
}
