/*
 * Provides the selectable chip and the labelled grid around it for questionnaire choices. A chip
 * keeps no state: the parent passes `chosen`, handles the tap and renders again with the new
 * value.
 */
import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { sp, w } from '@/widgets/edge_insets';
import { VekLabel } from '@/widgets/vek_label';
import styles from './item_purpose_chip.module.css';

/** A chip of the questionnaire's industry, company-type and budget grids. */
export function ItemPurposeChip({
  name,
  chosen,
  onTap,
}: {
  /**
   * May be missing, in which case the chip still shows and can be tapped, with empty text.
   */
  name?: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The choice is otherwise visible only by colour, so the pressed state carries it to assistive
  // technology.
  return (
    <button type="button" className={styles.chip} aria-pressed={chosen} onClick={onTap}>
      <VekLabel
        text={name ?? ''}
        height={w(32)}
        radius={16}
        fontSize={sp(12)}
        alignment="center"
        color={chosen ? Colors.questionnaireViolet : Colors.white}
        fontColor={chosen ? Colors.white : Colors.barTitleDark}
        borderColor={chosen ? 'transparent' : Colors.vekSplitLine}
      />
    </button>
  );
}

/** Three columns of chips. */
export function PurposeChipGrid({ label, children }: { label: string; children: ReactNode }) {
  // The group role and label tell screen readers which question the chips belong to.
  return (
    <div className={styles.grid} role="group" aria-label={label}>
      {children}
    </div>
  );
}
