import { expect, test as base } from '@playwright/test';
import { serverAddress } from './ports';

// The browser tests' `test`: each worker talks to its own demo server, and a test fails when an error
// reaches the app's error hook ("AppOnError:"), which every error the app did not catch reaches, so a
// fault inside a page never passes unseen.

export const test = base.extend<{ appErrors: string[] }>({
  baseURL: async ({}, use, testInfo) => {
    await use(serverAddress(testInfo.parallelIndex));
  },
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('AppOnError:'))
          errors.push(message.text());
      });
      await use(errors);
      expect(errors, 'errors that reached the app error hook').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
