/*
 * Draws the promoted firm's card from the ad record and the current keyword, without any state.
 * The name and the summary row share one handler, which opens the firm and reports the click; a
 * product tile only opens its own service page. The call control at the bottom gets the firm's
 * number directly.
 */
import { SearchHtmlType } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { SearchTotalAdRes } from '@/models/bean/res/search_total_ad_res';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';
import { sp, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { CallPhoneWidget } from '../widget/call_phone_widget';
import { FirmLogo } from '../widget/firm_logo';
import { HitText } from '../widget/hit_text';
import { VekHtml } from '../widget/vek_html';
import styles from './total_top_ad.module.css';

/** Product slots of the card: four share the row; more products share it equally. */
const SLOTS = 4;

/** The summary shown: "暂无简介" for an empty one, nothing for a missing one. */
export function adSummaryOf(summary: string | undefined): string | undefined {
  // Only the exact empty string is replaced. An undefined summary passes through, and the card
  // relies on that to leave the text out while still rendering its box beside the logo.
  return summary === '' ? '暂无简介' : summary;
}

/** The promoted firm above the total tab's groups: name, summary and logo, four products, call. */
export function TotalTopAd({ ad, keywords }: { ad: SearchTotalAdRes; keywords: string }) {
  const route = usePageRoute();
  // A missing product list counts as an empty one, so the row is still rendered, without tiles.
  // Tile keys join id and position, because ids may be missing or repeated: two products with id
  // 17 become "17-0" and "17-1".
  const products = ad.productList ?? [];
  // Becomes the column count of the grid. Two products give 4 columns, two of them left empty; six
  // give 6 narrower ones, so the tiles stay on one row.
  const slots = Math.max(SLOTS, products.length);

  const openFirm = () => {
    // The navigation is not awaited, so the report below goes out without waiting for the page to
    // open. A missing firm id becomes an empty string here, while the report receives it as it is.
    void Routes.navigateTo('/firm_detail', { isLogin: true, params: { firmId: ad.T_InfoID ?? '' } });
    // Only the id, the keyword and the company name vary; the other values are constants, as the
    // tab shows at most one such card.
    ScPlugin.trackClickSearchResult(
      route,
      ad.T_InfoID,
      1,
      keywords,
      '广告',
      '综合',
      '1',
      ad.T_Company,
      '置顶广告',
    );
  };
  const summary = adSummaryOf(ad.T_Summary);

  return (
    <section className={styles.card} aria-label="置顶广告">
      <SingleClick onTap={openFirm}>
        <HitText text={ad.T_Company} lineHeight={1.6} />
      </SingleClick>
      <SingleClick className={styles.summaryRow} onTap={openFirm}>
        <div className={styles.summary}>
          {summary !== undefined && (
            <VekHtml
              html={summary}
              type={SearchHtmlType.details}
              fontSize={14}
              lineHeight={1.4}
              maxLines={3}
            />
          )}
        </div>
        <FirmLogo url={ad.T_Pic} />
      </SingleClick>
      <div className={styles.products} style={{ gridTemplateColumns: `repeat(${slots}, minmax(0, 1fr))` }}>
        {products.map((product, at) => (
          <SingleClick
            key={`${product.id ?? ''}-${at}`}
            className={styles.product}
            onTap={() =>
              void Routes.navigateTo('/detect_service_detail', {
                isLogin: true,
                params: { serviceId: String(product.id ?? '') },
              })
            }
          >
            <VekImage url={product.ts_img} fit="cover" width="100%" height={w(50)} radius={4} />
            <span className={styles.productTitle} style={{ fontSize: sp(12) }}>
              {product.ts_title ?? ''}
            </span>
          </SingleClick>
        ))}
      </div>
      <div className={styles.bottom}>
        <span className={styles.adLabel}>广告</span>
        <CallPhoneWidget phone={ad.Tel400} />
      </div>
    </section>
  );
}
