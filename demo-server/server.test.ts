// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SCRIPT_HASH } from './security.ts';
import { createServer } from './server.ts';
import { getState, issueTokens, resetState } from './state.ts';

/**
 * `raw` holds the bytes as they arrived. `text` is empty for a gzipped reply, and `json` is
 * undefined whenever the text does not parse.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  text: string;
  json: any;
}

// A raw request, so that the path reaches the server exactly as written (no client clean-up of "..").
function call(
  port: number,
  method: string,
  urlPath: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  // Any HTTP status resolves, 404 included, so tests check the status themselves; only an error of
  // the request itself rejects.
  return new Promise((resolve, reject) => {
    // Only an undefined body means no body: `null` would be sent as the JSON text `null`. A
    // caller's headers are spread last and can replace the content type.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        headers: payload ? { 'Content-Type': 'application/json', ...headers } : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = res.headers['content-encoding'] === 'gzip' ? '' : raw.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // Pages, scripts and pictures end up here too, so a reply that is not JSON is no error
            // in itself.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Port 0 lets the system choose a free port, so test files running side by side don't collide; the
 * number is known only once the server listens.
 */
async function listen(server: http.Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

let distDir: string;
let port: number;
let plainPort: number;
/**
 * The first server's log callback holds on to this very array, so `beforeEach` empties it by its
 * length instead of putting a new one in its place.
 */
const logLines: string[] = [];
/**
 * Every server started here goes into this list, also those a single test starts, so that
 * `afterAll` can close them all.
 */
const servers: http.Server[] = [];

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  mkdirSync(path.join(distDir, 'assets'));
  // The 2000 spaces, like the long sum in the script below, give the gzip test a body that shrinks
  // well.
  writeFileSync(
    path.join(distDir, 'index.html'),
    `<!doctype html><title>澜栖优品</title>${' '.repeat(2000)}`,
  );
  writeFileSync(path.join(distDir, 'assets', 'index-a1b2c3.js'), `console.log(${'1+'.repeat(1000)}1);`);
  mkdirSync(path.join(distDir, 'static'));
  // These few bytes need not be a whole picture: the tests look only at the status, the validators
  // and the length of the reply.
  writeFileSync(path.join(distDir, 'static', 'cart-empty.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  // Two servers on the same folder: one in test mode with its log lines collected, and one without
  // test mode, to show that the test hooks are missing there.
  const server = createServer({ distDir, testMode: true, log: (line) => logLines.push(line) });
  const plain = createServer({ distDir, log: () => {} });
  servers.push(server, plain);
  port = await listen(server);
  plainPort = await listen(plain);
});

afterAll(async () => {
  // The folder is removed only after the servers have closed, as they serve files out of it.
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => {
  // The servers run in this process and share the state module with the tests. That is why a test
  // can issue tokens or change members directly, and why each test has to start from fresh sample
  // data.
  resetState();
  logLines.length = 0;
});

describe('shop API', () => {
  it('does reply in the {code, data, msg} envelope for the home data', async () => {
    const { status, json } = await call(port, 'GET', '/app-api/home/data');
    expect(status).toBe(200);
    expect(json).toMatchObject({ code: 0, msg: '' });
    expect(json.data.bannerList[0]).toEqual({ picUrl: expect.any(String), url: expect.any(String) });
    // Both lists are checked item by item; a price with a fraction, such as 99.5, would fail.
    for (const spu of [...json.data.newestSpuList, ...json.data.recommendSpuList]) {
      expect(Number.isInteger(spu.price)).toBe(true);
      expect(spu).toHaveProperty('givePoint');
    }
  });

  it('does answer an unknown API path with HTTP 404 and "请求出错"', async () => {
    const { status, json } = await call(port, 'GET', '/app-api/product/nothing-here');
    expect(status).toBe(404);
    expect(json).toMatchObject({ code: 404, msg: '请求出错' });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-token')],
  ])('does answer code 401 to member calls with %s', async (_, headers) => {
    for (const urlPath of ['/app-api/member/user/get', '/app-api/pay/wallet/get']) {
      const { status, json } = await call(port, 'GET', urlPath, { headers });
      // A missing sign-in is reported inside the envelope: the HTTP status stays 200 and `code`
      // says 401. An unknown path, in contrast, gets a real HTTP 404.
      expect(status).toBe(200);
      expect(json.code).toBe(401);
    }
  });

  it('does give the signed-in member and wallet when the access token is sent', async () => {
    const { accessToken } = issueTokens(1);
    const user = await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(accessToken) });
    expect(user.json.data).toMatchObject({ id: 1, mobile: '13800138000', nickname: '澜栖会员' });
    const wallet = await call(port, 'GET', '/app-api/pay/wallet/get', { headers: bearer(accessToken) });
    expect(wallet.json.data).toEqual({ balance: 25800, totalExpense: 63200, totalRecharge: 89000 });
  });

  it('does renew the sign-in once per refresh token and retire the old access token', async () => {
    const first = issueTokens(1);
    const renewed = await call(port, 'POST', '/app-api/member/auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    expect(renewed.json).toMatchObject({ code: 0, data: { userId: 1, accessToken: expect.any(String) } });
    expect(renewed.json.data.accessToken).not.toBe(first.accessToken);

    // The same refresh token a second time: the first use has spent it.
    const again = await call(port, 'POST', '/app-api/member/auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    expect(again.json.code).toBe(401);
    // The old access token is refused although its half hour is far from over, because renewing
    // retires the whole earlier pair.
    const old = await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(first.accessToken) });
    expect(old.json.code).toBe(401);
    const fresh = await call(port, 'GET', '/app-api/member/user/get', {
      headers: bearer(renewed.json.data.accessToken),
    });
    expect(fresh.json.code).toBe(0);
  });

  it('does sign the member out on logout', async () => {
    const { accessToken, refreshToken } = issueTokens(1);
    const out = await call(port, 'POST', '/app-api/member/auth/logout', { headers: bearer(accessToken) });
    expect(out.json.code).toBe(0);
    expect(
      (await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(accessToken) })).json.code,
    ).toBe(401);
    // Logout was sent with the access token alone, yet the refresh token issued with it has to be
    // dead as well.
    const renewed = await call(port, 'POST', '/app-api/member/auth/refresh-token', {
      body: { refreshToken },
    });
    expect(renewed.json.code).toBe(401);
  });

  it('does put the sample data back and sign everyone out on reset', async () => {
    const { accessToken } = issueTokens(1);
    // Changes the running server's data in place, so the reset has something to undo.
    getState().members[0].nickname = '改过的名字';
    const reset = await call(port, 'POST', '/app-api/__test__/reset');
    expect(reset.json.code).toBe(0);
    expect(
      (await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(accessToken) })).json.code,
    ).toBe(401);
    // The reset has dropped the earlier token, so a new one is needed to read the member again.
    const { accessToken: again } = issueTokens(1);
    const user = await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(again) });
    expect(user.json.data.nickname).toBe('澜栖会员');
  });

  it('does not offer the reset unless started for the browser tests', async () => {
    const { status } = await call(plainPort, 'POST', '/app-api/__test__/reset');
    expect(status).toBe(404);
  });

  it('does log method, path and status but never a token', async () => {
    const { refreshToken, accessToken } = issueTokens(1);
    await call(port, 'POST', '/app-api/member/auth/refresh-token', {
      headers: bearer(accessToken),
      body: { refreshToken },
    });
    // The whole list is compared, so exactly one line may appear. The request carried one token in
    // a header and another in its body, and neither may show up in the line.
    expect(logLines).toEqual(['POST /app-api/member/auth/refresh-token 200']);
  });

  it('does not renew the sign-in from a refresh token in the address', async () => {
    const { refreshToken } = issueTokens(1);
    // The token itself is good, so the 401 can only come from where it stands: the address is no
    // place for it, since addresses end up in logs and histories.
    const inQuery = await call(
      port,
      'POST',
      `/app-api/member/auth/refresh-token?refreshToken=${refreshToken}`,
    );
    expect(inQuery.json.code).toBe(401);
  });

  it('does let an access token run out after half an hour and still renew it', async () => {
    // Only `Date` is faked. The real timers keep running, as the HTTP calls may need them, and the
    // server sees the same shifted clock because it runs in this process.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { accessToken, refreshToken } = issueTokens(1);
      vi.setSystemTime(Date.now() + 29 * 60_000);
      expect(
        (await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(accessToken) })).json.code,
      ).toBe(0);
      // The shifts add up: 29 minutes and then 2 more make 31, just past the access token's 30.
      vi.setSystemTime(Date.now() + 2 * 60_000);
      expect(
        (await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(accessToken) })).json.code,
      ).toBe(401);
      const renewed = await call(port, 'POST', '/app-api/member/auth/refresh-token', {
        body: { refreshToken },
      });
      // An exact comparison works because the faked clock stands still between the reply and this
      // line.
      expect(renewed.json.data.expiresTime).toBe(Date.now() + 30 * 60_000);
      const fresh = bearer(renewed.json.data.accessToken);
      expect((await call(port, 'GET', '/app-api/member/user/get', { headers: fresh })).json.code).toBe(0);

      // A refresh token lasts thirty days, not for ever.
      vi.setSystemTime(Date.now() + 31 * 24 * 3600_000);
      const late = await call(port, 'POST', '/app-api/member/auth/refresh-token', {
        body: { refreshToken: renewed.json.data.refreshToken },
      });
      expect(late.json.code).toBe(401);
    } finally {
      // Runs after a failed check too; otherwise the later tests would live in a shifted time.
      vi.useRealTimers();
    }
  });

  it('does expire the access tokens of a member on the test hook, leaving the refresh token good', async () => {
    const { accessToken, refreshToken } = issueTokens(1);
    // Ends the access tokens without touching the clock, so the refresh token keeps its full life
    // and the renewal below succeeds.
    await call(port, 'POST', '/app-api/__test__/expire-access?memberId=1');
    expect(
      (await call(port, 'GET', '/app-api/member/user/get', { headers: bearer(accessToken) })).json.code,
    ).toBe(401);
    const renewed = await call(port, 'POST', '/app-api/member/auth/refresh-token', {
      body: { refreshToken },
    });
    expect(renewed.json.code).toBe(0);
  });

  // Each row holds a name, the raw body, its content type and the expected status. At most 32
  // levels are accepted: 31 wrappers plus the innermost object make 32 and pass, 33 fail. The row
  // with brackets inside a text is only one level deep, so a depth count has to skip strings, and
  // the escaped quote in the middle must not end the string early.
  it.each([
    ['broken JSON', '{"not json', 'application/json', 400],
    ['null', 'null', 'application/json', 400],
    ['a number', '42', 'application/json', 400],
    ['an array', '[1,2]', 'application/json; charset=utf-8', 400],
    ['a form', 'mobile=13800138000&scene=1', 'application/x-www-form-urlencoded', 415],
    ['JSON sent as text', '{"mobile":"13800138000","scene":1}', 'text/plain', 415],
    ['JSON with no type', '{"mobile":"13800138000","scene":1}', '', 415],
    ['objects nested 33 deep', `${'{"a":'.repeat(33)}1${'}'.repeat(33)}`, 'application/json', 400],
    [
      'arrays nested 100000 deep',
      `{"a":${'['.repeat(100000)}${']'.repeat(100000)}}`,
      'application/json',
      400,
    ],
    [
      'brackets inside a text',
      `{"mobile":"${'[{'.repeat(40)}\\"${'{'.repeat(40)}"}`,
      'application/json',
      200,
    ],
    [
      'objects nested 32 deep',
      `${'{"a":'.repeat(31)}{"mobile":"1"}${'}'.repeat(31)}`,
      'application/json',
      200,
    ],
  ])('does answer a body of %s with the HTTP status it calls for', async (_, payload, type, expected) => {
    // `call` is no use here: it encodes the body itself, so it could not send broken JSON, and it
    // sets a JSON content type.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/app-api/member/auth/send-sms-code',
          headers: type ? { 'Content-Type': type } : {},
        },
        (r) => {
          // The body is not read but has to be drained, or the connection would stay busy.
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
    expect(status).toBe(expected);
    // No row may leave a code behind. The refused forms and texts name a proper mobile number, so
    // a code here would mean they had been handled after all. The two rows answered with 200 have
    // no usable number at their top level.
    expect(getState().smsCodes.size).toBe(0);
  });

  it('does take the shared links from the public address, never from the Host header', async () => {
    // The Host header names a foreign site, and the link has to ignore it. Without a public
    // address it is built from the address the server listens on.
    const init = await call(port, 'GET', '/app-api/system/app/init', { headers: { Host: 'evil.example' } });
    expect(init.json.data.platform.share.linkAddress).toBe(`http://127.0.0.1:${port}/#/`);
    // The closing slash is there on purpose: the link has to come out with one slash before `#`,
    // not two.
    const pub = createServer({ distDir, publicUrl: 'https://shop.example.com/', log: () => {} });
    servers.push(pub);
    const pubPort = await listen(pub);
    const shared = await call(pubPort, 'GET', '/app-api/system/app/init', {
      headers: { Host: 'evil.example' },
    });
    expect(shared.json.data.platform.share.linkAddress).toBe('https://shop.example.com/#/');
  });
});

describe('headers of every reply', () => {
  // The list mixes a page, a script, a stored file and an API reply with two unknown paths,
  // because error replies have to carry the headers too.
  it.each([
    '/',
    '/assets/index-a1b2c3.js',
    '/files/goods-1.svg',
    '/app-api/home/data',
    '/app-api/nothing',
    '/nothing',
  ])('does send the security headers with %s', async (urlPath) => {
    const { headers } = await call(port, 'GET', urlPath);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const csp = String(headers['content-security-policy']);
    for (const rule of [
      "default-src 'self'",
      "img-src 'self' data: blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-src 'self'",
    ]) {
      expect(csp).toContain(rule);
    }
    // Only the stored files may stand in the app's own web view.
    expect(csp).toContain(
      urlPath.startsWith('/files/') ? "frame-ancestors 'self'" : "frame-ancestors 'none'",
    );
    // `[^;]*` keeps the search within the script rule; `'unsafe-inline'` in the rule for style
    // attributes is allowed and must not trip it.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('does let the web view frame only its hosts, and pictures come from the file host', async () => {
    const hosted = createServer({
      distDir,
      log: () => {},
      contentHosts: {
        fileOrigin: 'https://files.example.com',
        webviewHosts: ['help.example.com', 'http://intranet.example.com', 'bad host; script-src *'],
      },
    });
    servers.push(hosted);
    const { headers } = await call(await listen(hosted), 'GET', '/');
    // Splits the policy into a map from rule name to sources. For a repeated name the last one
    // wins, so a `script-src *` slipped in through the odd host entry would replace the real rule
    // and fail the last check.
    const rules = Object.fromEntries(
      String(headers['content-security-policy'])
        .split('; ')
        .map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]),
    );
    expect(rules['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://files.example.com']);
    expect(rules['frame-src']).toEqual([
      "'self'",
      'https://files.example.com',
      'https://help.example.com',
      'http://intranet.example.com',
      'https://intranet.example.com',
    ]);
    expect(rules['script-src']).toEqual(["'self'", FRAME_SCRIPT_HASH]);
  });
});

describe('files and the built app', () => {
  // The separators and dots are percent-encoded, as slash, backslash and null byte, so they turn
  // into a path only when the server decodes them. `call` sends them as written, while many
  // clients would tidy them up first.
  it.each([
    '/files/..%2f..%2fpackage.json',
    '/files/%2e%2e/%2e%2e/package.json',
    '/files/..%5c..%5cpackage.json',
    '/files/%2fetc%2fpasswd',
    '/assets/..%2f..%2f..%2fetc%2fpasswd',
    '/..%2fpackage.json',
    '/files/goods-1.svg%00.png',
  ])('does refuse the path %s that leads out of its folder', async (urlPath) => {
    const { status, text } = await call(port, 'GET', urlPath);
    expect(status).toBe(404);
    // The body is checked as well as the status, as a 404 that still carried a file's content
    // would be just as wrong.
    expect(text).not.toContain('lanqi-shop');
    expect(text).not.toContain('root:');
  });

  // The page is checked again on each visit, so a new build is noticed. The script may be kept for
  // a year, 31536000 seconds, as its name carries a hash. Stored files keep their names, so they
  // get an hour.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-a1b2c3.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/files/goods-1.svg', 'image/svg+xml', 'public, max-age=3600'],
  ])('does serve %s as %s with cache %s', async (urlPath, type, cache) => {
    const { status, headers } = await call(port, 'GET', urlPath);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe(type);
    expect(headers['cache-control']).toBe(cache);
  });

  it.each(['/app-api/home/data', '/', '/assets/index-a1b2c3.js'])(
    'does gzip %s only when the client accepts gzip',
    async (urlPath) => {
      // The client names `br` first, yet the reply has to be gzip.
      const zipped = await call(port, 'GET', urlPath, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      const plain = await call(port, 'GET', urlPath);
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Both replies have to hold the same content. The zipped one is unpacked from `raw`, as its
      // `text` is empty.
      expect(gunzipSync(zipped.raw).toString('utf8')).toBe(plain.text);

      // `q=0` means "not acceptable", so looking for the word gzip in the header is not enough.
      const refused = await call(port, 'GET', urlPath, { headers: { 'Accept-Encoding': 'gzip;q=0' } });
      expect(refused.headers['content-encoding']).toBeUndefined();
    },
  );

  it('does serve every picture the sample data links to', async () => {
    // Searching the data as one JSON text finds links at any depth, and the set keeps each only
    // once. If the pattern finds nothing, `match` gives null and the set starts out empty, which
    // the size check below would notice.
    const links = new Set(JSON.stringify(getState()).match(/\/files\/[\w.-]+/g));
    const init = await call(port, 'GET', '/app-api/system/app/init');
    for (const link of JSON.stringify(init.json).match(/\/files\/[\w.-]+/g) ?? []) links.add(link);
    expect(links.size).toBeGreaterThan(10);
    for (const link of links) {
      const { status } = await call(port, 'GET', link);
      // The link goes along as the message, so a failure names the missing picture.
      expect(status, link).toBe(200);
    }
  });
});

describe('a second visit', () => {
  it.each(['/', '/index.html', '/static/cart-empty.png', '/files/goods-1.svg'])(
    'does send validators for %s and answer 304 while the copy is current',
    async (urlPath) => {
      const first = await call(port, 'GET', urlPath, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(first.status).toBe(200);
      const etag = String(first.headers.etag);
      const modified = String(first.headers['last-modified']);
      // The `W/` marks a weak validator: it stands for the same content, not the same bytes, which
      // suits a file that may go out gzipped or plain.
      expect(etag).toMatch(/^W\/".+"$/);
      expect(Date.parse(modified)).toBeGreaterThan(0);

      // Each of the three is enough for a 304. The second is a list whose matching tag has lost
      // its `W/` through `slice(2)`, so the tags have to be compared without that mark.
      const checks: Record<string, string>[] = [
        { 'If-None-Match': etag },
        { 'If-None-Match': `"other", ${etag.slice(2)}` },
        { 'If-Modified-Since': modified },
      ];
      for (const headers of checks) {
        const again = await call(port, 'GET', urlPath, {
          headers: { ...headers, 'Accept-Encoding': 'gzip' },
        });
        // A 304 has no body, and the headers of the request go along as the message to tell the
        // three checks apart.
        expect([again.status, again.raw.length], JSON.stringify(headers)).toEqual([304, 0]);
        expect(again.headers).toMatchObject({ etag, 'cache-control': first.headers['cache-control'] });
        expect(again.headers['x-content-type-options']).toBe('nosniff');
      }
      // With both headers sent the tag decides: the date alone would give a 304, but the tag
      // doesn't match, so the full file has to come.
      const stale = await call(port, 'GET', urlPath, {
        headers: { 'If-None-Match': 'W/"old"', 'If-Modified-Since': modified },
      });
      expect(stale.status).toBe(200);
      expect(stale.raw.length).toBeGreaterThan(0);
    },
  );

  it('does send a new validator once the file changed', async () => {
    const file = path.join(distDir, 'static', 'cart-empty.png');
    const first = await call(port, 'GET', '/static/cart-empty.png');
    // Only the last byte differs and the length stays the same, so a validator made from the size
    // alone would not notice the change.
    writeFileSync(file, Buffer.from('89504e470d0a1a0b', 'hex'));
    try {
      const changed = await call(port, 'GET', '/static/cart-empty.png', {
        headers: { 'If-None-Match': String(first.headers.etag) },
      });
      expect(changed.status).toBe(200);
      expect(changed.headers.etag).not.toBe(first.headers.etag);
    } finally {
      // The folder is made once for all tests, so the old content has to go back even when a check
      // fails.
      writeFileSync(file, Buffer.from('89504e470d0a1a0a', 'hex'));
    }
  });

  it("does answer 304 for a member's uploaded picture the browser holds", async () => {
    // Puts the picture straight into the state instead of uploading it; the key is the last part
    // of its address. The requests below carry no token, so the picture has to be readable without
    // signing in.
    getState().uploads.set('ab12.png', {
      memberId: 1,
      contentType: 'image/png',
      data: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    const first = await call(port, 'GET', '/files/uploads/ab12.png');
    const again = await call(port, 'GET', '/files/uploads/ab12.png', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect([first.status, again.status]).toEqual([200, 304]);
  });
});
