// The benchmark's eyes inside the page. installProbe runs in the browser before the app's own
// scripts (as an init script), so it also sees the first frames of a cold start; everything it
// measures uses the page's own clock (performance.now(), 0 = the start of the navigation).
import type { BrowserContext, Page } from '@playwright/test';

/** Something the member sees: the benchmark waits for it, taps it or counts it. */
export interface WaitFor {
  /** Said in reports: "<what> did not appear". */
  what: string;
  /** The page that must be in front (its kit route); omitted: any page. */
  route?: string;
  /** CSS selector of the element; with `text`, an element of it whose text is `text`. */
  selector?: string;
  /** The element's own text (trimmed), or a pattern it matches. */
  text?: string | RegExp;
}

/** WaitFor as it crosses into the page (a RegExp does not survive the trip). */
interface WireWait {
  route?: string;
  selector?: string;
  text?: string;
  pattern?: string;
  flags?: string;
}

export type Outcome =
  | { met: true; at: number; tapAt: number }
  | { met: false; placeholder: boolean; loadFailed?: boolean; front: string | null };

function toWire(w: WaitFor): WireWait {
  const { route, selector, text } = w;
  return text instanceof RegExp
    ? { route, selector, pattern: text.source, flags: text.flags }
    : { route, selector, text };
}

/** Runs in the page: the probe behind window.__bench. */
function installProbe(arg: { waits: Record<string, WireWait>; armed: string[] }): void {
  const waits = arg.waits;
  const met: Record<string, number> = {};
  const armed = new Set<string>(arg.armed);
  const waiters: Array<() => void> = [];
  const longTasks: Array<{ start: number; duration: number }> = [];
  let lcp = 0;
  let layoutShift = 0;
  let lastTap = NaN;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // What moved under the member's eyes without a finger asking for it.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!e.hadRecentInput) layoutShift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    /* an older browser: the figures stay empty */
  }
  // The platform's time of the finger touching the screen, before any script ran for it.
  addEventListener('pointerdown', (e) => (lastTap = e.timeStamp), { capture: true, passive: true });

  const visible = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const frontPage = (): Element | null =>
    Array.from(document.querySelectorAll('.kit-page')).find(visible) ?? null;

  function hits(w: WireWait): Element[] {
    if (w.route !== undefined && frontPage()?.getAttribute('data-route') !== w.route) return [];
    const re = w.pattern === undefined ? undefined : new RegExp(w.pattern, w.flags);
    const matches = (s: string | null) => {
      const t = (s ?? '').trim();
      return re ? re.test(t) : t === w.text;
    };
    const byText = w.text !== undefined || re !== undefined;
    let found: Element[];
    if (w.selector !== undefined) {
      found = Array.from(document.querySelectorAll(w.selector));
      if (byText) found = found.filter((el) => matches(el.textContent));
    } else {
      // Texts are looked up by their own text node, so the element found is the innermost one.
      found = [];
      const walk = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (n.parentElement && matches(n.nodeValue)) found.push(n.parentElement);
      }
    }
    return found.filter(visible);
  }

  let scheduled = false;
  function check(): void {
    scheduled = false;
    // Runs at the start of a frame: what is found now is drawn in this frame.
    const now = performance.now();
    for (const name of armed) {
      if (hits(waits[name]).length > 0) {
        met[name] = now;
        armed.delete(name);
      }
    }
    if (armed.size === 0) observer.disconnect();
    waiters.splice(0).forEach((wake) => wake());
  }
  function schedule(): void {
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(check);
    }
  }
  const observer = new MutationObserver(schedule);
  function observe(): void {
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
    schedule();
  }
  if (armed.size > 0) observe();

  function placeholderInFront(w: WireWait): boolean {
    const front = frontPage();
    if (!front || (w.route !== undefined && front.getAttribute('data-route') !== w.route)) return false;
    return front.querySelector('.page-placeholder') !== null;
  }

  function arm(name: string): void {
    delete met[name];
    armed.add(name);
    observe();
  }

  (window as any).__bench = {
    arm,
    /** Resolves once `name` is met, or tells why not: a placeholder page, or the time ran out. */
    when(name: string, timeoutMs: number) {
      return new Promise((resolve) => {
        const give = () => {
          if (met[name] !== undefined) return resolve({ met: true, at: met[name], tapAt: lastTap });
          const w = waits[name];
          // A frame still to be checked may hold what is waited for; only after it does a
          // placeholder in front mean that it will never come.
          if (!scheduled && placeholderInFront(w)) {
            armed.delete(name);
            return resolve({ met: false, placeholder: true, front: w.route ?? null });
          }
          // The kit could not load the page's code: nothing will come.
          const front = frontPage();
          if (!scheduled && front?.querySelector(':scope > .kit-page__body > .kit-page__error')) {
            armed.delete(name);
            return resolve({
              met: false,
              placeholder: false,
              loadFailed: true,
              front: front.getAttribute('data-route'),
            });
          }
          return false;
        };
        if (give() !== false) return;
        if (!armed.has(name)) arm(name);
        const timer = setTimeout(() => {
          armed.delete(name);
          resolve({ met: false, placeholder: false, front: frontPage()?.getAttribute('data-route') ?? null });
        }, timeoutMs);
        const again = () => {
          if (give() === false) waiters.push(again);
          else clearTimeout(timer);
        };
        waiters.push(again);
      });
    },
    /** Marks the index-th element of `name` for a tap; the number of such elements. */
    mark(name: string, index: number): number {
      document.querySelectorAll('[data-bench-tap]').forEach((el) => el.removeAttribute('data-bench-tap'));
      const found = hits(waits[name]);
      found[index % Math.max(found.length, 1)]?.setAttribute('data-bench-tap', '');
      return found.length;
    },
    count: (name: string): number => hits(waits[name]).length,
    lcp: (): number => lcp,
    /** The first paint with something to read or see in it (text, a picture); 0 until it came. */
    firstPaint: (): number => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    layoutShift: (): number => layoutShift,
    /**
     * Whether the page's HTML came whole over the network: a copy the server confirmed (304)
     * brings only the reply's headers, which weigh less than the HTML. (The browser reports such a
     * reply as the cached one, status 200.)
     */
    htmlSentWhole: (): boolean => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return nav !== undefined && nav.transferSize > nav.encodedBodySize;
    },
    longTasks: () => longTasks.slice(),
    /** Script and style bytes that arrived (compressed, with headers) until `until`, and their files. */
    transferred(until: number) {
      const sum = { script: 0, style: 0, files: 0 };
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (e.responseEnd > until) continue;
        const p = new URL(e.name).pathname;
        if (p.endsWith('.js')) sum.script += e.transferSize;
        else if (p.endsWith('.css')) sum.style += e.transferSize;
        else continue;
        sum.files++;
      }
      return sum;
    },
  };
}

/** Puts the probe into every document of the context; `armed` are watched from the start. */
export async function addProbe(
  context: BrowserContext,
  waits: Record<string, WaitFor>,
  armed: string[],
): Promise<void> {
  const wire = Object.fromEntries(Object.entries(waits).map(([k, w]) => [k, toWire(w)]));
  await context.addInitScript(installProbe, { waits: wire, armed });
}

/** Waits in the page for `name`; never throws for a missing element, it says so. */
export function waitFor(page: Page, name: string, timeoutMs: number): Promise<Outcome> {
  return page.evaluate(([n, ms]) => (window as any).__bench.when(n, ms), [name, timeoutMs] as const);
}

export function arm(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => (window as any).__bench.arm(n), name);
}

/** Taps the index-th element of `name` as a finger would; false when there is none. */
export async function tap(page: Page, name: string, index = 0): Promise<boolean> {
  const n = await page.evaluate(([w, i]) => (window as any).__bench.mark(w, i), [name, index] as const);
  if (n === 0) return false;
  await page.tap('[data-bench-tap]');
  return true;
}

export function inPage<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([c, a]) => (window as any).__bench[c](...a), [call, args] as const);
}
