import { expect, type Locator, type Page } from '@playwright/test';
import { frontPage } from './app';
import { fingerTap } from './shop';

/**
 * From the order confirmation to the cashier of its order: " 提交订单 " makes the order. A wallet
 * short of the amount goes to the cashier at once; otherwise the wallet's question is declined, and
 * the next tap pays that order at the cashier. The cashier page.
 */
export async function submitToCashier(page: Page, confirm: Locator): Promise<Locator> {
  const cashierShown = page.locator('.kit-page:visible[data-route="pages/pay/index"]');
  const question = page.locator('.van-dialog');
  await fingerTap(page, confirm.getByRole('button', { name: '提交订单' }));
  await expect(question.or(cashierShown).first()).toBeVisible();
  if (await question.isVisible()) {
    await fingerTap(page, question.getByRole('button', { name: '取消' }));
    await expect(question).toBeHidden();
    await fingerTap(page, confirm.getByRole('button', { name: '提交订单' }));
  }
  const cashier = frontPage(page);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  return cashier;
}
