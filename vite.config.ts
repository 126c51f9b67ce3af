import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

// One chunk per page folder, so a page group loads only when one of its pages opens.
const pageGroups = [
  'index',
  'goods',
  'order',
  'user',
  'commission',
  'app',
  'public',
  'coupon',
  'chat',
  'pay',
  'activity',
  'newPage',
];

export default defineConfig({
  base: './',
  plugins: [
    vue(),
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
        codeSplitting: {
          // A page group takes only its own pages; the libraries they share stay in shared chunks.
          includeDependenciesRecursively: false,
          groups: pageGroups.map((g) => ({
            name: `pages-${g}`,
            test: new RegExp(`[\\\\/]src[\\\\/]pages[\\\\/]${g}[\\\\/]`),
          })),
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
