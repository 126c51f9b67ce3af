import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { loadPage } from '@/app/routes';
import { closeAuthModal } from '@/vorel/modal-control';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import VoAuthModal from '@/vorel/components/vo-auth-modal/vo-auth-modal.vue';

const signTask = (completeState = 0) => ({
  id: 1,
  type: 0,
  icon: 'sign.png',
  taskName: '每日签到',
  completeState,
  awardValue: 2,
  num: 0,
});
const inviteTask = (completeState = 0) => ({
  id: 2,
  type: 1,
  icon: 'invite.png',
  taskName: '邀请新会员',
  completeState,
  awardValue: 10,
  num: 3,
});

function serve(tasks: unknown[] = [signTask(), inviteTask()], goldBean = 35) {
  const infos = answer('get', '/member/user/get', envelope({ id: 7, point: 1, ext: { goldBean } }));
  const taskLists = answer('get', '/lanqi/task/list', envelope(tasks));
  return { infos, taskLists };
}

/** 25 golden-bean lines per tab, 10 a page. */
function serveLedger() {
  return answer('get', '/member/goldBean/record/page', ({ query }: SeenRequest) => {
    const from = (Number(query.pageNo) - 1) * 10;
    const list = Array.from({ length: Math.min(10, 25 - from) }, (_, i) => ({
      title: `${query.addStatus || '全部'}${from + i + 1}`,
      createTime: new Date(2024, 4, 20, 8, 0, 0).getTime(),
      goldBean: query.addStatus === 'false' ? -2 : 2,
    }));
    return envelope({ list, total: 25 });
  });
}

const taskTexts = (app: PageDriver) =>
  app.findAll('.golden__task').map((t) => t.textContent?.replace(/\s+/g, ' ').trim());
const balance = (app: PageDriver) => app.findAll('.golden__number')[0]?.textContent;
const ledgerTitles = (app: PageDriver) =>
  app.findAll('.golden__ledger .ledger-row__title').map((t) => t.textContent);

async function signedIn(tasks?: unknown[]) {
  useUserStore().setToken('access', 'refresh');
  const served = serve(tasks);
  const app = await mountPage('/pages/newPage/index/golden');
  return { app, ...served };
}

beforeAll(async () => {
  await loadPage('pages/newPage/index/golden')();
}, 30_000);

afterEach(() => {
  vi.useRealTimers();
});

describe('golden beans', () => {
  it('does open the login modal on every show for a visitor and load nothing', async () => {
    const { taskLists, infos } = serve();
    answer('get', '/promotion/article/get', envelope({ title: '金豆规则', content: '' }));
    const app = await mountPage('/pages/newPage/index/golden');
    expect(useModalStore().auth).toBe('accountLogin');
    closeAuthModal();
    await app.tap('.golden__rules');
    await app.waitForPage('pages/newPage/index/goldenBeanRule');
    expect(app.page().options).toEqual({ num: '8' });
    await app.back();
    expect(useModalStore().auth).toBe('accountLogin');
    expect(taskLists).toHaveLength(0);
    expect(infos).toHaveLength(0);
    expect(taskTexts(app)).toEqual([]);
    expect(balance(app)).toBeUndefined();
  });

  it('does load the member, then the tasks for the stored member id, once the modal signs one in', async () => {
    const { taskLists } = serve();
    const app = await mountPage('/pages/newPage/index/golden');
    useUserStore().setToken('access', 'refresh');
    const embedded = app.wrapper.findAllComponents(VoAuthModal).find((m) => !m.props('hosted'))!;
    embedded.vm.$emit('logins');
    await app.flush();
    expect(taskLists[0].query).toEqual({ userId: '7' });
    expect(balance(app)).toBe('35');
  });

  it.each([
    [
      'undone tasks',
      [signTask(0), inviteTask(0)],
      ['每日签到（0/1） 每日完成签到得2金豆 签到', '今日拉新第3位会员（0/1） 完成任务得10金豆 去完成'],
    ],
    [
      'done tasks',
      [signTask(1), inviteTask(1)],
      ['每日签到（1/1） 每日完成签到得2金豆 已签到', '今日拉新第3位会员（1/1） 完成任务得10金豆 已完成'],
    ],
  ])('does draw %s', async (_case, tasks, texts) => {
    const { app } = await signedIn(tasks);
    expect(taskTexts(app)).toEqual(texts);
    expect(app.findAll('.golden__do')).toHaveLength(texts.filter((t) => / (签到|去完成)$/.test(t)).length);
  });

  it('does mark the sign-in done at once and show the grown balance once the member reloads', async () => {
    const { app } = await signedIn();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/member/user/get', async () => {
      await gate;
      return envelope({ id: 7, ext: { goldBean: 37 } });
    });
    const completes = answer('post', '/lanqi/task/complete', envelope(true));
    await app.tap('签到');
    expect(completes[0].body).toEqual({ taskId: 1, userId: 7 });
    expect(app.toasts()).toEqual(['签到成功']);
    expect(taskTexts(app)[0]).toBe('每日签到（1/1） 每日完成签到得2金豆 已签到');
    expect(balance(app)).toBe('35');
    release();
    await app.flush();
    expect(balance(app)).toBe('37');
  });

  it.each([
    [
      'a msg in a reply of code 0',
      () => answer('post', '/lanqi/task/complete', envelope(true, 0, '今日已签到')),
      ['今日已签到'],
    ],
    [
      'a failing code',
      () => answer('post', '/lanqi/task/complete', envelope(null, 1004010003, '今日已签到')),
      ['今日已签到'],
    ],
    ['a transport failure', () => answer('post', '/lanqi/task/complete', {}, { status: 502 }), 1],
  ])('does keep the task undone after %s', async (_case, reply, toasts) => {
    const { app } = await signedIn();
    reply();
    await app.tap('签到');
    if (Array.isArray(toasts)) expect(app.toasts()).toEqual(toasts);
    expect(app.toasts()).not.toContain('签到成功');
    expect(app.findAll('.golden__do')).toHaveLength(2);
  });

  it('does show no tasks when the task list fails', async () => {
    useUserStore().setToken('access', 'refresh');
    serve();
    answer('get', '/lanqi/task/list', {}, { status: 500 });
    const app = await mountPage('/pages/newPage/index/golden');
    expect(taskTexts(app)).toEqual([]);
  });
});

describe('golden-bean ledger', () => {
  it('does open on the balance, page on scrolling to the end, and keep its tab between openings', async () => {
    const { app } = await signedIn();
    const ledger = serveLedger();
    await app.tap('.golden__number');
    expect(ledger[0].query).toEqual({ pageNo: '1', pageSize: '10', addStatus: '' });
    expect(ledgerTitles(app)).toHaveLength(10);
    expect(app.findAll('.golden__ledger .ledger-row__amount')[0].textContent).toBe('+2');
    app.findAll('.golden__ledger')[0].dispatchEvent(new Event('scroll'));
    await app.flush();
    expect(ledgerTitles(app)).toHaveLength(20);

    await app.tap('消耗');
    expect(ledger.at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', addStatus: 'false' });
    await app.tap('.points-popup__close');
    await app.tap('.golden__arrow');
    expect(ledger.at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', addStatus: 'false' });
    expect(app.findAll('.ledger-tabs__tab--on')[0].textContent).toBe('消耗');
  });

  it('does start the new tab at page 1 and at its top when changed scrolled down', async () => {
    const { app } = await signedIn();
    const ledger = serveLedger();
    await app.tap('.golden__number');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = app.findAll('.golden__ledger')[0];
    list.scrollTop = 300;
    list.dispatchEvent(new Event('scroll'));
    await app.flush();
    await app.tap('获得');
    expect(ledger.at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', addStatus: 'true' });
    expect(ledgerTitles(app)[0]).toBe('true1');
    await app.advance(100);
    expect(list.scrollTop).toBe(0);
  });
});
