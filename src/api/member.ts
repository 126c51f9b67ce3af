import { request } from '@/vorel/request';
import type {
  AuthTokens,
  MemberAddress,
  MemberUser,
  SignInConfig,
  SignInResult,
  SignInSummary,
} from '@/types/member';
import type { BankCard } from '@/types/brokerage';

/** The signed-in member; refreshed in the background, so without the loading mask. */
export function getUserInfo() {
  return request<MemberUser>({ url: '/member/user/get', method: 'GET', custom: { showLoading: false } });
}

/**
 * Renews the sign-in with the refresh token, sent in the body so that no address (and no log of
 * one) ever holds it. Runs behind the member's back when a call met an expired sign-in, so it shows
 * neither loading nor errors: when it fails the login view opens instead.
 */
export function refreshToken(refreshToken: string) {
  return request<AuthTokens>({
    url: '/member/auth/refresh-token',
    method: 'POST',
    data: { refreshToken },
    custom: { showLoading: false, showError: false },
  });
}

/**
 * One of the member's bank cards with its whole card and identity numbers, for the form that edits
 * it; lists carry only the ends of the numbers.
 */
export function getBankCard(id: number | string) {
  return request<BankCard>({ url: '/member/bank-card/get', method: 'GET', params: { id } });
}

/** Ends the member's sign-in on the server. */
export function logout() {
  return request<boolean>({ url: '/member/auth/logout', method: 'POST' });
}

/** The member's delivery addresses, in the server's order. */
export function getAddressList() {
  return request<MemberAddress[]>({ url: '/member/address/list', method: 'GET' });
}

export function getAddress(id: number | string) {
  return request<MemberAddress>({ url: '/member/address/get', method: 'GET', params: { id } });
}

export function createAddress(data: MemberAddress) {
  return request<number>({
    url: '/member/address/create',
    method: 'POST',
    data,
    oneTimeKey: true,
    custom: { showSuccess: true, successMsg: '保存成功' },
  });
}

export function updateAddress(data: MemberAddress) {
  return request<boolean>({
    url: '/member/address/update',
    method: 'PUT',
    data,
    custom: { showSuccess: true, successMsg: '更新成功' },
  });
}

export function deleteAddress(id: number | string) {
  return request<boolean>({ url: '/member/address/delete', method: 'DELETE', params: { id } });
}

/** What a sign-in by the messaging service gives besides the tokens. */
export interface SocialLoginResult extends AuthTokens {
  openid: string;
}

/** The member's profile with the messaging service. */
export interface SocialUser {
  openid?: string;
  nickname?: string;
  avatar?: string;
  [key: string]: unknown;
}

/** The scenes a verification code is sent for, as the server numbers them. */
export const SmsScene = { smsLogin: 1, changeMobile: 2, changePassword: 3, resetPassword: 4 } as const;
export type SmsSceneName = keyof typeof SmsScene;

/** Signs the member in with the authorisation code of the messaging service. */
export function socialLogin(type: number, code: string, state: string) {
  return request<SocialLoginResult>({
    url: '/member/auth/social-login',
    method: 'POST',
    data: { type, code, state },
    custom: { showLoading: false },
  });
}

/** The member's profile with the messaging service. */
export function getSocialUser(type: number) {
  return request<SocialUser>({
    url: '/member/social-user/get',
    method: 'GET',
    params: { type },
    custom: { showLoading: false },
  });
}

/** Ties the messaging-service account the code stands for to the signed-in member. */
export function bindSocialUser(data: { type: number; code: string; state: string }) {
  return request<string>({ url: '/member/social-user/bind', method: 'POST', data });
}

/** Binds the mobile of the messaging service's phone-number button to the member. */
export function updateUserMobileByWeixin(data: { code: string }) {
  return request<boolean>({
    url: '/member/user/update-mobile-by-weixin',
    method: 'PUT',
    data,
    // The caller shows the failure: an account change answers with its own dialog, not the msg.
    custom: { showSuccess: true, successMsg: '绑定成功', showError: false },
  });
}

/** Ties the member who shared the link that brought this member here to them; quietly. */
export function bindShareUserRequest(data: { bindUserId: number | string }) {
  return request<boolean>({
    url: '/member/user/bind-share-user',
    method: 'POST',
    data,
    custom: { showLoading: false, showError: false },
  });
}

/** Sends a verification code by SMS to the mobile for a scene. */
export function sendSmsCodeRequest(data: { mobile: string; scene: number }) {
  return request<boolean>({
    url: '/member/auth/send-sms-code',
    method: 'POST',
    data,
    // The code button's count-down tells the member the code is on its way.
    custom: { loadingMsg: '发送中' },
  });
}

/** Signs in with a mobile and the verification code sent to it. */
export function smsLogin(data: { mobile: string; code: string }) {
  return request<AuthTokens>({
    url: '/member/auth/sms-login',
    method: 'POST',
    data,
    // The sheet closing tells the member they are in.
    custom: { loadingMsg: '登录中' },
  });
}

/** Sets a new password after the mobile was confirmed with a verification code. */
export function resetPassword(data: { mobile: string; code: string; password: string }) {
  return request<boolean>({
    url: '/member/user/reset-password',
    method: 'PUT',
    data,
    custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
  });
}

/** Changes the member's avatar and nickname. */
export function updateUser(data: Partial<Pick<MemberUser, 'avatar' | 'nickname' | 'sex'>>) {
  return request<boolean>({
    url: '/member/user/update',
    method: 'PUT',
    data,
  });
}

/** The mini-program code picture of a page and query, as Base64 PNG text. */
export function getShareCodeImage(data: { path: string; query: string }) {
  return request<string>({
    url: '/member/social-user/wxa-qrcode',
    method: 'POST',
    data,
    custom: { showLoading: false },
  });
}

/** The reward of each day of a sign-in streak. */
export function getSignInConfigList() {
  return request<SignInConfig[]>({ url: '/member/sign-in/config/list', method: 'GET' });
}

/** The member's current streak and whether today is signed. */
export function getSignInRecordSummary() {
  return request<SignInSummary>({ url: '/member/sign-in/record/get-summary', method: 'GET' });
}

/** Signs the member in for today. */
export function createSignInRecord() {
  return request<SignInResult>({ url: '/member/sign-in/record/create', method: 'POST' });
}
