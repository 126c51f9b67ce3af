// The headers every reply of the shop carries, and the content rules the app runs under. A real
// deployment sends the same headers (the README's "Serving the built app" lists them).

/** Where the app may frame pages and load pictures from, besides its own origin. */
export interface ContentHosts {
  /** Origin of the file host when it is not the shop's own, e.g. https://files.example.com. */
  fileOrigin?: string;
  /** Hosts the web-view page frames: "host" over https, "http://host" over http too. */
  webviewHosts?: string[];
}

/**
 * The one script index.html carries in itself, by the hash of its text: it clears the home tab's
 * static frame when the address opens another page, before the browser paints. No other script
 * in the page runs unless it comes from the shop's own origin. deploy/nginx.conf and the README's
 * policy carry the same hash (security.test.ts holds the recipe to this policy).
 */
export const FRAME_SCRIPT_HASH = "'sha256-2huDONuoAeICWpKd+Q4sGXc1SYIW0qiALZDuonXdnJw='";

/** The origin of an absolute address; nothing for a path of the shop's own origin. */
export function originOf(address: string | undefined): string | undefined {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The sources a web-view host entry stands for in the frame rule. */
function frameSources(entry: string): string[] {
  const text = entry.trim().replace(/\/+$/, '');
  if (!text) return [];
  const plain = /^http:\/\//i.test(text);
  const host = text.replace(/^https?:\/\//i, '');
  if (!/^[\w.-]+(:\d+)?$/.test(host)) return [];
  return plain ? [`http://${host}`, `https://${host}`] : [`https://${host}`];
}

/**
 * The policy of every reply. Nothing of the shop may be framed by another page (`frame-ancestors
 * 'none'`), but its stored files, which the app's own web view may frame (`framedBy` "'self'").
 */
export function contentSecurityPolicy(
  { fileOrigin, webviewHosts = [] }: ContentHosts = {},
  framedBy = "'none'",
): string {
  const files = fileOrigin ? [fileOrigin] : [];
  const frames = [...new Set(webviewHosts.flatMap(frameSources))];
  const rules: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", FRAME_SCRIPT_HASH]],
    // Vue and Vant set inline style attributes; style sheets come only from the app itself.
    ['style-src', ["'self'"]],
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...files]],
    ['media-src', ["'self'", 'blob:', ...files]],
    ['font-src', ["'self'", 'data:']],
    // The kit reads chosen pictures and drawn posters back from their blob: addresses.
    ['connect-src', ["'self'", 'blob:', ...files]],
    ['frame-src', ["'self'", ...files, ...frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', [framedBy]],
  ];
  return rules.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export function securityHeaders(hosts: ContentHosts = {}, framedBy = "'none'"): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Content-Security-Policy': contentSecurityPolicy(hosts, framedBy),
  };
}

/** The hosts of the build settings the app was built with (VITE_FILE_BASE, VITE_WEBVIEW_HOSTS). */
export function contentHostsFromEnv(env: NodeJS.ProcessEnv = process.env): ContentHosts {
  return {
    fileOrigin: originOf(env.VITE_FILE_BASE),
    webviewHosts: (env.VITE_WEBVIEW_HOSTS ?? '').split(',').filter((h) => h.trim() !== ''),
  };
}
