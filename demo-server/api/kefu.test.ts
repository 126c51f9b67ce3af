// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../state.ts';
import { call } from './test-call.ts';
import { CONVERSATION_MAX, SENDS_PER_MINUTE, STAFF_REPLY_DELAY_MS } from './kefu.ts';

const PAGE = '/promotion/kefu-message/page';
const SEND = '/promotion/kefu-message/send';

const page = async (pageNo: string, member = 1) =>
  (await call('GET', PAGE, { query: { pageNo, pageSize: '20' }, member })).data as {
    list: { id: number; content: string; senderType: number }[];
    total: number;
  };

// Conversations hang on the state object, so a reset also drops sent messages and the send times
// behind the rate limit.
beforeEach(() => {
  resetState();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('customer-service conversation', () => {
  it("does page the member's own messages newest first and put a sent one on top", async () => {
    const before = await page('1');
    const other = await page('1', 2);
    // Both conversations draw their ids from one counter, so a shared id would mean that a message
    // leaked between members.
    expect(other.list.every((m) => !before.list.some((mine) => mine.id === m.id))).toBe(true);
    const sent = await call('POST', SEND, { body: { contentType: 1, content: '  在吗 ' } });
    expect(sent.code).toBe(0);
    // The staff reply waits on a real timer of 1500 ms here, so the total grows by one and the
    // sent message is still on top.
    const after = await page('1');
    expect(after.total).toBe(before.total + 1);
    expect(after.list[0]).toMatchObject({ id: sent.data, content: '在吗', senderType: 1 });
    expect(after.list[1].id).toBe(before.list[0].id);
  });

  it.each([
    ['an empty text', { contentType: 1, content: '   ' }],
    ['an unknown kind', { contentType: 9, content: '你好' }],
    ['a picture from outside the shop', { contentType: 2, content: 'https://tracker.example/p.gif' }],
    ['a picture that is a script link', { contentType: 2, content: 'javascript:alert(1)' }],
    ['no body', undefined],
    ['a picture that is no uploaded file', { contentType: 2, content: 'javascript:alert(1)' }],
  ])('does refuse %s', async (_, body) => {
    const sent = await call('POST', SEND, { body });
    expect(sent.code).not.toBe(0);
    // 27 is the length of member 1's sample conversation after a reset: a refused send must store
    // nothing.
    expect((await page('1')).total).toBe(27);
  });

  it("does take a picture message of the shop's own file store", async () => {
    const sent = await call('POST', SEND, { body: { contentType: 2, content: '/files/uploads/ab12.png' } });
    expect(sent.code).toBe(0);
  });

  it('does ask for a signed-in member', async () => {
    expect((await call('GET', PAGE, { query: { pageNo: '1' }, member: 0 })).code).toBe(401);
  });

  it('does answer a member message with a staff reply a moment later', async () => {
    // The fake timer has to be in place before the send, because the handler schedules the reply
    // while it answers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sent = await call('POST', SEND, { body: { contentType: 1, content: '什么时候发货' } });
    expect((await page('1')).list[0].id).toBe(sent.data);
    vi.advanceTimersByTime(STAFF_REPLY_DELAY_MS);
    const [reply] = (await page('1')).list;
    expect(reply).toMatchObject({ senderType: 2, content: expect.stringContaining('48 小时') });
    // The reply takes its id when the timer fires, not when the message is sent, so it comes out
    // higher.
    expect(reply.id).toBeGreaterThan(sent.data);
  });

  it('does refuse a member sending faster than the limit, and not another member', async () => {
    // Date is faked too, since the limit compares Date.now() values: with the clock standing
    // still, all sends fall in the same minute.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const send = (member = 1) => call('POST', SEND, { body: { contentType: 1, content: '在吗' }, member });
    for (let i = 0; i < SENDS_PER_MINUTE; i++) expect((await send()).code).toBe(0);
    expect(await send()).toMatchObject({ code: 429, msg: '发送过于频繁，请稍后再试' });
    expect((await send(2)).code).toBe(0);
    // After 61 seconds the earlier sends are no longer less than 60,000 ms old, so the filter
    // drops them and member 1 may send again.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await send()).code).toBe(0);
  });

  it('does keep only the newest messages of a long conversation', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    let last = 0;
    // Rounds are 11.5 seconds apart (10 plus the 1.5 of the reply), so about six sends share a
    // minute and the limit of 20 is not met. The 200 rounds add 400 messages, twice the cap.
    for (let i = 0; i < CONVERSATION_MAX; i++) {
      vi.setSystemTime(Date.now() + 10_000);
      last = (await call('POST', SEND, { body: { contentType: 1, content: `第${i}条` } })).data;
      vi.advanceTimersByTime(STAFF_REPLY_DELAY_MS);
    }
    const first = await page('1');
    expect(first.total).toBe(CONVERSATION_MAX);
    // Index 0 holds the reply to the last message, so the member's own last one, number 199, is at
    // index 1.
    expect(first.list[1]).toMatchObject({ id: last, content: `第${CONVERSATION_MAX - 1}条` });
  });
});
