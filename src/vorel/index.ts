import { kit } from '@/kit';
import { takeAppInit } from './start-data';
import { $router } from './router';
import { $url } from './url';
import { $platform } from './platform';
import { $store } from './store';
import { useAppStore } from './store/app';
import { useUserStore } from './store/user';
import { closeAuthModal, closeShareModal, showAuthModal, showShareModal } from './modal-control';
import { timeFormat } from './util/format';
import { showToast } from './util/feedback';
import { getOpenid, setOpenid } from './platform/provider/openid';

const $helper = {
  toast(text: string): void {
    showToast(String(text));
  },
  async copyText(text: string): Promise<void> {
    const ok = await kit.setClipboardData(text);
    showToast(ok ? '复制成功' : '复制失败');
  },
  timeFormat,
};

export { getOpenid, setOpenid };

const HOME_TAB = 'pages/index/index';

/**
 * The settings may answer long after the member has opened another page: the error page then
 * replaces only the home tab they started on, never the page they are reading meanwhile, and only
 * while that tab has nothing of its own to show.
 */
function showStartFailure(errCode: string, errMsg?: string): void {
  const pages = kit.getCurrentPages();
  const front = pages[pages.length - 1];
  if (front && front.route !== HOME_TAB) return;
  if (useAppStore().homeDrawn) return;
  $router.redirectError(errCode, errMsg);
}

/**
 * Start-up: loads the shop settings into the app store and restores the signed-in member. When the
 * settings cannot be loaded the error page tells the member why and offers to try again.
 */
export async function initVorel(): Promise<boolean> {
  const reply = await takeAppInit();
  if (reply === false) {
    showStartFailure('NetworkError');
    return false;
  }
  if (reply.code !== 0 || !reply.data?.template?.home) {
    showStartFailure(reply.code !== 0 ? 'NetworkError' : 'TemplateError', reply.msg);
    return false;
  }
  useAppStore().init(reply.data);
  const user = useUserStore();
  if (user.isLogin) void user.updateUserData();
  return true;
}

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
