/*
 * Taps two spots of the home search bar in turn, going back to the home page after each so that
 * both taps start from the same place.
 */
import { expect, test } from '@playwright/test';
import { frontPage, resetShop } from './support/app';
import { tap } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('opens the search page from a finger anywhere on the home search bar', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  const home = frontPage(page);
  // The middle of the bar is its input; its left end the search icon.
  for (const part of ['input', '.home__search-icon']) {
    await tap(page, home.locator(`.home__search ${part}`));
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/newPage/index/search');
    await frontPage(page).getByRole('button', { name: '返回' }).click();
    // The next round taps home again, so it must be back in front first.
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  }
});
