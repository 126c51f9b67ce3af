import { expect, test as base } from '@playwright/test';

// The browser tests' `test`: a test fails when an error reaches the app's error hook ("AppOnError:"),
// which every error the app did not catch reaches, so a fault inside a page never passes unseen.

export const test = base.extend<{ appErrors: string[] }>({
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
