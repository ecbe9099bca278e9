import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { ErrorCode, type ErrorRes } from '@/zavelo_base_model/https/error_res';
import { VekText } from '@/widgets/my_text';
import { TextBgButton } from '@/widgets/text_bg_button';
import { h, w } from '@/widgets/edge_insets';
import styles from './error_page.module.css';

const RELOAD_TEXT = '加载失败，重新加载！';

/**
 * The error view. Without a network it says so ("请检查你的网络！"), and a tap anywhere on it tries
 * again, so a page is never stuck once the network is back. Any other error puts the server's
 * message (or "加载失败，重新加载！") on a button that reloads.
 */
export function ErrorPage({ onReload, errorRes }: { onReload?: () => void; errorRes?: ErrorRes }) {
  const offline = errorRes?.code === ErrorCode.offline;
  const message = errorRes?.message;
  return (
    <div
      className={styles.error}
      onClick={offline ? onReload : undefined}
      role={offline ? 'button' : undefined}
    >
      <img
        className={styles.picture}
        src={assetUrl(offline ? 'icon_net_error' : 'icon_loading_error')}
        alt={offline ? '网络异常' : '加载失败'}
        draggable={false}
      />
      {offline ? (
        <VekText text="请检查你的网络！" fontColor={Colors.textSecondary} />
      ) : (
        <TextBgButton
          text={message === undefined || message === '' ? RELOAD_TEXT : message}
          onTap={onReload}
          padding={{ left: w(16), right: w(16), top: h(8), bottom: h(8) }}
        />
      )}
    </div>
  );
}
