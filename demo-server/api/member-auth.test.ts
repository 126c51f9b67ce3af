// @vitest-environment node
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../server.ts';
import { getState, resetState } from '../state.ts';
import { DEMO_SMS_CODE } from './member-auth.ts';
import { call } from './test-call.ts';

/**
 * Exercises the member routes in two ways: over HTTP against a shared server, and through call,
 * where a test picks the member and the client address itself. A sign-in needs a code on record
 * for the same mobile and scene, so tests send one before they log in. Codes, send counts and
 * uploads live in the state, which is reset before each test. The waiting times are tested by
 * moving a faked Date.
 */
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = createServer({ distDir: '/nonexistent', log: () => {} });
  // The port is chosen by the system, so base can be built only after listen has called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  resetState();
  // Keeps the printed codes out of the test output and records the calls, which the first test
  // needs to check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The Authorization header is left out when no token is given, so the same helper serves requests
 * made before signing in.
 */
async function api(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}/app-api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: any; msg: string };
}

/**
 * Works once per mobile within a minute: a second call would have its send refused, and the code
 * from the first is already spent.
 */
async function signIn(mobile = '13800138000'): Promise<string> {
  await api('POST', '/member/auth/send-sms-code', { mobile, scene: 1 });
  const reply = await api('POST', '/member/auth/sms-login', { mobile, code: DEMO_SMS_CODE });
  return reply.data.accessToken as string;
}

describe('sign-in by texted code', () => {
  it('prints the code in the server log only and signs the demo member in with it, once', async () => {
    const sent = await api('POST', '/member/auth/send-sms-code', { mobile: '13800138000', scene: 1 });
    expect(sent).toEqual({ code: 0, data: true, msg: '' });
    expect(JSON.stringify(sent)).not.toContain(DEMO_SMS_CODE);
    // The mask keeps the first three digits and those from the eighth on, so 13800138000 is logged
    // as 138****8000.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining(`code ${DEMO_SMS_CODE} for 138****8000`),
    );
    const login = await api('POST', '/member/auth/sms-login', { mobile: '13800138000', code: DEMO_SMS_CODE });
    expect(login.data).toMatchObject({
      userId: 1,
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    const me = await api('GET', '/member/user/get', undefined, login.data.accessToken);
    expect(me.data).toMatchObject({ id: 1, nickname: '澜栖会员' });
    // The first login marked the code as spent, so it is refused here although its five minutes
    // have not passed.
    const again = await api('POST', '/member/auth/sms-login', { mobile: '13800138000', code: DEMO_SMS_CODE });
    expect(again).toMatchObject({ code: 1002000, msg: '验证码不正确' });
  });

  it.each([
    ['a wrong code', { mobile: '13800138000', code: '0000' }],
    ['a code never sent', { mobile: '13900139000', code: DEMO_SMS_CODE }],
  ])('refuses %s', async (_case, body) => {
    // The code goes to 13800138000 only. The first case fails on the code's value, the second
    // because 13900139000 has no code on record; both get the same answer.
    await api('POST', '/member/auth/send-sms-code', { mobile: '13800138000', scene: 1 });
    expect((await api('POST', '/member/auth/sms-login', body)).code).toBe(1002000);
  });

  it('refuses a second code within a minute and a number that is not a mobile', async () => {
    await api('POST', '/member/auth/send-sms-code', { mobile: '13800138000', scene: 1 });
    // The minute is checked per mobile and before the count per address, so this refused request
    // does not use up any of the hourly allowance.
    expect((await api('POST', '/member/auth/send-sms-code', { mobile: '13800138000', scene: 1 })).code).toBe(
      1002014,
    );
    // Spaces are not stripped: the pattern wants a 1 followed by exactly ten digits.
    expect(
      (await api('POST', '/member/auth/send-sms-code', { mobile: '138 0013 8000', scene: 1 })).code,
    ).toBe(400);
  });

  it('makes a new member for a new mobile', async () => {
    const token = await signIn('13700137000');
    const me = await api('GET', '/member/user/get', undefined, token);
    // The nickname ends in the last four digits of the mobile. A new member starts as a clone of
    // the first one, so the zero shows that the points are not inherited.
    expect(me.data).toMatchObject({ mobile: '13700137000', nickname: '用户7000', point: 0 });
  });

  it('resets the password of a known mobile with its code', async () => {
    // Scene 4 is the one the reset asks for; a code sent for signing in would be refused there.
    await api('POST', '/member/auth/send-sms-code', { mobile: '13800138000', scene: 4 });
    const reset = { mobile: '13800138000', code: DEMO_SMS_CODE, password: 'abcd1234' };
    expect(await api('PUT', '/member/user/reset-password', reset)).toMatchObject({ code: 0 });
    // The same request fails the second time because the first one used up the code.
    expect((await api('PUT', '/member/user/reset-password', reset)).code).toBe(1002000);
  });
});

describe('guessing and flooding texted codes', () => {
  // Sends share one address unless a test names another, so they all count towards the same hourly
  // limit.
  const send = (mobile: string, address = '10.0.0.1') =>
    call('POST', '/member/auth/send-sms-code', { body: { mobile, scene: 1 }, member: 0, address });
  const login = (mobile: string, code: string) =>
    call('POST', '/member/auth/sms-login', { body: { mobile, code }, member: 0 });

  it('does spend the code after five wrong tries, so the right one no longer signs in', async () => {
    await send('13800138000');
    // Four wrong tries bring the counter to 4, one short of the 5 that spends the code.
    for (const guess of ['0000', '0001', '0002', '0003']) {
      expect((await login('13800138000', guess)).code).toBe(1002000);
    }
    // Four wrong tries leave the code good ...
    expect((await login('13800138000', DEMO_SMS_CODE)).code).toBe(0);

    // A second mobile is needed, since the first is still within its minute and would get no new
    // code.
    await send('13900139000');
    // Tries 0000 to 0004, none of which is the default code 8888. The fifth raises the counter to
    // 5 and marks the code as spent.
    for (let guess = 0; guess < 5; guess++) await login('13900139000', String(guess).padStart(4, '0'));
    // ... the fifth spends it.
    expect(await login('13900139000', DEMO_SMS_CODE)).toMatchObject({ code: 1002000, msg: '验证码不正确' });
  });

  it.each([
    ['signed in with', [DEMO_SMS_CODE]],
    ['spent by five wrong tries', ['0000', '0001', '0002', '0003', '0004']],
  ])('does hold the next code for a minute after one %s', async (_case, codes) => {
    // Only Date is faked, which is what the code and send limits read; real timers keep running,
    // so awaited work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await send('13800138000');
      for (const code of codes) await login('13800138000', code);
      // Passes only because a spent code stays on record with its sending time. If it were deleted
      // on use, the next send would go through at once.
      expect(await send('13800138000')).toMatchObject({ code: 1002014, msg: '短信发送过于频繁' });
      // 61 seconds clears the 60-second wait. The new send replaces the record with zero wrong
      // tries, so the login below succeeds even after five failures.
      vi.setSystemTime(Date.now() + 61_000);
      expect((await send('13800138000')).code).toBe(0);
      expect((await login('13800138000', DEMO_SMS_CODE)).code).toBe(0);
    } finally {
      // Sits in finally so that a failed expectation does not leave the faked Date in place for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('does limit the codes one client address may ask for in an hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Ten different mobiles, 13700137000 to 13700137009, keep the one-minute wait per mobile out
      // of the way, so only the address limit is tested.
      for (let i = 0; i < 10; i++) expect((await send(`1370013700${i}`)).code).toBe(0);
      // The refusal comes before a code is stored, so this mobile has no minute to wait out and
      // can be sent a code from the other address right after.
      expect(await send('13600136000')).toMatchObject({ code: 1002015, data: null });
      // Another address is not held up, and the hour passes.
      expect((await send('13600136000', '10.0.0.2')).code).toBe(0);
      // After 61 minutes the earlier sends fall outside the one-hour window and are dropped from
      // the count.
      vi.setSystemTime(Date.now() + 61 * 60_000);
      expect((await send('13600136001')).code).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does give the same answer for a mobile with no account as for a wrong code', async () => {
    const reset = (mobile: string, code: string) =>
      call('PUT', '/member/user/reset-password', { body: { mobile, code, password: 'abcd1234' }, member: 0 });
    // The mobile without an account is sent a code too, so its reset gets past the code check and
    // is refused only because no member is found.
    await call('POST', '/member/auth/send-sms-code', {
      body: { mobile: '13500135000', scene: 4 },
      member: 0,
    });
    await call('POST', '/member/auth/send-sms-code', {
      body: { mobile: '13800138000', scene: 4 },
      member: 0,
    });
    const unknown = await reset('13500135000', DEMO_SMS_CODE);
    const wrong = await reset('13800138000', '0000');
    // Compares the whole replies, so a difference in code, data or message would fail, not just a
    // different text.
    expect(unknown).toEqual(wrong);
    expect(unknown.msg).toBe('验证码不正确');
  });
});

describe('the member profile, uploads and the sharer', () => {
  it('changes nickname and avatar, refusing an avatar that is no picture of the shop', async () => {
    const token = await signIn();
    // Each address fails differently: a script scheme, another host, a path that climbs out of
    // /files, and a link without a scheme whose path looks right but whose host is not the shop.
    for (const avatar of [
      'javascript:alert(1)',
      'https://tracker.example/pixel.gif',
      '/files/../package.json',
      '//evil.example/files/a.png',
    ]) {
      expect((await api('PUT', '/member/user/update', { avatar }, token)).code, avatar).toBe(400);
    }
    expect(
      (await api('PUT', '/member/user/update', { nickname: '新名字', avatar: '/files/avatar-2.svg' }, token))
        .code,
    ).toBe(0);
    const me = await api('GET', '/member/user/get', undefined, token);
    expect(me.data).toMatchObject({ nickname: '新名字', avatar: '/files/avatar-2.svg' });
  });

  it('stores an uploaded picture and serves it, but refuses other files', async () => {
    const token = await signIn();
    const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
    const up = await api('POST', '/infra/file/upload', { content: `data:image/png;base64,${png}` }, token);
    expect(up.data).toMatch(/^\/files\/uploads\/[0-9a-f]+\.png$/);
    const file = await fetch(`${base}${up.data}`);
    expect(file.headers.get('content-type')).toBe('image/png');
    // Comparing the served bytes with those sent shows that the picture comes back unchanged, not
    // merely under the right content type.
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(png);
    // Sent in the same data URL form as the accepted picture, so it is the type that is refused
    // and not the shape of the request.
    const svg = await api(
      'POST',
      '/infra/file/upload',
      { content: 'data:image/svg+xml;base64,PHN2Zz4=' },
      token,
    );
    expect(svg.code).toBe(400);
  });

  it.each([
    ['50 pictures', () => Array.from({ length: 50 }, () => Buffer.alloc(8))],
    ['20MB', () => [Buffer.alloc(20 * 1024 * 1024 - 4)]],
  ])('does refuse a member one more upload past %s, and not another member', async (_case, held) => {
    // Writes straight into the state to reach a limit without many uploads. Fifty pictures of 8
    // bytes make 400 bytes, so only the number counts; the single buffer leaves 4 bytes of the
    // 20MB, and the 8-byte picture goes over.
    held().forEach((data, i) =>
      getState().uploads.set(`held${i}.png`, { memberId: 1, contentType: 'image/png', data }),
    );
    const png = `data:image/png;base64,${Buffer.from('89504e470d0a1a0a', 'hex').toString('base64')}`;
    const upload = (member: number) => call('POST', '/infra/file/upload', { body: { content: png }, member });
    expect(await upload(1)).toMatchObject({
      code: 400,
      msg: '上传的图片已达上限（50 张或 20MB），不能再上传',
    });
    // The held pictures carry memberId 1, so the second member still has a full allowance.
    expect((await upload(2)).code).toBe(0);
  });

  it('binds the sharer once and never the member to themself', async () => {
    const token = await signIn();
    // Binding to oneself is refused before anything is stored, so the next call can still bind
    // member 2.
    expect((await api('POST', '/member/user/bind-share-user', { bindUserId: 1 }, token)).code).toBe(1004002);
    expect((await api('POST', '/member/user/bind-share-user', { bindUserId: 2 }, token)).code).toBe(0);
    // Repeating the same sharer is refused as well: any existing binding blocks a new one, whoever
    // it names.
    expect((await api('POST', '/member/user/bind-share-user', { bindUserId: 2 }, token)).code).toBe(1004003);
  });
});
