import { kit } from '@/kit';
import { showAuthModal } from '@/vorel/modal-control';
import { useUserStore } from '@/vorel/store/user';

/** The pages of the tab bar; they are switched to, never pushed on the page stack. */
export const TAB_PAGES: readonly string[] = [
  '/pages/index/index',
  '/pages/index/integralIndex',
  '/pages/index/brandIndex',
  '/pages/index/squareIndex',
  '/pages/index/mineIndex',
];

// Shared by every caller for the whole app run, so one tap guard spans pages; 0 lets the first call pass.
let lastAcceptedAt = 0;

/**
 * Guards a repeated tap: true (and the tap is remembered) when more than `interval` ms have passed since
 * the last accepted one, otherwise false.
 */
export function throttle(interval = 2000): boolean {
  const now = Date.now();
  if (now - lastAcceptedAt <= interval) return false;
  lastAcceptedAt = now;
  return true;
}

/** Opens a page for signed-in members; anyone else gets the login modal instead. */
export function goPage(path: string): void {
  if (!useUserStore().isLogin) {
    showAuthModal();
    return;
  }
  if (TAB_PAGES.includes(path)) kit.switchTab({ url: path });
  else kit.navigateTo({ url: path });
}
