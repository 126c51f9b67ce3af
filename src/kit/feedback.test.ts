/*
 * Opens and closes holds on the loading indicator through `kit`, then reads what the fake services
 * recorded. The cases share one rule: the indicator hides when the list of openers empties, and
 * its text follows the newest opener left.
 */
import { describe, expect, it } from 'vitest';
import { kit } from '@/kit';
import { fakeKit } from '../../tests/helpers/fake-kit';

describe('the masked loading indicator', () => {
  it.each([
    ['the first opener closes first', [0, 1]],
    ['the last opener closes first', [1, 0]],
  ])('stays up until every opener closed when %s', (_case, order) => {
    const holds = [kit.openLoading({ title: '下载中' }), kit.openLoading({ title: '加载中' })];
    holds[order[0]].close();
    expect(fakeKit().loading.shown).toBe(true);
    holds[order[1]].close();
    // One hide for two closes: the first close leaves an opener in the list, so it skips
    // `hideLoading`.
    expect(fakeKit().loading).toMatchObject({ shown: false, closed: 1 });
  });

  it('shows the text of the newest opener, and the one before it again when that closes', () => {
    const download = kit.openLoading({ title: '下载中' });
    const call = kit.openLoading({ title: '加载中' });
    expect(fakeKit().loading.title).toBe('加载中');
    call.close();
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '下载中', mask: true });
    download.close();
    expect(fakeKit().loading.shown).toBe(false);
  });

  it('counts a hold closed twice once, so it cannot close another opener', () => {
    const download = kit.openLoading({ title: '下载中' });
    const call = kit.openLoading({ title: '加载中' });
    call.close();
    // Stops at the hold's own `closed` flag, leaving the download's entry in place.
    call.close();
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '下载中' });
    download.close();
    expect(fakeKit().loading.shown).toBe(false);
  });

  it('closes with hideLoading only what showLoading opened, never a hold of another opener', () => {
    const call = kit.openLoading({ title: '加载中' });
    kit.showLoading({ title: '下载中' });
    kit.hideLoading();
    // The list of `showLoading` holds is already empty here, so this call does nothing.
    kit.hideLoading();
    expect(fakeKit().loading).toMatchObject({ shown: true, title: '加载中' });
    call.close();
    expect(fakeKit().loading.shown).toBe(false);
  });
});
