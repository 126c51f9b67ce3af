/** The kind of poster the share sheet draws. */
export type PosterType = 'user' | 'goods' | 'groupon';

/** The page a share link opens, by its code in the share parameter. */
export type SharePageCode = '1' | '2' | '3' | '4' | '5';

/** What a page tells the share service about itself. */
export interface PageShare {
  title?: string;
  image?: string;
  desc?: string;
  /** `page` is a `SharePageCode`; `query` the id of what the page shows. */
  params?: { page?: string; query?: string | number };
}

/** The poster a page asks for; amounts are texts or fen as the page gives them. */
export interface SharePoster {
  /** A `PosterType`; any other kind draws an empty poster. */
  type: string;
  title?: string;
  image?: string;
  price?: string | number;
  original_price?: string | number;
  marketPrice?: string | number;
}

/** The share info of a page: its link (encoded in the poster's QR code) and its poster. */
export interface ShareInfo {
  title: string;
  image: string;
  desc: string;
  link: string;
  path: string;
  query: string;
  poster: SharePoster;
}
