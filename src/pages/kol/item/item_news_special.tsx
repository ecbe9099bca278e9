import type { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { KolPages } from '@/routes/kol_pages';
import { KolUtil } from '@/utils/kol_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { KolCommonItemBottomWidget } from './common/kol_common_item_bottom_widget';
import { only } from './item_news_views';
import { specialShareOf, specialStateOf } from './kol_item_rules';
import { useContentActions, type ContentChanges } from './use_item_news_actions';
import styles from './item_news_common.module.css';
import own from './item_news_special.module.css';

/** The special-topics tab: its title, its analytics page name. */
export const SPECIAL_TAB = '专题专栏';
export const SPECIAL_PAGE_NAME = 'newsTabSpecialPage';

export interface ItemNewsSpecialProps {
  /** The row's place in the tab's list. */
  index: number;
  tabName: string;
  item: NewsSpecialRes;
  model: KolModel;
  /** The tab's list takes the confirmed state of the row's actions. */
  onChanged: (item: NewsSpecialRes, changes: ContentChanges) => void;
}

/**
 * A row of the special topics: the publishing firm with a follow button, the topic's title, summary
 * and picture, and the action bar. A tap on the row (and the bar's comment area, after a login)
 * opens the topic's page in the in-app web page; the publisher opens the publisher's personal page.
 */
export function ItemNewsSpecial({ index, tabName, item, model, onChanged }: ItemNewsSpecialProps) {
  const report = (button: string) =>
    KolSensor.trackKolClickEvent(SPECIAL_PAGE_NAME, button, { rangeName: tabName, newsSpecialRes: item });
  const openTopic = () => KolPages.pushNewsSpecialPageDetail(item);
  const state = specialStateOf(item);
  const actions = useContentActions({
    state,
    model,
    report,
    share: () => specialShareOf(item),
    comment: openTopic,
    // The row's own tap sends no report.
    openContent: openTopic,
    openAuthor: () => {
      report('作者');
      KolPages.pushPersonalDetailsPage(state.authorId);
    },
    onChanged: (changes) => onChanged(item, changes),
  });
  const { like, collect, follow } = actions;
  const time = item.addTimeCustomValue ?? '';
  return (
    <div className={styles.row} data-testid="kol-special-item" data-item-id={item.id}>
      {index !== 0 && <div className={styles.band} />}
      <div className={styles.card} onClick={actions.openContent}>
        <div className={styles.author}>
          <div className={styles.authorTap} onClick={only(actions.openAuthor)}>
            <span className={styles.avatar}>
              <VekImage url={item.tpic ?? ''} fit="cover" width="100%" height="100%" radius="50%" />
            </span>
            <span className={styles.names}>
              <span className={styles.name} data-testid="kol-item-author">
                {item.tcompany ?? ''}
              </span>
              {time !== '' && <span className={styles.time}>{time}</span>}
            </span>
          </div>
          {!KolUtil.checkUserIsSelf(state.authorId) && (
            <button
              type="button"
              className={[styles.follow, follow.on ? styles.followed : styles.unfollowed].join(' ')}
              aria-pressed={follow.on}
              onClick={only(actions.tapFollow)}
            >
              {follow.on ? '已关注' : '关注'}
            </button>
          )}
        </div>
        <div className={[styles.body, own.body].join(' ')}>
          <div className={styles.side}>
            <div className={styles.sideTexts}>
              <div className={styles.title}>{item.haTitle ?? ''}</div>
              <div className={styles.summary}>{item.haContent ?? ''}</div>
            </div>
            <div className={styles.sidePicture}>
              <VekImage url={item.haPic ?? ''} fit="cover" width="100%" height="100%" radius={w(4)} />
            </div>
          </div>
        </div>
        <KolCommonItemBottomWidget
          isZan={like.on}
          isCollect={collect.on}
          zanNum={like.count}
          commentNum={state.comments}
          collectNum={collect.count}
          onZan={actions.tapLike}
          onComment={actions.tapComment}
          onShare={actions.tapShare}
          onCollect={actions.tapCollect}
        />
      </div>
    </div>
  );
}
