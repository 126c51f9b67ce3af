import { kit } from '@/kit';
import { showToast } from '@/vorel/util/feedback';
import type { LoginResult } from '@/kit/services';
import {
  bindSocialUser,
  getSocialUser,
  socialLogin,
  updateUserMobileByWeixin,
  type SocialUser,
} from '@/api/member';
import { replyFailureText } from '@/vorel/request/failure-texts';
import { getOpenid, setOpenid } from '../openid';

/** How the server tells the messaging service's sign-ins apart. */
export const SocialType = { login: 34, profile: 32 } as const;

/** The server's answer when binding a phone number moved the member to another account. */
export const ACCOUNT_CHANGED = 1199;

const LOGIN_OK = 'login:ok';
const PHONE_OK = 'getPhoneNumber:ok';

/** What the phone-number button of the messaging service hands back. */
export interface PhoneNumberDetail {
  errMsg: string;
  code?: string;
}

async function authorisationCode(): Promise<LoginResult | false> {
  try {
    return await kit.login();
  } catch {
    return false;
  }
}

/** The messaging service's sign-in, profile and account binding. */
export const wechatProvider = {
  load(): void {},

  /**
   * Signs the member in with the messaging service: true when the server accepted the code. A kit
   * without this login, or one the member cancels, ends with false and no message.
   */
  async login(): Promise<boolean> {
    const answer = await authorisationCode();
    if (!answer) return false;
    if (answer.errMsg !== LOGIN_OK) {
      showToast(answer.errMsg);
      return false;
    }
    const reply = await socialLogin(SocialType.login, answer.code ?? '', 'default');
    if (!reply || reply.code !== 0) return false;
    setOpenid(reply.data?.openid ?? '');
    return true;
  },

  /** The member's profile with the messaging service, or nothing when the server refuses. */
  async getInfo(): Promise<SocialUser | undefined> {
    const reply = await getSocialUser(SocialType.profile);
    return reply && reply.code === 0 ? reply.data : undefined;
  },

  /** The openid of this run's sign-in, or "" when there is none. */
  getOpenid(): string {
    return getOpenid();
  },

  /** Ties the member's messaging-service account to them (a payment needs it); true when bound. */
  async bind(): Promise<boolean> {
    const answer = await authorisationCode();
    if (!answer || answer.errMsg !== LOGIN_OK) return false;
    const reply = await bindSocialUser({ type: SocialType.login, code: answer.code ?? '', state: 'default' });
    if (!reply || reply.code !== 0) return false;
    if (typeof reply.data === 'string' && reply.data) setOpenid(reply.data);
    return true;
  },

  /**
   * Binds the number of the phone-number button: false when it failed, `ACCOUNT_CHANGED` when the
   * number belonged to another account that the member now is, true otherwise.
   */
  async bindUserPhoneNumber(detail: PhoneNumberDetail): Promise<boolean | typeof ACCOUNT_CHANGED> {
    if (detail?.errMsg !== PHONE_OK || !detail.code) return false;
    const reply = await updateUserMobileByWeixin({ code: detail.code });
    if (!reply) return false;
    if (reply.code === ACCOUNT_CHANGED) return ACCOUNT_CHANGED;
    if (reply.code !== 0) showToast(replyFailureText(reply.code, reply.msg), true);
    return reply.code === 0;
  },
};

export type WechatProvider = typeof wechatProvider;
