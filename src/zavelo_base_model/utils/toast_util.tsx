import type { ToastShowProps } from 'antd-mobile';
import type Toast from 'antd-mobile/es/components/toast';
import styles from './toast_util.module.css';

type ToastApi = typeof Toast;

/** How long a toast stays, for every toast of the app. */
export const TOAST_DURATION_MS = 2300;

let api: ToastApi | undefined;
let loading: Promise<ToastApi> | undefined;

/**
 * The view kit's toasts, loaded once (they are not part of the first screen: start-up loads them
 * once it is drawn) and set up for the whole app.
 */
export function loadToast(): Promise<ToastApi> {
  loading ??= import('antd-mobile/es/components/toast').then(
    ({ default: toast }) => {
      toast.config({ duration: TOAST_DURATION_MS, position: 'center' });
      api = toast;
      return toast;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows a toast at once once the toasts are loaded; a toast asked for before shows when they are. */
function show(props: ToastShowProps): void {
  if (api) api.show(props);
  else
    loadToast().then(
      (Toast) => Toast.show(props),
      () => undefined,
    );
}

const BOTTOM_BACKGROUND = '#45494D';
const ERROR_TEXT = '#FF5252';

/** Short messages over the current screen, shown by the toast host of the root view. */
export const ToastUtil = {
  /** Near the bottom, 30 px up, on a dark (or the given) background. */
  showMsg(message?: string | null, { backgroundColor }: { backgroundColor?: string } = {}): void {
    show({
      content: (
        <span className={styles.bottom} style={{ background: backgroundColor ?? BOTTOM_BACKGROUND }}>
          {message ?? ''}
        </span>
      ),
      position: 'bottom',
      maskClassName: styles.bottomMask,
    });
  },

  /** In the middle of the screen. */
  showCenter(message?: string | null): void {
    show({ content: message ?? '', position: 'center' });
  },

  /** In the middle, red text. */
  showError(message: string): void {
    show({ content: <span style={{ color: ERROR_TEXT }}>{message}</span>, position: 'center' });
  },
};
