/*
 * Checks that a failed load of the HTTP client counts as a lost reply, sends nothing and is not
 * remembered. Modules are reset around the test because the loaded client is cached inside its
 * module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../tests/helpers/http';

describe('the HTTP client loaded with the first call', () => {
  afterEach(() => {
    vi.doUnmock('ofetch');
    vi.resetModules();
  });

  it('does fail the call as one without a reply when the client cannot be loaded, and load it again next time', async () => {
    vi.resetModules();
    let offline = true;
    vi.doMock('ofetch', async (importOriginal) => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    const { send } = await import('./transport');
    // Imported after the reset, like the transport, so that both share one `ReplyFailure` class; a
    // copy from before would fail `toBeInstanceOf`.
    const { ReplyFailure } = await import('./wire');
    const failed = await send('http://shop.test/app-api/x', 'GET', undefined).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(ReplyFailure);
    expect((failed as Error).message).toBe('Network Error');
    expect(sent).toEqual([]);
    offline = false;
    // No reset in between, so this is the same `httpClient` whose first load failed.
    const { httpClient } = await import('./transport');
    await expect(httpClient()).resolves.toHaveProperty('http');
  });
});
