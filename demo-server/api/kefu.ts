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

// Kept beside the shop state of its run, so a reset of the shop brings the sample conversations back.
const conversations = new WeakMap<DemoState, { nextId: number; byMember: Map<number, StoredMessage[]> }>();

function conversationOf(state: DemoState, memberId: number) {
  let store = conversations.get(state);
  if (!store) {
    store = { nextId: 1, byMember: new Map() };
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
      const id = store.nextId++;
      messages.push({ id, senderType: 1, contentType, content, createTime: Date.now() });
      return ok(id);
    }),
  );
}
