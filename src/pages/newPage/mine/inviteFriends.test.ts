/*
 * Checks the invitation page: it shows the posters, paints the chosen one together with the
 * member's code, and then saves or shares the result. openInvite is the common entry: it signs in
 * member 7, registers the answers, lets the test prepare the fake kit and mounts the page last.
 * The kit plays the phone's part: queued answers steer painting, dialogs and sharing, and its
 * lists record what the page did. Whatever steers the first painting has to be queued in prepare,
 * because that painting happens during the mount.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import type { PosterElement } from '@/kit';
import { useUserStore } from '@/vorel/store/user';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { fakeKit, type FakeKit } from '../../../../tests/helpers/fake-kit';

const INVITE = 'pages/newPage/mine/inviteFriends';
/**
 * Bare base64, as the server sends it; the page has to put the data:image/png;base64, prefix in
 * front before it can serve as a picture source.
 */
const CODE = 'iVBORw0KGgo=';

beforeAll(() => loadPage(INVITE)(), 30_000);

/**
 * File names count from 1 while swiper positions count from 0, so position 2 shows
 * /files/invite-3.svg.
 */
const posters = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ posterUrl: `/files/invite-${i + 1}.svg` }));

async function openInvite(
  list = posters(3),
  prepare: (kit: FakeKit) => void = () => undefined,
): Promise<{ page: PageDriver; codes: SeenRequest[] }> {
  const user = useUserStore();
  user.setToken('access-7', 'refresh-7');
  user.userInfo = { id: 7, nickname: '小澜' };
  const codes = answer('post', '/member/social-user/wxa-qrcode', envelope(CODE));
  answer('get', '/lanqi/common/poster', envelope(list));
  prepare(fakeKit());
  const page = await mountPage(INVITE);
  return { page, codes };
}

/** Every element of a poster list, boxes opened up. */
function flat(views: PosterElement[]): PosterElement[] {
  // Depth first, with a box placed before its contents, so painting order is kept: the poster
  // picture comes out ahead of the code, which invitePosterViews adds last.
  return views.flatMap((v) => (v.type === 'view' ? [v, ...flat(v.views)] : [v]));
}

const buttons = (page: PageDriver) => page.findAll('.invite__buttons button').map((b) => b.textContent);

describe('invite friends', () => {
  it('does show every poster and paint the first with the code of the home page for the member', async () => {
    const { page, codes } = await openInvite();
    // The query starts with the member's id, 7 here, which ties the scanned code to the inviter.
    expect(codes[0].body).toEqual({ path: 'pages/index/index', query: expect.stringMatching(/^spm=7\.1\./) });
    expect(page.findAll('.invite__picture').map((img) => img.getAttribute('src'))).toEqual(
      expect.arrayContaining(['/files/invite-1.svg', '/files/invite-2.svg', '/files/invite-3.svg']),
    );
    expect(page.findAll('.invite__code')[0].getAttribute('src')).toBe(`data:image/png;base64,${CODE}`);

    expect(page.kit.posters).toHaveLength(1);
    const drawn = page.kit.posters[0];
    // Dividing by rpx removes the screen scale. On a 375 px screen the unit is 0.5, the width 325,
    // and 325 / 0.5 gives back the card's 650; toBeCloseTo absorbs rounding in the division.
    expect(drawn.width / drawn.rpx).toBeCloseTo(650);
    expect(drawn.height / drawn.rpx).toBeCloseTo(940);
    const elements = flat(drawn.views);
    expect(elements.filter((e) => e.type === 'image').map((e) => (e as { src: string }).src)).toEqual([
      '/files/invite-1.svg',
      `data:image/png;base64,${CODE}`,
    ]);
    expect(elements.filter((e) => e.type === 'text').map((e) => (e as { text: string }).text)).toEqual([
      '澜栖优品',
      '澜栖好物 私享品质',
    ]);
    expect(buttons(page)).toEqual(['保存图片', '立即分享']);
  });

  // Columns are the case name, the poster list, the painting error and the number of paintings
  // tried. A failed painting still counts as one try, so the second row expects 1 and yet no
  // buttons.
  it.each([
    ['there are no posters', [], undefined, 0],
    ['painting fails', posters(1), new Error('海报图片加载失败'), 1],
  ])('does offer no buttons when %s', async (_, list, failure, painted) => {
    const { page } = await openInvite(list, (kit) => {
      if (failure) kit.posterAnswers.push(failure);
    });
    expect(page.kit.posters).toHaveLength(painted);
    expect(buttons(page)).toEqual([]);
  });

  // Columns after the name: permission already held, the answer if asked, the choice in the
  // settings dialog, how often permission is asked, and the final toast. A row without a toast
  // takes the refusal branch below.
  it.each([
    ['already granted', true, true, true, 0, '保存成功'],
    ['granted when asked', false, true, true, 1, '保存成功'],
    ['refused, then the settings opened', false, false, true, 1, undefined],
    ['refused, then the settings declined', false, false, false, 1, undefined],
  ])(
    'does save the painted picture with the album permission %s',
    async (_, granted, allowed, goToSettings, asked, toast) => {
      const { page } = await openInvite(posters(2), (kit) => {
        kit.album.granted = granted;
        kit.album.allowed = allowed;
        // Queued in all four rows, though the two granted rows must not open a dialog at all.
        kit.modalAnswers.push(goToSettings);
      });
      await page.tap('保存图片');
      expect(page.kit.album.asked).toBe(asked);
      if (toast) {
        expect(page.kit.modals).toHaveLength(0);
        expect(page.kit.saved).toEqual(['poster://1.png']);
        expect(page.toasts().at(-1)).toBe(toast);
      } else {
        expect(page.kit.modals[0]).toMatchObject({
          title: '提示',
          content: '检测到您没打开获取信息功能权限，是否去设置打开？',
        });
        expect(page.kit.album.settingsOpened).toBe(goToSettings ? 1 : 0);
        // Nothing is saved even when the settings were opened; the member has to tap save again.
        expect(page.kit.saved).toEqual([]);
      }
    },
  );

  it('does save the poster the swiper shows, not the first', async () => {
    const { page } = await openInvite(posters(3), (kit) => {
      kit.album.granted = true;
    });
    const swipe = page.wrapper.findAllComponents({ name: 'van-swipe' }).at(-1)!;
    // Emits the swiper's own event in place of a gesture. The flush lets the page react and paint
    // the third poster before the save.
    swipe.vm.$emit('change', 2);
    await page.flush();
    await page.tap('保存图片');
    const painted = page.kit.posters.at(-1)!;
    const images = flat(painted.views)
      .filter((e) => e.type === 'image')
      .map((e) => (e as { src: string }).src);
    expect(images[0]).toBe('/files/invite-3.svg');
    expect(page.kit.saved).toEqual([`poster://${page.kit.posters.length}.png`]);
    expect(page.toasts().at(-1)).toBe('保存成功');
  });

  it('does report a failed save', async () => {
    const { page } = await openInvite(posters(1), (kit) => {
      kit.album.granted = true;
      kit.failingSaves.push('poster://1.png');
    });
    await page.tap('保存图片');
    expect(page.toasts().at(-1)).toBe('保存失败');
  });

  it('does hand the share link to the phone, or copy it where the phone cannot share', async () => {
    // One answer is queued for two taps. The first tap uses it up, so the second meets a phone
    // that cannot share and has to copy the same link instead.
    const { page } = await openInvite(posters(1), (kit) => kit.friendShareAnswers.push('shared'));
    await page.tap('立即分享');
    expect(page.kit.friendShares[0].link).toMatch(/pages\/index\/index\?spm=7\.1\./);
    expect(page.kit.clipboard.text).toBe('');

    await page.tap('立即分享');
    expect(page.kit.clipboard.text).toBe(page.kit.friendShares[0].link);
    expect(page.toasts().at(-1)).toBe('复制成功');
  });
});
