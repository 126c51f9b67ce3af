// Pictures packaged with the app that several screens share, by the names the screens use. Each is a
// path under public/static; screens turn it into a link with `$url.static`.

/** The round close mark of the popups that rise from the bottom. */
export const popupCloseIcon = '/static/icons/popup-close.svg';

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
