/*
 * Starts a real nginx on the repository's deploy recipe and checks what a browser and a plain HTTP
 * client get through it. The setup picks a port, builds a temporary directory with the
 * configuration, starts the process and waits until it answers. The port's address, the directory
 * and the process are kept in module variables that the tests and the teardown read. One test
 * looks at raw reply headers, the other drives the app's pages and then measures a second visit
 * from the cache.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { request, type APIResponse, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop } from './support/app';

// deploy/nginx.conf, run as it is written (only its three "deploy:" lines set to this machine),
// serving dist/ with the demo server behind it as the shop server.

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Takes the first path that exists, and stays undefined when none does.
 */
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx', '/usr/local/sbin/nginx'].find((file) => existsSync(file));
const SHOP_PORT = Number(process.env.E2E_PORT ?? 4174);

// In CI nginx is installed (.ci/run); elsewhere a machine without it skips these tests.
test.skip(!NGINX && !process.env.CI, 'nginx is not installed on this machine');

/** A free port on this machine. */
function freePort(): Promise<number> {
  // Port 0 lets the system choose a port. The probe is closed before the promise resolves, because
  // nginx could not bind the port while the probe still held it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The recipe with its deploy lines set; each must be found, or the recipe changed under the test. */
function site(port: number, dir: string): string {
  let text = readFileSync(path.join(ROOT, 'deploy/nginx.conf'), 'utf8');
  for (const [from, to] of [
    ['server 127.0.0.1:4173;', `server 127.0.0.1:${SHOP_PORT};`],
    ['listen 80;', `listen 127.0.0.1:${port};`],
    ['/srv/lanqi-shop/dist', path.join(ROOT, 'dist')],
    ['/var/cache/nginx/lanqi-files', path.join(dir, 'files-cache')],
  ]) {
    // replace leaves the text as it is when nothing matches, so without this check nginx would
    // start with a deploy value still in place. The replacement itself changes the first
    // occurrence alone.
    expect(text, `deploy/nginx.conf names ${from}`).toContain(from);
    text = text.replace(from, to);
  }
  return text;
}

/**
 * Set in beforeAll and read by the tests and afterAll. An empty dir means that no directory was
 * made yet, so there is nothing to remove.
 */
let nginx: ChildProcess | undefined;
let dir = '';
let base = '';

test.beforeAll(async () => {
  const port = await freePort();
  dir = mkdtempSync(path.join(tmpdir(), 'lanqi-nginx-'));
  // nginx's workers may run as another user (nobody, when the tests run as root): they write here.
  chmodSync(dir, 0o755);
  for (const sub of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi', 'files-cache']) {
    mkdirSync(path.join(dir, sub));
    // The mode given to mkdir is cut down by the process umask, so the write permission for other
    // users is set in a separate step.
    chmodSync(path.join(dir, sub), 0o777);
  }
  writeFileSync(path.join(dir, 'site.conf'), site(port, dir));
  // With "daemon off" nginx stays a child of this process, so the kill in afterAll reaches it. The
  // pid file, logs and temp paths all point into the test's directory, which lets nginx run
  // without write access to the system's own ones.
  writeFileSync(
    path.join(dir, 'nginx.conf'),
    `daemon off;
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  include ${dir}/site.conf;
}
`,
  );
  // The -e option names the error log for the time before the configuration is read. When none of
  // the known paths exists, the plain name is looked up on the PATH.
  nginx = spawn(
    NGINX ?? 'nginx',
    ['-p', dir, '-e', path.join(dir, 'error.log'), '-c', path.join(dir, 'nginx.conf')],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  // Collects what nginx prints on stderr, such as a configuration error, for the message thrown
  // below.
  let failure = '';
  nginx.stderr?.on('data', (chunk: Buffer) => (failure += chunk.toString()));
  base = `http://127.0.0.1:${port}`;
  const started = Date.now();
  // Asks every 100 ms until nginx answers. fetch rejects on a network failure but not on an error
  // status, so a 404 or 502 also counts as up: this loop proves that the port is served, not that
  // the pages are right.
  for (;;) {
    const up = await fetch(`${base}/`).then(
      () => true,
      () => false,
    );
    if (up) break;
    // exitCode is null while the process runs, so a number here means nginx has quit and waiting
    // longer is pointless. Otherwise the wait ends after ten seconds.
    if (nginx.exitCode !== null || Date.now() - started > 10_000)
      throw new Error(`nginx did not start: ${failure || readFileSync(path.join(dir, 'error.log'), 'utf8')}`);
    await new Promise((wake) => setTimeout(wake, 100));
  }
});

test.afterAll(() => {
  nginx?.kill();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A header's values, as many times as the reply carries it. */
const values = (res: APIResponse, name: string) =>
  res
    .headersArray()
    .filter((h) => h.name.toLowerCase() === name.toLowerCase())
    .map((h) => h.value);

/**
 * Comparing the whole list, not just one value, makes a header sent twice fail: ['nosniff',
 * 'nosniff'] does not equal ['nosniff']. The script hash is matched by its prefix, so a new build
 * with another hash still passes.
 */
function expectSecurityHeadersOnce(res: APIResponse): void {
  expect(values(res, 'X-Content-Type-Options')).toEqual(['nosniff']);
  expect(values(res, 'Referrer-Policy')).toEqual(['strict-origin-when-cross-origin']);
  const policy = values(res, 'Content-Security-Policy');
  expect(policy).toHaveLength(1);
  expect(policy[0]).toContain("script-src 'self' 'sha256-");
  expect(policy[0]).toContain("frame-ancestors 'none'");
}

test('serves the app, the API and the files with their headers, compressed', async () => {
  // Accepting gzip alone fixes the encoding the replies may use, so the checks below can name it.
  const api = await request.newContext({ baseURL: base, extraHTTPHeaders: { 'Accept-Encoding': 'gzip' } });
  try {
    const html = await api.get('/');
    expect(html.status()).toBe(200);
    expectSecurityHeadersOnce(html);
    expect(values(html, 'Cache-Control')).toEqual(['no-cache']);
    expect(values(html, 'Content-Encoding')).toEqual(['gzip']);
    // The tag is sent back as If-None-Match. An unchanged page must then answer 304 without a
    // body, and still carry the security headers.
    const etag = values(html, 'ETag')[0];
    expect(etag).toBeTruthy();
    const again = await api.get('/', { headers: { 'If-None-Match': etag } });
    expect(again.status()).toBe(304);
    expectSecurityHeadersOnce(again);

    // The asset names are read from the served page, so the test follows whatever names the build
    // gave them.
    const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(await html.text())?.[1];
    const style = /href="\.\/(assets\/[^"]+\.css)"/.exec(await html.text())?.[1];
    for (const file of [script, style]) {
      const res = await api.get(`/${file}`);
      expect(res.status(), file).toBe(200);
      // 31536000 seconds are 365 days. Such a long life suits files whose address changes with
      // their content, while the page that names them must be asked about again, hence its
      // no-cache above.
      expect(values(res, 'Cache-Control')).toEqual(['public, max-age=31536000, immutable']);
      expect(values(res, 'Content-Encoding')).toEqual(['gzip']);
      expect(values(res, 'Vary').join(',')).toContain('Accept-Encoding');
      expectSecurityHeadersOnce(res);
    }
    // A missing asset must be a real 404; the app's HTML in its place would reach the browser as a
    // script.
    expect((await api.get('/assets/nothing-here.js')).status()).toBe(404);

    // The shop server's own reply, with the headers once, not once from each.
    const settings = await api.get('/app-api/system/app/init');
    expect(settings.status()).toBe(200);
    expect(((await settings.json()) as { code: number }).code).toBe(0);
    expectSecurityHeadersOnce(settings);
    // The API may leave this header out, but it must not arrive from both servers.
    expect(values(settings, 'Cache-Control').length).toBeLessThanOrEqual(1);

    const picture = await api.get('/files/avatar-1.webp');
    expect(picture.status()).toBe(200);
    expectSecurityHeadersOnce(picture);
    expect(values(picture, 'Cache-Control')).toHaveLength(1);
    expect(values(picture, 'Cache-Control')[0]).toMatch(/max-age=\d+/);
    expect(values(picture, 'ETag')).toHaveLength(1);
  } finally {
    await api.dispose();
  }
});

/** The most used routes of the walk, and what each shows once it is drawn. */
const ROUTES: Array<[string, string]> = [
  ['pages/index/index', '.goods-card'],
  ['pages/goods/index?id=1', 'text=立即购买'],
  ['pages/index/brandIndex', '.vo-layout'],
  ['pages/index/cart', '.vo-layout'],
  ['pages/newPage/index/search', '.vo-layout'],
];

/**
 * Returns a copy of the list that the init script below keeps in the page.
 */
async function refusalsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

test('runs the most used pages through nginx with nothing refused, and a second visit fetches no script', async ({
  page,
}) => {
  await resetShop(page);
  // An init script runs before the page's own scripts, so refusals during the first load are
  // caught too. The routes differ in the part after "#" alone, so later visits stay in the same
  // document and the list carries over from route to route.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = refused;
    document.addEventListener('securitypolicyviolation', (e) =>
      refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  for (const [route, shown] of ROUTES) {
    await page.goto(`${base}/#/${route}`);
    await expect(frontPage(page).locator(shown).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await refusalsOf(page), route).toEqual([]);
  }

  // The same phone opens the shop again: the built files come from its cache, index.html is only
  // checked (the reply brings its headers, not the page).
  const again = await page.context().newPage();
  await again.goto(`${base}/`);
  await expect(frontPage(again).locator('.goods-card').first()).toBeVisible();
  await again.waitForLoadState('networkidle');
  // transferSize counts what came over the network, encodedBodySize the compressed body wherever
  // it came from. The first can be the smaller one just when the body itself did not travel.
  const html = await again.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return { transfer: nav.transferSize, body: nav.encodedBodySize };
  });
  // A resource taken from the cache has a transferSize of 0, so whatever is left in this list was
  // fetched again. Returning names instead of a count lets a failure show which files they were.
  const scripts = await again.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.transferSize > 0)
      .map((e) => e.name),
  );
  expect(scripts).toEqual([]);
  expect(html.transfer).toBeLessThan(html.body);
  await again.close();
});
