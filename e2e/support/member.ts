import { expect, type Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../../demo-server/api/member-auth';
import { tap } from './touch';

/** Signs the demo member in as the app keeps a sign-in, then opens the shop at `location`. */
export async function openSignedIn(page: Page, location: string, memberId = 1): Promise<void> {
  const res = await page.request.post(`/app-api/__test__/sign-in?memberId=${memberId}`);
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { accessToken: string; refreshToken: string } };
  // Signs in once: a page that was open signed out before has stored its empty sign-in, which is
  // replaced; a sign-in the app has renewed since is kept.
  await page.addInitScript((tokens) => {
    let token: unknown;
    try {
      token = (JSON.parse(localStorage.getItem('user-store') ?? 'null') as { token?: unknown } | null)?.token;
    } catch {
      token = undefined;
    }
    if (!token) {
      localStorage.setItem(
        'user-store',
        JSON.stringify({ token: tokens.accessToken, refreshToken: tokens.refreshToken }),
      );
    }
  }, data);
  await page.goto(location);
}

/** The link that opens the order confirmation for SKUs bought at once. */
export function confirmLink(items: { skuId: number; count: number }[]): string {
  const data = JSON.stringify({ items, deliveryType: 1, pointStatus: false });
  return `/#/pages/order/confirm?data=${encodeURIComponent(data)}`;
}

/** The open login sheet, switched to the account view, which has the " 登录 " button and the agreement. */
export async function accountSheet(page: Page) {
  const sheet = page.locator('.vo-auth-modal:visible');
  await expect(sheet).toBeVisible();
  const toAccount = sheet.getByRole('button', { name: '账号登录' });
  if (await toAccount.count()) await tap(page, toAccount);
  await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');
  return sheet;
}

/** Signs the demo member in through the open sheet by texted code. */
export async function signInOnSheet(page: Page): Promise<void> {
  const sheet = await accountSheet(page);
  await sheet.getByPlaceholder('请输入手机号').fill('13800138000');
  await tap(page, sheet.getByRole('button', { name: '获取验证码' }));
  await expect(sheet.locator('.vo-auth-modal__code')).toContainText('秒后重新获取');
  await sheet.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await tap(page, sheet.getByRole('radio'));
  await tap(page, sheet.getByRole('button', { name: '登录', exact: true }));
  await expect(sheet).toBeHidden();
}
