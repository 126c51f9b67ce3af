import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';

// Popups scroll by touch: a finger dragging inside a popup's long content scrolls that content,
// and the page under the popup stays where it was.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/** Drags a finger up by `distance` px from a point, with touch events. */
async function dragUp(page: Page, from: { x: number; y: number }, distance = 240): Promise<void> {
  const { x } = from;
  let { y } = from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y -= distance / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** How far the page in front and the SKU list have scrolled. */
function scrolled(page: Page) {
  return page.evaluate(() => {
    const front = [...document.querySelectorAll<HTMLElement>('.kit-page')].find((p) => p.offsetParent);
    const pageTop = Math.max(
      window.scrollY,
      front?.scrollTop ?? 0,
      document.scrollingElement?.scrollTop ?? 0,
    );
    // The sheet scrolls as a whole (its box) or in its list, whichever holds the long content.
    const box = document.querySelector<HTMLElement>('.vu-popup__box');
    const list = document.querySelector<HTMLElement>('.vo-select-sku__body');
    return { page: pageTop, list: (box?.scrollTop ?? 0) + (list?.scrollTop ?? 0) };
  });
}

test('scrolls a long SKU list by touch and keeps the goods page beneath still', async ({ page }) => {
  await page.goto('/#/pages/goods/index?id=11');
  const detail = frontPage(page);
  await expect(detail.locator('.goods-detail__buy, button', { hasText: '加入购物车' }).first()).toBeVisible();
  await detail.getByText('加入购物车').first().tap();
  const list = page.locator('.vo-select-sku__body');
  await expect(list).toBeVisible();
  // Let the sheet finish rising before the finger goes down.
  await page.waitForTimeout(500);
  // A goods with many choices: the list grows taller than the sheet, as a long one does.
  await list.evaluate((el) => {
    const group = el.querySelector('.vo-select-sku__group')!;
    for (let i = 0; i < 12; i++) el.appendChild(group.cloneNode(true));
  });
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 200)).toBe(true);

  const box = (await list.boundingBox())!;
  await dragUp(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const afterList = await scrolled(page);
  expect(afterList.list).toBeGreaterThan(100);
  expect(afterList.page).toBe(0);

  // The mask shows above the sheet; a drag there moves nothing.
  const sheet = (await page.locator('.vu-popup__box').boundingBox())!;
  expect(sheet.y).toBeGreaterThan(100);
  await dragUp(page, { x: 195, y: sheet.y - 10 }, 80);
  const afterMask = await scrolled(page);
  expect(afterMask).toEqual(afterList);
  await page.screenshot({ path: 'test-results/popup-scroll-sku.png' });
});

test('scrolls a sheet taller than the screen as a whole by touch', async ({ page }) => {
  await page.goto('/#/pages/goods/index?id=11');
  await frontPage(page).getByText('加入购物车').first().tap();
  const box = page.locator('.vu-popup__box');
  await expect(box).toBeVisible();
  await page.waitForTimeout(500);
  // Content of the sheet's own below the SKU part (a sheet of some other page with a long text).
  await box.evaluate((el) => {
    const more = document.createElement('div');
    more.className = 'long-text';
    more.style.height = '900px';
    more.textContent = '说明';
    el.appendChild(more);
  });
  expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight + 300)).toBe(true);
  const at = (await page.locator('.vo-select-sku__header').boundingBox())!;
  await dragUp(page, { x: 195, y: at.y + at.height / 2 }, 200);
  expect(await box.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  expect((await scrolled(page)).page).toBe(0);
});
