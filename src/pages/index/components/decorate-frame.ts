import { $url } from '@/vorel/url';

/** The decoration's bar style for the page frame's custom bar, its picture as a full link. */
export function navbarStyleOf(bar: Record<string, unknown> | null | undefined): Record<string, string> {
  const b = bar ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    backgroundColor: text(b.backgroundColor),
    color: text(b.color),
    backgroundImage: $url.cdn(text(b.backgroundImage)),
  };
}
