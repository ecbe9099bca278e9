import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { NAME_HELPER_SCRIPT } from '../bench/page_probe';
import { CHROMIUM_MISSING, findChromium } from '../e2e/chromium';
import { drawnVideos, drawnVideoSource, VIDEO_FORMAT, type DrawnVideo } from '../gateway/data/drawn_videos';
import { mp4File, type Mp4Sample } from '../gateway/mp4_box';

/**
 * `npm run videos`: draws the demo videos of `drawnVideos()` into gateway/static/video/, one MP4 each
 * (H.264, a key frame every second, the index at the front): a laboratory scene that moves, with the
 * video's title and subtitle over it, drawn on a canvas and encoded by Chromium's video encoder. Each
 * file keeps what it was drawn from in a "free" box, which the gateway's tests compare with the table.
 * Given key prefixes (`npm run videos -- kol-`), it draws only the videos whose keys begin with one of
 * them and leaves every other file as it is.
 */

const OUT_DIR = fileURLToPath(new URL('../gateway/static/video/', import.meta.url));
/** The encoder runs only in a secure page: an address of its own that the script answers itself. */
const PAGE = 'https://videos.draw.test/';
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

interface Encoded {
  avcC: string;
  frames: { data: string; key: boolean }[];
}

/** Runs in the page: draws the scene frame by frame and encodes it. */
async function drawAndEncode(args: {
  video: DrawnVideo;
  format: typeof VIDEO_FORMAT;
  font: string;
}): Promise<Encoded> {
  const { video, format, font } = args;
  const { width: w, height: h, fps, seconds } = format;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d')!;
  await document.fonts.load(`700 40px ${font}`, video.title);
  await document.fonts.load(`400 20px ${font}`, video.subtitle);
  const [from, to] = video.colors;

  /** The largest font size at which `text` fits `room` pixels, from `size` down. */
  const fit = (text: string, weight: number, size: number, room: number): number => {
    let px = size;
    for (; px > 10; px -= 1) {
      g.font = `${weight} ${px}px ${font}`;
      if (g.measureText(text).width <= room) break;
    }
    return px;
  };
  const titleSize = fit(video.title, 700, h * 0.17, w * 0.62);
  const subtitleSize = fit(video.subtitle, 400, h * 0.08, w * 0.62);

  const flask = (x: number, y: number, s: number, level: number, t: number) => {
    g.save();
    g.translate(x, y);
    g.beginPath();
    g.moveTo(-s * 0.12, 0);
    g.lineTo(-s * 0.12, s * 0.38);
    g.lineTo(-s * 0.42, s * 0.92);
    g.quadraticCurveTo(-s * 0.45, s, -s * 0.36, s);
    g.lineTo(s * 0.36, s);
    g.quadraticCurveTo(s * 0.45, s, s * 0.42, s * 0.92);
    g.lineTo(s * 0.12, s * 0.38);
    g.lineTo(s * 0.12, 0);
    g.closePath();
    g.fillStyle = 'rgba(255,255,255,0.22)';
    g.fill();
    g.clip();
    // The liquid, sloshing a little, and the bubbles that rise through it.
    const surface = s * (1 - level);
    g.beginPath();
    g.moveTo(-s, s);
    for (let px = -s; px <= s; px += 4) g.lineTo(px, surface + Math.sin(px / (s * 0.12) + t * 3) * s * 0.02);
    g.lineTo(s, s);
    g.closePath();
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fill();
    for (let b = 0; b < 5; b += 1) {
      const rise = ((t * 0.45 + b / 5) % 1) * (s - surface);
      g.beginPath();
      g.arc(Math.sin(b * 2.3 + t) * s * 0.2, s * 0.95 - rise, s * (0.025 + b * 0.006), 0, Math.PI * 2);
      g.fillStyle = 'rgba(255,255,255,0.6)';
      g.fill();
    }
    g.restore();
  };

  const tube = (x: number, y: number, s: number, level: number) => {
    g.fillStyle = 'rgba(255,255,255,0.25)';
    g.fillRect(x - s * 0.08, y, s * 0.16, s);
    g.fillStyle = 'rgba(255,255,255,0.45)';
    g.fillRect(x - s * 0.08, y + s * (1 - level), s * 0.16, s * level);
  };

  const draw = (t: number) => {
    g.fillStyle = from;
    g.fillRect(0, 0, w, h);
    g.beginPath();
    g.arc(w * 0.86 + Math.cos(t * 0.6) * w * 0.02, -h * 0.1, h * 0.85, 0, Math.PI * 2);
    g.fillStyle = to;
    g.fill();
    g.beginPath();
    g.arc(-w * 0.04, h * 1.05, h * 0.45 + Math.sin(t) * h * 0.02, 0, Math.PI * 2);
    g.fillStyle = 'rgba(255,255,255,0.1)';
    g.fill();
    flask(w * 0.82, h * 0.28, h * 0.62, 0.45 + Math.sin(t * 1.3) * 0.04, t);
    for (let at = 0; at < 3; at += 1)
      tube(w * (0.62 + at * 0.05), h * 0.5, h * 0.36, 0.3 + ((at * 0.23 + t * 0.08) % 0.5));
    // The words, fading in over the first half second.
    g.globalAlpha = Math.min(1, t * 2);
    g.fillStyle = '#ffffff';
    g.textBaseline = 'alphabetic';
    g.font = `700 ${titleSize}px ${font}`;
    g.fillText(video.title, w * 0.06, h * 0.48);
    g.font = `400 ${subtitleSize}px ${font}`;
    g.globalAlpha *= 0.92;
    g.fillText(video.subtitle, w * 0.06, h * 0.48 + subtitleSize * 1.7);
    g.globalAlpha = 1;
    // A line that runs along the bottom as the video plays.
    g.fillStyle = 'rgba(255,255,255,0.5)';
    g.fillRect(0, h - 3, (w * t) / seconds, 3);
  };

  const toBase64 = (bytes: Uint8Array) => {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  };
  const frames: { data: string; key: boolean }[] = [];
  let avcC = '';
  let failure: Error | undefined;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      const description = meta?.decoderConfig?.description;
      if (description !== undefined && avcC === '')
        avcC = toBase64(
          ArrayBuffer.isView(description)
            ? new Uint8Array(description.buffer, description.byteOffset, description.byteLength)
            : new Uint8Array(description),
        );
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      frames.push({ data: toBase64(data), key: chunk.type === 'key' });
    },
    error: (error) => {
      failure = error;
    },
  });
  encoder.configure({
    codec: 'avc1.42001f',
    width: w,
    height: h,
    bitrate: 80_000,
    framerate: fps,
    avc: { format: 'avc' },
  });
  const count = fps * seconds;
  for (let at = 0; at < count; at += 1) {
    draw(at / fps);
    const frame = new VideoFrame(canvas, { timestamp: (at * 1_000_000) / fps, duration: 1_000_000 / fps });
    encoder.encode(frame, { keyFrame: at % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure !== undefined) throw failure;
  return { avcC, frames };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const prefixes = process.argv.slice(2);
  const videos = drawnVideos().filter(
    (video) => prefixes.length === 0 || prefixes.some((prefix) => video.key.startsWith(prefix)),
  );
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    // The drawing function as the TypeScript runner compiled it names its inner functions by a helper.
    await page.addInitScript(NAME_HELPER_SCRIPT);
    await page.route(`${PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
    );
    await page.goto(PAGE);
    mkdirSync(OUT_DIR, { recursive: true });
    for (const video of videos) {
      const encoded = await page.evaluate(drawAndEncode, { video, format: VIDEO_FORMAT, font: FONT });
      const samples: Mp4Sample[] = encoded.frames.map((frame) => ({
        data: Buffer.from(frame.data, 'base64'),
        key: frame.key,
      }));
      const file = mp4File(
        { ...VIDEO_FORMAT, avcC: Buffer.from(encoded.avcC, 'base64'), samples },
        drawnVideoSource(video),
      );
      writeFileSync(`${OUT_DIR}${video.key}.mp4`, file);
      process.stdout.write(`${video.key}.mp4  ${(file.length / 1024).toFixed(1)} KB  ${video.title}\n`);
    }
  } finally {
    await browser.close();
  }
  if (prefixes.length > 0) return;
  // Videos no table names any more.
  const keys = new Set(videos.map((video) => `${video.key}.mp4`));
  for (const name of readdirSync(OUT_DIR)) if (!keys.has(name)) rmSync(`${OUT_DIR}${name}`);
}

await main();
