/*
 * Checks the customer-service chat from loading and drawing messages to sending text, emoji and
 * pictures and polling for replies. Two fake servers page through an array, newest first, and read
 * it again at each request, so a test that pushes into the array changes what the next load
 * returns. `open` mounts the page and lets its first load finish. Sending tests record the posts,
 * while polling tests drive the timers by hand and count the page requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import type { KefuMessage } from '@/types/kefu';

const PAGE = '/promotion/kefu-message/page';
const SEND = '/promotion/kefu-message/send';

/** A conversation of `texts`, oldest first, served newest first a page at a time. */
function serveConversation(texts: string[]) {
  // The page has to turn each reply round again. With 25 texts and a page size of 20, page 1 holds
  // 消息25 down to 消息6, which is shown as 消息6 to 消息25.
  return answer('get', PAGE, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    // Ids follow the position in `texts` before the reversal, so a message keeps its id when later
    // ones are appended.
    const newestFirst = texts
      .map((content, i) => ({ id: i + 1, contentType: 1, content, senderType: 1 }))
      .reverse();
    return envelope({ list: newestFirst.slice(from, from + size), total: texts.length });
  });
}

const shown = (app: PageDriver) => app.findAll('.message-item').map((n) => n.textContent?.trim());

async function open(): Promise<PageDriver> {
  // The flush after the route check lets the first message request settle, so tests can read the
  // list straight away and register new answers without racing that load.
  const app = await mountPage('/pages/chat/index');
  await app.waitForPage('pages/chat/index');
  await app.flush();
  return app;
}

beforeAll(async () => {
  await loadPage('pages/chat/index')();
}, 30_000);

beforeEach(signInMember);

// The polling tests install fake timers; restoring them here, outside that group, covers a test
// that stops halfway too.
afterEach(() => {
  vi.useRealTimers();
});

/** A conversation of the given messages, oldest first, with ids from 1. */
function serveMessages(messages: Partial<KefuMessage>[]) {
  return answer('get', PAGE, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    // The given fields are spread last and so override the defaults; a test names just what
    // matters to it, such as another content type.
    const newestFirst = messages
      .map((m, i) => ({ id: i + 1, contentType: 1, senderType: 2, ...m }))
      .reverse();
    return envelope({ list: newestFirst.slice(from, from + size), total: messages.length });
  });
}

describe('customer-service chat', () => {
  it('does show the newest page oldest first when opened', async () => {
    const pages = serveConversation(Array.from({ length: 25 }, (_, i) => `消息${i + 1}`));
    const app = await open();
    expect(pages[0].query).toMatchObject({ pageNo: '1', pageSize: '20' });
    const texts = shown(app);
    // Twenty of the 25 messages are shown, and the first and last texts prove both the choice of
    // page and the order.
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
    // The tools mark and the send button share one place: a single typed character swaps them, and
    // clearing the field swaps them back.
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
    // The sent text joins the array that the page endpoint reads, so a reload after sending
    // returns it as the newest message.
    const sends = answer('post', SEND, ({ body }: SeenRequest) => {
      texts.push((body as { content: string }).content);
      return envelope(texts.length);
    });
    const app = await open();
    await app.type('.message-input__field', '<img src=x onerror=alert(1)>什么时候发货');
    // A quick double tap: the second lands while the first message is on its way.
    const send = app.findAll('.message-input__send')[0];
    // Both clicks run in the same turn, before any reply can arrive, so the page needs its own
    // guard against sending twice.
    send.click();
    send.click();
    await app.waitFor(() => shown(app).length === 2, 'the sent message');
    // The loading has been shown with its mask and is closed again by the time the message
    // appears.
    expect(app.kit.loading).toMatchObject({ title: '发送中', mask: true, shown: false });
    expect(sends).toHaveLength(1);
    // The text goes out exactly as typed, with no escaping; keeping markup harmless is left to the
    // drawing, checked below.
    expect(sends[0].body).toEqual({ contentType: 1, content: '<img src=x onerror=alert(1)>什么时候发货' });
    expect(app.toasts()).toContain('发送成功');
    expect((app.findAll('.message-input__field')[0] as HTMLInputElement).value).toBe('');
    // A text is drawn as text: the markup shows as typed and makes no element.
    expect(app.el().querySelector('.message-item img, [onerror]')).toBeNull();
  });

  it('does keep the typed text when sending fails', async () => {
    serveConversation([]);
    answer('post', SEND, envelope(null, 500, '系统繁忙'));
    const app = await open();
    await app.type('.message-input__field', '在吗');
    await app.tap('.message-input__send');
    await app.waitFor(() => app.toasts().includes('系统繁忙'), 'the failure toast');
    // The field may be emptied after a successful send, but a refused one must leave the text so
    // the member can try again.
    expect((app.findAll('.message-input__field')[0] as HTMLInputElement).value).toBe('在吗');
  });

  describe('with older pages in view', () => {
    /** Places the conversation's scroller as the member scrolled it; happy-dom lays nothing out. */
    function scrollTo(app: PageDriver, top: number) {
      const el = app.findAll('.message-list__scroller')[0];
      // Heights are set by hand and stay configurable, because `scrollTo` runs twice on the same
      // element and redefining a fixed property would throw. With 3000 of content in a view of
      // 600, the bottom is at 2400.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
      el.scrollTop = top;
      // The event is dispatched explicitly so that the page's scroll handling runs with the
      // heights and position set above.
      el.dispatchEvent(new Event('scroll'));
      return el;
    }

    it('does add a new message at the bottom with the pill and reload page 1 back at the bottom', async () => {
      // Fifty messages at 20 a page make three pages of 20, 20 and 10, so two taps on the
      // load-more line bring 消息1 into view.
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

      // At 500 the member is 1900 away from the bottom and reading older messages, so a new
      // message must not move the view.
      const el = scrollTo(app, 500);
      await app.type('.message-input__field', '还在吗');
      await app.tap('.message-input__send');
      await app.waitFor(() => shown(app).at(-1) === '还在吗', 'the sent message');
      // The sent message appears without another page request: a reload of page 1 now would throw
      // away the older pages being read.
      expect(pages).toHaveLength(3);
      expect(el.scrollTop).toBe(500);
      expect(app.text()).toContain('有新消息');

      await app.tap('有新消息');
      // The pill scrolls to the full height of 3000. A browser would stop at 2400, but happy-dom
      // keeps the number, so the next step sets the real bottom position and fires the event.
      expect(el.scrollTop).toBe(3000);
      scrollTo(app, 2400);
      // Being back at the bottom is what triggers the fourth request, for page 1. The list then
      // shrinks from 51 messages to the newest 20, and the pill goes away.
      await app.waitFor(() => pages.length === 4, 'the reload');
      await app.flush();
      expect(pages[3].query.pageNo).toBe('1');
      expect(app.text()).not.toContain('有新消息');
      expect(shown(app)).toHaveLength(20);
      expect(shown(app).at(-1)).toBe('还在吗');
    });
  });

  describe('drawing messages', () => {
    it('does draw a text as text with its links and the shop emoji, and an unknown kind as a short line', async () => {
      // Three messages, three paths: text with markup, a link and emoji codes; a content type the
      // chat does not draw; and a text message whose content is an object instead of a string.
      serveMessages([
        { content: '<b>粗体</b> 见 https://help.example.com/a?b=1&c=2。[微笑][不存在]' },
        { contentType: 7, content: '{"spuId":1}' },
        { contentType: 1, content: { html: '<i>x</i>' } as unknown as string },
      ]);
      const app = await open();
      const [text, unknown, broken] = app.findAll('.message-item');
      // The known code [微笑] is missing from the text because it became an image, while [不存在] has
      // no image and stays as typed. The full stop 。 after the address belongs to the text, not to
      // the link.
      expect(text.textContent).toBe('<b>粗体</b> 见 https://help.example.com/a?b=1&c=2。[不存在]');
      expect(text.querySelector('b')).toBeNull();
      expect(text.querySelector('a')?.getAttribute('href')).toBe('https://help.example.com/a?b=1&c=2');
      expect(text.querySelector<HTMLImageElement>('.message-item__emoji')?.alt).toBe('[微笑]');
      expect(unknown.textContent).toBe('[不支持的消息]');
      expect(broken.textContent).toBe('[不支持的消息]');

      await app.tap('.message-item__link');
      // The address has to reach the web view whole; if its `&c=2` were not encoded on the way, it
      // would be cut off as a separate page option.
      expect([app.page().route, app.page().options.url]).toEqual([
        'pages/public/webview',
        'https://help.example.com/a?b=1&c=2',
      ]);
    });

    it('does open a picture message in the preview with its long-press menu', async () => {
      serveMessages([{ contentType: 2, content: '/files/uploads/a.png' }]);
      const app = await open();
      await app.tap('.message-item__picture');
      expect(app.kit.previews).toEqual([
        { urls: ['/files/uploads/a.png'], current: 0, menu: ['发送给朋友', '保存图片', '收藏'] },
      ]);
    });
  });

  it('does put an emoji in at the caret', async () => {
    serveConversation([]);
    const app = await open();
    await app.type('.message-input__field', '你好');
    const field = app.findAll('.message-input__field')[0] as HTMLInputElement;
    // The caret is placed between 你 and 好. The blur is fired by hand to imitate the field losing
    // focus when the member turns to the emoji panel.
    field.setSelectionRange(1, 1);
    field.dispatchEvent(new Event('blur'));
    await app.tap('.message-input__emoji');
    await app.tap('.chat__emoji[alt="[微笑]"]');
    await app.tap('.chat__emoji[alt="[点赞]"]');
    // The second emoji lands after the first, so the remembered caret has to move past each
    // inserted code; a caret left at 1 would give them in reverse order.
    expect(field.value).toBe('你[微笑][点赞]好');
  });

  it.each([
    ['the emoji panel', '.message-input__emoji'],
    ['the tools panel', '.message-input__tools'],
  ])('does bring the newest message back into view when %s opens under it', async (_panel, opener) => {
    serveConversation(['一', '二', '三']);
    const app = await open();
    const scroller = app.findAll('.message-list__scroller')[0];
    // The panel takes room from the list; the list is scrolled up away from the newest message.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 900 });
    scroller.scrollTop = 0;
    await app.tap(opener);
    await app.flush();
    expect(scroller.scrollTop).toBe(900);
  });

  describe('sending a picture', () => {
    const UPLOAD = '/infra/file/upload';
    // 400 base64 characters stand for 300 bytes, far below the limit.
    const small = 'data:image/png;base64,' + 'A'.repeat(400);
    // Base64 takes 4 characters for 3 bytes, so 524288 bytes need 699051 characters; 8 more bring
    // the decoded size to about 524294 bytes, just over 512KB.
    const large = 'data:image/png;base64,' + 'A'.repeat(Math.ceil((512 * 1024 * 4) / 3) + 8);

    async function choosePicture(app: PageDriver, data: string) {
      // The picker's answer and the file's content are queued before the tap, since the page asks
      // for both as soon as the tool is used.
      app.kit.pictureAnswers.push('blob:photo');
      app.kit.files.set('blob:photo', data);
      // The panel is opened just when it is closed. A second tap is not needed, and with text in
      // the field the tools mark is not there to tap.
      if (!app.findAll('.chat__tool').length) await app.tap('.message-input__tools');
      await app.tap('.chat__tool');
      await app.flush();
    }

    it('does upload the chosen picture and send it as a picture message', async () => {
      const texts = serveConversation([]);
      const uploads = answer('post', UPLOAD, envelope('/files/uploads/p.png'));
      const sends = answer('post', SEND, envelope(9));
      const app = await open();
      await choosePicture(app, small);
      await app.waitFor(() => sends.length === 1, 'the picture message');
      // The picture is uploaded first as a data URL, and the message then carries the address the
      // upload returned, not the picture itself.
      expect(uploads[0].body).toEqual({ content: small });
      expect(sends[0].body).toEqual({ contentType: 2, content: '/files/uploads/p.png' });
      // `texts` holds the recorded page requests here: one from opening the chat and one from the
      // reload after sending.
      expect(texts.length).toBe(2);
    });

    it('does refuse a picture over 512KB before uploading it', async () => {
      serveConversation([]);
      const uploads = answer('post', UPLOAD, envelope('/files/uploads/p.png'));
      const app = await open();
      await choosePicture(app, large);
      expect(app.toasts()).toContain('图片不能超过 512KB');
      // The size is checked on the page, so an oversized picture costs no upload.
      expect(uploads).toHaveLength(0);
    });

    it('does keep the typed text and say why when the upload fails', async () => {
      serveConversation([]);
      answer('post', UPLOAD, envelope(null, 400, '只能上传图片'));
      const sends = answer('post', SEND, envelope(9));
      const app = await open();
      // The tools panel stays open while the member types.
      await app.tap('.message-input__tools');
      // Typing comes after the panel is opened, because the tools mark gives way to the send
      // button once the field has text.
      await app.type('.message-input__field', '这张图');
      await choosePicture(app, small);
      await app.waitFor(() => app.toasts().includes('只能上传图片'), 'the failure');
      // Without an uploaded address there is nothing to send, so the failure must stop before the
      // message post and leave the draft alone.
      expect(sends).toHaveLength(0);
      expect((app.findAll('.message-input__field')[0] as HTMLInputElement).value).toBe('这张图');
    });
  });

  describe('staff replies', () => {
    beforeEach(() => {
      // Just the timeout functions are faked, so the poll timer moves with `advance` while
      // promises still settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    it('does show a staff reply that arrives while the chat is open, one poll at a time', async () => {
      const messages: Partial<KefuMessage>[] = [{ content: '您好' }];
      const pages = serveMessages(messages);
      const app = await open();
      expect(pages).toHaveLength(1);
      await app.advance(3000);
      expect(pages).toHaveLength(2);
      // A poll asks for the newest 10 messages, fewer than the 20 of the first load. It returns 您好
      // again, which must be merged by the page and not shown twice.
      expect(pages[1].query).toEqual({ pageNo: '1', pageSize: '10' });
      expect(shown(app)).toEqual(['您好']);

      messages.push({ content: '订单已发出' });
      await app.advance(3000);
      await app.waitFor(() => shown(app).length === 2, 'the staff reply');
      expect(shown(app)).toEqual(['您好', '订单已发出']);
    });

    it('does never ask twice at once and keeps the messages when a poll fails', async () => {
      serveMessages([{ content: '您好' }]);
      const app = await open();
      let release: (() => void) | undefined;
      // Replaces the endpoint after the first load with one that stays pending until `release` is
      // called, so `polls` counts from zero and leaves out the opening request.
      const polls = answer(
        'get',
        PAGE,
        () => new Promise((resolve) => (release = () => resolve(new Response(null, { status: 500 })))),
      );
      await app.advance(3000);
      // Ten more seconds would fit three further polls, but the first is still unanswered, so the
      // count has to stay at 1.
      await app.advance(10_000);
      expect(polls).toHaveLength(1);
      release!();
      await app.flush();
      expect(shown(app)).toEqual(['您好']);
      // A failed poll is silent: the member did not ask for anything, and the next try follows 3
      // seconds after the failure.
      expect(app.toasts()).toEqual([]);
      await app.advance(3000);
      expect(polls).toHaveLength(2);
    });

    it('does stop asking while the chat is hidden and start again when it shows', async () => {
      const pages = serveMessages([{ content: '您好' }]);
      const app = await open();
      // Hiding the chat must stop the timer, showing it must start it again, and leaving the page
      // must end it for good; after each stop, 10 seconds pass without a new request.
      app.kit.setVisible(false);
      await app.advance(10_000);
      expect(pages).toHaveLength(1);
      app.kit.setVisible(true);
      await app.advance(3000);
      expect(pages).toHaveLength(2);
      await app.back();
      await app.advance(10_000);
      expect(pages).toHaveLength(2);
    });
  });
});
