import { Colors } from '@/constant/colors';
import { sp } from './edge_insets';
import { VekText } from './my_text';
import styles from './name_head.module.css';

/** A pale violet circle with a short text (the first character of a name) in place of a picture. */
export function NameHead({ text }: { text?: string | null }) {
  return (
    <div className={styles.head}>
      <VekText text={text} fontSize={sp(18)} fontColor={Colors.primary} maxLines={1} textAlign="center" />
    </div>
  );
}
