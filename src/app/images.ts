// Pictures packaged with the app that several screens share, by the names the screens use. Each is a
// path under public/static; screens turn it into a link with `$url.static`.

/** The round close mark of the popups that rise from the bottom. */
export const popupCloseIcon = '/static/icons/popup-close.svg';
