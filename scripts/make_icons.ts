// Draws the application icons from the music-note mark: `npx tsx scripts/make_icons.ts`.
// The PNGs are committed; this is run again only when the mark changes.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

const note =
  'M12 5v8.55c-.94-.54-2.1-.75-3.33-.32-1.34.48-2.37 1.67-2.61 3.07-.46 2.74 1.86 5.08 4.59 4.65 1.96-.31 3.35-2.11 3.35-4.1V7h2c1.1 0 2-.9 2-2s-.9-2-2-2h-2c-1.1 0-2 .9-2 2';

/** `inset` is the share of the edge kept free around the note; maskable icons need a wide safe zone. */
function markSvg(corner: number, inset: number): string {
  const scale = (24 * (1 - 2 * inset)) / 24;
  const offset = 24 * inset;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect width="24" height="24" rx="${corner}" fill="#6C63FF"/>
<path d="${note}" fill="#FFFFFF" transform="translate(${offset} ${offset}) scale(${scale})"/>
</svg>`;
}

const favicon = markSvg(5, 0.12);
writeFileSync('public/icons/favicon.svg', favicon + '\n');

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const icons: Array<[string, number, string]> = [
  ['icon-192.png', 192, markSvg(5, 0.14)],
  ['icon-512.png', 512, markSvg(5, 0.14)],
  ['icon-maskable-512.png', 512, markSvg(0, 0.25)],
];
for (const [name, size, svg] of icons) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
  );
  writeFileSync(`public/icons/${name}`, await page.screenshot({ omitBackground: true }));
}
await browser.close();
