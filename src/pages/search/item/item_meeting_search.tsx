/*
 * Draws one webinar or video in the search results: author header, title, cover and reaction bar.
 * Two independent fields steer it. `webinarType` chooses the cover's shape, the page that `open`
 * goes to and the column used for the header and reactions, while `status` adds the live or
 * coming-soon marks. Taps on the title or cover and on the comment button all go through `open`,
 * which ends with `row.sendResult()`.
 */
import { Settings } from '@/constant/settings';
import { SearchHtmlType } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { Rows } from '@/models/bean/res/search_meeting_res';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { meetingColumn, meetingShareColumn, RowKinds, type RowPlace } from '../util/search_row_kinds';
import { SearchUtil } from '@/utils/search_util';
import { IconRightMore } from '../widget/icon_right_more';
import { SearchBaseItem } from '../widget/search_base_item';
import { SearchKolPersonalHeaderView } from '../widget/search_kol_personal_header_view';
import { VekHtml } from '../widget/vek_html';
import { RowReactions } from './row_reactions';
import { idText, useSearchRow, type RowChange } from './use_search_row';
import styles from './search_items.module.css';

/**
 * `LIVE` and `COMING` are compared with `status`, `WEBINAR` and `VIDEO` with `webinarType`, so one
 * item can match a constant of each pair.
 */
const LIVE = 6;
const COMING = 4;
const WEBINAR = 1;
const VIDEO = 2;

/** The label in the cover's corner: "正在直播", else "视频" for a video, else "会议". */
export function meetingLabelOf(data: Pick<Rows, 'status' | 'webinarType'>): string {
  // Being live wins over the type: a video with status 6 reads "正在直播". Any type other than 2, a
  // missing one included, falls through to "会议".
  if (data.status === LIVE) return '正在直播';
  return data.webinarType === VIDEO ? '视频' : '会议';
}

function StateLabel({ data }: { data: Rows }) {
  const text = meetingLabelOf(data);
  // Status 6 with type 1 gives the live colour and the dot; type 2 that is not live gives the same
  // colour without the dot; status 4 with type 1 gives the meeting colour.
  const orange = data.status === LIVE || data.webinarType === VIDEO;
  return (
    <span className={[styles.meetingLabel, orange ? styles.liveColour : styles.meetingColour].join(' ')}>
      {data.status === LIVE && (
        <img className={styles.liveDot} src={Settings.searchPicture('live_mark.png')} alt="" />
      )}
      {text}
    </span>
  );
}

/** A webinar or a recorded webinar video found by the search. */
export function ItemMeetingSearch({
  data,
  place,
  onChange,
}: {
  data: Rows;
  place: RowPlace;
  onChange?: RowChange;
}) {
  // Gets the id as `idText` returns it, possibly undefined, unlike `id` below.
  const row = useSearchRow(RowKinds.meeting, place, data, idText(data.sqlId));
  // A missing flag counts as not last. Here the last row keeps its line but not the thick one, and
  // adds the "more" link.
  const last = data.islast === 1;
  // The one string used for the meeting route, the video and its `targetId`; empty when the item
  // has no id.
  const id = idText(data.sqlId) ?? '';
  // Width divided by height: a webinar cover 420 wide is 200 high, any other cover 340 wide is 200
  // high.
  const ratio = data.webinarType === WEBINAR ? 2.1 : 1.7;

  const open = () => {
    // The same test as for the ratio: only type 1 goes to the meeting page, and every other value
    // takes the video branch.
    if (data.webinarType === WEBINAR) {
      void Routes.navigateTo('/meeting', { params: { mid: id } });
    } else {
      // The first argument is percent-encoded while `targetId` stays raw: an id "a/b" would be
      // passed as "a%2Fb" and "a/b".
      void RoutesUtils._getInstance().startVideo(encodeURIComponent(id), {
        targetId: id,
        authorId: data.userId ?? '',
        columnType: '7',
      });
    }
    // Reached from both branches, without waiting for either page to open.
    row.sendResult();
  };

  // The author header stands outside the `SingleClick`, so a tap on it does not run `open`.
  return (
    <SearchBaseItem showLine thickLine={!last}>
      <SearchKolPersonalHeaderView
        column={meetingColumn(data.webinarType)}
        avatar={data.userImg ?? ''}
        name={data.nickName ?? ''}
        secondLine={data.userType === 1 ? (data.authorInfo ?? '') : ''}
        authorId={data.userId}
        authorType={data.userType === undefined ? undefined : String(data.userType)}
        listType={place.listType}
      />
      <SingleClick onTap={open}>
        <VekHtml html={data.title} type={SearchHtmlType.title} />
        <div className={styles.cover169} style={{ aspectRatio: String(ratio) }} data-testid="meeting-cover">
          <VekImage url={data.img} fit="cover" width="100%" height="100%" />
          {data.status === LIVE && <div className={styles.liveVeil} />}
          {data.webinarType === VIDEO && (
            <>
              <div className={styles.videoVeil} />
              <span className={styles.play}>
                <AssetIcon name="icon_search_item_play" width={w(45)} height={w(45)} />
              </span>
              <span className={styles.duration}>{SearchUtil.formatDuration(data.track)}</span>
            </>
          )}
          <span className={styles.labelCorner}>
            <StateLabel data={data} />
          </span>
          {data.status === LIVE && (
            <img className={styles.livePicture} src={Settings.searchPicture('live_now.png')} alt="直播中" />
          )}
          {data.status === COMING && (
            <div className={styles.comingBar}>
              <span className={styles.comingLabel}>直播预告</span>
              <span className={styles.comingTime}>直播时间：{SearchUtil.dateOf(data.inTime)}</span>
              <span className={styles.signUp}>立即报名</span>
            </div>
          )}
        </div>
      </SingleClick>
      <RowReactions
        row={row}
        column={meetingColumn(data.webinarType)}
        shareColumn={meetingShareColumn(data.webinarType)}
        data={data}
        onChange={onChange}
        onComment={() => {
          // The comment button opens the item as a tap on the cover does, `sendResult` included,
          // and the interaction is reported after that.
          open();
          row.sendInteraction('评论');
        }}
      />
      {last && <IconRightMore text={RowKinds.meeting.moreText} onTap={row.openMore} />}
    </SearchBaseItem>
  );
}
