/*
 * Follows materials from the feed to their details, the type list and the favourites, and checks
 * that likes, collects, downloads and views agree wherever they are shown. Counters are read
 * before an action and compared with that reading plus or minus one. Those actions change data on
 * the server, so the shop is reset before each test.
 */
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('shows the square feed, likes a material and hands the details counters back', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/squareIndex');
  const square = frontPage(page);
  await expect(square).toHaveAttribute('data-route', 'pages/index/squareIndex');
  await expect(square.locator('.square__type')).toHaveText(['产品笔记', '朋友圈', '短视频', '节日海报']);
  // Locators are looked up at each use, and this one hangs on the visible page. While the details
  // are in front it no longer points at the feed, so it is used again only after the return.
  const first = square.locator('.material-card').first();
  await expect(first).toContainText('茶饮笔记丨三年寿眉的枣香');
  await expect(square.locator('.material-card video')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/square-feed.png' });
  await first.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/square-cards.png' });

  // The member has not liked this one yet.
  const second = square.locator('.material-card', { hasText: '本周好物清单' });
  const like = second.locator('.material-actions__like');
  // Reading the number first keeps the check free of the sample value: whatever it is, one like
  // must add exactly one.
  const before = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await expect(page.getByText('点赞成功')).toBeVisible();

  await first.locator('.material-card__content').click();
  // The same lookup as square, now finding another element; the route check below waits until the
  // details are really in front.
  const details = frontPage(page);
  await expect(details).toHaveAttribute('data-route', 'pages/newPage/square/details');
  await expect(details.locator('.details__title')).toHaveText('三年寿眉的枣香');
  await expect(details.locator('.details__content strong')).toHaveText('三年寿眉');
  await page.screenshot({ path: 'test-results/square-details.png' });
  const collect = details.locator('.details__bar .material-actions__collect');
  const collected = Number(await collect.textContent());
  await collect.click();
  // The member has already collected this material, so the tap takes the collect back and the
  // counter falls by one.
  await expect(collect).toHaveText(String(collected - 1));

  await details.getByRole('button', { name: '返回' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/squareIndex');
  // The card has to show the number left on the details page, not the one it had before the visit.
  await expect(first.locator('.material-actions__collect')).toHaveText(String(collected - 1));
  // The tab reloads its feed when it comes back, so it shows the server's count of the visit.
  await expect(first.locator('.material-card__views')).toContainText('129');
});

test('saves a video material to the downloads and counts the download', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/squareIndex');
  const card = frontPage(page).locator('.material-card', { hasText: '竹编提篮开箱' });
  const downloads = card.locator('.material-actions__download');
  const before = Number(await downloads.textContent());
  // The wait is set up before the click and awaited after it, so a fast download cannot slip past.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: '一键保存' }).click();
  expect((await download).suggestedFilename()).toBe('material-video.mp4');
  await expect(page.getByText('视频下载成功')).toBeVisible();
  await expect(downloads).toHaveText(String(before + 1));
});

test('lists a type, switches its second-level type, and shows the favourites', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/squareIndex');
  await frontPage(page).locator('.square__type', { hasText: '产品笔记' }).click();
  const list = frontPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/newPage/square/squareList');
  await expect(list.locator('.type-list__first')).toHaveText('产品笔记');
  await expect(list.locator('.material-card').first()).toBeVisible();

  await list.locator('.type-list__second').click();
  await list.locator('.type-list__picker-second .van-picker-column__item', { hasText: '家居笔记' }).click();
  await list.locator('.type-list__picker-second .van-picker__confirm').click();
  await expect(list.locator('.type-list__second')).toHaveText('家居笔记');
  // The title prefix shows that the list itself changed, not just the label of the picker.
  await expect(list.locator('.material-card__title').first()).toContainText('家居笔记丨');
  await page.screenshot({ path: 'test-results/square-list.png' });

  // Two goods collected on their detail pages.
  for (const spuId of [1, 4]) {
    // The request runs inside the page because the token lives in its localStorage; spuId is
    // handed over as an argument, since the function cannot see the test's variables.
    const res = await page.evaluate(async (id) => {
      const stored = JSON.parse(localStorage.getItem('user-store') ?? '{}') as { token?: string };
      const reply = await fetch('./app-api/product/favorite/create', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${stored.token}` },
        body: JSON.stringify({ spuId: id }),
      });
      // Just the HTTP status is passed on, so the goods count of 2 below is what proves that both
      // were stored.
      return reply.ok;
    }, spuId);
    expect(res).toBe(true);
  }
  await page.goto('/#/pages/user/collect/collect');
  const favourites = frontPage(page);
  await expect(favourites.locator('.favorite-goods')).toHaveCount(2);
  await favourites.locator('.van-tab', { hasText: '素材' }).click();
  await expect(favourites.locator('.material-card')).toHaveCount(3);
  // Taking back a collect here must also remove the card, so the list goes from 3 to 2.
  await favourites.locator('.material-card').first().locator('.material-actions__collect').click();
  await expect(favourites.locator('.material-card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/square-favourites.png' });
});

test('counts a visit of a material once, on the card and in the shop', async ({ page }) => {
  await openSignedIn(page, '/#/pages/index/squareIndex');
  const square = frontPage(page);
  const first = square.locator('.material-card').first();
  await expect(first).toContainText('三年寿眉的枣香');
  // The label holds more than the number, so its first run of digits is taken. With no digits the
  // result is NaN, and the next comparison fails.
  const before = Number((await first.locator('.material-card__views').textContent())?.match(/\d+/)?.[0]);

  await first.locator('.material-card__content').click();
  const details = frontPage(page);
  // The details show the count as it stood before this visit; the extra one appears on the card
  // after going back.
  await expect(details.locator('.details__views')).toHaveText(`${before}看过`);
  await details.getByRole('button', { name: '返回' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/squareIndex');
  await expect(first.locator('.material-card__views')).toContainText(String(before + 1));
  const counted = await page.request.get('/app-api/material/get-view-count?materialId=1');
  // An exact match catches double counting: from 128, one visit must give 129, and 130 would fail.
  expect(((await counted.json()) as { data: number }).data).toBe(before + 1);
});
