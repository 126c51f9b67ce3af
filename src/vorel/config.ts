// Settings of the framework that depend on where the app is deployed. The shop server's address and
// the file host come from the build environment (VITE_API_BASE, VITE_FILE_BASE); without them the app
// talks to the server on its own origin.

export const settings = {
  /** Base address of the shop server's API; every request path is joined to it. */
  apiBase: import.meta.env.VITE_API_BASE || '/app-api',
  /** Base address of stored files (pictures uploaded to the server). */
  fileBase: import.meta.env.VITE_FILE_BASE || '/files',
  /** Where the pictures packaged with the app are served from. */
  staticBase: './static',
  /** The shop's header picture at the top of the goods poster. */
  posterHeaderImage: import.meta.env.VITE_POSTER_HEADER || '/files/poster-header.webp',
  /**
   * Hosts the web-view page frames besides the shop's own origin and its file host, comma-separated:
   * "help.example.com" over https only, "http://intranet.example.com" over plain http too.
   */
  webviewHosts: (import.meta.env.VITE_WEBVIEW_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
  /** Hosts rich text may load pictures and videos from besides the file host (https only). */
  mediaHosts: (import.meta.env.VITE_MEDIA_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
};
