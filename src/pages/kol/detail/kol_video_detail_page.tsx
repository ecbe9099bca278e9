/*
 * Draws one page of the video pager from the state its hook returns and the props of the pager.
 * The video area shows either the player or the cover, and one of two overlays lies over it,
 * depending on the orientation. Taps and drags go to the hook's handlers, and the changed state
 * comes back through a new render. The player and the progress bars share the controller from the
 * props, so a bar acts on the very video shown beneath it.
 */
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { VideoPlayer } from '@/widgets/video/video_player';
import { VekVideoProgressIndicator, type VekVideoProgressColors } from './custom/video_related';
import {
  useKolVideoDetailPage,
  type KolVideoDetailPageProps,
  type KolVideoDetailPageState,
} from './use_kol_video_detail_page';
import { dragTimes } from './video/kol_video_rules';
import { NewsVideoDetailFooterWidget } from './video/news_video_detail_footer_widget';
import styles from './kol_video_detail_page.module.css';

/**
 * In portrait only the played part is visible; the landscape bar also tints the rest of the track
 * so its full length can be seen.
 */
const PORTRAIT_BAR: VekVideoProgressColors = {
  playedColor: '#DEDEDE',
  bufferedColor: 'transparent',
  backgroundColor: 'transparent',
};
const LANDSCAPE_BAR: VekVideoProgressColors = {
  playedColor: '#DEDEDE',
  bufferedColor: 'transparent',
  backgroundColor: 'rgba(222, 222, 222, 0.29)',
};

/** The video itself, or its cover with the play mark where it has no player (yet). */
function VideoArea({ props, page }: { props: KolVideoDetailPageProps; page: KolVideoDetailPageState }) {
  // Both conditions are needed: a page may be near enough to keep a player while its address is
  // still unknown, or have an address but be too far away to keep one.
  if (props.keepsPlayer && props.playUrl !== undefined) {
    // An empty cover address is turned into undefined, so the video element gets no poster at all
    // instead of an empty one.
    return (
      <VideoPlayer
        source={props.playUrl}
        controller={props.controller}
        poster={page.cover === '' ? undefined : page.cover}
        className={styles.player}
      />
    );
  }
  // Only the page on screen whose address may still come shows the spinner. A neighbour, or a page
  // whose address failed, shows the play mark, so a failure does not spin for ever.
  const waiting = props.active && !props.addressFailed;
  return (
    <div className={styles.placeholder} data-testid="video-cover">
      <VekImage url={page.cover} fit="contain" width="100%" height="100%" />
      {waiting ? (
        <span className={styles.spinner} role="progressbar" aria-label="视频加载中" />
      ) : (
        <span className={styles.playMark}>
          <AssetIcon name="icon_item_play" width={w(45)} height={w(45)} />
        </span>
      )}
    </div>
  );
}

function TimeLabel({ page, landscape }: { page: KolVideoDetailPageState; landscape: boolean }) {
  // Both times are in milliseconds: the first is where the drag stands, not where playback is, and
  // the second is the length of the video.
  const [at, length] = dragTimes(page.dragPositionMs, page.durationMs);
  return (
    <div className={landscape ? styles.landTime : styles.time} data-testid="video-drag-time">
      <span className={styles.timeAt}>{at}</span>
      <span className={styles.timeSlash}>{'  /  '}</span>
      <span className={styles.timeAt}>{length}</span>
    </div>
  );
}

/**
 * One button for both directions. Its label names what the next tap does, and the play icon is
 * drawn only while the video is not playing, so a running video stays uncovered.
 */
function TapLayer({ page, size }: { page: KolVideoDetailPageState; size: number }) {
  return (
    <button
      type="button"
      className={styles.tapLayer}
      aria-label={page.playing ? '暂停' : '播放'}
      data-testid="video-tap-layer"
      onClick={page.togglePlay}
    >
      {page.playing ? null : <AssetIcon name="icon_item_play" width={w(size)} height={w(size)} />}
    </button>
  );
}

/**
 * Avatar and name both open the author. The follow button is left out on the user's own video, and
 * the unfolding button appears only when the hook reports that the description folds.
 */
function AuthorBlock({ props, page }: { props: KolVideoDetailPageProps; page: KolVideoDetailPageState }) {
  const { item } = props;
  return (
    <div className={styles.author}>
      <div className={styles.authorRow}>
        <button type="button" className={styles.avatar} aria-label="作者主页" onClick={page.openAuthor}>
          <VekImage url={item.headImg} width={w(36)} height={w(36)} fit="cover" radius={w(18)} />
        </button>
        <button type="button" className={styles.name} onClick={page.openAuthor}>
          {page.name}
        </button>
        {page.own ? null : (
          <button
            type="button"
            className={page.actions.follow.on ? styles.followed : styles.follow}
            onClick={page.tapFollow}
          >
            {page.actions.follow.on ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <div className={styles.description} data-folds={page.folds}>
        <p className={styles.descriptionText}>{item.description ?? ''}</p>
        {page.folds ? (
          <button type="button" className={styles.more} onClick={page.tapInfo}>
            {' 展开 '}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** What lies over the video in portrait: its controls, the author and the description. */
function PortraitOverlay({ props, page }: { props: KolVideoDetailPageProps; page: KolVideoDetailPageState }) {
  // Everything but the author block waits for controlsShown. The full screen button also needs
  // page.fullScreen, and the time label shows only during a drag, which the progress bar reports
  // through onDragUpdate.
  return (
    <>
      {page.controlsShown ? <TapLayer page={page} size={45} /> : null}
      {page.controlsShown && page.fullScreen ? (
        <button type="button" className={styles.fullScreen} aria-label="全屏" onClick={page.enterLandscape}>
          <AssetIcon name="flag_news_video_detail_full_btn" width={w(82)} height={w(26)} />
        </button>
      ) : null}
      <AuthorBlock props={props} page={page} />
      {page.controlsShown && page.dragging ? <TimeLabel page={page} landscape={false} /> : null}
      {page.controlsShown ? (
        <div className={styles.progress}>
          <VekVideoProgressIndicator
            controller={props.controller}
            colors={PORTRAIT_BAR}
            onDragUpdate={page.onDragUpdate}
          />
        </div>
      ) : null}
    </>
  );
}

/** What lies over the video in landscape: its controls for a while after a tap, or nothing. */
function LandscapeOverlay({
  props,
  page,
}: {
  props: KolVideoDetailPageProps;
  page: KolVideoDetailPageState;
}) {
  // While the controls are hidden, an empty button takes the tap that brings them back. The tap
  // therefore does not reach the play button and cannot pause the video by accident.
  if (!page.landscapeControls) {
    return (
      <button
        type="button"
        className={styles.tapLayer}
        aria-label="显示控制"
        data-testid="video-landscape-show"
        onClick={page.tapLandscape}
      />
    );
  }
  // The way out is drawn whatever controlsShown says, so a user can leave landscape even when play
  // button and progress bar are not available.
  return (
    <div className={styles.scrim} data-testid="video-landscape-controls">
      {page.controlsShown ? <TapLayer page={page} size={60} /> : null}
      {page.controlsShown && page.dragging ? <TimeLabel page={page} landscape /> : null}
      {page.controlsShown ? (
        <div className={styles.landProgress}>
          <VekVideoProgressIndicator
            controller={props.controller}
            colors={LANDSCAPE_BAR}
            onDragUpdate={page.onDragUpdate}
          />
        </div>
      ) : null}
      <button type="button" className={styles.landBack} aria-label="退出全屏" onClick={page.leaveLandscape}>
        <AssetIcon name="icon_back" width={w(48)} height={w(48)} color="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * One page of the video pager: the video (or its cover) with its controls, the author and the
 * description, and the action bar; in landscape the video alone with its controls over it.
 */
export function KolVideoDetailPage(props: KolVideoDetailPageProps) {
  // The hook is called once here and its result handed down, so overlay, video area and footer
  // agree on one state within a render.
  const page = useKolVideoDetailPage(props);
  // The landscape prop takes effect on the active page alone; a neighbour that is still mounted
  // keeps its portrait layout.
  const landscape = props.landscape && props.active;
  return (
    <div
      className={styles.page}
      data-testid="video-page"
      data-index={props.index}
      data-active={props.active}
      data-playing={page.playing}
    >
      {/* The video stays where it is in both layouts, so turning the screen does not start it again. */}
      <div
        className={landscape ? styles.landscape : styles.portrait}
        data-testid={landscape ? 'video-landscape' : undefined}
      >
        <div className={styles.stage}>
          <div className={styles.videoArea}>
            <VideoArea props={props} page={page} />
          </div>
          {landscape ? (
            <LandscapeOverlay props={props} page={page} />
          ) : (
            <PortraitOverlay props={props} page={page} />
          )}
        </div>
        {landscape ? null : (
          <NewsVideoDetailFooterWidget
            onZan={page.tapLike}
            onCommentInput={page.tapCommentInput}
            onCommentList={page.tapCommentList}
            onShare={page.tapShare}
            onCollect={page.tapCollect}
            isZan={page.actions.like.on}
            isCollect={page.actions.collect.on}
            zanNum={page.actions.like.count}
            collectNum={page.actions.collect.count}
            commentNum={page.state.comments}
          />
        )}
      </div>
    </div>
  );
}
