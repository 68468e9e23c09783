// Renders the PNG artwork under assets/ from its SVG sources in art/, at three times the size a
// screen shows it, through an installed Chromium. Run after changing a source: node scripts/renderArt.mjs
// pngquant and optipng (Debian packages of those names) make the files smaller where they are installed.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// Each source's width and height are the size on screen, in design units.
const ART = [
  { source: 'art/icons/sms.svg', target: 'assets/icons/sms.png' },
  { source: 'art/icons/email.svg', target: 'assets/icons/email.png' },
  { source: 'art/icons/whatsapp.svg', target: 'assets/icons/whatsapp.png' },
  { source: 'art/icons/order.svg', target: 'assets/icons/order.png' },
  { source: 'art/icons/added_location.svg', target: 'assets/icons/added_location.png' },
  {
    source: 'art/images/static/invite_friend.svg',
    target: 'assets/images/static/invite_friend.png',
  },
  // The logo is drawn 30 units tall in dialogs; it stays at its own 240 pixels for sharper headers.
  { source: 'assets/images/logo/logo.svg', target: 'assets/images/logo/logo.png', scale: 1 },
];
const SCALE = 3;

function sizeOf(svg, source) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0))
    throw new Error(`${source}: the <svg> needs a width and a height.`);
  return { width, height };
}

function has(tool) {
  return spawnSync(tool, ['--version'], { stdio: 'ignore' }).status === 0;
}

function optimise(file) {
  if (has('pngquant')) {
    const quant = spawnSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--quality=80-100',
      '--speed=1',
      '--strip',
      '--output',
      file,
      file,
    ]);
    // 98/99 mean the palette version was not worth it; the original stays.
    if (![0, 98, 99].includes(quant.status ?? -1)) throw new Error(`pngquant failed on ${file}`);
  }
  if (has('optipng')) {
    if (spawnSync('optipng', ['-quiet', '-o7', '-strip', 'all', file]).status !== 0) {
      throw new Error(`optipng failed on ${file}`);
    }
  }
}

const missing = ['pngquant', 'optipng'].filter((tool) => !has(tool));
if (missing.length) console.warn(`Not installed, so the files stay larger: ${missing.join(', ')}`);

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  for (const { source, target, scale = SCALE } of ART) {
    const svg = readFileSync(`${root}${source}`, 'utf8');
    const { width, height } = sizeOf(svg, source);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
        `<img src="${data}" width="${width}" height="${height}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    writeFileSync(`${root}${target}`, await page.screenshot({ omitBackground: true }));
    await page.close();
    optimise(`${root}${target}`);
    const bytes = statSync(`${root}${target}`).size;
    console.log(`${target}  ${width * scale}×${height * scale}  ${(bytes / 1024).toFixed(1)} kB`);
  }
} finally {
  await browser.close();
}
