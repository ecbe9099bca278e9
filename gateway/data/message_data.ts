import { isBuyer, type DemoUser } from './account_data';
import { buyerRequestDetail, CLOSED_STATE, RequestKind, seededRequests } from './buyer_request_data';
import { FIRMS } from './catalog';
import { demoDateTime } from './demo_seed';
import { chinaDayText, WEBINARS } from './meeting_data';
import { pictureUrl } from './pictures';
import { CUSTOMER_SERVICE_PHONE, linkJson, pointsWord, type Link } from './user_data';

/**
 * The message center of a user: the "消息" list, whose rows open a screen of the app, and the
 * "通知" list, whose rows open an alert with its own buttons. Every message is one of its own (none
 * comes twice), and what it names is the user's: a buyer's messages speak of his own requests and
 * lead to his collections, tasks, bean exchange and messages; a firm member's to his points and firm.
 */

/** One button of a notice's alert: its caption, and what it does (1 a link, 2 a call). */
type AlertButton = readonly [name: string, code: 0 | 1 | 2, value?: Link | string];

interface MessageTemplate {
  title: string;
  content: string;
  /** A message's button: its caption and the screen it opens. */
  button?: readonly [string, Link];
}

interface NoticeTemplate {
  title: string;
  content: string;
  /** The notice's button caption (a notice always shows its button). */
  btnText: string;
  /** The alert's buttons: none, one or two. */
  buttons: readonly AlertButton[];
}

/** The points page a points message opens: a buyer's beans or a firm member's points. */
function pointsRoute(user: DemoUser): Link {
  return isBuyer(user) ? ['/mj_rank_detail_list'] : ['/my_rank'];
}

/** A buyer's older request of a kind in a state (see `REQUEST_STATES`), as its detail shows it. */
function ownRequest(user: DemoUser, type: number, status: number) {
  for (const [id, kind] of seededRequests(user.userid)) {
    if (kind !== type) continue;
    const detail = buyerRequestDetail('', id, kind, false);
    if (detail.status === status && status !== CLOSED_STATE.status) return detail;
  }
  return undefined;
}

/** The messages about a buyer's own requests, newest first: one waits for its evaluation... */
function requestMessages(user: DemoUser): { newer: MessageTemplate[]; older: MessageTemplate[] } {
  if (!isBuyer(user)) {
    const firm = FIRMS[0]!;
    return {
      newer: [
        {
          title: '机构已响应您的需求',
          content: `${firm.companyName}已抢单，将在24小时内与您联系。`,
          button: ['查看需求', ['/my_leave_msg', { index: '2' }]],
        },
        { title: '检测报告已出具', content: '您委托的“有机大米农药残留检测”报告已出具，请及时查看。' },
        {
          title: '请评价本次服务',
          content: '您的需求已完成，请为合作机构的服务进行评价。',
          button: [
            '去评价',
            ['/comment_firm', { firmId: firm.companyId, firmName: firm.companyName, id: '3105', type: '3' }],
          ],
        },
        {
          title: '需求审核通过',
          content: '您发布的“工业废水水质全分析”需求已审核通过，正在匹配检测机构。',
          button: ['查看详情', ['/my_leave_msg_detail', { id: '3106', type: '1' }]],
        },
      ],
      older: [],
    };
  }
  const newer: MessageTemplate[] = [];
  const older: MessageTemplate[] = [];
  const evaluated = ownRequest(user, RequestKind.publicHelp, 2);
  const grabber = evaluated?.grabCompanyList[0];
  if (evaluated && grabber) {
    newer.push({
      title: '请评价本次服务',
      content: `${grabber.companyName}已完成您的“${evaluated.title}”检测，请为机构的服务进行评价。`,
      button: [
        '去评价',
        [
          '/comment_firm',
          { firmId: grabber.infoId, firmName: grabber.companyName, id: String(evaluated.id), type: '3' },
        ],
      ],
    });
    older.push({
      title: '机构已响应您的需求',
      content: `${grabber.companyName}已响应您的“${evaluated.title}”需求，将在24小时内与您联系。`,
      button: ['查看需求', ['/my_leave_msg', { index: '2' }]],
    });
  }
  const finished = ownRequest(user, RequestKind.publicHelp, 3) ?? ownRequest(user, RequestKind.toFirm, 3);
  if (finished)
    newer.push({
      title: '检测报告已出具',
      content: `您委托的“${finished.title}”检测报告已出具，请及时查看。`,
    });
  const waiting = ownRequest(user, RequestKind.publicHelp, 1);
  if (waiting)
    newer.push({
      title: '需求审核通过',
      content: `您发布的“${waiting.title}”需求已审核通过，正在匹配检测机构。`,
      button: ['查看详情', ['/my_leave_msg_detail', { id: String(waiting.id), type: String(waiting.type) }]],
    });
  return { newer, older };
}

/** The "消息" list, newest first: each message opens a screen of the app (or, without a button, nothing). */
function messageTemplates(user: DemoUser): readonly MessageTemplate[] {
  const { newer, older } = requestMessages(user);
  const [first, ...rest] = newer;
  const own: MessageTemplate[] = isBuyer(user)
    ? [
        {
          title: '收藏的服务有新报价',
          content: '您收藏的检测服务更新了报价和检测周期，去收藏列表看看吧。',
          button: ['去看看', ['/my_collect']],
        },
        {
          title: '每日任务提醒',
          content: '每天发布检测需求可得20检测豆，在线咨询3家检测机构再得10检测豆。',
          button: ['去完成', ['/daily_task']],
        },
        {
          title: '检测豆兑换上新',
          content: '本月兑换礼品已上架，实验室保温杯、温湿度计等可用检测豆兑换。',
          button: ['去兑换', ['/rank_exchange']],
        },
      ]
    : [
        {
          // A link that would move the account to another firm: the message center refuses it.
          title: '机构账号变更',
          content: '您的账号已关联新的检测机构，点击切换至新机构工作台。',
          button: ['立即切换', ['company', { infoid: FIRMS[1]!.companyId, ttoken: 'tk-switch-0427' }]],
        },
      ];
  return [
    ...(first ? [first] : []),
    {
      title: '{points}到账提醒',
      content: '您完成了每日签到任务，获得5{points}。',
      button: ['去查看', pointsRoute(user)],
    },
    ...rest,
    ...own,
    ...older,
    {
      title: '在线客服已回复',
      content: '您咨询的“出口纺织品甲醛检测”问题，客服已回复，请前往查看。',
      button: ['查看回复', ['/Kf_web']],
    },
  ];
}

/** The "通知" list: each notice opens an alert with its own buttons. */
function noticeTemplates(user: DemoUser): readonly NoticeTemplate[] {
  const webinar = WEBINARS.find((w) => w.meetStatus === 4)!;
  const notices: NoticeTemplate[] = [
    {
      title: '平台公告',
      content: '2026年检测行业白皮书已发布，欢迎前往资料库下载阅读。',
      btnText: '知道了',
      buttons: [],
    },
    {
      title: '直播预告',
      content: `《${webinar.title}》将于${chinaDayText(webinar.startMs)}14:00开播，点击预约。`,
      btnText: '立即预约',
      buttons: [['立即预约', 1, ['/meeting', { mid: String(webinar.mid) }]]],
    },
    {
      title: '{points}即将过期',
      content: '您有20{points}将于本月底过期，请尽快使用。',
      btnText: '去看看',
      buttons: [
        ['稍后再说', 0],
        ['去看看', 1, pointsRoute(user)],
      ],
    },
    {
      title: '客服回访',
      content: '您对上次的检测服务还满意吗？欢迎与客服联系，告诉我们您的意见。',
      btnText: '联系客服',
      buttons: [
        ['在线客服', 1, ['/Kf_web']],
        ['电话回访', 2, CUSTOMER_SERVICE_PHONE],
      ],
    },
    {
      title: '报告寄送提醒',
      content: '您的纸质检测报告已寄出，如有疑问请致电检测机构。',
      btnText: '致电机构',
      buttons: [['致电机构', 2, '0571-88861234']],
    },
  ];
  if (isBuyer(user))
    notices.splice(1, 0, {
      title: '新消息提醒',
      content: '检测机构回复了您的咨询，消息列表里有新的服务消息。',
      btnText: '查看消息',
      buttons: [['查看消息', 1, ['/user_message']]],
    });
  return notices;
}

/** "刚刚", "3小时前", "2天前": how long ago the row at `index` of the newest-first list came. */
function agoText(index: number): string {
  if (index === 0) return '刚刚';
  return index < 5 ? `${index}小时前` : `${Math.floor(index / 3)}天前`;
}

/**
 * Every message and notice of a user, newest first, each once; `kind` 1 is the "消息" list, 2 the
 * "通知" list, taken in turns while both have rows left.
 */
export function messageRows(origin: string, user: DemoUser) {
  const userId = user.userid;
  const points = pointsWord(user);
  const word = (text: string) => text.replace(/\{points\}/g, points);
  const messages = messageTemplates(user).map((message) => ({
    kind: 1,
    noticeType: 1,
    noticeTitle: word(message.title),
    noticeContent: word(message.content),
    alertJsonVo: null,
    linkJson: message.button ? linkJson(message.button[1]) : '',
    btnText: message.button?.[0] ?? '',
    imgUrl: '',
  }));
  const notices = noticeTemplates(user).map((notice, which) => ({
    kind: 2,
    noticeType: 2,
    noticeTitle: word(notice.title),
    noticeContent: word(notice.content),
    alertJsonVo: {
      msgTitle: word(notice.title),
      msgContent: word(notice.content),
      hasBtn: notice.buttons.length > 0 ? 1 : 0,
      btnJson: notice.buttons.map(([btnName, code, value]) => ({
        code,
        btnName,
        jsonVal: value === undefined ? '' : typeof value === 'string' ? value : linkJson(value),
      })),
    },
    linkJson: '',
    btnText: notice.btnText,
    imgUrl: pictureUrl(origin, `notice-${which}`, word(notice.title), 140, 140),
  }));
  const inTurn = Array.from({ length: Math.max(messages.length, notices.length) }, (_, at) => [
    ...(at < messages.length ? [messages[at]!] : []),
    ...(at < notices.length ? [notices[at]!] : []),
  ]).flat();
  return inTurn.map((row, index) => ({
    id: 90_000 + (userId % 1000) * 100 + index,
    infoId: '',
    userId,
    addTimeDesc: agoText(index),
    addTime: demoDateTime(Math.floor(index / 3), index * 13),
    isRead: index < 3 ? 0 : 1,
    ...row,
  }));
}
