import { request } from '@/vorel/request';
import type { AuthTokens, MemberAddress, MemberUser } from '@/types/member';

/** The signed-in member; refreshed in the background, so without the loading mask. */
export function getUserInfo() {
  return request<MemberUser>({ url: '/member/user/get', method: 'GET', custom: { showLoading: false } });
}

/**
 * Renews the sign-in with the refresh token (the server takes it in the query). Runs behind the
 * member's back when a call met an expired sign-in, so it shows neither loading nor errors: when it
 * fails the login view opens instead.
 */
export function refreshToken(refreshToken: string) {
  return request<AuthTokens>({
    url: '/member/auth/refresh-token',
    method: 'POST',
    params: { refreshToken },
    custom: { showLoading: false, showError: false },
  });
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
