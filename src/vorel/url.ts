import { settings } from './config';

/** Full link of a stored file: links and root paths stay as they are, bare paths join the file base. */
function cdn(path: string | null | undefined): string {
  if (!path) return '';
  if (/^(https?:|data:|blob:|\/)/i.test(path)) return path;
  return `${settings.fileBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Link of a picture packaged with the app. */
function staticUrl(path: string): string {
  if (/^(https?:|data:)/i.test(path)) return path;
  return `${settings.staticBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '').replace(/^static\//, '')}`;
}

/** A packaged picture as a style background. */
function css(path: string): string {
  return `url(${staticUrl(path)})`;
}

export const $url = { cdn, static: staticUrl, css };
