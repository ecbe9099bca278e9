import { RightOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import type {
  FeatureTestOrganizationModel,
  TestInfoServiceIndexVoList,
} from '@/models/send_inspect/feature_test_organization_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { sp, w } from '@/widgets/edge_insets';
import { openFirm, openServeDetail } from './catalogue_links';
import { inspectImage } from './inspect_images';
import { OrganizationHeading, OrganizationLogo } from './organization_heading';
import styles from './feature_test_organization_item.module.css';

/** The tab name the organization rows report with. */
const TAB_NAME = '按机构查看';
/** Service tiles a row shows. */
const TILE_SLOTS = 3;

export interface FeatureTestOrganizationItemProps {
  data: FeatureTestOrganizationModel;
  /** The row's place in the page's list (0: the first row, without the grey band above it). */
  index: number;
  /** The screen name of the row's click reports. */
  pageName: string;
  /** What the follow button shows: the organization is followed. */
  followed: boolean;
  /** A follow request of this organization is out: the button takes no taps until it is answered. */
  followBusy?: boolean;
  /** The page's follow handler. */
  callBack: (index: number) => void;
}

/** "荣获<year>年<award>", or none without an award. */
export function awardText(
  appraiseName: string | undefined,
  appraiseYear: string | undefined,
): string | undefined {
  if (appraiseName === undefined || appraiseName === '') return undefined;
  return `荣获${appraiseYear ?? ''}年${appraiseName}`;
}

function report(buttonName: string, pageName: string, data: FeatureTestOrganizationModel): void {
  InspectSensor.trackClickEvent(buttonName, pageName, { testOrgModel: data, tabName: TAB_NAME });
}

function ServiceTile({ service }: { service: TestInfoServiceIndexVoList }) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={(event) => {
        event.stopPropagation();
        openServeDetail(service.id);
      }}
    >
      <VekImage url={service.tsImg} width="100%" height={w(88)} fit="fill" radius={w(6)} />
      <span className={styles.tileTitle}>{service.tsTitle ?? ''}</span>
    </button>
  );
}

/**
 * One organization of the by-organization view: logo, name, badges and the follow button, its award,
 * and tiles of its first three services. A tap anywhere else opens the firm.
 */
export function FeatureTestOrganizationItem({
  data,
  index,
  pageName,
  followed,
  followBusy = false,
  callBack,
}: FeatureTestOrganizationItemProps) {
  const pioneer = (data.pioneerList?.length ?? 0) > 0;
  const award = awardText(data.appraiseName, data.appraiseYear);
  const services = data.testInfoServiceIndexVoList;
  return (
    <div className={styles.item} data-testid="organization-services-row">
      <div className={index === 0 ? styles.stripFirst : styles.strip} data-testid="row-strip" />
      <SingleClick
        className={styles.card}
        onTap={() => {
          report('item区域', pageName, data);
          openFirm(data.tinfoid);
        }}
      >
        {pioneer && (
          <img
            className={styles.back}
            src={inspectImage('pioneerBack')}
            alt=""
            draggable={false}
            aria-hidden
          />
        )}
        <div className={styles.header}>
          <OrganizationLogo url={data.infoLogo} width={54} height={36} fit="contain" />
          <div className={styles.middle}>
            <OrganizationHeading organization={data} badgeHeights={[20, 18]} />
          </div>
          <button
            type="button"
            className={[styles.follow, followed ? styles.followed : ''].join(' ')}
            aria-pressed={followed}
            aria-busy={followBusy}
            disabled={followBusy}
            onClick={(event) => {
              event.stopPropagation();
              report(followed ? '取消关注' : '关注', pageName, data);
              callBack(index);
            }}
          >
            {followed ? '已关注' : '关注'}
          </button>
        </div>
        {award === undefined ? (
          <div className={styles.noAward} />
        ) : (
          // The award takes its taps and does nothing with them: it does not open the firm.
          <div className={styles.awardLine}>
            <span className={styles.award} onClick={(event) => event.stopPropagation()}>
              <img className={styles.awardIcon} src={inspectImage('trophy')} alt="" draggable={false} />
              <VekText text={award} fontSize={sp(12)} fontColor="inherit" maxLines={1} />
              <RightOutline aria-hidden />
            </span>
          </div>
        )}
        {services === undefined ? (
          <div className={styles.noTiles} />
        ) : (
          <div className={styles.tiles}>
            {Array.from({ length: TILE_SLOTS }, (_, slot) => {
              const service = services[slot];
              return (
                <div key={slot} className={styles.slot}>
                  {service && <ServiceTile service={service} />}
                </div>
              );
            })}
          </div>
        )}
      </SingleClick>
    </div>
  );
}
