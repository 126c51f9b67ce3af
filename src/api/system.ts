import { request } from '@/vorel/request';
import { SETTINGS_PATH } from '@/vorel/request/early';
import type { AppSettings } from '@/types/app';
import type { AreaNode } from '@/types/member';

/** The shop settings loaded at start: app info, share settings, decoration templates. */
export function getAppInit() {
  return request<AppSettings>({ url: SETTINGS_PATH, method: 'GET', custom: { showLoading: false } });
}

/** The region tree: provinces, their cities and their districts. */
export function getAreaTree() {
  return request<AreaNode[]>({ url: '/system/area/tree', method: 'GET', custom: { showLoading: false } });
}
