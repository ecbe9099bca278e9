import type { MouseEvent } from 'react';
import { SingleClick } from '@/foundation/single_click';
import type { Rows as CollectedFirm } from '@/models/user_bean/res/firm_list_res';
import { Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { AssetIcon } from '../asset_icon';
import { w } from '../edge_insets';
import { VekImage } from '../vek_image';
import styles from './item_firm.module.css';

/** The button kind of a firm that takes calls; every other one is asked through the inquiry form. */
const CALLS = 1;
/** The firm kind that carries the corner badge. */
const BADGED = 1;

/** What a collected firm's button says: a call where the firm takes them, an inquiry otherwise. */
export function firmButtonText(btnType: number | undefined): string {
  return btnType === CALLS ? '致电询价' : '留言询价';
}

function ask(firm: CollectedFirm): void {
  if (firm.btnType === CALLS) {
    CallUtil.call(firm.phone ?? '');
    return;
  }
  void Routes.navigateTo('/leave_msg', {
    params: { firmId: firm.companyId ?? '', firmName: firm.companyName ?? '' },
  });
}

/**
 * A testing firm the buyer collected: logo (with its distance, where the server gave one), name,
 * qualification badges and city, its laboratories and area, the recommended tests, and one button
 * that calls the firm or opens the inquiry to it. A tap on the card opens the firm.
 */
export function ItemFirm({ firm }: { firm: CollectedFirm }) {
  const badges = firm.qualificationList ?? [];
  const recommended = firm.categoryVoStr ?? '';
  return (
    <SingleClick
      className={styles.card}
      onTap={() => void Routes.navigateTo('/firm_detail', { params: { firmId: firm.companyId ?? '' } })}
    >
      <div className={styles.logoColumn}>
        <div className={styles.logo}>
          <VekImage url={firm.logoUrl} width="100%" fit="fitWidth" />
        </div>
        {firm.km !== undefined && (
          <div className={styles.distance}>
            <AssetIcon name="icon_location_zi" width={w(12)} height={w(12)} />
            <span>{firm.km}</span>
          </div>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{firm.companyName ?? ''}</div>
        <div className={styles.badgeLine}>
          <div className={styles.badges}>
            {badges.map((badge, index) => (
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
          <span className={styles.city}>{firm.cityName ?? ''}</span>
        </div>
        <div className={styles.factsLine}>
          <div className={styles.facts}>
            <div>独立实验室:{firm.laboratoryNum ?? ''}</div>
            <div>面积:{firm.area ?? ''}</div>
          </div>
          <button
            type="button"
            className={styles.button}
            onClick={(event: MouseEvent) => {
              event.stopPropagation();
              ask(firm);
            }}
          >
            {firmButtonText(firm.btnType)}
          </button>
        </div>
        {recommended !== '' && (
          <div className={styles.recommend}>
            <span className={styles.tag}>荐</span>
            <span className={styles.recommended}>{recommended}</span>
          </div>
        )}
      </div>
      {firm.type === BADGED && (
        <span className={styles.corner}>
          <AssetIcon name="icon_new_radio" width={w(24)} height={w(24)} />
        </span>
      )}
    </SingleClick>
  );
}
