import type { ReactNode } from 'react';
import { Settings } from '@/constant/settings';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './purpose_step_frame.module.css';

/** The frame of every questionnaire step: the header picture behind, the step's content scrolling over it. */
export function PurposeStepFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.header}>
        <VekImage url={Settings.questionnaireHeaderImage} fit="fill" width="100%" height={w(400)} />
      </div>
      <div className={styles.column}>
        <div className={styles.band} />
        <div className={styles.scroll}>{children}</div>
      </div>
    </div>
  );
}

/** A step's heading line: the title, and an optional red star and grey note after it. */
export function PurposeHeading({
  title,
  required = false,
  note,
  size = 'title',
}: {
  title: string;
  required?: boolean;
  note?: string;
  size?: 'title' | 'line';
}) {
  return (
    <div className={size === 'title' ? styles.title : styles.line}>
      {title}
      {required && <span className={styles.star}>*</span>}
      {note !== undefined && <span className={styles.note}>{note}</span>}
    </div>
  );
}
