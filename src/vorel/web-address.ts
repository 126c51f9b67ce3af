// Which outside web addresses the app shows, and how. An address of the app's own pages opens that
// page in the app. The web-view page frames the shop's own files, its file host and the hosts of its
// setting; any other https address (the shop's other addresses among them, which refuse to be framed)
// is offered to open in a browser tab of its own, where the browser's address bar shows the member
// where they are. Everything else (plain http elsewhere, script links, files) is refused.
import { kit } from '@/kit';
import { findRoute } from '@/app/routes';
import { settings } from './config';

export type WebAddressUse = 'page' | 'frame' | 'offer' | 'refuse';

/** The origin of an absolute address, or nothing. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The hosts of a setting: "host" frames over https, "http://host" over plain http too. */
function hostRules(entries: string[]): { https: Set<string>; http: Set<string> } {
  const rules = { https: new Set<string>(), http: new Set<string>() };
  for (const entry of entries) {
    const plain = /^http:\/\//i.test(entry);
    const host = entry
      .replace(/^https?:\/\//i, '')
      .replace(/\/+$/, '')
      .toLowerCase();
    if (!host) continue;
    rules.https.add(host);
    if (plain) rules.http.add(host);
  }
  return rules;
}

/** The page of the app an address of the app's own names ("https://shop/#/pages/goods/index?id=1"), as "pages/goods/index?id=1". */
export function appPageOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password || url.origin !== originOf(kit.getAppAddress())) return undefined;
  const page = url.hash.replace(/^#\/?/, '');
  return page && findRoute(page.split('?')[0]) ? page : undefined;
}

/** Whether an address of the app's own origin lies under its stored files (a file base such as "/files"). */
function isOwnFile(url: URL): boolean {
  if (/^https?:\/\//i.test(settings.fileBase)) return false;
  const base = `/${settings.fileBase.replace(/^\/+|\/+$/g, '')}/`;
  return url.pathname.startsWith(base);
}

/**
 * The sandbox of a framed address. A page of the shop's own origin framed with both scripts and its
 * own origin could lift its sandbox from inside, so it runs scripts in an origin of its own.
 */
export function frameSandbox(address: string): string {
  const app = originOf(kit.getAppAddress());
  return originOf(address.trim()) === app
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms';
}

/** The shop's own origins: where the app is served and its file host. */
function ownOrigins(): Set<string> {
  const own = new Set<string>();
  const app = originOf(kit.getAppAddress());
  if (app) own.add(app);
  const files = originOf(settings.fileBase);
  if (files) own.add(files);
  return own;
}

/** How the web view treats `address`: frame it, offer it in a browser tab, or refuse it. */
export function webAddressUse(address: unknown): WebAddressUse {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return 'refuse';
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'refuse';
  }
  // "https://shop.example.com@evil.example" reads like the shop and leads elsewhere.
  if (url.username || url.password) return 'refuse';
  if (appPageOf(address)) return 'page';
  // The shop's own addresses refuse to be framed, but for its stored files.
  if (url.origin === originOf(kit.getAppAddress())) return isOwnFile(url) ? 'frame' : 'offer';
  if (ownOrigins().has(url.origin)) return 'frame';
  const hosts = hostRules(settings.webviewHosts);
  const host = url.host.toLowerCase();
  if (url.protocol === 'https:') return hosts.https.has(host) ? 'frame' : 'offer';
  return hosts.http.has(host) ? 'frame' : 'refuse';
}

/**
 * The address a web-view link carries in its `url` query, URI-encoded. One that already reads as
 * a plain web address is taken as it stands, so escapes inside it (a search word, say) are not
 * decoded a second time.
 */
export function webviewAddressOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^https?:\/\//i.test(text)) return text;
  try {
    return decodeURIComponent(text).trim();
  } catch {
    return text;
  }
}

/** Whether rich text may load a picture or video from `src`: the shop's own files and media hosts. */
export function isAllowedMediaSource(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  // Judged as the browser reads it: it drops tabs and line breaks anywhere in an address and spaces
  // and control characters around it, so "/\t/host/x.png" is "//host/x.png", another host.
  const text = src.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // A path without a scheme stays on the shop's own origin; "//host/..." does not.
  if (!/^[a-z][a-z\d+.-]*:/i.test(text))
    return text !== '' && !/^[\\/]{2}/.test(text) && !text.includes('\\');
  if (/^data:image\/(png|jpeg|gif|webp);base64,/i.test(text)) return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (ownOrigins().has(url.origin)) return true;
  return (
    url.protocol === 'https:' &&
    settings.mediaHosts.map((h) => h.toLowerCase()).includes(url.host.toLowerCase())
  );
}
