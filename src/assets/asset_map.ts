/**
 * The app's own pictures, by the base name the views use ("icon_empty" for
 * "assets/images/icon_empty.png"). Each is a simple SVG drawing under src/assets/images/.
 */
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.replace(/^.*\//, '').replace(/\.svg$/, '');
  byName.set(name, url);
}

/** The address of a picture by its name, with or without its folder and extension. */
export function assetUrl(name: string): string {
  const base = name.replace(/^.*\//, '').replace(/\.(png|jpe?g|webp|gif|svg)$/i, '');
  const url = byName.get(base);
  if (url === undefined) throw new Error(`no picture named ${base}`);
  return url;
}

export function hasAsset(name: string): boolean {
  return byName.has(name.replace(/^.*\//, '').replace(/\.(png|jpe?g|webp|gif|svg)$/i, ''));
}
