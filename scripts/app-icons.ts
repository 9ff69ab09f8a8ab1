// Makes the installable web app's icons from the app's own mark (run: npx tsx scripts/app-icons.ts).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * This path and the output path resolve against the working directory, so run the script from the
 * project root.
 */
const mark = readFileSync('public/favicon.svg', 'utf8');

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  // Maskable icons may be cropped to a shape, so the third keeps its mark clear of the edges: 512
  // - 2 * 64 leaves 384 px.
  for (const [size, padding] of [
    [192, 0],
    [512, 0],
    [512, 64],
  ] as const) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const inner = size - padding * 2;
    // Only the first `<svg ` is replaced; the inserted size comes first in the tag, so it wins
    // over a width or height already there.
    await page.setContent(
      `<body style="margin:0;background:#95081b;display:flex;align-items:center;justify-content:center;height:${size}px">` +
        `<div style="width:${inner}px;height:${inner}px">${mark.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
    );
    const name = padding ? `icon-maskable-${size}.png` : `icon-${size}.png`;
    await page.screenshot({ path: `public/icons/${name}`, omitBackground: false });
    await page.close();
  }
  await browser.close();
}

void main();
