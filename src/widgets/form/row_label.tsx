import styles from './row_label.module.css';

/** A form row's label in semi-bold, with the red mark of a required field. */
export function RowLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <div className={styles.label}>
      {label}
      {required && <span className={styles.star}>*</span>}
    </div>
  );
}
