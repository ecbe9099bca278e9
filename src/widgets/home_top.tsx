import type { ReactNode } from 'react';

/** The top of the firm home: a plain box around its column of views. */
export function HomeTop({ child }: { child?: ReactNode }) {
  return <div>{child}</div>;
}
