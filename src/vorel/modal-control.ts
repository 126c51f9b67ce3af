import { ref } from 'vue';
import { kit } from '@/kit';
import { useModalStore, type AuthModalView } from './store/modal';

/**
 * The page the login modal was opened on (its kit page id), so that only that page shows it; a page
 * opened or uncovered afterwards never inherits it. Undefined when no page was in front.
 */
export const authModalPage = ref<number | undefined>(undefined);

/** Opens the login modal on a view; without one it opens on the SMS login. */
export function showAuthModal(view: AuthModalView = 'smsLogin'): void {
  authModalPage.value = kit.getCurrentPages().at(-1)?.id;
  useModalStore().auth = view;
}

export function closeAuthModal(): void {
  useModalStore().auth = '';
  authModalPage.value = undefined;
}

export function showShareModal(): void {
  useModalStore().share = true;
}

export function closeShareModal(): void {
  useModalStore().share = false;
}
