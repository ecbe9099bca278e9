import type { ReactNode } from 'react';
import { cssLength, type Length } from './edge_insets';

/** A box of a fixed height around any view, for places that need a view of a known height (tab rows under headers). */
export function VekPreferredSizeWidget({
  height,
  child,
  children,
}: {
  height: Length;
  child?: ReactNode;
  children?: ReactNode;
}) {
  return <div style={{ width: '100%', height: cssLength(height), flexShrink: 0 }}>{child ?? children}</div>;
}
