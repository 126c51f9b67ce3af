// Pictures packaged with the app that several screens share, by the names the screens use. Each is a
// path under public/static; screens turn it into a link with `$url.static`.

/** The round close mark of the popups that rise from the bottom. */
export const popupCloseIcon = '/static/icons/popup-close.svg';

/** The favourite mark of a goods the member has collected. */
export const goodsFavoriteIcon = '/static/goods/favorite-on.svg';

/** The arrow at the end of a row that opens more. */
export const arrowRightIcon = '/static/icons/arrow-right.svg';

/** The floating button that scrolls a page back to its top. */
export const backTopImage = '/static/allImage/top@2x.png';
/** The round tick of a chosen row, and of one not chosen. */
export const checkedIcon = '/static/icons/checked.svg';
export const uncheckedIcon = '/static/icons/unchecked.svg';
/** The marks of the payment methods in payment rows. */
export const wechatPayIcon = '/static/img/shop/pay/wechat.png';
export const walletPayIcon = '/static/img/shop/pay/wallet.png';
/** The header picture of the address form. */
export const addressHeaderPicture = '/static/img/shop/user/address/wechat-address.png';
/**
 * The material square's stand-in picture: the avatar of a material without an author picture and
 * the last choice of a material's share picture. A deployment points VITE_MATERIAL_PICTURE at the
 * copy on the shop's object store.
 */
export const materialDefaultPicture: string =
  import.meta.env.VITE_MATERIAL_PICTURE || '/static/allImage/material-default.png';

/** The magnifier of the material square's search box; VITE_SEARCH_ICON may point elsewhere. */
export const materialSearchIcon: string =
  import.meta.env.VITE_SEARCH_ICON || '/static/allImage/search@2x.png';

/** The golden-bean and goods-voucher headers: background, the arrow after the balance, the task block's head. */
export const goldenBeanBgImage = '/static/img/golden/golden-bg.svg';
export const goldenBeanArrowImage = '/static/img/golden/golden-arrow.svg';
export const goldenBeanHeadImage = '/static/img/golden/golden-head.svg';

/** The point-value page's header and the picture of its coming game. */
export const integralValueHeadImage = '/static/img/points/integral-value-head.svg';
export const petGoldImage = '/static/img/points/pet-gold.svg';

/** The picture of an empty ledger. */
export const emptyListImage = '/static/allImage/empty@2x.png';
/** The packaged default avatar of a member without a picture of their own. */
export const defaultAvatar = '/static/img/shop/default_avatar.png';
/** The close mark under a centred card (the public-account popup of the mine tab). */
export const closeIcon = '/static/img/shop/user/mine/close.svg';
/** The shop's logo at the foot of the mine tab. */
export const footerLogoImage = '/static/img/shop/user/mine/footer-logo.svg';

/**
 * Pictures of the mine tab that live on the shop's object store: the header background and the
 * public account's popup (its background, title picture and code). A deployment points the VITE_
 * settings at the store; the defaults are the demo server's copies.
 */
export const mineHeaderBackground: string = import.meta.env.VITE_MINE_HEADER_BG || '/files/mine-header.webp';
export const officialAccountBackground: string =
  import.meta.env.VITE_OFFICIAL_ACCOUNT_BG || '/files/official-bg.webp';
export const officialAccountTitle: string =
  import.meta.env.VITE_OFFICIAL_ACCOUNT_TITLE || '/files/official-title.webp';
export const officialAccountCode: string =
  import.meta.env.VITE_OFFICIAL_ACCOUNT_CODE || '/files/official-code.png';

/**
 * The picture at the head of the value rush purchase, on the shop's object store; a deployment points
 * VITE_RUSH_HEAD at the store, the default is the demo server's copy.
 */
export const rushHeadPicture: string = import.meta.env.VITE_RUSH_HEAD || '/files/rush-head.webp';
