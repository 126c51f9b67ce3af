import { request } from '@/vorel/request';
import type { AppSettings } from '@/types/app';

/** The shop settings loaded at start: app info, share settings, decoration templates. */
export function getAppInit() {
  return request<AppSettings>({ url: '/system/app/init', method: 'GET', custom: { showLoading: false } });
}
