/*
 * Walks a signed-in member through the chat page of a reset shop: sending text, an emoji and a
 * picture, waiting for the staff's replies, saving the picture from its full-screen view and
 * reading older messages. Locators are rooted in frontPage, while toasts, the picture viewer and
 * its menu are sought in the whole page. items.last() is looked up anew at each check, so it
 * follows the list as messages arrive. The steps of a test build on each other and must keep their
 * order.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';
import { tap } from './support/touch';

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test('opens the conversation at its newest message and sends a question', async ({ page }) => {
  await openSignedIn(page, '/#/pages/chat/index');
  const chat = frontPage(page);
  const items = chat.locator('.message-item');
  // Waiting for all 20 messages first keeps items.last() from matching a message of a half-drawn
  // list.
  await expect(items).toHaveCount(20);
  await expect(items.last()).toContainText('48 小时');
  await expect(items.last()).toBeInViewport();
  await expect(chat.locator('.message-input__field')).toBeInViewport();

  await chat.locator('.message-input__field').fill('可以开发票吗');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(items.last()).toHaveText('可以开发票吗');
  await expect(chat.locator('.message-input__field')).toHaveValue('');
  await page.screenshot({ path: 'test-results/chat.png' });
});

/** Holds a finger on the element's centre for most of a second. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the target to
  // be visible before pressing.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own tap lifts the finger at once, so the press is sent through the DevTools
  // protocol, which works in Chromium only. The finger stays down until the touchEnd, whose list
  // of points must be empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A picture the member picks from the phone.
const PICTURE = readFileSync('public/static/goods-empty.png');

test('talks with the staff: a text, a picture, their replies and the new-message pill', async ({ page }) => {
  // Two staff replies are waited for, each a poll after the demo staff answer.
  test.setTimeout(60_000);
  await openSignedIn(page, '/#/pages/chat/index');
  const chat = frontPage(page);
  const items = chat.locator('.message-item');
  await expect(items).toHaveCount(20);

  await chat.locator('.message-input__field').fill('什么时候');
  await chat.locator('.message-input__emoji').tap();
  await chat.locator('.chat__emoji[alt="[微笑]"]').tap();
  // End puts the caret behind the emoji, and pressSequentially types there; fill would replace the
  // whole text and lose the emoji.
  await chat.locator('.message-input__field').press('End');
  await chat.locator('.message-input__field').pressSequentially('发货');
  await expect(chat.locator('.message-input__field')).toHaveValue('什么时候[微笑]发货');
  await settledScreenshot(page, 'chat-emoji');
  await chat.locator('.message-input__field').fill('什么时候发货');
  await chat.locator('.message-input__send').tap();
  await expect(items.last()).toHaveText('什么时候发货');
  // The staff answer a moment later; the open chat picks it up by itself.
  await expect(items.last()).toContainText('48 小时内发货', { timeout: 10_000 });

  await chat.locator('.message-input__tools').tap();
  // The wait starts before the tap that causes the event, because an event fired earlier than the
  // wait would be missed. The download below is awaited the same way.
  const chooser = page.waitForEvent('filechooser');
  await chat.locator('.chat__tool').tap();
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(items.last().locator('.message-item__picture')).toBeVisible();
  await expect(items.last()).toContainText('图片已收到', { timeout: 10_000 });
  await settledScreenshot(page, 'chat-picture');

  // The picture opens full screen; a long press offers the menu, whose "保存图片" downloads it.
  await chat.locator('.message-item__picture').last().tap();
  const viewer = page.locator('.van-image-preview__image img');
  await expect(viewer).toBeVisible();
  await longPress(page, viewer);
  const menu = page.locator('.kit-preview-menu');
  await expect(menu.locator('.van-action-sheet__name')).toHaveText(['发送给朋友', '保存图片', '收藏']);
  await settledScreenshot(page, 'chat-preview-menu');
  const download = page.waitForEvent('download', { timeout: 5000 });
  await menu.getByText('保存图片').tap();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(menu).toBeHidden();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The toast has to be gone before the next long press, or it could lie over the picture and take
  // the touch.
  await expect(page.getByText('保存成功')).toBeHidden();
  await longPress(page, viewer);
  await menu.getByText('收藏').tap();
  await expect(menu).toBeHidden();
  await expect(viewer).toBeVisible();
  await page.locator('.van-image-preview').tap();
  await expect(viewer).toBeHidden();

  // Up to the older messages, then a question: it lands at the bottom without moving the list.
  const scroller = chat.locator('.message-list__scroller');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(chat.getByText('第 1 个问题')).toBeAttached();
  // Once the first question is attached, the older messages are in the list and may have shifted
  // it. Scrolling to the top again makes sure the newest message is out of view, which the pill
  // check needs.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await chat.locator('.message-input__field').fill('还在吗');
  await chat.locator('.message-input__send').tap();
  const pill = chat.locator('.message-list__pill');
  await expect(pill).toHaveText('有新消息');
  await expect(items.last()).not.toBeInViewport();
  await settledScreenshot(page, 'chat-pill');
  await pill.tap();
  await expect(items.last()).toBeInViewport();
  await expect(pill).toBeHidden();
});

for (const [panel, opener] of [
  ['emoji', '.message-input__emoji'],
  ['tools', '.message-input__tools'],
] as const) {
  test(`keeps the newest message in view when the ${panel} panel opens`, async ({ page }) => {
    await openSignedIn(page, '/#/pages/chat/index');
    const chat = frontPage(page);
    const items = chat.locator('.message-item');
    await expect(items).toHaveCount(20);
    await expect(items.last()).toBeInViewport();
    await tap(page, chat.locator(opener));
    await expect(chat.locator('.chat__panel')).toBeVisible();
    // At least 95% of the message must be visible, so one half covered by the opened panel fails,
    // while a sliver lost to rounding passes.
    await expect(items.last()).toBeInViewport({ ratio: 0.95 });
  });
}
