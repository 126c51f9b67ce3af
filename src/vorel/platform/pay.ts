import { kit } from '@/kit';
import { showToast } from '@/vorel/util/feedback';
import { CHECK_PLACES, sendOnce } from '@/vorel/util/write-reply';
import { submitPayOrder } from '@/api/pay';
import { ResponseCode } from '@/vorel/request/failure-texts';
import type { ApiResponse } from '@/types/api';
import type {
  PayChannelCode,
  PaymentMethod,
  PayOrderSubmitRequest,
  PayOrderSubmitResult,
  PayState,
  WechatLitePayContent,
} from '@/types/pay';
import { $router } from '../router';
import { platformName, type PlatformName } from './name';
import { useProvider } from './provider';

export type PayMethod = PaymentMethod;

type PayActionName =
  'wechatMiniProgramPay' | 'wechatAppPay' | 'alipay' | 'copyPayLink' | 'walletPay' | 'mockPay' | 'pointPay';

/**
 * The pay action of each method on each platform. A method missing from a platform's row cannot be
 * paid there: screens that let the member choose do not offer it, and a screen that fixes it hands
 * the pay order to the cashier instead.
 */
const PAY_ACTIONS: Readonly<Record<PlatformName, Partial<Record<PaymentMethod, PayActionName>>>> = {
  WechatMiniProgram: {
    wechat: 'wechatMiniProgramPay',
    alipay: 'copyPayLink',
    wallet: 'walletPay',
    mock: 'mockPay',
    point: 'pointPay',
  },
  App: { wechat: 'wechatAppPay', alipay: 'alipay', wallet: 'walletPay', mock: 'mockPay', point: 'pointPay' },
  WechatOfficialAccount: { wallet: 'walletPay', mock: 'mockPay', point: 'pointPay' },
  H5: { wallet: 'walletPay', mock: 'mockPay', point: 'pointPay' },
};

const PAYMENT_METHODS: readonly PaymentMethod[] = ['wechat', 'alipay', 'wallet', 'mock', 'point'];

/** Whether a method can be paid on a platform (this one unless given). */
export function canPay(method: string, platform: PlatformName = platformName()): boolean {
  return PAY_ACTIONS[platform][method as PaymentMethod] !== undefined;
}

/** The methods a screen may offer on a platform (this one unless given), in the usual order. */
export function payMethodsFor(platform: PlatformName = platformName()): PaymentMethod[] {
  return PAYMENT_METHODS.filter((method) => canPay(method, platform));
}

const CASHIER_PAGE = '/pages/pay/index';
const RESULT_PAGE = '/pages/pay/result';
/** Submit failures that mean the member's messaging-service account must be bound (again). */
const BIND_FAILURES = ['无效的openid', '下单账号与支付账号不一致'];
const CANCELLED_TEXT = '支付已手动取消';
const SHEET_CANCEL = 'requestPayment:fail cancel';
const ALIPAY_SHEET_CANCEL = 'requestPayment:fail [paymentAlipay:62001]user cancel';

/** What the payment needs of the messaging-service provider. */
interface WechatPayProvider {
  getOpenid(): unknown;
  bind(): unknown;
}

function wechatProvider(): WechatPayProvider {
  return useProvider('wechat');
}

/** The member's openid with the messaging service, or "" when there is none (or it cannot be had). */
async function wechatOpenid(): Promise<string> {
  try {
    const openid = await wechatProvider().getOpenid();
    return typeof openid === 'string' ? openid : '';
  } catch {
    return '';
  }
}

/** The signed parameters of a "wx_lite" submit, or null when `displayContent` is missing or not their JSON. */
function signedContent(displayContent: unknown): WechatLitePayContent | null {
  if (typeof displayContent !== 'string') return null;
  try {
    const content: unknown = JSON.parse(displayContent);
    return content !== null && typeof content === 'object' ? (content as WechatLitePayContent) : null;
  } catch {
    return null;
  }
}

// Pay orders whose flow is waiting for its submit or its payment sheet. A second tap on a pay
// button meanwhile would submit the same pay order twice, so it is let pass without effect.
const paying = new Set<string>();

/** One attempt to pay one pay order; built by `pay`, it starts at once and is never reused. */
export class PaymentFlow {
  readonly payment: PaymentMethod;
  /** "goods", or "recharge" for a wallet recharge; passed on to the result page. */
  readonly orderType: string;
  readonly id: number | string;
  /** Leave the paying page when the member cancels the payment sheet (the order confirmation). */
  readonly goback: boolean;
  /** Settles when the flow has ended: on the result page, or with the member still on the paying page. */
  readonly done: Promise<void>;
  /** The server refused the submit for a wallet short of money; the paying page may offer other ways. */
  shortOfMoney = false;

  constructor(payment: PaymentMethod, orderType: string, id: number | string, goback = false) {
    this.payment = payment;
    this.orderType = orderType;
    this.id = id;
    this.goback = goback;
    this.done = this.payAction();
  }

  async payAction(): Promise<void> {
    const action = PAY_ACTIONS[platformName()][this.payment];
    if (!action) {
      this.openCashier();
      return;
    }
    const key = String(this.id);
    if (paying.has(key)) return;
    paying.add(key);
    try {
      await this[action]();
    } catch (error) {
      console.warn('Payment ended unexpectedly:', error);
    } finally {
      paying.delete(key);
    }
  }

  /** Submits the pay order through a channel; gives the reply only when its code is 0. */
  async prepay(channelCode: PayChannelCode): Promise<ApiResponse<PayOrderSubmitResult> | undefined> {
    const body: PayOrderSubmitRequest = { id: this.id, channelCode, channelExtras: {} };
    if (channelCode === 'wx_pub' || channelCode === 'wx_lite') {
      const openid = await wechatOpenid();
      if (!openid) {
        void this.bindWeixin();
        return undefined;
      }
      body.channelExtras.openid = openid;
    }
    // A lost reply may have paid: the member is told where to look, and 重试 pays at most once.
    const place = this.orderType === 'recharge' ? CHECK_PLACES.recharges : CHECK_PLACES.orders;
    const reply = await sendOnce(() => submitPayOrder(body), place);
    // The request layer has shown why a submit failed; only an account problem asks for more.
    if (reply === false) return undefined;
    if (reply.code !== 0) {
      this.shortOfMoney = Number(reply.code) === ResponseCode.WalletBalanceTooLow;
      const msg = typeof reply.msg === 'string' ? reply.msg : '';
      if (BIND_FAILURES.some((text) => msg.includes(text))) void this.bindWeixin();
      return undefined;
    }
    return reply;
  }

  /** Replaces the paying page with the result page, which checks the pay order itself. */
  payResult(state: PayState): void {
    $router.redirect(RESULT_PAGE, { id: this.id, orderType: this.orderType, payState: state });
  }

  async bindWeixin(): Promise<void> {
    try {
      const { confirm } = await kit.showModal({ title: '微信支付', content: '请先绑定微信再使用微信支付' });
      if (confirm) await wechatProvider().bind();
    } catch (error) {
      console.warn('Binding the messaging-service account failed:', error);
    }
  }

  async walletPay(): Promise<void> {
    if (await this.prepay('wallet')) this.payResult('success');
  }

  async pointPay(): Promise<void> {
    if (await this.prepay('point')) this.payResult('success');
  }

  async mockPay(): Promise<void> {
    if (await this.prepay('mock')) this.payResult('success');
  }

  async wechatMiniProgramPay(): Promise<void> {
    const reply = await this.prepay('wx_lite');
    if (!reply) return;
    const content = signedContent(reply.data?.displayContent);
    if (!content) {
      this.payResult('fail');
      return;
    }
    const outcome = await kit.requestPayment({
      timeStamp: String(content.timeStamp ?? ''),
      nonceStr: String(content.nonceStr ?? ''),
      package: String(content.packageValue ?? ''),
      signType: String(content.signType ?? ''),
      paySign: String(content.paySign ?? ''),
    });
    if (outcome.ok) {
      this.payResult('success');
    } else if (outcome.errMsg === SHEET_CANCEL) {
      showToast(CANCELLED_TEXT);
      if (this.goback) $router.back();
    } else {
      this.payResult('fail');
    }
  }

  /**
   * The order information of the pay app, as a submit through the native app's or the web Alipay
   * channel gives it in `pay_data`; a successful submit without it ends on the result "fail".
   */
  private async payData(channelCode: PayChannelCode): Promise<string | undefined> {
    const reply = await this.prepay(channelCode);
    if (!reply) return undefined;
    const payData = reply.data?.pay_data;
    if (typeof payData === 'string' && payData !== '') return payData;
    this.payResult('fail');
    return undefined;
  }

  async wechatAppPay(): Promise<void> {
    const orderInfo = await this.payData('wx_app');
    if (orderInfo === undefined) return;
    const outcome = await kit.requestPayment({ provider: 'wxpay', orderInfo });
    if (outcome.ok) this.payResult('success');
    else if (outcome.errMsg !== SHEET_CANCEL) this.payResult('fail');
  }

  async alipay(): Promise<void> {
    const orderInfo = await this.payData('alipay_app');
    if (orderInfo === undefined) return;
    const outcome = await kit.requestPayment({ provider: 'alipay', orderInfo });
    if (outcome.ok) this.payResult('success');
    else if (outcome.errMsg === ALIPAY_SHEET_CANCEL) showToast(CANCELLED_TEXT);
    else this.payResult('fail');
  }

  /** The mini program cannot open Alipay: the member copies the pay link into an outside browser. */
  async copyPayLink(): Promise<void> {
    const link = await this.payData('alipay_wap');
    if (link === undefined) return;
    const { confirm } = await kit.showModal({
      title: '支付宝支付',
      content: '复制链接到外部浏览器',
      confirmText: '复制链接',
    });
    if (!confirm) return;
    showToast((await kit.setClipboardData(link)) ? '复制成功' : '复制失败');
  }

  /**
   * A method this platform cannot pay with (a screen that fixes "wechat" in a phone browser) goes to
   * the cashier, which offers the methods that work here. The order confirmation is left for good.
   */
  private openCashier(): void {
    if (kit.getCurrentPages().at(-1)?.route === CASHIER_PAGE.slice(1)) {
      console.warn('Not a payment method of this platform:', this.payment);
      return;
    }
    const query = { id: this.id, orderType: this.orderType };
    if (this.goback) $router.redirect(CASHIER_PAGE, query);
    else $router.go(CASHIER_PAGE, query);
  }
}

/** Starts paying a pay order; every payment of the app begins here. */
export function pay(
  method: PaymentMethod,
  orderType: string,
  payOrderId: number | string,
  goback = false,
): PaymentFlow {
  return new PaymentFlow(method, orderType, payOrderId, goback);
}
