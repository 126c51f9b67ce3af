import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setActivePinia } from 'pinia';
import { createApp } from 'vue';
import { installSession } from '@/vorel/session';
import { createAppPinia } from '@/vorel/store';
import { installFakeKit } from './fake-kit';
import { server } from './http';
import { cleanupPages } from './mount-page';

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  installSession();
});

beforeEach(() => {
  installFakeKit();
  // Pinia runs its plugins (the persisted copies) only once it is installed in an app.
  const pinia = createAppPinia();
  createApp({}).use(pinia);
  setActivePinia(pinia);
});

afterEach(() => {
  // The demo server's tests run without a DOM; there are no pages to clean up there.
  if (typeof document !== 'undefined') cleanupPages();
  server.resetHandlers();
  server.events.removeAllListeners();
});

afterAll(() => {
  server.close();
});
