import { LockOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import styles from './other_login.module.css';

/** The link to the other way of logging in, under the form: a caption between hair lines, an icon and its label. */
export function OtherLogin({ title, label, onTap }: { title: string; label: string; onTap: () => void }) {
  return (
    <div className={styles.box}>
      <div className={styles.titleRow}>
        <span className={styles.line} />
        <span className={styles.title}>{title}</span>
        <span className={styles.line} />
      </div>
      <SingleClick className={styles.entry} onTap={onTap}>
        <span className={styles.icon}>
          <LockOutline />
        </span>
        <span className={styles.label}>{label}</span>
      </SingleClick>
    </div>
  );
}
