import { expect, type Locator, type Page } from '@playwright/test';
import { frontPage } from './app';
import { fingerTap } from './shop';

/**
 * From the order confirmation to the cashier of its order: " 提交订单 " makes the order, the wallet's
 * question is declined, and the next tap pays that order at the cashier. The cashier page.
 */
export async function submitToCashier(page: Page, confirm: Locator): Promise<Locator> {
  await fingerTap(page, confirm.getByRole('button', { name: '提交订单' }));
  await fingerTap(page, page.locator('.van-dialog').getByRole('button', { name: '取消' }));
  await expect(page.locator('.van-dialog')).toBeHidden();
  await fingerTap(page, confirm.getByRole('button', { name: '提交订单' }));
  const cashier = frontPage(page);
  await expect(cashier).toHaveAttribute('data-route', 'pages/pay/index');
  return cashier;
}
