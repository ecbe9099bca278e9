import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { usePageClose } from '@/routes/use_page_close';
import { AssetIcon } from '../asset_icon';
import { VekText } from '../my_text';
import styles from './simple_app_bar.module.css';

/** The small bar of the picker pages: a back icon, a centred title and a line under them. 56 high. */
export function SimpleAppBar({ title }: { title: string }) {
  const closer = usePageClose();
  return (
    <header className={styles.bar} style={{ height: SimpleAppBar.preferredHeight }}>
      <div className={styles.row}>
        <SingleClick className={styles.back} onTap={() => closer.close()}>
          <span className={styles.backIcon} aria-label="返回">
            <AssetIcon name="icon_back" width="100%" color={Colors.barTitleDark} />
          </span>
        </SingleClick>
        <div className={styles.title}>
          <VekText
            text={title}
            fontSize={16}
            fontWeight={600}
            fontColor={Colors.barTitleDark}
            maxLines={1}
            textAlign="center"
          />
        </div>
        <div className={styles.balance} />
      </div>
      <div className={styles.line} />
    </header>
  );
}

/** The height the bar asks of the page, in pixels: its content box, line included. */
SimpleAppBar.preferredHeight = 56;
