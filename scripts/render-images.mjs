// Renders the raster pictures the screens name (logo.png, bg.jpg, icons) from
// their SVG sources. Run once after editing a source: npm run render-images
// (extra pictures as arguments: npm run render-images -- src.svg:out.png:W:H)
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

const dir = 'src/assets/images';
const jobs = [
  { src: `${dir}/logo.svg`, out: `${dir}/logo.png`, w: 240, h: 240, type: 'png' },
  { src: `${dir}/logo.svg`, out: 'src/assets/icon/favicon.png', w: 64, h: 64, type: 'png' },
  { src: `${dir}/bg.svg`, out: `${dir}/bg.jpg`, w: 800, h: 1400, type: 'jpeg' },
  ...(process.argv.slice(2).map((arg) => {
    const [src, out, w, h] = arg.split(':');
    return { src, out, w: Number(w), h: Number(h), type: out.endsWith('.jpg') ? 'jpeg' : 'png' };
  })),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const job of jobs) {
  await page.setViewportSize({ width: job.w, height: job.h });
  const svg = readFileSync(job.src, 'utf8');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img style="width:${job.w}px;height:${job.h}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  await page.screenshot({ path: job.out, type: job.type, omitBackground: job.type === 'png', ...(job.type === 'jpeg' ? { quality: 85 } : {}) });
  console.log('wrote', job.out);
}
await browser.close();
