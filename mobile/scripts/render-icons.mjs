// Draws the app's PNG icons and favicon.ico from public/favicon.svg, and the Android notification
// icon from assets/notification-icon.svg, with the machine's Chromium.
// Run by hand when the mark changes (`node mobile/scripts/render-icons.mjs`); the output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');
// Maskable icons are cropped to a circle of 80 % by some launchers: the mark sits inside that on a full tile.
const maskable = svg
  .replace(
    '<rect x="2" y="2" width="96" height="96" rx="24" fill="url(#t)"/>',
    '<rect width="100" height="100" fill="url(#t)"/><g transform="translate(14 14) scale(0.72)">',
  )
  .replace('</svg>', '</g></svg>');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage();
async function render(source, size) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}" width="${size}" height="${size}">`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}
const write = (name, bytes) => writeFileSync(join(publicDir, name), bytes);
write('icons/icon-192.png', await render(svg, 192));
write('icons/icon-512.png', await render(svg, 512));
write('icons/maskable-512.png', await render(maskable, 512));
write('icons/apple-touch-icon.png', await render(maskable, 180));
// An .ico holding one 32x32 PNG, for the browsers and tools that ask for /favicon.ico.
const png = await render(svg, 32);
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header.writeUInt8(32, 6);
header.writeUInt8(32, 7);
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(22, 18);
write('favicon.ico', Buffer.concat([header, png]));
// The notification icon at its largest density (24 dp at 4x); the build scales it down for the others.
const assetsDir = join(publicDir, '..', 'assets');
writeFileSync(
  join(assetsDir, 'notification-icon.png'),
  await render(readFileSync(join(assetsDir, 'notification-icon.svg'), 'utf8'), 96),
);
await browser.close();
console.log('icons written to public/ and assets/');
