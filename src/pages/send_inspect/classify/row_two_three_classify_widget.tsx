import { DownOutline } from 'antd-mobile-icons';
import type { IndustryTwoSortModel } from '@/models/send_inspect/feature_sort_model';
import { Routes } from '@/routes/routes';
import { shownThirds } from './classify_rules';
import styles from './industry_classify.module.css';

export interface RowTwoThreeClassifyWidgetProps {
  data: IndustryTwoSortModel;
  isFirst: boolean;
  isLast: boolean;
  /** The card shows every chip ("展开更多" was tapped). */
  opened: boolean;
  /** "展开更多" was tapped: the list shows every chip of this card from now on. */
  onOpen: () => void;
  /** The selected first-level category. */
  oneId: string;
}

/**
 * A second-level category with its third levels as chips (four until "展开更多" opens the rest). Its
 * name opens the services of the second level, a chip those of the third.
 */
export function RowTwoThreeClassifyWidget({
  data,
  isFirst,
  isLast,
  opened,
  onOpen,
  oneId,
}: RowTwoThreeClassifyWidgetProps) {
  const { chips, folded } = shownThirds(data, opened);
  const twoClick = () =>
    void Routes.navigateTo('/feature_test_classify_det_list', {
      params: { title: data.name ?? '', oneId, twoId: data.id },
    });
  const classes = [styles.card, isFirst ? styles.first : '', isLast ? styles.last : ''].join(' ');
  return (
    <section className={classes} aria-label={data.name ?? ''}>
      <button type="button" className={styles.twoName} onClick={twoClick}>
        {data.name ?? ''}
      </button>
      {chips.length > 0 && (
        <ul className={styles.chips}>
          {chips.map((three, index) => (
            <li key={`${three.id}-${index}`}>
              <button
                type="button"
                className={styles.chip}
                onClick={() =>
                  void Routes.navigateTo('/feature_test_classify_det_list', {
                    params: { title: three.name ?? '', oneId, twoId: data.id, threeId: three.id },
                  })
                }
              >
                {three.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
      {folded && (
        <button type="button" className={styles.more} onClick={onOpen}>
          展开更多
          <DownOutline className={styles.moreArrow} aria-hidden />
        </button>
      )}
      {isLast && <div className={styles.tail} />}
    </section>
  );
}
