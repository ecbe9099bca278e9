import QRCode from 'qrcode';
import { seedOf } from './demo_seed';

/** Colour pairs of the demo pictures. */
const PALETTES: readonly [string, string][] = [
  ['#1677ff', '#69b1ff'],
  ['#13a8a8', '#87e8de'],
  ['#fa8c16', '#ffd591'],
  ['#722ed1', '#d3adf7'],
  ['#eb2f96', '#ffadd2'],
  ['#52c41a', '#b7eb8f'],
  ['#2f54eb', '#adc6ff'],
  ['#faad14', '#fff1b8'],
];

/** The width of a text in ems: a Chinese character is one, a Latin letter or digit about half. */
export function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += char.charCodeAt(0) < 0x100 ? 0.6 : 1;
  return ems;
}

/** Where the title of a picture drawn on the fly begins, as a share of its width. */
export const TITLE_LEFT = 0.06;

/**
 * The font size of a picture's title: a third of its height at most, and small enough that the
 * whole title fits between its left margin and a margin as wide at the right.
 */
export function titleSize(title: string, width: number, height: number): number {
  const room = width * (1 - 2 * TITLE_LEFT);
  return Math.max(1, Math.floor(Math.min(height / 3.2, room / Math.max(textEms(title), 1))));
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A picture drawn on the fly: a gradient card with a title and a few shapes of laboratory ware,
 * sized `width` x `height`. Deterministic for its key.
 */
export function pictureSvg(key: string, title: string, width: number, height: number): string {
  const seed = seedOf(key);
  const [from, to] = PALETTES[seed % PALETTES.length] ?? PALETTES[0]!;
  const fontSize = titleSize(title, width, height);
  const flaskX = width * (0.62 + ((seed >> 3) % 20) / 100);
  const flaskY = height * 0.22;
  const s = Math.min(width, height) / 3;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.12}" cy="${height * 0.85}" r="${s * 0.9}" fill="#ffffff" opacity="0.12"/>
<path d="M${flaskX} ${flaskY} h${s * 0.4} v${s * 0.7} l${s * 0.45} ${s * 0.9} a${s * 0.1} ${s * 0.1} 0 0 1 -${s * 0.09} ${s * 0.15} h-${s * 1.12} a${s * 0.1} ${s * 0.1} 0 0 1 -${s * 0.09} -${s * 0.15} l${s * 0.45} -${s * 0.9} z" fill="#ffffff" opacity="0.35"/>
<text x="${width * TITLE_LEFT}" y="${height * 0.5 + fontSize * 0.36}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${fontSize}" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>
</svg>`;
}

/** Whether a title is one symbol alone (a play mark, a question mark): such a picture is an icon. */
export function isSymbolTitle(title: string): boolean {
  const chars = [...title.trim()];
  return chars.length === 1 && !/[\p{L}\p{N}]/u.test(chars[0]!);
}

/**
 * An icon drawn on the fly for a title of one symbol: a round mark sized `width` x `height`. The play
 * mark is a white triangle on a dark see-through disc with a white ring, for it lies over a picture;
 * any other symbol is written white on a disc of the key's colours.
 */
export function symbolIconSvg(key: string, symbol: string, width: number, height: number): string {
  const size = Math.min(width, height);
  const [cx, cy, r] = [width / 2, height / 2, size * 0.46];
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  if (symbol.trim() === '▶') {
    const s = r * 0.42;
    return `${head}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-width="${size * 0.04}"/>
<path d="M${cx - s * 0.55} ${cy - s} L${cx + s} ${cy} L${cx - s * 0.55} ${cy + s} Z" fill="#ffffff"/>
</svg>`;
  }
  const [from, to] = PALETTES[seedOf(key) % PALETTES.length] ?? PALETTES[0]!;
  const fontSize = Math.floor(r * 1.3);
  return `${head}
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)"/>
<text x="${cx}" y="${cy + fontSize * 0.36}" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${fontSize}" font-weight="700" fill="#ffffff">${escapeXml(symbol.trim())}</text>
</svg>`;
}

/**
 * A firm's logo drawn on the fly: a round mark of its colours with the word's first character, and
 * the word beside it, on a clear ground. It is as wide as the lists' widest logo frame (72 x 30
 * units, fitted to its width) so that no frame crops the mark; a frame of another shape shows its
 * own background around it, as a logo on paper does.
 */
export function logoSvg(key: string, word: string, width = 240, height = 100): string {
  const [from, to] = PALETTES[seedOf(key) % PALETTES.length] ?? PALETTES[0]!;
  const r = height * 0.42;
  const gap = height * 0.1;
  const fontSize = Math.floor(
    Math.min(height * 0.44, (width - 2 * r - gap - height * 0.2) / Math.max(textEms(word), 1)),
  );
  const left = (width - (2 * r + gap + textEms(word) * fontSize)) / 2;
  const [cx, cy] = [left + r, height / 2];
  const initial = [...word][0] ?? '';
  const initialSize = Math.floor(r * 1.1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="#ffffff" stroke-width="${height * 0.02}" opacity="0.6"/>
<text x="${cx}" y="${cy + initialSize * 0.36}" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${initialSize}" font-weight="700" fill="#ffffff">${escapeXml(initial)}</text>
<text x="${cx + r + gap}" y="${cy + fontSize * 0.36}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${fontSize}" font-weight="700" fill="${from}">${escapeXml(word)}</text>
</svg>`;
}

/**
 * A QR code of `text` that a phone's scanner reads: dark modules on white with the quiet zone of four
 * modules round it, `size` pixels square.
 */
export function qrSvg(text: string, size = 260): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 8;
  let dark = '';
  for (let row = 0; row < modules.size; row += 1)
    for (let col = 0; col < modules.size; col += 1)
      if (modules.get(row, col)) dark += `M${col + 4} ${row + 4}h1v1h-1z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">
<rect width="${side}" height="${side}" fill="#ffffff"/><path d="${dark}" fill="#1f1f1f"/>
</svg>`;
}

/** The address of the QR code (`qrSvg`) of `text` on the gateway that served `origin`. */
export function qrUrl(origin: string, key: string, text: string): string {
  return `${origin}/static/pic/qr/${encodeURIComponent(text)}/${encodeURIComponent(key)}.png`;
}

/** The address of a firm's logo (`logoSvg`) on the gateway that served `origin`. */
export function logoUrl(origin: string, key: string, word: string): string {
  return `${origin}/static/pic/logo/${encodeURIComponent(word)}/${encodeURIComponent(key)}.png`;
}

/**
 * The address of a demo picture on the gateway that served `origin`. Its size and title are in the
 * path and it ends in ".png", as the pictures of the real image host do (the app's image view
 * accepts only such addresses); the gateway draws it as an SVG.
 */
export function pictureUrl(origin: string, key: string, title: string, width = 750, height = 360): string {
  return `${origin}/static/pic/${width}x${height}/${encodeURIComponent(title)}/${encodeURIComponent(key)}.png`;
}

/**
 * A demo picture drawn once into a PNG file under gateway/static/pictures/ (`npm run pictures`
 * draws them all again): the pictures whose box in the app is known, each at the shape of its box
 * and twice its size, with its title inside.
 */
export interface DrawnPicture {
  /** The file name, without ".png". */
  key: string;
  /**
   * The layout: a wide card with a title line and a second line, a square icon with a short word, a
   * round badge with the title on two lines, a tall poster, a row's small thumbnail with its title
   * (on two lines, broken between words, when it is long) over a second line, or a drawing given
   * as SVG markup (`svg`) that fills the picture, or a member-level plaque: a plain pill with an
   * emblem at its start and no words, for the app writes the level over it (the title only names it);
   * or a scene of laboratory ware without words, for a tile that writes its title over the picture.
   */
  kind: 'card' | 'icon' | 'badge' | 'poster' | 'thumb' | 'drawing' | 'member' | 'scene';
  /** The box that shows it, in design units of the 375-wide screen. */
  box: readonly [width: number, height: number];
  /**
   * Boxes of other shapes that show the same address cropped to their shape (centred): its words
   * stay inside what each of them keeps.
   */
  shownIn?: readonly (readonly [width: number, height: number])[];
  title: string;
  subtitle?: string;
  /** The drawing of kind 'drawing'. */
  svg?: string;
  /** Its colour pair, where the picture's meaning fixes it (a gold member level); else by its key. */
  colors?: readonly [string, string];
}

/** Where the drawn pictures are served, below the gateway's static folder. */
export const DRAWN_PICTURES_PATH = '/static/pictures/';

/** The picture's size in pixels: twice its box. */
export function drawnPictureSize(picture: DrawnPicture): [width: number, height: number] {
  return [Math.round(picture.box[0] * 2), Math.round(picture.box[1] * 2)];
}

/** Colour pairs of the drawn pictures: deep enough at both ends for white text. */
const DRAWN_PALETTES: readonly (readonly [string, string])[] = [
  ['#3b1e87', '#7147e7'],
  ['#1668dc', '#4096ff'],
  ['#08838a', '#2fbdb6'],
  ['#c4420d', '#f08a24'],
  ['#b0186f', '#e8559b'],
  ['#2f7d0c', '#5bb531'],
  ['#1d39c4', '#597ef7'],
  ['#8a2fd6', '#b065f0'],
];

/** The colour pair of a drawn picture, the same for its key on every draw. */
export function drawnPicturePalette(picture: DrawnPicture): readonly [string, string] {
  if (picture.colors) return picture.colors;
  return DRAWN_PALETTES[seedOf(picture.key) % DRAWN_PALETTES.length] ?? DRAWN_PALETTES[0]!;
}

/** The address of a drawn picture on the gateway that served `origin`. */
export function drawnPictureUrl(origin: string, picture: DrawnPicture): string {
  return `${origin}${DRAWN_PICTURES_PATH}${encodeURIComponent(picture.key)}.png`;
}

/** What a drawn picture is drawn from, as kept in its file: a changed table means a stale file. */
export function drawnPictureSource(picture: DrawnPicture): string {
  const { key, kind, box, shownIn, title, subtitle, svg } = picture;
  return JSON.stringify({
    key,
    kind,
    box,
    shownIn,
    title,
    subtitle,
    svg,
    palette: drawnPicturePalette(picture),
  });
}

/**
 * The part of a drawn picture, in its pixels, that every box showing it keeps: all of it, less what
 * the boxes of `shownIn` crop off its sides or its top and bottom.
 */
export function keptArea(picture: DrawnPicture): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const [width, height] = drawnPictureSize(picture);
  let kept = { left: 0, top: 0, right: width, bottom: height };
  for (const [boxWidth, boxHeight] of picture.shownIn ?? []) {
    const ratio = boxWidth / boxHeight;
    const keptWidth = Math.min(width, height * ratio);
    const keptHeight = Math.min(height, width / ratio);
    kept = {
      left: Math.max(kept.left, (width - keptWidth) / 2),
      top: Math.max(kept.top, (height - keptHeight) / 2),
      right: Math.min(kept.right, (width + keptWidth) / 2),
      bottom: Math.min(kept.bottom, (height + keptHeight) / 2),
    };
  }
  return kept;
}
