/*
 * Serves the webinar API and the HTML pages its links lead to. Webinars, videos and speakers are
 * fixed demo data; what changes during a run is the meeting store, which holds the registrations
 * and the users who entered a live room. Registering adds to that store, and the detail, join and
 * list routes read it, so joining a meeting that is not a replay works only once the user is
 * registered. The join reply links to the live room page, which is rendered here from the same
 * webinar.
 */
import {
  chinaDayText,
  meetingInfo,
  meetingQuestions,
  meetingRow,
  MEET_STATUS_NAMES,
  speakerById,
  VIDEOS,
  videoCategories,
  videoDate,
  videoRow,
  webinarById,
  WEBINARS,
  type DemoVideo,
  type DemoWebinar,
} from '../data/meeting_data';
import { maskPhone, userOf as accountOf } from '../data/account_data';
import { DRAWN_VIDEOS_PATH, videoFileFor } from '../data/drawn_videos';
import { pictureUrl } from '../data/pictures';
import { fail, ok, okList, pageOf } from '../envelope';
import { originOf } from '../origin';
import { intParam, type GatewayRequest, type Router } from '../router';
import type { GatewayState } from '../state';
import { BRIDGE_SCRIPT_TAG } from '../data/mobile_site_data';

const APP = '/gw/app/webinar';
/** The recordings on reading a report (of `RECORDING_SUBJECTS`). */
const REPORT_READING = 3;

/** Registrations per user id; every user starts registered for two booking meetings. */
interface MeetingStore {
  /**
   * Keyed by the user id as header text, with '0' for everyone logged out; the values are webinar
   * `mid` numbers.
   */
  joined: Map<string, Set<number>>;
  /** The users who entered a live room during the run (the daily task of watching one). */
  watchedLive: Set<string>;
}

/**
 * The routes and the exported `watchedLive` both come through here and so use the same 'meeting'
 * key. With another key, entries made by joining a room would not be found.
 */
function meetingStore(state: GatewayState): MeetingStore {
  return state.area<MeetingStore>('meeting', () => ({ joined: new Map(), watchedLive: new Set() }));
}

/** Whether the user entered a webinar's live room during the run. */
export function watchedLive(state: GatewayState, userId: number): boolean {
  // The set holds ids as header text, so the number has to become a string; 10001 would never
  // match '10001'.
  return meetingStore(state).watchedLive.has(String(userId));
}

/**
 * A missing, empty or repeated header counts as logged out and gives '0'.
 */
function userOf(request: GatewayRequest): string {
  const id = request.headers.userid;
  return typeof id === 'string' && id !== '' ? id : '0';
}

/**
 * Creates the set on the first request of a user and returns the stored set itself, so adding to
 * the result is what records a registration. User '0' starts empty, and that one set is shared by
 * all logged-out callers.
 */
function joinedSet(store: MeetingStore, user: string): Set<number> {
  let set = store.joined.get(user);
  if (!set) {
    set = new Set(user === '0' ? [] : [8802, 8803]);
    store.joined.set(user, set);
  }
  return set;
}

/**
 * Button and message per kind of action. For a watched video the position shown is a third of
 * `track`: 3690 gives 1230 seconds and so 20:30. Minutes are not carried into hours, so 10800
 * gives 60:00.
 */
const USER_ACTIONS: Record<number, (v: DemoVideo) => { btnName: string; userActionMessage: string }> = {
  1: () => ({ btnName: '取消点赞', userActionMessage: '赞了这个视频' }),
  2: (v) => ({ btnName: '查看评论', userActionMessage: `评论：${v.industryOneName}讲得很清楚，受益匪浅！` }),
  3: (v) => ({
    btnName: '继续观看',
    userActionMessage: `观看至 ${String(Math.floor(v.track / 3 / 60)).padStart(2, '0')}:${String(Math.floor(v.track / 3) % 60).padStart(2, '0')}`,
  }),
};

/** The user's liked (1), commented (2) or watched (3) videos. */
function userVideos(origin: string, type: number, page: number, limit: number) {
  const action = USER_ACTIONS[type] ?? USER_ACTIONS[3]!;
  // Picks a fixed sample by position: type 1 takes indexes 0, 2, 4, type 2 takes 0, 3, 6 and type
  // 3 takes 0, 4, 8.
  const picked = VIDEOS.filter((_, i) => i % (type + 1) === 0);
  return pageOf(
    picked.map((v) => ({ ...videoRow(origin, v), ...action(v), userActionDate: videoDate(v).slice(0, 16) })),
    page,
    limit,
  );
}

/**
 * Only the title is escaped here. `html` goes in as it stands, so callers must escape the texts
 * they put into it. No status is set; the not-found replies add 404 beside the spread result.
 */
function page(html: string, title: string): { text: string; contentType: string } {
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>${BRIDGE_SCRIPT_TAG}<style>body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#222}h1{font-size:18px;margin:16px}h2{font-size:15px;margin:20px 16px 10px}p{margin:0 16px 12px;color:#666;font-size:14px}ul{list-style:none;margin:0 16px;padding:0}li{margin:0 0 10px;padding:10px 12px;border-radius:8px;background:#fff;font-size:14px;line-height:1.5}li b,p b{display:block;color:#333;font-size:13px}p b{display:inline}video{width:100%;background:#000;display:block}</style></head><body>${html}</body></html>`,
  };
}

/** Under a room's video: its speakers, then its interaction area with a few questions on its topic. */
function roomTalk(w: DemoWebinar): string {
  // Speaker ids that find nobody are dropped, so the list may end up empty and the host then falls
  // back to a general name.
  const speakers = w.speakerIds.map((id) => speakerById(id)).filter((s) => s !== undefined);
  const host = speakers[0]?.authorname ?? '主持人';
  const messages: [string, string][] = [
    ['质检陈工', `${w.topic}的送样量一般要多少？`],
    [`${host}（主讲）`, '以方法标准为准，一般留足两次平行与一次复检的量。'],
    ['计量吴师傅', '课件会后可以下载吗？'],
    ['会务组', '会后将在“我下载的资料”中提供课件。'],
  ];
  return (
    `<h2>主讲嘉宾</h2>${speakers.map((s) => `<p><b>${escapeHtml(s.authorname)}</b> ${escapeHtml(s.job)}</p>`).join('')}` +
    `<h2>互动区</h2><ul>${messages.map(([who, text]) => `<li><b>${escapeHtml(who)}</b>${escapeHtml(text)}</li>`).join('')}</ul>`
  );
}

/**
 * Replaces each character with its numeric reference, so `A&B` becomes `A&#38;B`. One pass handles
 * all five characters, so the ampersands it writes are not escaped again. Quotes are covered too,
 * which matters for texts inside attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The id serves only to choose the file through `videoFileFor` and does not have to belong to a
 * listed video: live rooms pass their `mid`. `playsinline` keeps phones from switching to full
 * screen on play.
 */
function videoTag(videoId: string): string {
  const source = `<source src="${DRAWN_VIDEOS_PATH}${videoFileFor(videoId)}" type="video/mp4">`;
  return `<video controls playsinline preload="metadata">${source}</video>`;
}

/** The webinar service on the default root, and the mobile-site pages of meetings and recordings. */
export function registerMeetingRoutes(router: Router, state: GatewayState): void {
  // A function and not a value, so the store is looked up on each request instead of once at
  // registration.
  const store = () => meetingStore(state);

  router.get(`${APP}/meeting/detail`, (request) => {
    const w = webinarById(request.query.get('mid'));
    if (!w) return fail(404, '会议不存在或已下线');
    return ok(meetingInfo(originOf(request.headers), w, joinedSet(store(), userOf(request)).has(w.mid)));
  });

  router.get(`${APP}/meeting/JoinMeeting`, (request) => {
    const w = webinarById(request.query.get('mid'));
    if (!w) return fail(404, '会议不存在或已下线');
    const joined = joinedSet(store(), userOf(request)).has(w.mid);
    // The order decides the message: someone unregistered is told to register even if the meeting
    // has not started. Status 8 is open without registration, and status 4 is refused also to
    // those registered.
    if (w.meetStatus !== 8 && !joined) return fail(500, '请先报名该会议');
    if (w.meetStatus === 4) return fail(500, '会议尚未开始，请在开播后进入');
    // Reached only after both refusals, so a failed attempt does not count as watching. Logged-out
    // visitors are left out, as they would all share the id '0'.
    if (w.meetStatus === 6 && userOf(request) !== '0') store().watchedLive.add(userOf(request));
    return ok({
      linkUrl: `${originOf(request.headers)}/m/webinar/live/room_${w.mid}.html`,
      mid: w.mid,
      // The phone the registration was made with: the user's own, masked.
      mobile: userOf(request) === '0' ? '' : maskPhone(accountOf(state, Number(userOf(request))).phone),
      liveType: w.meetStatus === 8 ? 2 : 1,
      valid: 'true',
    });
  });

  router.post(`${APP}/person/addPerson`, (request) => {
    const w = webinarById(request.query.get('mid'));
    if (!w) return fail(404, '会议不存在或已下线');
    if (w.meetStatus === 7) return fail(500, '会议已结束，无法报名');
    // Only the presence of form fields is checked, not their answers; a request without a form
    // counts as size 0.
    if (w.hasQuestions && (request.form?.size ?? 0) === 0) return fail(500, '请先填写报名问卷');
    const joined = joinedSet(store(), userOf(request));
    // Must be read before the add below, or every first registration would be reported as a
    // repeated one. Adding again leaves the set as it was.
    const already = joined.has(w.mid);
    joined.add(w.mid);
    return ok({
      message: already ? '您已报名该会议' : '报名成功',
      img: pictureUrl(originOf(request.headers), 'sign-success', '报名成功', 300, 300),
      content: `“${w.title}”将于 ${chinaDayText(w.startMs)}开播，开播前我们将短信提醒您。`,
      status: already ? 2 : 1,
      onMid: w.mid,
    });
  });

  router.get(`${APP}/question/getList`, ({ query }) => {
    const w = webinarById(query.get('mid'));
    return w ? okList(meetingQuestions(w)) : fail(404, '会议不存在或已下线');
  });

  router.get(`${APP}/video/getVideoList`, ({ query, headers }) => {
    const industry = query.get('industryOne') ?? '';
    const orderType = intParam(query, 'orderType', 1);
    const rows = VIDEOS.filter((v) => industry === '' || v.industryOne === industry);
    // Order type 2 puts the most clicked first, so 90 clicks come before 50. Any other value sorts
    // by age with the newest first.
    const sorted = [...rows].sort((a, b) => (orderType === 2 ? b.click - a.click : a.daysAgo - b.daysAgo));
    const origin = originOf(headers);
    return ok(
      pageOf(
        sorted.map((v) => videoRow(origin, v)),
        intParam(query, 'page', 1),
        intParam(query, 'limit', 10),
      ),
    );
  });

  router.get(`${APP}/video/hotCategoryList`, ({ headers }) => okList(videoCategories(originOf(headers))));

  // Builds the handler for both lists. With true it keeps the meetings the user registered for;
  // with false it keeps those of status 7 or 8, registered or not. Each row still carries the
  // user's own registration flag.
  const myMeetings = (registered: boolean) => (request: GatewayRequest) => {
    const joined = joinedSet(store(), userOf(request));
    const origin = originOf(request.headers);
    const rows = WEBINARS.filter((w) =>
      registered ? joined.has(w.mid) : w.meetStatus === 7 || w.meetStatus === 8,
    );
    return ok(
      pageOf(
        rows.map((w) => meetingRow(origin, w, joined.has(w.mid))),
        intParam(request.query, 'page', 1),
        intParam(request.query, 'limit', 10),
      ),
    );
  };
  router.get(`${APP}/meeting/getOrderMeetList`, myMeetings(true));
  router.get(`${APP}/meeting/getShowMeetList`, myMeetings(false));

  // The numbers are the keys of `USER_ACTIONS` and also set the sampling step in `userVideos`, so
  // a new type needs an entry there.
  for (const [path, type] of [
    ['getZanVideoList', 1],
    ['getCommentVideoList', 2],
    ['getShowVideoList', 3],
  ] as const) {
    router.get(`${APP}/video/${path}`, ({ query, headers }) =>
      ok(userVideos(originOf(headers), type, intParam(query, 'page', 1), intParam(query, 'limit', 10))),
    );
  }

  router.get(`${APP}/author/getDetailById`, ({ query, headers }) => {
    const speaker = speakerById(query.get('id'));
    if (!speaker) return fail(404, '讲师不存在');
    const origin = originOf(headers);
    // `industryOne` is a string, so the speaker's numeric field is converted before comparing. At
    // most six recordings are returned.
    return ok({
      // The recordings of his field; a speaker of no one field (quality management) has those on
      // reading reports, which every field has.
      videoList: VIDEOS.filter((v) =>
        speaker.field === undefined ? v.subject === REPORT_READING : v.industryOne === String(speaker.field),
      )
        .slice(0, 6)
        .map((v) => videoRow(origin, v)),
      authorinfoVo: {
        id: speaker.id,
        authorname: speaker.authorname,
        job: speaker.job,
        img: pictureUrl(origin, `speaker-${speaker.id}`, speaker.authorname, 160, 160),
        adminID: String(speaker.id + 50_000),
        companyName: speaker.companyName,
        info: speaker.info,
      },
    });
  });

  // The mobile site's pages of a meeting, its live room and a recording.
  router.get('/m/oldwebinar/meeting/*', ({ path }) => {
    const name = path.slice('/m/oldwebinar/meeting/'.length);
    // The pattern admits only letters and digits as the id. A well-formed id that matches no
    // recording still gets a page, with a general title and an empty field name, whereas an
    // unknown meeting gets a 404.
    const video = /^app_video_([A-Za-z0-9]+)\.html$/.exec(name);
    if (video) {
      const found = VIDEOS.find((v) => v.videoid === video[1]);
      const title = found?.title ?? '会议回放';
      return page(
        `${videoTag(video[1]!)}<h1>${escapeHtml(title)}</h1><p>${escapeHtml(found?.industryOneName ?? '')}</p>`,
        title,
      );
    }
    const meeting = /^app_(\d+)\.html$/.exec(name);
    const w = meeting ? webinarById(meeting[1]) : undefined;
    if (!w) return { status: 404, ...page('<h1>页面不存在</h1>', '页面不存在') };
    return page(
      `<h1>${escapeHtml(w.title)}</h1><p>${MEET_STATUS_NAMES[w.meetStatus] ?? ''} · ${escapeHtml(w.topic)}</p>`,
      w.title,
    );
  });

  router.get('/m/webinar/live/*', ({ path }) => {
    // A path without a room number makes `exec` return null, and the lookup then gets undefined
    // and ends in the same 404 as an unknown room.
    const w = webinarById(/room_(\d+)\.html$/.exec(path)?.[1]);
    if (!w) return { status: 404, ...page('<h1>直播间不存在</h1>', '直播间不存在') };
    // The fixed locale keeps the grouping the same on every host: 12345 is shown as 12,345.
    return page(
      `${videoTag(String(w.mid))}<h1>${escapeHtml(w.title)}</h1><p>${MEET_STATUS_NAMES[w.meetStatus] ?? ''} · ${w.personCount.toLocaleString('en-US')}人参与</p>${roomTalk(w)}`,
      w.title,
    );
  });
}
