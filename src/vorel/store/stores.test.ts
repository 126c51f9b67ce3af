/*
 * Checks the shared stores against the fake kit's storage: which instance `$store` returns, which
 * fields are written or read back, and how the app store fills gaps in the init data. A stored
 * copy is put in place before the store is first used, because the store reads it when it is made.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { $store, useAppStore, useModalStore, useSysStore, useUserStore } from '@/vorel/store';
import { fakeKit } from '../../../tests/helpers/fake-kit';

describe('$store', () => {
  it.each([
    ['user', useUserStore],
    ['app', useAppStore],
    ['modal', useModalStore],
    ['sys', useSysStore],
  ] as const)('gives the shared %s store', (id, useStore) => {
    expect($store(id)).toBe(useStore());
  });
});

describe('the modal store', () => {
  it('keeps only the SMS timers in "modal-store"', async () => {
    const modal = useModalStore();
    modal.auth = 'smsLogin';
    modal.share = true;
    modal.lastTimer.smsLogin = 1740800000000;
    await nextTick();
    // `toEqual` on the whole copy proves that `auth` and `share` are absent; a looser match would
    // let them slip in unnoticed.
    expect(JSON.parse(fakeKit().storage.get('modal-store')!)).toEqual({
      lastTimer: { smsLogin: 1740800000000, changeMobile: 0, resetPassword: 0, changePassword: 0 },
    });
  });

  it('opens closed after a relaunch even if a stored copy says otherwise', () => {
    // The copy names an open view and an open sheet, yet only `lastTimer` is picked for the store,
    // so the 5 arrives while `auth` and `share` keep their initial values.
    fakeKit().storage.set(
      'modal-store',
      JSON.stringify({ auth: 'smsLogin', share: true, lastTimer: { changeMobile: 5 } }),
    );
    const modal = useModalStore();
    expect([modal.auth, modal.share, modal.lastTimer.changeMobile]).toEqual(['', false, 5]);
  });
});

describe('the sys store', () => {
  it('brings back the display settings from "sys-store"', () => {
    fakeKit().storage.set('sys-store', JSON.stringify({ mode: 'dark', theme: 'orange', fontSize: 1.2 }));
    const sys = useSysStore();
    expect([sys.mode, sys.theme, sys.fontSize]).toEqual(['dark', 'orange', 1.2]);
  });
});

describe('the app store', () => {
  it('takes the app-init data and leaves what it lacks empty', () => {
    const app = useAppStore();
    const home = {
      page: { backgroundColor: '#fff' },
      navigationBar: { styleType: 'normal' },
      components: [],
    };
    app.init({
      info: { name: '澜栖优品', logo: 'logo.png' },
      platform: {
        share: { methods: ['poster'], posterInfo: { user_bg: 'bg/user.png', goods_bg: '', groupon_bg: '' } },
      },
      template: { home },
    });
    expect(app.info).toMatchObject({ name: '澜栖优品', logo: 'logo.png' });
    // The input had neither `linkAddress` nor `bind_mobile`; they must arrive as '' and 0, not
    // undefined, beside the values that were given.
    expect(app.platform).toEqual({
      share: {
        methods: ['poster'],
        linkAddress: '',
        posterInfo: { user_bg: 'bg/user.png', goods_bg: '', groupon_bg: '' },
      },
      bind_mobile: 0,
    });
    expect(app.template).toEqual({ home, user: null });
    expect([app.chat, app.has_wechat_trade_managed]).toEqual([null, false]);
  });
});
