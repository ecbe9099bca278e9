import type { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { headlineByline, headlineRankIcon } from '../tab/news_feed_rules';
import styles from './item_news_headline.module.css';

/** One headline: its rank mark (the first five), its title on two lines at most, its source and date. */
export function ItemNewsHeadline({
  rank,
  headline,
  onTap,
}: {
  /** Its place from 1. */
  rank: number;
  headline: NewsHeadlineRes;
  onTap: (headline: NewsHeadlineRes) => void;
}) {
  const icon = headlineRankIcon(rank);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      onClick={() => onTap(headline)}
      data-testid="kol-headline"
    >
      <div className={styles.title}>
        <span className={styles.rank} data-rank={icon === undefined ? undefined : rank}>
          {icon !== undefined && <AssetIcon name={icon} width={w(24)} height={w(18)} />}
        </span>
        {headline.title ?? ''}
      </div>
      <div className={styles.byline}>{headlineByline(headline)}</div>
    </div>
  );
}

/** "头条热点": its picture over every headline in the order they came; nothing without headlines. */
export function NewsHeadlineBlock({
  headlines,
  onTap,
}: {
  headlines: readonly NewsHeadlineRes[];
  onTap: (headline: NewsHeadlineRes) => void;
}) {
  if (headlines.length === 0) return null;
  return (
    <section className={styles.block} aria-label="头条热点">
      <AssetIcon name="icon_hot_point" width={w(64)} height={w(15)} />
      {headlines.map((headline, at) => (
        <ItemNewsHeadline
          key={`${headline.id ?? ''}-${at}`}
          rank={at + 1}
          headline={headline}
          onTap={onTap}
        />
      ))}
    </section>
  );
}
