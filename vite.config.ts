import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { vantPart, vantPartsOf } from './scripts/vant-parts.ts';
import { shownInterpolation } from './scripts/template-text.ts';

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { isEntry: boolean; importers: string[]; dynamicImporters: string[]; importedIds: string[] } | null;
}

const vantKeys = new WeakMap<object, Map<string, string>>();

/**
 * The page group a page file belongs to: the pages of one folder that use the same Vant parts
 * (so that a page never loads a part only its neighbours use), except that each page of the tab
 * folder (pages/index) and each sub-folder of pages/newPage is a group of its own, since those are
 * reached on their own (the home tab must not carry the other tabs with it).
 */
export function pageGroupOf(id: string, graph?: ModuleGraph): string | null {
  const m = /^(.*[\\/]src[\\/]pages[\\/]([^\\/?]+)[\\/]([^\\/?]+)[^?]*)/.exec(id);
  if (!m) return null;
  const [, file, folder, next] = m;
  const group =
    folder === 'index' || folder === 'newPage' ? `${folder}-${next.replace(/\.vue$/, '')}` : folder;
  if (!graph) return group;
  let keys = vantKeys.get(graph);
  if (!keys) vantKeys.set(graph, (keys = new Map()));
  let key = keys.get(file);
  if (key === undefined) {
    const parts = [...vantPartsOf(file, graph)].sort();
    key = parts.length ? `~${createHash('sha256').update(parts.join(',')).digest('hex').slice(0, 6)}` : '';
    keys.set(file, key);
  }
  return group + key;
}

/**
 * The page group whose chunk takes module `id`: its own group for a page, else the one group from
 * which every import of the module comes. A module that more groups or the app shell import stays
 * in a shared chunk, and a module loaded on demand (a dynamic import) keeps its own chunk.
 *
 * Modules that only one group uses travel with it, which saves its pages a request per module.
 * The walk follows the imports as written, so a module that the shell imports without using it
 * stays out of the groups (the shared group below takes it).
 */
function chunkGroupOf(id: string, graph: ModuleGraph): string | null {
  const page = pageGroupOf(id, graph);
  if (page) return page;
  // Walk back along the static imports to the pages the module is loaded for.
  let group: string | null = null;
  const seen = new Set([id]);
  const queue = [id];
  while (queue.length > 0) {
    const current = queue.pop() as string;
    const info = graph.getModuleInfo(current);
    if (!info || info.isEntry || info.dynamicImporters.length > 0 || info.importers.length === 0) return null;
    for (const importer of info.importers) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      const importerPage = pageGroupOf(importer, graph);
      if (importerPage === null) queue.push(importer);
      else if (group === null) group = importerPage;
      else if (group !== importerPage) return null;
    }
  }
  return group;
}

/** Style, and the modules of Vant that only import its style. */
const STYLE =
  /\.(css|less|scss)($|\?)|[?&]type=style|[\\/]node_modules[\\/]vant[\\/]es[\\/][^?]*[\\/]style[\\/]/;
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]index\.m?js$/;
const VANT_STYLE =
  /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+)[\\/](style[\\/]index\.mjs|index\.css)$/;
const SOURCE_ROOT = fileURLToPath(new URL('./src/', import.meta.url));

/**
 * The modules that `from` runs, along its static imports. Vant's index names every part, so it is
 * not followed: a part comes in with its style, which the component resolver (or the code that
 * takes a function of the part from the index) imports beside it.
 */
function staticClosure(from: string[], graph: ModuleGraph, skip = new Set<string>()): Set<string> {
  const out = new Set<string>();
  const queue = from.filter((id) => graph.getModuleInfo(id));
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (out.has(id) || skip.has(id)) continue;
    out.add(id);
    const part = VANT_STYLE.exec(id);
    if (part) queue.push(`${part[1]}${path.sep}index.mjs`);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!VANT_INDEX.test(next) && graph.getModuleInfo(next)) queue.push(next);
    }
  }
  return out;
}

/** The start's own script: it sends the calls the first frame waits for before the app's code is in. */
const START_CALLS = '/src/start-calls.ts';

/** The page the app opens at (the home tab); its code is fetched beside the entry's. */
const ENTRY_PAGE = '/src/pages/index/index.vue';
/** Where a member goes next from the home tab (a goods card); fetched once the home tab is idle. */
const NEXT_PAGES = ['/src/pages/goods/index.vue'];
const fileOf = (page: string) => path.join(SOURCE_ROOT, page.replace(/^\/src\//, ''));

/**
 * The toast and the loading mask, which the kit loads the first time it shows one, in a chunk of
 * their own. Vant's popup and overlay, which they are drawn with, come in a chunk of their own
 * (`popup-parts`, fetched with the toast once the first page is idle): pages draw popups of their
 * own, and in the toast's chunk every such page would load the toast as well (or, in the goods
 * detail's chunk, a first toast on the home tab would wait for all of its code), while the first
 * page draws no popup and need not wait for them.
 */
const TOAST = '/src/kit/web/toast.ts';
const TOAST_OWN = /[\\/]src[\\/]kit[\\/]web[\\/]toast\.ts$|[\\/]node_modules[\\/]vant[\\/]es[\\/]toast[\\/]/;

/**
 * Code the app loads on its first use, kept out of the start but fetched with the next pages once
 * the first page is idle, so that a member's first toast, mask, payment or page waits for no round
 * trip.
 */
const FIRST_USE = [
  TOAST,
  '/src/vorel/platform/pay.ts',
  '/src/app/page-files.ts',
  // The app's HTTP client, which the start's own calls do without (src/vorel/request/transport.ts).
  '/node_modules/ofetch/dist/index.mjs',
  // The keeper of the one-time keys of writes (src/vorel/request/client.ts).
  '/src/vorel/request/one-time-key.ts',
];

const BUILD_HELPERS = /^\0(vite\/modulepreload-polyfill|rolldown\/runtime)/;
interface StartSets {
  calls: Set<string>;
  shell: Set<string>;
  home: Set<string>;
  toast: Set<string>;
  /** What the toast draws with that pages draw too: Vant's popup and overlay, and their own parts. */
  popup: Set<string>;
  next: Set<string>;
  /** The Vant parts the start brings, or fetches once the first page is idle (the popup's). */
  startParts: Set<string>;
}
const startSets = new WeakMap<object, StartSets>();

/** Module `id` is a Vant part that the start does not bring, or draws one along its imports. */
function drawsLaterPart(id: string, graph: ModuleGraph, sets: StartSets): boolean {
  const own = vantPart(id);
  if (own !== undefined) return !sets.startParts.has(own);
  return [...vantPartsOf(id, graph)].some((part) => !sets.startParts.has(part));
}

/**
 * What a cold start of the home tab runs comes in a few scripts and one style sheet: the start's
 * calls (`start-calls`), the libraries (`vendor`), and the app shell with the kit, the framework and
 * the home tab, which the entry imports (`app`, which also takes every style of them). On a phone
 * network each file waits its turn for a connection and pays a round trip, so a few larger files
 * come in sooner than many small ones. Were the home tab loaded on demand, its own code would come
 * in its page group, and a module of it that other pages use too with the shell, so that those
 * pages load no code of the home tab.
 *
 * The goods detail, where a goods card leads, likewise comes in few files: its page group's chunk,
 * and one shared chunk with the rest it needs beyond the start and all its style.
 */
function startChunkOf(id: string, graph: ModuleGraph): string | null {
  let sets = startSets.get(graph);
  if (!sets) {
    // The start's calls come in a file of their own, which the shell imports from too: nothing of
    // it may wait for the libraries.
    const calls = staticClosure([fileOf(START_CALLS)], graph);
    const shell = staticClosure([fileOf('/src/main.ts')], graph, calls);
    const home = staticClosure([fileOf(ENTRY_PAGE)], graph, shell);
    const toast = staticClosure([fileOf(TOAST)], graph, new Set([...calls, ...shell, ...home]));
    const popup = new Set<string>();
    for (const id of toast) {
      if (TOAST_OWN.test(id)) continue;
      toast.delete(id);
      popup.add(id);
    }
    const next = staticClosure(
      NEXT_PAGES.map(fileOf),
      graph,
      new Set([...shell, ...home, ...toast, ...popup]),
    );
    const startParts = new Set([...shell, ...home, ...popup].flatMap((m) => vantPart(m) ?? []));
    startSets.set(graph, (sets = { calls, shell, home, toast, popup, next, startParts }));
  }
  if (sets.calls.has(id)) return 'start-calls';
  // The build's own helpers for loading modules come with the shell as well.
  if (BUILD_HELPERS.test(id)) return 'app';
  if (sets.shell.has(id) || sets.home.has(id)) {
    if (STYLE.test(id)) return 'app';
    return /[\\/]node_modules[\\/]/.test(id) ? 'vendor' : 'app';
  }
  if (sets.toast.has(id)) return 'toast';
  if (sets.popup.has(id)) return 'popup-parts';
  if (sets.next.has(id)) {
    // What only the detail's page group uses travels with it; what other pages use too comes in one
    // shared chunk, which also takes all the detail's style.
    const nextGroup = pageGroupOf(fileOf(NEXT_PAGES[0]), graph);
    if (!STYLE.test(id) && chunkGroupOf(id, graph) === nextGroup) return `pages-${nextGroup}`;
    // A Vant part that the start leaves for later (the banners' swiper), and what draws one, stay in
    // the chunks of the pages that use them: in the shared chunk, every page that loads it would
    // load the part as well.
    if ((!STYLE.test(id) || vantPart(id) !== undefined) && drawsLaterPart(id, graph, sets)) return null;
    return 'shared-next';
  }
  return null;
}

interface BundleChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The files a page needs before it runs: its chunks, their imports all the way down, their style. */
function filesOfPage(chunks: BundleChunk[], pageId: string): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const page = chunks.find((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(pageId)));
  const queue = page ? [page.fileName] : [];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (scripts.has(file)) continue;
    scripts.add(file);
    const chunk = chunks.find((c) => c.fileName === file);
    chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    queue.push(...(chunk?.imports ?? []));
  }
  return { scripts, styles };
}

/**
 * Lets the browser fetch the entry page's chunks and style together with the entry script instead
 * of after it has run (on a phone network that saves the round trip the page would wait for), and
 * the next pages' when it has nothing else to do, so that a tap on a goods card waits for no code.
 */
function preloadEntryPage(): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks: BundleChunk[] = Object.values(ctx.bundle ?? {}).flatMap((o) =>
          o.type === 'chunk' ? [o] : [],
        );
        const linked = new Set<string>();
        const link = (file: string, attrs: Record<string, string | boolean>) => {
          if (linked.has(file) || html.includes(`/${file}"`)) return [];
          linked.add(file);
          return [
            {
              tag: 'link',
              attrs: { ...attrs, crossorigin: true, href: `./${file}` },
              injectTo: 'head' as const,
            },
          ];
        };
        // The start's calls go out as soon as their script is in, whatever else is still loading.
        const callTags: HtmlTagDescriptor[] = [];
        const calls = chunks.find((c) => c.facadeModuleId === fileOf(START_CALLS));
        if (calls) {
          linked.add(calls.fileName);
          // The entry imports from it as well; its own tag would only wait for the libraries.
          html = html.replace(
            new RegExp(`\\s*<script[^>]*src="\\./${calls.fileName.replace(/[.]/g, '\\.')}"[^>]*></script>`),
            '',
          );
          callTags.push({
            tag: 'script',
            attrs: {
              type: 'module',
              async: true,
              crossorigin: true,
              fetchpriority: 'high',
              src: `./${calls.fileName}`,
            },
            injectTo: 'head-prepend',
          });
        }
        const entry = filesOfPage(chunks, ENTRY_PAGE);
        const tags = [
          ...callTags,
          ...[...entry.scripts].flatMap((f) => link(f, { rel: 'modulepreload' })),
          ...[...entry.styles].flatMap((f) => link(f, { rel: 'preload', as: 'style' })),
        ];
        const later = [...NEXT_PAGES, ...FIRST_USE].flatMap((id) => {
          const next = filesOfPage(chunks, id);
          return [...next.scripts, ...next.styles].filter((f) => !linked.has(f) && !html.includes(`/${f}"`));
        });
        if (later.length === 0) return { html, tags };
        // The start's script fetches them once the first page is in (src/later-files.ts).
        const laterTag = {
          tag: 'meta',
          attrs: { name: 'later-files', content: [...new Set(later)].map((f) => `./${f}`).join(' ') },
          injectTo: 'head' as const,
        };
        return { html, tags: [...tags, laterTag] };
      },
    },
  };
}

/**
 * Vant's icon style carries its font inline, which makes it the largest style file of any page that
 * shows a Vant part with an icon. Kept in a file of its own, the font is fetched only when a page
 * draws an icon, and only once.
 */
function vantIconFontFile(): Plugin {
  const inline = /url\(["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\)/g;
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const fontFiles = new Map<string, string>();
        for (const out of Object.values(bundle)) {
          if (out.type !== 'asset' || !out.fileName.endsWith('.css') || typeof out.source !== 'string')
            continue;
          if (!out.source.includes('data:font/woff2')) continue;
          out.source = out.source.replace(inline, (_all, data: string) => {
            let file = fontFiles.get(data);
            if (!file) {
              const ref = this.emitFile({
                type: 'asset',
                name: 'vant-icon.woff2',
                source: Buffer.from(data, 'base64'),
              });
              file = this.getFileName(ref);
              fontFiles.set(data, file);
            }
            return `url(${path.posix.relative(path.posix.dirname(out.fileName), file)})`;
          });
          // The style's second source is a copy on an outside host; the app loads nothing from
          // outside its own origin (and its content rules would refuse it).
          out.source = out.source.replace(
            /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g,
            '',
          );
        }
      },
    },
  };
}

/**
 * The app's components are all written with `setup`; Vue's support for components written as
 * option objects (`data`, `methods`, ...) is left out of the build. Tests keep Vue as it is.
 */
function setupComponentsOnly(): Plugin {
  return {
    name: 'setup-components-only',
    apply: 'build',
    config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
  };
}

/**
 * The store library keeps its debugger's file saver in the build: the saver is picked by a test of
 * the browser at load time that the minifier must assume may throw, though nothing uses it outside
 * the debugger. Marking that pick as free of effects lets the build drop it.
 */
const PINIA_SAVER = /const saveAs = (!IS_CLIENT \? [^;]*);/;
function storeWithoutDebuggerSaver(): Plugin {
  return {
    name: 'store-without-debugger-saver',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]pinia[\\/]dist[\\/]pinia\.js$/.test(id)) return null;
      if (!PINIA_SAVER.test(code)) {
        this.warn('the store library no longer picks its file saver as this build expects');
        return null;
      }
      return { code: code.replace(PINIA_SAVER, 'const saveAs = /* @__PURE__ */ (() => $1)();'), map: null };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [shownInterpolation] } } }),
    setupComponentsOnly(),
    storeWithoutDebuggerSaver(),
    preloadEntryPage(),
    vantIconFontFile(),
    Components({
      dts: false,
      // vo-* and vu-* tags resolve to the framework's folders by their own name.
      dirs: [],
      resolvers: [
        VantResolver(),
        (name: string) => {
          const kebab = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
          const m = /^(vo|vu)-(.+)$/.exec(kebab);
          if (!m) return undefined;
          const folder = m[1] === 'vo' ? 'components' : 'ui';
          return { name: 'default', from: `@/vorel/${folder}/${kebab}/${kebab}.vue` };
        },
      ],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        'start-calls': fileOf(START_CALLS),
      },
      output: {
        // Page groups take modules out of the chunks that would hold them by default, so chunks
        // can import each other in a circle; in the order kept this way every module still runs
        // after its imports. Without it a page whose own module the build moved went blank.
        // Shared chunks are named by every page that loads them; their content hash is name enough.
        chunkFileNames: (chunk) =>
          `assets/${chunk.name.startsWith('shared~') ? 'shared' : '[name]'}-[hash].js`,
        assetFileNames: (asset) =>
          `assets/${asset.names.some((n) => n.startsWith('shared~')) ? 'shared' : '[name]'}-[hash][extname]`,
        codeSplitting: {
          // A page group takes its pages and what only they use; what groups share stays in
          // shared chunks, so a page loads no code of pages it is not grouped with.
          includeDependenciesRecursively: false,
          groups: [
            {
              priority: 2,
              debugName: 'start',
              name: (id, ctx) => startChunkOf(id, ctx),
            },
            {
              priority: 1,
              debugName: 'page-groups',
              name: (id, ctx) => {
                const group = chunkGroupOf(id, ctx);
                return group === null ? null : `pages-${group}`;
              },
            },
            {
              // Everything else, in chunks by the set of pages that load it. Left to the automatic
              // chunking, a module that only one page loads would join that page's own entry chunk,
              // which imports the group chunk that imports the module: such a circle runs the group
              // before the module it needs, and the page fails to load.
              name: 'shared',
              entriesAware: true,
            },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/app-api': 'http://localhost:4173',
      '/files': 'http://localhost:4173',
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
          setupFiles: ['tests/helpers/setup.ts'],
          // The HTTP fake answers on an absolute address; the app itself talks to its own origin.
          env: { VITE_API_BASE: 'http://shop.test/app-api' },
          server: { deps: { inline: ['vant'] } },
          restoreMocks: true,
          // A test's first page compiles that page and its components on demand, which takes a few
          // seconds when every core is busy with the other test files.
          testTimeout: 15000,
        },
      },
      {
        test: {
          name: 'demo-server',
          environment: 'node',
          include: ['demo-server/**/*.test.ts'],
        },
      },
    ],
  },
});
