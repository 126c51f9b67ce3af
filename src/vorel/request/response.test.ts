/*
 * Drives `request` through the real sending and reply code against a mocked server, and checks
 * both what the caller gets back and what the member sees. A test installs its answer first,
 * awaits the call, then reads the toasts and loading counts recorded by the fake kit. Two outcomes
 * stay apart throughout: an envelope with a failed code is still handed over, while a transport
 * failure resolves to false. Toast lists are compared whole, so each test relies on starting with
 * an empty record and nobody signed in.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { request } from '@/vorel/request';
import { session, setSessionPort } from './session';
import { useUserStore } from '@/vorel/store/user';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { answer, apiUrl, envelope, server } from '../../../tests/helpers/http';

/**
 * Gives the session a non-empty access token, which `handleFailure` takes as the mark of a
 * signed-in member when it picks the text.
 */
function signIn() {
  useUserStore().setToken('access-old', 'refresh-old');
}

function toastTitles() {
  return fakeKit().toasts.map((t) => t.title);
}

/**
 * Despite its name it also serves status 200 for bodies that are broken or no envelope. It answers
 * only GET on this one path, so tests using it must call that URL.
 */
function failWith(status: number, body: BodyInit | null = null, contentType = 'text/plain') {
  server.use(
    mswHttp.get(
      apiUrl('/product/spu/get-detail'),
      () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } }),
    ),
  );
}

describe('reply handling', () => {
  // The first code has a text of its own that wins over the msg, the second gets a text although
  // its msg is empty, and the third passes its msg through.
  it.each([
    [1007002004, '余额不足，请充值', '钱包余额不足'],
    [500, '', '服务器开小差啦,请稍后再试~'],
    [1008001000, '商品已下架', '商品已下架'],
  ])(
    'toasts the failure of code %i with msg "%s" as "%s" and still hands over the body',
    async (code, msg, text) => {
      const body = envelope(null, code, msg);
      answer('get', '/product/spu/get-detail', body);

      // A failed code does not turn the result into false: `handleReply` toasts and then returns
      // the reply, so callers must look at `code` themselves.
      await expect(request({ url: '/product/spu/get-detail' })).resolves.toEqual(body);
      expect(fakeKit().toasts).toEqual([expect.objectContaining({ title: text, icon: 'none', mask: true })]);
    },
  );

  it('shows nothing for a failed code when the call turns errors off', async () => {
    answer('get', '/product/spu/get-detail', envelope(null, 1008001000, '商品已下架'));
    await request({ url: '/product/spu/get-detail', custom: { showError: false } });
    expect(fakeKit().toasts).toEqual([]);
  });

  // A success toast needs three things at once: `showSuccess`, a non-empty `successMsg` and code
  // 0. Each of the last three rows takes one away, and the row with code 1 also shows that the
  // failure toast appears alone.
  it.each([
    ['a success text on code 0', { showSuccess: true, successMsg: '保存成功' }, 0, ['保存成功']],
    ['nothing for an empty success text', { showSuccess: true, successMsg: '' }, 0, []],
    ['nothing when the call does not ask for it', { successMsg: '保存成功' }, 0, []],
    ['only the failure on a non-zero code', { showSuccess: true, successMsg: '保存成功' }, 1, ['出错了']],
  ])('shows %s', async (_case, custom, code, toasts) => {
    answer('post', '/member/address/create', envelope(7, code, code ? '出错了' : ''));
    await request({ url: '/member/address/create', method: 'POST', data: { name: '张三' }, custom });
    expect(toastTitles()).toEqual(toasts);
  });

  it('shows success toasts without an icon and without a mask', async () => {
    answer('post', '/member/address/create', envelope(7));
    await request({
      url: '/member/address/create',
      method: 'POST',
      custom: { showSuccess: true, successMsg: '保存成功' },
    });
    expect(fakeKit().toasts).toEqual([
      expect.objectContaining({ title: '保存成功', icon: 'none', mask: false }),
    ]);
  });

  // Tokens are kept only when the URL contains "/member/auth/" and the data holds a non-empty
  // `accessToken` string. The last row brings valid tokens from another path, and they must be
  // ignored.
  it.each([
    [
      '/member/auth/sms-login',
      { accessToken: 'access-new', refreshToken: 'refresh-new' },
      'access-new',
      'refresh-new',
    ],
    ['/member/auth/sms-login', { userId: 3 }, '', ''],
    ['/member/auth/sms-login', null, '', ''],
    ['/member/user/get', { accessToken: 'access-new', refreshToken: 'refresh-new' }, '', ''],
  ])('on a reply to %s with data %j keeps the tokens %j / %j', async (url, data, token, refresh) => {
    answer('post', url, envelope(data));
    await request({ url, method: 'POST' });
    const user = useUserStore();
    // The empty pairs mean the store was left untouched, which holds only because no test step
    // signs in beforehand.
    expect([user.token, user.refreshToken]).toEqual([token, refresh]);
  });
});

describe('transport failures', () => {
  // Status 418 stands for any status without a text of its own: it gets the same general text as a
  // lost connection.
  it.each([
    [400, '请求错误'],
    [403, '拒绝访问'],
    [404, '请求出错'],
    [408, '请求超时'],
    [429, '请求频繁, 请稍后再访问'],
    [500, '服务器开小差啦,请稍后再试~'],
    [501, '服务未实现'],
    [502, '网络错误'],
    [503, '服务不可用'],
    [504, '网络超时'],
    [505, 'HTTP 版本不受支持'],
    [418, '网络请求出错'],
  ])('toasts status %i as "%s" and yields false', async (status, text) => {
    // The body stays empty, so `messageOf` finds no msg and the text chosen by status is used.
    failWith(status);
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(fakeKit().toasts).toEqual([expect.objectContaining({ title: text, icon: 'none', mask: true })]);
  });

  // This is 401 as an HTTP status, not as an envelope code. `handleFailure` only varies the text
  // by whether a token is present; it neither renews nor ends the sign-in.
  it.each([
    ['signed in', true, '您的登陆已过期'],
    ['signed out', false, '请先登录'],
  ])('toasts status 401 while %s as "%s"', async (_case, signedIn, text) => {
    if (signedIn) signIn();
    failWith(401);
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(toastTitles()).toEqual([text]);
  });

  it('toasts the msg of a failed reply body instead of the status text', async () => {
    failWith(500, JSON.stringify(envelope(null, 500, '系统维护中')), 'application/json');
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(toastTitles()).toEqual(['系统维护中']);
  });

  it('toasts the status text for an HTML error page', async () => {
    failWith(500, '<html><body>Internal Server Error</body></html>', 'text/html');
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(toastTitles()).toEqual(['服务器开小差啦,请稍后再试~']);
  });

  // The body is read as text and `readReply` receives just the status and that text, so the
  // content type cannot decide whether it is parsed.
  it.each([
    [200, envelope(7), envelope(7), []],
    [500, envelope(null, 500, '系统维护中'), false, ['系统维护中']],
  ])('reads a JSON body labelled as plain text with status %i', async (status, body, result, toasts) => {
    failWith(status, JSON.stringify(body));
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toEqual(result);
    expect(toastTitles()).toEqual(toasts);
  });

  it('toasts "网络请求出错" when the connection breaks off in the middle of the reply', async () => {
    // The reply starts with status 200, but its stream then errors, so reading the text rejects.
    // `send` reports that as a lost reply, and the good status must not count as success.
    const broken = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":0,'));
        controller.error(new Error('connection reset'));
      },
    });
    failWith(200, broken, 'application/json');
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(toastTitles()).toEqual(['网络请求出错']);
  });

  it('toasts "网络请求出错" when the connection fails', async () => {
    server.use(mswHttp.get(apiUrl('/product/spu/get-detail'), () => HttpResponse.error()));
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(toastTitles()).toEqual(['网络请求出错']);
  });

  // A good HTTP status is not enough: the body must be an envelope. The text "null" is the subtle
  // row, as it is valid JSON and still holds no reply.
  it.each([
    ['an HTML page', '<!doctype html><html><body>维护中</body></html>', 'text/html'],
    ['an empty body', null, 'application/json'],
    ['a JSON null', 'null', 'application/json'],
  ])('treats %s with status 200 as a failed call', async (_case, body, contentType) => {
    failWith(200, body, contentType);
    await expect(request({ url: '/product/spu/get-detail' })).resolves.toBe(false);
    expect(toastTitles()).toEqual(['网络请求出错']);
  });

  it('shows nothing for a failed call that turns errors off', async () => {
    failWith(502);
    await expect(request({ url: '/product/spu/get-detail', custom: { showError: false } })).resolves.toBe(
      false,
    );
    expect(fakeKit().toasts).toEqual([]);
  });

  it.each([
    [
      'its data cannot be written as JSON',
      () => {
        const data: Record<string, unknown> = { name: '张三' };
        // The object contains itself, so `JSON.stringify` throws in `bodyOf` before anything is
        // sent. `send` lets that error out as it is instead of wrapping it as a lost reply.
        data.self = data;
        return data;
      },
    ],
    [
      'the sign-in cannot be read for its headers',
      () => {
        const port = session();
        let reads = 0;
        setSessionPort({
          ...port,
          token: () => {
            // Only the first read throws. Later reads must work, because `handleFailure` asks for
            // the token again while it handles this very failure.
            if (reads++ === 0) throw new Error('headers could not be built');
            return port.token();
          },
        });
        return { name: '张三' };
      },
    ],
  ])('yields false without a toast when %s, as the failure belongs to no call', async (_case, prepare) => {
    // Taken before `prepare` can replace the port, and put back in `finally`, so a failed
    // assertion cannot leave the throwing port to later tests.
    const port = session();
    const seen = answer('post', '/member/address/create', envelope(1));
    try {
      const data = prepare();
      await expect(request({ url: '/member/address/create', method: 'POST', data })).resolves.toBe(false);
    } finally {
      setSessionPort(port);
    }
    expect(seen).toEqual([]);
    expect(fakeKit().toasts).toEqual([]);
    // `handleFailure` closes the indicator only for a record that carries a call. This failure has
    // none, so the single close counted here must come from elsewhere in the sending code.
    expect(fakeKit().loading).toMatchObject({ shown: false, opened: 1, closed: 1 });
  });
});

describe('the loading indicator', () => {
  // Each way a call can end must close the indicator exactly once. In the expired sign-in row
  // there is no refresh token, so nothing is sent again and the count of openings stays at 1.
  it.each([
    ['a success', () => answer('get', '/product/spu/get-detail', envelope(1))],
    ['a failed code', () => answer('get', '/product/spu/get-detail', envelope(null, 500, '错误'))],
    ['an expired sign-in', () => answer('get', '/product/spu/get-detail', envelope(null, 401, ''))],
    ['a failing status', () => failWith(503)],
    [
      'a broken connection',
      () => server.use(mswHttp.get(apiUrl('/product/spu/get-detail'), () => HttpResponse.error())),
    ],
    ['a body that is not JSON', () => failWith(200, '<html></html>', 'text/html')],
  ])('opens masked and closes after %s', async (_case, serve) => {
    serve();
    await request({ url: '/product/spu/get-detail' });
    expect(fakeKit().loading).toMatchObject({
      shown: false,
      opened: 1,
      closed: 1,
      mask: true,
      title: '加载中',
    });
  });

  it('shows the text the call gives', async () => {
    answer('post', '/promotion/kefu-message/send', envelope(true));
    // Not awaited yet: the next check runs before any reply can arrive, which also requires
    // `request` to open the indicator synchronously.
    const pending = request({
      url: '/promotion/kefu-message/send',
      method: 'POST',
      custom: { loadingMsg: '发送中' },
    });
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '发送中', mask: true });
    await pending;
    expect(fakeKit().loading.shown).toBe(false);
  });

  it('stays closed for a call that turns it off', async () => {
    answer('get', '/trade/after-sale/page', envelope({ list: [], total: 0 }));
    await request({ url: '/trade/after-sale/page', custom: { showLoading: false } });
    // Checks the count of openings, not `shown`, since an indicator that opened and closed again
    // would also end up hidden.
    expect(fakeKit().loading.opened).toBe(0);
  });
});
