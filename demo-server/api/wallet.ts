// The wallet's movements and recharges, bank cards, the commission account and its withdrawals.
import { nextId, type DemoState, type Member, type PayOrder, type Wallet } from '../state.ts';
import { PAY_WINDOW_MS, RECHARGE_APP_ID } from '../data/orders.ts';
import {
  bankCards,
  banks,
  payChannelNames,
  rechargePackages,
  tradeConfig,
  walletRecharges,
  walletTransactions,
  withdrawals,
  type BankCard,
  type WalletRecharge,
  type WalletTransaction,
  type Withdrawal,
} from '../data/wallet.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { checkPayment, onPayOrderPaid } from './pay.ts';
import { addDemoMoney, withdrawableBalance } from './demo-money.ts';

interface WalletBook {
  transactions: WalletTransaction[];
  recharges: WalletRecharge[];
  cards: BankCard[];
  withdrawals: Withdrawal[];
}

// Kept beside the shop state of its run, so a reset of the shop brings the sample records back.
const books = new WeakMap<DemoState, WalletBook>();

function bookOf(state: DemoState): WalletBook {
  let book = books.get(state);
  if (!book) {
    book = structuredClone({
      transactions: walletTransactions,
      recharges: walletRecharges,
      cards: bankCards,
      withdrawals,
    });
    books.set(state, book);
  }
  return book;
}

function walletOf(member: Member, state: DemoState): Wallet {
  let wallet = state.wallets.get(member.id);
  if (!wallet) {
    wallet = { balance: 0, totalExpense: 0, totalRecharge: 0 };
    state.wallets.set(member.id, wallet);
  }
  return wallet;
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of rows by the query's pageNo and pageSize. */
function page<T>(rows: T[], query: Record<string, string>) {
  const pageNo = positive(query.pageNo, 1);
  const pageSize = positive(query.pageSize, 10);
  const from = (pageNo - 1) * pageSize;
  return { list: rows.slice(from, from + pageSize), total: rows.length };
}

function record(book: WalletBook, userId: number, title: string, price: number): void {
  book.transactions.unshift({ id: nextId(book.transactions), userId, title, price, createTime: Date.now() });
}

/** The pay channel's number of a payment as the records show it: digits of its time and its pay order. */
function channelOrderNo(payOrder: PayOrder): string {
  const d = new Date(payOrder.successTime ?? Date.now());
  const two = (n: number) => String(n).padStart(2, '0');
  const time = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
  return `${time}${String(payOrder.id).padStart(4, '0')}`;
}

/** A paid recharge credits what was paid and its bonus; a wallet payment is a movement out. */
function settle(payOrder: PayOrder, state: DemoState): void {
  const book = bookOf(state);
  const recharge = rechargeOf(payOrder, state);
  if (!recharge) {
    if (payOrder.channelCode === 'wallet') record(book, payOrder.userId, '余额支付', -payOrder.price);
    return;
  }
  if (recharge.payStatus) return;
  Object.assign(recharge, {
    payStatus: true,
    payChannelCode: payOrder.channelCode,
    payOrderChannelOrderNo: channelOrderNo(payOrder),
    payTime: payOrder.successTime ?? Date.now(),
  });
  const wallet = state.wallets.get(recharge.userId) ?? { balance: 0, totalExpense: 0, totalRecharge: 0 };
  wallet.balance += recharge.payPrice + recharge.bonusPrice;
  wallet.totalRecharge += recharge.payPrice;
  state.wallets.set(recharge.userId, wallet);
  // The mock channel moved no money: what it credits, bonus and all, can pay but not be withdrawn.
  if (payOrder.channelCode === 'mock') {
    addDemoMoney(state, recharge.userId, recharge.payPrice + recharge.bonusPrice);
  }
  record(book, recharge.userId, '钱包充值', recharge.payPrice);
  if (recharge.bonusPrice > 0) record(book, recharge.userId, '充值赠送', recharge.bonusPrice);
}

const rechargeOf = (payOrder: PayOrder, state: DemoState) =>
  bookOf(state).recharges.find((r) => r.payOrderId === payOrder.id && r.userId === payOrder.userId);

/** The wallet cannot pay for its own top-up. */
function refuseWalletRecharge(payOrder: PayOrder, channelCode: string, state: DemoState) {
  return channelCode === 'wallet' && rechargeOf(payOrder, state)
    ? fail(1007002005, '余额不能用于充值')
    : undefined;
}

// Once per loaded module, however many routers are built from it.
onPayOrderPaid(settle);
checkPayment(refuseWalletRecharge);

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A recharge of the member's own amount goes up to 50,000 yuan; a package has the shop's price. */
export const RECHARGE_MAX_FEN = 5_000_000;
/** What one member may withdraw in a day: 20,000 yuan. */
export const WITHDRAW_DAILY_MAX_FEN = 2_000_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** An amount of whole fen above 0 (a number or its digits), or nothing: no fractions, no 1e21. */
function wholeFen(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** An identity number as replies show it: every character but the last four masked. */
export function maskNumber(value: string): string {
  return value.length <= 4 ? value : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}

/** A card number as replies show it: the first twelve digits masked, the tail the screens show kept. */
export function maskCardNumber(value: string): string {
  return value.length > 16 ? `${'*'.repeat(12)}${value.slice(12)}` : maskNumber(value);
}

/** What the member has asked to withdraw in the last day, refused requests aside. */
function withdrawnToday(book: WalletBook, memberId: number): number {
  const since = Date.now() - DAY_MS;
  return book.withdrawals
    .filter((w) => w.userId === memberId && w.createTime > since && w.status !== 20 && w.status !== 21)
    .reduce((sum, w) => sum + w.price, 0);
}

/** The fields of a card as a member sends them; a message when one is missing or the bank is unknown. */
function cardFields(body: any): Omit<BankCard, 'id' | 'memberId'> | string {
  const fields = {
    name: text(body?.name),
    phone: text(body?.phone),
    bankId: Number(body?.bankId),
    bankAddress: text(body?.bankAddress),
    idCard: text(body?.idCard),
    cardNumber: text(body?.cardNumber),
  };
  if (!fields.name) return '请输入持卡人姓名';
  if (!/^1\d{10}$/.test(fields.phone)) return '请输入正确的手机号';
  const bank = banks.find((b) => b.id === fields.bankId);
  if (!bank) return '请选择开户行';
  if (!/^[\dXx]{15,18}$/.test(fields.idCard)) return '请输入正确的身份证';
  if (!/^\d{12,19}$/.test(fields.cardNumber)) return '请输入正确的银行卡号';
  if (!fields.bankAddress) return '请输入开户支行地址';
  return { ...fields, bankName: bank.name, bankSubName: bank.name };
}

/** A card as lists show it: the card and identity numbers masked down to their last four. */
function cardView(card: BankCard) {
  return {
    ...fullCardView(card),
    cardNumber: maskCardNumber(card.cardNumber),
    idCard: maskNumber(card.idCard),
  };
}

/** The card as its form edits it, numbers and all; only for the member's own card by its id. */
function fullCardView(card: BankCard) {
  return { ...card, logo: banks.find((b) => b.id === card.bankId)?.logo ?? '' };
}

/** The member's card a withdrawal names by its number, whole or as the lists show it. */
function cardOfAccount(book: WalletBook, memberId: number, accountNo: string): BankCard | undefined {
  const own = book.cards.filter((c) => c.memberId === memberId);
  return (
    own.find((c) => c.cardNumber === accountNo) ??
    own.find((c) => accountNo.includes('*') && maskCardNumber(c.cardNumber) === accountNo)
  );
}

export function register(router: Router): void {
  router.route('GET', '/trade/config/get', () => ok({ ...tradeConfig }));

  router.route(
    'GET',
    '/pay/wallet-transaction/page',
    signedIn(({ member, query, state }) => {
      const type = query.type ?? '';
      const rows = bookOf(state).transactions.filter(
        (t) => t.userId === member.id && (type === '1' ? t.price >= 0 : type === '2' ? t.price < 0 : true),
      );
      return ok(
        page(
          rows.map(({ userId: _userId, ...t }) => t),
          query,
        ),
      );
    }),
  );

  router.route('GET', '/pay/wallet-recharge-package/list', () => ok(structuredClone(rechargePackages)));

  // The price of a package is the shop's: a package id with another price is refused.
  router.route(
    'POST',
    '/pay/wallet-recharge/create',
    signedIn(({ member, body, state }) => {
      const payPrice = wholeFen(body?.payPrice);
      const packageId =
        body?.packageId === undefined || body?.packageId === null ? null : Number(body.packageId);
      const chosen = packageId === null ? undefined : rechargePackages.find((p) => p.id === packageId);
      if (packageId !== null && !chosen) return fail(1007007000, '充值套餐不存在');
      if (payPrice === undefined) return fail(1007007001, '请输入正确的充值金额');
      if (chosen && chosen.payPrice !== payPrice) return fail(1007007002, '充值金额与套餐不符');
      if (!chosen && payPrice > RECHARGE_MAX_FEN) return fail(1007007003, '单笔充值不能超过 50000 元');
      const book = bookOf(state);
      const payOrder: PayOrder = {
        id: nextId(state.payOrders),
        appId: RECHARGE_APP_ID,
        userId: member.id,
        merchantOrderId: `R${nextId(book.recharges)}`,
        subject: '钱包充值',
        price: payPrice,
        status: 0,
        expireTime: Date.now() + PAY_WINDOW_MS,
        channelCode: null,
        successTime: null,
      };
      state.payOrders.push(payOrder);
      const recharge: WalletRecharge = {
        id: nextId(book.recharges),
        userId: member.id,
        packageId,
        payPrice,
        bonusPrice: chosen?.bonusPrice ?? 0,
        payOrderId: payOrder.id,
        payStatus: false,
        refundStatus: 0,
        payChannelCode: null,
        payOrderChannelOrderNo: null,
        payTime: null,
      };
      book.recharges.unshift(recharge);
      return ok({ id: recharge.id, payOrderId: payOrder.id });
    }),
  );

  router.route(
    'GET',
    '/pay/wallet-recharge/page',
    signedIn(({ member, query, state }) => {
      const rows = bookOf(state)
        .recharges.filter((r) => r.userId === member.id && r.payStatus)
        .map((r) => ({
          id: r.id,
          payPrice: r.payPrice,
          bonusPrice: r.bonusPrice,
          refundStatus: r.refundStatus,
          payChannelName: payChannelNames[r.payChannelCode ?? ''] ?? r.payChannelCode ?? '',
          payOrderChannelOrderNo: r.payOrderChannelOrderNo,
          payTime: r.payTime,
        }));
      return ok(page(rows, query));
    }),
  );

  // Cards belong to the signed-in member, whatever member id the query names.
  router.route(
    'GET',
    '/member/bank-card/page',
    signedIn(({ member, query, state }) =>
      ok(
        page(
          bookOf(state)
            .cards.filter((c) => c.memberId === member.id)
            .map(cardView),
          query,
        ),
      ),
    ),
  );

  // The one reply with the whole numbers: the form that edits the member's own card.
  router.route(
    'GET',
    '/member/bank-card/get',
    signedIn(({ member, query, state }) => {
      const card = bookOf(state).cards.find((c) => c.id === Number(query.id) && c.memberId === member.id);
      return card ? ok(fullCardView(card)) : fail(1004010001, '银行卡不存在');
    }),
  );

  router.route(
    'POST',
    '/member/bank-card/create',
    signedIn(({ member, body, state }) => {
      const fields = cardFields(body);
      if (typeof fields === 'string') return fail(1004010000, fields);
      const cards = bookOf(state).cards;
      const card: BankCard = { id: nextId(cards), memberId: member.id, ...fields };
      cards.push(card);
      return ok(card.id);
    }),
  );

  router.route(
    'PUT',
    '/member/bank-card/update',
    signedIn(({ member, body, state }) => {
      const card = bookOf(state).cards.find((c) => c.id === Number(body?.id) && c.memberId === member.id);
      if (!card) return fail(1004010001, '银行卡不存在');
      const fields = cardFields(body);
      if (typeof fields === 'string') return fail(1004010000, fields);
      Object.assign(card, fields);
      return ok(true);
    }),
  );

  router.route(
    'DELETE',
    '/member/bank-card/delete',
    signedIn(({ member, query, state }) => {
      const cards = bookOf(state).cards;
      const at = cards.findIndex((c) => c.id === Number(query.id) && c.memberId === member.id);
      if (at < 0) return fail(1004010001, '银行卡不存在');
      cards.splice(at, 1);
      return ok(true);
    }),
  );

  router.route('GET', '/trade/brokerage-card/page', ({ query }) =>
    ok(
      page(
        banks.map(({ id, name }) => ({ id, name })),
        query,
      ),
    ),
  );

  // What the member may withdraw is the wallet balance that did not come from the mock channel.
  router.route(
    'GET',
    '/trade/brokerage-user/get',
    signedIn(({ member, state }) =>
      ok({
        price: withdrawableBalance(state, member.id),
        frozenPrice: 0,
        brokerageEnabled: member.brokerageEnabled,
      }),
    ),
  );

  router.route(
    'GET',
    '/trade/brokerage-withdraw/page',
    signedIn(({ member, query, state }) => {
      const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
      const rows = bookOf(state).withdrawals.filter(
        (w) => w.userId === member.id && (status === undefined || w.status === status),
      );
      return ok(
        page(
          rows.map(({ userId: _userId, ...w }) => ({ ...w, accountNo: maskCardNumber(w.accountNo) })),
          query,
        ),
      );
    }),
  );

  router.route(
    'POST',
    '/trade/brokerage-withdraw/create',
    signedIn(({ member, body, state }) => {
      const price = wholeFen(body?.price);
      if (Number(body?.type) !== 2) return fail(1011008000, '请选择提现方式');
      const book = bookOf(state);
      const card = cardOfAccount(book, member.id, text(body?.accountNo));
      if (!card) return fail(1011008001, '请选择提现银行卡');
      if (price === undefined) return fail(1011008002, '请输入正确的提现金额');
      if (price < tradeConfig.brokerageWithdrawMinPrice) return fail(1011008003, '提现金额低于最低提现金额');
      const wallet = walletOf(member, state);
      if (price > withdrawableBalance(state, member.id)) return fail(1011008004, '可提现金额不足');
      if (withdrawnToday(book, member.id) + price > WITHDRAW_DAILY_MAX_FEN) {
        return fail(1011008005, '超过每日提现限额 20000 元');
      }
      wallet.balance -= price;
      const withdrawal: Withdrawal = {
        id: nextId(book.withdrawals),
        userId: member.id,
        type: 2,
        name: card.name,
        accountNo: card.cardNumber,
        bankName: card.bankName,
        bankAddress: card.bankAddress,
        price,
        status: 0,
        auditReason: null,
        createTime: Date.now(),
      };
      book.withdrawals.unshift(withdrawal);
      record(book, member.id, '提现', -price);
      return ok(withdrawal.id);
    }),
  );
}
