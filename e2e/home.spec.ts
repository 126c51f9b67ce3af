/*
 * Checks two touch behaviours of the home tab, each on a freshly reset shop: the search bar leads
 * to the search page, and the back-to-top button follows the scroll position.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { swipeUp, tap } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('opens the search page from a finger anywhere on the home search bar', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  const home = frontPage(page);
  // The middle of the bar is its hint; its left end the search icon.
  for (const part of ['.home__search-hint', '.home__search-icon']) {
    await tap(page, home.locator(`.home__search ${part}`));
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/newPage/index/search');
    await frontPage(page).getByRole('button', { name: '返回' }).click();
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  }
});

test('shows the back-to-top button only once the home tab is scrolled away from the top', async ({
  page,
}) => {
  await page.goto('/#/pages/index/index');
  const home = frontPage(page);
  await expect(home.locator('.home__menu').first()).toBeVisible();
  const button = page.locator('.home__top-button');
  await expect(button).toBeHidden();

  // The page body scrolls, not the window, so both the swipe and the scrollTop reading below
  // address it.
  await swipeUp(page, home.locator('.kit-page__body'), 500);
  await expect(button).toBeVisible();
  await tap(page, button);
  // Polled because the way back up may take several frames; the button is expected to be hidden
  // once 0 is reached.
  await expect.poll(() => home.locator('.kit-page__body').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(button).toBeHidden();
});
