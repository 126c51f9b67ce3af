import type { ApiResponse } from '@/types/api';

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Per-call options; absent fields take their defaults. */
export interface RequestCustom {
  showLoading?: boolean;
  loadingMsg?: string;
  showSuccess?: boolean;
  successMsg?: string;
  showError?: boolean;
  auth?: boolean;
}

export interface RequestOptions {
  url: string;
  method?: RequestMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  custom?: RequestCustom;
  /**
   * The call makes a record or moves money: it carries the one-time key of its intent, so that a
   * repeat after a lost reply is done once by the shop.
   */
  oneTimeKey?: boolean;
}

/** What every call resolves with: the reply body, or false after a transport failure. */
export type RequestResult<T = any> = ApiResponse<T> | false;
