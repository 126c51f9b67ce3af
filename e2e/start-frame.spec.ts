import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';

// Before its scripts are in, the phone paints the home tab's frame from index.html alone; the app
// takes it over without moving what the member already sees.

/** Holds every script of the app until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Counts the layout shifts and the refusals of the content rules from the page's first moment. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { shift: 0, refused: [] as string[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!e.hadRecentInput) seen.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: { shift: number; refused: string[] } }).__seen);

/** The HTML is read to its end (the scripts may still be out). */
const htmlRead = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

test.beforeEach(async ({ page }) => {
  await resetShop(page);
  await watchPage(page);
});

test('paints the home frame before the scripts are in and hands it to the home tab in place', async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await htmlRead(page);
  const hint = page.getByText('搜索您感兴趣的商品');
  await expect(hint).toBeVisible();
  await expect(page.locator('.kit-page')).toHaveCount(0);
  const frameHint = await hint.boundingBox();

  release();
  const home = frontPage(page);
  await expect(home.locator('.goods-card').first()).toBeVisible();
  const banner = await home.locator('.home__banners').boundingBox();
  const card = await home.locator('.home__newest .goods-card').first().boundingBox();
  // The banner and the first newest card land where the frame's grey blocks stood.
  expect(banner).toMatchObject({ x: 12, y: 50, width: 366 });
  expect(card).toMatchObject({ x: 12, width: 140 });
  expect(Math.round(card?.y ?? 0)).toBe(432);
  expect(await home.locator('.home__search-hint').boundingBox()).toEqual(frameHint);
  await page.waitForLoadState('networkidle');
  const { shift, refused } = await seen(page);
  expect(shift).toBeLessThanOrEqual(0.02);
  expect(refused).toEqual([]);
});

for (const [name, address, text] of [
  ['the goods detail', '/#/pages/goods/index?id=1', '立即购买'],
  ['the brand tab', '/#/pages/index/brandIndex', '品牌馆'],
]) {
  test(`shows no home frame when the address opens ${name}`, async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto(address, { waitUntil: 'commit' });
    await htmlRead(page);
    await expect(page.getByText('搜索您感兴趣的商品')).toHaveCount(0);
    release();
    await expect(frontPage(page).getByText(text).first()).toBeVisible();
    expect((await seen(page)).refused).toEqual([]);
  });
}
