import { kit } from '@/kit';
import { $router } from './router';
import { takeAppInit } from './start-data';
import { useAppStore } from './store/app';
import { useUserStore } from './store/user';

// The app's start, apart from the framework's other helpers (the share code, the platform's
// payment and login): the first page waits for none of them.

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
