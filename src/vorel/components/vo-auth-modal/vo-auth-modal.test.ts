import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { defineComponent, h, ref } from 'vue';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import { answer, envelope, recordRequests } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { closeAuthModal, showAuthModal } from '@/vorel/modal-control';
import { setPlatformName } from '@/vorel/platform';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';

// A page that embeds its own login modal and counts the `logins` it hears.
const embedded = vi.hoisted(() => ({ logins: 0 }));
// vi.mock is lifted above the imports, so the factory loads its components itself and may only
// touch outer state made with vi.hoisted, as the counter is.
vi.mock('@/pages/activity/seckill/list.vue', async () => {
  const VoLayout = (await import('@/vorel/components/vo-layout/vo-layout.vue')).default;
  const VoAuthModal = (await import('./vo-auth-modal.vue')).default;
  return {
    default: defineComponent({
      setup() {
        const heard = ref(0);
        // Two counts on purpose: the hoisted one can still be read after the page is gone, while
        // the ref is drawn into the page and proves that its own listener ran and rendered again.
        const onLogins = () => {
          embedded.logins++;
          heard.value++;
        };
        return () =>
          h(VoLayout, null, () => [
            h('p', { class: 'heard' }, String(heard.value)),
            h(VoAuthModal, { onLogins }),
          ]);
      },
    }),
  };
});

// A page of the frame alone, asking nothing of the server while the modal is tried on it.
vi.mock('@/pages/activity/index.vue', async () => {
  const VoLayout = (await import('@/vorel/components/vo-layout/vo-layout.vue')).default;
  return { default: defineComponent({ setup: () => () => h(VoLayout, null, () => []) }) };
});

const EMBEDDING_PAGE = 'pages/activity/seckill/list';
const PLAIN_PAGE = 'pages/activity/index';

const MEMBER = { id: 1, nickname: '澜栖会员', avatar: '/files/avatar-1.svg', mobile: '13800138000' };

// The page frame loads its login modal the first time one is wanted; have the code ready.
beforeAll(async () => {
  await import('./vo-auth-modal.vue');
});

// Platform, clock and counter are shared by the whole file; left as they are, a faked clock or a
// chosen platform would leak into the next case.
afterEach(() => {
  setPlatformName(undefined);
  vi.useRealTimers();
  embedded.logins = 0;
});

/**
 * Mounts the page first, because a view belongs to the page it was opened on. The frame loads its
 * modal lazily, so this flushes until a sheet appears, at most 20 times; if none comes it still
 * returns, and the case fails on its own expectations.
 */
async function openOn(view: Parameters<typeof showAuthModal>[0], page = PLAIN_PAGE): Promise<PageDriver> {
  const app = await mountPage(page);
  showAuthModal(view);
  for (let i = 0; i < 20 && sheets(app).length === 0; i++) await app.flush();
  return app;
}

const sheets = (app: PageDriver) => app.findAll('.vo-auth-modal');
const shaking = (app: PageDriver) => app.findAll('.vo-auth-modal__agreement--shake').length > 0;
/**
 * Relies on the consent mark being the first radio on the page; gives undefined when there is
 * none.
 */
const consentTicked = (app: PageDriver) => app.findAll('[role="radio"]')[0]?.getAttribute('aria-checked');
const errors = (app: PageDriver) => app.findAll('.van-field__error-message').map((e) => e.textContent);

/**
 * The keys are the exact placeholder texts, since that is how an input is found.
 */
async function fill(app: PageDriver, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) {
    await app.type(`input[placeholder="${placeholder}"]`, value);
  }
}

describe('the frame of the login modal', () => {
  // The kit answers whether it has the messaging-service login: the web kit never has it, in the
  // messaging app's own browser neither; the kits of the app and the mini program have it.
  it.each([
    ['H5', false, false],
    ['App', true, true],
    ['WechatOfficialAccount', false, false],
  ] as const)(
    'opens the messaging-service view on %s, with its button: %s',
    async (platform, kitLogin, button) => {
      setPlatformName(platform);
      fakeKit().canLogin = kitLogin;
      const app = await openOn('smsLogin');
      expect(app.text()).toContain('微信登录');
      // textContent is not trimmed, so the blanks around the label belong to the expected text.
      expect(app.findAll('.vo-auth-modal__link')[0].textContent).toBe(' 账号登录 ');
      expect(app.text()).toContain('我已阅读并遵守');
      expect(app.findAll('.vo-auth-modal__wechat-button')).toHaveLength(button ? 1 : 0);
    },
  );

  it.each([
    ['H5', false, 'accountLogin', '账号登录'],
    ['App', true, 'smsLogin', '微信登录'],
    ['WechatOfficialAccount', false, 'accountLogin', '账号登录'],
    ['WechatMiniProgram', true, 'smsLogin', '微信登录'],
  ] as const)(
    'opens without a view name on %s (kit login: %s) on the %s view',
    async (platform, kitLogin, view, title) => {
      setPlatformName(platform);
      fakeKit().canLogin = kitLogin;
      // Without a name the view follows from the kit: smsLogin where it can log in through the
      // messaging service, accountLogin where it cannot.
      const app = await openOn(undefined);
      expect(useModalStore().auth).toBe(view);
      expect(app.findAll('.vo-auth-modal__title')[0].textContent).toBe(title);
    },
  );

  it('toggles consent once per tap on the radio or on the row text', async () => {
    const app = await openOn('accountLogin');
    // If the radio and the row around it both handled one tap, the two toggles would cancel out
    // and consent would still read false here.
    await app.tap('[role="radio"]');
    expect(consentTicked(app)).toBe('true');
    await app.tap(' 我已阅读并遵守 ');
    expect(consentTicked(app)).toBe('false');
  });

  it('closes before it opens an agreement', async () => {
    const app = await openOn('accountLogin');
    await app.tap(' 《用户协议》 ');
    await app.waitForPage('pages/public/richtext');
    expect(useModalStore().auth).toBe('');
    expect(app.page().options).toEqual({ title: '用户协议' });
    // Coming back must not revive the sheet: the view was dropped before the navigation, not
    // merely hidden by it.
    await app.back();
    expect(sheets(app)).toHaveLength(0);
  });

  it('starts every view with an empty form when it switches to it', async () => {
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '13800138000' });
    showAuthModal('resetPassword');
    await app.flush();
    // Going to another view and back is what empties the field; the number typed before the switch
    // must not survive it.
    showAuthModal('accountLogin');
    await app.flush();
    expect((app.findAll('input[placeholder="请输入手机号"]')[0] as HTMLInputElement).value).toBe('');
  });
});

describe('account login', () => {
  // The order of checks matters: the form is validated before consent. None of these cases ticks
  // the radio, yet the row must not shake, because the field errors end the attempt first.
  it.each([
    ['an empty form', {}, ['请输入手机号', '请输入验证码']],
    [
      'a pasted number with spaces',
      { 请输入手机号: '138 0013 8000', 请输入验证码: '1234' },
      ['请输入正确的手机号'],
    ],
    ['a 10-digit number', { 请输入手机号: '1380013800', 请输入验证码: '1234' }, ['请输入正确的手机号']],
  ])('stops at %s before consent and before any request', async (_case, fields, shown) => {
    const app = await openOn('accountLogin');
    await fill(app, fields);
    // Recording starts after the page is mounted and filled, so only what the tap sends can show
    // up.
    const seen = recordRequests();
    await app.tap(' 登录 ');
    expect(errors(app)).toEqual(shown);
    expect(shaking(app)).toBe(false);
    expect(app.toasts()).not.toContain('请勾选同意');
    expect(seen).toEqual([]);
  });

  it('shakes the agreement row for 1000 ms and sends nothing without consent', async () => {
    // Only the timeout functions are faked, which puts the end of the shaking under the test's
    // control and leaves the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '1234' });
    const seen = recordRequests();
    await app.tap(' 登录 ');
    expect(app.toasts()).toContain('请勾选同意');
    expect(shaking(app)).toBe(true);
    // Checks both sides of the limit: after 999 ms the row still shakes, and one more millisecond
    // makes 1000 and stops it.
    await app.advance(999);
    expect(shaking(app)).toBe(true);
    await app.advance(1);
    expect(shaking(app)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('signs in, loads the member, binds the waiting sharer and closes; the embedding page hears it', async () => {
    // The sharer's id is stored as text, while the binding is expected to send it as the number 2.
    fakeKit().storage.set('shareId', '2');
    const login = answer(
      'post',
      '/member/auth/sms-login',
      envelope({ accessToken: 'a1', refreshToken: 'r1', userId: 1 }),
    );
    answer('get', '/member/user/get', envelope(MEMBER));
    const bind = answer('post', '/member/user/bind-share-user', envelope(true));
    const app = await openOn('accountLogin', EMBEDDING_PAGE);
    expect(sheets(app)).toHaveLength(1);
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '8888' });
    await app.tap('[role="radio"]');
    await app.tap(' 登录 ', { exact: true });
    // The binding is started without being awaited by the sign-in, so one more flush lets its
    // request go out before it is checked.
    await app.flush();
    expect(login[0].body).toEqual({ mobile: '13800138000', code: '8888' });
    expect(useUserStore().token).toBe('a1');
    expect(useUserStore().userInfo).toMatchObject({ nickname: '澜栖会员' });
    expect(bind.map((r) => r.body)).toEqual([{ bindUserId: 2 }]);
    expect(useModalStore().auth).toBe('');
    expect(embedded.logins).toBe(1);
    expect(app.findAll('.heard')[0].textContent).toBe('1');
  });

  it('sends one sign-in for two quick taps', async () => {
    // A refusal keeps the sheet open, so a single request cannot be explained by the modal having
    // closed after the first tap.
    const login = answer('post', '/member/auth/sms-login', envelope(null, 1002000, '验证码不正确'));
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '8888' });
    await app.tap('[role="radio"]');
    const button = app.findAll('.vo-auth-modal__action')[0];
    // Both clicks happen in the same tick, before a new render could disable the button.
    button.click();
    button.click();
    await app.flush();
    expect(login).toHaveLength(1);
  });

  it('holds the sign-in until the member is loaded: a tap meanwhile resends no spent code', async () => {
    let releaseMember!: () => void;
    // The promise hands out its resolver at once, so the test decides when the member reply
    // arrives; until then the sign-in is answered but not finished.
    const memberGate = new Promise<void>((resolve) => (releaseMember = resolve));
    const login = answer(
      'post',
      '/member/auth/sms-login',
      envelope({ accessToken: 'a1', refreshToken: 'r1' }),
    );
    answer('get', '/member/user/get', async () => {
      await memberGate;
      return HttpResponse.json(envelope(MEMBER));
    });
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '8888' });
    await app.tap('[role="radio"]');
    await app.tap(' 登录 ');
    expect(login).toHaveLength(1);
    // This tap falls between the sign-in reply and the member reply. The code has been used by
    // then, so sending it again would only bring a refusal.
    await app.tap(' 登录 ');
    releaseMember();
    await app.flush();
    expect(login).toHaveLength(1);
    expect(useModalStore().auth).toBe('');
    expect(useUserStore().userInfo).toMatchObject({ nickname: '澜栖会员' });
  });

  it('stays open on a refused code and shows the server message', async () => {
    answer('post', '/member/auth/sms-login', envelope(null, 1002000, '验证码不正确'));
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '0000' });
    await app.tap('[role="radio"]');
    await app.tap(' 登录 ');
    expect(app.toasts()).toContain('验证码不正确');
    expect(useModalStore().auth).toBe('accountLogin');
    expect(useUserStore().isLogin).toBe(false);
  });
});

describe('the code button', () => {
  it('sends nothing for a number that is not a mobile', async () => {
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '138 0013 8000' });
    const seen = recordRequests();
    await app.tap('.vo-auth-modal__code');
    expect(seen).toEqual([]);
    expect(app.toasts()).toContain('请输入正确的手机号');
  });

  it('sends once, counts down, and sends again only when the count-down has run out', async () => {
    // Only Date is faked, because the wait is worked out from Date.now() and the time of the last
    // sending.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sent = answer('post', '/member/auth/send-sms-code', envelope(true));
    const app = await openOn('accountLogin');
    await fill(app, { 请输入手机号: '13800138000' });
    await app.tap('.vo-auth-modal__code');
    // The clock stands still between the two taps, so the full 60000 ms are left and the second
    // one sends nothing.
    await app.tap('.vo-auth-modal__code');
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800138000', scene: 1 }]);
    expect(app.findAll('.vo-auth-modal__code')[0].textContent).toContain('秒后重新获取');
    // At 59000 ms after the sending, 60000 - 59000 = 1000 ms are left and the tap is ignored. One
    // more second makes 60000, which counts as run out, so the next tap sends.
    vi.setSystemTime(Date.now() + 59_000);
    await app.tap('.vo-auth-modal__code');
    expect(sent).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1_000);
    await app.tap('.vo-auth-modal__code');
    expect(sent).toHaveLength(2);
  });
});

describe('reset password', () => {
  it('keeps the sheet open on the account login after a successful reset', async () => {
    const reset = answer('put', '/member/user/reset-password', envelope(true));
    const app = await openOn('resetPassword');
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '8888', 请输入密码: 'abcd1234' });
    await app.tap(' 确认 ');
    expect(reset[0].body).toEqual({ mobile: '13800138000', code: '8888', password: 'abcd1234' });
    // A reset does not sign the member in; it leads to the account login, where the form has to be
    // filled again.
    expect(useModalStore().auth).toBe('accountLogin');
    expect(app.text()).toContain('账号登录');
  });

  it('does send one reset for a double click', async () => {
    const reset = answer('put', '/member/user/reset-password', envelope(true));
    const app = await openOn('resetPassword');
    await fill(app, { 请输入手机号: '13800138000', 请输入验证码: '8888', 请输入密码: 'abcd1234' });
    const button = app.findByText(' 确认 ', { exact: true })[0];
    button.click();
    button.click();
    // Waits for the view to change, which marks the end of the reset, before counting the
    // requests.
    await app.waitFor(() => useModalStore().auth === 'accountLogin', 'the account login');
    expect(reset).toHaveLength(1);
  });

  it('offers the way back to the login only while nobody is signed in', async () => {
    const app = await openOn('resetPassword');
    expect(app.text()).toContain('返回登录');
    await app.tap(' 返回登录 ');
    expect(useModalStore().auth).toBe('accountLogin');
    // With tokens set the member counts as signed in, so the same view opened again has no login
    // to go back to.
    useUserStore().setToken('a', 'r');
    showAuthModal('resetPassword');
    await app.flush();
    expect(app.text()).not.toContain('返回登录');
  });
});

describe('phone binding', () => {
  it('clears the member and shows the mine tab after the binding changed the account', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setPlatformName('WechatMiniProgram');
    useUserStore().setToken('a', 'r');
    // This refusal is a case of its own: instead of the server's message in a toast, the member
    // gets a dialog with a single button and is signed out.
    answer('put', '/member/user/update-mobile-by-weixin', envelope(null, 1199, '手机号已绑定其他账号'));
    // The member reload answers only after the sign-out: it must not bring the old member back.
    let releaseMember!: () => void;
    const memberGate = new Promise<void>((resolve) => (releaseMember = resolve));
    answer('get', '/member/user/get', async () => {
      await memberGate;
      return HttpResponse.json(envelope(MEMBER));
    });
    fakeKit().phoneNumberAnswers.push({ errMsg: 'getPhoneNumber:ok', code: 'phone-code' });
    const app = await openOn('changeMobile', EMBEDDING_PAGE);
    expect(app.text()).toContain('绑定手机号');
    await app.tap(' 使用微信手机号 ');
    await app.flush();
    expect(useModalStore().auth).toBe('');
    expect(fakeKit().modals).toEqual([
      expect.objectContaining({ title: '提示', content: '账户变更', showCancel: false }),
    ]);
    expect(app.toasts()).toEqual([]);
    expect(useUserStore().isLogin).toBe(false);
    // The late member reply arrives after the sign-out. Were it written to the store, the old
    // member would reappear without a token.
    releaseMember();
    await app.flush();
    expect(useUserStore().userInfo).toEqual({});
    // The stored copy must be cleared too, or the next start would restore the old member. With
    // nothing stored, the empty object fails the match instead of breaking the parse.
    expect(JSON.parse(fakeKit().storage.get('user-store') ?? '{}')).toMatchObject({
      token: '',
      userInfo: {},
    });
    // The move to the mine tab waits on a timer; as timeouts are faked, it cannot happen before
    // the checks above are done.
    await app.advance(500);
    await app.waitForPage('pages/index/mineIndex');
    expect(embedded.logins).toBe(1);
  });

  it('stays open after a failed binding and still tells the page', async () => {
    setPlatformName('WechatMiniProgram');
    answer('put', '/member/user/update-mobile-by-weixin', envelope(null, 500, '绑定失败'));
    fakeKit().phoneNumberAnswers.push({ errMsg: 'getPhoneNumber:ok', code: 'phone-code' });
    const app = await openOn('changeMobile', EMBEDDING_PAGE);
    await app.tap(' 使用微信手机号 ');
    expect(useModalStore().auth).toBe('changeMobile');
    expect(app.toasts()).toEqual(['绑定失败']);
    // The event tells the page that the attempt has ended, not that it succeeded, so a listener
    // must look at the store for the outcome.
    expect(embedded.logins).toBe(1);
  });

  it('shows only its titles where there is no phone-number button', async () => {
    const app = await openOn('changeMobile');
    expect(app.text()).toContain('为了您的账号安全，请使用本人手机号码');
    expect(app.text()).not.toContain('使用微信手机号');
  });
});

describe('profile authorisation', () => {
  it('asks for the nickname first, even when the avatar is missing too', async () => {
    const app = await openOn('mpAuthorization');
    const seen = recordRequests();
    await app.tap(' 确认授权 ');
    // The exact list shows that only the first missing field is reported, although both are empty.
    expect(app.toasts()).toEqual(['请输入昵称']);
    expect(seen).toEqual([]);
  });

  it('uploads the chosen avatar and saves it with the nickname', async () => {
    useUserStore().setToken('a', 'r');
    // Starts with neither nickname nor avatar, so both saved values must come from what is chosen
    // and typed below.
    useUserStore().userInfo = { id: 1, nickname: '', avatar: '' };
    fakeKit().avatarAnswers.push('blob:avatar');
    // The kit hands over a local blob address; its content is uploaded as a data URL, and the
    // address the server returns is what gets saved, never the blob one.
    fakeKit().files.set('blob:avatar', 'data:image/png;base64,AAAA');
    const upload = answer('post', '/infra/file/upload', envelope('/files/uploads/a.png'));
    const update = answer('put', '/member/user/update', envelope(true));
    answer('get', '/member/user/get', envelope(MEMBER));
    const app = await openOn('mpAuthorization', EMBEDDING_PAGE);
    await app.tap('.vo-auth-modal__avatar-button');
    await app.type('input[placeholder="请输入昵称"]', '新昵称');
    await app.tap(' 确认授权 ');
    expect(upload[0].body).toEqual({ content: 'data:image/png;base64,AAAA' });
    expect(update[0].body).toEqual({ avatar: '/files/uploads/a.png', nickname: '新昵称' });
    expect(app.toasts()).toContain('授权成功');
    expect(useModalStore().auth).toBe('');
    expect(embedded.logins).toBe(1);
  });

  it('does send one update for a second tap while the member is read again', async () => {
    useUserStore().setToken('a', 'r');
    useUserStore().userInfo = { id: 1, nickname: '会员', avatar: '/files/a.png' };
    const update = answer('put', '/member/user/update', envelope(true));
    let release!: () => void;
    const reread = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/member/user/get', async () => {
      await reread;
      return envelope(MEMBER);
    });
    const app = await openOn('mpAuthorization', EMBEDDING_PAGE);
    const button = app.findByText(' 确认授权 ', { exact: true })[0];
    button.click();
    // Waits until the update has reached the server, so that the second click lands while the
    // member is being read again.
    await app.waitFor(() => update.length === 1, 'the update');
    button.click();
    // Gives a second update time to go out while the reply is still held back; releasing first
    // could close the sheet and hide a repeat.
    await app.flush();
    release();
    await app.waitFor(() => useModalStore().auth === '', 'the sheet closed');
    expect(update).toHaveLength(1);
  });
});

describe('messaging-service login from the modal', () => {
  it('shakes without consent and signs in with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setPlatformName('App');
    fakeKit().canLogin = true;
    fakeKit().loginAnswers.push({ errMsg: 'login:ok', code: 'wx' });
    answer(
      'post',
      '/member/auth/social-login',
      envelope({ openid: 'o', accessToken: 'a', refreshToken: 'r' }),
    );
    const info = answer('get', '/member/user/get', envelope(MEMBER));
    const app = await openOn('smsLogin');
    await app.tap('.vo-auth-modal__wechat-button');
    expect(app.toasts()).toEqual(['请勾选同意']);
    expect(fakeKit().logins).toBe(0);
    // Lets the 1000 ms of shaking run out before consent is ticked and the button is tried again.
    await app.advance(1000);
    await app.tap('[role="radio"]');
    await app.tap('.vo-auth-modal__wechat-button');
    await app.flush();
    expect(info).toHaveLength(1);
    expect(useModalStore().auth).toBe('');
  });

  it('stays open when the login does not succeed, having reloaded the member', async () => {
    setPlatformName('App');
    fakeKit().canLogin = true;
    // The kit answers false, which stands for a login that did not go through. The member is read
    // all the same, so that request alone is no sign of success.
    fakeKit().loginAnswers.push(false);
    const info = answer('get', '/member/user/get', envelope(MEMBER));
    const app = await openOn('smsLogin');
    await app.tap('[role="radio"]');
    await app.tap('.vo-auth-modal__wechat-button');
    expect(useModalStore().auth).toBe('smsLogin');
    expect(info).toHaveLength(1);
  });
});

describe('hosting', () => {
  it('shows exactly one modal on a page that embeds its own', async () => {
    const app = await openOn('accountLogin', EMBEDDING_PAGE);
    // Looks at the whole document, so a second sheet drawn by the page frame would be counted; the
    // frame's modal stays hidden while the page has one of its own.
    expect(document.querySelectorAll('.vo-auth-modal')).toHaveLength(1);
    closeAuthModal();
    await app.flush();
    expect(document.querySelectorAll('.vo-auth-modal')).toHaveLength(0);
  });

  it('drops a view left open on a page that goes under the stack', async () => {
    const app = await openOn('accountLogin');
    expect(sheets(app)).toHaveLength(1);
    // Leaving the front makes the page inactive, and the modal's watcher then clears the view in
    // the store. That is why coming back finds nothing to draw.
    await fakeKitOpen(app, 'pages/public/faq');
    expect(useModalStore().auth).toBe('');
    expect(document.querySelectorAll('.vo-auth-modal')).toHaveLength(0);
    await app.back();
    expect(document.querySelectorAll('.vo-auth-modal')).toHaveLength(0);
  });
});

/**
 * Moves through the app's router and returns only once the new page is there, so the page below
 * has already lost the front.
 */
async function fakeKitOpen(app: PageDriver, route: string): Promise<void> {
  const { $router } = await import('@/vorel/router');
  $router.go(route);
  await app.waitForPage(route);
}
