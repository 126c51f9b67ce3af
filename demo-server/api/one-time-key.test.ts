// @vitest-environment node
import { Readable } from 'node:stream';
import type { IncomingMessage } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { homeAddress } from '../../tests/fixtures/addresses';
import { getState, issueTokens, resetState } from '../state.ts';
import { createApiRouter } from './index.ts';
import { createRouter, dispatch, ok } from './router.ts';

/** A request as the HTTP server hands it on: method, headers and a JSON body. */
function incoming(method: string, headers: Record<string, string>, body?: unknown): IncomingMessage {
  // The stream yields the whole JSON body as one chunk; without a body it ends at once, like a
  // request that sent none.
  const req = Readable.from(body === undefined ? [] : [Buffer.from(JSON.stringify(body))]) as any;
  req.method = method;
  // Node gives header names in lower case, and the one-time key is looked up as "idempotency-key",
  // so the names are lowered here too.
  const named = Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]);
  req.headers = { 'content-type': 'application/json', ...Object.fromEntries(named) };
  req.socket = { remoteAddress: '127.0.0.1' };
  return req as IncomingMessage;
}

let token: string;
// The token is issued after the reset so that it belongs to the new state. Used keys are held per
// state as well, which is why each test can start again with "k-1".
beforeEach(() => {
  resetState();
  token = issueTokens(1).accessToken;
});

const shop = createApiRouter();
/**
 * The second argument is an access token, not a member id. Its default is read at each call, so it
 * is the token of the running test.
 */
const withKey = (key: string, member = token) => ({
  Authorization: `Bearer ${member}`,
  'Idempotency-Key': key,
});
/**
 * Goes straight to the dispatcher, because these tests set the headers themselves and check the
 * HTTP status next to the reply.
 */
const post = (path: string, headers: Record<string, string>, body: unknown) =>
  dispatch(shop, incoming('POST', headers, body), path, new URLSearchParams(), 'http://shop.test');

describe('writes with a one-time key', () => {
  const donation = { mobile: '13900139000', point: 10 };
  const pointsOf = (id: number) => getState().members.find((m) => m.id === id)!.point;

  it('does answer the same key and body with the first reply and move the points once', async () => {
    const before = pointsOf(1);
    const first = await post('/member/point/record/donation', withKey('k-1'), donation);
    expect(first.reply.code).toBe(0);
    const again = await post('/member/point/record/donation', withKey('k-1'), donation);
    expect(again).toEqual(first);
    // Donating 10 points lowers the balance by 10.5, so a repeat that was carried out would show
    // here as 21 less.
    expect(pointsOf(1)).toBe(before - 10.5);
    // Another key is another transfer.
    await post('/member/point/record/donation', withKey('k-2'), donation);
    expect(pointsOf(1)).toBe(before - 21);
  });

  it('does refuse the same key with another body with 422 and do nothing', async () => {
    const before = pointsOf(1);
    await post('/member/point/record/donation', withKey('k-1'), donation);
    // Only the points differ, 20 instead of 10, but that changes the stored text of the request.
    // The refusal comes before the handler runs, so the balance stays at one transfer.
    const other = await post('/member/point/record/donation', withKey('k-1'), { ...donation, point: 20 });
    expect(other.status).toBe(422);
    expect(other.reply.msg).toContain('另一个请求');
    expect(pointsOf(1)).toBe(before - 10.5);
  });

  it('does keep the keys of each member apart', async () => {
    const { id: _id, ...address } = homeAddress;
    const before = getState().addresses.length;
    const mine = await post('/member/address/create', withKey('k-1'), address);
    // Key and body are the same and only the member differs. Uses are stored under member id and
    // key together, so this is a first request and creates a second address.
    const theirs = await post('/member/address/create', withKey('k-1', issueTokens(2).accessToken), address);
    expect(theirs.reply.data).not.toBe(mine.reply.data);
    expect(getState().addresses.length).toBe(before + 2);
  });

  it('does answer 409 while the first request with the key is still being handled', async () => {
    let finish!: () => void;
    const slow = createRouter();
    let made = 0;
    slow.route('POST', '/slow', async () => {
      // The handler hangs here until the test calls finish, which keeps the key in use with no
      // answer stored yet.
      await new Promise<void>((resolve) => (finish = resolve));
      return ok(++made);
    });
    // Each send builds a new request, since a body stream can be read only once. The content stays
    // the same, so a repeat meets the 409 or the stored answer and not the 422.
    const send = () =>
      dispatch(
        slow,
        incoming('POST', withKey('k-1'), { a: 1 }),
        '/slow',
        new URLSearchParams(),
        'http://shop.test',
      );
    const first = send();
    // Gives the first request time to read its body and enter the handler; only then is the key
    // taken and finish assigned.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const busy = await send();
    expect(busy.status).toBe(409);
    finish();
    expect((await first).reply.data).toBe(1);
    // The third send gets the stored answer. Had the handler run again, it would wait for a finish
    // that nobody calls, and the test would time out.
    expect((await send()).reply.data).toBe(1);
    expect(made).toBe(1);
  });
});
