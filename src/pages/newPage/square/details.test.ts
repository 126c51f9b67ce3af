/*
 * Checks the material details page: what it loads and shows, its like, collect, share and save
 * actions, and what it does when the member is signed out or the id is missing. Tests usually sign
 * in first, serve material 5, then mount the page, because loading on opening needs both the
 * member and the id. Counters changed during a visit travel back to the opening page through its
 * goBack listener, so that test opens the details from another page instead of mounting them
 * directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { callPageHook } from '@/kit/stack';
import { answer, envelope } from '../../../../tests/helpers/http';
import { loadPage } from '@/app/routes';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { emitLogins, material, serveMaterialActions, signIn } from '../../../../tests/fixtures/materials';
import { useModalStore } from '@/vorel/store/modal';

const DETAILS = 'pages/newPage/square/details';

// Loading the page and its interface components the first time takes a while on a busy machine.
beforeAll(() => loadPage(DETAILS)(), 30_000);

/**
 * The material's id is 5 whatever fields are passed, matching the id the tests open. Taking the
 * type from material() keeps the two in step.
 */
function serveDetail(fields: Parameters<typeof material>[1] = {}) {
  return answer('get', '/material/get-detail', envelope(material(5, fields)));
}

describe('material details', () => {
  it('does load the material for the member and show it in full', async () => {
    await signIn(7);
    const seen = serveDetail({
      content: '<p>整段文案</p><img src="/x.png">',
      createTime: '2026-12-30 08:00:00',
    });
    const app = await mountPage(DETAILS, { id: 5 });
    expect(seen.map((r) => r.query)).toEqual([{ materialId: '5', userId: '7' }]);
    expect(app.text()).toContain('素材5');
    expect(app.text()).toContain('2026-12-30 08:00:00');
    expect(app.text()).toContain('10看过');
    // The served image has no style attribute, so the width limit must have been added by the page
    // before it rendered the content.
    expect(app.findAll('.details__content img')[0].getAttribute('style')).toContain('max-width:100%');
    expect(app.findAll('.details__picture')).toHaveLength(2);
    // The index counts from 0, so the second picture opens the preview at current 1, with both
    // pictures in the list.
    app.findAll('.details__picture')[1].click();
    expect(app.kit.previews.at(-1)).toMatchObject({
      urls: ['/files/m5-1.png', '/files/m5-2.png'],
      current: 1,
    });
  });

  it('does hand the opener the counters after the visit, the view count one higher', async () => {
    await signIn(7);
    serveDetail();
    serveMaterialActions();
    const app = await mountPage('pages/index/index');
    const goBack = vi.fn();
    // The listener belongs to this one navigation, so an index page must already be open to act as
    // the opener.
    await kit.navigateTo({ url: `/${DETAILS}?id=5`, events: { goBack } });
    await app.waitForPage(DETAILS);
    await app.tap('.details__bar .material-actions__like');
    await app.tap('.details__bar .material-actions__collect');
    await app.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The view count was 10 when loaded and goes back as 11 for this visit; the two flags reflect
    // the taps on like and collect.
    expect(goBack).toHaveBeenCalledWith({
      viewCount: 11,
      likeCount: 6,
      collectCount: 4,
      downCount: 2,
      shareCount: 1,
      likeFlag: 1,
      collectFlag: 1,
    });
  });

  it('does leave quietly when opened from a shared link, and shares the material', async () => {
    await signIn(7);
    // With no cover picture, the share image falls back to the first entry of icon, which holds a
    // JSON array as a string.
    serveDetail({ typeName: '朋友圈', shareCoverPicture: '', icon: JSON.stringify(['/files/p.png']) });
    const { share } = serveMaterialActions();
    const app = await mountPage(DETAILS, { id: 5 });
    expect(app.share()).toEqual({
      title: '朋友圈',
      path: '/pages/newPage/square/details?id=5',
      imageUrl: '/files/p.png',
    });
    // Building the share data alone does not count as a share; only one started from the button is
    // posted, as the next test shows.
    expect(share).toHaveLength(0);
    await app.back();
    // No page lies beneath the details here, so leaving ends on the index page.
    expect(app.pages()).toEqual(['pages/index/index']);
  });

  it('does count a share started from the share button', async () => {
    await signIn(7);
    serveDetail({ shareCoverPicture: '/files/cover.png' });
    const { share } = serveMaterialActions();
    const app = await mountPage(DETAILS, { id: 5 });
    const answerOf = callPageHook(app.page(), 'shareAppMessage', { from: 'button' });
    expect(answerOf[0]).toMatchObject({ imageUrl: '/files/cover.png' });
    // The share is posted while the hook's answer is already available, so the request has to be
    // given time to arrive.
    await app.flush();
    expect(share.map((r) => r.body)).toEqual([{ materialId: 5, userId: 7 }]);
  });

  it('does save the same material from the save button and the download mark', async () => {
    await signIn(7);
    serveDetail({ mediaType: 1, videoUrl: '/files/v.mp4', icon: '' });
    const app = await mountPage(DETAILS, { id: 5 });
    await app.tap('一键保存');
    await app.tap('.details__bar .material-actions__download');
    expect(app.kit.savedVideos).toEqual(['/files/v.mp4', '/files/v.mp4']);
  });

  it('does show no save button for a material without pictures or video', async () => {
    await signIn(7);
    serveDetail({ icon: '', videoUrl: '' });
    const app = await mountPage(DETAILS, { id: 5 });
    expect(app.text()).toContain('素材5');
    expect(app.findAll('.details__save')).toHaveLength(0);
  });

  it('does load the material once the member signs in from the login modal', async () => {
    const seen = serveDetail();
    const app = await mountPage(DETAILS, { id: 5 });
    // Mounted signed out, the page has asked for nothing yet. Signing in and then announcing the
    // login must lead to exactly one request, carrying the new member's id.
    await signIn(7);
    await emitLogins(app);
    expect(seen.map((r) => r.query)).toEqual([{ materialId: '5', userId: '7' }]);
    expect(app.text()).toContain('素材5');
  });

  // Neither case signs in, yet only the one with an id opens the login modal: a missing id stops
  // the page before it asks for a login.
  it.each([
    ['without an id', {}, false],
    ['signed out', { id: 5 }, true],
  ])('does load nothing %s', async (_case, query, asksSignIn) => {
    const seen = serveDetail();
    const app = await mountPage(DETAILS, query);
    expect(seen).toHaveLength(0);
    expect(useModalStore().auth !== '').toBe(asksSignIn);
    await app.back();
    expect(app.pages()).toEqual(['pages/index/index']);
  });
});
