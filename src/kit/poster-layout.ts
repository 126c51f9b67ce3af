import type { PosterDrawing, PosterElement, PosterLength, PosterStyle } from './services';

// Lays a poster's element list out into drawing steps with absolute positions in px. Elements flow
// from the top of their box (margins push them down and right, a left margin "auto" centres them);
// "fixed" ones sit at their top/left/right/bottom of the whole poster. The canvas only paints steps.

export type PaintStep =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string; radius: number; z: number }
  | {
      kind: 'image';
      src: string;
      x: number;
      y: number;
      w: number;
      h: number;
      fit: 'cover' | 'contain' | 'fill';
      radius: number;
      z: number;
    }
  | {
      kind: 'text';
      lines: string[];
      x: number;
      y: number;
      lineHeight: number;
      font: string;
      color: string;
      align: 'left' | 'center' | 'right';
      z: number;
    }
  | { kind: 'qrcode'; text: string; x: number; y: number; w: number; h: number; z: number };

export interface LayoutTools {
  /** Width in px of a text in a canvas font. */
  measure(text: string, font: string): number;
  /** The natural size of a loaded picture. */
  imageSize(src: string): { width: number; height: number };
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_QR_SIZE = 100;

/** A length in px; undefined for none or "auto". */
export function toPx(value: PosterLength | undefined, rpx: number): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const m = /^(-?\d+(?:\.\d+)?)(rpx|px)?$/.exec(value.trim());
  if (!m) return undefined;
  return m[2] === 'rpx' ? Number(m[1]) * rpx : Number(m[1]);
}

/**
 * Breaks a text into lines no wider than `maxWidth` (character by character, as Chinese text wraps),
 * keeping at most `maxLines`; a cut last line ends with "…".
 */
export function wrapText(
  text: string,
  maxWidth: number | undefined,
  maxLines: number | undefined,
  fits: (line: string) => boolean,
): string[] {
  const paragraphs = String(text ?? '').split('\n');
  const lines: string[] = [];
  for (const paragraph of paragraphs) {
    if (maxWidth === undefined) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    for (const ch of Array.from(paragraph)) {
      if (line && !fits(line + ch)) {
        lines.push(line);
        line = ch;
      } else {
        line += ch;
      }
    }
    lines.push(line);
  }
  if (!maxLines || lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last && !fits(`${last}…`)) last = Array.from(last).slice(0, -1).join('');
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

export function layoutPoster(poster: PosterDrawing, tools: LayoutTools): PaintStep[] {
  const steps: PaintStep[] = [];
  const px = (v: PosterLength | undefined) => toPx(v, poster.rpx);
  const frame: Box = { x: 0, y: 0, w: poster.width, h: poster.height };

  function place(css: PosterStyle, w: number, h: number, box: Box, cursor: number) {
    if (css.position === 'fixed') {
      const left = px(css.left);
      const right = px(css.right);
      const top = px(css.top);
      const bottom = px(css.bottom);
      const x = left ?? (right !== undefined ? frame.w - right - w : 0);
      const y = top ?? (bottom !== undefined ? frame.h - bottom - h : 0);
      return { x, y, next: cursor };
    }
    const margin = px(css.margin) ?? 0;
    const mt = px(css.marginTop) ?? margin;
    const ml = css.marginLeft === 'auto' ? (box.w - w) / 2 : (px(css.marginLeft) ?? margin);
    const y = cursor + mt;
    return { x: box.x + ml, y, next: y + h };
  }

  function lay(views: PosterElement[], box: Box): void {
    let cursor = box.y;
    for (const el of views) {
      const css = el.css ?? {};
      const z = css.zIndex ?? 0;
      const radius = px(css.borderRadius) ?? 0;
      if (el.type === 'view') {
        const w = px(css.width) ?? box.w;
        const h = px(css.height) ?? 0;
        const at = place(css, w, h, box, cursor);
        cursor = at.next;
        if (css.background)
          steps.push({ kind: 'rect', x: at.x, y: at.y, w, h, color: css.background, radius, z });
        lay(el.views ?? [], { x: at.x, y: at.y, w, h });
      } else if (el.type === 'image') {
        const natural = tools.imageSize(el.src);
        const w = px(css.width) ?? (px(css.height) !== undefined ? 0 : box.w);
        const h = px(css.height) ?? (natural.width > 0 ? (w * natural.height) / natural.width : w);
        const width = w || (natural.height > 0 ? (h * natural.width) / natural.height : h);
        const at = place(css, width, h, box, cursor);
        cursor = at.next;
        steps.push({
          kind: 'image',
          src: el.src,
          x: at.x,
          y: at.y,
          w: width,
          h,
          // A picture given both sides keeps its shape, filling the box; "contain" shows it whole.
          fit: css.objectFit ?? 'cover',
          radius,
          z,
        });
      } else if (el.type === 'qrcode') {
        const w = px(css.width) ?? px(css.height) ?? DEFAULT_QR_SIZE;
        const h = px(css.height) ?? w;
        const at = place(css, w, h, box, cursor);
        cursor = at.next;
        steps.push({ kind: 'qrcode', text: el.text, x: at.x, y: at.y, w, h, z });
      } else {
        const size = px(css.fontSize) ?? DEFAULT_FONT_SIZE;
        const font = `${css.fontWeight ?? 'normal'} ${size}px ${css.fontFamily ?? 'sans-serif'}`;
        const given = px(css.lineHeight);
        const lineHeight = given !== undefined && given >= size ? given : Math.round(size * 1.4);
        const align = css.textAlign ?? 'left';
        const limit = px(css.maxWidth) ?? px(css.width);
        const lines = wrapText(
          el.text,
          limit,
          css.lineClamp,
          (line) => tools.measure(line, font) <= (limit ?? Infinity),
        );
        const textWidth = px(css.width) ?? Math.max(0, ...lines.map((l) => tools.measure(l, font)));
        const h = lines.length * lineHeight;
        const at = place(css, textWidth, h, box, cursor);
        cursor = at.next;
        // A fixed text without a width is centred on its left edge when it is centred at all.
        let x = at.x;
        if (align === 'center')
          x = css.position === 'fixed' && css.width === undefined ? at.x : at.x + textWidth / 2;
        if (align === 'right') x = at.x + textWidth;
        steps.push({
          kind: 'text',
          lines,
          x,
          y: at.y,
          lineHeight,
          font,
          color: css.color ?? '#000000',
          align,
          z,
        });
      }
    }
  }

  lay(poster.views, frame);
  // Later elements are drawn on top; a lower stacking order goes under them all.
  return steps
    .map((s, i) => ({ s, i }))
    .sort((a, b) => a.s.z - b.s.z || a.i - b.i)
    .map(({ s }) => s);
}
