// Pictures packaged with the app that several screens share, by the names the screens use. Each is a
// path under public/static; screens turn it into a link with `$url.static`.

/** The round close mark of the popups that rise from the bottom. */
export const popupCloseIcon = '/static/icons/popup-close.svg';

/** The golden-bean and goods-voucher headers: background, the arrow after the balance, the task block's head. */
export const goldenBeanBgImage = '/static/img/golden/golden-bg.svg';
export const goldenBeanArrowImage = '/static/img/golden/golden-arrow.svg';
export const goldenBeanHeadImage = '/static/img/golden/golden-head.svg';

/** The point-value page's header and the picture of its coming game. */
export const integralValueHeadImage = '/static/img/points/integral-value-head.svg';
export const petGoldImage = '/static/img/points/pet-gold.svg';
