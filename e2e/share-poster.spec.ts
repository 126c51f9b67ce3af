/*
 * Opens the goods detail and the invitation page as a signed-in member and checks that each
 * produces a PNG poster. The goods poster is checked as an image in the page, the invitation
 * poster through the file its save button downloads. The shop is reset before each test.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';
import { openSignedIn } from './support/member';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/** The width and height a PNG file gives in its header. */
function pngSize(file: Buffer): { width: number; height: number } {
  // Byte 0 of the PNG signature is not a letter, so bytes 1 to 3 are compared.
  expect(file.subarray(1, 4).toString()).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type 4 each, so the big-endian
  // width starts at 16 and the height at 20.
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

test('paints the goods poster from the share sheet of a goods detail', async ({ page }) => {
  await openSignedIn(page, '/#/pages/goods/index?id=1');
  const detail = frontPage(page);
  await expect(detail.locator('.goods-detail__name')).toHaveText('福鼎白茶·三年寿眉 100g');
  await detail.locator('.goods-detail__share-button').click();
  await page.getByRole('button', { name: '生成海报' }).click();

  const poster = page.locator('.canvas-poster__image');
  await expect(poster).toBeVisible();
  await expect(poster).toHaveAttribute('src', /^data:image\/png;base64,/);
  // An image that failed to decode has a natural width of 0.
  expect(await poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(300);
  await expect(page.getByRole('button', { name: '长按图片保存' })).toBeVisible();
  await poster.screenshot({ path: 'test-results/share-poster-goods.png' });
});

test('paints the invitation poster and saves it as a picture', async ({ page }) => {
  await openSignedIn(page, '/#/pages/newPage/mine/inviteFriends');
  const invite = frontPage(page);
  await expect(invite.locator('.invite__code')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(invite.getByRole('button', { name: '保存图片' })).toBeVisible();
  await expect(invite.getByRole('button', { name: '立即分享' })).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/invite-page.png' });

  // Listening starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await invite.getByRole('button', { name: '保存图片' }).click();
  const saved = await readFile(await (await download).path());
  // 650 by 940 responsive units on a 390 px screen, at least twice the pixels.
  const { width, height } = pngSize(saved);
  // 676 is twice the 338 px at which the picture is shown below.
  expect(width).toBeGreaterThanOrEqual(676);
  expect(height / width).toBeCloseTo(940 / 650, 1);
  await page.setContent(
    `<img id="poster" src="data:image/png;base64,${saved.toString('base64')}" width="338">`,
  );
  await page.locator('#poster').screenshot({ path: 'test-results/share-poster-invite.png' });
});
