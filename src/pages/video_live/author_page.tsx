import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { COLLAPSING_TOOLBAR_HEIGHT, CollapsingHeaderView } from '@/widgets/collapsing_header_view';
import { w } from '@/widgets/edge_insets';
import { NestedPinned } from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { IconShare } from '@/widgets/icon_share';
import { MyHead } from '@/widgets/my_head';
import { ItemVideo2 } from './item/item_video2';
import { useAuthorPage } from './use_author_page';
import styles from './author_page.module.css';

/** The expanded header's height before the introduction (design units). */
const HEADER_UNITS = 238;
/** The "老师专辑" bar's height (h units). */
const ALBUM_UNITS = 44;

/**
 * A webinar speaker: a collapsing header with the portrait, name, job and introduction over its
 * picture (the name goes to the toolbar once the header has collapsed), over the speaker's videos.
 * The header is the page's own: a failed load shows the error view alone.
 */
export function AuthorPage({ authorId }: { authorId: string }) {
  const speaker = useAuthorPage(authorId);
  const { author, videos } = speaker;
  const name = author?.authorname ?? '';
  const withAlbum = videos.length > 0;
  return (
    <BaseStatefulPage page={speaker.page}>
      <div className={styles.page}>
        <CollapsingHeaderView
          expandedHeight={`calc(${HEADER_UNITS + speaker.introductionHeight} * var(--w))`}
          stretch
          background={<img className={styles.background} src={Settings.speakerHeaderImage} alt="" />}
          content={
            <div className={styles.header}>
              <div className={styles.profile}>
                <MyHead url={author?.img} size={w(70)} borderWidth={w(2)} />
                <div className={styles.names}>
                  <span className={styles.name}>{name}</span>
                  <span className={styles.job}>{author?.job ?? ''}</span>
                </div>
              </div>
              <p className={styles.info}>{author?.info ?? ''}</p>
            </div>
          }
          pinned={
            withAlbum && (
              <NestedPinned top={COLLAPSING_TOOLBAR_HEIGHT}>
                <div className={styles.album}>{name}老师专辑</div>
              </NestedPinned>
            )
          }
          pinnedHeight={withAlbum ? ScreenUtil.h(ALBUM_UNITS) : 0}
          title={name}
          color={Colors.white}
          collapsedBackground={Colors.webinarTitleBand}
          collapsedColor={Colors.white}
          actions={(color) => (
            <span className={styles.share}>
              <IconShare color={color} onTap={speaker.share} />
            </span>
          )}
          body={
            <div className={styles.grid}>
              {videos.map((video, index) => (
                <ItemVideo2 key={`${video.videoid ?? ''}-${index}`} data={video} />
              ))}
            </div>
          }
        />
      </div>
    </BaseStatefulPage>
  );
}
