import { describe, expect, it } from 'vitest';
import { useAppStore } from '@/vorel/store/app';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';

const template = {
  page: { backgroundColor: '#fff4ec' },
  navigationBar: { backgroundColor: '#ff6000', color: '#ffffff' },
  components: [
    { id: 'UserCard', property: { style: {} } },
    { id: 'TitleBar', property: { style: { marginBottom: 8 }, title: '为你推荐' } },
  ],
};

describe('member page of the decoration template', () => {
  it("does draw the template's blocks in its colours and refresh the member when shown", async () => {
    useAppStore().init({ template: { user: template } });
    useUserStore().setToken('token-a', 'refresh-a');
    const info = answer('get', '/member/user/get', envelope({ id: 1, nickname: '澜栖会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    answer('get', '/trade/order/get-count', envelope({}));
    const page = await mountPage('pages/index/user');
    await page.waitFor(() => page.text().includes('澜栖会员'), 'the member');
    expect(page.text()).toContain('为你推荐');
    expect(page.page().title.value).toBe('我的');
    expect(page.findAll('.vo-layout')[0].getAttribute('style')).toContain('background-color: #fff4ec');
    expect(page.findAll('.vo-layout__navbar')[0].getAttribute('style')).toContain(
      'background-color: #ff6000',
    );
    expect(info.length).toBeGreaterThan(0);
  });

  it('does draw no blocks without the template, and asks a visitor to sign in from the card', async () => {
    const empty = await mountPage('pages/index/user');
    expect(empty.findAll('.vo-block')).toHaveLength(0);

    useAppStore().init({ template: { user: template } });
    const page = await mountPage('pages/index/user');
    await page.tap('点击登录');
    expect(useModalStore().auth).not.toBe('');
  });
});
