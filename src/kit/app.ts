import { createApp, type App, type Component } from 'vue';
import { reportAppError } from './app-hooks';
import { services } from './registry';
import KitRoot from './components/KitRoot.vue';

/** The Vue app of the kit: draws the page stack and the tab bar, and hosts the app root's hooks. */
export function createKitApp(root: Component): App {
  const app = createApp(KitRoot, { app: root });
  app.config.errorHandler = (err) => reportAppError(err);
  services().onGlobalError((err) => reportAppError(err));
  return app;
}
