import { settings } from './config';

// Picture fields come from the server in any shape; anything but a text gives no link ("").

/** Full link of a stored file: links and root paths stay as they are, bare paths join the file base. */
function cdn(path: unknown): string {
  if (typeof path !== 'string' || !path) return '';
  if (/^(https?:|data:|blob:|\/)/i.test(path)) return path;
  return `${settings.fileBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Link of a picture packaged with the app. */
function staticUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return '';
  if (/^(https?:|data:)/i.test(path)) return path;
  return `${settings.staticBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '').replace(/^static\//, '')}`;
}

/** A packaged picture as a style background; no picture gives no background. */
function css(path: unknown): string {
  const url = staticUrl(path);
  return url ? `url(${url})` : '';
}

export const $url = { cdn, static: staticUrl, css };
