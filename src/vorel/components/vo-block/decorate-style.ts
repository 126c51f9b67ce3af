import { $url } from '@/vorel/url';

// The shop's decoration gives styles as plain settings (numbers in px, colours, picture paths); these
// turn them into what the page draws. Anything of the wrong kind is left out.

type Settings = Record<string, unknown> | null | undefined;

const px = (value: unknown) =>
  Number.isFinite(Number(value)) && value !== '' && value !== null ? `${Number(value)}px` : '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A picture setting as a CSS background picture, or nothing. */
export function backgroundPicture(path: unknown): string {
  const link = $url.cdn(text(path));
  return link ? `url("${link.replace(/["\\]/g, '')}")` : '';
}

function keep(style: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== ''));
}

/** The frame around a block: its background, margins, padding and rounded corners. */
export function blockStyle(style: Settings): Record<string, string> {
  const s = style ?? {};
  return keep({
    backgroundColor: s.bgType === 'img' ? '' : text(s.bgColor),
    backgroundImage: s.bgType === 'img' ? backgroundPicture(s.bgImg) : '',
    backgroundSize: s.bgType === 'img' ? '100% 100%' : '',
    marginTop: px(s.marginTop),
    marginBottom: px(s.marginBottom),
    marginLeft: px(s.marginLeft),
    marginRight: px(s.marginRight),
    padding: px(s.padding),
    paddingTop: px(s.paddingTop),
    paddingBottom: px(s.paddingBottom),
    paddingLeft: px(s.paddingLeft),
    paddingRight: px(s.paddingRight),
    borderRadius: px(s.borderRadius),
    overflow: Number(s.borderRadius) > 0 ? 'hidden' : '',
  });
}

/** A decorated page's background: its colour and picture. */
export function pageStyle(page: Settings): Record<string, string> {
  const p = page ?? {};
  return keep({
    backgroundColor: text(p.backgroundColor),
    backgroundImage: backgroundPicture(p.backgroundImage),
    backgroundSize: p.backgroundImage ? '100% auto' : '',
    backgroundRepeat: p.backgroundImage ? 'no-repeat' : '',
  });
}

/** A decorated page's bar: its colour, text colour and picture. */
export function barStyle(bar: Settings): Record<string, string> {
  const b = bar ?? {};
  return keep({
    backgroundColor: text(b.backgroundColor),
    color: text(b.color),
    backgroundImage: backgroundPicture(b.backgroundImage),
  });
}

/** A list of ids from a setting, joined by "," for the request; empty when there is none. */
export function joinIds(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids
    .filter(
      (id) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''),
    )
    .join(',');
}
