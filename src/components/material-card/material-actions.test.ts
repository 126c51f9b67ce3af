/*
 * Checks the material helpers in two groups: tables for the text, picture and share functions,
 * then whole saves run against a fake kit and a mocked server. The save tests centre on the
 * loading mask, which a download and a request can hold at the same time. Each starts one side
 * without awaiting it, lets the other end, and reads the mask in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { MediaType } from '@/types/material';
import { request } from '@/vorel/request';
import { material } from '../../../tests/fixtures/materials';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { answer, apiUrl, envelope, server } from '../../../tests/helpers/http';
import { flush } from '../../../tests/helpers/mount-page';
import { materialPictures, prepareContent, saveMaterial, shareAnswer } from './material-actions';

describe('material texts and pictures', () => {
  // The tag name must be followed by a blank, a slash or ">", so "<imgset>" and the plain word
  // "videos" stay. Just the opening tag is rewritten, in lower case, which is why "</Video>" keeps
  // its capital.
  it.each([
    [
      '<p>a</p><IMG src="/a.png"><img/>',
      '<p>a</p><img style="max-width:100%;height:auto" src="/a.png"><img style="max-width:100%;height:auto"/>',
    ],
    [
      '<Video src="/v.mp4"></Video>',
      '<video style="max-width:100%;height:calc(300 * min(100vw, 750px) / 750)" src="/v.mp4"></Video>',
    ],
    ['<imgset><p>videos</p>', '<imgset><p>videos</p>'],
  ])('does fit the pictures and videos of %s to the screen', (html, prepared) => {
    expect(prepareContent(html)).toBe(prepared);
  });

  // Broken JSON and JSON that is no array both give an empty list. In the last row the empty text
  // and the number 3 drop out, and "b.png" gains the "/files/" base that "/files/a.png" already
  // has.
  it.each([
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["/files/a.png","",3,"b.png"]', ['/files/a.png', '/files/b.png']],
  ])('does read the pictures %s', (icon, pictures) => {
    expect(materialPictures({ icon })).toEqual(pictures);
  });

  // The rows empty one source after another to walk the fallback order. The empty typeName makes
  // the title fall back as well.
  it.each([
    ['its share picture', { shareCoverPicture: '/files/cover.png' }, '/files/cover.png'],
    ['its first picture', { shareCoverPicture: '' }, '/files/m1-1.png'],
    [
      'the stand-in picture',
      { shareCoverPicture: '', icon: '' },
      expect.stringContaining('material-default'),
    ],
  ])('does share a material with %s', (_case, fields, imageUrl) => {
    expect(shareAnswer(material(1, { typeName: '', ...fields }))).toEqual({
      title: '澜栖优品素材库',
      path: '/pages/newPage/square/details?id=1',
      imageUrl,
    });
  });
});

describe('saving a material', () => {
  const video = () => material(1, { mediaType: MediaType.video, videoUrl: '/files/m1.mp4' });

  it('does keep "下载中" up while a request that opened its own mask ends during the download', async () => {
    const release = fakeKit().holdDownloads();
    answer('get', '/home/data', envelope(null));
    // Not awaited: saveVideo opens its mask before its first await, so the mask is already up when
    // the request starts, and the held download keeps the save pending until release().
    const saving = saveMaterial(video());
    await request({ url: '/home/data' });
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '下载中', mask: true });
    release();
    await saving;
    expect(fakeKit().loading.shown).toBe(false);
    expect(fakeKit().lastToast()).toBe('视频下载成功');
  });

  it("does keep a request's mask up when the pictures of a material fail one by one", async () => {
    let releaseReply!: () => void;
    const gate = new Promise<void>((resolve) => (releaseReply = resolve));
    server.use(
      mswHttp.get(apiUrl('/home/data'), async () => {
        await gate;
        return HttpResponse.json(envelope(null));
      }),
    );
    const pending = request({ url: '/home/data' });
    const pictures = material(2);
    fakeKit().failingDownloads.push(...materialPictures(pictures));
    await saveMaterial(pictures);
    // savePictures does not wait for its downloads, so saveMaterial resolves early and the
    // failures need this flush to arrive. Each of them closes the same download mask, and the
    // second close must not take the request's mask with it.
    await flush();
    expect(fakeKit().toasts.map((t) => t.title)).toEqual(['图片下载失败', '图片下载失败']);
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '加载中' });
    releaseReply();
    await pending;
    expect(fakeKit().loading.shown).toBe(false);
  });

  it('does give up a stalled download after 60000 ms, say so and close the mask', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fakeKit().stalledDownloads.push('/files/m1.mp4');
      let done = false;
      const saving = saveMaterial(video()).then(() => (done = true));
      // One millisecond before the limit the save is still pending under its mask; the next one
      // ends it.
      await vi.advanceTimersByTimeAsync(59999);
      expect([done, fakeKit().loading.shown]).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect(fakeKit().lastToast()).toBe('视频下载失败');
      expect(fakeKit().loading.shown).toBe(false);
      expect(fakeKit().downloadTimeouts).toEqual([60000]);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
