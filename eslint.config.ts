/*
 * Assembles the lint configuration from the Vue and TypeScript presets, a block of relaxed rules,
 * and blocks that apply to certain folders. The folder blocks take their file globs from
 * layerFiles and their import bans from layer, which is fed the pattern groups and a slice of
 * INDEXES. When two blocks set the same rule for one file, the later options replace the earlier
 * ones and are not merged, so the layer blocks must not overlap: src/vorel leaves out
 * src/vorel/request for this reason.
 */
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

// The layers' arrows point down only (see the app's architecture map): each folder may import what
// lies below it, never what lies above. Tests may reach further to set a scene up.
const layerFiles = (folder: string) => ({
  files: [`${folder}/**/*.ts`, `${folder}/**/*.vue`],
  ignores: ['**/*.test.ts'],
});
const PAGES = ['@/pages/*', '@/App.vue', '@/main'];
/**
 * Passed to every layer block but that of src/components, whose files may import one another.
 */
const APP_PARTS = ['@/components/*'];
/**
 * Bans the whole framework folder. The request and API blocks spell the pattern out instead,
 * because they have to let parts of it back in.
 */
const FRAMEWORK = ['@/vorel/*'];
/**
 * The src/vorel block does not take this group, so the framework may import API functions, while
 * its request folder may not.
 */
const API = ['@/api/*'];
const APP = ['@/app/*', '@/app'];
// Index imports ("@/vorel") are named exactly: a folder pattern would shut its sub-folders out for good.
const INDEXES = ['@/pages', '@/components', '@/vorel', '@/api', '@/kit'];
const LIST_MESSAGE = 'Read a list from the server with recordsOf or textsOf (src/vorel/util/shape).';
/**
 * Matches `[]` but not `[0]`. The selectors add the position: `reply.list ?? []` is reported
 * because the empty list is the right operand and the left is no call, and `Array.isArray(x) ? x :
 * []` because it is the alternate.
 */
const EMPTY_LIST = 'ArrayExpression[elements.length=0]';
// A fallback after a call (`map.get(key) ?? []`) reads the app's own lookups, not a reply.
const EMPTY_LIST_FALLBACKS = [
  {
    selector: `LogicalExpression[operator='??'][left.type!='CallExpression'] > ${EMPTY_LIST}.right`,
    message: LIST_MESSAGE,
  },
  {
    selector: `LogicalExpression[operator='||'][left.type!='CallExpression'] > ${EMPTY_LIST}.right`,
    message: LIST_MESSAGE,
  },
  {
    selector: `ConditionalExpression[test.callee.property.name='isArray'] > ${EMPTY_LIST}.alternate`,
    message: LIST_MESSAGE,
  },
];
const layer = (message: string, groups: string[][], indexes: string[]) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: indexes.map((name) => ({ name, message })),
      patterns: [{ group: groups.flat(), message }],
    },
  ] as ['error', unknown],
});

/**
 * Order counts: the 'off' entries must follow the presets, which would otherwise switch those
 * rules on again. The first object holds nothing but ignores, which makes it apply to the whole
 * run. Where a block spreads layerFiles and then sets its own ignores, as src/vorel does, the
 * helper's list is replaced, so the test pattern is repeated there.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommendedTypeChecked,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A list from the server is read with `recordsOf` or `textsOf` (src/vorel/util/shape), which also
    // drop entries of the wrong kind; a bare fallback to an empty list lets a null entry through.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/kit/**'],
    rules: {
      'no-restricted-syntax': ['error', ...EMPTY_LIST_FALLBACKS],
      'vue/no-restricted-syntax': ['error', ...EMPTY_LIST_FALLBACKS],
    },
  },
  {
    ...layerFiles('src/kit'),
    rules: layer(
      'The kit uses nothing of the app above it; the app hands it its configuration and routes (configureKit).',
      [PAGES, APP_PARTS, FRAMEWORK, API, APP, ['../app/*', '../../app/*']],
      INDEXES.slice(0, 4),
    ),
  },
  {
    ...layerFiles('src/types'),
    rules: layer(
      'Shared types stand below everything.',
      [PAGES, APP_PARTS, FRAMEWORK, API, ['@/kit/*']],
      INDEXES,
    ),
  },
  {
    ...layerFiles('src/vorel/request'),
    rules: layer(
      'The request layer imports nothing above itself; the sign-in reaches it through its session port.',
      [
        PAGES,
        APP_PARTS,
        API,
        ['@/vorel/*', '../*', '!@/vorel/request', '!@/vorel/request/*', '!@/vorel/config'],
      ],
      INDEXES.slice(0, 4),
    ),
  },
  {
    ...layerFiles('src/api'),
    rules: layer(
      'API functions use the request layer only.',
      [PAGES, APP_PARTS, ['@/vorel/*', '!@/vorel/request', '!@/vorel/request/*', '!@/vorel/config']],
      INDEXES.slice(0, 3),
    ),
  },
  {
    ...layerFiles('src/vorel'),
    ignores: ['**/*.test.ts', 'src/vorel/request/**'],
    rules: layer(
      'The framework does not reach up to the pages or the app components.',
      [PAGES, APP_PARTS],
      INDEXES.slice(0, 2),
    ),
  },
  {
    ...layerFiles('src/components'),
    rules: layer('App components do not reach up to the pages.', [PAGES], INDEXES.slice(0, 1)),
  },
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './support/test': it gives each worker its own demo server.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts', 'src/components/**/*.vue', 'src/components/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'kit',
          property: 'setNavigationBarTitle',
          message: 'Name the page through usePageTitle(), so a late reply renames only its own page.',
        },
        {
          object: 'kit',
          property: '$emit',
          message: "Tell other pages through emitToPages(), so what they load is theirs, not this action's.",
        },
      ],
    },
  },
);
