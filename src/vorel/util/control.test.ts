/*
 * Drives `throttle` under a faked clock and `goPage` against mocked collaborators, so neither real
 * waiting nor a real page stack is involved. `goPage` reads the mocked store first, then opens the
 * login modal or calls one of the two kit methods, and the cases check which of the three was
 * reached. The throttle cases depend on their order, because the module keeps the last accepted
 * tap from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { showAuthModal } from '@/vorel/modal-control';
import { useUserStore } from '@/vorel/store/user';
import { goPage, throttle } from './control';

// Vitest hoists these mocks above the imports, so `control` is bound to them when it loads.
vi.mock('@/kit', () => ({ kit: { switchTab: vi.fn(), navigateTo: vi.fn() } }));
vi.mock('@/vorel/modal-control', () => ({ showAuthModal: vi.fn() }));
vi.mock('@/vorel/store/user', () => ({ useUserStore: vi.fn() }));

describe('throttle', () => {
  // Far more than 2000 ms after the initial 0 of the guard, so the first tap passes.
  const start = new Date(2024, 4, 20, 12, 0, 0).getTime();

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One sequence, because the last accepted tap is shared by every caller for the whole run.
  it('does accept a tap only when more than the interval has passed since the last accepted one', () => {
    vi.setSystemTime(start);
    expect(throttle()).toBe(true);
    vi.setSystemTime(start + 1000);
    expect(throttle()).toBe(false);
    // Exactly the interval is still refused: 2000 <= 2000. One millisecond more is needed.
    vi.setSystemTime(start + 2000);
    expect(throttle()).toBe(false);
    vi.setSystemTime(start + 2001);
    expect(throttle()).toBe(true);
    // The refused taps did not move the window: it runs from the tap accepted at +2001.
    vi.setSystemTime(start + 4001);
    expect(throttle()).toBe(false);
    vi.setSystemTime(start + 4002);
    expect(throttle()).toBe(true);
  });

  it('does use the interval the caller gives', () => {
    // Must lie beyond the tap accepted at +4002 in the test before: 60000 - 4002 leaves 55998 ms,
    // well over 500.
    const t = start + 60_000;
    vi.setSystemTime(t);
    expect(throttle(500)).toBe(true);
    vi.setSystemTime(t + 500);
    expect(throttle(500)).toBe(false);
    vi.setSystemTime(t + 501);
    expect(throttle(500)).toBe(true);
  });
});

describe('goPage', () => {
  const signedIn = (isLogin: boolean) =>
    vi.mocked(useUserStore).mockReturnValue({ isLogin } as unknown as ReturnType<typeof useUserStore>);

  beforeEach(() => {
    // The mocks live as long as the module, so without clearing, the `not.toHaveBeenCalled` checks
    // would count calls of earlier cases.
    vi.mocked(kit.switchTab).mockClear();
    vi.mocked(kit.navigateTo).mockClear();
    vi.mocked(showAuthModal).mockClear();
  });

  it.each(['/pages/index/index', '/pages/index/integralIndex', '/pages/index/mineIndex'])(
    'does switch to the tab %s when signed in',
    (path) => {
      signedIn(true);
      goPage(path);
      expect(kit.switchTab).toHaveBeenCalledWith({ url: path });
      expect(kit.navigateTo).not.toHaveBeenCalled();
    },
  );

  it('does open any other page on the page stack when signed in', () => {
    signedIn(true);
    goPage('/pages/newPage/integral/appointment');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/newPage/integral/appointment' });
    expect(kit.switchTab).not.toHaveBeenCalled();
    expect(showAuthModal).not.toHaveBeenCalled();
  });

  it('does only open the login modal when nobody is signed in', () => {
    signedIn(false);
    goPage('/pages/index/index');
    goPage('/pages/newPage/integral/appointment');
    expect(showAuthModal).toHaveBeenCalledTimes(2);
    expect(showAuthModal).toHaveBeenCalledWith();
    expect(kit.switchTab).not.toHaveBeenCalled();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });
});
