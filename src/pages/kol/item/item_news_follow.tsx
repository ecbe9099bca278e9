import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { SpUtil } from '@/utils/sp_util';
import { KolUtil } from '@/utils/kol_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { followControlOf, followSubLabel } from './kol_item_rules';
import { useAuthorFollow, type AuthorFollowChanged } from './use_author_follow';
import styles from './item_news_follow.module.css';

export interface ItemNewsFollowProps {
  item: NewsFansCommonRes;
  /** Whose list: the user's own, or another user's. */
  type: NewsFollowFansType;
  /** Which list: followed authors, fans, or recommended authors. */
  tab: NewsFollowFansTab;
  model: KolModel;
  /** The list takes the confirmed follow state into its record. */
  onFollowChanged: AuthorFollowChanged;
}

/**
 * A row of the follow, fans and recommended-author lists: the author's picture and name (both open
 * the author's page), the chip under the name, and the follow control ("回关" / "相互关注" on the
 * user's own fans, "你已关注" on another user's lists, none on the user's own row).
 */
export function ItemNewsFollow({ item, type, tab, model, onFollowChanged }: ItemNewsFollowProps) {
  const follow = useAuthorFollow(item, model, onFollowChanged);
  const own = type === NewsFollowFansType.self;
  const subLabel = followSubLabel(item, own, tab.name);
  const control = followControlOf({
    isSelf: (item.attentionFansId ?? '') === String(SpUtil.getUserId()),
    myFans: own && tab === NewsFollowFansTab.fans,
    otherList: type === NewsFollowFansType.other,
    followed: follow.on,
  });
  const openAuthor = () => KolUtil.pushPersonalDetailsPage(item.attentionFansId ?? '');
  return (
    <div className={styles.row} data-testid="kol-follow-item">
      <button type="button" className={styles.rowAvatar} onClick={openAuthor} aria-label="作者主页">
        <VekImage
          url={item.attentionFansHeadImg ?? ''}
          fit="cover"
          width={w(46)}
          height={w(46)}
          radius="50%"
        />
      </button>
      <div className={styles.rowTexts}>
        <button type="button" className={styles.rowName} onClick={openAuthor}>
          {KolUtil.displayUserName(item.attentionFansName, item.attentionFansNickName)}
        </button>
        {subLabel !== '' && <span className={styles.chip}>{subLabel}</span>}
      </div>
      <div className={styles.controlArea}>
        {control !== undefined && (
          <button
            type="button"
            className={[styles.control, styles[control.look]].join(' ')}
            aria-pressed={follow.on}
            onClick={follow.tap}
          >
            {control.text}
          </button>
        )}
      </div>
    </div>
  );
}
