import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { AppInfo, AppSettings, AppTemplates, PlatformSettings } from '@/types/app';

const emptyInfo = (): AppInfo => ({ name: '', logo: '' });

const emptyPlatform = (): PlatformSettings => ({
  share: { methods: [], linkAddress: '', posterInfo: { user_bg: '', goods_bg: '', groupon_bg: '' } },
  bind_mobile: 0,
});

/** The shop settings loaded from the server at start. */
export const useAppStore = defineStore('app', () => {
  const info = ref<AppInfo>(emptyInfo());
  const platform = ref<PlatformSettings>(emptyPlatform());
  /** The decoration templates; each stays null until the settings bring it. */
  const template = ref<AppTemplates>({ home: null, user: null });
  const chat = ref<Record<string, any> | null>(null);
  const has_wechat_trade_managed = ref(false);
  /**
   * The home tab has drawn goods, banners or menus of its own data: settings that fail later leave it
   * on screen rather than replacing it with the error page.
   */
  const homeDrawn = ref(false);

  function markHomeDrawn(): void {
    homeDrawn.value = true;
  }

  /** Takes the data of the app-init reply; a part the server leaves out keeps its empty value. */
  function init(settings: AppSettings | null | undefined): void {
    const s = settings ?? {};
    info.value = { ...emptyInfo(), ...s.info };
    const base = emptyPlatform();
    const share = s.platform?.share ?? {};
    platform.value = {
      share: {
        methods: Array.isArray(share.methods) ? share.methods : base.share.methods,
        linkAddress: share.linkAddress ?? base.share.linkAddress,
        posterInfo: { ...base.share.posterInfo, ...share.posterInfo },
      },
      bind_mobile: s.platform?.bind_mobile ?? base.bind_mobile,
    };
    template.value = { home: s.template?.home ?? null, user: s.template?.user ?? null };
    chat.value = s.chat ?? null;
    has_wechat_trade_managed.value = !!s.has_wechat_trade_managed;
  }

  return { info, platform, template, chat, has_wechat_trade_managed, homeDrawn, init, markHomeDrawn };
});
