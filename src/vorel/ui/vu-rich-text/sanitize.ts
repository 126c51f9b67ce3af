import DOMPurify from 'dompurify';
import { isAllowedMediaSource } from '@/vorel/web-address';

// What a shop's back-office editor may put into a description. Scripts, event attributes and
// script links are always dropped; style sheets and forms would reach beyond the text itself.
// `id` and `name` could stand in for the app's own elements, `class` could borrow the app's own
// overlays (a full-screen mask), and `autoplay` plays sound the reader never asked for.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['id', 'name', 'class', 'autoplay', 'srcset', 'background', 'ping'],
};

/** Elements that load a picture, a video or a sound from their address attributes. */
const MEDIA_TAGS = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);
const MEDIA_ATTRIBUTES = ['src', 'poster'];

const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`;
/** A length that never pulls the text over the page around it: not negative, nothing computed. */
const LENGTH = new RegExp(String.raw`^(?:0|auto|${NUMBER}(?:px|em|rem|%|vw|vh|pt))$`, 'i');
const LENGTHS = new RegExp(String.raw`^(?:(?:0|auto|${NUMBER}(?:px|em|rem|%|vw|vh|pt))\s*){1,4}$`, 'i');
const COLOUR = new RegExp(
  String.raw`^(?:#[\da-f]{3,8}|[a-z]+|rgba?\(\s*${NUMBER}%?(?:\s*,\s*${NUMBER}%?){2,3}\s*\))$`,
  'i',
);

/**
 * The app's own responsive size, which it writes into material texts itself: `n` units of a screen
 * 750 units wide (see `rpx`). Nothing else computed is let through.
 */
const RESPONSIVE = new RegExp(
  String.raw`^calc\(\s*(${NUMBER})\s*\*\s*min\(\s*100vw\s*,\s*750px\s*\)\s*\/\s*750\s*\)$`,
  'i',
);

/** Up to the screen: a percentage or screen unit up to 100, pixels up to a phone screen's width. */
function withinScreen(value: string): boolean {
  const responsive = RESPONSIVE.exec(value);
  if (responsive) return parseFloat(responsive[1]) <= 750;
  if (!LENGTH.test(value)) return false;
  const n = parseFloat(value);
  if (/%|vw|vh$/i.test(value)) return n <= 100;
  if (/px$/i.test(value)) return n <= 750;
  return Number.isNaN(n) || n <= 50;
}

/** One to four sizes (a margin or padding shorthand), each up to the screen. */
function withinScreenEach(value: string): boolean {
  if (!LENGTHS.test(value)) return false;
  return value.trim().split(/\s+/).every(withinScreen);
}

/** A text size no larger than a heading. */
function headingSize(value: string): boolean {
  if (!LENGTH.test(value)) return false;
  const n = parseFloat(value);
  const unit = value.replace(/^[\d.]+/, '').toLowerCase();
  const max: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 };
  return unit in max ? n <= max[unit] : value === '0';
}

/** The style properties a description may set, each with the values it may take. */
const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-size': headingSize,
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/i.test(v),
  'font-style': (v) => /^(?:normal|italic|oblique)$/i.test(v),
  'text-align': (v) => /^(?:left|right|center|justify|start|end)$/i.test(v),
  'text-decoration': (v) => /^(?:none|underline|line-through|overline)$/i.test(v),
  'line-height': (v) => (/^(?:normal|\d+(?:\.\d+)?)$/i.test(v) && !(parseFloat(v) > 10)) || withinScreen(v),
  width: withinScreen,
  height: withinScreen,
  'max-width': withinScreen,
  margin: withinScreenEach,
  'margin-top': withinScreen,
  'margin-right': withinScreen,
  'margin-bottom': withinScreen,
  'margin-left': withinScreen,
  padding: withinScreenEach,
  'padding-top': withinScreen,
  'padding-right': withinScreen,
  'padding-bottom': withinScreen,
  'padding-left': withinScreen,
};

/**
 * The declarations of a style attribute that are on the list, in their order; everything else
 * (position, z-index, inset, transforms, pictures by url(), anything !important) is dropped.
 */
export function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const property = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    const allowed = STYLE_RULES[property];
    if (allowed && value && allowed(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!('getAttribute' in node)) return;
    const style = node.getAttribute('style');
    if (style !== null) {
      const safe = safeStyle(style);
      if (safe) node.setAttribute('style', safe);
      else node.removeAttribute('style');
    }
    if (MEDIA_TAGS.has(node.nodeName)) {
      for (const name of MEDIA_ATTRIBUTES) {
        const value = node.getAttribute(name);
        if (value !== null && !isAllowedMediaSource(value)) node.removeAttribute(name);
      }
    }
  });
}

/**
 * HTML from the server made safe to show: only markup, harmless styles, plain links, and pictures
 * and videos from the shop's own files and the media hosts of its setting.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  addHooks();
  return DOMPurify.sanitize(html, CONFIG);
}
