import { RightOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import type { OrganizationTestModel } from '@/models/send_inspect/organization_test_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { CallUtil } from '@/utils/call_util';
import { sp, w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { openFirm } from './catalogue_links';
import { awardText, OrganizationBadges } from './feature_test_organization_item';
import { inspectImage } from './inspect_images';
import styles from './organization_test_item.module.css';

export interface OrganizationTestItemProps {
  data: OrganizationTestModel;
  /** The screen name of the row's click reports: the route path of the list that made it. */
  pageName: string;
}

/** The text before "检测先锋": every pioneer entry followed by "、". */
export function rowTxt(pioneerList: readonly string[] | undefined): string {
  return (pioneerList ?? []).map((entry) => `${entry}、`).join('');
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * One testing organization of the organization lists: name, badges, award, its "检测先锋" entries
 * and main business on the left; logo and the phone button on the right. The card opens the firm;
 * the phone button offers the firm's number.
 */
export function OrganizationTestItem({ data, pageName }: OrganizationTestItemProps) {
  const pioneers = data.pioneerList ?? [];
  const award = awardText(textOf(data.appraiseName), textOf(data.appraiseYear));
  const business = data.categoryVOList ?? [];
  return (
    <SingleClick
      className={styles.card}
      onTap={() => {
        InspectSensor.trackClickEvent('Item区域', pageName);
        openFirm(data.tinfoid);
      }}
    >
      {pioneers.length > 0 && (
        <img className={styles.back} src={inspectImage('pioneerBack')} alt="" draggable={false} aria-hidden />
      )}
      <div className={styles.left}>
        <VekText text={data.infoName} fontWeight={600} maxLines={1} />
        <OrganizationBadges
          memberTypeImg={data.memberTypeImg}
          memberLevelDes={data.memberLevelDes}
          authenticatedImg={data.authenticatedImg}
          relievedTestImg={data.relievedTestImg}
          authenticatedHeight={17}
          relievedHeight={16}
        />
        {award !== undefined && (
          <div className={styles.award}>
            <img className={styles.trophy} src={inspectImage('trophy')} alt="" draggable={false} />
            <VekText text={award} fontSize={sp(10)} fontColor="inherit" maxLines={1} />
            <RightOutline className={styles.arrow} aria-hidden />
          </div>
        )}
        {pioneers.length > 0 && (
          <div className={styles.pioneer}>
            <img className={styles.pioneerTag} src={inspectImage('pioneerTag')} alt="" draggable={false} />
            <span className={styles.pioneerText}>{rowTxt(pioneers)}</span>
            <span className={styles.pioneerWord}>检测先锋</span>
          </div>
        )}
        {business.length > 0 && (
          <div className={styles.business}>
            <span className={styles.businessLabel}>主营业务:</span>
            <div className={styles.chips}>
              {business.map((name, index) => (
                <span key={index} className={styles.chip}>
                  {name}
                </span>
              ))}
            </div>
          </div>
        )}
      </div>
      <div className={styles.right}>
        <VekImage
          url={data.infoLogo}
          width={w(72)}
          height={w(30)}
          fit="fitWidth"
          radius={w(4)}
          border="1px solid var(--color-inspect-background)"
        />
        <button
          type="button"
          className={styles.call}
          onClick={(event) => {
            event.stopPropagation();
            InspectSensor.trackClickEvent('电话资讯', pageName);
            CallUtil.call(data.appTel ?? '');
          }}
        >
          <img className={styles.phone} src={inspectImage('phone')} alt="" draggable={false} />
          电话咨询
        </button>
      </div>
    </SingleClick>
  );
}
