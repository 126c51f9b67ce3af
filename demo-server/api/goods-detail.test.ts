// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import { issueTokens, resetState } from '../state.ts';

/**
 * Runs one real HTTP server for the whole suite and talks to it with fetch, so routing, the token
 * header and JSON bodies are exercised too. The state is reset before each test, so favourites
 * created by one test do not reach the next. Assertions read the code inside the JSON reply.
 */
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = createServer({ log: () => undefined });
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun; hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app-api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  resetState();
});

/**
 * Headers for the token and the JSON body are sent only when given. The HTTP status is not
 * checked.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; data: any; msg: string };
}

describe('goods detail endpoints', () => {
  it('gives a goods with its SKUs of two properties, one sold out, its slides, video and brand', async () => {
    const { code, data } = await call('GET', '/product/spu/get-detail?id=11');
    expect(code).toBe(0);
    // Joins each SKU's property values with its stock, so the order of SKUs and of properties is
    // checked as well; 米白/L is the sold-out one.
    expect(data.skus.map((s: any) => [s.properties.map((p: any) => p.valueName).join('/'), s.stock])).toEqual(
      [
        ['米白/M', 10],
        ['米白/L', 0],
        ['雾蓝/M', 5],
        ['雾蓝/L', 3],
      ],
    );
    expect(data.sliderPicUrls).toHaveLength(3);
    expect(data.videoUrl).toBe('/files/goods-11.mp4');
    expect(data.brand).toMatchObject({ id: 4, name: '棉麻生活' });
    expect(data.brand.productNum).toBeGreaterThan(1);
    expect(data.description).toContain('<h3>面料</h3>');
  });

  it('answers a goods it does not know with a failure', async () => {
    expect(await call('GET', '/product/spu/get-detail?id=999')).toMatchObject({
      code: 1008005000,
      data: null,
    });
  });

  it('keeps the favourites of each member apart, and only for a signed-in member', async () => {
    expect((await call('GET', '/product/favorite/exist?spuId=11&type=goods')).code).toBe(401);
    const a = issueTokens(1).accessToken;
    const b = issueTokens(2).accessToken;
    expect((await call('POST', '/product/favorite/create', { token: a, body: { spuId: 11 } })).code).toBe(0);
    // The second create of the same pair must be refused, which keeps one favourite per member and
    // goods.
    expect((await call('POST', '/product/favorite/create', { token: a, body: { spuId: 11 } })).code).not.toBe(
      0,
    );
    expect((await call('GET', '/product/favorite/exist?spuId=11', { token: a })).data).toBe(true);
    // Member b sees nothing of a's favourite, as the lookup matches both user and goods.
    expect((await call('GET', '/product/favorite/exist?spuId=11', { token: b })).data).toBe(false);
    expect((await call('DELETE', '/product/favorite/delete?spuId=11', { token: a })).code).toBe(0);
    expect((await call('GET', '/product/favorite/exist?spuId=11', { token: a })).data).toBe(false);
  });

  it('lists the promotions of a goods', async () => {
    const { data } = await call('GET', '/promotion/activity/list-by-spu-id?spuId=11');
    expect(data.map((a: any) => a.type)).toEqual([1, 2, 3, 9]);
    // A goods without promotions gives an empty list, not a failure.
    expect((await call('GET', '/promotion/activity/list-by-spu-id?spuId=7')).data).toEqual([]);
  });
});
