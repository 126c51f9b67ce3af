import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setActivePinia } from 'pinia';
import { createApp } from 'vue';
import { kitSetup } from '@/app/routes';
import { configureKit } from '@/kit/config';
import { installSession } from '@/vorel/session';
import { createAppPinia } from '@/vorel/store';
import { installFakeKit } from './fake-kit';
import { server } from './http';
import { cleanupPages } from './mount-page';
import { httpClient } from '@/vorel/request/transport';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The HTTP client's code, the endpoints the stores call and the keeper of one-time keys load with
  // their first call; loaded here, no test waits for them.
  await Promise.all([
    httpClient(),
    import('@/api/member'),
    import('@/api/pay'),
    import('@/api/product'),
    import('@/api/trade'),
    import('@/vorel/request/one-time-key'),
  ]);
  configureKit(kitSetup);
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

afterAll(async () => {
  server.close();
  // Vant measures safe-area bars up to 300 ms after they mount; let those timers run while the
  // file's DOM still stands, or they throw into the next file's run once it is torn down.
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 350));
});
