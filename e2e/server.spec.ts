/*
 * Checks the demo server with direct requests and page loads: JSON data, a picture's content type,
 * the shop icon, and revalidation of the app page by its ETag.
 */
import { expect, test } from './support/test';

test('the demo server answers the home data with code 0', async ({ request }) => {
  const res = await request.get('/app-api/home/data');
  expect(res.ok()).toBe(true);
  const body = await res.json();
  expect(body.code).toBe(0);
  expect(body.data.recommendSpuList.length).toBeGreaterThan(0);
});

test('the phone browser shows a demo picture', async ({ page }) => {
  const res = await page.goto('/files/goods-1.svg');
  expect(res?.headers()['content-type']).toBe('image/svg+xml');
  await expect(page.locator('svg text').first()).toHaveText('白茶');
});

test('a fresh tab finds the shop icon, and a second visit gets the app page as 304', async ({ page }) => {
  const icon = await page.request.get('/favicon.ico');
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);

  const first = await page.request.get('/');
  const etag = first.headers().etag;
  expect(etag).toBeTruthy();
  // The tag from the first answer goes back as If-None-Match; a 304 shows that it still matches on
  // a second request.
  const again = await page.request.get('/', { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);

  // The browser itself asks with the validator when the page opens again.
  const asked: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/') void r.allHeaders().then((h) => asked.push(h['if-none-match']));
  });
  await page.goto('/');
  await page.goto('/');
  // Headers arrive after the request event, so the count is polled until both loads are recorded;
  // reading asked[1] earlier could give undefined.
  await expect.poll(() => asked.length).toBe(2);
  expect(asked[1]).toBe(etag);
});
