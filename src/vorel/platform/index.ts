import { kit } from '@/kit';
import { showToast } from '@/vorel/util/feedback';
import type { PaymentMethod } from '@/types/pay';
import { NETWORK_FAILURE_TEXT } from '../request/failure-texts';
import { canWechatLogin, platformName, type PlatformName } from './name';
import { useProvider } from './provider';
import { share } from './share';

export type { PlatformName } from './name';
export { setPlatformName } from './name';

const NAVBAR_HEIGHT = 44;

/** How a payment ended, as far as the paying page goes on from it. */
export interface PaymentEnd {
  /** The server refused it for a wallet short of money. */
  shortOfMoney: boolean;
}

/** Told when a purchase was accepted but its reply carries no pay order to pay. */
export const NO_PAY_ORDER = '未获取到支付订单，请稍后再试';

/**
 * Starts paying a pay order (see `./pay`). The payment's code is loaded at the first payment, which
 * waits for a reply from the server anyway; `done` settles when the flow has ended. When the code
 * cannot be loaded the member reads why, and the pay button works again at the next tap.
 */
function pay(
  method: PaymentMethod,
  orderType: string,
  payOrderId: number | string,
  goback = false,
): { done: Promise<PaymentEnd> } {
  const done = import('./pay').then(
    async (code) => {
      const flow = code.pay(method, orderType, payOrderId, goback);
      await flow.done;
      return { shortOfMoney: flow.shortOfMoney };
    },
    () => {
      showToast(NETWORK_FAILURE_TEXT);
      return { shortOfMoney: false };
    },
  );
  return { done };
}

/** Platform facts and services: the messaging-service provider, payment and sharing. */
export const $platform = {
  get name(): PlatformName {
    return platformName();
  },
  get os(): string {
    return kit.getSystemInfoSync().platform;
  },
  get device() {
    const info = kit.getSystemInfoSync();
    return {
      statusBarHeight: info.statusBarHeight,
      safeArea: info.safeArea,
      safeAreaInsets: info.safeAreaInsets,
    };
  },
  /** Height of the navigation bar in px, below the status bar. */
  get navbar(): number {
    return NAVBAR_HEIGHT;
  },
  /** The page the app was opened on. */
  get landingPage(): string {
    return kit.getLaunchOptionsSync().path;
  },
  /** Whether the messaging-service login can sign the member in on this platform and kit. */
  get canWechatLogin(): boolean {
    return canWechatLogin();
  },
  /** A web app is always the newest version; only the native app checks for updates. */
  checkUpdate(): void {},
  useProvider,
  pay,
  share,
};
