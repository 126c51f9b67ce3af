import { expect, type Page } from '@playwright/test';

/** Signs the demo member in as the app keeps a sign-in, then opens the shop at `location`. */
export async function openSignedIn(page: Page, location: string, memberId = 1): Promise<void> {
  const res = await page.request.post(`/app-api/__test__/sign-in?memberId=${memberId}`);
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { accessToken: string; refreshToken: string } };
  await page.addInitScript((tokens) => {
    if (!localStorage.getItem('user-store')) {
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
