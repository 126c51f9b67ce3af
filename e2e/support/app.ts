import { expect, type Page } from '@playwright/test';

/** Puts the demo shop back to its sample data. */
export async function resetShop(page: Page): Promise<void> {
  const res = await page.request.post('/app-api/__test__/reset');
  expect(res.ok()).toBe(true);
}

/** The page in front: the kit draws one element per live page and shows only the front one. */
export function frontPage(page: Page) {
  return page.locator('.kit-page:visible');
}

/** Drags the page down with a finger, as a member pulls to refresh. */
export async function pullDown(page: Page, distance = 220): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 180;
  let y = 160;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i++) {
    y += distance / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A toast showing `text`. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text });
}

/** A screenshot once the loading mask, toasts and dialogs have gone. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}
