// The bundle report: what the built app weighs as it travels (compressed), and what fills the entry.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { vantPart, vantPartsOf } from '../vant-parts.ts';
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

export interface PageGroup {
  group: string;
  /** The group's own chunk, compressed. */
  script: number;
  /** Its style, compressed. */
  style: number;
  /** Everything opening one of its pages loads beyond the entry (chunk, shared chunks, styles). */
  withImports: number;
  files: string[];
  /** The Vant parts that come with the group (beyond the entry's). */
  vant: string[];
  /** Per page: the Vant parts it loads with its group but does not use itself. */
  unusedVant: Array<{ page: string; parts: string[] }>;
}

export interface BundleReport {
  entryScript: { files: string[]; gzip: number; brotli: number };
  entryStyle: { files: string[]; gzip: number; brotli: number };
  /** What index.html fetches at once: the entry and the entry page (the home tab) with their style. */
  startScript: { files: string[]; gzip: number; brotli: number };
  startStyle: { files: string[]; gzip: number; brotli: number };
  /** What the goods detail loads beyond what index.html fetched at once: its scripts and styles. */
  detailFiles: string[];
  /** Chunks importing each other in a circle: a page among them can fail to load. */
  importCircles: string[][];
  /** The Vant parts the entry (the app shell) loads before any page. */
  entryVant: string[];
  /** Each page group's chunk (`pages-<group>-*.js`) and its style, largest script first. */
  pageGroups: PageGroup[];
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

/** A chunk of the build as the report needs it. */
interface ChunkFacts {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  css: string[];
  modules: string[];
}

interface BuildFacts {
  chunks: Map<string, ChunkFacts>;
  /** Page path (pages/x/y) → the Vant parts its own code imports, with what they import. */
  pageVant: Map<string, Set<string>>;
  script: Contributor[];
  style: Contributor[];
}

/** The page a goods card opens. */
const DETAIL_PAGE = 'pages/goods/index';

function pagePath(id: string): string | undefined {
  return /[\\/]src[\\/](pages[\\/][^?]+)\.vue$/.exec(id)?.[1].replaceAll('\\', '/');
}

/**
 * Builds the app into dist/ as `npm run build` does, and looks into the chunks on the way: source
 * maps are made for that (the code does not point to them) and are not written.
 */
async function buildFacts(): Promise<BuildFacts> {
  const styleSource = new Map<string, number>();
  const chunks = new Map<string, ChunkFacts>();
  const pageVant = new Map<string, Set<string>>();
  const maps = new Map<string, { code: string; map: { sources: string[]; mappings: string } }>();
  const look: Plugin = {
    name: 'bench-build-facts',
    enforce: 'pre',
    transform(code, id) {
      if (/\.(css|less|scss)($|\?)|[?&]type=style/.test(id)) styleSource.set(id, code.length);
      return null;
    },
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const fileName = path.basename(out.fileName);
        chunks.set(fileName, {
          fileName,
          name: out.name,
          isEntry: out.isEntry,
          imports: out.imports.map((f) => path.basename(f)),
          css: [...(out.viteMetadata?.importedCss ?? [])].map((f) => path.basename(f)),
          modules: Object.keys(out.modules),
        });
        if (out.map)
          maps.set(fileName, { code: out.code, map: out.map as { sources: string[]; mappings: string } });
        for (const id of Object.keys(out.modules)) {
          const page = pagePath(id);
          if (!page) continue;
          pageVant.set(page, vantPartsOf(id, this, true));
        }
      }
      for (const file of Object.keys(bundle)) if (file.endsWith('.map')) delete bundle[file];
    },
  };
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { sourcemap: 'hidden' },
    plugins: [look],
  });

  const entry = await entryChunks(chunks);
  const script = new Map<string, number>();
  const style = new Map<string, number>();
  for (const file of closure(entry, chunks)) {
    const facts = maps.get(file);
    if (facts) {
      for (const [i, bytes] of bytesBySource(facts.code, facts.map)) {
        const from = sourceOf(facts.map.sources[i] ?? '?');
        script.set(from, (script.get(from) ?? 0) + bytes);
      }
    }
    for (const id of chunks.get(file)?.modules ?? []) {
      const css = styleSource.get(id);
      if (css) style.set(sourceOf(id), (style.get(sourceOf(id)) ?? 0) + css);
    }
  }
  return { chunks, pageVant, script: rank(script), style: rank(style) };
}

const distDir = path.join(root, 'dist');

/** Files index.html links with `re` (its first group: the address). */
async function linkedBy(re: RegExp): Promise<string[]> {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(re)].map((m) => path.basename(m[1]));
}

const MODULE_SCRIPT = /<script[^>]*type="module"[^>]*src="([^"]+)"/g;

/** The files index.html has fetched once the first page is idle (its later-files list). */
async function laterFiles(): Promise<string[]> {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const list = /<meta name="later-files" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((f) => path.basename(f));
}

/**
 * The chunks index.html runs: the entry chunk, or when the build has grouped the entry's modules
 * into chunks of their own (leaving no entry chunk), the scripts index.html names.
 */
async function entryChunks(chunks: Map<string, ChunkFacts>): Promise<string[]> {
  const scripts = await linkedBy(MODULE_SCRIPT);
  return [...chunks.values()].filter((c) => c.isEntry || scripts.includes(c.fileName)).map((c) => c.fileName);
}

/** The chunks `start` loads before it runs: itself and its static imports, all the way down. */
function closure(start: string[], chunks: Map<string, ChunkFacts>): Set<string> {
  const out = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (out.has(file)) continue;
    out.add(file);
    queue.push(...(chunks.get(file)?.imports ?? []));
  }
  return out;
}

/** Chunks that import each other statically in a circle, each circle once as its files in order. */
export function importCircles(chunks: Map<string, ChunkFacts>): string[][] {
  const circles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of chunks.get(file)?.imports ?? []) {
      if (state.get(next) === 'open') circles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of chunks.keys()) if (!state.has(file)) visit(file);
  return circles;
}

function vantOf(files: Iterable<string>, chunks: Map<string, ChunkFacts>): Set<string> {
  const parts = new Set<string>();
  for (const f of files) {
    for (const id of chunks.get(f)?.modules ?? []) {
      const part = vantPart(id);
      if (part) parts.add(part);
    }
  }
  return parts;
}

/** Builds the app into dist/ and reports on what it built. */
export async function bundleReport(): Promise<BundleReport> {
  const facts = await buildFacts();
  // The entry script with what it imports statically, and their style: what every page waits for.
  const entryScripts = closure(await entryChunks(facts.chunks), facts.chunks);
  const entryStyles = new Set([...entryScripts].flatMap((f) => facts.chunks.get(f)?.css ?? []));
  // What index.html has the browser fetch at once: the entry and the entry page it preloads.
  const startScripts = new Set([
    ...(await linkedBy(MODULE_SCRIPT)),
    ...(await linkedBy(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)),
  ]);
  const startStyles = new Set([
    ...(await linkedBy(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)),
    ...(await linkedBy(/<link[^>]*rel="preload"[^>]*as="style"[^>]*href="([^"]+)"/g)),
  ]);

  // The goods detail (where a goods card leads): its chunk, what it imports, their style.
  const detailChunk = [...facts.chunks.values()].find((c) =>
    c.modules.some((id) => pagePath(id) === DETAIL_PAGE),
  );
  const detailScripts = closure(detailChunk ? [detailChunk.fileName] : [], facts.chunks);
  const detailFiles = [
    ...detailScripts,
    ...new Set([...detailScripts].flatMap((f) => facts.chunks.get(f)?.css ?? [])),
  ].filter((f) => !startScripts.has(f) && !startStyles.has(f));

  const assetsDir = path.join(distDir, 'assets');
  const names = (await fs.readdir(assetsDir)).filter((n) => /\.(js|css)$/.test(n));
  const files: BundleFile[] = [];
  for (const file of names) {
    const chunkName = facts.chunks.get(file)?.name;
    const group = chunkName?.startsWith('pages-') ? chunkName.slice('pages-'.length) : undefined;
    const kind = entryScripts.has(file) || entryStyles.has(file) ? 'entry' : group ? 'page-group' : 'shared';
    files.push({ file, kind, group, ...(await sizes(path.join(assetsDir, file))) });
  }
  files.sort((a, b) => b.gzip - a.gzip);
  const gzipOf = new Map(files.map((f) => [f.file, f.gzip]));
  const gz = (list: Iterable<string>) => [...list].reduce((a, f) => a + (gzipOf.get(f) ?? 0), 0);

  const sum = (list: BundleFile[]) => ({
    files: list.map((f) => f.file),
    gzip: list.reduce((a, f) => a + f.gzip, 0),
    brotli: list.reduce((a, f) => a + f.brotli, 0),
  });
  const entryVant = vantOf(entryScripts, facts.chunks);
  // What every visit fetches once its first page is idle (index.html's later files, src/later-files.ts):
  // a page that loads one of these pays nothing for the Vant parts it holds.
  const laterScripts = new Set((await laterFiles()).filter((f) => f.endsWith('.js')));
  const fetchedAnyway = new Set([...entryVant, ...vantOf(laterScripts, facts.chunks)]);
  const groups = new Map<string, ChunkFacts[]>();
  for (const c of facts.chunks.values()) {
    if (!c.name.startsWith('pages-')) continue;
    const g = c.name.slice('pages-'.length);
    groups.set(g, [...(groups.get(g) ?? []), c]);
  }
  const pageGroups: PageGroup[] = [...groups.entries()].map(([group, own]) => {
    const loads = closure(
      own.map((c) => c.fileName),
      facts.chunks,
    );
    const styles = new Set([...loads].flatMap((f) => facts.chunks.get(f)?.css ?? []));
    const beyondEntry = [...loads, ...styles].filter((f) => !entryScripts.has(f) && !entryStyles.has(f));
    const vant = [...vantOf(loads, facts.chunks)].filter((p) => !entryVant.has(p)).sort();
    const unusedCandidates = vant.filter((p) => !fetchedAnyway.has(p));
    const pages = own.flatMap((c) => c.modules.map(pagePath).filter((p): p is string => p !== undefined));
    return {
      group,
      script: gz(own.map((c) => c.fileName)),
      style: gz(own.flatMap((c) => c.css)),
      withImports: gz(beyondEntry),
      files: own.map((c) => c.fileName),
      vant,
      unusedVant: pages
        .map((page) => ({
          page,
          parts: unusedCandidates.filter((p) => !facts.pageVant.get(page)?.has(p)),
        }))
        .filter((u) => u.parts.length > 0)
        .sort((a, b) => b.parts.length - a.parts.length),
    };
  });
  return {
    entryScript: sum(files.filter((f) => entryScripts.has(f.file))),
    entryStyle: sum(files.filter((f) => entryStyles.has(f.file))),
    startScript: sum(files.filter((f) => startScripts.has(f.file))),
    startStyle: sum(files.filter((f) => startStyles.has(f.file))),
    detailFiles,
    importCircles: importCircles(facts.chunks),
    entryVant: [...entryVant].sort(),
    pageGroups: pageGroups.sort((a, b) => b.script - a.script),
    files,
    entryScriptMadeOf: facts.script,
    entryStyleMadeOf: facts.style,
  };
}
