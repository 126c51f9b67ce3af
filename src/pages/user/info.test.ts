/*
 * Mounts the member info page against stubbed HTTP replies and checks what it shows, what it sends
 * and what it leaves in the user store. The tests run openInfo first, which signs a member in,
 * registers the member reply and then mounts the page. A test registers further replies before the
 * tap that needs them. The sign-out cases put setTimeout on a fake clock, and the hook after each
 * test gives the real one back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import type { MemberUser } from '@/types/member';
import { answer, envelope, recordRequests } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

const INFO = 'pages/user/info';

// Loading the page module has a 30 second limit of its own, so a slow load does not eat into the
// first test.
beforeAll(() => loadPage(INFO)(), 30_000);

afterEach(() => {
  vi.useRealTimers();
});

const record = (fields: Partial<MemberUser> = {}): MemberUser => ({
  id: 7,
  nickname: '小澜',
  avatar: '/files/a7.png',
  mobile: '13800138000',
  sex: 2,
  point: 0,
  experience: 0,
  level: null,
  brokerageEnabled: false,
  ext: { goldBean: 1 },
  ...fields,
});

/**
 * The token and the member reply must be in place before the page mounts, because mounting loads
 * the member. The returned info list records those requests.
 */
async function openInfo(fields: Partial<MemberUser> = {}) {
  const user = useUserStore();
  user.setToken('access-7', 'refresh-7');
  const info = answer('get', '/member/user/get', () => envelope(record(fields)));
  const page = await mountPage(INFO);
  return { page, user, info };
}

/**
 * getAttribute gives the path as written, whereas the src property would turn it into an absolute
 * address.
 */
const avatarOf = (page: PageDriver) => page.findAll('.user-info__avatar')[0].getAttribute('src');

describe('user info', () => {
  it('does keep an unsaved nickname out of the store and save the edited copy, then load it again', async () => {
    const { page, user, info } = await openInfo();
    expect((page.findAll('.user-info__nickname')[0] as HTMLInputElement).value).toBe('小澜');
    await page.type('.user-info__nickname', '山间');
    // Typing changes the form's own copy, so the store still holds the loaded name until the save.
    expect(user.userInfo.nickname).toBe('小澜');

    const saves = answer('put', '/member/user/update', envelope(true));
    await page.tap(' 保存 ', { exact: true });
    // toEqual also fails on extra fields, so the id and the mobile must stay out of the body.
    expect(saves[0].body).toEqual({ avatar: '/files/a7.png', nickname: '山间', sex: 2 });
    expect(info).toHaveLength(2);
  });

  it('does show an uploaded avatar in the form only, and keep the old one when the upload fails or nothing is chosen', async () => {
    const { page, user } = await openInfo();
    page.kit.files.set('blob:a', 'data:image/png;base64,AAAA');
    const uploads = answer('post', '/infra/file/upload', envelope('/files/uploads/new.png'));

    page.kit.avatarAnswers.push('');
    await page.tap('.user-info__choose');
    expect(uploads).toHaveLength(0);

    page.kit.avatarAnswers.push('blob:a');
    await page.tap('.user-info__choose');
    expect(uploads[0].body).toEqual({ content: 'data:image/png;base64,AAAA' });
    expect(avatarOf(page)).toBe('/files/uploads/new.png');
    expect(user.userInfo.avatar).toBe('/files/a7.png');

    // A later answer for the same path takes over from the earlier one, so the next upload is
    // refused.
    answer('post', '/infra/file/upload', envelope(null, 400, '只能上传图片'));
    page.kit.avatarAnswers.push('blob:a');
    await page.tap('.user-info__choose');
    expect(avatarOf(page)).toBe('/files/uploads/new.png');
  });

  it('does show the default avatar and the mobile of the store, and open the mobile binding', async () => {
    const { page } = await openInfo({ avatar: '', mobile: '' });
    expect(avatarOf(page)).toBe('./static/img/shop/default_avatar.png');
    expect(page.findAll('.user-info__mobile')[0].getAttribute('placeholder')).toBe('请绑定手机号');
    await page.tap('手机号');
    expect(useModalStore().auth).toBe('changeMobile');
  });

  it('does open the privacy row as the article titled "隐私协议"', async () => {
    const { page } = await openInfo();
    answer('get', '/promotion/article/get', envelope({ id: 2, title: '隐私协议', content: '' }));
    await page.tap('隐私政策');
    await page.waitForPage('pages/public/richtext');
    // The page hands over the title alone; the id 2 of the reply plays no part in the address.
    expect(page.page().options).toEqual({ title: '隐私协议' });
  });

  // The last column is the number of requests the row sends: deregistering asks the server once,
  // the other two sign out without a request.
  it.each([
    [' 退出登录 ', '是否退出登录', '退出登录成功', 0],
    ['清除缓存', '是否清理缓存', '清空缓存成功', 0],
    ['注销账号', '是否注销账号', '清空注销账号成功', 1],
  ])(
    'does sign the member out after "%s" and bring the home tab one second later',
    async (row, question, toast, sent) => {
      const { page, user } = await openInfo();
      const deregisters = answer('get', '/member/user/logout', envelope(true));
      // Recording starts after the page has loaded, so the loading requests are not counted.
      const requests = recordRequests();
      vi.useFakeTimers({ toFake: ['setTimeout'] });

      // The queued false declines the first question. The second tap finds nothing queued and
      // counts as confirmed.
      page.kit.modalAnswers.push(false);
      await page.tap(row, { exact: true });
      expect(page.kit.modals.at(-1)).toMatchObject({ title: '提示', content: question });
      expect(user.isLogin).toBe(true);

      await page.tap(row);
      expect(user.isLogin).toBe(false);
      expect(user.userInfo).toEqual({});
      expect(page.toasts().at(-1)).toBe(toast);
      expect(deregisters).toHaveLength(sent);
      expect(requests).toHaveLength(sent);

      // Checks both sides of the delay: at 999 ms the page is still open, and the 1000th ms brings
      // the home tab.
      await page.advance(999);
      expect(page.pages().at(-1)).toBe(INFO);
      await page.advance(1);
      await page.waitForPage('pages/index/index');
    },
  );

  it('does keep the member signed in when the server refuses to deregister', async () => {
    const { page, user } = await openInfo();
    answer('get', '/member/user/logout', envelope(null, 1004010, '账户有未完成订单'));
    await page.tap('注销账号');
    expect(page.toasts().at(-1)).toBe('账户有未完成订单');
    expect(user.isLogin).toBe(true);
  });
});
