import { RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/assets/asset_map';
import { SingleClick } from '@/foundation/single_click';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { openFirm, openHotList, openServeDetail } from './catalogue_links';
import { inspectImage } from './inspect_images';
import styles from './feature_test_serve_item.module.css';

/** The action word the compare button hands to the page. */
export const COMPARE_ACTION = '对比';

/** The tab name the service rows report with. */
const TAB_NAME = '按服务查看';

export interface FeatureTestServeItemProps {
  data: FeatureTestServeModel;
  /** The row's place in the page's list; handed back with the action. */
  index: number;
  /** The screen name of the row's click reports (the page's route path). */
  pageName: string;
  /** The service is in the compare basket: "已对比" instead of "+对比". */
  compared: boolean;
  /** A compare request of this service is out: the button takes no taps until it is answered. */
  compareBusy?: boolean;
  /** The page's action handler; the row sends only "对比". */
  callBack: (index: number, action: string) => void;
}

/** "<ranking>热度榜第<n>名", or none when the service stands in no ranking. */
export function hotRankText(data: FeatureTestServeModel): string | undefined {
  const place = data.hotRankVo?.sortIndex ?? 0;
  if (place < 1) return undefined;
  return `${data.hotRankVo?.title ?? ''}热度榜第${place}名`;
}

function report(buttonName: string, pageName: string, data: FeatureTestServeModel): void {
  InspectSensor.trackClickEvent(buttonName, pageName, { testServeModel: data, tabName: TAB_NAME });
}

/** The organization's qualification pictures on one line, or "--" when it shows none. */
function Aptitudes({ images }: { images: readonly string[] }) {
  return (
    <div className={styles.line} data-testid="aptitudes">
      <span className={styles.label}>检测资质：</span>
      {images.length === 0 ? (
        <span className={styles.value}>--</span>
      ) : (
        images.map((url, index) => (
          <img
            key={index}
            className={index === 0 ? styles.aptitudeFirst : styles.aptitude}
            src={url}
            alt=""
            draggable={false}
          />
        ))
      )}
    </div>
  );
}

/**
 * One test service of a catalogue list: the title (with the pioneer badge) and the compare button,
 * the hot-ranking label, the picture, the qualifications, the check items and the organization. The
 * row draws what it is given and hands the compare tap to the page.
 */
export function FeatureTestServeItem({
  data,
  index,
  pageName,
  compared,
  compareBusy = false,
  callBack,
}: FeatureTestServeItemProps) {
  const pioneer = data.isPioneer === true;
  const hot = hotRankText(data);
  const check = data.check ?? '';
  const openDetail = () => {
    report('item区域', pageName, data);
    openServeDetail(data.id);
  };
  return (
    <div className={styles.row} data-testid="serve-row">
      {pioneer && (
        <img className={styles.back} src={inspectImage('pioneerBack')} alt="" draggable={false} aria-hidden />
      )}
      <div className={styles.titleLine}>
        <SingleClick className={styles.titleTap} onTap={openDetail}>
          {pioneer && (
            <img className={styles.badge} src={inspectImage('pioneerBadge')} alt="先锋" draggable={false} />
          )}
          <span className={styles.title}>{data.tsTitle ?? ''}</span>
        </SingleClick>
        <button
          type="button"
          className={[styles.compare, compared ? styles.compared : ''].join(' ')}
          aria-pressed={compared}
          aria-busy={compareBusy}
          disabled={compareBusy}
          onClick={() => {
            report(COMPARE_ACTION, pageName, data);
            callBack(index, COMPARE_ACTION);
          }}
        >
          {compared ? '已对比' : '+对比'}
        </button>
      </div>
      {hot !== undefined && (
        <SingleClick
          className={styles.hot}
          onTap={() => {
            report('排行榜', pageName, data);
            openHotList(data.hotRankVo?.id);
          }}
        >
          <img className={styles.hotIcon} src={inspectImage('hotFlame')} alt="" draggable={false} />
          <span className={styles.hotText}>{hot}</span>
          <RightOutline className={styles.hotArrow} aria-hidden />
        </SingleClick>
      )}
      <SingleClick className={styles.body} onTap={openDetail}>
        <img
          className={styles.picture}
          // A service without a picture shows the placeholder rather than a broken image.
          src={data.tsImg ? data.tsImg : assetUrl('icon_placeholder_iamge')}
          alt=""
          draggable={false}
        />
        <div className={styles.column}>
          <Aptitudes images={data.aptitudeImgList ?? []} />
          <div className={styles.check}>
            <span className={styles.label}>检测项目：</span>
            <span className={styles.value}>{check === '' ? '--' : check}</span>
          </div>
          <div className={styles.line}>
            <img className={styles.building} src={inspectImage('building')} alt="" draggable={false} />
            <span className={styles.firm}>{data.infoName ?? ''}</span>
            <button
              type="button"
              className={styles.enter}
              onClick={(event) => {
                event.stopPropagation();
                openFirm(data.tinfoid);
              }}
            >
              进入机构
              <RightOutline aria-hidden />
            </button>
          </div>
        </div>
      </SingleClick>
    </div>
  );
}
