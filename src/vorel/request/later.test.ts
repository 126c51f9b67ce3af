/*
 * Checks the wrapper that loads an endpoint's module on first use, with a counted loader and a
 * stub endpoint. One case calls twice after a good load, the other lets the first load fail and
 * the second succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { later } from './later';
import { fakeKit } from '../../../tests/helpers/fake-kit';

describe('an endpoint loaded on its first call', () => {
  it('does load its module once and pass the call and its answer through', async () => {
    const endpoint = vi.fn((id: number) => Promise.resolve({ code: 0, data: id, msg: '' }));
    const load = vi.fn(() => Promise.resolve({ getThing: endpoint }));
    const getThing = later(load, 'getThing');
    await expect(getThing(7)).resolves.toEqual({ code: 0, data: 7, msg: '' });
    await expect(getThing(8)).resolves.toEqual({ code: 0, data: 8, msg: '' });
    expect(load).toHaveBeenCalledTimes(1);
    // The recorded arguments show that the first call, which had to wait for the module, reached
    // the endpoint just as the second did.
    expect(endpoint.mock.calls).toEqual([[7], [8]]);
  });

  it('does tell of a network failure and answer false when its module cannot be loaded, and try again next time', async () => {
    const endpoint = vi.fn(() => Promise.resolve({ code: 0, data: null, msg: '' }));
    const load = vi
      .fn<() => Promise<{ getThing: typeof endpoint }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ getThing: endpoint });
    const getThing = later(load, 'getThing');
    await expect(getThing()).resolves.toBe(false);
    expect(endpoint).not.toHaveBeenCalled();
    expect(fakeKit().lastToast()).toBe('网络请求出错');
    // A failed load is not remembered, so this call runs the loader again.
    await expect(getThing()).resolves.toEqual({ code: 0, data: null, msg: '' });
  });
});
