import { Input } from 'antd-mobile';
import { useNotifier } from '@/foundation/change_notifier';
import { MyListTitle } from '@/widgets/my_list_title';
import { NO_SELECTION, type TextEditingController } from '@/widgets/text_editing_controller';
import styles from './mj_user_info_rows.module.css';

/** A tappable row of the profile: its title, its value and a chevron. */
export function ProfileRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div className={styles.line}>
      <MyListTitle title={title} value={value} clickable showArrow onTap={onTap} />
    </div>
  );
}

/** "昵称": a borderless field at the row's end; what is typed is saved when the field loses the focus. */
export function NickNameRow({
  controller,
  onLeave,
}: {
  controller: TextEditingController;
  onLeave: () => void;
}) {
  useNotifier(controller);
  return (
    <div className={styles.line}>
      <MyListTitle
        title="昵称"
        clickable={false}
        showArrow={false}
        valueChild={
          <Input
            className={styles.nickName}
            aria-label="昵称"
            value={controller.text}
            placeholder="请输入昵称"
            maxLength={16}
            onChange={(text) => controller.setValue(text, NO_SELECTION)}
            onBlur={onLeave}
            onEnterPress={(event) => event.currentTarget.blur()}
          />
        }
      />
    </div>
  );
}
