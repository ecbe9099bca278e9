import type { MouseEvent, ReactNode } from 'react';
import { EmptyPage } from '../empty_page';
import type { LoadState } from '../load_state';
import { ErrorPage } from './error_page';
import { LoadingPage } from './loading_page';
import styles from './loading_layout.module.css';

export interface LoadingLayoutProps {
  /** The page's own content; always drawn, so its state and requests live on under the overlay. */
  children: ReactNode;
  state: LoadState;
  /** Run by the error and the empty views. */
  onReload?: () => void;
  /** Replaces the default empty view. */
  emptyView?: ReactNode;
  /** The colour under the content; the theme's surface. */
  backgroundColor?: string;
  /** Height (h units) of the loading and the empty views; none lets them fill the space. */
  height?: number;
}

/** Controls that keep the focus when tapped; a tap anywhere else hides the on-screen keyboard. */
const FOCUS_KEEPERS = 'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"]';

function hideKeyboard(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FOCUS_KEEPERS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable="true"]'))
    focused.blur();
}

/** The view over the content for a state; none in the success state, where the content shows. */
function overlayOf({
  state,
  onReload,
  emptyView,
  height,
}: Omit<LoadingLayoutProps, 'children' | 'backgroundColor'>): ReactNode {
  switch (state.kind) {
    case 'success':
      return undefined;
    case 'loading':
      return <LoadingPage height={height} />;
    case 'error':
      return <ErrorPage onReload={onReload} errorRes={state.errorRes} />;
    case 'empty':
      return emptyView ?? <EmptyPage onReload={onReload} height={height} />;
  }
}

/**
 * A page's content with its load state laid over it: nothing, the loading view, the error view or
 * the empty view.
 */
export function LoadingLayout({
  children,
  state,
  onReload,
  emptyView,
  backgroundColor,
  height,
}: LoadingLayoutProps) {
  const overlay = overlayOf({ state, onReload, emptyView, height });
  return (
    <div
      className={styles.layout}
      style={{
        background: backgroundColor,
        minHeight: height === undefined || overlay === undefined ? undefined : `calc(${height} * var(--h))`,
      }}
      onClick={hideKeyboard}
      data-load-state={state.kind}
    >
      <div className={styles.content}>{children}</div>
      {overlay !== undefined && <div className={styles.overlay}>{overlay}</div>}
    </div>
  );
}
