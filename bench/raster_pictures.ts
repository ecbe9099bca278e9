import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from '../e2e/chromium';

/**
 * The gateway draws most demo pictures on the fly as SVG under picture names (".png"), while a real
 * image host serves raster pictures: a browser decodes a raster picture once and then draws the
 * bitmap, but paints an SVG drawing again on its main thread each time the picture is drawn (every
 * row that comes back into a list). The bench's gateways therefore send a raster rendering of each
 * drawing: the same drawing at its own size, drawn by a Chromium of the bench's own (apart from the
 * measured one, and not slowed) into a PNG, once per drawing for the whole run.
 */

let browser: Promise<Browser> | undefined;
let page: Promise<Page> | undefined;
const rendered = new Map<string, Promise<Buffer>>();

async function drawingPage(): Promise<Page> {
  page ??= (async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    browser ??= chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    const opened = await (await browser).newPage();
    await opened.setContent('<!doctype html><title>pictures</title>');
    return opened;
  })();
  return page;
}

async function draw(svg: string): Promise<Buffer> {
  const at = await drawingPage();
  const dataUrl = await at.evaluate(async (source) => {
    const address = URL.createObjectURL(new Blob([source], { type: 'image/svg+xml' }));
    try {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('a picture without a size');
      context.drawImage(image, 0, 0);
      return canvas.toDataURL('image/png');
    } finally {
      URL.revokeObjectURL(address);
    }
  }, svg);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The PNG rendering of an SVG drawing (the gateway's `rasterizeSvg`), drawn once per drawing. */
export function rasterPicture(svg: string): Promise<Buffer> {
  let png = rendered.get(svg);
  if (!png) {
    png = draw(svg);
    // A drawing that failed is tried again the next time it is asked for.
    png.catch(() => rendered.delete(svg));
    rendered.set(svg, png);
  }
  return png;
}

/** Closes the drawing browser, if one was started. */
export async function closeRasterPictures(): Promise<void> {
  const started = browser;
  browser = undefined;
  page = undefined;
  rendered.clear();
  if (started) await (await started).close();
}
