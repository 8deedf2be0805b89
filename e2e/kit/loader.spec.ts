/*
 * Checks the drawn loader against the height formulas exported by the component's own module. The
 * animations are stopped at a chosen time, then the bars are measured in the page, so results
 * don't depend on how fast the machine runs. Fixed figures for the tallest and shortest bar back
 * this up, since a mistake inside the shared formula would otherwise agree with itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { barHeight, reducedMotionHeight } from '../../src/components/pulse_motion';

const size = 40;

/** Heights of the four bars of the size-40 loader, from the top of each cap to the bottom of its base. */
async function barHeights(page: Page, column: string): Promise<number[]> {
  return page
    .getByTestId(`kit-${column}`)
    .getByTestId('kit-pulse-40')
    .getByTestId('pulse-bar')
    .evaluateAll((bars) =>
      bars.map((bar) => {
        // The cap and base are measured where they appear on screen, with any transform applied,
        // so a bar's own box would not do in their place.
        const top = bar.querySelector('[data-part=cap]')!.getBoundingClientRect().top;
        const bottom = bar.querySelector('[data-part=base]')!.getBoundingClientRect().bottom;
        return bottom - top;
      }),
    );
}

/** Pauses the loader's animations and puts them all at one time since start. */
async function seek(page: Page, timeMs: number): Promise<number> {
  return page.evaluate((t) => {
    // The document lists animations from the whole page, so they are narrowed to those whose
    // target is a pulse bar or sits inside one. The number found is returned for callers to check.
    const mine = document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('[data-testid=pulse-bar]'));
    for (const animation of mine) {
      // Pausing keeps the clock from running on between setting the time and measuring.
      animation.pause();
      animation.currentTime = t;
    }
    return mine.length;
  }, timeMs);
}

test.describe('pulse loader', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit.html');
  });

  for (const timeMs of [0, 175, 350, 700, 1050, 1234]) {
    test(`bars follow the pulse curve at ${timeMs} ms`, async ({ page }) => {
      // Two loaders per column, two animated pieces per bar, two columns.
      expect(await seek(page, timeMs)).toBe(2 * 2 * 4 * 2);
      // One cycle lasts 1400 ms, so 350 ms is passed as 0.25 and 700 ms as 0.5.
      const expected = [0, 1, 2, 3].map((i) => barHeight(i, timeMs / 1400, size));
      for (const column of ['light', 'dark']) {
        const heights = await barHeights(page, column);
        heights.forEach((height, i) => expect(height).toBeCloseTo(expected[i], 0));
        // Closeness to 0 digits allows just under 0.5 px; this narrows it to 0.25 px.
        heights.forEach((height, i) => expect(Math.abs(height - expected[i])).toBeLessThan(0.25));
      }
    });
  }

  test('at value 0 bar 1 is at the top and bar 3 at the bottom; bar 0 peaks 350 ms after bar 1', async ({
    page,
  }) => {
    await seek(page, 0);
    // For size 40 the heights run from 10 to 40. At time 0 bars 0 and 2 are level with each other,
    // and a quarter cycle later bar 0 has reached 40.
    const [b0, b1, b2, b3] = await barHeights(page, 'light');
    expect(b1).toBeCloseTo(size, 1);
    expect(b3).toBeCloseTo(size / 4, 1);
    expect(b0).toBeCloseTo(b2, 1);
    await seek(page, 350);
    expect((await barHeights(page, 'light'))[0]).toBeCloseTo(size, 1);
  });

  test('bars are 6 wide and 12 apart, aligned at the bottom', async ({ page }) => {
    const boxes = await page
      .getByTestId('kit-light')
      .getByTestId('kit-pulse-40')
      .getByTestId('pulse-bar')
      .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes.map((box) => box.width)).toEqual([6, 6, 6, 6]);
    // Dropping the first box shifts the index by one, so boxes[i] is the left neighbour of box.
    // The loader is thus 4 × 6 + 3 × 12 = 60 px wide.
    expect(boxes.slice(1).map((box, i) => box.left - boxes[i].right)).toEqual([12, 12, 12]);
    expect(new Set(boxes.map((box) => box.bottom)).size).toBe(1);
  });

  test('stands still at 60 % of its size when motion is reduced', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // No animation may be left on any pulse bar, so the 500 has nothing to act on and the heights
    // below are the still ones.
    expect(await seek(page, 500)).toBe(0);
    for (const column of ['light', 'dark']) {
      for (const height of await barHeights(page, column))
        expect(height).toBeCloseTo(reducedMotionHeight(size), 1);
    }
  });

  test('announces its message', async ({ page }) => {
    await expect(
      page.getByTestId('kit-light').getByRole('status').filter({ hasText: 'Loading forms...' }),
    ).toBeVisible();
  });
});
