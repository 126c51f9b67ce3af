import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';

/**
 * The page group a page file belongs to: one per page folder, except that each page of the tab
 * folder (pages/index) and each sub-folder of pages/newPage is a group of its own, since those are
 * reached on their own (the home tab must not carry the other tabs with it).
 */
export function pageGroupOf(id: string): string | null {
  const m = /[\\/]src[\\/]pages[\\/]([^\\/?]+)[\\/]([^\\/?]+)/.exec(id);
  if (!m) return null;
  const [, folder, next] = m;
  if (folder === 'index' || folder === 'newPage') return `${folder}-${next.replace(/\.vue$/, '')}`;
  return folder;
}

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: string[]; dynamicImporters: string[] } | null;
}

/**
 * The page group whose chunk takes module `id`: its own group for a page, else the one group from
 * which every import of the module comes. A module that more groups or the app shell import stays
 * in a shared chunk, and a module loaded on demand (a dynamic import) keeps its own chunk.
 *
 * Modules that only one group uses travel with it, which saves its pages a request per module;
 * the walk follows the imports as written, so a module the shell imports but never uses stays out.
 */
function chunkGroupOf(id: string, graph: ModuleGraph): string | null {
  const page = pageGroupOf(id);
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
      const importerPage = pageGroupOf(importer);
      if (importerPage === null) queue.push(importer);
      else if (group === null) group = importerPage;
      else if (group !== importerPage) return null;
    }
  }
  return group;
}

/** The page the app opens at (the home tab); its code is fetched beside the entry's. */
const ENTRY_PAGE = '/src/pages/index/index.vue';

/**
 * Lets the browser fetch the entry page's chunks and style together with the entry script instead
 * of after it has run: on a phone network that saves the round trip the page would wait for.
 */
function preloadEntryPage(): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'chunk');
        const page = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(ENTRY_PAGE));
        if (!page) return html;
        const files = new Set<string>();
        const styles = new Set<string>();
        const queue = [page.fileName];
        while (queue.length > 0) {
          const file = queue.pop() as string;
          if (files.has(file)) continue;
          files.add(file);
          const chunk = chunks.find((c) => c.fileName === file);
          chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          queue.push(...(chunk?.imports ?? []));
        }
        const fresh = (file: string) => !html.includes(`/${file}"`);
        return [
          ...[...files].filter(fresh).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].filter(fresh).map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    preloadEntryPage(),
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
    target: 'es2020',
    rolldownOptions: {
      output: {
        // Page groups take modules out of the chunks that would hold them by default, so chunks
        // can import each other in a circle; in the order kept this way every module still runs
        // after its imports. Without it a page whose own module the build moved went blank.
        strictExecutionOrder: true,
        codeSplitting: {
          // A page group takes its pages and what only they use; what groups share stays in
          // shared chunks, so a page loads no code of pages it is not grouped with.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: (id, ctx) => {
                const group = chunkGroupOf(id, ctx);
                return group === null ? null : `pages-${group}`;
              },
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
