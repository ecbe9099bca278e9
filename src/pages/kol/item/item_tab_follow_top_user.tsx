import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolPages } from '@/routes/kol_pages';
import { KolUtil } from '@/utils/kol_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { useAuthorFollow } from '@/widgets/use_author_follow';
import { authorCellFollow, type AuthorFollowChanged } from './kol_item_rules';
import { contentLogin } from './use_item_news_actions';
import styles from './item_news_follow.module.css';

/** The picture, name and follow pill of an author in the follow tab's author row. */
export function ItemTabFollowTopUserView({
  author,
  followed,
  onAuthor,
  onFollow,
}: {
  author: NewsFansCommonRes;
  followed: boolean;
  onAuthor: () => void;
  onFollow: () => void;
}) {
  return (
    <div className={styles.cell} data-testid="kol-top-author">
      <button type="button" className={styles.cellAvatar} onClick={onAuthor} aria-label="作者主页">
        <VekImage
          url={author.attentionFansHeadImg ?? ''}
          fit="cover"
          width={w(50)}
          height={w(50)}
          radius="50%"
        />
      </button>
      <span className={styles.cellName}>
        {KolUtil.displayUserName(author.attentionFansName, author.attentionFansNickName)}
      </span>
      <button
        type="button"
        className={[styles.cellPill, followed ? styles.cellFollowed : styles.cellFollow].join(' ')}
        aria-pressed={followed}
        onClick={onFollow}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </div>
  );
}

/**
 * An author of the follow tab's author row: the picture opens the author's page, the pill follows
 * or unfollows (a guest is asked to log in first).
 */
export function ItemTabFollowTopUser({
  author,
  model,
  onFollowChanged,
}: {
  author: NewsFansCommonRes;
  model: KolModel;
  onFollowChanged: AuthorFollowChanged;
}) {
  const follow = useAuthorFollow(authorCellFollow(author, model, onFollowChanged));
  return (
    <ItemTabFollowTopUserView
      author={author}
      followed={follow.on}
      onAuthor={() => KolPages.pushPersonalDetailsPage(author.attentionFansId ?? '')}
      onFollow={() => {
        if (contentLogin()) follow.toggle();
      }}
    />
  );
}
