import { defineStore } from 'pinia';
import { ref } from 'vue';
import { persistUnder } from './persist';

/** The views of the login modal. */
export type AuthModalView =
  'accountLogin' | 'smsLogin' | 'resetPassword' | 'changeMobile' | 'changePassword' | 'mpAuthorization';

/** When the last SMS code of each form was sent (ms since the epoch), for the resend count-downs. */
export interface SmsTimers {
  smsLogin: number;
  changeMobile: number;
  resetPassword: number;
  changePassword: number;
}

const initialState = (): { auth: AuthModalView | ''; share: boolean; lastTimer: SmsTimers } => ({
  auth: '',
  share: false,
  lastTimer: { smsLogin: 0, changeMobile: 0, resetPassword: 0, changePassword: 0 },
});

/** The open login view and the share sheet. Only the SMS timers outlive a relaunch. */
export const useModalStore = defineStore(
  'modal',
  () => {
    const start = initialState();
    /** The open view of the login modal, or "" while it is closed. */
    const auth = ref<AuthModalView | ''>(start.auth);
    /** Whether the share sheet is open. */
    const share = ref(start.share);
    const lastTimer = ref<SmsTimers>(start.lastTimer);
    return { auth, share, lastTimer };
  },
  { persist: persistUnder('modal-store', initialState, ['lastTimer']) },
);
