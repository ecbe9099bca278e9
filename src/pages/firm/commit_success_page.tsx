/*
 * Lays out a fixed success screen around two values from `useCommitSuccessPage`: the handler
 * behind the 个人中心 link and the URL of the customer service QR picture. The component keeps no
 * state and makes no request of its own, so where the link leads and which picture appears are
 * decided in that hook.
 */
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekImage } from '@/widgets/vek_image';
import { useCommitSuccessPage } from './use_commit_success_page';
import styles from './commit_success_page.module.css';

/** "送检成功": a request has been sent; the way to its progress, and the customer service's code. */
export function CommitSuccessPage() {
  const success = useCommitSuccessPage();
  return (
    <div className={styles.scaffold}>
      <MyAppBar title="送检成功" showBack />
      <div className={styles.body}>
        <AssetIcon name="icon_dui_gou_green" width={w(70)} height={w(70)} />
        <div className={styles.title}>提交成功</div>
        <div className={styles.line}>
          可前往
          <button type="button" className={styles.link} onClick={success.openProgress}>
            个人中心
          </button>
          查看留言/送检进度
        </div>
        <VekImage url={success.serviceQrImage} width={w(130)} height={w(130)} fit="contain" />
        <div className={styles.hint}>如遇问题请扫码联系客服人员</div>
      </div>
    </div>
  );
}
