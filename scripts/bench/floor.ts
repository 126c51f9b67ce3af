// The floor page: the benchmark's yardstick, built beside the app and served by the same demo server.
import path from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { root } from './setup.ts';

/** Where the demo server serves the floor page (inside dist/, like the app's own files). */
export const FLOOR_DIR = '__floor__';
export const FLOOR_PATH = `/${FLOOR_DIR}/index.html`;

/** Builds the floor page into dist/__floor__/ (after the app: the app's build empties dist/). */
export async function buildFloor(): Promise<void> {
  await build({
    root: path.join(root, 'scripts/bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'silent',
    plugins: [vue()],
    build: { outDir: path.join(root, 'dist', FLOOR_DIR), emptyOutDir: true, target: 'es2020' },
  });
}
