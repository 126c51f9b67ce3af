import type { Component } from 'vue';

// Every page file, loaded on demand; the build groups them into one chunk per page folder. The
// table, with the lists of the files each page needs beside its own, is a file of its own that the
// app fetches once the first page is in, so that the first page's code waits for none of it.
// Components kept under a page folder are not pages: their pages bring them. The page the app opens
// at comes inside the app's own code (see routes.ts).
const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
  '!../pages/index/index.vue',
]);

export function pageFileLoader(route: string): () => Promise<{ default: Component }> {
  const loader = pageModules[`../${route}.vue`];
  if (!loader) throw new Error(`No page file for ${route}`);
  return loader;
}
