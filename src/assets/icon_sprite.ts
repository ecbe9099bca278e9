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

const symbols = new Map<string, { icon: IconSymbol; nodes: Element[] }>();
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
  for (const { nodes } of symbols.values()) element.append(...nodes);
  document.body.append(element);
  sprite = element;
  return element;
}

function build(name: string, text: string): { icon: IconSymbol; nodes: Element[] } {
  const id = `icon-${name}`;
  const icon: IconSymbol = { id, maskId: `${id}-mask`, viewBox: '0 0 24 24' };
  const root = new DOMParser().parseFromString(scopeIds(text, id), 'image/svg+xml').documentElement;
  const viewBox =
    root.getAttribute('viewBox') ??
    `0 0 ${root.getAttribute('width') ?? '24'} ${root.getAttribute('height') ?? '24'}`;
  const symbol = document.createElementNS(SVG_NS, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', viewBox);
  // The root's paint (fill, stroke, ...) stays with the shapes through a group.
  const group = document.createElementNS(SVG_NS, 'g');
  for (const attribute of Array.from(root.attributes)) {
    if (!PLACING.has(attribute.name)) group.setAttribute(attribute.name, attribute.value);
  }
  for (const child of Array.from(root.childNodes)) group.append(document.importNode(child, true));
  symbol.append(group);
  // The stencil: the drawing's coverage, stretched over the masked box.
  const mask = document.createElementNS(SVG_NS, 'mask');
  mask.id = icon.maskId;
  mask.setAttribute('maskContentUnits', 'objectBoundingBox');
  mask.setAttribute('style', 'mask-type:alpha');
  const frame = document.createElementNS(SVG_NS, 'svg');
  frame.setAttribute('width', '1');
  frame.setAttribute('height', '1');
  frame.setAttribute('viewBox', viewBox);
  const use = document.createElementNS(SVG_NS, 'use');
  use.setAttribute('href', `#${id}`);
  frame.append(use);
  mask.append(frame);
  return { icon: { ...icon, viewBox }, nodes: [symbol, mask] };
}

/** The symbol of a drawing in the page's sprite, added on its first use. */
export function iconSymbol(name: string): IconSymbol {
  const base = baseName(name);
  let entry = symbols.get(base);
  if (!entry) {
    const text = byName.get(base);
    if (text === undefined) throw new Error(`no picture named ${base}`);
    entry = build(base, text);
    symbols.set(base, entry);
    spriteElement().append(...entry.nodes);
  } else {
    spriteElement();
  }
  return entry.icon;
}
