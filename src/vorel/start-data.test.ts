import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../tests/helpers/http';
import { askStartData, takeAppInit, takeHomeData } from './start-data';

describe('the data asked for at start', () => {
  it('does hand the early settings to the start-up once', async () => {
    const calls = answer('get', '/system/app/init', envelope({ template: {} }));
    answer('get', '/home/data', envelope({}));
    askStartData('pages/index/index');
    await takeAppInit();
    expect(calls).toHaveLength(1);
    await takeAppInit();
    expect(calls).toHaveLength(2);
  });

  it('does hand the early reply to the first load only, and asks anew after it', async () => {
    let n = 0;
    const calls = answer('get', '/home/data', () => envelope({ n: ++n }));
    answer('get', '/system/app/init', envelope({}));
    askStartData('pages/index/index');
    expect(await takeHomeData()).toMatchObject({ data: { n: 1 } });
    expect(calls).toHaveLength(1);
    expect(await takeHomeData()).toMatchObject({ data: { n: 2 } });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['the network failed', { status: 502 }, {}],
    ['the server refused it', {}, { code: 500, msg: '系统异常', data: null }],
  ])('does ask again when the early call failed (%s)', async (_case, init, body) => {
    answer('get', '/home/data', body, { ...init, once: true });
    const later = answer('get', '/home/data', envelope({ fresh: true }));
    answer('get', '/system/app/init', envelope({}));
    askStartData('pages/index/index');
    expect(await takeHomeData()).toMatchObject({ code: 0, data: { fresh: true } });
    expect(later).toHaveLength(1);
  });
});
