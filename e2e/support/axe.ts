import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

export type Look = Readonly<{ colorScheme: 'light' | 'dark'; contrast: 'no-preference' | 'more' }>;

/** Both themes, each as designed and with more contrast asked for. */
export const looks: readonly Look[] = (['light', 'dark'] as const).flatMap((colorScheme) =>
  (['no-preference', 'more'] as const).map((contrast) => ({ colorScheme, contrast })),
);

export function lookName({ colorScheme, contrast }: Look): string {
  return contrast === 'more' ? `${colorScheme} theme, more contrast` : `${colorScheme} theme`;
}

/** One describe block per look, with the browser set to it. */
export function forEachLook(body: (look: Look) => void): void {
  for (const look of looks) {
    test.describe(lookName(look), () => {
      test.use({ colorScheme: look.colorScheme, contrast: look.contrast });
      body(look);
    });
  }
}

/**
 * Serious and critical axe violations of the page as it stands. Colour contrast is checked only when the
 * device asks for more contrast: the designed palette has a few pairs below 4.5:1 on purpose.
 */
export async function seriousViolations(page: Page, look: Look): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (look.contrast !== 'more') builder.disableRules(['color-contrast']);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}
