import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, toast } from './support/app';
import { openSignedIn } from './support/member';
import { fingerTap } from './support/shop';

// A load that fails is told as a failure with a retry, never as "nothing there": the member with
// goods in the cart never sees an empty cart, nor one with addresses an invitation to add the first.

const FAILING_LOADS: [string, string, string, string][] = [
  ['the cart', '/#/pages/index/cart', '/trade/cart/list', '购物车空空如也'],
  ['the address list', '/#/pages/user/address/list', '/member/address/list', '暂无收货地址'],
  ['the wallet', '/#/pages/user/wallet/money', '/member/bank-card/page', '未绑定'],
];

/** Answers the first call of `path` with the HTML page of a failing server, the later ones as usual. */
async function failOnce(page: Page, path: string): Promise<void> {
  let failed = false;
  await page.route(`**/app-api${path}*`, (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    });
  });
}

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

for (const [name, location, path, empty] of FAILING_LOADS) {
  test(`shows the failure line of ${name} on an HTML 500, never its empty state, and loads on retry`, async ({
    page,
  }) => {
    await failOnce(page, path);
    await openSignedIn(page, location);
    const front = frontPage(page);
    const failure = front.getByText('加载失败', { exact: false });
    await expect(failure.first()).toBeVisible();
    await expect(front.getByText(empty)).toHaveCount(0);

    // The failure's toast lies over the middle of the screen for a moment.
    const told = toast(page, '服务器开小差啦');
    await expect(told).toBeVisible();
    await expect(told).toBeHidden();
    await fingerTap(page, front.getByRole('button', { name: /重新加载/ }).first());
    await expect(failure).toHaveCount(0);
  });
}
