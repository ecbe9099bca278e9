import type { ReactNode } from 'react';

/** One entry of a tab bar and the page shown under it. */
export interface VekTabBarData {
  title: string;
  page: ReactNode;
}
