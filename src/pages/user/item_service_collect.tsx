import type { MouseEvent } from 'react';
import { SingleClick } from '@/foundation/single_click';
import type { Rows as CollectedService } from '@/models/user_bean/res/collect_service_list_res';
import { Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { VekImage } from '@/widgets/vek_image';
import styles from './item_service_collect.module.css';

/** The button code that carries a phone number. */
const CALL_CODE = 2;

/**
 * What the service's button does: the first of the server's buttons calls its number when its code
 * is 2; every other button (or none) opens the help request.
 */
export function serviceButtonAction(service: CollectedService): { call: string } | 'post_help' {
  const first = service.btnJsonVoList?.[0];
  return first?.code === CALL_CODE ? { call: first.jsonVal ?? '' } : 'post_help';
}

function tapButton(service: CollectedService): void {
  const action = serviceButtonAction(service);
  if (action === 'post_help') void Routes.navigateTo('/post_help');
  else CallUtil.call(action.call);
}

/**
 * A test service the buyer collected: picture, title (server HTML, one line), qualification badges,
 * test items, the firm, and one button the server names. A tap on the card opens the service.
 */
export function ItemServiceCollect({ service }: { service: CollectedService }) {
  return (
    <SingleClick
      className={styles.card}
      onTap={() =>
        void Routes.navigateTo('/detect_service_detail', { params: { serviceId: String(service.id ?? '') } })
      }
    >
      <VekImage url={service.imgUrl} width={w(95)} height={w(80)} fit="fill" radius={w(6)} />
      <div className={styles.texts}>
        <ServerHtmlView html={service.title} profile="inline" className={styles.title} />
        <div className={styles.badges}>
          {(service.qualificationList ?? []).map((badge, index) => (
            <VekImage
              key={index}
              url={badge}
              width={w(22)}
              height={w(15)}
              fit="fill"
              margin={{ right: w(4) }}
            />
          ))}
        </div>
        <div className={styles.items}>检测项：{service.checkItemVOStr ?? ''}</div>
        <div className={styles.firmLine}>
          <AssetIcon name="icon_firm" width={w(20)} height={w(20)} />
          <span className={styles.firm}>{service.companyName ?? ''}</span>
          <button
            type="button"
            className={styles.button}
            onClick={(event: MouseEvent) => {
              event.stopPropagation();
              tapButton(service);
            }}
          >
            {service.btnJsonVoList?.[0]?.btnName ?? ''}
          </button>
        </div>
      </div>
    </SingleClick>
  );
}
