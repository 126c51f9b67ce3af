import { request } from '@/vorel/request';
import type { PageQuery, PageResult } from '@/types/api';
import type { KefuMessage } from '@/types/kefu';

/**
 * A page of the conversation; page 1 holds the newest messages, each page newest first. `quiet` asks
 * without a failure toast, for the chat's look for staff replies that runs every few seconds.
 */
export function getKefuMessagePage(data: PageQuery, { quiet = false }: { quiet?: boolean } = {}) {
  return request<PageResult<KefuMessage>>({
    url: '/promotion/kefu-message/page',
    method: 'GET',
    data,
    custom: { auth: true, showLoading: false, ...(quiet ? { showError: false } : {}) },
  });
}

export function sendKefuMessage(data: KefuMessage) {
  return request<number>({
    url: '/promotion/kefu-message/send',
    method: 'POST',
    data,
    custom: { auth: true, loadingMsg: '发送中', showSuccess: true, successMsg: '发送成功' },
  });
}
