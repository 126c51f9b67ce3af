/*
 * Drives the withdrawal form from loading the balance and cards to sending a request and handling
 * its outcome. `serveWithdraw` registers the answers a normal run needs and returns their request
 * logs; a test that wants a failure registers another answer for the same path afterwards. Amounts
 * are typed in yuan, while the answers and the sent body hold fen. The wallet balance and the
 * commission account's price are separate figures: one fills the input, the other caps it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { buildCard, serveTradeConfig, serveWallet, signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';

/**
 * The second card has both a full and a short bank name, so the tests can tell which one is drawn
 * where.
 */
const cards = [
  buildCard(1),
  buildCard(2, {
    bankName: '中国工商银行',
    bankSubName: '工行',
    cardNumber: '6222020200112345678',
    name: '周山',
  }),
];

/**
 * The default limit of 30000 is above the balance of 25800 on purpose to keep the two apart:
 * 258.00 can be filled in, yet up to 300.00 is accepted.
 */
function serveWithdraw({ limit = 30000 }: { limit?: number } = {}) {
  const wallet = serveWallet({ balance: 25800, cards });
  const config = serveTradeConfig({ brokerageWithdrawFeePercent: 2, brokerageWithdrawMinPrice: 2000 });
  const accounts = answer('get', '/trade/brokerage-user/get', envelope({ price: limit }));
  const creates = answer('post', '/trade/brokerage-withdraw/create', envelope(31));
  return { ...wallet, config, accounts, creates };
}

const wayText = (app: PageDriver) => app.findAll('.withdraw__way')[0].textContent?.trim();
const amountInput = '.withdraw__input';

/**
 * `position` counts from 1. The list has to be opened first, since its cards are not in the page
 * while it is closed.
 */
async function chooseCard(app: PageDriver, position: number) {
  await app.tap('.withdraw__to');
  app.findAll('.withdraw__card')[position - 1].click();
  await app.flush();
}

// The page is compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/commission/withdraw')();
}, 30_000);

beforeEach(signInMember);

describe('withdrawal form', () => {
  it('shows the balance, the minimum and the fee, and fills in the whole balance', async () => {
    const { cardPages } = serveWithdraw();
    const app = await mountPage('/pages/commission/withdraw');
    expect(app.findAll('.withdraw__balance')[0].textContent).toBe('￥258.00');
    expect(app.findAll('.withdraw__notes')[0].textContent).toContain('最低提现金额：20.00元');
    expect(app.findAll('.withdraw__notes')[0].textContent).toContain('提现手续费为：2%');
    expect(cardPages[0].query).toEqual({ pageNo: '1', pageSize: '100000', memberId: '7' });
    expect(wayText(app)).toBe('请选择银行卡');

    // Fills in the wallet balance, not the 300.00 limit of the commission account.
    await app.tap('全部提现');
    expect((app.findAll(amountInput)[0] as HTMLInputElement).value).toBe('258.00');
  });

  // 300.01 is one fen over the limit of 30000. The %j in the title prints the value as JSON, so
  // the empty amount stays visible as a pair of quotes.
  it.each([[''], ['0'], ['-5'], ['abc'], ['300.01']])(
    'refuses the amount %j and sends nothing',
    async (amount) => {
      const { creates } = serveWithdraw({ limit: 30000 });
      const app = await mountPage('/pages/commission/withdraw');
      // A card is chosen first, so the amount is the sole reason left for a refusal.
      await chooseCard(app, 1);
      await app.type(amountInput, amount);
      await app.tap('.withdraw__submit');
      expect(app.toasts()).toEqual(['请输入正确的提现金额']);
      expect(creates).toHaveLength(0);
    },
  );

  it('asks for a card before sending a valid amount', async () => {
    const { creates } = serveWithdraw();
    const app = await mountPage('/pages/commission/withdraw');
    await app.type(amountInput, '12.5');
    await app.tap('.withdraw__submit');
    expect(app.toasts()).toEqual(['请选择提现方式']);
    expect(creates).toHaveLength(0);
  });

  it('sends the chosen card and the amount in fen, below the minimum too, then opens the records', async () => {
    const { creates, wallets } = serveWithdraw();
    // The records page opens at the end of this test and asks for its list, so that request needs
    // an answer as well.
    answer('get', '/trade/brokerage-withdraw/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/commission/withdraw');
    await app.tap('.withdraw__to');
    // The list shows the short bank name where the card has one, with the last seven digits; the
    // chosen card is shown below with the full name.
    expect(app.findAll('.withdraw__card-name').map((n) => n.textContent)).toEqual([
      '中国建设银行(1234561) ',
      '工行(2345678) ',
    ]);
    app.findAll('.withdraw__card')[1].click();
    await app.flush();
    expect(wayText(app)).toBe('中国工商银行(2345678)');
    expect(app.findAll('.withdraw__card')).toHaveLength(0);

    await app.type(amountInput, '12.5');
    await app.tap('.withdraw__submit');
    // 12.5 becomes 1250 fen and is sent although the minimum shown is 20.00. The bank address is
    // not among the card's overrides, so it comes from the defaults of `buildCard`.
    expect(creates.map((r) => r.body)).toEqual([
      {
        type: 2,
        accountNo: '6222020200112345678',
        name: '周山',
        bankName: '中国工商银行',
        bankAddress: '杭州西湖支行',
        price: 1250,
      },
    ]);
    expect(wallets.length).toBe(2);
    expect(app.kit.modals[0]).toMatchObject({
      title: '操作成功',
      content: '您的提现申请已成功提交',
      cancelText: '继续提现',
      confirmText: '查看记录',
    });
    // No dialog answer was queued, and the page moves on as it does for the confirm button.
    await app.waitForPage('pages/user/wallet/withdrawalRecords');
    expect(app.page().options).toMatchObject({ type: '2' });
  });

  it('starts over after "继续提现": the amount and the card must be given again', async () => {
    const { creates, accounts } = serveWithdraw();
    const app = await mountPage('/pages/commission/withdraw');
    await chooseCard(app, 2);
    await app.type(amountInput, '30');
    // Queued before the submit, because the dialog opens during that tap. False stands for the
    // cancel button, "继续提现".
    app.kit.modalAnswers.push(false);
    await app.tap('.withdraw__submit');
    expect(accounts).toHaveLength(2);
    expect((app.findAll(amountInput)[0] as HTMLInputElement).value).toBe('');
    expect(wayText(app)).toBe('请选择提现方式');

    // The amount is checked before the card: with both missing, the amount message comes first,
    // and the card message follows once an amount is typed.
    await app.tap('.withdraw__submit');
    await app.type(amountInput, '30');
    await app.tap('.withdraw__submit');
    expect(app.toasts()).toEqual(['请输入正确的提现金额', '请选择提现方式']);
    await app.tap('.withdraw__to');
    // The list still marks the second card, although the form asks for a choice again.
    expect(app.findAll('.withdraw__card')[1].querySelector('.withdraw__check')).not.toBeNull();
    expect(creates).toHaveLength(1);
  });

  it('does not let more than what is left be asked for after "继续提现" when the account fails to reload', async () => {
    const { creates } = serveWithdraw({ limit: 5000 });
    const app = await mountPage('/pages/commission/withdraw');
    // Registered after mounting, so the first load keeps its limit of 5000 and just the reload
    // fails. After 3000 is withdrawn 2000 is left, so a second 30 yuan must be refused without
    // fresh data.
    answer('get', '/trade/brokerage-user/get', envelope(null, 500, '系统繁忙'));
    await chooseCard(app, 1);
    await app.type(amountInput, '30');
    app.kit.modalAnswers.push(false);
    await app.tap('.withdraw__submit');
    await chooseCard(app, 1);
    await app.type(amountInput, '30');
    await app.tap('.withdraw__submit');
    expect(app.toasts().at(-1)).toBe('请输入正确的提现金额');
    expect(creates).toHaveLength(1);
  });

  it('sends one request for a double tap and shows no dialog when the server refuses', async () => {
    const { creates } = serveWithdraw();
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is used. The gate keeps the first
    // request open while the second tap happens.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const refused = answer('post', '/trade/brokerage-withdraw/create', async () => {
      await gate;
      return envelope(null, 1011008004, '可提现金额不足');
    });
    const app = await mountPage('/pages/commission/withdraw');
    await chooseCard(app, 1);
    await app.type(amountInput, '100');
    await app.tap('.withdraw__submit');
    await app.tap('.withdraw__submit');
    release();
    await app.flush();
    // Both logs are added up, so the check holds whichever of the two answers took the request.
    expect(refused.length + creates.length).toBe(1);
    expect(app.toasts()).toEqual(['可提现金额不足']);
    expect(app.kit.modals).toHaveLength(0);
  });

  it('has no upper bound while the commission account has not arrived', async () => {
    serveWallet({ cards });
    serveTradeConfig();
    // Without the account there is no limit to compare with, so 99999 yuan goes out as 9999900 fen
    // and the decision is left to the server.
    answer('get', '/trade/brokerage-user/get', envelope(null, 500, '系统异常'));
    const creates = answer('post', '/trade/brokerage-withdraw/create', (r: SeenRequest) => envelope(r.body));
    answer('get', '/trade/brokerage-withdraw/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/commission/withdraw');
    await chooseCard(app, 1);
    await app.type(amountInput, '99999');
    await app.tap('.withdraw__submit');
    expect(creates[0].body).toMatchObject({ price: 9999900 });
  });
});
