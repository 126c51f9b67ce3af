import { useModalStore, type AuthModalView } from './store/modal';

/** Opens the login modal on a view; without one it opens on the SMS login. */
export function showAuthModal(view: AuthModalView = 'smsLogin'): void {
  useModalStore().auth = view;
}

export function closeAuthModal(): void {
  useModalStore().auth = '';
}

export function showShareModal(): void {
  useModalStore().share = true;
}

export function closeShareModal(): void {
  useModalStore().share = false;
}
