// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from './test-call.ts';
import { getState, issueTokens, memberOfAccessToken, resetState } from '../state.ts';

beforeEach(() => {
  resetState();
});

describe('mine tab family', () => {
  it('counts only the signed-in member orders by state', async () => {
    const state = getState();
    // The expected counts are worked out from the state itself, so they follow the seeded orders
    // when those change.
    const own = state.tradeOrders.filter((o) => o.userId === 1);
    const reply = await call('GET', '/trade/order/get-count');
    expect(reply.data).toMatchObject({
      unpaidCount: own.filter((o) => o.status === 0).length,
      deliveredCount: own.filter((o) => o.status === 20).length,
    });
    expect(await call('GET', '/trade/order/get-count', { member: 0 })).toMatchObject({ code: 401 });
  });

  it('offers level 2 with its goods and price to anyone', async () => {
    const reply = await call('GET', '/member/level/list/product', { member: 0 });
    expect(reply.data).toMatchObject({ level: 2, levelId: 2, upPrice: 39900 });
    // The goods come in the order of the offer's own id list; an id without goods would be dropped
    // from it.
    expect(reply.data.spuList.map((s: { id: number }) => s.id)).toEqual([1, 3]);
  });

  it('ends every sign-in of a member who deregisters', async () => {
    // This token is not handed to the call below, so its end shows that deregistering revokes by
    // member and not just the token of the request.
    const tokens = issueTokens(1);
    await call('GET', '/member/user/logout');
    expect(memberOfAccessToken(tokens.accessToken, getState())).toBeUndefined();
    expect(getState().members.some((m) => m.id === 1)).toBe(false);
  });

  it('draws the code of a page as Base64 PNG text and refuses a path that is no page', async () => {
    const reply = await call('POST', '/member/social-user/wxa-qrcode', {
      body: { path: 'pages/index/index', query: 'spm=1.1.' },
    });
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // read.
    expect(Buffer.from(reply.data, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The path pattern admits no dots, so "../x" is refused before a code is drawn.
    const bad = await call('POST', '/member/social-user/wxa-qrcode', { body: { path: '../x', query: '' } });
    expect(bad).toMatchObject({ code: 400 });
  });
});
