/*
 * Opens the error page with different queries and checks its text, its button and what the button
 * does. Restarting loads the shop settings again: success ends on the home page, and failure leads
 * back to the error page with a new code.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';
import { getCurrentPages } from '@/kit/stack';
import { useAppStore } from '@/vorel/store/app';

const settings = { info: { name: '澜栖优品' }, template: { home: { page: {}, components: [] } } };

describe('error page', () => {
  // The first two codes have their own text. Any other code, like 'ServerDown' here, shows the
  // errMsg from the query. Only 'NetworkError' changes the button to 重新连接.
  it.each([
    [{ errCode: 'NetworkError' }, '网络连接失败', '重新连接'],
    [{ errCode: 'TemplateError' }, '未找到模板', '重新加载'],
    [{ errCode: 'ServerDown', errMsg: '商城维护中' }, '商城维护中', '重新加载'],
  ])('explains %j and offers to start again', async (query, text, button) => {
    const app = await mountPage('/pages/public/error', query);
    expect(app.findAll('.vo-empty__text')[0].textContent).toBe(text);
    expect(app.findAll('.vo-empty__button')[0].textContent.trim()).toBe(button);
    expect(app.findAll('.vo-empty__icon')[0].getAttribute('src')).toBe('./static/internet-empty.png');
  });

  it('shows nothing without an error code', async () => {
    const app = await mountPage('/pages/public/error', { errMsg: '商城维护中' });
    expect(app.findAll('.vo-empty')).toHaveLength(0);
    // A message without a code is not shown, and the page title is the only text left.
    expect(app.text()).toBe('错误页面');
  });

  it('starts the shop again on the home page and loads its settings', async () => {
    const init = answer('get', '/system/app/init', envelope(settings));
    const app = await mountPage('/pages/public/error', { errCode: 'NetworkError' });
    await app.tap('重新连接');
    await app.waitForPage('pages/index/index');
    // The home page is the only entry in the stack, so there is no way back to the error page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
    expect(init).toHaveLength(1);
    expect(useAppStore().info.name).toBe('澜栖优品');
  });

  it('comes back when the settings still cannot be loaded', async () => {
    answer('get', '/system/app/init', {}, { status: 502 });
    const app = await mountPage('/pages/public/error', { errCode: 'TemplateError' });
    await app.tap('重新加载');
    await app.waitForPage('pages/public/error');
    expect(app.pages()).toEqual(['pages/public/error']);
    // The page was opened with 'TemplateError'. The code now reads 'NetworkError', so it comes
    // from the failed reload with status 502 and not from the old query.
    expect(app.page().options.errCode).toBe('NetworkError');
  });
});
