/** The shop's app record from its settings. */
export interface AppInfo {
  name: string;
  logo: string;
  version?: string;
  copyright?: string;
  copytime?: string;
  [key: string]: unknown;
}

/** Background pictures of the share posters (stored-file paths). */
export interface SharePosterInfo {
  user_bg: string;
  goods_bg: string;
  groupon_bg: string;
}

export interface ShareSettings {
  /** The share methods offered, such as "forward", "poster", "link". */
  methods: string[];
  /** The web address that share links of the app start with. */
  linkAddress: string;
  posterInfo: SharePosterInfo;
}

export interface PlatformSettings {
  share: ShareSettings;
  /** 1 when members must bind a mobile number after a messaging-service login. */
  bind_mobile: number;
}

/** A decoration template: the page's background style, its navigation bar and its blocks. */
export interface DecorateTemplate {
  page: Record<string, any>;
  navigationBar: Record<string, any>;
  components: Record<string, any>[];
}

export interface AppTemplates {
  home: DecorateTemplate | null;
  user: DecorateTemplate | null;
}

/** The data of the GET /system/app/init reply. */
export interface AppSettings {
  info?: Partial<AppInfo>;
  platform?: { share?: Partial<ShareSettings>; bind_mobile?: number };
  template?: Partial<AppTemplates>;
  chat?: Record<string, any> | null;
  has_wechat_trade_managed?: boolean | number;
}
