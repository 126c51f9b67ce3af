// Signing in by a texted code, resetting the password, the member's profile and the sharer binding.
// The demo texts nobody: every code it "sends" is the fixed demo code, printed in the server's log.
import { findMember, issueTokens, nextId, type DemoState, type Member } from '../state.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { isStoredFileLink } from './file.ts';

/** The code every texted message of the demo carries; set DEMO_SMS_CODE to change it. */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE ?? '8888';

/** A code is good for this long after it was sent, and another may be sent after a minute. */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
/** Wrong codes a sent code takes; the next wrong one spends it, so a 4-digit code cannot be guessed. */
const WRONG_TRIES_MAX = 5;
const HOUR_MS = 60 * 60 * 1000;

/** The scenes of the app's forms: sign-in, change mobile, change password, reset password. */
const SCENES = new Set([1, 2, 3, 4]);
const SCENE_SMS_LOGIN = 1;
const SCENE_RESET_PASSWORD = 4;

const MOBILE = /^1\d{10}$/;
const NICKNAME_MAX = 20;

const CODE_WRONG = '验证码不正确';

function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/**
 * Whether `code` is the code last texted to the mobile for the scene, and still good; a right code
 * is used up, and so is the code after its fifth wrong try. A used-up code stays on record as
 * spent, so the minute before the next one may be sent still counts from when it was sent.
 */
function takeCode(state: DemoState, mobile: string, scene: number, code: unknown): boolean {
  const sent = state.smsCodes.get(mobile);
  if (!sent || sent.spent || sent.scene !== scene || Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
    return false;
  }
  if (code !== DEMO_SMS_CODE) {
    sent.wrongTries++;
    if (sent.wrongTries >= WRONG_TRIES_MAX) sent.spent = true;
    return false;
  }
  sent.spent = true;
  return true;
}

/** Whether the client address may ask for another code this hour; the ask is counted. */
function countSend(state: DemoState, address: string, perHour: number): boolean {
  const now = Date.now();
  const recent = (state.smsSendsByAddress.get(address) ?? []).filter((t) => now - t < HOUR_MS);
  if (recent.length >= perHour) {
    state.smsSendsByAddress.set(address, recent);
    return false;
  }
  recent.push(now);
  state.smsSendsByAddress.set(address, recent);
  return true;
}

function memberByMobile(state: DemoState, mobile: string): Member | undefined {
  return state.members.find((m) => m.mobile === mobile);
}

/** A first sign-in with a new mobile makes a new member. */
function newMember(state: DemoState, mobile: string): Member {
  const member: Member = {
    ...structuredClone(state.members[0]),
    id: nextId(state.members),
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    sex: 0,
    point: 0,
    experience: 0,
    level: state.levels[0],
    brokerageEnabled: false,
    ext: { freezePoint: 0, pointValue: 0, goldBean: 0, productCoupon: 0 },
  };
  state.members.push(member);
  state.wallets.set(member.id, { balance: 0, totalExpense: 0, totalRecharge: 0 });
  return member;
}

export function register(router: Router): void {
  router.route('POST', '/member/auth/send-sms-code', ({ body, state, clientAddress, settings }) => {
    const mobile = String(body?.mobile ?? '');
    const scene = Number(body?.scene);
    if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
    if (!SCENES.has(scene)) return fail(400, '发送场景不正确');
    const last = state.smsCodes.get(mobile);
    if (last && Date.now() - last.sentAt < RESEND_AFTER_MS) return fail(1002014, '短信发送过于频繁');
    if (!countSend(state, clientAddress, settings.smsSendsPerAddressHour)) {
      return fail(1002015, '短信发送过于频繁，请稍后再试');
    }
    state.smsCodes.set(mobile, { scene, sentAt: Date.now(), wrongTries: 0, spent: false });
    console.log(`[demo sms] code ${DEMO_SMS_CODE} for ${maskMobile(mobile)} (scene ${scene})`);
    return ok(true);
  });

  router.route('POST', '/member/auth/sms-login', ({ body, state }) => {
    const mobile = String(body?.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
    if (!takeCode(state, mobile, SCENE_SMS_LOGIN, body?.code)) return fail(1002000, CODE_WRONG);
    const member = memberByMobile(state, mobile) ?? newMember(state, mobile);
    return ok(issueTokens(member.id, state));
  });

  router.route('PUT', '/member/user/reset-password', ({ body, state }) => {
    const mobile = String(body?.mobile ?? '');
    const password = String(body?.password ?? '');
    if (!/^\S{4,16}$/.test(password)) return fail(400, '密码须为 4-16 位，不含空格');
    // A mobile without an account gets the answer of a wrong code: the reply never tells which
    // mobiles belong to members.
    const right = takeCode(state, mobile, SCENE_RESET_PASSWORD, body?.code);
    const member = memberByMobile(state, mobile);
    if (!right || !member) return fail(1002000, CODE_WRONG);
    state.passwords.set(member.id, password);
    return ok(true);
  });

  router.route(
    'PUT',
    '/member/user/update',
    signedIn(({ member, body, origin }) => {
      const { nickname, avatar, sex } = body ?? {};
      if (nickname !== undefined) {
        const name = String(nickname).trim();
        if (!name || name.length > NICKNAME_MAX) return fail(400, '昵称须为 1-20 个字');
        member.nickname = name;
      }
      if (avatar !== undefined) {
        if (!isStoredFileLink(avatar, origin)) return fail(400, '头像地址不正确');
        member.avatar = avatar;
      }
      if (sex !== undefined) {
        if (![0, 1, 2].includes(Number(sex))) return fail(400, '性别不正确');
        member.sex = Number(sex);
      }
      return ok(true);
    }),
  );

  router.route(
    'POST',
    '/member/user/bind-share-user',
    signedIn(({ member, body, state }) => {
      const sharerId = Number(body?.bindUserId);
      if (!Number.isInteger(sharerId) || !findMember(sharerId, state)) return fail(400, '推广人不存在');
      if (sharerId === member.id) return fail(1004002, '不能绑定自己');
      if (state.sharers.has(member.id)) return fail(1004003, '已绑定推广人');
      state.sharers.set(member.id, sharerId);
      return ok(true);
    }),
  );
}
