import type { ReactNode } from 'react';
import { LoadingLayout } from './loading_page/loading_layout';
import { PageBaseDepthContext, usePageBaseDepth } from './page_base_depth';
import type { BaseStatefulPageState } from './use_base_stateful_page';
import styles from './base_stateful_page.module.css';

export interface BaseStatefulPageProps {
  /** The page's base state, from `useBaseStatefulPage`. */
  page: BaseStatefulPageState;
  /** The bar on top; none: the page lays out its own top area. */
  appBar?: ReactNode;
  /** Replaces the default empty view. */
  emptyView?: ReactNode;
  /** The page's content, which stays drawn under the loading, error and empty views. */
  children: ReactNode;
}

/** A page on the page base: its app bar, and its content under the view of its load state. */
export function BaseStatefulPage({ page, appBar, emptyView, children }: BaseStatefulPageProps) {
  const depth = usePageBaseDepth();
  const layout = (
    <LoadingLayout state={page.loadingState} onReload={page.onReload} emptyView={emptyView}>
      <PageBaseDepthContext.Provider value={depth + 1}>{children}</PageBaseDepthContext.Provider>
    </LoadingLayout>
  );
  if (appBar === undefined || appBar === null) return layout;
  return (
    <div className={styles.scaffold}>
      <div className={styles.bar}>{appBar}</div>
      <div className={styles.body}>{layout}</div>
    </div>
  );
}
