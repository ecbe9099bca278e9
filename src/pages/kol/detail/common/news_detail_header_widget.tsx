/*
 * Draws the top bar of a detail page: a back button, the author and a follow button. The author
 * area becomes a button to the author's page only once a userId is known; until then an empty span
 * takes its place. The follow button depends on the self check alone, so it can appear before the
 * item has loaded.
 */
import { assetUrl } from '@/assets/asset_map';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolPages } from '@/routes/kol_pages';
import { usePageClose } from '@/routes/use_page_close';
import { KolUtil } from '@/utils/kol_util';
import { VekImage } from '@/widgets/vek_image';
import { whole } from './comment_rules';
import styles from './news_detail_bars.module.css';

export interface NewsDetailHeaderWidgetProps {
  /** None until the page has loaded it. */
  item: NewsKolCommonRes | undefined;
  /**
   * Picks only the label and style of the button. Both states call the same onFollow, so the page
   * has to decide whether a tap follows or unfollows.
   */
  following: boolean;
  onFollow: () => void;
}

/** The detail pages' top bar: back, the author (to their page) and the follow button. */
export function NewsDetailHeaderWidget({ item, following, onFollow }: NewsDetailHeaderWidgetProps) {
  const { close } = usePageClose();
  // A missing item or userId becomes 0 here, and the self check below receives that 0. The author
  // button tests userId itself, so a missing id never opens a personal page for 0.
  const authorId = whole(item?.userId);
  // With nickName missing, a userName of qc_chen is shown; with no item the name is empty.
  const name = item?.nickName ?? item?.userName ?? '';
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} onClick={() => close()} aria-label="返回">
        <img src={assetUrl('icon_back')} alt="" />
      </button>
      {item?.userId !== undefined ? (
        <button
          type="button"
          className={styles.author}
          onClick={() => KolPages.pushPersonalDetailsPage(String(authorId))}
        >
          <span className={styles.avatar}>
            <VekImage url={item.headImg ?? ''} width={36} height={36} radius={18} fit="cover" />
          </span>
          <span className={styles.authorName}>{name}</span>
        </button>
      ) : (
        <span className={styles.author} />
      )}
      {!KolUtil.checkUserIsSelf(authorId) && (
        <button
          type="button"
          className={following ? `${styles.follow} ${styles.followed}` : styles.follow}
          onClick={onFollow}
        >
          {following ? '已关注' : '关注'}
        </button>
      )}
    </div>
  );
}
