import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('opens the conversation at its newest message and sends a question', async ({ page }) => {
  await openSignedIn(page, '/#/pages/chat/index');
  const chat = frontPage(page);
  const items = chat.locator('.message-item');
  await expect(items).toHaveCount(20);
  await expect(items.last()).toContainText('48 小时');
  await expect(items.last()).toBeInViewport();
  await expect(chat.locator('.message-input__field')).toBeInViewport();

  await chat.locator('.message-input__field').fill('可以开发票吗');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(items.last()).toHaveText('可以开发票吗');
  await expect(chat.locator('.message-input__field')).toHaveValue('');
  await page.screenshot({ path: 'test-results/chat.png' });
});
