import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';

const PAGE = '/promotion/kefu-message/page';
const SEND = '/promotion/kefu-message/send';

/** A conversation of `texts`, oldest first, served newest first a page at a time. */
function serveConversation(texts: string[]) {
  return answer('get', PAGE, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    const newestFirst = texts.map((content, i) => ({ id: i + 1, contentType: 1, content, senderType: 1 })).reverse();
    return envelope({ list: newestFirst.slice(from, from + size), total: texts.length });
  });
}

const shown = (app: PageDriver) => app.findAll('.message-item').map((n) => n.textContent?.trim());

async function open(): Promise<PageDriver> {
  const app = await mountPage('/pages/chat/index');
  await app.waitForPage('pages/chat/index');
  await app.flush();
  return app;
}

beforeAll(async () => {
  await loadPage('pages/chat/index')();
}, 30_000);

beforeEach(signInMember);

describe('customer-service chat', () => {
  it('does show the newest page oldest first when opened', async () => {
    const pages = serveConversation(Array.from({ length: 25 }, (_, i) => `消息${i + 1}`));
    const app = await open();
    expect(pages[0].query).toMatchObject({ pageNo: '1', pageSize: '20' });
    const texts = shown(app);
    expect(texts).toHaveLength(20);
    expect(texts[0]).toBe('消息6');
    expect(texts.at(-1)).toBe('消息25');
  });

  it('does keep the list empty when the member has no messages', async () => {
    serveConversation([]);
    const app = await open();
    expect(shown(app)).toEqual([]);
  });

  it('does swap the tools mark for the send button while text is typed', async () => {
    serveConversation([]);
    const app = await open();
    expect(app.findAll('.message-input__tools')).toHaveLength(1);
    await app.type('.message-input__field', '你');
    expect(app.findAll('.message-input__tools')).toHaveLength(0);
    expect(app.findAll('.message-input__send')[0].textContent).toBe(' 发送 ');
    await app.type('.message-input__field', '');
    expect(app.findAll('.message-input__tools')).toHaveLength(1);
  });

  it('does send the typed text once under the masked loading and show it after the reload', async () => {
    const texts = ['您好'];
    serveConversation(texts);
    const sends = answer('post', SEND, ({ body }: SeenRequest) => {
      texts.push((body as { content: string }).content);
      return envelope(texts.length);
    });
    const app = await open();
    await app.type('.message-input__field', '<img src=x onerror=alert(1)>什么时候发货');
    // A quick double tap: the second lands while the first message is on its way.
    const send = app.findAll('.message-input__send')[0];
    send.click();
    send.click();
    await app.waitFor(() => shown(app).length === 2, 'the sent message');
    expect(app.kit.loading).toMatchObject({ title: '发送中', mask: true, shown: false });
    expect(sends).toHaveLength(1);
    expect(sends[0].body).toEqual({ contentType: 1, content: '<img src=x onerror=alert(1)>什么时候发货' });
    expect(app.toasts()).toContain('发送成功');
    expect((app.findAll('.message-input__field')[0] as HTMLInputElement).value).toBe('');
    // The server's text is drawn through the sanitising view: no handler survives.
    expect(app.el().querySelector('[onerror]')).toBeNull();
  });

  it('does keep the typed text when sending fails', async () => {
    serveConversation([]);
    answer('post', SEND, envelope(null, 500, '系统繁忙'));
    const app = await open();
    await app.type('.message-input__field', '在吗');
    await app.tap('.message-input__send');
    await app.waitFor(() => app.toasts().includes('系统繁忙'), 'the failure toast');
    expect((app.findAll('.message-input__field')[0] as HTMLInputElement).value).toBe('在吗');
  });

  describe('with older pages in view', () => {
    /** Places the conversation's scroller as the member scrolled it; happy-dom lays nothing out. */
    function scrollTo(app: PageDriver, top: number) {
      const el = app.findAll('.message-list__scroller')[0];
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      return el;
    }

    it('does add a new message at the bottom with the pill and reload page 1 back at the bottom', async () => {
      const texts = Array.from({ length: 50 }, (_, i) => `消息${i + 1}`);
      const pages = serveConversation(texts);
      answer('post', SEND, ({ body }: SeenRequest) => {
        texts.push((body as { content: string }).content);
        return envelope(texts.length);
      });
      const app = await open();
      await app.tap('上拉加载更多');
      await app.tap('上拉加载更多');
      expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
      expect(shown(app)[0]).toBe('消息1');

      const el = scrollTo(app, 500);
      await app.type('.message-input__field', '还在吗');
      await app.tap('.message-input__send');
      await app.waitFor(() => shown(app).at(-1) === '还在吗', 'the sent message');
      expect(pages).toHaveLength(3);
      expect(el.scrollTop).toBe(500);
      expect(app.text()).toContain('有新消息');

      await app.tap('有新消息');
      expect(el.scrollTop).toBe(3000);
      scrollTo(app, 2400);
      await app.waitFor(() => pages.length === 4, 'the reload');
      await app.flush();
      expect(pages[3].query.pageNo).toBe('1');
      expect(app.text()).not.toContain('有新消息');
      expect(shown(app)).toHaveLength(20);
      expect(shown(app).at(-1)).toBe('还在吗');
    });
  });
});

