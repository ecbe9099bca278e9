import { Toast } from 'antd-mobile';
import styles from './toast_util.module.css';

const BOTTOM_BACKGROUND = '#45494D';
const ERROR_TEXT = '#FF5252';

/** Short messages over the current screen, shown by the toast host of the root view. */
export const ToastUtil = {
  /** Near the bottom, 30 px up, on a dark (or the given) background. */
  showMsg(message?: string | null, { backgroundColor }: { backgroundColor?: string } = {}): void {
    Toast.show({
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
    Toast.show({ content: message ?? '', position: 'center' });
  },

  /** In the middle, red text. */
  showError(message: string): void {
    Toast.show({ content: <span style={{ color: ERROR_TEXT }}>{message}</span>, position: 'center' });
  },
};
