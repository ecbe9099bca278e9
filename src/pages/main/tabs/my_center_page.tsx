/*
 * Draws the my-center tab and turns its taps into click reports and page openings. The counts and
 * the refresh handling come from useMyCenterPage, while the user card reads the app-wide user
 * info, so it follows a change made anywhere. A tap handler is put together while drawing: open or
 * openCreatorCenter makes the navigation, and tapped puts the report in front of it. Two taps
 * differ: the scan reports only after the camera is granted, and the creator center's title row
 * opens without a report.
 */
import { Colors } from '@/constant/colors';
import type { RoutePath } from '@/routes/route_table';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { type NavigateOptions, Routes } from '@/routes/routes';
import { useAppState } from '@/states/states';
import { PermissionUtil } from '@/services/permission_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { IconRight } from '@/widgets/icon_right';
import { MessageTop } from '@/widgets/message_top';
import { MyHead } from '@/widgets/my_head';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';
import { countText, reportMyCenterTap, useMyCenterPage } from './use_my_center_page';
import styles from './my_center_page.module.css';

/** Reports the tap under its label, then runs the action. */
function tapped(label: string, action: () => void): () => void {
  // Returns a handler to run at the tap, not while drawing. The report goes first, so an action
  // that throws does not lose it.
  return () => {
    reportMyCenterTap(label);
    action();
  };
}

/**
 * Takes the path first and returns the handler, so it can be given to tapped without navigating
 * during the drawing. P ties the parameters to the path: open('/my_footprint', { tabIndex: 4 })
 * leads to /my_footprint?tabIndex=4, and parameters of another route do not compile.
 */
const open =
  <P extends RoutePath>(path: P, params?: NavigateOptions<P>['params']) =>
  () =>
    void Routes.navigateTo(path, { params });

/**
 * The creator tabs are told apart by name alone, with tabIndex staying 0; called without a name,
 * as by the title row, it passes an empty one.
 */
const openCreatorCenter =
  (tabName = '') =>
  () =>
    void Routes.navigateTo('creatorCenterPage', { params: { tabName, tabIndex: 0 } });

/** A count over its label: light on the dark header, dark on white. */
function CountCell({
  label,
  count,
  light,
  onTap,
}: {
  label: string;
  /**
   * Undefined means the count has not arrived or the reply lacks it, and is drawn blank; 0 is a
   * real count and is drawn as 0.
   */
  count: number | undefined;
  light: boolean;
  onTap: () => void;
}) {
  // The test id is built from the label, so two cells with one label could not be told apart by
  // it.
  return (
    <SingleClick className={[styles.cell, light ? styles.light : styles.dark].join(' ')} onTap={onTap}>
      <span className={styles.count} data-testid={`count-${label}`}>
        {countText(count)}
      </span>
      <span className={styles.cellLabel}>{label}</span>
    </SingleClick>
  );
}

/** One entry row: icon, label, chevron. */
function EntryRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <SingleClick className={styles.entry} onTap={onTap}>
      <AssetIcon name={icon} width={w(20)} height={w(20)} />
      <span className={styles.entryLabel}>{label}</span>
      <IconRight />
    </SingleClick>
  );
}

/**
 * The position carries meaning: it picks the count from footprintCounts and is sent as the tab
 * index of /my_footprint. "关注" at 4 shows attentionCount and opens tab 4, so a label moved here
 * alone would show another label's count and open the wrong tab.
 */
const FOOTPRINTS = ['点赞', '评论', '收藏', '转发', '关注'] as const;

/**
 * The label is the row's text, its React key and the button name in the click report. It must
 * therefore be unique, and rewording one also changes what is reported.
 */
const ENTRIES: readonly { icon: string; label: string; path: RoutePath }[] = [
  { icon: 'icon_mine_send_record', label: '我的送检记录', path: '/my_leave_msg' },
  { icon: 'icon_mine_document', label: '我下载的资料', path: '/my_document' },
  { icon: 'icon_mine_meeting', label: '我报名的会议', path: '/my_meeting' },
  { icon: 'icon_mine_switch', label: '切换身份', path: '/user_type' },
  { icon: 'icon_mine_feedback', label: '意见反馈', path: '/feed_back' },
];

function scan(): void {
  // Not built with tapped, because whether to report depends on an answer that comes later; the
  // handler itself returns at once.
  void PermissionUtil.requestPermission('camera').then((granted) => {
    // A refused camera ends here, with neither a report nor a page.
    if (!granted) return;
    reportMyCenterTap('扫描');
    void Routes.navigateTo('/scan');
  });
}

/**
 * The buyer's "我的" tab: the user card with the counts of the user's likes, comments, collects,
 * forwards and follows, the creator counts, and the entries into the buyer center. It never shows a
 * load-state view: the counts stay blank until they arrive.
 */
export function MyCenterPage() {
  // The counts can still be undefined when this is drawn, hence the optional reads below.
  const { page, controller, counts, onRefresh } = useMyCenterPage();
  // Subscribes to the shared state, so the card is redrawn when the user info changes, also when
  // this tab did not ask for it.
  const info = useAppState('userInfoState').userInfo;
  // Must keep the order of FOOTPRINTS, since the cells pick their count by index. Before the
  // counts arrive this is five undefined values, which gives five blank cells.
  const footprintCounts = [
    counts?.likeCount,
    counts?.commentCount,
    counts?.collectsCount,
    counts?.forwardCount,
    counts?.attentionCount,
  ];
  // Reported under a shorter name than the text on the link, so the report cannot be looked up by
  // the visible words.
  const openPersonalPage = tapped('个人主页', () => {
    // Read from the user info of the latest drawing. While there is none the parameter is left
    // out, since String(undefined) would send the word "undefined"; a loaded id of 10001 gives
    // userId=10001.
    const userId = info?.userId;
    void Routes.navigateTo('personalDetailsPage', {
      params: userId === undefined ? {} : { userId: String(userId) },
    });
  });

  // Everything sits inside the refresh widget, so the header scrolls and refreshes with the rest.
  // The creator row adds two empty cells to its three counts, making five as in the header row;
  // they are hidden from screen readers and take no taps.
  return (
    <BaseStatefulPage page={page}>
      <div className={styles.page}>
        <VekEasyRefresh controller={controller} onRefresh={onRefresh}>
          <header className={styles.header}>
            <div className={styles.icons}>
              <button
                type="button"
                className={styles.icon}
                aria-label="设置"
                onClick={tapped('设置', open('/setting'))}
              >
                <AssetIcon name="icon_mine_setting" width={w(22)} height={w(22)} color={Colors.white} />
              </button>
              <div className={styles.iconGroup}>
                <button type="button" className={styles.icon} aria-label="扫描" onClick={scan}>
                  <AssetIcon name="icon_mine_scan" width={w(22)} height={w(22)} color={Colors.white} />
                </button>
                <MessageTop color={Colors.white} onTap={tapped('消息', open('/push_message'))} />
              </div>
            </div>
            <div className={styles.card}>
              <MyHead url={info?.headUrl} size={w(50)} />
              <SingleClick className={styles.who} onTap={openPersonalPage}>
                <span className={styles.nickName}>{info?.nickName ?? ''}</span>
                <span className={styles.homeLink}>
                  查看个人主页
                  <IconRight color={Colors.white} />
                </span>
              </SingleClick>
              <SingleClick className={styles.edit} onTap={tapped('编辑', open('/mj_user_info'))}>
                编辑
                <IconRight color={Colors.white} />
              </SingleClick>
            </div>
            <div className={styles.cells}>
              {FOOTPRINTS.map((label, tabIndex) => (
                <CountCell
                  key={label}
                  label={label}
                  count={footprintCounts[tabIndex]}
                  light
                  onTap={tapped(label, open('/my_footprint', { tabIndex }))}
                />
              ))}
            </div>
          </header>
          <section className={styles.creator}>
            <SingleClick className={styles.creatorTitle} onTap={openCreatorCenter()}>
              <span className={styles.sectionTitle}>创作中心</span>
              <span className={styles.all}>
                全部
                <IconRight />
              </span>
            </SingleClick>
            <div className={styles.cells}>
              <CountCell
                label="动态"
                count={counts?.picCount}
                light={false}
                onTap={tapped('动态', openCreatorCenter('动态'))}
              />
              <CountCell
                label="文章"
                count={counts?.articleCount}
                light={false}
                onTap={tapped('文章', openCreatorCenter('文章'))}
              />
              <CountCell
                label="视频"
                count={counts?.videoCount}
                light={false}
                onTap={tapped('视频', openCreatorCenter('视频'))}
              />
              <span className={styles.cell} aria-hidden />
              <span className={styles.cell} aria-hidden />
            </div>
          </section>
          <div className={styles.band} />
          <nav className={styles.entries} aria-label="我的服务">
            {ENTRIES.map((entry) => (
              <EntryRow
                key={entry.label}
                icon={entry.icon}
                label={entry.label}
                onTap={tapped(entry.label, open(entry.path))}
              />
            ))}
          </nav>
        </VekEasyRefresh>
      </div>
    </BaseStatefulPage>
  );
}
