import { expect, type Locator, type Page } from '@playwright/test';
import { homeAddress } from '../../tests/fixtures/addresses';

// Reading the demo shop from a browser test: what reached it, and what it holds afterwards.

/** A fresh sign-in of a demo member, for reading the shop as that member. */
export async function memberToken(page: Page, memberId = 1): Promise<string> {
  const res = await page.request.post(`/app-api/__test__/sign-in?memberId=${memberId}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The data of a shop API call made as the member with `token`. */
export async function shopCall<T = any>(
  page: Page,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await page.request.fetch(`/app-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    data: body,
  });
  const reply = (await res.json()) as { code: number; data: T; msg: string };
  expect(reply.code, `${method} ${path}: ${reply.msg}`).toBe(0);
  return reply.data;
}

/** Gives the member `token` a default address; its id. */
export async function addDemoAddress(page: Page, token: string): Promise<number> {
  const { id: _id, ...address } = homeAddress;
  return shopCall<number>(page, token, 'POST', '/member/address/create', address);
}

/** How many times each shop API call ("POST /trade/order/create") reached the shop since the reset. */
export async function shopCalls(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get('/app-api/__test__/calls');
  return ((await res.json()) as { data: Record<string, number> }).data;
}

/** The element's centre, or the middle of the band of it that a finger can reach when bars cover the rest. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const point = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const reachable = (y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const centre = box.top + box.height / 2;
    if (reachable(centre)) return { x, y: centre };
    const ys: number[] = [];
    for (let y = Math.ceil(box.top) + 1; y < box.bottom; y++) if (reachable(y)) ys.push(y);
    return ys.length ? { x, y: (ys[0] + ys[ys.length - 1]) / 2 } : null;
  });
  if (!point) throw new Error('nothing to tap: the element is covered');
  return point;
}

/** A finger tap through touch events at the element's centre. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

/** Two finger taps at the element's centre, the second 10 ms after the first. */
export async function twoQuickTaps(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  const first = page.touchscreen.tap(x, y);
  await page.waitForTimeout(10);
  await Promise.all([first, page.touchscreen.tap(x, y)]);
}

/**
 * A finger tap, then a click on the same button 10 ms after the reply of `path` arrived, as the
 * keyboard's Enter or an assistive tool sends it: it reaches the button whatever covers it by then.
 */
export async function tapThenClickAfterReply(page: Page, target: Locator, path: string): Promise<void> {
  const button = await target.elementHandle();
  if (!button) throw new Error('nothing to tap');
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === `/app-api${path}`);
  await fingerTap(page, target);
  await reply;
  await page.waitForTimeout(10);
  await button.evaluate((el) => (el as HTMLElement).click());
}
