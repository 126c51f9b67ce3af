/*
 * Walks the demo member through the points market in the browser: consigning and listing goods
 * from the showcase, then buying another member's listing. The first test changes goods on the
 * showcase and reads the results back from two record pages, so its later checks depend on its
 * earlier steps. The second needs a delivery address, which `addAddress` creates through the API
 * before the page is opened. The shop is reset before each test, which is why exact names, order
 * and counts can be expected.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot, toast } from './support/app';
import { openSignedIn } from './support/member';

// The showcase and its records, and buying a shared listing, as the demo member (13800138000) sees
// them on the demo shop.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/** Gives the demo member a default delivery address through the shop API. */
async function addAddress(page: Page): Promise<void> {
  // The test-only sign-in answers with an access token for member 1, and the address call below
  // sends it as its bearer token.
  const signIn = await page.request.post('/app-api/__test__/sign-in?memberId=1');
  const { data } = (await signIn.json()) as { data: { accessToken: string } };
  const res = await page.request.post('/app-api/member/address/create', {
    headers: { Authorization: `Bearer ${data.accessToken}` },
    data: {
      name: '林小溪',
      mobile: '13800138000',
      areaId: 330102,
      detailAddress: '文三路 1 号',
      defaultStatus: true,
    },
  });
  // The reply carries its own result code in the body, so the test stops here if the address was
  // not made, not later at an empty purchase sheet.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

test('consigns a goods from the showcase, lists another and finds both in the records', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/integral/showcase');
  const showcase = frontPage(page);
  // Given an array, `toHaveText` checks the number and the order of the goods as well as their
  // names.
  await expect(showcase.locator('.showcase__name')).toHaveText([
    '云南普洱茶饼',
    '手工竹编茶盘',
    '景德镇青瓷茶杯',
  ]);
  await showcase.getByText('批量挂卖').click();
  await showcase.locator('.showcase__card .showcase__tick').first().click();
  // One ticked card costs 5 金豆. The pattern allows for white space between the words and the
  // figure.
  await expect(page.locator('.showcase__sum')).toHaveText(/需支付\s*5\s*金豆/);
  await settledScreenshot(page, 'market-showcase-batch');
  await page.locator('.showcase__pay').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '挂卖成功')).toBeVisible();
  await expect(showcase.locator('.showcase__consign').first()).toHaveText('挂卖中');

  await showcase.getByRole('tab', { name: '可上架' }).click();
  // The tab switch replaces the cards, and waiting for these two names keeps the following clicks
  // from landing on the earlier list.
  await expect(showcase.locator('.showcase__name')).toHaveText(['手工竹编茶盘', '武夷岩茶礼盒']);
  await expect(showcase.locator('.showcase__exchange')).toHaveCount(1);
  await showcase.locator('.showcase__list').first().click();
  // The sheet is sought on the whole page and picked out by its rules text, since the popup class
  // is shared with other sheets such as the purchase one.
  const sheet = page.locator('.points-popup').filter({ hasText: '上架规则' });
  await sheet.getByPlaceholder('请输入赠送积分，不可超过市场价的110%').fill('560');
  await sheet.getByPlaceholder('请输入赠送金豆').fill('10');
  await expect(sheet).toContainText('上架后商品展示在集市大厅');
  await settledScreenshot(page, 'market-listing');
  await sheet.getByRole('button', { name: '确认' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '上架成功')).toBeVisible();
  // Both goods stay in the tab and now offer 下架, so the listing changed its button in place
  // without removing the card.
  await expect(showcase.locator('.showcase__list')).toHaveText(['下架', '下架']);

  // Only the hash changes, so the app moves to the record page without a full reload. The front
  // page has to be looked up again afterwards.
  await page.goto('/#/pages/newPage/integral/grounding');
  const listings = frontPage(page);
  await expect(listings.locator('.record-tabs__badge').first()).toHaveText('3');
  // The goods listed a moment ago is expected at the top of the records.
  await expect(listings.locator('.record-card__name').first()).toHaveText('手工竹编茶盘');
  await settledScreenshot(page, 'market-listing-records');
  await page.goto('/#/pages/newPage/integral/sellingRecord');
  await expect(frontPage(page).locator('.record-card__name').first()).toHaveText('云南普洱茶饼');
  await expect(frontPage(page).locator('.selling-record__expect').first()).toContainText('预计');
});

test("buys a member's shared listing with the wallet and lands on the paid result", async ({ page }) => {
  // The address must exist before the purchase sheet opens, because the sheet is expected to have
  // it filled in already.
  await addAddress(page);
  await openSignedIn(
    page,
    `/#/pages/newPage/integral/userShopList?userId=2&name=${encodeURIComponent('山间茶客')}`,
  );
  const shop = frontPage(page);
  await expect(page.locator('.kit-navbar')).toContainText('山间茶客的商品');
  await expect(shop.locator('.market-hall__name')).toHaveText(['桂花乌龙茶', '陈皮白茶']);
  // `nth` counts from zero, so this opens the second listing, 陈皮白茶.
  await shop.locator('.market-hall__card').nth(1).click();
  const sheet = page.locator('.points-popup').filter({ hasText: '支付方式' });
  await expect(sheet.locator('.points-popup__address')).toHaveValue(/文三路 1 号/);
  await settledScreenshot(page, 'market-hall-purchase');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/pay/result');
  await expect(frontPage(page)).toContainText('支付成功');
});
