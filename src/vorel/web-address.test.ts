/*
 * Checks isAllowedMediaSource with two plain addresses of the shop and with others whose raw text
 * can hide the host a browser would load.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedMediaSource } from './web-address';

describe('media sources of rich text', () => {
  // Once its carriage return is dropped, the broken scheme reads as https on a foreign host. The
  // backslash row has no scheme and fails on its two leading slash characters.
  it.each([
    ['a path of the shop', '/files/tea.png', true],
    ['a link of the shop', 'https://m.shop.test/files/tea.png', true],
    ['another host', 'https://pics.example/x.png', false],
    ['a host-relative address', '//pics.example/x.png', false],
    ['a tab after the first slash', '/\t/pics.example/x.png', false],
    ['a line break after the first slash', '/\n/pics.example/x.png', false],
    ['a carriage return inside the scheme', 'ht\rtps://pics.example/x.png', false],
    ['a control character before it', '\u0001//pics.example/x.png', false],
    ['a backslash for a slash', '/\\pics.example/x.png', false],
  ])('does judge %s as the browser reads it', (_case, src, allowed) => {
    expect(isAllowedMediaSource(src)).toBe(allowed);
  });
});
