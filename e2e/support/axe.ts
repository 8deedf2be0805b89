import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import { motionSettled } from './motion';

export type Look = Readonly<{ colorScheme: 'light' | 'dark'; contrast: 'no-preference' | 'more' }>;

/** Both themes, each as designed and with more contrast asked for; the first is the browser's default. */
const looks: readonly Look[] = (['light', 'dark'] as const).flatMap((colorScheme) =>
  (['no-preference', 'more'] as const).map((contrast) => ({ colorScheme, contrast })),
);

function lookName({ colorScheme, contrast }: Look): string {
  return contrast === 'more' ? `${colorScheme} theme, more contrast` : `${colorScheme} theme`;
}

/** What `seriousViolationsInEveryLook` finds on a page without faults: every look scanned, nothing found. */
export const noViolationsInAnyLook: Readonly<Record<string, string[]>> = Object.fromEntries(
  looks.map((look) => [lookName(look), []]),
);

/**
 * Sets the device's colour scheme and contrast wish in place and waits until the page wears them: the
 * app's `data-theme` follows the scheme (through a cross-fade), and the more-contrast variables are
 * added once the wish is first seen. Then every finite transition has to end, so no colour is caught
 * halfway.
 */
async function wearLook(page: Page, look: Look): Promise<void> {
  await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
  await page.waitForFunction(
    ({ colorScheme, contrast }) =>
      document.documentElement.dataset.theme === colorScheme &&
      matchMedia('(prefers-contrast: more)').matches === (contrast === 'more') &&
      (contrast !== 'more' || document.getElementById('velmora-more-contrast') !== null) &&
      !document.documentElement.matches(':active-view-transition'),
    look,
  );
  await motionSettled(page);
}

/**
 * Serious and critical axe violations of the page as it stands. Colour contrast is checked only when the
 * device asks for more contrast: the designed palette has a few pairs below 4.5:1 on purpose.
 */
async function seriousViolations(page: Page, look: Look): Promise<string[]> {
  // The app has no frames from other origins, so axe can gather its results in the page itself instead of
  // opening a blank page to merge them in; and only violations are reported, so passing checks are not
  // collected node by node. The same rules run.
  const builder = new AxeBuilder({ page }).setLegacyMode(true).options({ resultTypes: ['violations'] });
  if (look.contrast !== 'more') builder.disableRules(['color-contrast']);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * The page as it stands scanned in every look, by look name, in one page load: the looks are switched in
 * place, and the page is left in the default look for the steps that follow.
 */
export async function seriousViolationsInEveryLook(page: Page): Promise<Record<string, string[]>> {
  // Each call makes the four scans that four tests, one per look, used to make: the test calling it gets
  // the time of the tests it replaces (three times the usual timeout, once per test).
  test.slow();
  const found: Record<string, string[]> = {};
  for (const look of looks) {
    await wearLook(page, look);
    found[lookName(look)] = await seriousViolations(page, look);
  }
  await wearLook(page, looks[0]);
  return found;
}
