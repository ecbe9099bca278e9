/*
 * Draws one row of a firm's news list from the record it is given and keeps no state of its own. A
 * tap anywhere on the row, its split line included, hands the record's url, or '' when it has
 * none, to the app's web page route without waiting for the result.
 */
import type { FirmNews } from '@/models/bean/res/firm_news_res';
import { RoutesUtils } from '@/routes/routes_utils';
import { SingleClick } from '@/foundation/single_click';
import { w } from '@/widgets/edge_insets';
import { SplitLine } from '@/widgets/split_line';
import { VekImage } from '@/widgets/vek_image';
import styles from './firm_items.module.css';

/** One news item of a firm: title, views and date, its picture; a tap opens it in the web page. */
export function ItemFirmNews({ data }: { data: FirmNews }) {
  // An undefined or empty address leaves the image out, so the texts stand alone.
  const picture = data.newsPic;
  return (
    <SingleClick onTap={() => void RoutesUtils._getInstance().startWebWithKol(data.url ?? '')}>
      <div className={styles.news}>
        <div className={styles.newsTexts}>
          <div className={styles.title}>{data.title ?? ''}</div>
          <div className={styles.minor}>
            <span>浏览量 {data.showHits ?? ''}</span>
            <span className={styles.time}>发布时间 {data.showTime ?? ''}</span>
          </div>
        </div>
        {picture !== undefined && picture !== '' && (
          <VekImage url={picture} width={w(102)} height={w(77)} radius={6} fit="cover" />
        )}
      </div>
      <SplitLine />
    </SingleClick>
  );
}
