import type { Locator, Page } from '@playwright/test';

/** The centre of an element on screen, or null when it has no box (hidden, not drawn). */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number } | null> {
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  if (!box) return null;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The centre once the element has come to rest: a sheet slides in before it can be used, and a
 * busy phone may take a while over it.
 */
export async function restingCentreOf(locator: Locator): Promise<{ x: number; y: number } | null> {
  await locator
    .evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const moving = () => {
            if (document.querySelector('[class*="-enter-active"], [class*="-leave-active"]')) return true;
            for (let e: Element | null = el; e; e = e.parentElement) {
              const t = getComputedStyle(e).transform;
              if (t && t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)') return true;
            }
            return false;
          };
          const started = Date.now();
          const check = () =>
            !moving() || Date.now() - started > 10_000 ? resolve() : setTimeout(check, 50);
          check();
        }),
      null,
      { timeout: 12_000 },
    )
    .catch(() => undefined);
  return centreOf(locator);
}

/**
 * Why a finger at the element's centre would not reach it, or null when it would: the element is
 * missing, lies off the screen, or another element (a bar, a mask) stands over that point.
 */
export async function tapTarget(page: Page, locator: Locator): Promise<string | null> {
  if ((await locator.count()) !== 1) return `found ${await locator.count()} elements`;
  const centre = await restingCentreOf(locator);
  if (!centre) return 'has no box on screen';
  const viewport = page.viewportSize();
  if (viewport && (centre.x < 0 || centre.y < 0 || centre.x > viewport.width || centre.y > viewport.height)) {
    return `its centre (${Math.round(centre.x)}, ${Math.round(centre.y)}) lies off the screen`;
  }
  return locator.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) return null;
    const name = (e: Element | null) =>
      e
        ? `${e.tagName.toLowerCase()}${e.getAttribute('class') ? `.${e.getAttribute('class')!.trim().split(/\s+/).join('.')}` : ''}`
        : 'nothing';
    return `the point at its centre hits ${name(hit)}`;
  }, centre);
}

/** Taps the element with a finger: touch events at its centre, as a phone sends them. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const centre = await restingCentreOf(locator);
  if (!centre) throw new Error('nothing on screen to tap');
  await page.touchscreen.tap(centre.x, centre.y);
}

/** Drags a finger up over the element by `distance` px, as a member scrolls its content. */
export async function swipeUp(page: Page, locator: Locator, distance: number): Promise<void> {
  const centre = await restingCentreOf(locator);
  if (!centre) throw new Error('nothing on screen to swipe');
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  let y = centre.y + distance / 2;
  const x = centre.x;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < steps; i++) {
    y -= distance / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Half the width of a fingertip's contact on the glass, in CSS px (a contact of about 7 mm). */
export const FINGER_RADIUS = 13;

/**
 * Taps with a finger, not a point: touch events with the contact's size, so the browser does what
 * it does for a real finger and may move the tap to a nearby link or button. At the element's
 * centre, or at `at` (a fraction of its box from its top left corner).
 */
export async function fingerTap(page: Page, locator: Locator, at?: { x: number; y: number }): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const centre = await restingCentreOf(locator);
  const box = await locator.boundingBox();
  if (!centre || !box) throw new Error('nothing on screen to tap');
  const x = at ? box.x + box.width * at.x : centre.x;
  const y = at ? box.y + box.height * at.y : centre.y;
  const cdp = await page.context().newCDPSession(page);
  const point = { x, y, radiusX: FINGER_RADIUS, radiusY: FINGER_RADIUS, force: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Why a finger at the element's centre would not act on it, or null when it would: where a
 * finger-sized tap there sends its click (the browser moves a finger's tap to what it takes for the
 * nearest control), caught before anything on the page acts on it. The click must reach the element
 * and not a part of it that `notOn` (a selector) names, such as a link inside a row.
 */
export async function fingerReach(page: Page, locator: Locator, notOn = ''): Promise<string | null> {
  if ((await locator.count()) !== 1) return `found ${await locator.count()} elements`;
  const handle = await locator.elementHandle();
  await page.evaluate(
    ({ el, notOn }) => {
      const w = window as unknown as { __fingerHit?: string; __fingerCatch?: (e: Event) => void };
      delete w.__fingerHit;
      w.__fingerCatch = (e: Event) => {
        const hit = e.target as Element;
        const inside = el !== null && (hit === el || el.contains(hit));
        const refused = notOn !== '' && hit.closest(notOn) !== null;
        w.__fingerHit = inside && !refused ? '' : hit.outerHTML.slice(0, 80);
        e.preventDefault();
        e.stopImmediatePropagation();
      };
      window.addEventListener('click', w.__fingerCatch, { capture: true, once: true });
    },
    { el: handle, notOn },
  );
  await fingerTap(page, locator);
  const hit = await page
    .waitForFunction(
      () => {
        const seen = (window as unknown as { __fingerHit?: string }).__fingerHit;
        return seen === undefined ? false : { seen };
      },
      null,
      { timeout: 2000, polling: 50 },
    )
    .then(async (h) => ((await h.jsonValue()) as { seen: string }).seen)
    .catch(() => 'nothing: no click came');
  await page.evaluate(() => {
    const w = window as unknown as { __fingerCatch?: (e: Event) => void };
    if (w.__fingerCatch) window.removeEventListener('click', w.__fingerCatch, { capture: true });
  });
  return hit === '' ? null : `a finger at its centre clicks ${hit}`;
}
