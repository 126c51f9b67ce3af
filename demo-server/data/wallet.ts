// The demo members' wallet movements, recharges, bank cards and withdrawals; amounts in fen.

export interface WalletTransaction {
  id: number;
  userId: number;
  title: string;
  /** Signed: negative for money going out. */
  price: number;
  createTime: number;
}

export interface RechargePackage {
  id: number;
  name: string;
  payPrice: number;
  /**
   * Comes on top of payPrice: package 2 costs 10000 and brings 10500 into the wallet. The sample
   * movements show the two parts as separate lines.
   */
  bonusPrice: number;
}

export interface WalletRecharge {
  id: number;
  userId: number;
  /**
   * Null when the amount was not taken from a package, as with the sample recharge of 3000, which
   * has no bonus.
   */
  packageId: number | null;
  payPrice: number;
  bonusPrice: number;
  payOrderId: number;
  /**
   * Stays true after a refund: the second sample is paid and has refundStatus 10, so both fields
   * are needed to tell the state.
   */
  payStatus: boolean;
  /** 0 paid (or waiting), 10 refunded. */
  refundStatus: number;
  payChannelCode: string | null;
  payOrderChannelOrderNo: string | null;
  payTime: number | null;
}

export interface Bank {
  id: number;
  name: string;
  logo: string;
}

export interface BankCard {
  id: number;
  memberId: number;
  name: string;
  phone: string;
  bankId: number;
  /**
   * A copy of the bank's name beside bankId; the two must agree, as id 2 does with its entry in
   * the bank list.
   */
  bankName: string;
  bankSubName: string;
  bankAddress: string;
  idCard: string;
  cardNumber: string;
}

export interface Withdrawal {
  id: number;
  userId: number;
  /** 2: to a bank card. */
  type: number;
  name: string;
  /**
   * The account and bank details are held as values, with no bank card id, so editing a card does
   * not alter a withdrawal.
   */
  accountNo: string;
  bankName: string;
  bankAddress: string;
  price: number;
  /** 0 under review, 10 approved, 11 paid out, 20 refused, 21 payment failed, 30 waiting for payment. */
  status: number;
  /**
   * Null unless a reason was given; among the samples only the refused one (20) has it.
   */
  auditReason: string | null;
  createTime: number;
}

/** The shop's trade settings. */
export const tradeConfig = {
  afterSaleRefundReasons: ['不想要了', '拍错了', '未按约定时间发货'],
  afterSaleReturnReasons: ['商品破损', '与描述不符', '发错货'],
  brokerageWithdrawFeePercent: 1,
  brokerageWithdrawMinPrice: 1000,
  brokerageFrozenDays: 7,
  brokerageWithdrawTypes: [2],
};

/** Names the pay channels as the recharge records show them. */
export const payChannelNames: Record<string, string> = {
  wallet: '余额支付',
  mock: '模拟支付',
  wx_pub: '微信公众号支付',
  wx_lite: '微信小程序支付',
  wx_app: '微信 App 支付',
  alipay_wap: '支付宝手机网站支付',
  alipay_app: '支付宝 App 支付',
};

export const rechargePackages: RechargePackage[] = [
  { id: 1, name: '小额充值', payPrice: 5000, bonusPrice: 0 },
  { id: 2, name: '百元充值', payPrice: 10000, bonusPrice: 500 },
  { id: 3, name: '大额充值', payPrice: 50000, bonusPrice: 5000 },
];

export const banks: Bank[] = [
  { id: 1, name: '中国工商银行', logo: '/files/bank-1.webp' },
  { id: 2, name: '中国建设银行', logo: '/files/bank-2.webp' },
  { id: 3, name: '中国农业银行', logo: '/files/bank-3.webp' },
  { id: 4, name: '招商银行', logo: '/files/bank-4.webp' },
];

// Sample dates in early 2025, one day apart, newest first.
const day = (n: number) => Date.UTC(2025, 2, 1, 2, 30) - n * 86400000;

/**
 * Order matters here: a row's position becomes both its id and its age in days. The last row
 * covers a movement of zero, which is neither income nor spending.
 */
const movements: [string, number][] = [
  ['余额支付', -6800],
  ['钱包充值', 10000],
  ['充值赠送', 500],
  ['提现', -20000],
  ['佣金结算', 3600],
  ['余额支付', -12800],
  ['退款', 4500],
  ['钱包充值', 50000],
  ['充值赠送', 5000],
  ['余额支付', -9900],
  ['佣金结算', 1200],
  ['余额支付', 0],
];

/**
 * Row 0 becomes id 1, dated 1 March 2025, 02:30 UTC; row 11 becomes id 12, dated 18 February.
 * Higher ids are therefore older, and inserting a row shifts the id and date of those after it.
 */
export const walletTransactions: WalletTransaction[] = movements.map(([title, price], i) => ({
  id: i + 1,
  userId: 1,
  title,
  price,
  createTime: day(i),
}));

export const walletRecharges: WalletRecharge[] = [
  {
    id: 1,
    userId: 1,
    packageId: 2,
    payPrice: 10000,
    bonusPrice: 500,
    payOrderId: 0,
    payStatus: true,
    refundStatus: 0,
    payChannelCode: 'mock',
    payOrderChannelOrderNo: '202502281030120001',
    payTime: day(1),
  },
  {
    id: 2,
    userId: 1,
    packageId: null,
    payPrice: 3000,
    bonusPrice: 0,
    payOrderId: 0,
    payStatus: true,
    refundStatus: 10,
    payChannelCode: 'mock',
    payOrderChannelOrderNo: '202502201915470002',
    payTime: day(9),
  },
];

export const bankCards: BankCard[] = [
  {
    id: 1,
    memberId: 1,
    name: '林澜',
    phone: '13800138000',
    bankId: 2,
    bankName: '中国建设银行',
    bankSubName: '中国建设银行',
    bankAddress: '杭州西湖支行',
    idCard: '330106199003071234',
    cardNumber: '6217000010001234567',
  },
];

/**
 * One row per status, as status, price and reason. The rows mix numbers, text and null, so the
 * casts below are needed, and the compiler won't notice if status and price are swapped. Dates
 * step back three days a row: the sixth is 15 days before the first.
 */
export const withdrawals: Withdrawal[] = [
  [0, 5000, null],
  [11, 20000, null],
  [20, 8000, '银行卡信息有误'],
  [21, 3000, null],
  [30, 6000, null],
  [10, 4000, null],
].map(([status, price, auditReason], i) => ({
  id: i + 1,
  userId: 1,
  type: 2,
  name: '林澜',
  accountNo: '6217000010001234567',
  bankName: '中国建设银行',
  bankAddress: '杭州西湖支行',
  price: price as number,
  status: status as number,
  auditReason: auditReason as string | null,
  createTime: day(i * 3),
}));
