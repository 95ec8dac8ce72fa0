/* global console, URL, document, process, Image, Buffer */
// Draws the app's own images (logos, card placeholder, document examples) as SVG and renders them
// to PNG or JPEG in Chromium; writes the small Lottie animations. Run: node scripts/render-assets.mjs
// (file names as arguments redraw only those)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { animations } from './lottie-assets.mjs';
import { documentPictures } from './document-pictures.mjs';

const root = new URL('..', import.meta.url).pathname;
const images = `${root}public/assets/images`;
const animationsDir = `${root}public/assets/animations`;
mkdirSync(images, { recursive: true });
mkdirSync(animationsDir, { recursive: true });

const font = readFileSync(
  `${root}node_modules/@fontsource/montserrat/files/montserrat-latin-700-normal.woff2`,
).toString('base64');
const ORANGE = '#FF5E44';
const GOLD = '#FFD16E';

const mark = (size, fill, ink) => `
  <svg width="${size}" height="${size}" viewBox="0 0 120 120">
    <rect x="4" y="4" width="112" height="112" rx="30" fill="${fill}"/>
    <path d="M34 40h52M60 40v48" stroke="${ink}" stroke-width="15" stroke-linecap="round" fill="none"/>
    <circle cx="87" cy="84" r="9" fill="${GOLD}"/>
  </svg>`;
const word = (size, color) =>
  `<span style="font: 700 ${size}px Montserrat; color: ${color}; letter-spacing: -0.5px">Talvio</span>`;

const pictures = {
  'logo-vertical.png': `<div style="display:flex;flex-direction:column;align-items:center;gap:18px;padding:16px">${mark(160, ORANGE, '#fff')}${word(64, '#3A3F45')}</div>`,
  'logo-vertical-white.png': `<div style="display:flex;flex-direction:column;align-items:center;gap:18px;padding:16px">${mark(160, '#fff', ORANGE)}${word(64, '#fff')}</div>`,
  'logo-horizontal.png': `<div style="display:flex;align-items:center;gap:20px;padding:12px">${mark(96, ORANGE, '#fff')}${word(72, '#3A3F45')}</div>`,
  'logo-horizontal-white.png': `<div style="display:flex;align-items:center;gap:20px;padding:12px">${mark(96, '#fff', ORANGE)}${word(72, '#fff')}</div>`,
  'logo-simple.png': `<div style="padding:8px">${mark(240, ORANGE, '#fff')}</div>`,
  'card-placeholder.png': `<div style="width:400px;height:250px;border-radius:24px;background:#ECEEF0;display:flex;align-items:center;justify-content:center">
      <svg width="120" height="96" viewBox="0 0 120 96"><rect x="4" y="4" width="112" height="88" rx="12" fill="none" stroke="#B8BEC5" stroke-width="6"/>
      <circle cx="38" cy="34" r="10" fill="#B8BEC5"/><path d="M14 82l30-30 18 18 16-14 28 26z" fill="#B8BEC5"/></svg></div>`,
  ...documentPictures,
};
// the installed app's icons, at their exact pixel sizes: the mark on a transparent ground (any), and the glyph
// alone on a full-bleed ground inside the central safe circle (maskable: the launcher cuts its own shape)
const glyph = (size, scale) => `
  <svg width="${size}" height="${size}" viewBox="0 0 120 120">
    <rect width="120" height="120" fill="${ORANGE}"/>
    <g transform="translate(60 60) scale(${scale}) translate(-60 -60)">
      <path d="M34 40h52M60 40v48" stroke="#fff" stroke-width="15" stroke-linecap="round" fill="none"/>
      <circle cx="87" cy="84" r="9" fill="${GOLD}"/>
    </g>
  </svg>`;
const icons = {
  'app-icon-192.png': mark(192, ORANGE, '#fff'),
  'app-icon-512.png': mark(512, ORANGE, '#fff'),
  'app-icon-maskable-512.png': glyph(512, 0.72),
  // iOS puts the picture on a rounded square of its own and shows no transparency
  'app-icon-apple-180.png': glyph(180, 0.8),
};
const only = process.argv.slice(2);

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
// each picture at 2 device pixels per layout pixel is the 1x file; the logos of the first screens also come
// at 2x and 3x (in 2.0x/ and 3.0x/, same names as WebP: about half the bytes of a PNG, on the first load's path)
const variants = { '': 2, '2.0x/': 4, '3.0x/': 6 };
const encoder = await browser.newPage();
async function toWebp(png) {
  const bytes = await encoder.evaluate(async (b64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${b64}`;
    await picture.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: picture.width, height: picture.height });
    canvas.getContext('2d').drawImage(picture, 0, 0);
    const blob = await new Promise((done) => canvas.toBlob(done, 'image/webp', 0.9));
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, png.toString('base64'));
  return Buffer.from(bytes);
}
const withVariants = new Set(['logo-vertical.png', 'logo-vertical-white.png']);
for (const [folder, scale] of Object.entries(variants)) {
  mkdirSync(`${images}/${folder}`, { recursive: true });
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const [file, body] of Object.entries(pictures)) {
    if (folder && !withVariants.has(file)) continue;
    if (only.length && !only.includes(file)) continue;
    await page.setContent(`<style>@font-face{font-family:Montserrat;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}
      body{margin:0;background:transparent} #p{display:inline-block}</style><div id="p">${body}</div>`);
    await page.evaluate(() => document.fonts.ready);
    const jpeg = file.endsWith('.jpg');
    if (folder) {
      const name = file.replace(/\.png$/, '.webp');
      writeFileSync(
        `${images}/${folder}${name}`,
        await toWebp(await page.locator('#p').screenshot({ omitBackground: true })),
      );
      console.log('wrote', `${folder}${name}`);
      continue;
    }
    await page.locator('#p').screenshot({
      path: `${images}/${folder}${file}`,
      ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true }),
    });
    console.log('wrote', `${folder}${file}`);
  }
  await page.close();
}
const iconPage = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, body] of Object.entries(icons)) {
  if (only.length && !only.includes(file)) continue;
  await iconPage.setContent(
    `<style>body{margin:0;background:transparent} #p{display:inline-block;line-height:0}</style><div id="p">${body}</div>`,
  );
  await iconPage.locator('#p').screenshot({ path: `${images}/${file}`, omitBackground: true });
  console.log('wrote', file);
}
await browser.close();

for (const [file, json] of Object.entries(animations)) {
  if (only.length && !only.includes(file)) continue;
  writeFileSync(`${animationsDir}/${file}`, JSON.stringify(json));
  console.log('wrote', file);
}
