// One origin for the whole demo shop: the built app, the stored pictures and the shop API.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { createHash } from 'node:crypto';
import { gzip } from 'node:zlib';
import { createApiRouter } from './api/index.ts';
import { dispatch } from './api/router.ts';
import { UPLOADS_PATH } from './api/file.ts';
import { getState } from './state.ts';
import type { DemoSettings } from './api/router.ts';
import { contentHostsFromEnv, securityHeaders, type ContentHosts } from './security.ts';

const gzipAsync = promisify(gzip);

const here = path.dirname(fileURLToPath(import.meta.url));

export const API_BASE = '/app-api';
const FILES_BASE = '/files/';
const ASSETS_BASE = '/assets/';

export interface ServerOptions {
  /** The built app; default dist/ of the project. */
  distDir?: string;
  /** The demo pictures; default demo-server/files/. */
  filesDir?: string;
  /** Adds the browser tests' hooks (state reset). */
  testMode?: boolean;
  /** Where the request log goes; default stdout. */
  log?: (line: string) => void;
  /**
   * The shop's public address for the links and codes it shares (PUBLIC_URL); by default the
   * address the server listens on, never the Host header a caller sends.
   */
  publicUrl?: string;
  /** The file host and web-view hosts of the content rules; by default from the build settings. */
  contentHosts?: ContentHosts;
  /** The demo's rules (mock payments, limits of verification codes). */
  settings?: Partial<DemoSettings>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
const CACHE_REVALIDATE = 'no-cache';
const CACHE_PICTURES = 'public, max-age=3600';

/** Smaller replies are sent as they are: compressing them gains nothing. */
const GZIP_MIN_BYTES = 1024;

function isText(contentType: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/.test(contentType);
}

export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string>,
): Promise<void> {
  let payload = typeof body === 'string' ? Buffer.from(body) : body;
  const contentType = headers['Content-Type'] ?? 'application/octet-stream';
  const out: Record<string, string | number> = { ...headers };
  if (isText(contentType)) {
    out.Vary = 'Accept-Encoding';
    if (payload.length >= GZIP_MIN_BYTES && acceptsGzip(req.headers['accept-encoding'])) {
      payload = await gzipAsync(payload);
      out['Content-Encoding'] = 'gzip';
    }
  }
  out['Content-Length'] = payload.length;
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** A validator of a file's content; weak, as the same content goes out gzipped or not. */
export function etagOf(data: Buffer): string {
  return `W/"${createHash('sha1').update(data).digest('base64url').slice(0, 27)}"`;
}

/**
 * Whether the browser's copy is still the file: its If-None-Match names the file's ETag (or "*"), or,
 * when it sends none, its If-Modified-Since is no earlier than the file's time (to the second).
 */
export function isNotModified(req: IncomingMessage, etag: string, modified?: Date): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const weak = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || weak(tag) === weak(etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return (
    modified !== undefined && Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since
  );
}

/**
 * A file the browser may keep: sent with its validators, or answered 304 with no body when the
 * browser's copy is still it.
 */
async function sendValidated(
  req: IncomingMessage,
  res: ServerResponse,
  data: Buffer,
  headers: Record<string, string>,
  modified?: Date,
): Promise<void> {
  const etag = etagOf(data);
  const validators: Record<string, string> = { ETag: etag };
  if (modified) validators['Last-Modified'] = modified.toUTCString();
  if (isNotModified(req, etag, modified)) {
    const contentType = headers['Content-Type'] ?? '';
    res.writeHead(304, {
      ...validators,
      'Cache-Control': headers['Cache-Control'],
      ...(isText(contentType) ? { Vary: 'Accept-Encoding' } : {}),
    });
    res.end();
    return;
  }
  await send(req, res, 200, data, { ...headers, ...validators });
}

function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string): Promise<void> {
  return send(req, res, status, text, { 'Content-Type': 'text/plain; charset=utf-8' });
}

/**
 * The file at `urlPath` (still URL-encoded, relative to `root`), or undefined when there is none
 * or the path leads out of `root`.
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (rel.includes('\0')) return undefined;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.sep}${rel}`);
  if (!full.startsWith(base + path.sep)) return undefined;
  try {
    const [realBase, realFull] = await Promise.all([fs.realpath(base), fs.realpath(full)]);
    if (!realFull.startsWith(realBase + path.sep)) return undefined;
    const stat = await fs.stat(realFull);
    return stat.isFile() ? realFull : undefined;
  } catch {
    return undefined;
  }
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  cacheControl: string,
): Promise<void> {
  const file = await resolveInside(root, urlPath);
  if (!file) return sendText(req, res, 404, 'Not found');
  const contentType = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const [data, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  await sendValidated(
    req,
    res,
    data,
    { 'Content-Type': contentType, 'Cache-Control': cacheControl },
    stat.mtime,
  );
}

export function createServer(options: ServerOptions = {}): http.Server {
  const distDir = options.distDir ?? path.resolve(here, '..', 'dist');
  const filesDir = options.filesDir ?? path.resolve(here, 'files');
  const log = options.log ?? ((line: string) => console.log(line));
  const router = createApiRouter({ testMode: options.testMode, settings: options.settings });
  const hosts = options.contentHosts ?? contentHostsFromEnv();
  const headers = securityHeaders(hosts);
  // The stored files may stand in the app's own web view; nothing else of the shop may be framed.
  const fileHeaders = securityHeaders(hosts, "'self'");
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');

  /** Where members reach the shop: the setting, else the address this server listens on. */
  function publicOrigin(req: IncomingMessage): string {
    if (publicUrl) return publicUrl;
    const address = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
    return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort}`;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const pathname = url.pathname;
    if (pathname.startsWith(`${API_BASE}/`)) {
      const { status, reply } = await dispatch(
        router,
        req,
        pathname.slice(API_BASE.length),
        url.searchParams,
        publicOrigin(req),
      );
      return send(req, res, status, JSON.stringify(reply), {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return sendText(req, res, 405, 'Method not allowed');
    }
    if (pathname.startsWith(`${FILES_BASE}${UPLOADS_PATH}`)) {
      const upload = getState().uploads.get(pathname.slice(FILES_BASE.length + UPLOADS_PATH.length));
      if (!upload) return sendText(req, res, 404, 'Not found');
      return sendValidated(req, res, upload.data, {
        'Content-Type': upload.contentType,
        'Cache-Control': CACHE_PICTURES,
      });
    }
    if (pathname.startsWith(FILES_BASE)) {
      return serveFile(req, res, filesDir, pathname.slice(FILES_BASE.length), CACHE_PICTURES);
    }
    if (pathname === '/' || pathname === '/index.html') {
      const index = await resolveInside(distDir, 'index.html');
      if (!index) return sendText(req, res, 503, 'The app is not built yet: run "npm run build" first.');
      return serveFile(req, res, distDir, 'index.html', CACHE_REVALIDATE);
    }
    if (pathname.startsWith(ASSETS_BASE)) {
      // Vite names these files by their content hash, so a name never changes its content.
      return serveFile(req, res, distDir, pathname.slice(1), CACHE_IMMUTABLE);
    }
    return serveFile(req, res, distDir, pathname.slice(1), CACHE_REVALIDATE);
  }

  return http.createServer((req, res) => {
    // Every reply carries them, the API's, the files' and the app's alike.
    const framable = (req.url ?? '').startsWith(FILES_BASE);
    for (const [name, value] of Object.entries(framable ? fileHeaders : headers)) res.setHeader(name, value);
    // Only the path is logged: query texts may carry tokens.
    let pathname = '/';
    let url: URL | undefined;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
      pathname = url.pathname;
    } catch {
      pathname = '(bad url)';
    }
    res.on('finish', () => log(`${req.method} ${pathname} ${res.statusCode}`));
    if (!url) {
      void sendText(req, res, 400, 'Bad request');
      return;
    }
    handle(req, res, url).catch((err: unknown) => {
      console.error(err);
      if (!res.headersSent) void sendText(req, res, 500, 'Server error');
      else res.destroy();
    });
  });
}
