import type { ReactNode } from 'react';
import { brandGradient, Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { cssInsets, cssLength, h, sp, w, type EdgeInsets, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './text_bg_button.module.css';

export interface TextBgButtonProps {
  /** Caption, in white. */
  text?: string | null;
  /** Run on a tap while enabled. */
  onTap?: () => void;
  /** Off fades the button and ignores taps; on. */
  enabled?: boolean;
  /** On: a plain tap area with a ripple; off: a text button with pressed and disabled overlays. */
  inkTap?: boolean;
  /** Caption size; 15 sp. */
  fontSize?: Length;
  /** Replaces the caption. */
  child?: ReactNode;
  width?: Length;
  height?: Length;
  margin?: EdgeInsets;
  /** Inner spacing; with `inkTap` and none given, 7 w left and right, 4 h top and bottom. */
  padding?: EdgeInsets;
  /** 6.5 w. */
  radius?: Length;
  /** A CSS gradient; the brand gradient. Not used while disabled. */
  gradient?: string;
}

/** The filled button in the purple gradient: the main action of forms and dialogs. */
export function TextBgButton({
  text,
  onTap,
  enabled = true,
  inkTap = false,
  fontSize = sp(15),
  child,
  width,
  height,
  margin,
  padding,
  radius = w(6.5),
  gradient,
}: TextBgButtonProps) {
  const spacing = padding ?? (inkTap ? { left: w(7), right: w(7), top: h(4), bottom: h(4) } : undefined);
  const content = child ?? <VekText text={text} fontSize={fontSize} fontColor={Colors.white} />;
  const tap = enabled ? onTap : undefined;
  return (
    <div
      className={styles.box}
      data-enabled={enabled}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        margin: cssInsets(margin),
        padding: cssInsets(spacing),
        borderRadius: cssLength(radius),
        backgroundImage: enabled ? (gradient ?? brandGradient()) : brandGradient(true),
      }}
    >
      {inkTap ? (
        <SingleClick className={styles.ink} onTap={tap}>
          {content}
        </SingleClick>
      ) : (
        <button type="button" className={styles.textButton} disabled={!enabled} onClick={tap}>
          {content}
        </button>
      )}
    </div>
  );
}
