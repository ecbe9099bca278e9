/*
 * Draws a firm as a card that is itself clickable and also holds buttons of its own. A tap on the
 * card opens the firm page, a tap on a service opens that service, and the business line opens the
 * firm page on its detection tab. The inner buttons stop their click from bubbling, so one tap
 * leads to one destination.
 */
import type { FirmBean } from '@/models/bean/res/find_firm_list_res';
import { Routes } from '@/routes/routes';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { FirmBadges } from '../firm_badges';
import { openService } from './item_firm_service';
import styles from './item_firm.module.css';

/** A distance given as text or number; none when it is absent or empty. */
export function distanceText(distance: unknown): string | undefined {
  // NaN and the infinities are turned away here and end as undefined, while 0 is kept and becomes
  // "0".
  if (typeof distance === 'number' && Number.isFinite(distance)) return String(distance);
  // An empty text counts as no distance, so the card drops the location icon together with the
  // label.
  if (typeof distance === 'string' && distance !== '') return distance;
  return undefined;
}

function openFirm(firmId: string | undefined, initIndex?: number): void {
  // initIndex is left out of the parameters when it was not given, instead of being sent as
  // undefined; the test is against undefined so that an index of 0 would still be sent.
  void Routes.navigateTo('/firm_detail', {
    params: initIndex === undefined ? { firmId: firmId ?? '' } : { firmId: firmId ?? '', initIndex },
  });
}

/** One firm of the find-firm list: logo, name and badges, up to three services, its main business. */
export function ItemFirm({ data }: { data: FirmBean }) {
  // Undefined hides the service strip altogether. An empty array still draws the strip, with three
  // blank cells, but not the business line, which needs at least one service.
  const services = data.indexServerDTOList;
  const distance = distanceText(data.distance);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => openFirm(data.tinfoId)}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser, even with the button role, so Enter
        // is handled by hand.
        if (event.key === 'Enter') openFirm(data.tinfoId);
      }}
    >
      <div className={styles.head}>
        <VekImage url={data.logo} width={w(64)} height={w(40)} fit="contain" radius={4} />
        <div className={styles.texts}>
          <div className={styles.name}>{data.companyName ?? ''}</div>
          <div className={styles.badgeLine}>
            <FirmBadges
              memberTypeImg={data.memberTypeImg}
              memberLevelDes={data.memberLevelDes}
              authenticatedImg={data.authenticatedImg}
            />
            {distance !== undefined && (
              <span className={styles.distance}>
                <AssetIcon name="icon_location" width={12} height={12} />
                {distance}
              </span>
            )}
          </div>
        </div>
        <span className={styles.enter}>进入机构</span>
      </div>
      {services !== undefined && (
        <div className={styles.services}>
          {[0, 1, 2].map((at) => {
            // Three cells are laid out whatever the count: a single service gives one button and
            // two empty spans, which hold the remaining places.
            const service = services[at];
            return service === undefined ? (
              <span key={at} />
            ) : (
              <button
                key={at}
                type="button"
                className={styles.service}
                onClick={(event) => {
                  // Without this the click would reach the card and open the firm page as well.
                  event.stopPropagation();
                  openService(service.id);
                }}
              >
                <img className={styles.picture} src={service.imgUrl ?? ''} alt="" draggable={false} />
                <span className={styles.serviceTitle}>{service.title ?? ''}</span>
              </button>
            );
          })}
        </div>
      )}
      {services !== undefined && services.length > 0 && (
        <button
          type="button"
          className={styles.business}
          onClick={(event) => {
            event.stopPropagation();
            // Index 1 is the detection tab, where the firm's services are listed by category.
            openFirm(data.tinfoId, 1);
          }}
        >
          {`主营业务   ${data.categoryStr ?? ''}`}
        </button>
      )}
    </div>
  );
}
