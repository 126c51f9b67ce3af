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
}

/** What every call resolves with: the reply body, or false after a transport failure. */
export type RequestResult<T = any> = ApiResponse<T> | false;
