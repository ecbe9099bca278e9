/*
 * Draws one webinar's page from the state and handlers that `useMeetingPage` returns; the
 * components here keep no meeting data of their own. `MeetingPage` passes the reply, its arrival
 * time and the tap handler down to `MeetingBody`, which splits them between the countdown bar and
 * the selected tab. Which tabs exist, how the button looks and what the countdown says are worked
 * out by the functions of `meeting_rules`. Until there is data, only the app bar is given content,
 * with an empty title.
 */
import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/round_underline_tab_indicator';
import { useTabController, useTabIndex } from '@/widgets/tab/tab_controller';
import { VekImage } from '@/widgets/vek_image';
import { buttonLook, countdown, meetingTabs, startText, type MeetingTab } from './meeting_rules';
import { DatePage } from './tabs/date_page';
import { InfoPage } from './tabs/info_page';
import { LecturePage } from './tabs/lecture_page';
import { SponsorPage } from './tabs/sponsor_page';
import { useMeetingPage } from './use_meeting_page';
import styles from './meeting_page.module.css';

function TabPage({ tab, data }: { tab: MeetingTab; data: MeetingInfoRes }) {
  // Covers all of `MeetingTab`, so a tab added to `SEMINAR_TABS` needs a case here too. Only the
  // selected tab is mounted, so state held inside a tab's page is lost on switching away.
  switch (tab) {
    case '大会介绍':
      return <InfoPage data={data} />;
    case '会议日程':
      return <DatePage data={data} />;
    case '演讲嘉宾':
      return <LecturePage data={data} />;
    case '会议赞助':
      return <SponsorPage data={data} />;
  }
}

interface BodyProps {
  data: MeetingInfoRes;
  /** When the reply came: the countdown counts from there. */
  nowMs: number;
  /**
   * Sets only `aria-busy`. The button stays enabled, so `onAction` has to cope with a tap made
   * while the last one is still being handled.
   */
  busy: boolean;
  onAction: () => void;
}

/** The time left until the start, and the action button. */
function CountdownBar({ data, nowMs, busy, onAction }: BodyProps) {
  // No timer runs here: the figures are those of `nowMs` and stay until a new reply. A start 90
  // minutes after it gives 0 days, 1 hour and 30 minutes.
  const left = countdown(data.startTime, nowMs);
  // The look follows `status` while the label is the server's `btnName`. Only status 2 has a
  // border; for the others `'none'` removes the browser's default one.
  const look = buttonLook(data.status);
  return (
    <div className={styles.countdown}>
      <div className={styles.left}>
        <span className={styles.start}>距离开播:{startText(data.startTime)} 还有</span>
        <span className={styles.remaining} data-testid="countdown">
          <b>{left.days}</b> 天 <b>{left.hours}</b> 小时 <b>{left.minutes}</b> 分{' '}
        </span>
      </div>
      <button
        type="button"
        className={styles.action}
        style={{ color: look.color, background: look.background, border: look.border ?? 'none' }}
        aria-busy={busy}
        onClick={onAction}
      >
        {data.btnName ?? ''}
      </button>
    </div>
  );
}

/** The countdown and the tabs of one reply; a new reply starts them over at the first tab. */
function MeetingBody(props: BodyProps) {
  const { data } = props;
  const tabs = meetingTabs(data.adminType);
  // The controller is made for this number of tabs. `MeetingPage` keys this component by `round`,
  // so a changed round mounts it afresh with a new controller, and the tab count can't go stale
  // when `adminType` differs.
  const controller = useTabController(tabs.length);
  const index = useTabIndex(controller);
  // An index outside the list falls back to the first tab. `meetingTabs` never returns an empty
  // list, so the literal is there just to keep the type a `MeetingTab`.
  const tab = tabs[index] ?? tabs[0] ?? '大会介绍';
  return (
    <>
      <div className={styles.pinned}>
        <CountdownBar {...props} />
        <MyTabBar
          tabs={tabs}
          controller={controller}
          isScrollable={false}
          height={44}
          labelPadding={{ left: 0, right: 0 }}
          labelColor={Colors.textMain}
          indicator={
            new VekTabIndicator({ borderSide: { color: Colors.black, width: 3 }, bottomInset: 0, width: 20 })
          }
        />
        <div className={styles.split} />
      </div>
      <div role="tabpanel" aria-label={tab}>
        <TabPage tab={tab} data={data} />
      </div>
    </>
  );
}

/** A webinar: picture, countdown and action button, its tabs, and sharing. */
export function MeetingPage({ mid }: { mid: string }) {
  const meeting = useMeetingPage(mid);
  const { data } = meeting;
  return (
    <BaseStatefulPage
      page={meeting.page}
      appBar={
        <MyAppBar
          showBack
          title={data?.title ?? ''}
          backgroundColor={Colors.webinarPurple}
          titleColor={Colors.white}
          backColor={Colors.white}
          shareColor={Colors.white}
          onShare={meeting.share}
        />
      }
    >
      <div className={styles.scroller}>
        {data && (
          <>
            <VekImage url={data.meetingImg} fit="cover" width="100%" height={h(190)} />
            <MeetingBody
              key={meeting.round}
              data={data}
              nowMs={meeting.shownAt}
              busy={meeting.busy}
              onAction={meeting.tapAction}
            />
          </>
        )}
      </div>
    </BaseStatefulPage>
  );
}
