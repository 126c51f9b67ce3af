import { describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { guardScript } from '../../../tests/fixtures/guard-page';
import { guardAction, pause } from './guarded-action';

vi.mock('@/pages/public/faq.vue', () =>
  import('../../../tests/fixtures/guard-page').then((m) => ({ default: m.GuardPage })),
);

function deferred() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

async function openGuardPage(): Promise<{ app: PageDriver; button: HTMLElement }> {
  guardScript.runs = 0;
  const app = await mountPage('pages/public/faq');
  return { app, button: app.findAll('.guard__act')[0] };
}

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

    button.click();
    button.click();
    await app.flush();
    expect(guardScript.runs).toBe(1);

    // The reply arrives; a click right after it, while the outcome is still being drawn, is let pass.
    reply.settle();
    button.click();
    await app.flush();
    expect(guardScript.runs).toBe(1);
    // Once the action has led off this page, nothing on it acts, however late the click.
    if (ending !== 'in front') {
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

  it('lets the member try again when the action throws, and passes the error on', async () => {
    const failing = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(undefined);
    const act = guardAction(failing);
    await expect(act()).rejects.toThrow('boom');
    expect(act.busy.value).toBe(false);
    await act();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
