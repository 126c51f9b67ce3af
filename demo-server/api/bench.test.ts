// @vitest-environment node
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import { resetState } from '../state.ts';

/**
 * Set once in `beforeAll` and shared by all tests; `base` needs the port, which is known only
 * after the server listens.
 */
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = createServer({ testMode: true, log: () => {} });
  // Port 0 lets the system pick a free port, so the test does not collide with a running server.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app-api`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// The server runs in this same process, so resetting the state here also resets what it serves.
beforeEach(() => {
  resetState();
});

/**
 * Returns the parsed reply whatever the HTTP status, since the tests judge success by the `code`
 * in the body.
 */
async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('benchmark hooks', () => {
  it('does sign the member in by mobile with a token the member calls accept', async () => {
    const signIn = await post('/__bench__/sign-in', { mobile: '13800138000' });
    expect(signIn.code).toBe(0);
    const res = await fetch(`${base}/member/user/get`, {
      headers: { Authorization: `Bearer ${signIn.data.accessToken}` },
    });
    expect((await res.json()).data.mobile).toBe('13800138000');
    expect((await post('/__bench__/sign-in', { mobile: '10000000000' })).code).toBe(404);
  });

  it('does fill the home tab to the asked number of goods, each with its own id, until a reset', async () => {
    expect(await post('/__bench__/home-goods', { count: 500 })).toMatchObject({ code: 0, data: 500 });
    const home = await (await fetch(`${base}/home/data`)).json();
    const ids = home.data.recommendSpuList.map((s: { id: number }) => s.id);
    expect(ids).toHaveLength(500);
    // The added goods are copies, so this proves that none kept the id of its original.
    expect(new Set(ids).size).toBe(500);

    resetState();
    const after = await (await fetch(`${base}/home/data`)).json();
    expect(after.data.recommendSpuList.length).toBeLessThan(500);
  });

  // These cover both sides of the allowed range of 1 to 2000, a fraction, and text that is no
  // number.
  it.each([0, -1, 2.5, 'many', 5000])('does refuse %s goods', async (count) => {
    expect((await post('/__bench__/home-goods', { count })).code).toBe(400);
  });
});
