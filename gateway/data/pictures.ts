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
  const fontSize = Math.max(12, Math.round(Math.min(width / Math.max(title.length, 4), height / 3.2)));
  const flaskX = width * (0.62 + ((seed >> 3) % 20) / 100);
  const flaskY = height * 0.22;
  const s = Math.min(width, height) / 3;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.12}" cy="${height * 0.85}" r="${s * 0.9}" fill="#ffffff" opacity="0.12"/>
<path d="M${flaskX} ${flaskY} h${s * 0.4} v${s * 0.7} l${s * 0.45} ${s * 0.9} a${s * 0.1} ${s * 0.1} 0 0 1 -${s * 0.09} ${s * 0.15} h-${s * 1.12} a${s * 0.1} ${s * 0.1} 0 0 1 -${s * 0.09} -${s * 0.15} l${s * 0.45} -${s * 0.9} z" fill="#ffffff" opacity="0.35"/>
<text x="${width * 0.06}" y="${height * 0.58}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${fontSize}" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>
</svg>`;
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
   * emblem at its start and no words, for the app writes the level over it (the title only names it).
   */
  kind: 'card' | 'icon' | 'badge' | 'poster' | 'thumb' | 'drawing' | 'member';
  /** The box that shows it, in design units of the 375-wide screen. */
  box: readonly [width: number, height: number];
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
  const { key, kind, box, title, subtitle, svg } = picture;
  return JSON.stringify({ key, kind, box, title, subtitle, svg, palette: drawnPicturePalette(picture) });
}
