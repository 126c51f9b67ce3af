/*
 * Drives the messaging-service provider and the sharer binding against a fake kit and prepared
 * server replies. The login tests queue the kit's answer first, then check the result, the
 * requests sent and what the member was shown. The binding tests put a waiting sharer id into
 * storage and look whether it is still there afterwards, since that decides if the binding is
 * tried again.
 */
import { describe, expect, it } from 'vitest';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import { answer, envelope, recordRequests } from '../../../../tests/helpers/http';
import { useUserStore } from '@/vorel/store/user';
import { getOpenid } from './openid';
import { bindShareUser, useProvider } from '.';

const provider = () => useProvider('wechat');

describe('messaging-service login', () => {
  // `login` itself keeps only the openid; the token reaches the store beneath `socialLogin`, so
  // this covers both together.
  it('signs in with the code, keeps the openid and the tokens when the server accepts it', async () => {
    fakeKit().loginAnswers.push({ errMsg: 'login:ok', code: 'wx-code' });
    const sent = answer(
      'post',
      '/member/auth/social-login',
      envelope({ openid: 'openid-7', accessToken: 'a1', refreshToken: 'r1', userId: 7 }),
    );
    await expect(provider().login()).resolves.toBe(true);
    expect(sent[0].body).toEqual({ type: 34, code: 'wx-code', state: 'default' });
    expect(getOpenid()).toBe('openid-7');
    expect(useUserStore().token).toBe('a1');
  });

  it('ends with false and the server message when the server refuses the code', async () => {
    fakeKit().loginAnswers.push({ errMsg: 'login:ok', code: 'wx-code' });
    answer('post', '/member/auth/social-login', envelope(null, 1002, '授权失败'));
    await expect(provider().login()).resolves.toBe(false);
    expect(fakeKit().toasts.map((t) => t.title)).toEqual(['授权失败']);
    expect(useUserStore().isLogin).toBe(false);
  });

  // Only an unexpected `errMsg` is toasted, word for word. False and a rejection both leave
  // `authorisationCode` as false, so `login` ends before any toast or request.
  it.each([
    ['another answer of the kit', { errMsg: 'login:fail auth deny' }, ['login:fail auth deny']],
    ['a kit without this login', false as const, []],
    ['a rejected login', new Error('cancelled'), []],
  ])('ends with false and sends nothing after %s', async (_case, kitAnswer, toasts) => {
    fakeKit().loginAnswers.push(kitAnswer);
    const seen = recordRequests();
    await expect(provider().login()).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(fakeKit().toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('gives the profile on code 0 and nothing on a failure code', async () => {
    const sent = answer('get', '/member/social-user/get', envelope({ nickname: '微信用户' }), { once: true });
    await expect(provider().getInfo()).resolves.toEqual({ nickname: '微信用户' });
    // The profile has its own type, 32 against 34 for the login, and it is text here because it
    // travels in the query.
    expect(sent[0].query).toEqual({ type: '32' });
    answer('get', '/member/social-user/get', envelope(null, 500, '未绑定'));
    await expect(provider().getInfo()).resolves.toBeUndefined();
  });
});

describe('sharer binding', () => {
  const storedShareId = () => fakeKit().storage.get('shareId');

  it('sends nothing when no sharer waits', async () => {
    const seen = recordRequests();
    await bindShareUser();
    expect(seen).toEqual([]);
  });

  // A given id wins over storage: 30 is sent although 12 waits, and the waiting 12 is dropped all
  // the same.
  it.each([
    ['the waiting sharer', undefined, 12],
    ['a given sharer over the waiting one', 30, 30],
  ])('binds %s and drops the waiting id once answered', async (_case, given, bound) => {
    fakeKit().storage.set('shareId', '12');
    const sent = answer('post', '/member/user/bind-share-user', envelope(true));
    await bindShareUser(given);
    expect(sent.map((r) => r.body)).toEqual([{ bindUserId: bound }]);
    expect(storedShareId()).toBeUndefined();
  });

  // Code 1004 is still an answer, so `reply !== false` holds and the id goes.
  it('drops the waiting id after a failure code too', async () => {
    fakeKit().storage.set('shareId', '12');
    answer('post', '/member/user/bind-share-user', envelope(null, 1004, '已绑定'));
    await bindShareUser();
    expect(storedShareId()).toBeUndefined();
    expect(fakeKit().toasts).toEqual([]);
  });

  it('keeps the waiting id for the next sign-in when no answer came', async () => {
    fakeKit().storage.set('shareId', '12');
    answer('post', '/member/user/bind-share-user', {}, { status: 502 });
    // The caller sees a normal end even without an answer, so a sign-in need not guard this call.
    await expect(bindShareUser()).resolves.toBeUndefined();
    expect(storedShareId()).toBe('12');
  });
});
