/*
 * Drives the bank card form through its inputs, bank picker and keyboards, and checks the
 * requests, messages and page changes that follow. serveForm registers the replies and returns the
 * recorded requests, and a test that needs a failure registers its own reply for the same path
 * afterwards. The small helpers fill fields by name and work the picker. Tests that look at the
 * one-second return put the timeouts on a fake clock, and real timers come back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { banks, buildCard, serveWallet, signInMember } from '../../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';

/**
 * Values that pass the form's checks. The bank is missing because it is chosen in the picker and
 * not typed.
 */
const typed = {
  name: '周山',
  phone: '13900139000',
  idCard: '440304199201011234',
  cardNumber: '6222020200112345678',
  bankAddress: '深圳福田支行',
};

/**
 * Call this before mountPage, since the page asks for the banks while it opens. An answer
 * registered later for one of these paths replaces the one given here.
 */
function serveForm(cards = [buildCard(1)]) {
  const bankPages = answer(
    'get',
    '/trade/brokerage-card/page',
    envelope({ list: banks, total: banks.length }),
  );
  const wallet = serveWallet({ cards });
  const creates = answer('post', '/member/bank-card/create', envelope(9));
  const updates = answer('put', '/member/bank-card/update', envelope(true));
  return { bankPages, creates, updates, ...wallet };
}

const field = (app: PageDriver, name: string) => app.findAll(`input[name="${name}"]`)[0] as HTMLInputElement;
const errors = (app: PageDriver) => app.findAll('.van-field__error-message').map((e) => e.textContent);

/**
 * Fields are typed one after another, in the order of the object's keys.
 */
async function fill(app: PageDriver, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await app.type(`input[name="${name}"]`, value);
}

async function pickBank(app: PageDriver, name: string) {
  await app.tap('input[name="bankSubName"]');
  await app.tap(name);
  await app.tap('.van-picker__confirm');
}

/** The bank the picker stands at when it opens. */
async function pickerStart(app: PageDriver) {
  await app.tap('input[name="bankSubName"]');
  const shown = app.findAll('.van-picker-column__item--selected')[0]?.textContent;
  // Leaves through cancel, so that looking at the start position does not choose a bank.
  await app.tap('.van-picker__cancel');
  return shown;
}

// The page is compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/user/wallet/addBank')();
}, 30_000);

beforeEach(signInMember);

afterEach(() => {
  vi.useRealTimers();
});

describe('bank card form', () => {
  it('adds a card with the chosen bank and goes back a second later', async () => {
    const { bankPages, creates } = serveForm();
    const app = await mountPage('/pages/user/wallet/addBank');
    // The banks are asked for as a single page of 10000, so the picker needs no further loading.
    expect(bankPages[0].query).toEqual({ pageNo: '1', pageSize: '10000' });
    expect(app.page().title.value).toBe('添加银行卡');
    expect(await pickerStart(app)).toBe('中国工商银行');

    await fill(app, typed);
    await pickBank(app, '中国农业银行');
    expect(field(app, 'bankSubName').value).toBe('中国农业银行');

    // Faked this late so that mounting and the picker run on real timers, while the return timer
    // started by the save falls under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await app.tap('添加');
    // The chosen bank fills three fields: its id 12, and its name in both bankName and
    // bankSubName.
    expect(creates[0].body).toEqual({
      memberId: 7,
      ...typed,
      bankId: 12,
      bankName: '中国农业银行',
      bankSubName: '中国农业银行',
    });
    expect(app.toasts()).toEqual(['创建成功']);
    // A second tap during the second before the page closes must not create the card twice.
    await app.tap('添加');
    expect(creates).toHaveLength(1);
    expect(app.pages().at(-1)).toBe('pages/user/wallet/addBank');
    await app.advance(1000);
    expect(app.pages().at(-1)).not.toBe('pages/user/wallet/addBank');
  });

  it('edits the card of the id it was opened with, from its own bank, and says so twice', async () => {
    // The bank differs from the one a new form starts at, so the picker check below can fail if
    // the card's bank is ignored.
    const card = buildCard(3, { bankId: 13, bankName: '中国建设银行', bankSubName: '中国建设银行' });
    const { updates } = serveForm([buildCard(1), card]);
    const app = await mountPage('/pages/user/wallet/addBank', { id: 3 });
    expect(app.page().title.value).toBe('编辑银行卡');
    expect(field(app, 'cardNumber').value).toBe(card.cardNumber);
    expect(await pickerStart(app)).toBe('中国建设银行');

    await app.type('input[name="bankAddress"]', '杭州滨江支行');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await app.tap('保存');
    // An edit sends the whole loaded card back with the one changed field, and does not reduce it
    // to the inputs of the form.
    expect(updates[0].body).toEqual({ ...card, bankAddress: '杭州滨江支行' });
    expect(app.toasts()).toEqual(['修改成功成功']);
  });

  // Two ways to fail: a normal response carrying an error code, and an HTTP 500. Both must end the
  // same way.
  it.each([
    ['is not found', envelope(null, 1004010001, '银行卡不存在')],
    ['does not load', { status: 500 }],
  ])('stays an edit, saves nothing and goes back when the card of the id %s', async (_case, reply) => {
    const { creates, updates } = serveForm([buildCard(1)]);
    // The status is an option of answer and not part of the body, so the 500 row needs a call of
    // its own.
    if ('status' in reply) answer('get', '/member/bank-card/get', {}, { status: 500 });
    else answer('get', '/member/bank-card/get', reply);
    // Here the clock is faked before mounting, because the failed load itself starts the return
    // timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await mountPage('/pages/user/wallet/addBank', { id: 3 });
    await app.flush();
    expect(app.page().title.value).toBe('编辑银行卡');
    expect(app.toasts()).toContain('银行卡信息加载失败');
    await fill(app, typed);
    await app.tap('保存');
    // The filled form would be complete as a new card, so this guards against a failed edit
    // turning into a creation or an update.
    expect([creates, updates]).toEqual([[], []]);
    await app.advance(1000);
    expect(app.pages().at(-1)).not.toBe('pages/user/wallet/addBank');
  });

  it('reads a card handed over as JSON text', async () => {
    serveForm();
    // No id is given; the card in data is enough to make the form an edit.
    const app = await mountPage('/pages/user/wallet/addBank', { data: buildCard(5, { bankId: 12 }) });
    expect(app.page().title.value).toBe('编辑银行卡');
    expect(await pickerStart(app)).toBe('中国农业银行');
  });

  // The wrong phone has eleven digits, so its length alone would not get it refused. The identity
  // number has 5 characters and the card number 13 digits.
  it.each([
    ['phone', '12345678901', '请输入正确的手机号'],
    ['idCard', '12345', '请输入正确的身份证'],
    ['cardNumber', '1234567890123', '请输入正确的银行卡号'],
  ])('refuses a wrong %s with "%s" and sends nothing', async (name, value, message) => {
    const { creates } = serveForm();
    const app = await mountPage('/pages/user/wallet/addBank');
    // The spread comes first, so one field is overridden and the rest stay valid. That is why
    // exactly one message is expected.
    await fill(app, { ...typed, [name]: value });
    await pickBank(app, '中国农业银行');
    await app.tap('添加');
    expect(errors(app)).toEqual([message]);
    expect(creates).toHaveLength(0);
  });

  it('asks for every field of an empty form', async () => {
    const { creates } = serveForm();
    const app = await mountPage('/pages/user/wallet/addBank');
    await app.tap('添加');
    // toEqual compares the order too, so the messages must follow the order of the fields on the
    // page.
    expect(errors(app)).toEqual([
      '请输入持卡人姓名',
      '请输入手机号',
      '请输入开户行',
      '请输入身份证号',
      '请输入银行卡号',
      '请输入开户支行地址',
    ]);
    expect(creates).toHaveLength(0);
  });

  // Both replies carry null data, but the second has code 0. A zero code without data must
  // therefore not count as a created card.
  it.each([
    ['a refusal', envelope(null, 1004010000, '请选择开户行'), ['请选择开户行']],
    ['a message without data', envelope(null, 0, '卡号已绑定'), ['卡号已绑定']],
  ])('stays on the form after %s and shows the message once', async (_case, reply, toasts) => {
    serveForm();
    answer('post', '/member/bank-card/create', reply);
    const app = await mountPage('/pages/user/wallet/addBank');
    await fill(app, typed);
    await pickBank(app, '中国工商银行');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await app.tap('添加');
    // Passing the full second shows that no return was scheduled; checking at once would miss a
    // pending timer.
    await app.advance(1000);
    expect(app.toasts()).toEqual(toasts);
    expect(app.pages().at(-1)).toBe('pages/user/wallet/addBank');
  });

  it('cannot fill the bank when the bank list fails', async () => {
    serveForm();
    // Registered after serveForm so that it replaces the working bank list.
    answer('get', '/trade/brokerage-card/page', (_r: SeenRequest) => envelope(null, 500, '系统异常'));
    const app = await mountPage('/pages/user/wallet/addBank');
    await fill(app, typed);
    await app.tap('input[name="bankSubName"]');
    expect(app.findAll('.van-picker-column__item')).toHaveLength(0);
    // Confirming a picker without entries must leave the bank empty, so the bank is the one field
    // that is still asked for.
    await app.tap('.van-picker__confirm');
    await app.tap('添加');
    expect(errors(app)).toEqual(['请输入开户行']);
  });

  describe('keyboards', () => {
    /** Presses a key of the on-screen keyboard, as a finger does. */
    async function press(app: PageDriver, key: string) {
      // Keys are matched by their trimmed text. The delete key is found by its class instead,
      // under the name "delete".
      const node = app
        .findAll('.add-bank__keyboard .van-key')
        .find(
          (k) =>
            (k.textContent ?? '').trim() === key ||
            (key === 'delete' && k.classList.contains('van-key--delete')),
        );
      if (!node) throw new Error(`no key ${key}`);
      // The keys are driven by touch events, so a press is a touchstart followed by a touchend.
      // Both bubble, so a listener on a surrounding element gets them too. The cast is needed
      // because just the two coordinates of the Touch are given.
      node.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }),
      );
      node.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
      await app.flush();
    }

    it('does type the identity number on its own keyboard of digits and "X"', async () => {
      serveForm();
      const app = await mountPage('/pages/user/wallet/addBank');
      // The mode "none" keeps the device's own keyboard closed while the page shows its keyboard.
      expect(field(app, 'idCard').getAttribute('inputmode')).toBe('none');
      field(app, 'idCard').dispatchEvent(new FocusEvent('focus'));
      await app.flush();
      const keys = app.findAll('.add-bank__keyboard .van-key').map((k) => (k.textContent ?? '').trim());
      expect(keys).toEqual(expect.arrayContaining(['1', '9', '0', 'X']));
      // Traced: 4, 4, 0 and X give 440X, delete leaves 440, and the last X gives 440X again.
      for (const key of ['4', '4', '0', 'X', 'delete', 'X']) await press(app, key);
      expect(field(app, 'idCard').value).toBe('440X');
      await app.tap('.van-number-keyboard__close');
      // A closed keyboard may be gone from the document or merely hidden, and the fallback to
      // "none" accepts both.
      expect(app.findAll('.add-bank__keyboard')[0]?.style.display ?? 'none').toBe('none');
    });

    it('does bring up the number keyboard for the card number', async () => {
      serveForm();
      const app = await mountPage('/pages/user/wallet/addBank');
      // Unlike the identity number, this field relies on the numeric keyboard of the device.
      expect([field(app, 'cardNumber').type, field(app, 'cardNumber').getAttribute('inputmode')]).toEqual([
        'tel',
        'numeric',
      ]);
    });
  });
});
