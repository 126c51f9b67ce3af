// Draws the demo shop's pictures into demo-server/files/:
//   node --import jiti/register demo-server/make-pictures.ts
// Plain shapes with a short label, so the demo needs no photographs. Each is drawn as SVG and then
// turned into WebP in the machine's Chromium (CHROMIUM_PATH, else on PATH): the shop's data names
// the WebP files, as a shop's server stores photographs, since a phone paints an SVG with text
// much more slowly than a WebP.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// The benchmark's way to start the machine's Chromium.
import { launchBrowser } from '../scripts/bench/setup.ts';

/**
 * The names stand in single quotes because `text` puts the list, unescaped, into a double-quoted
 * attribute.
 */
const FONT = "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

interface Picture {
  name: string;
  svg: string;
}

/**
 * Turns the five characters with a meaning in XML into numeric references, so `&` becomes `&#38;`
 * and `<` becomes `&#60;`. All five are single code units, so `charCodeAt(0)` covers the whole
 * match.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The view box equals the pixel size, so the shapes' coordinates are pixels. `writeWebp` takes its
 * canvas size from this width and height. The body goes in as it is, so labels have to come
 * through `text`, which escapes them.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`
  );
}

/**
 * `x` and `y` are the middle of the label, not its start or baseline, so a label sits on a circle
 * when it gets the circle's centre. Only the label is escaped; the other values go into the markup
 * as given.
 */
function text(x: number, y: number, size: number, fill: string, label: string, weight = 'bold'): string {
  return (
    `  <text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text>`
  );
}

/**
 * The id becomes part of the file name and may be a text for a further picture of the same goods:
 * `'11-2'` gives `goods-11-2`.
 */
function goods(id: number | string, label: string, colour: string, tint: string): Picture {
  const body = [
    `  <rect width="400" height="400" fill="${tint}"/>`,
    `  <circle cx="200" cy="180" r="120" fill="${colour}"/>`,
    `  <rect x="110" y="280" width="180" height="40" rx="20" fill="${colour}" opacity="0.35"/>`,
    text(200, 180, 64, '#ffffff', label),
    text(200, 360, 22, colour, 'LANQI', 'normal'),
  ].join('\n');
  return { name: `goods-${id}`, svg: svg(400, 400, body) };
}

/**
 * The gradient runs from corner to corner. Its id `g` is also used by `poster`, which does no harm
 * as each picture is a document of its own. The upper circle reaches from y -40 to 180, and the
 * view box cuts off what lies outside.
 */
function banner(id: number, title: string, subtitle: string, from: string, to: string): Picture {
  const body = [
    `  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `  <rect width="750" height="320" fill="url(#g)"/>`,
    `  <circle cx="640" cy="70" r="110" fill="#ffffff" opacity="0.15"/>`,
    `  <circle cx="90" cy="300" r="80" fill="#ffffff" opacity="0.12"/>`,
    text(375, 140, 64, '#ffffff', title),
    text(375, 220, 30, '#ffffff', subtitle, 'normal'),
  ].join('\n');
  return { name: `banner-${id}`, svg: svg(750, 320, body) };
}

function brandLogo(id: number, label: string, colour: string): Picture {
  const body = [
    `  <rect width="200" height="200" rx="24" fill="#ffffff"/>`,
    `  <circle cx="100" cy="100" r="80" fill="${colour}"/>`,
    text(100, 100, 52, '#ffffff', label),
  ].join('\n');
  return { name: `brand-${id}`, svg: svg(200, 200, body) };
}

/**
 * The coloured panel is 250 wide, so its short name is centred at 125, and the full name and motto
 * at 480, halfway between 250 and 710. The panel shows the first two characters: `澜栖茶事` gives
 * `澜栖`.
 */
function brandHome(id: number, name: string, motto: string, colour: string, tint: string): Picture {
  const body = [
    `  <rect width="710" height="260" rx="16" fill="${tint}"/>`,
    `  <rect x="0" y="0" width="250" height="260" rx="16" fill="${colour}"/>`,
    text(125, 130, 44, '#ffffff', name.slice(0, 2)),
    text(480, 105, 48, colour, name),
    text(480, 175, 26, '#666666', motto, 'normal'),
  ].join('\n');
  return { name: `brand-${id}-home`, svg: svg(710, 260, body) };
}

/**
 * Takes the whole file name, number included, unlike `goods` or `banner`, which put their own
 * prefix before an id.
 */
function icon(name: string, label: string, colour: string): Picture {
  const body = [
    `  <rect width="96" height="96" rx="28" fill="${colour}"/>`,
    text(48, 48, 44, '#ffffff', label),
  ].join('\n');
  return { name, svg: svg(96, 96, body) };
}

/**
 * The path draws the shoulders: a half ellipse 140 wide, from x 30 to 170, closed along its flat
 * lower side. The label is in the background's colour because it lies on the white head.
 */
function avatar(name: string, label: string, colour: string): Picture {
  const body = [
    `  <circle cx="100" cy="100" r="100" fill="${colour}"/>`,
    `  <circle cx="100" cy="78" r="38" fill="#ffffff" opacity="0.9"/>`,
    `  <path d="M30 170 a70 55 0 0 1 140 0 z" fill="#ffffff" opacity="0.9"/>`,
    text(100, 80, 36, colour, label),
  ].join('\n');
  return { name, svg: svg(200, 200, body) };
}

/** The round buy button of the decorated pages' goods cards. */
function buyButton(): Picture {
  const body = [
    `  <circle cx="54" cy="54" r="54" fill="#ff6000"/>`,
    `  <path d="M30 38h8l8 30h26l8-22H42" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`,
    `  <circle cx="50" cy="80" r="5" fill="#ffffff"/>`,
    `  <circle cx="70" cy="80" r="5" fill="#ffffff"/>`,
  ].join('\n');
  return { name: 'buy-button', svg: svg(108, 108, body) };
}

/** The background of a coupon card: a warm ticket with a notch on either side. */
function couponBackground(): Picture {
  // The two circles are centred on the left and right edges, so only the inner half of each shows,
  // a notch 14 deep. They are painted white, not cut out, so they look like notches on a white
  // page.
  const body = [
    `  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#fff4ea"/><stop offset="1" stop-color="#ffe6d2"/></linearGradient></defs>`,
    `  <rect width="600" height="200" rx="16" fill="url(#c)"/>`,
    `  <circle cx="0" cy="100" r="14" fill="#ffffff"/>`,
    `  <circle cx="600" cy="100" r="14" fill="#ffffff"/>`,
  ].join('\n');
  return { name: 'coupon-bg', svg: svg(600, 200, body) };
}

/**
 * Here the gradient runs straight down. The white panel covers y 180 to 800; the title lies in the
 * band above it and the closing line at 880, the middle of the band from 800 to 960.
 */
function poster(name: string, title: string, from: string, to: string): Picture {
  const body = [
    `  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `  <rect width="600" height="960" fill="url(#g)"/>`,
    `  <rect x="40" y="180" width="520" height="620" rx="24" fill="#ffffff" opacity="0.92"/>`,
    text(300, 100, 48, '#ffffff', title),
    text(300, 880, 26, '#ffffff', '澜栖优品 · 好物好生活', 'normal'),
  ].join('\n');
  return { name, svg: svg(600, 960, body) };
}

/** The shop's header strip at the top of the goods poster. */
function posterHeader(): Picture {
  // A corner radius of 32, half the height of 64, makes the strip's ends full half circles.
  const body = [
    `  <rect width="746" height="64" rx="32" fill="#1f1f1f"/>`,
    text(373, 32, 30, '#ffffff', '澜栖优品 · 好物好生活'),
  ].join('\n');
  return { name: 'poster-header', svg: svg(746, 64, body) };
}

function materialPicture(name: string, title: string, note: string, colour: string, tint: string): Picture {
  const body = [
    `  <rect width="600" height="600" fill="${tint}"/>`,
    `  <rect x="40" y="40" width="520" height="520" rx="36" fill="${colour}" opacity="0.9"/>`,
    `  <circle cx="470" cy="130" r="70" fill="#ffffff" opacity="0.18"/>`,
    text(300, 270, 72, '#ffffff', title),
    text(300, 380, 32, '#ffffff', note, 'normal'),
  ].join('\n');
  return { name, svg: svg(600, 600, body) };
}

const tea = '#5b8c5a';
const food = '#d9822b';
const craft = '#8d6e63';
const home = '#5c7cfa';

/**
 * The SVG texts are built as soon as the module loads, but nothing is written yet. Each name
 * becomes a file name, so it has to be unique here: of two equal names the later would overwrite
 * the earlier.
 */
export const pictures: Picture[] = [
  goods(1, '白茶', tea, '#eef5ee'),
  goods(2, '蜂蜜', food, '#fdf3e7'),
  goods(3, '竹篮', craft, '#f3eeec'),
  goods(4, '大米', food, '#fdf3e7'),
  goods(5, '茶杯', '#3b6ea5', '#e9f0f8'),
  goods(6, '床品', home, '#edf1ff'),
  goods(7, '咖啡', '#6d4c41', '#f2ece9'),
  goods(8, '枕套', '#c2185b', '#fbe9f0'),
  goods(9, '姜茶', '#b23c17', '#fbece7'),
  goods(10, '紫砂', '#7b3f2a', '#f4ebe7'),
  goods(11, '衬衫', '#a1887f', '#f6f1ec'),
  goods('11-2', '雾蓝', '#5c7fa3', '#ebf1f7'),
  goods('11-3', '细节', '#8d6e63', '#f3eeec'),
  banner(1, '春茶上新', '福鼎白茶 三年寿眉', '#5b8c5a', '#9cc59a'),
  banner(2, '新品首发', '每周上新 好物不断', '#e8590c', '#ffa94d'),
  banner(3, '山野良品', '山里来的好味道', '#d9822b', '#f4c27a'),
  brandLogo(1, '茶事', tea),
  brandLogo(2, '良品', food),
  brandLogo(3, '匠心', craft),
  brandLogo(4, '棉麻', home),
  brandHome(1, '澜栖茶事', '一杯好茶，从一片好叶开始', tea, '#eef5ee'),
  brandHome(2, '山野良品', '山里来的好味道', food, '#fdf3e7'),
  brandHome(3, '竹里匠心', '竹编手艺，代代相传', craft, '#f3eeec'),
  brandHome(4, '棉麻生活', '贴身的舒适', home, '#edf1ff'),
  icon('menu-category', '类', '#4dabf7'),
  icon('menu-brand', '牌', '#9775fa'),
  icon('menu-points', '积', '#f59f00'),
  icon('menu-sign', '签', '#20c997'),
  icon('menu-order', '单', '#ff6b6b'),
  icon('menu-coupon', '券', '#f06595'),
  icon('menu-collect', '藏', '#fab005'),
  icon('menu-wallet', '钱', '#339af0'),
  icon('level-1', 'V1', '#adb5bd'),
  icon('level-2', 'V2', '#f59f00'),
  icon('logo', '澜', '#2f9e44'),
  avatar('avatar-1', '澜', '#2f9e44'),
  avatar('avatar-2', '山', '#d9822b'),
  poster('poster-user', '邀你一起逛澜栖', '#2f9e44', '#8ce99a'),
  poster('poster-goods', '好物推荐', '#e8590c', '#ffc078'),
  poster('poster-groupon', '一起拼团更优惠', '#c2255c', '#faa2c1'),
  posterHeader(),
  buyButton(),
  couponBackground(),
  icon('material-type-1', '笔', '#2f9e44'),
  icon('material-type-2', '圈', '#f76707'),
  icon('material-type-3', '视', '#1c7ed6'),
  icon('material-type-4', '节', '#d6336c'),
  materialPicture('material-1', '白茶笔记', '三年寿眉 枣香渐显', tea, '#eef5ee'),
  materialPicture('material-2', '冲泡步骤', '95℃ 水温 盖碗出汤', tea, '#eef5ee'),
  materialPicture('material-3', '茶汤颜色', '杏黄明亮', '#b08d2c', '#f8f3e3'),
  materialPicture('material-4', '山野蜂蜜', '百花蜜 自然成熟', food, '#fdf3e7'),
  materialPicture('material-5', '早餐搭配', '一勺蜜 一片面包', food, '#fdf3e7'),
  materialPicture('material-6', '竹编提篮', '老手艺 新生活', craft, '#f3eeec'),
  materialPicture('material-7', '周末野餐', '提篮出发', craft, '#f3eeec'),
  materialPicture('material-8', '新年快乐', '澜栖优品 与你同行', '#c92a2a', '#fff0f0'),
  materialPicture('material-9', '棉麻四件套', '亲肤透气', home, '#edf1ff'),
  materialPicture('material-10', '好物清单', '本周上新', '#7048e8', '#f3f0ff'),
  materialPicture('material-cover', '澜栖素材', '转发好物 分享生活', '#2f9e44', '#ebfbee'),
];

/**
 * An existing folder is fine, and files of the same name are replaced. Other files stay, so SVGs
 * drawn by hand survive a new run.
 */
export function writePictures(dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  for (const p of pictures) writeFileSync(path.join(dir, `${p.name}.svg`), p.svg);
  return pictures.map((p) => `${p.name}.svg`);
}

/** Quality of the WebP files: the shapes stay sharp, the files small. */
const WEBP_QUALITY = 0.85;

/**
 * Paints every SVG picture of `dir` (those drawn above and those drawn by hand) at its own size and
 * writes it beside the SVG as `<name>.webp`.
 */
export async function writeWebp(dir: string): Promise<string[]> {
  // The list comes from the folder, not from `pictures`, so that hand-drawn SVGs are converted
  // too. WebP files of an earlier run don't pass the filter.
  const names = readdirSync(dir).filter((f) => f.endsWith('.svg'));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    for (const name of names) {
      // The function runs inside the browser page and sees none of this module's variables, so the
      // SVG text and the quality are handed over as its argument.
      const data = await page.evaluate(
        async ({ svg, quality }) => {
          const img = new Image();
          // The encoding is needed because colours such as `#ffffff` and references such as
          // `url(#g)` contain `#`, which would otherwise end the data address and start a
          // fragment.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Waits until the picture is ready to paint; before that its natural size may still be 0
          // and the canvas would stay empty. A broken SVG rejects here and stops the run.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          // The canvas starts out transparent and is not filled first, so whatever an SVG leaves
          // unpainted, such as the corners round an avatar, stays transparent in the WebP.
          canvas.getContext('2d')!.drawImage(img, 0, 0);
          return canvas.toDataURL('image/webp', quality);
        },
        { svg: readFileSync(path.join(dir, name), 'utf8'), quality: WEBP_QUALITY },
      );
      // The page returns a data address, `data:image/webp;base64,` and then the bytes. Base64 has
      // no comma, so the part after the first comma is the whole file.
      writeFileSync(
        path.join(dir, name.replace(/\.svg$/, '.webp')),
        Buffer.from(data.split(',')[1], 'base64'),
      );
    }
  } finally {
    // Runs after a failed picture as well, so that no Chromium process is left behind.
    await browser.close();
  }
  return names.map((n) => n.replace(/\.svg$/, '.webp'));
}

// Draws only when the script is run directly; importing `pictures` or the two writers touches no
// file and starts no browser.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'files');
  // The SVGs have to be on disk first, since `writeWebp` reads them back from the folder.
  const written = writePictures(dir);
  writeWebp(dir).then(
    () => console.log(`Wrote ${written.length} pictures to ${dir}, each as SVG and as WebP`),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
