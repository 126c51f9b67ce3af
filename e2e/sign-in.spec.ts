/*
 * Starts with tokens the shop does not accept, opens the order list and signs in again through the
 * sheet that appears over it. The form is first sent with a badly written phone number and then
 * without the consent ticked, so both refusals are seen before the sign-in succeeds. The route
 * must stay the same throughout.
 */
import { expect, test } from './support/test';
import { DEMO_SMS_CODE } from '../demo-server/api/member-auth';
import { frontPage, resetShop } from './support/app';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('signs in again by texted code on a member page whose sign-in ran out, and stays there', async ({
  page,
}) => {
  // The phone still holds a sign-in that the shop no longer knows.
  await page.addInitScript(() => {
    // Init scripts run on each load, the final reload included. The session flag survives that
    // reload, so the expired tokens do not overwrite the new sign-in.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('user-store', JSON.stringify({ token: 'expired', refreshToken: 'expired' }));
  });
  await page.goto('/#/pages/order/list');
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
  const sheet = frontPage(page).locator('.vo-auth-modal');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');

  // The same digits with spaces are refused, and no code is requested until they are joined.
  await sheet.getByPlaceholder('请输入手机号').fill('138 0013 8000');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.locator('.van-toast', { hasText: '请输入正确的手机号' })).toBeVisible();

  await sheet.getByPlaceholder('请输入手机号').fill('13800138000');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await expect(sheet.locator('.vo-auth-modal__code')).toContainText('秒后重新获取');
  await sheet.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await sheet.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.van-toast', { hasText: '请勾选同意' })).toBeVisible();

  await sheet.getByRole('radio').click();
  await page.screenshot({ path: 'test-results/sign-in-form.png' });
  await sheet.getByRole('button', { name: '登录' }).click();
  await expect(sheet).toBeHidden();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
  // Polled, because the member data may reach storage after the sheet closes.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user-store') ?? '{}').userInfo))
    .toMatchObject({ id: 1, nickname: '澜栖会员' });
  await page.screenshot({ path: 'test-results/sign-in-done.png' });

  // The new sign-in holds: coming back later asks for nothing.
  await page.reload();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
  // The pause leaves time for a late sheet, since a count of 0 would pass immediately.
  await page.waitForTimeout(500);
  await expect(frontPage(page).locator('.vo-auth-modal')).toHaveCount(0);
});
