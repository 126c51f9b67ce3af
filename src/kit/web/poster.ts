/*
 * Turns a poster description into one picture. `draw` waits until the pictures named in the poster
 * have loaded, hands the layout two callbacks that measure text and pictures, and paints the steps
 * it gets back in their order, so a later step covers an earlier one. Positions stay in poster
 * units, as the context is scaled once at the start. A failure comes back as an `Error` value and
 * not as a rejection, so callers must check the result.
 */
import QRCode from 'qrcode';
import { kitConfig } from '../config';
import { layoutPoster, type PaintStep } from '../poster-layout';
import type { PosterDrawing, PosterElement, PosterService } from '../services';

// The poster painter of the browser: loads the pictures for canvas use, lays the elements out and
// paints them on a canvas at the screen's pixel density; the result is a PNG data link, which the
// member can long-press to save.

/** A picture that neither loads nor fails is given up after the network time-out. */

export const POSTER_IMAGE_FAILED = '海报图片加载失败';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Pictures of other hosts must allow canvas use, or the poster could not be read back.
    if (/^https?:/i.test(src) && new URL(src, window.location.href).origin !== window.location.origin) {
      img.crossOrigin = 'anonymous';
    }
    const timer = window.setTimeout(
      () => reject(new Error(POSTER_IMAGE_FAILED)),
      kitConfig().networkTimeout.downloadFile,
    );
    img.onload = () => {
      window.clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      window.clearTimeout(timer);
      reject(new Error(POSTER_IMAGE_FAILED));
    };
    // Set last: `crossOrigin` must be in place before the fetch starts.
    img.src = src;
  });
}

/**
 * Nested views add to the same set, so a picture used twice is loaded once.
 */
function imageSources(views: PosterElement[], into = new Set<string>()): Set<string> {
  for (const el of views) {
    if (el.type === 'image' && el.src) into.add(el.src);
    if (el.type === 'view') imageSources(el.views ?? [], into);
  }
  return into;
}

function roundedPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // Arcs wider than half the box would overlap: 100 by 40 with radius 30 gets 20. `arcTo` throws
  // on a negative radius, hence the floor of 0.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

function paintImage(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement,
  step: Extract<PaintStep, { kind: 'image' }>,
): void {
  const { x, y, w, h, fit, radius } = step;
  // A picture without a size of its own reports 0, which the scales below would divide by.
  const iw = img.naturalWidth || w;
  const ih = img.naturalHeight || h;
  let dx = x;
  let dy = y;
  let dw = w;
  let dh = h;
  let sx = 0;
  let sy = 0;
  let sw = iw;
  let sh = ih;
  // For a 200 by 100 picture in a 100 by 100 box, `contain` scales by 0.5 and centres it 25 below
  // the top, while `cover` scales by 1 and cuts 50 source pixels off each side. With another `fit`
  // the whole picture is stretched to the box.
  if (fit === 'contain') {
    const scale = Math.min(w / iw, h / ih);
    dw = iw * scale;
    dh = ih * scale;
    dx = x + (w - dw) / 2;
    dy = y + (h - dh) / 2;
  } else if (fit === 'cover') {
    const scale = Math.max(w / iw, h / ih);
    sw = w / scale;
    sh = h / scale;
    sx = (iw - sw) / 2;
    sy = (ih - sh) / 2;
  }
  // Without the restore, the clip would also cut the steps painted after this picture.
  ctx.save();
  if (radius > 0) {
    roundedPath(ctx, x, y, w, h, radius);
    ctx.clip();
  }
  ctx.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh);
  ctx.restore();
}

function paintQrcode(ctx: CanvasRenderingContext2D, step: Extract<PaintStep, { kind: 'qrcode' }>): void {
  // The library throws on empty text, so a blank is encoded instead.
  const qr = QRCode.create(step.text || ' ', { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(step.x, step.y, step.w, step.h);
  const cw = step.w / size;
  const ch = step.h / size;
  ctx.fillStyle = '#000000';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // Cells overlap by a hair so no seams show between them.
      if (qr.modules.get(row, col)) ctx.fillRect(step.x + col * cw, step.y + row * ch, cw + 0.5, ch + 0.5);
    }
  }
}

async function draw(poster: PosterDrawing): Promise<string | Error> {
  try {
    const sources = [...imageSources(poster.views)];
    const loaded = new Map<string, HTMLImageElement>();
    // One failed picture rejects them all, so no poster is painted with a gap.
    await Promise.all(sources.map(async (src) => loaded.set(src, await loadImage(src))));

    const canvas = document.createElement('canvas');
    const density = Math.min(3, Math.max(2, window.devicePixelRatio || 1));
    // Setting the size resets the context, so it has to come before the scale and the clip.
    canvas.width = Math.round(poster.width * density);
    canvas.height = Math.round(poster.height * density);
    const ctx = canvas.getContext('2d');
    if (!ctx) return new Error('海报绘制失败');
    ctx.scale(density, density);

    roundedPath(ctx, 0, 0, poster.width, poster.height, poster.radius);
    ctx.clip();
    ctx.fillStyle = poster.background;
    ctx.fillRect(0, 0, poster.width, poster.height);

    const steps = layoutPoster(poster, {
      measure(text, font) {
        // This leaves the measured font on the context, so a text step sets its own again.
        ctx.font = font;
        return ctx.measureText(text).width;
      },
      imageSize(src) {
        const img = loaded.get(src);
        return { width: img?.naturalWidth ?? 0, height: img?.naturalHeight ?? 0 };
      },
    });
    for (const step of steps) {
      if (step.kind === 'rect') {
        ctx.fillStyle = step.color;
        roundedPath(ctx, step.x, step.y, step.w, step.h, step.radius);
        ctx.fill();
      } else if (step.kind === 'image') {
        paintImage(ctx, loaded.get(step.src)!, step);
      } else if (step.kind === 'qrcode') {
        paintQrcode(ctx, step);
      } else {
        ctx.font = step.font;
        ctx.fillStyle = step.color;
        ctx.textAlign = step.align;
        ctx.textBaseline = 'top';
        step.lines.forEach((line, i) =>
          ctx.fillText(
            line,
            step.x,
            step.y + i * step.lineHeight + (step.lineHeight - parseFloat(step.font.split(' ')[1])) / 2,
          ),
        );
      }
    }
    return canvas.toDataURL('image/png');
  } catch (error) {
    return error instanceof Error ? error : new Error('海报绘制失败');
  }
}

export const webPoster: PosterService = { draw };
