/*
 * Checks the member's bank card list: masked numbers, the count, paging, deletion, and the trips
 * to the card form and back. serveWallet answers the list requests from its kept array, so the
 * delete and update replies change that array to make the next load show the result. The trips to
 * the form cover two pages, which is why both modules are loaded up front. Timeouts go on a fake
 * clock shortly before a save, whose return is delayed by a second.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { banks, buildCard, serveWallet, signInMember } from '../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';

const numbers = (app: PageDriver) => app.findAll('.bank-card__number').map((n) => n.textContent);
const count = (app: PageDriver) => app.findAll('.bank-card__count')[0].textContent;

// The edit and add tests open the form from the list, so both pages are loaded here under one 30
// second limit.
beforeAll(async () => {
  await loadPage('pages/user/wallet/bankCard')();
  await loadPage('pages/user/wallet/addBank')();
}, 30_000);

beforeEach(signInMember);

afterEach(() => {
  vi.useRealTimers();
});

describe('bank card list', () => {
  it('shows the cards with only the end of their number and counts the cards shown', async () => {
    // The mask stands for the first 12 digits. The 19-digit number keeps its last 7, 1234567,
    // while the 12-digit number has nothing left after the mask.
    const { cardPages } = serveWallet({
      cards: [
        buildCard(1, { cardNumber: '6217000010001234567' }),
        buildCard(2, { cardNumber: '622202020011' }),
        buildCard(3, { cardNumber: '' }),
      ],
    });
    const app = await mountPage('/pages/user/wallet/bankCard');
    expect(cardPages[0].query).toEqual({ pageNo: '1', pageSize: '10', memberId: '7' });
    // Three cards give two masked numbers, yet the count below is still 3, so it does not depend
    // on the numbers shown.
    expect(numbers(app)).toEqual(['**** **** **** 1234567', '**** **** **** ']);
    expect(app.text()).not.toContain('6217000010001234567');
    expect(count(app)).toBe('全部(3)');
  });

  it('counts the cards shown, not the total, and loads more at the bottom', async () => {
    // With 10 cards a page, 12 cards come as 10 and then 2, so the count goes from 10 to 12 and
    // tells shown cards from the total.
    serveWallet({ cards: Array.from({ length: 12 }, (_, i) => buildCard(i + 1)) });
    const app = await mountPage('/pages/user/wallet/bankCard');
    expect(count(app)).toBe('全部(10)');
    await app.reachBottom();
    expect(count(app)).toBe('全部(12)');
  });

  it('shows the empty view without cards', async () => {
    serveWallet({ cards: [] });
    const app = await mountPage('/pages/user/wallet/bankCard');
    expect(app.text()).toContain('暂无数据');
    expect(count(app)).toBe('全部(0)');
  });

  it('deletes a card after the question and lists the cards again', async () => {
    const { kept, cardPages } = serveWallet({ cards: [buildCard(1), buildCard(2)] });
    // Removes the card from the array the list is served from; without this the reload would bring
    // both cards back. Query values are text, hence the String around the id.
    const deletes = answer('delete', '/member/bank-card/delete', ({ query }: SeenRequest) => {
      kept.splice(
        kept.findIndex((c) => String(c.id) === query.id),
        1,
      );
      return envelope(true);
    });
    const app = await mountPage('/pages/user/wallet/bankCard');
    // Declines the first question. The second deletion has no queued answer and goes through.
    app.kit.modalAnswers.push(false);
    app.findAll('.bank-card__delete')[0].click();
    await app.flush();
    expect(app.kit.modals[0]).toMatchObject({ title: '提示', content: '是否删除该银行卡' });
    expect(deletes).toHaveLength(0);

    app.findAll('.bank-card__delete')[0].click();
    await app.flush();
    expect(deletes[0].query).toEqual({ id: '1' });
    expect(app.toasts()).toEqual(['删除成功']);
    expect(count(app)).toBe('全部(1)');
    // One request from opening the page and one after the deletion. The declined question caused
    // none.
    expect(cardPages).toHaveLength(2);
  });

  it('lists the cards again after a failed deletion, without the success toast', async () => {
    const { cardPages } = serveWallet({ cards: [buildCard(1)] });
    answer('delete', '/member/bank-card/delete', envelope(null, 1004010001, '银行卡不存在'));
    const app = await mountPage('/pages/user/wallet/bankCard');
    app.findAll('.bank-card__delete')[0].click();
    await app.flush();
    expect(app.toasts()).toEqual(['银行卡不存在']);
    // The list is loaded again after a refusal too, so a card the server no longer knows can drop
    // out of it.
    expect(cardPages).toHaveLength(2);
  });

  it('edits a card without putting its numbers in the address, and lists it changed on return', async () => {
    const { kept } = serveWallet({ cards: [buildCard(1), buildCard(2)] });
    answer('get', '/trade/brokerage-card/page', envelope({ list: banks, total: banks.length }));
    // Stores the sent card at index 1, the card edited below, so that the list loaded on return
    // shows the new number.
    answer('put', '/member/bank-card/update', ({ body }: SeenRequest) => {
      kept[1] = body as (typeof kept)[number];
      return envelope(true);
    });
    const app = await mountPage('/pages/user/wallet/bankCard');
    app.findAll('.bank-card__edit')[1].click();
    await app.waitForPage('pages/user/wallet/addBank');
    // The address carries the id alone, and the form loads the card by it. A card number in the
    // address would stay in the browser history.
    expect(app.kit.history.entries.at(-1)).not.toContain(kept[1].cardNumber);
    expect(app.page().options).toEqual({ id: '2' });

    await app.type('input[name="cardNumber"]', '6222020200112345678');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await app.tap('保存');
    await app.advance(1000);
    await app.waitForPage('pages/user/wallet/bankCard');
    // The new number has 19 digits; without its first 12 it ends in 2345678.
    expect(numbers(app)[1]).toBe('**** **** **** 2345678');
  });

  it('does not take the member back a second page who left the form before it closed', async () => {
    serveWallet({ cards: [] });
    answer('get', '/trade/brokerage-card/page', envelope({ list: banks, total: banks.length }));
    answer('post', '/member/bank-card/create', envelope(5));
    const app = await mountPage('/pages/user/wallet/bankCard');
    await app.tap('添加银行卡');
    await app.waitForPage('pages/user/wallet/addBank');
    for (const [name, value] of Object.entries({
      name: '周山',
      phone: '13900139000',
      idCard: '440304199201011234',
      cardNumber: '6222020200112345678',
      bankAddress: '深圳福田支行',
    }))
      await app.type(`input[name="${name}"]`, value);
    await app.tap('input[name="bankSubName"]');
    // Confirms without moving the picker, which takes the bank it stands at.
    await app.tap('.van-picker__confirm');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await app.tap('添加');
    expect(app.toasts()).toEqual(['创建成功']);
    // Goes back by hand while the form's return timer is still pending. If that timer still acted
    // after the form was left, it would take the member away from the list as well.
    await app.back();
    await app.advance(1000);
    expect(app.pages().at(-1)).toBe('pages/user/wallet/bankCard');
  });
});
