import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { NAME_HELPER_SCRIPT } from '../bench/page_probe';
import { CHROMIUM_MISSING, findChromium } from '../e2e/chromium';
import { drawnPictures } from '../gateway/data/drawn_pictures';
import {
  drawnPicturePalette,
  drawnPictureSize,
  drawnPictureSource,
  keptArea,
  type DrawnPicture,
} from '../gateway/data/pictures';
import { withPngText } from '../gateway/png_text';

/**
 * `npm run pictures`: draws the demo pictures of `drawnPictures()` into gateway/static/pictures/,
 * one PNG each at twice the size of its box, with Chromium (the gateway has no font of its own to
 * draw Chinese text with). Each title is shrunk until it fits its place; a title that does not fit
 * at the smallest size stops the run. Each file keeps what it was drawn from in a text chunk, which
 * the gateway's tests compare with the tables.
 */

const OUT_DIR = fileURLToPath(new URL('../gateway/static/pictures/', import.meta.url));
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A line of text that the fitting step shrinks from `size` down to `min` pixels until it fits. */
function line(className: string, text: string, size: number, min: number): string {
  const px = Math.round(size);
  return `<div class="${className}" data-fit data-min="${Math.round(min)}" style="font-size:${px}px">${escapeHtml(text)}</div>`;
}

/** The laboratory flask of the demo pictures, in a box of `size` pixels. */
function flask(size: number, style: string): string {
  return `<svg class="deco" style="${style}" width="${size}" height="${size}" viewBox="0 0 100 100"><path d="M38 6h24v6h-4v26l28 46a8 8 0 0 1-7 12H21a8 8 0 0 1-7-12l28-46V12h-4z" fill="#ffffff" opacity="0.22"/><path d="M24 70h52l8 14a4 4 0 0 1-4 6H20a4 4 0 0 1-4-6z" fill="#ffffff" opacity="0.25"/></svg>`;
}

/** A title in two halves, for the round badges. */
function halves(title: string): [string, string] {
  const middle = Math.ceil(title.length / 2);
  return [title.slice(0, middle), title.slice(middle)];
}

/** The longest title a thumbnail keeps on one line: longer in a wide one. */
function thumbLine(width: number, height: number): number {
  return width >= height * 1.6 ? 8 : 5;
}

/**
 * A thumbnail's title on one line, or on two broken between words (never inside one) where it is
 * long: at the word boundary nearest its middle.
 */
function thumbLines(title: string, longest: number): string[] {
  if (title.length <= longest) return [title];
  const words = [...new Intl.Segmenter('zh', { granularity: 'word' }).segment(title)];
  let best = 0;
  for (const { index } of words.slice(1)) {
    if (Math.abs(index - title.length / 2) < Math.abs(best - title.length / 2)) best = index;
  }
  if (best === 0) return [title];
  return [title.slice(0, best).trim(), title.slice(best).trim()];
}

function body(picture: DrawnPicture, width: number, height: number): string {
  // Flat colours keep the files small: a PNG of a gradient is several times larger.
  const [from, to] = drawnPicturePalette(picture);
  const wash = from;
  switch (picture.kind) {
    case 'card': {
      const pad = Math.round(height * 0.18);
      // A wide card keeps the flask beside the text; a narrower one gives the text all its width.
      const art = height * 0.9;
      const beside = width >= height * 3;
      return `<div class="fill" style="background:${wash}">
<div class="disc" style="background:${to};width:${height * 1.6}px;height:${height * 1.6}px;right:${-height * 0.55}px;top:${-height * 0.75}px"></div>
${flask(art, `right:${art * 0.25}px;bottom:${(height - art) / 2}px`)}
<div class="column" style="left:${pad}px;right:${beside ? art * 1.35 : pad}px;gap:${height * 0.05}px">
${line('title', picture.title, height * 0.3, Math.min(28, height * 0.2))}
${picture.subtitle ? line('subtitle', picture.subtitle, Math.max(20, height * 0.14), 18) : ''}
</div></div>`;
    }
    case 'drawing':
      // The drawing fills the picture, at the picture's size.
      return (picture.svg ?? '').replace(
        '<svg ',
        '<svg style="position:absolute;inset:0;width:100%;height:100%" ',
      );
    case 'icon':
      return `<div class="fill" style="background:${wash};border-radius:${width * 0.24}px">
<div class="disc" style="background:${to};width:${width * 0.9}px;height:${width * 0.9}px;right:${-width * 0.35}px;top:${-width * 0.35}px"></div>
<div class="column center" style="left:${width * 0.08}px;right:${width * 0.08}px">
${line('title', picture.title, width * 0.34, width * 0.22)}
</div></div>`;
    case 'badge': {
      const [upper, lower] = halves(picture.title);
      const ring = Math.max(3, Math.round(width * 0.05));
      return `<div class="fill" style="background:${wash};border-radius:50%;box-shadow:inset 0 0 0 ${ring}px rgba(255,255,255,0.85)">
<div class="column center" style="left:${width * 0.16}px;right:${width * 0.16}px;gap:0">
${line('title', upper, width * 0.27, width * 0.18)}
${line('title', lower, width * 0.27, width * 0.18)}
</div></div>`;
    }
    case 'member': {
      // The emblem keeps to the start of the plaque, clear of the level the app writes after it.
      const disc = height * 0.74;
      const inset = (height - disc) / 2;
      return `<div class="fill" style="background:${wash};border-radius:${height / 2}px;box-shadow:inset 0 0 0 ${Math.max(1, Math.round(height * 0.06))}px rgba(255,255,255,0.35)">
<div class="disc" style="background:${to};left:${inset}px;top:${inset}px;width:${disc}px;height:${disc}px"></div>
<svg class="deco" style="left:${inset + disc * 0.18}px;top:${inset + disc * 0.16}px" width="${disc * 0.64}" height="${disc * 0.64}" viewBox="0 0 24 24"><path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="#ffffff"/></svg>
</div>`;
    }
    case 'thumb': {
      // The words keep to the part that every box showing the picture keeps.
      const kept = keptArea(picture);
      const keptWidth = kept.right - kept.left;
      const keptHeight = kept.bottom - kept.top;
      const size = Math.min(keptWidth * 0.15, keptHeight * 0.3);
      return `<div class="fill" style="background:${wash}">
<div class="disc" style="background:${to};width:${height * 1.1}px;height:${height * 1.1}px;right:${-height * 0.45}px;top:${-height * 0.5}px"></div>
${flask(height * 0.5, `right:${width * 0.03}px;bottom:${height * 0.03}px`)}
<div class="column center tight" style="left:${kept.left + keptWidth * 0.08}px;right:${width - kept.right + keptWidth * 0.08}px;top:${kept.top}px;bottom:${height - kept.bottom}px;gap:${keptHeight * 0.01}px">
${thumbLines(picture.title, thumbLine(keptWidth, keptHeight))
  .map((text) => line('title', text, size, size * 0.6))
  .join('\n')}
${picture.subtitle ? line('subtitle', picture.subtitle, size * 0.73, size * 0.6) : ''}
</div></div>`;
    }
    case 'scene':
      // Laboratory ware on the field's colours: the tile writes the service's title over it.
      return `<div class="fill" style="background:${wash}">
<div class="disc" style="background:${to};width:${height * 1.3}px;height:${height * 1.3}px;right:${-height * 0.35}px;top:${-height * 0.55}px"></div>
<div class="disc" style="background:${to};opacity:0.55;width:${height * 0.7}px;height:${height * 0.7}px;left:${-height * 0.2}px;bottom:${-height * 0.25}px"></div>
${flask(height * 0.78, `right:${width * 0.12}px;bottom:${height * 0.06}px`)}
${flask(height * 0.5, `left:${width * 0.14}px;bottom:${height * 0.1}px`)}
</div>`;
    case 'poster': {
      const pad = Math.round(width * 0.09);
      const [brand, ...rest] = picture.title.split(' ');
      const headline = rest.length > 0 ? rest.join(' ') : (brand ?? '');
      return `<div class="fill" style="background:${wash}">
<div class="disc" style="background:${to};width:${width * 1.1}px;height:${width * 1.1}px;right:${-width * 0.45}px;top:${-width * 0.35}px"></div>
${flask(width * 0.62, `right:${-width * 0.04}px;bottom:${height * 0.04}px`)}
<div class="column" style="left:${pad}px;right:${pad}px;top:${height * 0.14}px;bottom:auto;justify-content:flex-start;gap:${height * 0.022}px">
${rest.length > 0 ? line('brand', brand ?? '', width * 0.075, width * 0.05) : ''}
${line('title', headline, width * 0.115, width * 0.07)}
${(picture.subtitle ?? '')
  .split(' · ')
  .filter((part) => part !== '')
  .map((part) => line('subtitle', part, width * 0.05, width * 0.036))
  .join('\n')}
</div></div>`;
    }
  }
}

/** The page that draws one picture. */
function pageOf(picture: DrawnPicture): string {
  const [width, height] = drawnPictureSize(picture);
  return `<!doctype html><html><head><meta charset="utf-8"><script>${NAME_HELPER_SCRIPT}</script><style>
html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden; background: transparent; }
.fill { position: absolute; inset: 0; overflow: hidden; }
.disc { position: absolute; border-radius: 50%; }
.deco { position: absolute; }
.column { position: absolute; top: 0; bottom: 0; display: flex; flex-direction: column; justify-content: center; }
.center { align-items: stretch; text-align: center; }
[data-fit] { font-family: ${FONT}; color: #ffffff; line-height: 1.25; overflow: hidden; white-space: nowrap; }
.tight [data-fit] { line-height: 1.15; }
.title { font-weight: 700; letter-spacing: 0.02em; }
.brand { font-weight: 700; opacity: 0.9; }
.subtitle { font-weight: 400; opacity: 0.92; }
</style></head><body>${body(picture, width, height)}</body></html>`;
}

/**
 * Shrinks every line until it fits its width, then the lines of a column together until they fit
 * its height; the texts that still do not fit at their smallest size.
 */
function fitTexts(): string[] {
  const failed: string[] = [];
  const shrink = (element: HTMLElement): boolean => {
    const size = parseFloat(element.style.fontSize);
    if (size <= Number(element.dataset.min)) return false;
    element.style.fontSize = `${size - 1}px`;
    return true;
  };
  for (const element of document.querySelectorAll<HTMLElement>('[data-fit]')) {
    while (element.scrollWidth > element.clientWidth && shrink(element));
    if (element.scrollWidth > element.clientWidth) failed.push(element.textContent ?? '');
  }
  for (const column of document.querySelectorAll<HTMLElement>('.column')) {
    const lines = [...column.querySelectorAll<HTMLElement>('[data-fit]')];
    const tall = () => column.scrollHeight > column.clientHeight + 1;
    while (tall() && lines.map(shrink).some(Boolean));
    if (tall()) failed.push(lines.map((element) => element.textContent ?? '').join(' / '));
  }
  return failed;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const pictures = drawnPictures();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    mkdirSync(OUT_DIR, { recursive: true });
    for (const picture of pictures) {
      const [width, height] = drawnPictureSize(picture);
      await page.setViewportSize({ width, height });
      await page.setContent(pageOf(picture));
      await page.evaluate(() => document.fonts.ready);
      const failed = await page.evaluate(fitTexts);
      if (failed.length > 0)
        throw new Error(`${picture.key}: "${failed.join('", "')}" does not fit its picture`);
      const png = await page.screenshot({ type: 'png', omitBackground: true });
      const file = withPngText(png, 'Source', drawnPictureSource(picture));
      writeFileSync(`${OUT_DIR}${picture.key}.png`, file);
      process.stdout.write(`${picture.key}.png  ${width}x${height}  ${(file.length / 1024).toFixed(1)} KB\n`);
    }
  } finally {
    await browser.close();
  }
  // Pictures no table names any more.
  const keys = new Set(pictures.map((picture) => `${picture.key}.png`));
  for (const name of readdirSync(OUT_DIR)) if (!keys.has(name)) rmSync(`${OUT_DIR}${name}`);
}

await main();
