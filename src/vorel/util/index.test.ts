/*
 * Pins the public surface of the utility index: the exact member names of `newUtils`, and five
 * formatters that are exported by name but kept out of that object. Adding or removing a member
 * fails here until the list is changed too.
 */
import { describe, expect, it, vi } from 'vitest';
import * as util from './index';

// An empty kit is enough, because the functions are only looked up and never called.
vi.mock('@/kit', () => ({ kit: {} }));
vi.mock('@/vorel/modal-control', () => ({ showAuthModal: vi.fn() }));
vi.mock('@/vorel/store/user', () => ({ useUserStore: vi.fn() }));

describe('newUtils', () => {
  it('does hold exactly the members pages call, and the shared formatters only beside it', () => {
    expect(Object.keys(util.newUtils).sort()).toEqual(
      [
        'showToast',
        'showLoading',
        'closeLoading',
        'numAdd',
        'numSubtr',
        'numMulti',
        'checkMobile',
        'identity',
        'bankCard',
        'hidePhone',
        'yearMonthDay',
        'showToNowTime',
        'throttle',
        'goPage',
      ].sort(),
    );
    for (const name of [
      'formatPrice',
      'yuanToFen',
      'getTimeLeft',
      'resetPagination',
      'timeFormat',
    ] as const) {
      expect(util[name]).toBeTypeOf('function');
      expect(util.newUtils).not.toHaveProperty(name);
    }
  });
});
