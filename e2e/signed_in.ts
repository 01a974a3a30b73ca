// One account signed in once for each worker, on a page of its own that tests take in turn from
// Home: for tests where the sign-in itself is not under test.
import type { Page } from '@playwright/test';

import { backToHome } from './screens';
import { signIn, standInPhotos, test as base } from './support';

export const signedIn = base.extend<{ home: Page }, { signedInPage: Page }>({
  signedInPage: [
    async ({ browser }, provide) => {
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`,
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      await standInPhotos(context);
      const page = await context.newPage();
      await signIn(page, context.request);
      await provide(page);
      await context.close();
    },
    { scope: 'worker' },
  ],
  /** The worker's signed-in page at Home, in the test's window. */
  home: async ({ signedInPage, viewport }, provide) => {
    if (viewport) await signedInPage.setViewportSize(viewport);
    await backToHome(signedInPage);
    await provide(signedInPage);
  },
});
