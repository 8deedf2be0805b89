import type { Locator, Page } from '@playwright/test';

type Point = Readonly<{ x: number; y: number }>;

/** A point inside the element, as fractions of its width and height. */
async function pointIn(target: Locator, fx: number, fy: number): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe over is not on screen');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/**
 * A finger drawn across the element from one fraction of its width to another, as real touch input
 * (the page must have been opened with `hasTouch`).
 */
export async function touchSwipe(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  const from = await pointIn(target, fromX, 0.4);
  const to = await pointIn(target, toX, 0.4);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
  }
  await touch('touchEnd');
  await session.detach();
}

/** The same drag with the mouse's main button held down. */
export async function mouseSwipe(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  const from = await pointIn(target, fromX, 0.4);
  const to = await pointIn(target, toX, 0.4);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}
