/*
 * Draws the video-post editor from what its hook returns and passes taps and typing back to it, so
 * text, field and video live in the hook alone. Unlike the picture editor, it has its publish
 * button at the bottom of the page, and the bar holds only the back arrow and the title.
 */
import { LeftOutline, PlayOutline } from 'antd-mobile-icons';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { FieldChip, TextCounter } from './publish_parts';
import { VIDEO_TEXT_LIMIT } from './publish_rules';
import { useNewsKolPublishVideoPage } from './use_news_kol_publish_video_page';
import styles from './news_kol_publish_video_page.module.css';

/** The video-post editor; `id` is the server draft it edits, none for a new post. */
export function NewsKOLPublishVideoPage({ id }: { id: number | undefined }) {
  const editor = useNewsKolPublishVideoPage(id);
  const { video } = editor;
  // The empty div after the title takes the back button's class, so both sides of the title are
  // styled alike.
  const appBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={editor.leave}>
        <LeftOutline />
      </button>
      <div className={styles.title}>发布</div>
      <div className={styles.back} />
    </div>
  );
  // The counter works against the video limit of 100, so 40 characters leave 60. The chip shows
  // the second level of the field even when a third was chosen. Without a video there is an add
  // button that opens the source sheet; with one, a tile offers playing and deleting, and adding
  // another means deleting first. The publish button is only dimmed while the post is incomplete,
  // so a tap still reaches `editor.publish`.
  return (
    <BaseStatefulPage page={editor.page} appBar={appBar}>
      <div className={styles.page}>
        <div className={styles.body}>
          <textarea
            className={styles.text}
            aria-label="正文"
            placeholder="点击输入正文，您可在此分享行业知识"
            value={editor.text}
            rows={9}
            enterKeyHint="done"
            onChange={(event) => editor.onTextChange(event.target.value)}
          />
          <TextCounter text={editor.text} limit={VIDEO_TEXT_LIMIT} dark />
          <div className={styles.divider} />
          <div className={styles.field}>
            <FieldChip
              field={editor.field}
              level="two"
              dark
              onChoose={editor.chooseField}
              onClear={editor.clearField}
            />
          </div>
          {video === undefined ? (
            <button type="button" className={styles.add} onClick={editor.openSourceSheet}>
              <AssetIcon name="publish_photo" width={w(32)} height={w(32)} />
              <span>点击上传视频</span>
            </button>
          ) : (
            <div className={styles.video} data-testid="uploaded-video">
              <button type="button" className={styles.play} aria-label="播放视频" onClick={editor.playVideo}>
                <PlayOutline />
              </button>
              <button type="button" className={styles.remove} aria-label="删除视频" onClick={editor.removeVideo}>
                <AssetIcon name="zavelo_delegate" width={w(18)} height={w(18)} />
              </button>
            </div>
          )}
        </div>
        <button
          type="button"
          className={[styles.publish, editor.canPublish ? '' : styles.publishDim].join(' ')}
          onClick={editor.publish}
        >
          发布
        </button>
      </div>
    </BaseStatefulPage>
  );
}
