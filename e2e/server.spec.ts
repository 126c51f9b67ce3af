import { expect, test } from './support/test';

test('the demo server answers the home data with code 0', async ({ request }) => {
  const res = await request.get('/app-api/home/data');
  expect(res.ok()).toBe(true);
  const body = await res.json();
  expect(body.code).toBe(0);
  expect(body.data.recommendSpuList.length).toBeGreaterThan(0);
});

test('the phone browser shows a demo picture', async ({ page }) => {
  const res = await page.goto('/files/goods-1.svg');
  expect(res?.headers()['content-type']).toBe('image/svg+xml');
  await expect(page.locator('svg text').first()).toHaveText('白茶');
});
