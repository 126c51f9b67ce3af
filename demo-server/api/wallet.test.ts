// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, resetState } from '../state.ts';
import { call } from './test-call.ts';

/**
 * Reads the current state at call time, so it follows a reset; undefined when the member has no
 * wallet entry.
 */
const balance = (member = 1) => getState().wallets.get(member)?.balance;
/**
 * The page size of 100 replaces the route's default of 10, so list checks see these short lists
 * whole. The caller's query is spread last and can override both values; `total` counts the
 * filtered rows before paging.
 */
const listOf = async (path: string, query: Record<string, string> = {}, member = 1) =>
  (await call('GET', path, { query: { pageNo: '1', pageSize: '100', ...query }, member })).data as {
    list: Record<string, any>[];
    total: number;
  };

/**
 * Passes the checks of cardFields as it stands. The bank names are not read from the request but
 * derived from bankId 4; they are here so that replies can be compared with the whole object.
 */
const card = {
  name: '周山',
  phone: '13900139000',
  bankId: 4,
  bankName: '招商银行',
  bankSubName: '招商银行',
  bankAddress: '深圳福田支行',
  idCard: '440304199201011234',
  cardNumber: '6225880112345678',
};

beforeEach(() => {
  // The wallet records are kept per state object, so a fresh state brings back the sample rows
  // too. Fixed figures such as 12 movements and a balance of 25800 depend on this.
  resetState();
});

describe('wallet movements', () => {
  it('filters income and expense of the member only', async () => {
    const all = await listOf('/pay/wallet-transaction/page');
    const income = await listOf('/pay/wallet-transaction/page', { type: '1' });
    const expense = await listOf('/pay/wallet-transaction/page', { type: '2' });
    expect(all.total).toBe(12);
    // Type 1 takes prices from 0 up and type 2 those below 0, so each movement falls under exactly
    // one of them and the two totals must add up to 12.
    expect(income.total + expense.total).toBe(12);
    expect(income.list.every((t) => t.price >= 0)).toBe(true);
    expect(expense.list.every((t) => t.price < 0)).toBe(true);
    expect((await listOf('/pay/wallet-transaction/page', {}, 2)).total).toBe(0);
  });
});

describe('recharges', () => {
  it('credits the wallet with the bonus once its pay order is paid, and lists it then', async () => {
    const before = (await listOf('/pay/wallet-recharge/page')).total;
    const created = await call('POST', '/pay/wallet-recharge/create', {
      body: { packageId: 2, payPrice: 10000 },
    });
    expect(created.code).toBe(0);
    const { payOrderId } = created.data as { payOrderId: number };
    // The recharge is stored as soon as it is created, but the page route filters on payStatus, so
    // the count stays the same until payment.
    expect((await listOf('/pay/wallet-recharge/page')).total).toBe(before);
    expect(
      (await call('GET', '/pay/order/get', { query: { id: String(payOrderId) }, member: 2 })).data,
    ).toBeNull();

    const paid = await call('POST', '/pay/order/submit', { body: { id: payOrderId, channelCode: 'mock' } });
    expect(paid.code).toBe(0);
    // Package 2 costs 10000 and adds a bonus of 500, so settling credits 10500 in one step.
    expect(balance()).toBe(25800 + 10500);
    const log = await listOf('/pay/wallet-recharge/page');
    expect(log.total).toBe(before + 1);
    expect(log.list[0]).toMatchObject({ payPrice: 10000, bonusPrice: 500, payChannelName: '模拟支付' });
    // A number as a pay channel gives it, never the channel's code.
    expect(log.list.map((r: Record<string, any>) => r.payOrderChannelOrderNo)).toEqual(
      log.list.map(() => expect.stringMatching(/^\d{18}$/)),
    );
    // Movements are put at the front of the list. Settling records the top-up first and the bonus
    // second, so the bonus comes out on top.
    const movements = (await listOf('/pay/wallet-transaction/page')).list.slice(0, 2);
    expect(movements.map((t) => [t.title, t.price])).toEqual([
      ['充值赠送', 500],
      ['钱包充值', 10000],
    ]);
  });

  it('does not let the wallet pay for a recharge', async () => {
    // Without a packageId the amount is the member's own choice and carries no bonus.
    const created = await call('POST', '/pay/wallet-recharge/create', { body: { payPrice: 5000 } });
    const { payOrderId } = created.data as { payOrderId: number };
    const paid = await call('POST', '/pay/order/submit', { body: { id: payOrderId, channelCode: 'wallet' } });
    expect(paid).toMatchObject({ msg: '余额不能用于充值' });
    expect(balance()).toBe(25800);
  });

  // The package is looked up before the amount is checked, and the amount before it is compared
  // with the package's price. 1e21 is a whole number but not a safe integer; 5,000,001 fen is one
  // above the limit, which applies only without a package.
  it.each([
    [{ payPrice: 0 }, '请输入正确的充值金额'],
    [{ payPrice: 12.5 }, '请输入正确的充值金额'],
    [{ packageId: 9, payPrice: 100 }, '充值套餐不存在'],
    [{ packageId: 1, payPrice: 100 }, '充值金额与套餐不符'],
    [{ payPrice: 1e21 }, '请输入正确的充值金额'],
    [{ payPrice: '12.5' }, '请输入正确的充值金额'],
    [{ payPrice: 5_000_001 }, '单笔充值不能超过 50000 元'],
  ])('refuses the recharge %j', async (body, msg) => {
    expect(await call('POST', '/pay/wallet-recharge/create', { body })).toMatchObject({ msg, data: null });
  });
});

describe('bank cards', () => {
  it('adds, changes and deletes cards of the member only', async () => {
    const created = await call('POST', '/member/bank-card/create', { body: card, member: 2 });
    expect(created.code).toBe(0);
    // New cards are appended, so taking the first row works because member 2 starts with no cards.
    const [listed] = (await listOf('/member/bank-card/page', {}, 2)).list;
    // Lists show only the ends of the numbers; the form of the member's own card gets them whole.
    expect(listed).toMatchObject({
      ...card,
      cardNumber: '************5678',
      idCard: '**************1234',
      memberId: 2,
      logo: '/files/bank-4.webp',
    });
    const own = (await call('GET', '/member/bank-card/get', { query: { id: String(listed.id) }, member: 2 }))
      .data;
    expect(own).toMatchObject({ ...card, memberId: 2 });
    expect(
      (await call('GET', '/member/bank-card/get', { query: { id: String(listed.id) } })).data,
    ).toBeNull();
    // Asked as member 1 with member 2's id in the query: the route ignores that id and returns
    // member 1's single sample card.
    expect((await listOf('/member/bank-card/page', { memberId: '2' })).total).toBe(1);

    const stranger = await call('PUT', '/member/bank-card/update', { body: { ...own, name: '别人' } });
    expect(stranger.msg).toBe('银行卡不存在');
    // The body still carries the old bankName, yet the stored name follows bankId, so changing the
    // id alone renames the bank.
    await call('PUT', '/member/bank-card/update', { body: { ...own, bankId: 1 }, member: 2 });
    expect((await listOf('/member/bank-card/page', {}, 2)).list[0]).toMatchObject({
      bankName: '中国工商银行',
    });

    expect(
      (await call('DELETE', '/member/bank-card/delete', { query: { id: String(own.id) } })).code,
    ).not.toBe(0);
    await call('DELETE', '/member/bank-card/delete', { query: { id: String(own.id) }, member: 2 });
    expect((await listOf('/member/bank-card/page', {}, 2)).total).toBe(0);
  });

  it('refuses a card without a known bank', async () => {
    const reply = await call('POST', '/member/bank-card/create', { body: { ...card, bankId: 99 } });
    expect(reply).toMatchObject({ msg: '请选择开户行', data: null });
  });
});

describe('withdrawals', () => {
  // The defaults name member 1's sample card, and a case overrides just what it tests. Type 2 is
  // the one type the route accepts.
  const withdraw = (body: Record<string, unknown>) =>
    call('POST', '/trade/brokerage-withdraw/create', {
      body: { type: 2, accountNo: '6217000010001234567', name: '林澜', ...body },
    });

  it('takes the amount from the wallet and lists the request under review first', async () => {
    expect((await call('GET', '/trade/brokerage-user/get')).data).toMatchObject({ price: 25800 });
    expect((await withdraw({ price: 1250 })).code).toBe(0);
    expect(balance()).toBe(25800 - 1250);
    const reviewing = await listOf('/trade/brokerage-withdraw/page', { status: '0' });
    // New requests go to the front, so the first row is the one just made; its bank name is copied
    // from the matched card, not from the request.
    expect(reviewing.list[0]).toMatchObject({ price: 1250, status: 0, bankName: '中国建设银行' });
    expect(reviewing.list.every((w) => w.status === 0)).toBe(true);
    expect((await listOf('/trade/brokerage-withdraw/page', {}, 2)).total).toBe(0);
  });

  // The card is matched before the amount is checked. 25801 is one fen over the balance; 1e15 is a
  // valid whole amount and so fails on the balance, before the daily limit. The text '1e3' would
  // convert to 1000 but is refused because it is not all digits.
  it.each([
    [{ price: 999 }, '提现金额低于最低提现金额'],
    [{ price: 25801 }, '可提现金额不足'],
    [{ price: 2000, accountNo: '6222020200112345678' }, '请选择提现银行卡'],
    [{ price: 1e15 }, '可提现金额不足'],
    [{ price: 1250.5 }, '请输入正确的提现金额'],
    [{ price: '1e3' }, '请输入正确的提现金额'],
  ])('refuses the withdrawal %j and keeps the balance', async (body, msg) => {
    expect(await withdraw(body)).toMatchObject({ msg });
    expect(balance()).toBe(25800);
  });

  it('does stop withdrawals past the daily maximum, even with the balance there', async () => {
    // Raises the balance directly, so that the daily limit of 2,000,000 fen is what stops the
    // second request: 1,500,000 + 500,001 is one over, while 500,000 reaches it exactly. The
    // refused request takes nothing, which leaves 8,000,000.
    getState().wallets.get(1)!.balance = 10_000_000;
    expect((await withdraw({ price: 1_500_000 })).code).toBe(0);
    expect(await withdraw({ price: 500_001 })).toMatchObject({ msg: '超过每日提现限额 20000 元' });
    expect((await withdraw({ price: 500_000 })).code).toBe(0);
    expect(getState().wallets.get(1)!.balance).toBe(8_000_000);
  });

  it('does not let money the mock channel credited be withdrawn, and spends it first on payments', async () => {
    const created = await call('POST', '/pay/wallet-recharge/create', {
      body: { packageId: 2, payPrice: 10000 },
    });
    const { payOrderId } = created.data as { payOrderId: number };
    await call('POST', '/pay/order/submit', { body: { id: payOrderId, channelCode: 'mock' } });
    expect(balance()).toBe(25800 + 10500);
    expect((await call('GET', '/trade/brokerage-user/get')).data).toMatchObject({ price: 25800 });
    // The balance is 36300, but 10500 of it came from the mock channel, so 25801 is already one
    // fen too much.
    expect(await withdraw({ price: 25801 })).toMatchObject({ msg: '可提现金额不足' });

    // A wallet payment uses up the demo money before the member's own.
    const order = getState().payOrders.find((p) => p.status === 0 && p.userId === 1)!;
    // Set above the 10500 of demo money, so the payment uses all of that and 1500 of the member's
    // own: 25800 - 1500 leaves 24300, which is then both the balance and the withdrawable amount.
    order.price = 12000;
    expect(
      (await call('POST', '/pay/order/submit', { body: { id: order.id, channelCode: 'wallet' } })).code,
    ).toBe(0);
    expect(balance()).toBe(25800 + 10500 - 12000);
    expect((await call('GET', '/trade/brokerage-user/get')).data).toMatchObject({ price: 24300 });
    expect((await withdraw({ price: 24300 })).code).toBe(0);
    expect(balance()).toBe(0);
  });

  it('does show the card number masked in the records and takes the masked number from the list', async () => {
    const [listed] = (await listOf('/member/bank-card/page', {})).list;
    // The list keeps what the screens show: the number from its 13th digit.
    expect(listed.cardNumber).toBe('************1234567');
    // An account number is compared with the whole card numbers first; one containing asterisks is
    // then compared with their masked forms, so the list's value finds the same card.
    expect((await withdraw({ price: 1250, accountNo: listed.cardNumber })).code).toBe(0);
    const records = await listOf('/trade/brokerage-withdraw/page', {});
    expect(records.list.map((w) => w.accountNo)).toContain('************1234567');
    // The withdrawal stores the whole number and the page route masks it on the way out; searching
    // the serialized reply covers all its fields, not just accountNo.
    expect(JSON.stringify(records)).not.toContain('6217000010001234567');
  });
});
