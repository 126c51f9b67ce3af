/*
 * Gathers the router, store, platform, URL, toast and modal helpers into one object, exported by
 * name and as the default. Most members can also be imported singly, while getOpenid is exported
 * only by itself.
 */
import { kit } from '@/kit';
import { $router } from './router';
import { $url } from './url';
import { $platform } from './platform';
import { $store } from './store';
import { closeAuthModal, closeShareModal, showAuthModal, showShareModal } from './modal-control';
import { timeFormat } from './util/format';
import { showToast } from './util/feedback';
import { getOpenid, setOpenid } from './platform/provider/openid';
import { initVorel } from './start';

const $helper = {
  toast(text: string): void {
    showToast(String(text));
  },
  // The kit's answer picks the toast; a rejected call passes to the caller with no toast.
  async copyText(text: string): Promise<void> {
    const ok = await kit.setClipboardData(text);
    showToast(ok ? '复制成功' : '复制失败');
  },
  timeFormat,
};

export { getOpenid, setOpenid, initVorel };

export const vorel = {
  $router,
  $store,
  $helper,
  $platform,
  $url,
  showAuthModal,
  closeAuthModal,
  showShareModal,
  closeShareModal,
  setOpenid,
  initVorel,
};

export {
  $router,
  $store,
  $helper,
  $platform,
  $url,
  showAuthModal,
  closeAuthModal,
  showShareModal,
  closeShareModal,
};
export default vorel;
