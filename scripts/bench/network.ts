// Whether a page's network has gone quiet. Playwright's "networkidle" load state is reached once
// after the document loads and then stays reached: waiting for it later returns at once, while the
// page the member just tapped to is still fetching its data. So the benchmark counts the requests
// itself.
import type { Page, Request } from '@playwright/test';

/** How long no request may be open before the network counts as quiet. */
const QUIET_MS = 500;

interface Watch {
  open: Set<Request>;
  /** When a request last started or ended. */
  changedAt: number;
}

const watches = new WeakMap<Page, Watch>();

/**
 * Starts counting the page's open requests; call it before the page loads. A video's stream stays
 * open as long as the video may play, so media requests do not count.
 */
export function watchRequests(page: Page): void {
  if (watches.has(page)) return;
  const watch: Watch = { open: new Set(), changedAt: Date.now() };
  watches.set(page, watch);
  page.on('request', (r) => {
    if (r.resourceType() === 'media') return;
    watch.open.add(r);
    watch.changedAt = Date.now();
  });
  const ended = (r: Request) => {
    if (watch.open.delete(r)) watch.changedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Resolves once no request of the page has been open for a moment, or after `patienceMs` (a page
 * that keeps a request open is then measured as it is).
 */
export async function networkQuiet(page: Page, patienceMs: number): Promise<void> {
  const watch = watches.get(page);
  if (!watch) throw new Error('networkQuiet needs watchRequests on the page first');
  const until = Date.now() + patienceMs;
  while (Date.now() < until) {
    if (watch.open.size === 0 && Date.now() - watch.changedAt >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
