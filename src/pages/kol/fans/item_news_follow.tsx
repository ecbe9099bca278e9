import { Colors } from '@/constant/colors';
import { Event } from '@/constant/event';
import type { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import { useRowToggle } from '@/foundation/use_row_toggle';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import type { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import { KolUtil } from '@/utils/kol_util';
import { SpUtil } from '@/utils/sp_util';
import { sp, w } from '@/widgets/edge_insets';
import { Label } from '@/widgets/label';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { followButtonText, followTagText } from './news_follow_fans_rules';
import styles from './item_news_follow.module.css';

/** The content column a follow of an author is sent in. */
const CREATOR_COLUMN = 14;

/** The author id the follow request takes: the row's id as a whole number, 0 when it is none. */
function authorIdOf(row: NewsFansCommonRes): number {
  const text = row.attentionFansId ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export interface ItemNewsFollowProps {
  row: NewsFansCommonRes;
  type: NewsFollowFansType;
  tab: NewsFollowFansTab;
  model: KolModel;
  follows: KolFollowUserDataInfo;
  /** The server took a follow or an unfollow of the row's author. */
  onFollowChanged: (row: NewsFansCommonRes, followed: boolean) => void;
}

function FollowButton({ row, type, tab, model, follows, onFollowChanged }: ItemNewsFollowProps) {
  const authorId = row.attentionFansId ?? '';
  // The same key as every other follow of this author: one request at a time, whichever list sent it.
  const { on: followed, toggle } = useRowToggle({
    key: `follow:1:${authorId}`,
    on: (row.attentionStatus ?? 0) !== 0,
    send: (next, error, success) =>
      model.followOrCancel(CREATOR_COLUMN, !next, authorIdOf(row), authorId, error, success),
    onConfirmed: (next) => {
      onFollowChanged(row, next.on);
      follows.updateKey(authorId, next.on);
      Event.eventBus.fire(follows);
    },
    successText: (next) => (next ? '关注成功' : '取消关注成功'),
  });
  return (
    <button
      type="button"
      className={[styles.follow, followed ? styles.followed : styles.unfollowed].join(' ')}
      aria-pressed={followed}
      onClick={toggle}
    >
      {followButtonText(followed, type, tab)}
    </button>
  );
}

/** One author of a follow, fan or recommend list: picture and name open the author's page. */
export function ItemNewsFollow(props: ItemNewsFollowProps) {
  const { row, type, tab } = props;
  const tag = followTagText(row, type, tab);
  const isSelf = (row.attentionFansId ?? '') === String(SpUtil.getUserId());
  const open = () => KolUtil.pushPersonalDetailsPage(row.attentionFansId ?? '');
  return (
    <div className={styles.row} data-testid="follow-row" data-author-id={row.attentionFansId}>
      <SingleClick className={styles.author} onTap={open}>
        <div className={styles.avatar}>
          <VekImage url={row.attentionFansHeadImg} fit="cover" width="100%" height="100%" radius="50%" />
        </div>
        <div className={styles.texts}>
          <VekText
            text={KolUtil.displayUserName(row.attentionFansName, row.attentionFansNickName)}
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
      {!isSelf && <FollowButton {...props} />}
    </div>
  );
}
