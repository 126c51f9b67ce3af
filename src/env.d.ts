/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the shop server's API, e.g. "https://shop.example.com/app-api". */
  readonly VITE_API_BASE?: string;
  /** Base address of stored files on the file host. */
  readonly VITE_FILE_BASE?: string;
  /** The shop's header picture of the goods poster. */
  readonly VITE_POSTER_HEADER?: string;
  /** Hosts the web view frames besides the shop's own and the file host ("host" or "http://host"). */
  readonly VITE_WEBVIEW_HOSTS?: string;
  /** Https hosts rich text may show pictures and videos from besides the file host. */
  readonly VITE_MEDIA_HOSTS?: string;
  /** The material square's stand-in picture on the shop's object store. */
  readonly VITE_MATERIAL_PICTURE?: string;
  /** The magnifier picture of the material square's search box. */
  readonly VITE_SEARCH_ICON?: string;
  /** The shop's header picture of the goods poster. */
  readonly VITE_POSTER_HEADER?: string;
  /** The mine tab's header background on the shop's object store. */
  readonly VITE_MINE_HEADER_BG?: string;
  readonly VITE_RUSH_HEAD?: string;
  /** The public account's popup on the mine tab: background, title picture and code picture. */
  readonly VITE_OFFICIAL_ACCOUNT_BG?: string;
  readonly VITE_OFFICIAL_ACCOUNT_TITLE?: string;
  readonly VITE_OFFICIAL_ACCOUNT_CODE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
