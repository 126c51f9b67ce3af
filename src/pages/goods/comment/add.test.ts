/*
 * Drives the comment page for an order of two lines, from typing and uploading to the posts it
 * sends and the way back. `openComment` signs in, answers the order and mounts the page;
 * `serveComments` records the posts and picks a reply for each order line. The tests for failures
 * register `serveComments` a second time before tapping again, so the retry is counted apart from
 * the first round. Leaving is read from the page stack, where the top route stops being `ADD`.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { kit } from '@/kit';
import type { TradeOrder } from '@/types/trade';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { order, signIn } from '../../../../tests/fixtures/orders';

const ADD = 'pages/goods/comment/add';

/** A received order of two lines, 50 and 51. */
const received = (): TradeOrder => {
  // The second line is a copy of the first with its own id, name and no properties, so the two
  // differ in what the page shows and sends.
  const base = order(5, { status: 30 });
  const [line] = base.items ?? [];
  return { ...base, items: [line, { ...line, id: 51, spuName: '第二件', properties: [] }] };
};

/** Answers each comment by its order line: a reply body, or a Response for a failing transport. */
function serveComments(byItem: Record<number, unknown> = {}): SeenRequest[] {
  return answer('post', '/trade/order/item/create-comment', (req: SeenRequest) => {
    const id = (req.body as { orderItemId: number }).orderItemId;
    return byItem[id] ?? envelope(900 + id);
  });
}

/**
 * Passing null is not the same as passing nothing: the default order stands in for undefined
 * alone, so null reaches the reply below and becomes an error code without data.
 */
async function openComment(shown: TradeOrder | null = received()): Promise<PageDriver> {
  signIn();
  answer(
    'get',
    '/trade/order/get-detail',
    shown ? envelope(shown) : envelope(null, 1011000000, '订单不存在'),
  );
  return mountPage(`/${ADD}`, { id: 5 });
}

const onTop = (app: PageDriver) => app.pages().at(-1);
const names = (app: PageDriver) => app.findAll('.vo-goods-item__title').map((t) => t.textContent?.trim());

describe('comment page', () => {
  it('does send every line with 5 stars and its text and pictures, go back once and tell the orders once', async () => {
    const comments = serveComments();
    const uploads = answer('post', '/infra/file/upload', envelope('/files/uploads/tea.png'));
    const app = await openComment();
    let told = 0;
    const count = () => void told++;
    // The bus outlives the page, so the counter is taken off again once the page has left;
    // otherwise it would go on counting events from later tests.
    kit.$on('updateOrder', count);

    await app.type('textarea', '茶香浓郁');
    // The picker's answer and the file's content are put in place before the tap, which uses them
    // at once.
    app.kit.pictureAnswers.push('blob:tea');
    app.kit.files.set('blob:tea', 'data:image/png;base64,AAAA');
    await app.tap('.vo-uploader__add');
    // Waits for the picture to show as well as for the upload call: publishing between the two
    // could send the comment without its picture.
    await app.waitFor(() => uploads.length === 1 && app.findAll('.vo-uploader__img').length === 1, 'upload');

    await app.tap(' 发布 ');
    await app.waitFor(() => onTop(app) !== ADD, 'going back');
    kit.$off('updateOrder', count);

    // The untouched second line is sent too, with the same 5 stars, an empty text and no pictures.
    expect(comments.map((r) => r.body)).toEqual([
      {
        anonymous: false,
        orderItemId: 50,
        descriptionScores: 5,
        benefitScores: 5,
        content: '茶香浓郁',
        picUrls: ['/files/uploads/tea.png'],
      },
      { anonymous: false, orderItemId: 51, descriptionScores: 5, benefitScores: 5, content: '', picUrls: [] },
    ]);
    expect(told).toBe(1);
  });

  it('does send a second tap on " 发布 " nothing while the comments are on their way', async () => {
    const comments = serveComments();
    const app = await openComment();
    // Both taps start before either is awaited, so the second lands while the first round is still
    // going. Two lines make two posts; a second round would make four.
    await Promise.all([app.tap(' 发布 '), app.tap(' 发布 ')]);
    await app.waitFor(() => onTop(app) !== ADD, 'going back');
    expect(comments).toHaveLength(2);
  });

  // The first case answers code 0 with null data, so the code alone does not make a comment
  // accepted: the page has to look at the data as well.
  it.each([
    ['refuses it', envelope(null, 0, '评价内容包含敏感词'), '评价内容包含敏感词'],
    ['answers an error code', envelope(null, 1011000000, '订单不存在'), '订单不存在'],
  ])(
    'does stay with the line and its text when the server %s, and send just that one again',
    async (_case, reply, toast) => {
      const comments = serveComments({ 51: reply });
      const app = await openComment();
      (app.findAll('textarea')[1] as HTMLTextAreaElement).value = '包装很好';
      app.findAll('textarea')[1].dispatchEvent(new Event('input', { bubbles: true }));
      await app.tap(' 发布 ');
      await app.waitFor(() => comments.length === 2, 'both comments');
      expect(onTop(app)).toBe(ADD);
      expect(app.toasts()).toContain(toast);
      expect(names(app)).toEqual(['第二件']);
      expect((app.findAll('textarea')[0] as HTMLTextAreaElement).value).toBe('包装很好');

      const retried = serveComments();
      await app.tap(' 发布 ');
      await app.waitFor(() => onTop(app) !== ADD, 'going back');
      expect(retried.map((r) => r.body)).toMatchObject([{ orderItemId: 51, content: '包装很好' }]);
    },
  );

  it('does stay with only the unanswered line when a comment gets no answer, and send just that one again', async () => {
    // A bare 500 has no body, hence no code and no message to toast; the line must stay all the
    // same.
    const comments = serveComments({ 51: new HttpResponse(null, { status: 500 }) });
    const app = await openComment();
    await app.tap(' 发布 ');
    await app.waitFor(() => comments.length === 2, 'both comments');
    expect(onTop(app)).toBe(ADD);
    expect(names(app)).toEqual(['第二件']);

    const retried = serveComments();
    await app.tap(' 发布 ');
    await app.waitFor(() => onTop(app) !== ADD, 'going back');
    expect(retried.map((r) => (r.body as { orderItemId: number }).orderItemId)).toEqual([51]);
  });

  it('does keep the text to 120 characters', async () => {
    const app = await openComment();
    // 130 characters go in and 120 are left, so the limit cuts the text rather than refusing it.
    await app.type('textarea', '好'.repeat(130));
    expect((app.findAll('textarea')[0] as HTMLTextAreaElement).value).toHaveLength(120);
  });

  it('does say there is no order to comment on and send nothing when the order does not load', async () => {
    const comments = serveComments();
    const app = await openComment(null);
    expect(app.toasts()).toContain('无待评价订单');
    // The tap with no order loaded must neither post nor leave the page.
    await app.tap(' 发布 ');
    expect(comments).toHaveLength(0);
    expect(onTop(app)).toBe(ADD);
  });

  it('does ask for nothing without an order id', async () => {
    signIn();
    // The order could be had, so an empty request list proves that the page did not ask, not that
    // the ask failed.
    const detail = answer('get', '/trade/order/get-detail', envelope(received()));
    const app = await mountPage(`/${ADD}`);
    expect(app.toasts()).toContain('缺少订单信息，请检查');
    expect(detail).toHaveLength(0);
  });
});
