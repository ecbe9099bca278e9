import { RightOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { cssLength, type Length } from './edge_insets';

/** The grey chevron at the end of a tappable row; its size follows the text around it unless given. */
export function IconRight({ color = Colors.iconRight, size }: { color?: string; size?: Length }) {
  return (
    <RightOutline
      aria-hidden
      style={{ color, fontSize: cssLength(size), flexShrink: 0, verticalAlign: 'middle' }}
    />
  );
}
