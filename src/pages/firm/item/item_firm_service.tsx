/*
 * Draws one row of a firm's test services and holds the way from such a row to the service's
 * detail page. The row keeps no state; its tap passes the record's id to openService, which is
 * exported so that other code can open a service by the same rule.
 */
import type { Rows } from '@/models/bean/res/firm_service_res';
import { Routes } from '@/routes/routes';
import { SingleClick } from '@/foundation/single_click';
import { w } from '@/widgets/edge_insets';
import { SplitLine } from '@/widgets/split_line';
import { VekImage } from '@/widgets/vek_image';
import styles from './firm_items.module.css';

/** Opens a test service by its id. */
export function openService(id: number | string | undefined): void {
  // Undefined and '' make the tap do nothing. A numeric 0 passes this check and travels as "0".
  if (id === undefined || id === '') return;
  void Routes.navigateTo('/detect_service_detail', { params: { serviceId: String(id) } });
}

/** One test service of a firm: picture, title, qualification badges and test items. */
export function ItemFirmService({ data }: { data: Rows }) {
  // Without a picture address the texts and badges take the row alone.
  const picture = data.imgUrl;
  return (
    <SingleClick onTap={() => openService(data.id)}>
      <div className={styles.service}>
        {picture !== undefined && picture !== '' && (
          <VekImage url={picture} width={w(95)} height={w(79)} radius={6} fit="cover" />
        )}
        <div className={styles.serviceTexts}>
          <div className={styles.title}>{data.title ?? ''}</div>
          <div className={styles.aptitudes}>
            {(data.aptitudeList ?? []).map((url, index) => (
              <VekImage key={index} url={url} width={w(22)} height={w(15)} fit="contain" />
            ))}
          </div>
          <div className={styles.items}>检测项：{data.checkItemArr ?? ''} </div>
        </div>
      </div>
      <SplitLine />
    </SingleClick>
  );
}
