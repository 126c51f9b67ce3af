/*
 * Checks the wallet home page: the hidden balance, the reload on return, the bound-card hint, the
 * rules popup and the links to other pages. The fixtures serve the wallet, the cards and the trade
 * settings, and both must be registered before the page mounts. One test holds the settings reply
 * back to look at the page before it arrives.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { buildCard, serveTradeConfig, serveWallet, signInMember } from '../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';

/**
 * The parameter type is derived from what mountPage resolves to, so it follows that helper without
 * a separate import.
 */
const balance = (app: Awaited<ReturnType<typeof mountPage>>) => app.findAll('.money__balance')[0].textContent;

// The page is compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/user/wallet/money')();
}, 30_000);

beforeEach(signInMember);

describe('wallet home', () => {
  it('hides the balance until the eye is tapped and hides it again on a second tap', async () => {
    // Amounts are in hundredths: 123456 is shown as 1234.56.
    serveWallet({ balance: 123456 });
    serveTradeConfig();
    const app = await mountPage('/pages/user/wallet/money');
    expect(balance(app)).toBe('*****');
    await app.tap('.money__eye');
    expect(balance(app)).toBe('1234.56');
    await app.tap('.money__eye');
    expect(balance(app)).toBe('*****');
  });

  it('refreshes the member, the wallet, the cards and the fee on every show', async () => {
    const { wallets, cardPages } = serveWallet();
    const configs = serveTradeConfig();
    const app = await mountPage('/pages/user/wallet/money');
    expect(cardPages[0].query).toEqual({ pageNo: '1', pageSize: '10', memberId: '7' });
    await app.tap('交易明细');
    answer('get', '/pay/wallet-transaction/page', envelope({ list: [], total: 0 }));
    await app.back();
    // Opening the page makes one request of each kind, and coming back makes the second.
    expect([wallets.length, cardPages.length, configs.length]).toEqual([2, 2, 2]);
  });

  // Covers none, one and several cards; the text tells whether there is a card, not how many.
  it.each([
    [[], '未绑定'],
    [[buildCard(1)], '已绑定'],
    [[buildCard(1), buildCard(2)], '已绑定'],
  ])('tells a member with cards %j whether a card is bound', async (cards, text) => {
    serveWallet({ cards });
    serveTradeConfig();
    const app = await mountPage('/pages/user/wallet/money');
    expect(app.findAll('.money__row')[1].textContent).toContain(text);
  });

  it('shows the fee of the trade settings in the rules, 0 before they arrive, and closes them either way', async () => {
    serveWallet();
    // The Promise constructor runs its callback at once, so release is set before it is used. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for the gate, so the page is up and the rules can be opened while the fee is
    // still unknown.
    answer('get', '/trade/config/get', async () => {
      await gate;
      return envelope({ brokerageWithdrawFeePercent: 3 });
    });
    const app = await mountPage('/pages/user/wallet/money');
    await app.tap(' 提现规则 ', { throughMask: true });
    // Looks the element up anew on each call, as it comes and goes with the popup. Undefined means
    // the rules are closed.
    const rules = () => app.findAll('.money__rules-text')[0]?.textContent?.trim();
    expect(rules()).toBe('每笔提现需扣除0%手续费；工作日T+1到账，周末，节假日顺延至工作日到账；');
    // The popup stays open while the fee arrives, so its text must change in place from 0% to 3%.
    release();
    await app.flush();
    expect(rules()).toBe('每笔提现需扣除3%手续费；工作日T+1到账，周末，节假日顺延至工作日到账；');
    await app.tap('我已知道');
    expect(rules()).toBeUndefined();
    // Opened a second time to cover the other way out, the close icon instead of the button.
    await app.tap(' 提现规则 ');
    await app.tap('.money__rules-close');
    expect(rules()).toBeUndefined();
  });

  it.each([
    ['交易明细', 'pages/user/wallet/transactionDetails'],
    ['银行卡信息', 'pages/user/wallet/bankCard'],
    ['提现记录', 'pages/user/wallet/withdrawalRecords'],
    ['申请提现', 'pages/commission/withdraw'],
  ])('opens %s', async (text, route) => {
    serveWallet();
    serveTradeConfig();
    // The opened page may ask for its own data; any answer will do here.
    for (const path of ['/pay/wallet-transaction/page', '/trade/brokerage-withdraw/page'])
      answer('get', path, envelope({ list: [], total: 0 }));
    answer('get', '/trade/brokerage-user/get', envelope({ price: 0 }));
    answer('get', '/trade/brokerage-card/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/user/wallet/money');
    await app.tap(text);
    await app.waitForPage(route);
  });
});
