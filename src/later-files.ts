// The code of the pages a member goes to next from the first page (a goods card leads to the goods
// detail), fetched once the first page has loaded and the network has been quiet for a moment (its
// data and pictures are in), so that it takes nothing from what the first page waits for. The build
// names the files in the page's head: <meta name="later-files" content="./a.js ./b.css">.

/** How long the network must have been quiet before the later files are fetched. */
export const QUIET_MS = 500;

function laterFiles(doc: Document): string[] {
  const content = doc.querySelector('meta[name="later-files"]')?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((href) => href !== '');
}

function fetchFiles(doc: Document, files: string[]): void {
  for (const href of files) {
    const link = doc.createElement('link');
    // A script is also compiled ahead (a tap then only runs it); a style sheet is only fetched.
    link.rel = href.endsWith('.js') ? 'modulepreload' : 'prefetch';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/** Fetches the later files of `win`'s page once it has loaded and its network has been quiet. */
export function fetchLaterFilesWhenQuiet(win: Window & typeof globalThis): void {
  const start = () => {
    // Read once the page is whole: this script may run before the parser reaches the list.
    const files = laterFiles(win.document);
    if (files.length === 0) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let seen: PerformanceObserver | undefined;
    const wait = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        seen?.disconnect();
        const run = () => fetchFiles(win.document, files);
        if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run);
        else setTimeout(run);
      }, QUIET_MS);
    };
    try {
      const observer = new win.PerformanceObserver(wait);
      observer.observe({ type: 'resource' });
      seen = observer;
    } catch {
      // Without resource timing the files are fetched a quiet moment after the load.
    }
    wait();
  };
  if (win.document.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}
