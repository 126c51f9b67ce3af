// The bundle report: what the built app weighs as it travels (compressed), and what fills the entry.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { root } from './setup.ts';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export interface BundleFile {
  file: string;
  /** entry: loaded by index.html before anything is drawn; page-group: one page folder; shared: the rest. */
  kind: 'entry' | 'page-group' | 'shared';
  group?: string;
  bytes: number;
  gzip: number;
  brotli: number;
}

export interface Contributor {
  source: string;
  bytes: number;
  share: number;
}

export interface BundleReport {
  entryScript: { files: string[]; gzip: number; brotli: number };
  entryStyle: { files: string[]; gzip: number; brotli: number };
  /** Each page group's chunk (`pages-<group>-*.js`) and its style, largest script first. */
  pageGroups: Array<{ group: string; script: number; style: number; files: string[] }>;
  files: BundleFile[];
  /** What the entry script (minified bytes) and style (source bytes) are made of, largest first. */
  entryScriptMadeOf: Contributor[];
  entryStyleMadeOf: Contributor[];
}

async function sizes(file: string) {
  const body = await fs.readFile(file);
  const [gz, br] = await Promise.all([
    gzipAsync(body),
    brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  ]);
  return { bytes: body.length, gzip: gz.length, brotli: br.length };
}

/** Where a module comes from, at the grain a fix is made: a Vant component, a package, a source folder. */
export function sourceOf(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    if (pkg === 'vant' && parts[1] === 'es' && parts[2]) return `vant/${parts[2].replace(/\.mjs$/, '')}`;
    return pkg;
  }
  const src = clean.indexOf('/src/');
  if (src >= 0) {
    const parts = clean.slice(src + 1).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || parts[0];
  }
  return clean.includes('/') ? path.basename(clean) : clean;
}

function rank(sizes: Map<string, number>): Contributor[] {
  const total = [...sizes.values()].reduce((a, b) => a + b, 0) || 1;
  return [...sizes.entries()]
    .map(([source, bytes]) => ({ source, bytes, share: bytes / total }))
    .sort((a, b) => b.bytes - a.bytes);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of each line of `code` per source, from the chunk's source map (minified bytes, as shipped). */
function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<number, number> {
  const lines = code.split('\n');
  const out = new Map<number, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    const segments: Array<{ col: number; source: number }> = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ col, source: fields.length > 1 ? source : -1 });
    }
    segments.forEach((seg, i) => {
      if (seg.source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1].col : text.length;
      out.set(seg.source, (out.get(seg.source) ?? 0) + Math.max(0, end - seg.col));
    });
  });
  return out;
}

/**
 * Builds the app once more in memory (same configuration, with source maps, nothing written) to
 * see what went into the entry chunk and its style.
 */
async function entryMakeup(): Promise<{ script: Contributor[]; style: Contributor[] }> {
  const styleSource = new Map<string, number>();
  const script = new Map<string, number>();
  const style = new Map<string, number>();
  const look: Plugin = {
    name: 'bench-entry-makeup',
    enforce: 'pre',
    transform(code, id) {
      if (/\.(css|less|scss)($|\?)|[?&]type=style/.test(id)) styleSource.set(id, code.length);
      return null;
    },
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || !out.isEntry) continue;
        if (out.map) {
          for (const [i, bytes] of bytesBySource(out.code, out.map as { sources: string[]; mappings: string })) {
            const from = sourceOf(out.map.sources[i] ?? '?');
            script.set(from, (script.get(from) ?? 0) + bytes);
          }
        }
        for (const id of Object.keys(out.modules)) {
          const css = styleSource.get(id);
          if (css) style.set(sourceOf(id), (style.get(sourceOf(id)) ?? 0) + css);
        }
      }
    },
  };
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, sourcemap: true },
    plugins: [look],
  });
  return { script: rank(script), style: rank(style) };
}

export async function bundleReport(distDir = path.join(root, 'dist')): Promise<BundleReport> {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const linked = (re: RegExp) => [...html.matchAll(re)].map((m) => path.basename(m[1]));
  // The entry script and what it imports statically (preloaded), and the entry style.
  const entryScripts = new Set([
    ...linked(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...linked(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ]);
  const entryStyles = new Set(linked(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g));

  const assetsDir = path.join(distDir, 'assets');
  const names = (await fs.readdir(assetsDir)).filter((n) => /\.(js|css)$/.test(n));
  const files: BundleFile[] = [];
  for (const file of names) {
    const group = /^pages-([A-Za-z]+)-[\w-]+\.(js|css)$/.exec(file)?.[1];
    const kind = entryScripts.has(file) || entryStyles.has(file) ? 'entry' : group ? 'page-group' : 'shared';
    files.push({ file, kind, group, ...(await sizes(path.join(assetsDir, file))) });
  }
  files.sort((a, b) => b.gzip - a.gzip);

  const sum = (list: BundleFile[]) => ({
    files: list.map((f) => f.file),
    gzip: list.reduce((a, f) => a + f.gzip, 0),
    brotli: list.reduce((a, f) => a + f.brotli, 0),
  });
  const groups = new Map<string, BundleFile[]>();
  for (const f of files) if (f.group) groups.set(f.group, [...(groups.get(f.group) ?? []), f]);
  const makeup = await entryMakeup();
  return {
    entryScript: sum(files.filter((f) => entryScripts.has(f.file))),
    entryStyle: sum(files.filter((f) => entryStyles.has(f.file))),
    pageGroups: [...groups.entries()]
      .map(([group, list]) => ({
        group,
        script: sum(list.filter((f) => f.file.endsWith('.js'))).gzip,
        style: sum(list.filter((f) => f.file.endsWith('.css'))).gzip,
        files: list.map((f) => f.file),
      }))
      .sort((a, b) => b.script - a.script),
    files,
    entryScriptMadeOf: makeup.script,
    entryStyleMadeOf: makeup.style,
  };
}
