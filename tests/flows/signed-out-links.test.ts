import { describe, expect, it, vi } from 'vitest';
import VoAuthModal from '@/vorel/components/vo-auth-modal/vo-auth-modal.vue';
import { useModalStore } from '@/vorel/store/modal';
import { answer, envelope } from '../helpers/http';
import { mountPage, type PageDriver } from '../helpers/mount-page';
import { order, signIn } from '../fixtures/orders';

// A shared link to a page that needs a member, opened by someone signed out: the page stays in front
// under the login view, asks the shop for nothing, and loads once the member has signed in.

const confirmData = JSON.stringify({ items: [{ skuId: 11, count: 1 }], deliveryType: 1, pointStatus: false });

const PAGES = [
  ['pages/order/detail', { id: '1' }, 'get', '/trade/order/get-detail', order(1)],
  [
    'pages/order/confirm',
    { data: confirmData },
    'post',
    '/trade/order/settlement',
    { items: [{ skuId: 11, count: 1, price: 100, spuName: '白茶' }], price: { payPrice: 100 } },
  ],
  [
    'pages/chat/index',
    {},
    'get',
    '/promotion/kefu-message/page',
    { list: [{ id: 1, contentType: 1, content: '您好', senderType: 2 }], total: 1 },
  ],
] as const;

async function reportLogin(app: PageDriver): Promise<void> {
  for (const modal of app.wrapper.findAllComponents(VoAuthModal)) modal.vm.$emit('logins');
  await app.flush();
}

describe.each(PAGES)('a signed-out link to %s', (route, query, method, path, data) => {
  it('does stay under the login view, and load once the member has signed in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const loads = answer(method, path, envelope(data));
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    const app = await mountPage(`/${route}`, query);
    expect(useModalStore().auth).toBe('accountLogin');
    expect(loads).toHaveLength(0);
    // A page that gives up on its load leaves after a second.
    await vi.advanceTimersByTimeAsync(1500);
    expect(app.page().route).toBe(route);

    signIn();
    await reportLogin(app);
    expect(loads).toHaveLength(1);
    expect(app.page().route).toBe(route);
    vi.useRealTimers();
  });
});
