// Renders flat SVG pictures to transparent PNGs with the machine's chromium: the app's own
// illustrations, drawn by the scripts beside this one.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

/**
 * @param {Record<string, string>} pictures each PNG's path and the SVG shapes drawn into it
 * @param {{ side: number, scale: number }} size the square's side in SVG units, and the pixels per unit
 */
export async function drawPictures(pictures, { side, scale }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: side, height: side }, deviceScaleFactor: scale });
    for (const [file, shapes] of Object.entries(pictures)) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">${shapes}</svg>`;
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: side, height: side } });
      console.log(`drew ${file}`);
    }
  } finally {
    await browser.close();
  }
}
