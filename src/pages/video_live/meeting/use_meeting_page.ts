import { EventMeetingRegistered } from '@/constant/event';
import { Global } from '@/states/global';
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { KolModel } from '@/models/request_models/kol_model';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { callResult } from '@/models/request_models/request_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { requireLogin, Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import type { MeetingLiveRes } from '@/models/bean/res/meeting_live_res';
import { DateUtil } from '@/zavelo_base_model/utils/date_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  meetingShareTitle,
  meetingShareUrl,
  meetingTypeName,
  shareOwner,
  statusAction,
} from './meeting_rules';

/** The share report's column of a webinar. */
const WEBINAR_COLUMN = 6;
/** What the basic-information form is opened with, so that its save marks the information complete. */
const BASIC_INFO_FOR_MEETING = 6;
/** What a form or the questionnaire is closed with after a save. */
const SAVED = 0;
const NO_ANSWERS = new Map<string, string>();

/**
 * A webinar: its detail (loaded under the loading view the first time, in place afterwards), the
 * register-or-enter button with its login, basic-information and questionnaire steps, and sharing.
 */
export function useMeetingPage(mid: string) {
  const route = usePageRoute();
  const [data, setData] = useState<MeetingInfoRes | undefined>(undefined);
  // The countdown counts from the moment the reply came.
  const [shownAt, setShownAt] = useState(0);
  // Every reply starts the tabs over at the first one.
  const [round, setRound] = useState(0);
  const flight = useSingleFlight();

  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void load();
    },
  });
  const [model] = useState(() => new MeetingModel(page.host));
  const [kol] = useState(() => new KolModel(page.host));

  const webinarProperties = (info: MeetingInfoRes) => ({
    sensorsdata_webinar_id: String(info.mid ?? ''),
    sensorsdata_webinar_speaker: (info.meetDetailAuthorVoList ?? []).map((speaker) => speaker.title ?? ''),
    sensorsdata_webinar_time: DateUtil.formatDateMs(info.startTime ?? 0),
    sensorsdata_webinar_title: info.title,
    sensorsdata_webinar_type: meetingTypeName(info.adminType),
  });

  const load = (): Promise<void> =>
    model.loadMeetingInfo(
      mid,
      (error) => page.setError(error),
      (info) => {
        page.setSuccess(() => {
          setData(info);
          setShownAt(Date.now());
          setRound((n) => n + 1);
        });
        ScPlugin.trackMeeting(route, webinarProperties(info));
      },
    );

  const toastError = ({ message }: { message?: string }) => ToastUtil.showCenter(message);

  /** Registers without answers; true once the server took it (its message toasted otherwise). */
  const register = async (): Promise<boolean> => {
    const result = await callResult((error, success) => model.postMeeting(mid, NO_ANSWERS, error, success));
    if (!result.ok) toastError(result.error);
    else Global.eventBus.fire(new EventMeetingRegistered(mid));
    return result.ok;
  };

  /** The live room's address, or none (the server's message toasted). */
  const join = async (): Promise<MeetingLiveRes | undefined> => {
    const result = await callResult<MeetingLiveRes>((error, success) =>
      model.joinLiveRoom(mid, error, success),
    );
    if (!result.ok) toastError(result.error);
    return result.ok ? result.data : undefined;
  };

  const enterRoom = (room: MeetingLiveRes) => void RoutesUtils._getInstance().startWeb(room.linkUrl ?? '');

  /** The questionnaire, whose submission is the registration: settles with what it was closed with. */
  const askQuestions = (info: MeetingInfoRes): Promise<unknown> =>
    Routes.navigateTo('/meeting_question', { params: { mid: String(info.mid ?? '') } });

  /** The basic-information form, with the toast that says why it opened. */
  const askBasicInfo = (): Promise<unknown> => {
    const closed = Routes.navigateTo('/mj_basic_info', { params: { type: BASIC_INFO_FOR_MEETING } });
    ToastUtil.showCenter('请先完善基本信息');
    return closed;
  };

  const alive = page.isAlive;

  /** Status 1: the questionnaire (then the detail again, however it closed) or a direct registration. */
  const registerOnly = async (info: MeetingInfoRes): Promise<void> => {
    if (info.hasQuestions === true) {
      await askQuestions(info);
      if (alive()) await load();
      return;
    }
    if (await register()) await load();
  };

  /** Status 4: registered already, or after the questionnaire or a direct registration, the live room. */
  const registerAndEnter = async (info: MeetingInfoRes): Promise<void> => {
    if (info.joinMeet === true) {
      const room = await join();
      if (room) enterRoom(room);
      return;
    }
    if (!SpUtil.isMyBaseInfo()) {
      void askBasicInfo();
      return;
    }
    if (info.hasQuestions === true) {
      // Only a submitted questionnaire registered the user: going back leaves the page as it was.
      if ((await askQuestions(info)) !== SAVED || !alive()) return;
      const room = await join();
      if (!room) return;
      void load();
      enterRoom(room);
      return;
    }
    if (!(await register())) return;
    const room = await join();
    if (room) enterRoom(room);
  };

  const act = async (info: MeetingInfoRes): Promise<void> => {
    const action = statusAction(info.status);
    if (action === 'toast') {
      ToastUtil.showCenter(info.btnName);
      return;
    }
    if (action === 'none') return;
    ScPlugin.trackMeeting(route, {
      event: 'sensorsdata_click_tavremcu',
      sensorsdata_button_name: info.btnName,
      ...webinarProperties(info),
    });
    if (action === 'enter') {
      await registerAndEnter(info);
      return;
    }
    if (!SpUtil.isMyBaseInfo()) {
      // Registration goes on only once the form was saved.
      if ((await askBasicInfo()) !== SAVED || !alive()) return;
    }
    await registerOnly(info);
  };

  return {
    page,
    data,
    shownAt,
    round,
    busy: flight.busy,
    tapAction: () => {
      if (!requireLogin(page.alive(() => void load()))) return;
      const info = data;
      if (!info) return;
      flight.run(() => act(info));
    },
    share: () => {
      const info = data;
      if (!info) return;
      void ShareUtil.share({
        title: meetingShareTitle(info),
        shareContent: info.content,
        shareImage: info.meetingImg,
        shareUrl: meetingShareUrl(mid),
      });
      void kol.shareEventReport(shareOwner(info), WEBINAR_COLUMN, info.mid ?? 0);
    },
  };
}
