// The texts a member reads when a call fails, exactly as the shop shows them.

/** Reply codes with a meaning of their own. */
export const ResponseCode = {
  Success: 0,
  Unauthorized: 401,
  WalletBalanceTooLow: 1007002004,
} as const;

export const NETWORK_FAILURE_TEXT = '网络请求出错';
export const TIMEOUT_TEXT = '请求超时';
export const SERVER_BUSY_TEXT = '服务器开小差啦,请稍后再试~';
export const WALLET_BALANCE_TOO_LOW_TEXT = '钱包余额不足';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: '请求超时',
  429: '请求频繁, 请稍后再访问',
  500: SERVER_BUSY_TEXT,
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP 版本不受支持',
};

/**
 * The text of a failed call by its HTTP status. A 401 reads differently for a member whose sign-in
 * ran out and for a visitor who never signed in; a time-out reads "请求超时" whatever the status.
 */
export function transportFailureText(
  status: number | undefined,
  errorMessage: string | undefined,
  isLogin: boolean,
): string {
  let text = NETWORK_FAILURE_TEXT;
  if (status === 401) text = isLogin ? '您的登陆已过期' : '请先登录';
  else if (status !== undefined && STATUS_TEXTS[status]) text = STATUS_TEXTS[status];
  if (errorMessage?.includes('timeout')) text = TIMEOUT_TEXT;
  return text;
}

/** The failure toast of a reply whose code is not 0 (401 never gets here). */
export function replyFailureText(code: number, msg: unknown): string {
  if (code === ResponseCode.WalletBalanceTooLow) return WALLET_BALANCE_TOO_LOW_TEXT;
  return typeof msg === 'string' && msg !== '' ? msg : SERVER_BUSY_TEXT;
}
