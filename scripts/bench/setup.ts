// What the benchmark runs against: the production build, the demo server and a phone-like Chromium.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { watchRequests } from './network.ts';

// Loaded as CommonJS: through the TypeScript loader's import hooks Playwright fails to start on Node 20.
const { chromium, devices } = createRequire(import.meta.url)(
  '@playwright/test',
) as typeof import('@playwright/test');

export const root = new URL('../..', import.meta.url).pathname;

/** The phone the figures are for: a mid-range phone on a mobile network. */
export interface Profile {
  name: string;
  cpuSlowdown: number;
  /** Undefined: the network as it is. */
  network?: { downloadKbps: number; uploadKbps: number; latencyMs: number };
}

export const THROTTLED: Profile = {
  name: 'iPhone 13 screen, CPU 4x slower, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip',
  cpuSlowdown: 4,
  network: { downloadKbps: 1600, uploadKbps: 750, latencyMs: 150 },
};

export const UNTHROTTLED: Profile = { name: 'iPhone 13 screen, no throttling', cpuSlowdown: 1 };

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (out += c.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} failed:\n${out}`)),
    );
  });
}

export async function gitCommit(): Promise<{ commit: string; dirty: boolean }> {
  try {
    const commit = (await run('git', ['rev-parse', '--short', 'HEAD'])).trim();
    const dirty = (await run('git', ['status', '--porcelain', '--untracked-files=no'])).trim() !== '';
    return { commit, dirty };
  } catch {
    return { commit: 'unknown', dirty: true };
  }
}

export interface DemoServer {
  base: string;
  stop(): Promise<void>;
}

/** The port the demo shop listens on: BENCH_PORT, else any free port. */
function benchPort(): string {
  const port = process.env.BENCH_PORT ?? '0';
  if (!/^\d+$/.test(port) || Number(port) > 65535)
    throw new Error(`BENCH_PORT must be a port number, not "${port}".`);
  return port;
}

/** The demo shop with the test hooks (state reset, benchmark set-ups) switched on. */
export function startDemoServer(): Promise<DemoServer> {
  const port = benchPort();
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      ['--import', 'jiti/register', 'demo-server/main.ts'],
      {
        cwd: root,
        env: { ...process.env, PORT: port, HOST: '127.0.0.1', DEMO_TEST: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let early = '';
    const stop = () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    const onData = (c: Buffer) => {
      early += c.toString();
      const m = /Shop running at (http:\/\/\S+?)\/?\s/.exec(early);
      if (!m) return;
      // From here on the request log is only drained.
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolve({ base: m[1], stop });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (early += c.toString()));
    child.on('exit', (code) => reject(new Error(`The demo server stopped (${code}):\n${early}`)));
  });
}

/** The machine's Chromium, as the browser tests find it: CHROMIUM_PATH, else on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    })
      .split('\n')[0]
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** Says whether the machine's Chromium starts at all, before anything is built. */
export async function checkBrowser(): Promise<void> {
  const browser = await launchBrowser().catch((e: unknown) => {
    throw new Error(
      `Chromium did not start (${chromiumPath()}): install it with "apt-get install -y chromium fonts-noto-cjk" ` +
        `or set CHROMIUM_PATH.\n${e instanceof Error ? e.message : String(e)}`,
    );
  });
  await browser.close();
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A page in a browser of its own with a fresh profile (no cache, no storage, no compiled code
 * kept from an earlier run), throttled as `profile` says.
 */
export async function openPhone(
  profile: Profile,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<PhonePage> {
  const browser = await launchBrowser();
  try {
    const { defaultBrowserType: _, ...phone } = devices['iPhone 13'];
    const context = await browser.newContext(phone);
    await prepare?.(context);
    const page = await context.newPage();
    watchRequests(page);
    const cdp = await throttle(page, profile);
    return { context, page, cdp, close: () => browser.close() };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/** The browser's own throttling, set on the page before it loads anything. */
export async function throttle(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: (profile.network.downloadKbps * 1000) / 8,
      uploadThroughput: (profile.network.uploadKbps * 1000) / 8,
    });
  }
  return cdp;
}
