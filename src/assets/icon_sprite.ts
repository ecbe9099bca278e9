/**
 * The app's own drawings as one inline sprite: each drawing used as an icon becomes a `<symbol>` of
 * one hidden `<svg>` in the page, the first time it is used, and icons draw it with `<use>`. The page
 * then holds one small tree per icon instead of one image document each.
 */
const sources = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?raw', import: 'default' });

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Attributes of a drawing's root that place it, not paint it; the rest is inherited by its shapes. */
const PLACING = new Set(['xmlns', 'xmlns:xlink', 'width', 'height', 'viewBox', 'version', 'x', 'y']);

const byName = new Map<string, string>();
for (const [path, text] of Object.entries(sources)) {
  byName.set(path.replace(/^.*\//, '').replace(/\.svg$/, ''), text);
}

export interface IconSymbol {
  /** The id `<use href>` points at. */
  readonly id: string;
  /** The id of the icon's stencil, for `mask-image: url(#...)`. */
  readonly maskId: string;
  readonly viewBox: string;
}

/** Each drawing used so far: its ids and the markup of its symbol and stencil in the sprite. */
const symbols = new Map<string, { icon: IconSymbol; markup: string }>();
let sprite: SVGSVGElement | undefined;

/** The name an icon is known by: the picture's base name, with or without its folder and extension. */
function baseName(name: string): string {
  return name.replace(/^.*\//, '').replace(/\.(png|jpe?g|webp|gif|svg)$/i, '');
}

export function hasIcon(name: string): boolean {
  return byName.has(baseName(name));
}

/** The drawing's own ids, made unique in the page: `grad` of "bg_welcome" becomes `icon-bg_welcome-grad`. */
export function scopeIds(text: string, prefix: string): string {
  return text
    .replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`);
}

/** The hidden sprite, made (again, when the page lost it) on first use. */
function spriteElement(): SVGSVGElement {
  if (sprite?.isConnected) return sprite;
  const element = document.createElementNS(SVG_NS, 'svg');
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('focusable', 'false');
  element.setAttribute('data-icon-sprite', '');
  element.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  element.innerHTML = Array.from(symbols.values(), ({ markup }) => markup).join('');
  document.body.append(element);
  sprite = element;
  return element;
}

/** A drawing file: its root's attributes and what the root holds. */
const DRAWING = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([^\s=]+)\s*=\s*"([^"]*)"/g;

/**
 * The symbol and the stencil of one drawing, as markup the sprite parses in one step (the drawings
 * are the app's own files: an `<svg>` root with double-quoted attributes).
 */
function build(name: string, text: string): { icon: IconSymbol; markup: string } {
  const id = `icon-${name}`;
  const drawing = DRAWING.exec(scopeIds(text, id));
  if (!drawing) throw new Error(`picture ${name} is not a drawing`);
  const [, rootAttributes = '', shapes = ''] = drawing;
  const attributes = new Map<string, string>();
  for (const [, key = '', value = ''] of rootAttributes.matchAll(ATTRIBUTE)) attributes.set(key, value);
  const viewBox =
    attributes.get('viewBox') ?? `0 0 ${attributes.get('width') ?? '24'} ${attributes.get('height') ?? '24'}`;
  // The root's paint (fill, stroke, ...) stays with the shapes through a group.
  const paint = Array.from(attributes)
    .filter(([key]) => !PLACING.has(key))
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('');
  const maskId = `${id}-mask`;
  // The stencil: the drawing's coverage, stretched over the masked box.
  const markup =
    `<symbol id="${id}" viewBox="${viewBox}"><g${paint}>${shapes}</g></symbol>` +
    `<mask id="${maskId}" maskContentUnits="objectBoundingBox" style="mask-type:alpha">` +
    `<svg width="1" height="1" viewBox="${viewBox}"><use href="#${id}"></use></svg></mask>`;
  return { icon: { id, maskId, viewBox }, markup };
}

/** The symbol of a drawing in the page's sprite, added on its first use. */
export function iconSymbol(name: string): IconSymbol {
  const base = baseName(name);
  let entry = symbols.get(base);
  if (!entry) {
    const text = byName.get(base);
    if (text === undefined) throw new Error(`no picture named ${base}`);
    entry = build(base, text);
    // The sprite first: one made now holds the drawings used so far, not yet this one.
    spriteElement().insertAdjacentHTML('beforeend', entry.markup);
    symbols.set(base, entry);
  } else {
    spriteElement();
  }
  return entry.icon;
}
