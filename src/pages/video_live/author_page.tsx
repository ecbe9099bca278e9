import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyHead } from '@/widgets/my_head';
import { w } from '@/widgets/edge_insets';
import { ItemVideo2 } from './item/item_video2';
import { useAuthorPage } from './use_author_page';
import styles from './author_page.module.css';

/** A webinar speaker: portrait, name, job and introduction over the speaker's videos. */
export function AuthorPage({ authorId }: { authorId: string }) {
  const speaker = useAuthorPage(authorId);
  const { author, videos } = speaker;
  return (
    <BaseStatefulPage
      page={speaker.page}
      appBar={
        <MyAppBar
          showBack
          title={author?.authorname ?? ''}
          backgroundColor={Colors.webinarTitleBand}
          titleColor={Colors.white}
          backColor={Colors.white}
          shareColor={Colors.white}
          onShare={speaker.share}
        />
      }
    >
      <div className={styles.scroller}>
        <div className={styles.header} style={{ backgroundImage: `url("${Settings.speakerHeaderImage}")` }}>
          <div className={styles.profile}>
            <MyHead url={author?.img} size={w(70)} borderWidth={w(2)} />
            <div className={styles.names}>
              <span className={styles.name}>{author?.authorname ?? ''}</span>
              <span className={styles.job}>{author?.job ?? ''}</span>
            </div>
          </div>
          <p className={styles.info}>{author?.info ?? ''}</p>
        </div>
        {videos.length > 0 && <div className={styles.album}>{author?.authorname ?? ''}老师专辑</div>}
        <div className={styles.grid}>
          {videos.map((video, index) => (
            <ItemVideo2 key={`${video.videoid ?? ''}-${index}`} data={video} />
          ))}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
