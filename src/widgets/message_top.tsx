import { Routes } from '@/routes/routes';
import { useAppState } from '@/states/states';
import { AssetIcon } from './asset_icon';
import { h } from './edge_insets';
import styles from './message_top.module.css';

export interface MessageTopProps {
  /** Runs on a tap; without it the tap opens the push-message list. */
  onTap?: () => void;
  /** Colour of the bell. */
  color?: string;
}

/** The message bell of an app bar, with a red badge of the unread count while there is one. */
export function MessageTop({ onTap, color }: MessageTopProps) {
  const count = useAppState('messageState').messageNum;
  const open = onTap ?? (() => void Routes.navigateTo('/push_message'));
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.bell}
        aria-label={count > 0 ? `消息，${count}条未读` : '消息'}
        onClick={open}
      >
        <AssetIcon name="icon_msg" width={h(24)} height={h(24)} color={color} />
        {count > 0 && (
          <span aria-hidden className={styles.badge}>
            {count}
          </span>
        )}
      </button>
    </div>
  );
}
