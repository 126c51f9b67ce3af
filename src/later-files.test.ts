/*
 * Runs `fetchLaterFilesWhenQuiet` against a made-up window whose load event and network activity
 * the test sets off by hand. Fake timers move the quiet time, and the links added to the head show
 * what was fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchLaterFilesWhenQuiet, QUIET_MS } from './later-files';

/** A page still loading, whose network activity the test reports by hand. */
function loadingPage() {
  const doc = document.implementation.createHTMLDocument('');
  const meta = doc.createElement('meta');
  meta.name = 'later-files';
  meta.content = './assets/detail.js ./assets/detail.css';
  doc.head.append(meta);
  let readyState = 'loading';
  // The document's own state cannot be set, so a getter on the object hides it.
  Object.defineProperty(doc, 'readyState', { get: () => readyState });
  const listeners: Array<() => void> = [];
  let activity: (() => void) | undefined;
  const win = {
    document: doc,
    addEventListener: (_name: string, fn: () => void) => listeners.push(fn),
    PerformanceObserver: class {
      constructor(fn: () => void) {
        activity = fn;
      }
      observe() {}
      /**
       * Once the observer is disconnected, `request` reaches nobody.
       */
      disconnect() {
        activity = undefined;
      }
    },
  } as unknown as Window & typeof globalThis;
  return {
    win,
    load() {
      readyState = 'complete';
      listeners.forEach((fn) => fn());
    },
    request: () => activity?.(),
    // Reads the attribute, as the `href` property could give a resolved address.
    links: () => [...doc.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the files fetched for later', () => {
  it('does fetch them only once the page has loaded and its network has been quiet', () => {
    vi.useFakeTimers();
    const page = loadingPage();
    fetchLaterFilesWhenQuiet(page.win);
    vi.advanceTimersByTime(QUIET_MS * 4);
    expect(page.links()).toEqual([]);

    page.load();
    vi.advanceTimersByTime(QUIET_MS - 100);
    page.request();
    // 800 ms have passed since the load but only 400 since the request, which started the 500 ms
    // anew.
    vi.advanceTimersByTime(QUIET_MS - 100);
    expect(page.links()).toEqual([]);

    // Now 600 ms after the request, which also covers the zero-delay timer used because this
    // window has no `requestIdleCallback`.
    vi.advanceTimersByTime(200);
    expect(page.links()).toEqual(['modulepreload ./assets/detail.js', 'prefetch ./assets/detail.css']);
    // Later activity fetches nothing twice.
    page.request();
    vi.advanceTimersByTime(QUIET_MS * 2);
    expect(page.links()).toHaveLength(2);
  });
});
