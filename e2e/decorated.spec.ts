/*
 * Opens the decorated pages and counts their blocks by size class, which tells whether each block
 * was drawn in its intended layout. Taps go through the local tap, which waits for toasts to
 * clear, and data-route on the front page shows where a tap has led. Counts are awaited before
 * anything is measured or photographed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot, toast } from './support/app';
import { openSignedIn } from './support/member';
import { fingerTap } from './support/shop';

// The decorated pages of the demo shop: both layout families of blocks, and taking a coupon.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/**
 * Waits until no toast is visible before tapping, since one lying over the target could take the
 * touch.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await fingerTap(page, target);
}

/** Scrolls the page to its end, so every block has been drawn. */
async function scrollThrough(page: Page): Promise<void> {
  // Eight turns of 600 px cover 4,800 px in all; a page longer than that would need more turns.
  // The pause gives blocks time to draw, as wheel does not wait for the scrolling to finish.
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

test('draws the one-column page with its banner, coupons, goods and promotions, and opens a goods', async ({
  page,
}) => {
  await page.goto('/#/pages/index/page?id=1');
  const shown = frontPage(page);
  await expect(shown.locator('.vo-layout__title')).toHaveText('好物推荐');
  await expect(shown.locator('.vo-goods-column--sl')).toHaveCount(2);
  await expect(shown.locator('.vo-goods-column--lg')).toHaveCount(5);
  await expect(shown.locator('.vu-coupon--lg')).toHaveCount(2);
  await expect(shown.locator('.vo-buy-button--img')).toHaveCount(3);
  await settledScreenshot(page, 'decorated-page-1');
  await tap(page, shown.locator('.vo-goods-column--sl').first());
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/index');
});

test('draws the two-column page in balanced columns and opens a group buy from its block', async ({
  page,
}) => {
  await page.goto('/#/pages/index/page?id=2');
  const shown = frontPage(page);
  await expect(shown.locator('.vo-goods-card__column--left .vo-goods-column')).not.toHaveCount(0);
  await expect(shown.locator('.vo-goods-column--md')).toHaveCount(7);
  // Heights are read once, without retries, so the counts above must have settled first. Heights
  // of 1200 and 950 differ by 250 and pass; 1200 and 850 differ by 350 and fail.
  const [left, right] = await Promise.all(
    ['left', 'right'].map((side) =>
      shown.locator(`.vo-goods-card__column--${side}`).evaluate((el) => el.getBoundingClientRect().height),
    ),
  );
  expect(Math.abs(left - right)).toBeLessThan(320);
  await expect(shown.locator('.vo-coupon-block__take--upright')).toHaveCount(3);
  await expect(shown.locator('.vu-coupon--xs')).toHaveCount(3);
  await expect(shown.locator('.vo-goods-column--sm')).toHaveCount(2);
  await settledScreenshot(page, 'decorated-page-2');
  await scrollThrough(page);
  await settledScreenshot(page, 'decorated-page-2-end');
  // The page was left near its end by scrollThrough, so the block is brought back into view before
  // the tap.
  await shown.locator('.vo-goods-column--sm').first().scrollIntoViewIfNeeded();
  await tap(page, shown.locator('.vo-goods-column--sm').first());
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/goods/groupon');
});

test('takes a coupon once from the member page, which then shows it taken with nothing to tap', async ({
  page,
}) => {
  await openSignedIn(page, '/#/pages/index/user');
  const shown = frontPage(page);
  await expect(shown.locator('.vo-user-card__name')).toHaveText('澜栖会员');
  await expect(shown.locator('.vu-coupon')).toHaveCount(3);
  await settledScreenshot(page, 'decorated-user');
  const take = shown.locator('.vo-coupon-block__take').first();
  await tap(page, take);
  await expect(toast(page, '领取成功')).toBeVisible();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/user');
  // toHaveText with a string trims and folds white space, so the spaces around the word make no
  // difference.
  await expect(take).toHaveText(' 已领取 ');
  await expect(take).toBeDisabled();
  await settledScreenshot(page, 'decorated-user-coupon-taken');
});

test('fits a one-to-the-width coupon with its spacing inside its block and the screen', async ({ page }) => {
  await page.goto('/#/pages/index/page?id=1');
  const shown = frontPage(page);
  // Keeps only the block that holds large coupons. The evaluate below needs exactly one match, and
  // a second such block would make it throw.
  const block = shown.locator('.vo-coupon-block').filter({ has: page.locator('.vu-coupon--lg') });
  await expect(block.locator('.vo-coupon-block__card')).toHaveCount(2);
  // All edges are read in one call, so they belong to the same layout and can be compared.
  const edges = await block.evaluate((row) => {
    const card = row.querySelector('.vo-coupon-block__card')!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return { left: card.left, right: card.right, rowLeft: box.left, rowRight: box.right, screen: innerWidth };
  });
  // Strictly greater, because the spacing must leave a gap on the left; on the right the card may
  // touch the edge but not pass it.
  expect(edges.left).toBeGreaterThan(edges.rowLeft);
  expect(edges.right).toBeLessThanOrEqual(edges.rowRight);
  expect(edges.right).toBeLessThanOrEqual(edges.screen);
});
