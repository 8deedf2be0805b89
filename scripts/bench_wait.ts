import type { Page } from '@playwright/test';

/**
 * Waits until `condition` (a script expression) holds in the page, asked through the DevTools protocol
 * in the page's own world. Playwright's `waitForFunction` would first put its ~330 kB helper script into
 * the page, whose compiling and running lands in the middle of the start being measured.
 */
export async function untilTrue(page: Page, condition: string, timeoutMs = 60_000): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { exceptionDetails } = await session.send('Runtime.evaluate', {
      expression: `new Promise((resolve, reject) => {
        const until = performance.now() + ${timeoutMs};
        const look = () => {
          if (${condition}) resolve(true);
          else if (performance.now() > until) reject(new Error('timed out'));
          else setTimeout(look, 16);
        };
        look();
      })`,
      awaitPromise: true,
    });
    if (exceptionDetails)
      throw new Error(`${condition}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  } finally {
    await session.detach();
  }
}
