import { iconSymbol } from '@/assets/icon_sprite';
import { cssLength, type Length } from './edge_insets';
import styles from './asset_icon.module.css';

/** How a drawing fills its box (the box's own shape is kept). */
export type IconFit = 'contain' | 'cover' | 'fill';

const ASPECT: Record<IconFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/**
 * One of the app's own pictures at a given size, drawn inline from the page's one icon sprite. With
 * `color` the picture is used as a stencil and painted in that colour (icons tinted by their bar);
 * without, it is shown as drawn. A missing side keeps the drawing's own shape (the icons are square).
 */
export function AssetIcon({
  name,
  width,
  height,
  color,
  fit = 'contain',
  className,
  testId,
}: {
  name: string;
  width?: Length;
  height?: Length;
  color?: string;
  fit?: IconFit;
  className?: string;
  testId?: string;
}) {
  const icon = iconSymbol(name);
  const [, , boxWidth, boxHeight] = icon.viewBox.split(/[\s,]+/);
  const size = {
    width: cssLength(width),
    height: cssLength(height),
    aspectRatio: `${boxWidth ?? 1} / ${boxHeight ?? 1}`,
  };
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  if (color === undefined) {
    return (
      <svg
        className={classes}
        style={size}
        viewBox={icon.viewBox}
        preserveAspectRatio={ASPECT[fit]}
        aria-hidden
        focusable="false"
        data-asset={name}
        data-testid={testId}
      >
        <use href={`#${icon.id}`} />
      </svg>
    );
  }
  const stencil = `url("#${icon.maskId}")`;
  return (
    <span
      aria-hidden
      className={classes}
      data-asset={name}
      data-testid={testId}
      style={{ ...size, backgroundColor: color, maskImage: stencil, WebkitMaskImage: stencil }}
    />
  );
}
