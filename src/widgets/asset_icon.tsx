import { assetUrl } from '@/assets/asset_map';
import { cssLength, type Length } from './edge_insets';
import styles from './asset_icon.module.css';

/**
 * One of the app's own pictures at a given size. With `color` the picture is used as a stencil and
 * painted in that colour (icons tinted by their bar); without, it is shown as drawn. A missing
 * height keeps the picture square (fitted to the width).
 */
export function AssetIcon({
  name,
  width,
  height,
  color,
}: {
  name: string;
  width?: Length;
  height?: Length;
  color?: string;
}) {
  const size = { width: cssLength(width), height: cssLength(height) };
  const url = assetUrl(name);
  if (color === undefined) {
    return <img className={styles.icon} src={url} alt="" draggable={false} style={size} data-asset={name} />;
  }
  const stencil = `url("${url}")`;
  return (
    <span
      aria-hidden
      className={styles.icon}
      data-asset={name}
      style={{ ...size, backgroundColor: color, maskImage: stencil, WebkitMaskImage: stencil }}
    />
  );
}
