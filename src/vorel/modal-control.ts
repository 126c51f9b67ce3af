import { ref } from 'vue';
import { kit } from '@/kit';
import { canWechatLogin } from './platform/name';
import { useModalStore, type AuthModalView } from './store/modal';

/**
 * The page the login modal was opened on (its kit page id), so that only that page shows it; a page
 * opened or uncovered afterwards never inherits it. Undefined when no page was in front.
 */
export const authModalPage = ref<number | undefined>(undefined);

/**
 * Opens the login modal on a view. Without one it opens on the messaging-service login where that
 * login can sign the member in, and on the account login elsewhere (any browser, the messaging
 * app's own included), where the other view would offer no way in.
 */
export function showAuthModal(view: AuthModalView = canWechatLogin() ? 'smsLogin' : 'accountLogin'): void {
  authModalPage.value = kit.getCurrentPages().at(-1)?.id;
  useModalStore().auth = view;
}

export function closeAuthModal(): void {
  useModalStore().auth = '';
  authModalPage.value = undefined;
}

/** The page the share sheet was opened on (its kit page id): no other page ever shows it. */
export const shareModalPage = ref<number | undefined>(undefined);

export function showShareModal(): void {
  shareModalPage.value = kit.getCurrentPages().at(-1)?.id;
  useModalStore().share = true;
}

export function closeShareModal(): void {
  useModalStore().share = false;
  shareModalPage.value = undefined;
}
