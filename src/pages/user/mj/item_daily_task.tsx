/*
 * Renders one task as a row and leaves the button's action to the parent through `onButton`.
 * Missing credits show as +0 and a missing button name as an empty text, so incomplete data still
 * gives a full row.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { taskButtonKind, taskTitle } from './points_rules';
import styles from './item_daily_task.module.css';

/** A task: its icon, its name and progress, its points, and its button in the colour of its kind. */
export function ItemDailyTask({ task, onButton }: { task: DailyTaskRes; onButton: () => void }) {
  // One value picks both the CSS class and `data-kind`, so the style sheet needs a class for every
  // kind that taskButtonKind can return.
  const kind = taskButtonKind(task.btnVo);
  return (
    <div className={styles.row} data-testid="task-row">
      <VekImage url={task.taskIconUrl} fit="cover" width={w(37)} height={w(37)} radius={w(6)} />
      <div className={styles.texts}>
        <span className={styles.title}>{taskTitle(task)}</span>
        <span className={styles.credits}>+{task.credits ?? 0}检测豆</span>
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles[kind]}`}
        data-kind={kind}
        onClick={onButton}
      >
        {task.btnVo?.name ?? ''}
        <RightOutline className={styles.arrow} aria-hidden />
      </button>
    </div>
  );
}
