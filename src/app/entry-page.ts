// The page the app opens at, for a loader: its code comes inside the app's own and the start keeps
// it at hand, so this file is fetched only where the app runs without that start. Loading the page
// through a file of its own keeps the app's own code free of the loader's module wrapper.
export { default } from '../pages/index/index.vue';
