import { Colors } from '@/constant/colors';
import { SplitLine, type SplitLineProps } from './split_line';

/** The hair line of the content pages: a `SplitLine` in the paler blue-grey. */
export function VekSplitLine({ color = Colors.vekSplitLine, ...rest }: SplitLineProps) {
  return <SplitLine color={color} {...rest} />;
}
