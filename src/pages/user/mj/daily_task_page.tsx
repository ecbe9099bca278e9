/*
 * Lays out the daily tasks between a header picture and a tappable gift picture, with an optional
 * invitation to certify. The data and the handlers come from useDailyTaskPage, and this code only
 * passes them on: certify to the banner, openExchange to the gift picture, and onTaskButton to the
 * rows.
 */
import { Settings } from '@/constant/settings';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { ItemDailyTask } from './item_daily_task';
import { PointsAppBar } from './points_app_bar';
import { useDailyTaskPage } from './use_daily_task_page';
import styles from './daily_task_page.module.css';

/** The invitation to certify the company, over the header picture's lower edge. */
function CertifyBanner({ onCertify }: { onCertify: () => void }) {
  // Holds no state: the parent decides whether it is shown, and a tap goes straight to the handler
  // it was given.
  return (
    <div className={styles.banner}>
      <AssetIcon name="icon_msg" width={w(16)} color={Colors.starRed} />
      <span className={styles.invitation}>完成企业认证,做任务检测豆翻倍领取!</span>
      <button type="button" className={styles.certify} onClick={onCertify}>
        去认证
      </button>
    </div>
  );
}

/** "每日任务": the tasks that earn 检测豆, with the certification banner and the gift picture. */
export function DailyTaskPage() {
  // Each row's handler closes over its own task, so the hook learns which one was tapped. A task
  // without an id is keyed by its position.
  const daily = useDailyTaskPage();
  return (
    <BaseStatefulPage page={daily.page} appBar={<PointsAppBar title="每日任务" />}>
      <div className={styles.page}>
        <VekImage url={Settings.dailyTaskHeaderImage} fit="cover" width="100%" height={w(160)} />
        {daily.showInvitation && <CertifyBanner onCertify={daily.certify} />}
        <div className={styles.tasks}>
          {daily.tasks.map((task, index) => (
            <ItemDailyTask key={task.id ?? index} task={task} onButton={() => daily.onTaskButton(task)} />
          ))}
        </div>
        <SingleClick className={styles.gift} onTap={daily.openExchange}>
          <VekImage
            url={Settings.dailyTaskGiftImage}
            fit="cover"
            width="100%"
            height={w(100)}
            radius={w(6)}
          />
        </SingleClick>
      </div>
    </BaseStatefulPage>
  );
}
