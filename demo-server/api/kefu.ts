// The signed-in member's customer-service conversation: paged newest first, and sending a message.
import type { DemoState } from '../state.ts';
import { kefuSeed } from '../data/kefu.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { pageOf } from './points.ts';
import { isStoredFileLink } from './file.ts';

interface StoredMessage {
  id: number;
  senderType: number;
  contentType: number;
  content: string;
  createTime: number;
}

interface Conversations {
  nextId: number;
  byMember: Map<number, StoredMessage[]>;
  /** member id → when the member sent their recent messages (ms since the epoch), oldest first */
  sentAt: Map<number, number[]>;
}

// Kept beside the shop state of its run, so a reset of the shop brings the sample conversations back.
const conversations = new WeakMap<DemoState, Conversations>();

/** Messages one member may send in a minute, and the messages a conversation keeps (the newest). */
export const SENDS_PER_MINUTE = 20;
export const CONVERSATION_MAX = 200;

function conversationOf(state: DemoState, memberId: number) {
  let store = conversations.get(state);
  if (!store) {
    store = { nextId: 1, byMember: new Map(), sentAt: new Map() };
    conversations.set(state, store);
  }
  let messages = store.byMember.get(memberId);
  if (!messages) {
    const start = Date.now() - 3600_000;
    const seed = kefuSeed[memberId] ?? [];
    messages = seed.map((m, i) => ({ ...m, id: store.nextId++, createTime: start + i * 60_000 }));
    store.byMember.set(memberId, messages);
  }
  return { store, messages };
}

const MINUTE_MS = 60_000;

/** Adds a message to a conversation, which forgets its oldest past the cap. */
function keep(messages: StoredMessage[], message: StoredMessage): void {
  messages.push(message);
  if (messages.length > CONVERSATION_MAX) messages.splice(0, messages.length - CONVERSATION_MAX);
}

/** How long the service staff take to answer a member's message. */
export const STAFF_REPLY_DELAY_MS = 1500;

/** The staff's answer to a member's message: a few canned lines by what was asked. */
export function staffReplyTo(contentType: number, content: string): string {
  if (contentType === 2) return '图片已收到，我们马上为您查看。';
  if (/发货|物流|快递/.test(content)) return '订单付款后 48 小时内发货，发货后可在订单详情查看物流。';
  if (/退|换|售后/.test(content)) return '您可以在订单详情中申请售后，我们会尽快为您处理。';
  if (/发票/.test(content)) return '可以开具电子发票，请在订单备注中留下抬头和税号。';
  return '您好，客服小澜已收到您的消息，请稍等，马上为您解答。';
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/promotion/kefu-message/page',
    signedIn(({ member, query, state }) => {
      const newestFirst = [...conversationOf(state, member.id).messages].reverse();
      return ok(pageOf(newestFirst, query));
    }),
  );

  router.route(
    'POST',
    '/promotion/kefu-message/send',
    signedIn(({ member, body, state, origin }) => {
      const content = typeof body?.content === 'string' ? body.content.trim() : '';
      const contentType = Number(body?.contentType ?? 1);
      if (!content) return fail(400, '消息内容不能为空');
      if (content.length > 500) return fail(400, '消息内容过长');
      if (contentType !== 1 && contentType !== 2) return fail(400, '消息类型不正确');
      // A picture message is a picture the member uploaded to the shop, never a link elsewhere.
      if (contentType === 2 && !isStoredFileLink(content, origin)) return fail(400, '图片地址不正确');
      const { store, messages } = conversationOf(state, member.id);
      const now = Date.now();
      const recent = (store.sentAt.get(member.id) ?? []).filter((t) => now - t < MINUTE_MS);
      store.sentAt.set(member.id, recent);
      if (recent.length >= SENDS_PER_MINUTE) return fail(429, '发送过于频繁，请稍后再试');
      recent.push(now);
      const id = store.nextId++;
      keep(messages, { id, senderType: 1, contentType, content, createTime: now });
      // The staff answer a moment later, so the chat is alive in the demo shop.
      const reply = setTimeout(() => {
        keep(messages, {
          id: store.nextId++,
          senderType: 2,
          contentType: 1,
          content: staffReplyTo(contentType, content),
          createTime: Date.now(),
        });
      }, STAFF_REPLY_DELAY_MS);
      reply.unref?.();
      return ok(id);
    }),
  );
}
