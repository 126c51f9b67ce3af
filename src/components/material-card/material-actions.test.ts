import { describe, expect, it } from 'vitest';
import { material } from '../../../tests/fixtures/materials';
import { materialPictures, prepareContent, shareAnswer } from './material-actions';

describe('material texts and pictures', () => {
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

  it.each([
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["/files/a.png","",3,"b.png"]', ['/files/a.png', '/files/b.png']],
  ])('does read the pictures %s', (icon, pictures) => {
    expect(materialPictures({ icon })).toEqual(pictures);
  });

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
