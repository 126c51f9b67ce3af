import { showToast } from '@/vorel/util/feedback';
import { resetPassword, sendSmsCodeRequest, smsLogin, SmsScene, type SmsSceneName } from '@/api/member';
import { useModalStore } from '@/vorel/store/modal';
import { checkMobile } from '@/vorel/util/checks';

/** A new code may be asked for this long after the last one was sent. */
export const SMS_COUNTDOWN_MS = 60000;

const MOBILE_WRONG = '请输入正确的手机号';

/** A rule of the form component: one check with the message shown under the field. */
export interface FieldRule {
  required?: boolean;
  message: string;
  validator?: (value: string) => boolean;
}

export { mobileRule } from '@/vorel/util/form-rules';

export const smsCodeRule: FieldRule[] = [{ required: true, message: '请输入验证码' }];

export const passwordRule: FieldRule[] = [
  { required: true, message: '请输入密码' },
  { validator: (value) => /^\S{4,16}$/.test(value), message: '密码须为 4-16 位，不含空格' },
];

/** Time left (ms) before another code may be sent for the scene; 0 when one may be sent now. */
export function smsCodeWait(scene: SmsSceneName, now = Date.now()): number {
  const sentAt = useModalStore().lastTimer[scene] ?? 0;
  const since = now - sentAt;
  // A clock set back makes `since` negative: let the member ask again rather than wait for it.
  if (since < 0 || since >= SMS_COUNTDOWN_MS) return 0;
  return SMS_COUNTDOWN_MS - since;
}

/** The code button's text for the scene while no count-down runs. */
export function smsCodeButtonText(
  scene: SmsSceneName,
  seconds = Math.ceil(smsCodeWait(scene) / 1000),
): string {
  return seconds > 0 ? `${seconds}秒后重新获取` : '获取验证码';
}

const sending = new Set<SmsSceneName>();

/**
 * Asks the server to text a code to the mobile for the scene and starts the count-down. Nothing is
 * sent for a number that is not a mobile, while the count-down runs, or while a request is open.
 */
export async function sendSmsCode(scene: SmsSceneName, mobile: string): Promise<boolean> {
  if (!checkMobile(mobile)) {
    showToast(MOBILE_WRONG);
    return false;
  }
  if (smsCodeWait(scene) > 0 || sending.has(scene)) return false;
  sending.add(scene);
  try {
    const reply = await sendSmsCodeRequest({ mobile, scene: SmsScene[scene] });
    if (!reply || reply.code !== 0) return false;
    useModalStore().lastTimer[scene] = Date.now();
    return true;
  } finally {
    sending.delete(scene);
  }
}

/** Signs in with the mobile and its code; the request layer keeps the tokens of a good reply. */
export function loginBySmsCode(data: { mobile: string; code: string }) {
  return smsLogin(data);
}

export function resetPasswordBySmsCode(data: { mobile: string; code: string; password: string }) {
  return resetPassword(data);
}
