/*
 * Checks that a guarded action runs once per outcome and that a late reply does not disturb a page
 * it no longer belongs to. A fixture page takes the place of a real route; its button runs
 * whatever a test puts into the shared guardScript, which also counts the runs. Tests hold a reply
 * back with a deferred promise, click or move between pages meanwhile, then release it and look at
 * pages, dialogs and toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { $platform } from '@/vorel';
import { request } from '@/vorel/request/client';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { guardScript } from '../../../tests/fixtures/guard-page';
import { findRoute } from '@/app/routes';
import { guardAction, pause } from './guarded-action';
import { LEFT_NOTICES } from './left-notices';

vi.mock('@/pages/public/faq.vue', () =>
  import('../../../tests/fixtures/guard-page').then((m) => ({ default: m.GuardPage })),
);

/**
 * A promise runs its executor at once, so `settle` is already assigned when it is returned, which
 * the `!` tells the compiler.
 */
function deferred() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * The script object is shared by the tests, so the count starts again from 0 with each page opened
 * here.
 */
async function openGuardPage(): Promise<{ app: PageDriver; button: HTMLElement }> {
  guardScript.runs = 0;
  const app = await mountPage('pages/public/faq');
  return { app, button: app.findAll('.guard__act')[0] };
}

/**
 * Where the action leaves its page: still on top, under another page, or out of the stack.
 */
type Ending = 'in front' | 'covered' | 'gone';

describe('useGuardedAction', () => {
  it.each<[string, () => Promise<unknown>, Ending]>([
    ['shows a failure on the page', async () => kit.showToast('余额不足'), 'in front'],
    ['awaits its result dialog', () => kit.showModal({ title: '提示', content: '提现成功' }), 'in front'],
    ['opens another page above', () => kit.navigateTo({ url: '/pages/public/richtext?id=1' }), 'covered'],
    ['replaces the page', () => kit.redirectTo({ url: '/pages/public/richtext?id=1' }), 'gone'],
    ['goes back after a pause', () => pause(20).then(() => kit.navigateBack()), 'gone'],
  ])('acts once for taps until its outcome is on screen when it %s', async (_what, outcome, ending) => {
    const { app, button } = await openGuardPage();
    const reply = deferred();
    guardScript.outcome = async () => {
      await reply.promise;
      await outcome();
    };

    // Two clicks in one task, before anything is redrawn: a guard that relied only on a redrawn,
    // disabled button would let the second through.
    button.click();
    button.click();
    await app.flush();
    expect(guardScript.runs).toBe(1);

    // The reply arrives; a click right after it, while the outcome is still being drawn, is let pass.
    reply.settle();
    // Settling only queues the continuations, so at this click the action is still waiting and its
    // outcome has not begun.
    button.click();
    await app.flush();
    expect(guardScript.runs).toBe(1);
    // Once the action has led off this page, nothing on it acts, however late the click.
    if (ending !== 'in front') {
      // Real time, longer than the 20 ms pause of the row that goes back, so that page has left
      // before the click.
      await new Promise((r) => setTimeout(r, 30));
      await app.flush();
      button.click();
      await app.flush();
      expect(guardScript.runs).toBe(1);
    }

    if (ending === 'in front') {
      expect(app.text()).toContain('free');
      guardScript.outcome = null;
      button.click();
      await app.flush();
      // The second run shows that the guard opened again after the outcome.
      expect(guardScript.runs).toBe(2);
    }
    if (ending === 'covered') {
      expect(app.pages().at(-1)).toBe('pages/public/richtext');
      await app.back();
      await app.waitForPage('pages/public/faq');
      guardScript.outcome = null;
      button.click();
      await app.flush();
      expect(guardScript.runs).toBe(2);
    }
    if (ending === 'gone') expect(app.pages()).not.toContain('pages/public/faq');
  });

  // Rejects once and then resolves, so the second call can only succeed if the failure released
  // the guard.
  it('lets the member try again when the action throws, and passes the error on', async () => {
    const failing = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(undefined);
    const act = guardAction(failing);
    await expect(act()).rejects.toThrow('boom');
    expect(act.busy.value).toBe(false);
    await act();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('a guarded action whose reply lands after its page has left', () => {
  // The notice sits on the shared script and would otherwise reach tests that expect none.
  afterEach(() => {
    guardScript.notice = undefined;
  });

  // The parts are joined into whole sentences: `done` and `place` give '申请已提交，可在申请记录查看', while
  // `subject` and `place` give '申请结果未知，请到申请记录查看'.
  const NOTICE = { done: '申请已提交', place: '申请记录', subject: '申请' };

  /** Serves the action's write, held until `release`; the reply is `body`, or a lost connection. */
  function holdWrite(body: unknown) {
    const gate = deferred();
    const seen = answer('post', '/test/apply', async () => {
      await gate.promise;
      // Response.error() stands for a network failure, so the request gets no envelope at all,
      // unlike a refusal, which arrives with a code and a message.
      return body === 'lost' ? Response.error() : body;
    });
    return { seen, release: gate.settle };
  }

  it.each<[string, () => Promise<unknown>]>([
    ['opens its result dialog', () => kit.showModal({ title: '提示', content: '操作成功' })],
    ['opens the next page', () => kit.navigateTo({ url: '/pages/public/richtext?id=1' })],
    ['replaces its page', () => kit.redirectTo({ url: '/pages/public/richtext?id=1' })],
    ['starts the payment', () => $platform.pay('wallet', 'goods', 9, true).done],
  ])('does not act on the page in front when it %s, and tells the member once', async (_what, effect) => {
    guardScript.notice = NOTICE;
    const write = holdWrite(envelope({ id: 9 }));
    // Answered although no call is expected: a payment that did start would be recorded here and
    // break the length check below.
    const submits = answer('post', '/pay/order/submit', envelope({ status: 10 }));
    const { app, button } = await openGuardPage();
    guardScript.outcome = async () => {
      const reply = await request({ url: '/test/apply', method: 'POST', data: {} });
      if (reply && reply.code === 0) await effect();
    };
    button.click();
    await app.flush();
    await app.back();
    expect(app.pages()).toEqual(['pages/index/index']);

    write.release();
    await app.flush();
    await app.flush();
    expect(app.pages()).toEqual(['pages/index/index']);
    expect(app.kit.modals).toEqual([]);
    expect(submits).toHaveLength(0);
    expect(app.toasts()).toEqual(['申请已提交，可在申请记录查看']);
  });

  // A refusal is told in the server's own words; a lost reply cannot say whether the write took
  // place, so the member is sent to look.
  it.each<[string, unknown, string]>([
    ['a refusal', envelope(null, 1004, '余额不足'), '余额不足'],
    ['a lost reply', 'lost', '申请结果未知，请到申请记录查看'],
  ])('does tell %s in one toast on the page in front', async (_what, body, told) => {
    guardScript.notice = NOTICE;
    const write = holdWrite(body);
    const { app, button } = await openGuardPage();
    guardScript.outcome = async () => {
      const reply = await request({ url: '/test/apply', method: 'POST', data: {} });
      // Neither of these texts may appear: the exact list of toasts below holds only the one
      // notice.
      kit.showToast(reply ? '页面自己的提示' : '页面自己的失败提示');
    };
    button.click();
    await app.flush();
    await app.back();
    write.release();
    await app.flush();
    await app.flush();
    expect(app.toasts()).toEqual([told]);
  });

  // A covered page is still in the stack, so its reply is kept for it: no dialog while the other
  // page is in front, one after coming back.
  it('does hand the reply over once the member comes back to a page that was only covered', async () => {
    const write = holdWrite(envelope({ id: 9 }));
    const { app, button } = await openGuardPage();
    guardScript.outcome = async () => {
      await request({ url: '/test/apply', method: 'POST', data: {} });
      await kit.showModal({ title: '提示', content: '操作成功' });
    };
    button.click();
    await app.flush();
    await kit.navigateTo({ url: '/pages/public/richtext?id=1' });
    await app.waitForPage('pages/public/richtext');
    write.release();
    await app.flush();
    expect(app.kit.modals).toEqual([]);

    await app.back();
    await app.waitForPage('pages/public/faq');
    await app.waitFor(() => app.kit.modals.length === 1, 'the result dialog');
  });
});

describe('a dialog of a page', () => {
  // Both ways close the dialog. A page that has left gets no answer, so the code after the dialog
  // does not go on; a page that is only covered gets a cancel.
  it.each<[string, (app: PageDriver) => Promise<unknown>, string[]]>([
    ['leaves', (app) => app.browserBack(), []],
    ['goes under another', () => kit.navigateTo({ url: '/pages/public/richtext?id=1' }), ['cancel']],
  ])('does close with its page when the page %s', async (_what, leave, answered) => {
    const { app, button } = await openGuardPage();
    // Keeps the dialog open without an answer, so that leaving the page is what closes it.
    app.kit.holdModals = true;
    const answers: string[] = [];
    guardScript.outcome = async () => {
      const { confirm } = await kit.showModal({ title: '提示', content: '确定要提现吗?' });
      answers.push(confirm ? 'confirm' : 'cancel');
    };
    button.click();
    await app.flush();
    await leave(app);
    await app.flush();
    expect(app.kit.modalsClosed).toBe(1);
    expect(answers).toEqual(answered);
  });
});

describe('LEFT_NOTICES', () => {
  // Collects the unknown routes instead of counting them, so a failure prints their names.
  it('does name only pages of the app', () => {
    expect(Object.keys(LEFT_NOTICES).filter((route) => !findRoute(route))).toEqual([]);
  });
});
