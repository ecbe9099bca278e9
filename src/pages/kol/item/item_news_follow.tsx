import { Colors } from '@/constant/colors';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolPages } from '@/routes/kol_pages';
import { KolUtil } from '@/utils/kol_util';
import { SpUtil } from '@/utils/sp_util';
import { sp, w } from '@/widgets/edge_insets';
import { Label } from '@/widgets/label';
import { VekText } from '@/widgets/my_text';
import { useAuthorFollow } from '@/widgets/use_author_follow';
import { VekImage } from '@/widgets/vek_image';
import {
  authorCellFollow,
  followControlOf,
  followSubLabel,
  type AuthorFollowChanged,
} from './kol_item_rules';
import { contentLogin } from './use_item_news_actions';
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
 * A row of the follow, fans and recommended-author lists: the author's picture and name (one tap
 * area that opens the author's page), the tag under the name, and the follow control ("回关" /
 * "相互关注" on the user's own fans, "你已关注" on another user's lists, none on the user's own row).
 * A guest is asked to log in first.
 */
export function ItemNewsFollow({ item, type, tab, model, onFollowChanged }: ItemNewsFollowProps) {
  const follow = useAuthorFollow(authorCellFollow(item, model, onFollowChanged));
  const own = type === NewsFollowFansType.self;
  const tag = followSubLabel(item, own, tab.name);
  const control = followControlOf({
    isSelf: (item.attentionFansId ?? '') === String(SpUtil.getUserId()),
    myFans: own && tab === NewsFollowFansTab.fans,
    otherList: type === NewsFollowFansType.other,
    followed: follow.on,
  });
  const openAuthor = () => KolPages.pushPersonalDetailsPage(item.attentionFansId ?? '');
  return (
    <div className={styles.row} data-testid="follow-row" data-author-id={item.attentionFansId}>
      <SingleClick className={styles.author} onTap={openAuthor}>
        <div className={styles.avatar}>
          <VekImage url={item.attentionFansHeadImg} fit="cover" width="100%" height="100%" radius="50%" />
        </div>
        <div className={styles.texts}>
          <VekText
            text={KolUtil.displayUserName(item.attentionFansName, item.attentionFansNickName)}
            fontSize={sp(16)}
            fontColor={Colors.textMain}
            maxLines={1}
          />
          {tag !== '' && (
            <div className={styles.tag}>
              <Label
                text={tag}
                fontColor={Colors.textHint}
                color={Colors.greyBand}
                radius={w(2)}
                fontSize={sp(11)}
              />
            </div>
          )}
        </div>
      </SingleClick>
      {control !== undefined && (
        <button
          type="button"
          className={[styles.control, styles[control.look]].join(' ')}
          aria-pressed={follow.on}
          onClick={() => {
            if (contentLogin()) follow.toggle();
          }}
        >
          {control.text}
        </button>
      )}
    </div>
  );
}
