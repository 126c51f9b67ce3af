// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import { issueTokens, resetState } from '../state.ts';

/**
 * Runs the square's routes over real HTTP against one server shared by the tests here. Before each
 * test the state is reset and a token is issued for member 1; the api helper sends that token and
 * unwraps the JSON reply. Where counters are checked, the test reads them first and compares with
 * that reading, so the sample numbers may change without breaking it.
 */
let server: http.Server;
let base: string;
let token: string;

beforeAll(async () => {
  server = createServer({ log: () => {} });
  // Port 0 lets the system pick a free port. The real number is known only once listen has called
  // back, so base has to be built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Likes, views and favourites changed by one test would carry into the next without this reset,
  // and the before and after counts would depend on test order.
  resetState();
  token = issueTokens(1).accessToken;
});

/**
 * The HTTP status is not checked, so a refused call shows only in the code of the reply or in the
 * data a test reads next.
 */
async function api(method: string, path: string, body?: unknown) {
  const res = await fetch(`${base}/app-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: any; msg: string };
}

describe('demo material square', () => {
  it('does keep likes and collections per member and count them', async () => {
    const before = (await api('GET', '/material/get-detail?materialId=2&userId=1')).data;
    expect(before).toMatchObject({ likeFlag: 0, collectFlag: 0 });
    await api('POST', '/material/like', { materialId: 2, userId: 1 });
    // The repeated like must change nothing: the member's set already holds 2, so likeCount rises
    // by 1 in total, not by 2.
    await api('POST', '/material/like', { materialId: 2, userId: 1 });
    await api('POST', '/material/collect', { materialId: 2, userId: 1 });
    await api('POST', '/material/down', { materialId: 2, userId: 1 });
    // This reply leaves out its own visit, so the one extra view comes from the first get-detail
    // call above.
    const after = (await api('GET', '/material/get-detail?materialId=2&userId=1')).data;
    expect(after).toMatchObject({
      viewCount: before.viewCount + 1,
      likeCount: before.likeCount + 1,
      collectCount: before.collectCount + 1,
      downCount: before.downCount + 1,
      likeFlag: 1,
      collectFlag: 1,
    });
    // The list follows the member of the token; the handlers read no userId from the query or the
    // body.
    const collected = (await api('GET', '/material/page?pageNo=1&pageSize=10&collectFlag=1')).data;
    expect(collected.list.map((m: { id: number }) => m.id)).toContain(2);
    await api('POST', '/material/collect-delete', { materialId: 2, userId: 1 });
    const again = (await api('GET', '/material/page?pageNo=1&pageSize=10&collectFlag=1')).data;
    expect(again.list.map((m: { id: number }) => m.id)).not.toContain(2);
  });

  it('does count a visit of the details once and answer with the views before it', async () => {
    // Reading the page does not count as a visit, so this can be called before and after without
    // disturbing the number it measures.
    const listed = async () =>
      (await api('GET', '/material/page?pageNo=1&pageSize=50&productNotesFlag=1&name=')).data.list.find(
        (m: { id: number }) => m.id === 2,
      ).viewCount;
    const before = await listed();
    expect((await api('GET', '/material/get-detail?materialId=2&userId=1')).data.viewCount).toBe(before);
    // What the details page hands back to the card: the count it was shown and its own visit.
    expect(await listed()).toBe(before + 1);
    expect((await api('GET', '/material/get-view-count?materialId=2')).data).toBe(before + 1);
  });

  it('does page the square feed and list a first-level type with its second-level types', async () => {
    // Page 3 of size 10 starts at row 20, so it holds the rest of the feed. With 27 notes it has 7
    // rows; the length check holds only while the total is 21 to 30.
    const feed = (await api('GET', '/material/page?pageNo=3&pageSize=10&productNotesFlag=1&name=')).data;
    expect(feed.total).toBeGreaterThan(20);
    expect(feed.list.length).toBe(feed.total - 20);
    const notes = (await api('GET', '/material/page?pageNo=1&pageSize=50&typeId=1')).data.list;
    // A note of a second-level type carries its own type in typeName and the first-level one in
    // supTypeName, so either may match.
    expect(notes.every((m: any) => m.typeName === '产品笔记' || m.supTypeName === '产品笔记')).toBe(true);
    const seconds = (await api('GET', '/material-tpye/list-by-parentId?parentId=1')).data;
    expect(seconds.map((t: { typeName: string }) => t.typeName)).toEqual(['茶饮笔记', '家居笔记']);
  });

  it('does serve the pictures, the video and the banners the square links to', async () => {
    const texts = JSON.stringify([
      await api('GET', '/material/page?pageNo=1&pageSize=100&productNotesFlag=1'),
      await api('GET', '/material-tpye/list'),
      await api('GET', '/promotion/banner/list?pageNo=1&pageSize=100&position=8'),
      await api('GET', '/product/favorite/page?pageNo=1&pageSize=10'),
    ]);
    // Searching the serialised replies finds links at any depth, even in icon, which is itself a
    // JSON string. The Set has each file fetched once.
    const links = new Set(texts.match(/\/files\/[\w.-]+/g));
    expect(links).toContain('/files/material-video.mp4');
    for (const link of links) expect((await fetch(`${base}${link}`)).status, link).toBe(200);
  });

  it('does list the member favourite goods, newest first', async () => {
    await api('POST', '/product/favorite/create', { spuId: 4 });
    await api('POST', '/product/favorite/create', { spuId: 1 });
    const page = (await api('GET', '/product/favorite/page?pageNo=1&pageSize=10')).data;
    expect(page.total).toBe(2);
    // Product 1 was added last and so comes first. Rows with an equal createTime are ordered by
    // the higher id, so two creations in one millisecond need not upset this.
    expect(page.list.map((row: { spuId: number }) => row.spuId)).toEqual([1, 4]);
    expect(page.list[0]).toMatchObject({ price: 12800, givePoint: 128, giveGoldBean: 5 });
  });
});
