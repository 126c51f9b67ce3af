import { request } from '@/vorel/request';
import type { Wallet } from '@/types/member';
import type { PayChannelCode, PayOrder, PayOrderSubmitRequest, PayOrderSubmitResult } from '@/types/pay';
import type { PageQuery, PageResult } from '@/types/api';
import type {
  WalletRecharge,
  WalletRechargeCreateRequest,
  WalletRechargeCreateResult,
  WalletRechargePackage,
  WalletTransaction,
  WalletTransactionQuery,
} from '@/types/wallet';

/** The member's wallet; refreshed in the background, so without the loading mask. */
export function getWallet() {
  return request<Wallet>({ url: '/pay/wallet/get', method: 'GET', custom: { showLoading: false } });
}

/** One pay order of the member. */
export function getPayOrder(id: number | string) {
  return request<PayOrder | null>({ url: '/pay/order/get', method: 'GET', params: { id } });
}

/** Pays a pay order through a channel; only the payment flow sends it. */
export function submitPayOrder(data: PayOrderSubmitRequest) {
  return request<PayOrderSubmitResult>({ url: '/pay/order/submit', method: 'POST', data, oneTimeKey: true });
}

/** The channel codes the shop has opened for an app. */
export function getEnabledPayChannelCodes(appId: number | string) {
  return request<PayChannelCode[]>({
    url: '/pay/channel/get-enable-code-list',
    method: 'GET',
    params: { appId },
  });
}

/** A page of the wallet's movements, of one kind or all. */
export function getWalletTransactionPage(params: WalletTransactionQuery) {
  return request<PageResult<WalletTransaction>>({
    url: '/pay/wallet-transaction/page',
    method: 'GET',
    params: { ...params },
  });
}

/** The shop's recharge packages. */
export function getWalletRechargePackageList() {
  return request<WalletRechargePackage[]>({ url: '/pay/wallet-recharge-package/list', method: 'GET' });
}

/** Starts a recharge; the member pays its pay order at the cashier. */
export function createWalletRecharge(data: WalletRechargeCreateRequest) {
  return request<WalletRechargeCreateResult>({
    url: '/pay/wallet-recharge/create',
    method: 'POST',
    data,
    oneTimeKey: true,
  });
}

/** A page of the member's recharges. */
export function getWalletRechargePage(params: PageQuery) {
  return request<PageResult<WalletRecharge>>({
    url: '/pay/wallet-recharge/page',
    method: 'GET',
    params: { ...params },
  });
}
