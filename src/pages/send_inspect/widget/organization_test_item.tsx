/*
 * Draws the card of one testing organization and wires its two taps, the card itself and the phone
 * button inside it. Missing lists become empty ones and the award fields are narrowed to strings
 * first, so the award, pioneer and business sections appear only when they have something to show.
 * The award wording, the badges and the logo come from helpers shared with the by-organization
 * rows. Both taps report under `pageName` before they act.
 */
import { RightOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import type { OrganizationTestModel } from '@/models/send_inspect/organization_test_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { CallUtil } from '@/widgets/call_util';
import { sp } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { openFirm } from './catalogue_links';
import { awardText } from './feature_test_organization_item';
import { inspectImage } from './inspect_images';
import { OrganizationHeading, OrganizationLogo } from './organization_heading';
import styles from './organization_test_item.module.css';

export interface OrganizationTestItemProps {
  data: OrganizationTestModel;
  /** The screen name of the row's click reports: the route path of the list that made it. */
  pageName: string;
}

/** The text before "检测先锋": every pioneer entry followed by "、". */
export function rowTxt(pioneerList: readonly string[] | undefined): string {
  // The last entry keeps its separator too, because the card draws "检测先锋" right after this text:
  // ["食品", "水质"] gives "食品、水质、". An undefined or empty list gives an empty string.
  return (pioneerList ?? []).map((entry) => `${entry}、`).join('');
}

/**
 * Narrows without converting: the number 2021 becomes undefined, not "2021". Null becomes
 * undefined as well, which matters because `awardText` tests the name only against undefined and
 * the empty string and would print a null.
 */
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
  // The name decides whether there is an award: "金奖" with "2021" gives "荣获2021年金奖", while a year
  // without a name gives undefined and no award line.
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
        <OrganizationHeading organization={data} badgeHeights={[17, 16]} />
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
        <OrganizationLogo url={data.infoLogo} width={72} height={30} fit="fitWidth" />
        <button
          type="button"
          className={styles.call}
          onClick={(event) => {
            // The button lies inside the card's tap area; without this the click would bubble up
            // to the card, whose tap opens the firm.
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
