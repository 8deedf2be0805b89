import type { Page } from '@playwright/test';

/**
 * Waits until no finite transition or animation runs (spinners loop for ever and are left alone), so a
 * scan sees the colours the user ends up with rather than a sheet or banner halfway in.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
