import type { FeatureHotModel } from '@/models/send_inspect/feature_hot_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { CallUtil } from '@/widgets/call_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { openServeDetail } from '../widget/catalogue_links';
import { inspectImage } from '../widget/inspect_images';
import { rankBadge } from './hot_list_rules';
import styles from './feature_hot_item.module.css';

/** Clicks of a ranked service, with its categories, under the ranking page's name. */
function report(button: string, data: FeatureHotModel, pageName: string): void {
  InspectSensor.trackClickEvent(button, pageName, { hotModel: data });
}

/** "检测资质：" and the qualification pictures (14 high for the first, 12 for the others); none without pictures. */
function AptitudeImages({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <div className={styles.line}>
      <span className={styles.label}>检测资质：</span>
      {urls.map((url, index) => (
        <img
          key={`${url}-${index}`}
          className={styles.aptitude}
          style={{ height: w(index === 0 ? 14 : 12) }}
          src={url}
          alt=""
          draggable={false}
        />
      ))}
    </div>
  );
}

export interface FeatureHotItemProps {
  data: FeatureHotModel;
  /** The row's place from 0: its rank is one more. */
  index: number;
  pageName: string;
}

/**
 * A ranked test service: its rank badge (a medal for the first three), picture, title, the
 * organization's qualifications, the check items, the organization and a call button. The row opens
 * the service; the button offers a call to the organization.
 */
export function FeatureHotItem({ data, index, pageName }: FeatureHotItemProps) {
  const badge = rankBadge(index);
  const open = () => {
    report('item区域', data, pageName);
    openServeDetail(data.id);
  };
  return (
    <article className={styles.row} aria-label={`第${index + 1}名 ${data.tsTitle ?? ''}`}>
      <div className={styles.card} role="button" tabIndex={0} onClick={open}>
        <div className={styles.top}>
          <VekImage url={data.tsImg} width={w(82)} height={w(62)} radius={w(4)} fit="cover" />
          <div className={styles.texts}>
            <div className={styles.titleLine}>
              {data.isPioneer === true && (
                <img
                  className={styles.pioneer}
                  src={inspectImage('pioneerBadge')}
                  alt="先锋"
                  draggable={false}
                />
              )}
              <span className={styles.title}>{data.tsTitle ?? ''}</span>
            </div>
            <AptitudeImages urls={data.aptitudeImgList ?? []} />
            <p className={styles.check}>
              <span className={styles.label}>检测项目：</span>
              {data.check ?? ''}
            </p>
          </div>
        </div>
        <div className={styles.bottom}>
          <span className={styles.organization}>{data.infoName ?? ''}</span>
          <button
            type="button"
            className={styles.call}
            onClick={(event) => {
              event.stopPropagation();
              report('打电话', data, pageName);
              CallUtil.call(data.appTel ?? '');
            }}
          >
            <img className={styles.callIcon} src={inspectImage('hotCall')} alt="" draggable={false} />
            打电话
          </button>
        </div>
      </div>
      <div className={styles.badge} aria-label={`第${index + 1}名`}>
        <img className={styles.badgeImage} src={inspectImage(badge.image)} alt="" draggable={false} />
        {badge.rank !== undefined && <span className={styles.rank}>{badge.rank}</span>}
      </div>
    </article>
  );
}
