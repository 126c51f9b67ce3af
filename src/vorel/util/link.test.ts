/*
 * Passes links to `openPageLink` and then reads the kit's page stack, so both the returned flag
 * and the page that really opened are checked. A refused link must return false and leave the
 * stack empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { openPageLink } from './link';

/**
 * Reduces each open page to its route and its decoded query.
 */
const opened = () => kit.getCurrentPages().map((p) => [p.route, p.options]);

describe('openPageLink', () => {
  // The outer blanks are trimmed, and "%26" is decoded only within its value, so "茶&壶" stays one
  // keyword instead of splitting the query.
  it.each([
    ['/pages/goods/index?id=3', [['pages/goods/index', { id: '3' }]]],
    ['pages/newPage/index/indexShopList?num=1', [['pages/newPage/index/indexShopList', { num: '1' }]]],
    // An outside https page opens the web view, which offers it in a browser tab.
    [
      `/pages/public/webview?url=${encodeURIComponent('https://partner.example/a')}`,
      [['pages/public/webview', { url: 'https://partner.example/a' }]],
    ],
    [' /pages/goods/list?keyword=%E8%8C%B6%26%E5%A3%B6 ', [['pages/goods/list', { keyword: '茶&壶' }]]],
  ])('opens %j, a page of the app, with its query', (url, pages) => {
    expect(openPageLink(url)).toBe(true);
    expect(opened()).toEqual(pages);
  });

  it.each([
    'https://evil.example/pages/goods/index',
    '//evil.example/x',
    'javascript:alert(1)',
    '/pages/nope?id=1',
    `/pages/public/webview?url=${encodeURIComponent('http://evil.example/login')}`,
    `/pages/public/webview?url=${encodeURIComponent(encodeURIComponent('javascript:alert(1)'))}`,
    '/pages/public/webview?url=data:text/html,hi',
    '/pages/public/webview',
    '',
    '   ',
    '?id=1',
    null,
    undefined,
    42,
  ])('does nothing for %j', (url) => {
    // Keeps warnings from refused links out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openPageLink(url)).toBe(false);
    expect(opened()).toEqual([]);
  });
});
