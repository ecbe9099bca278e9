/*
 * Answers the app's account side: profile, settings, messages, sign-in, points, daily tasks,
 * company information, requests and feedback. Most routes go through forUser, which turns the
 * login into a UserRecord that is created on first use and then shared by the handlers, so a
 * change made by one route shows in the replies of the others. Points are the closest link:
 * sign-in and task claims raise credits and append to earned together, and the log is computed
 * back from both. Requests to firms and the public are kept by the request data module, whose
 * counts of today in turn decide which tasks are done.
 */
import {
  RequestKind,
  categoryName,
  placeName,
  postRequest,
  priceName,
  qualificationName,
  requestRowsOf,
  sentToday,
} from '../data/buyer_request_data';
import { messageRows } from '../data/message_data';
import { watchedLive } from './meeting_routes';
import { ORDERS } from '../data/order_data';
import { drawnPictureUrl } from '../data/pictures';
import {
  COMPANY_STYLES,
  COMPANY_VOLUMES,
  CUSTOMER_SERVICE_PHONE,
  FIRM_MEMBER_CREDITS,
  INDUSTRIES,
  SHARE_PICTURES,
  SIGN_CREDITS,
  START_CREDITS,
  TASKS,
  TaskId,
  companyNameOf,
  creditsLog,
  defaultProfile,
  demoSignInDays,
  documentByPaperId,
  documentRows,
  helpSelectCodes,
  pointsWord,
  profileJson,
  searchableCompanies,
  sendCheckTop,
  signInCredits,
  taskJson,
  taskReward,
  type DemoProfile,
  type DemoTask,
} from '../data/user_data';
import { userById, userOf, type DemoUser } from '../data/account_data';
import { chinaDateTime } from '../data/demo_seed';
import { fail, ok, okList, pageOf, type GatewayReply } from '../envelope';
import { originOf } from '../origin';
import { html } from './mobile_site_routes';
import { intParam, type GatewayRequest, type Router } from '../router';
import { loginUserOf, objectBody } from '../request_reader';
import type { GatewayState } from '../state';

/**
 * Prefix of the app's own API; the few routes here without it are web pages or belong to another
 * path family.
 */
const APP = '/gw/app/';
/** The maker's own API gateway. */
const MAKER = '/maker/';
/**
 * Given for refused input as well as for actions not possible now; the message tells the user
 * which it was.
 */
const SERVER_ERROR = 500;
const NOT_LOGGED_IN = 401;
const NOT_LOGGED_IN_TEXT = '登录已过期，请重新登录';

/**
 * The saved company form. Its codes are whole numbers already checked by the handler, and
 * companyId is empty when the company name is not among the known ones.
 */
interface BasicInfo {
  serviceId: number;
  username: string;
  companyName: string;
  companyId: string;
  post: string;
  email: string;
  infoStyle: number;
  businessVolume: number;
  industry: number;
}

/**
 * The last certification material handed in; a new submission replaces it whole.
 */
interface Attestation {
  accessoryType: number;
  accessoryList: string[];
}

/** One demo user: his account (who he is) and what his profile adds and he changed during the run. */
interface UserRecord {
  account: DemoUser;
  profile: DemoProfile;
  /**
   * 1 while push messages are on, 0 while they are off; the setting route refuses other values.
   */
  isPush: number;
  /**
   * Length of the sign-in streak, which decides how much the next sign-in pays.
   */
  signInDays: number;
  signedToday: boolean;
  /**
   * The user's one balance. Each change must come with an entry in earned of the same size, or the
   * balances in the points log no longer join up.
   */
  credits: number;
  /**
   * Ids of tasks already paid out, which is what stops a second claim.
   */
  claimedTasks: Set<number>;
  /** Points earned during the run (claims, sign-ins), oldest first: what the points log adds on top. */
  earned: { operateCode: string; operateName: string; credits: number; remark: string; at: string }[];
  /**
   * Absent until the form is saved; its mere presence marks the information as complete and the
   * matching task as done.
   */
  basicInfo?: BasicInfo;
  attestation?: Attestation;
  feedback: string[];
}

// The readers the order routes share with these.
export { headerOf, loginUserOf, objectBody } from '../request_reader';

function escapeText(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Trims a string and turns everything else into ''. A number sent where text is expected therefore
 * counts as not filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Accepts JSON whole numbers only: 3 passes, while "3", 2.5 and null give undefined.
 */
function int(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The first key whose text is empty gives its message. */
function missingText(body: Record<string, unknown>, checks: readonly [string, string][]): string | undefined {
  // The order of the checks is the order in which the user is told. With a username given and
  // companyName and post both blank, he first hears about companyName.
  return checks.find(([key]) => text(body[key]) === '')?.[1];
}

/** The first key that is no whole number gives its message. */
function missingCode(body: Record<string, unknown>, checks: readonly [string, string][]): string | undefined {
  // Tests for undefined and not for falsy, so a code of 0 counts as chosen.
  return checks.find(([key]) => int(body[key]) === undefined)?.[1];
}

function nameOf(options: readonly { code: number; name: string }[], code: number | undefined): string {
  // An unset or unknown code gives an empty name, so the reply can always carry the field.
  return options.find((option) => option.code === code)?.name ?? '';
}

/** The users whose profile the run has read or changed. */
function userRecords(state: GatewayState): Map<number, UserRecord> {
  // The single way to the records, shared by shownUserOf and the routes; the key 'user' must be
  // the same for both to see the same map.
  return state.area<Map<number, UserRecord>>('user', () => new Map());
}

/**
 * How a user shows himself to others (on his comments, his content, his page): his account's name,
 * and the nickname and picture he saved during the run. Nothing for someone who has no account.
 */
export function shownUserOf(
  state: GatewayState,
  userId: number,
): { userName: string; nickName?: string; headUrl?: string } | undefined {
  const account = userById(state, userId);
  if (!account) return undefined;
  // Reads the map directly instead of creating a record, so merely showing a user leaves no trace.
  // Until some route has made his record, nickName and headUrl stay undefined.
  const profile = userRecords(state).get(userId)?.profile;
  return { userName: account.username, nickName: profile?.nickName, headUrl: profile?.headUrl };
}

/**
 * Adds the routes to the router. The handlers close over state, and the helpers defined inside are
 * shared among them.
 */
export function registerUserRoutes(router: Router, state: GatewayState): void {
  const users = () => userRecords(state);
  // Gives the user's record, building it from his account and the demo defaults the first time.
  // Later calls return the same object, which is why handlers can change it in place without
  // storing it back.
  const recordOf = (userId: number): UserRecord => {
    const all = users();
    let record = all.get(userId);
    if (!record) {
      const account = userOf(state, userId);
      record = {
        account,
        profile: defaultProfile(account),
        isPush: 1,
        signInDays: demoSignInDays(userId),
        signedToday: false,
        credits: START_CREDITS,
        claimedTasks: new Set(),
        earned: [],
        feedback: [],
      };
      // Stored before it is returned; otherwise the first change a handler makes would be lost
      // with the request.
      all.set(userId, record);
    }
    return record;
  };

  /** A route for the logged-in user only. */
  const forUser =
    (handle: (user: UserRecord, request: GatewayRequest, origin: string) => GatewayReply) =>
    (request: GatewayRequest): GatewayReply => {
      // An id of 0 stands for no login. It is refused before recordOf runs, so no record is made
      // for it.
      const userId = loginUserOf(request);
      return userId === 0
        ? fail(NOT_LOGGED_IN, NOT_LOGGED_IN_TEXT)
        : handle(recordOf(userId), request, originOf(request.headers));
    };

  // User info and settings

  router.get(
    `${APP}user/APPGetUserInfoByUserId`,
    forUser((user, _request, origin) => ok(profileJson(origin, user.account, user.profile))),
  );

  router.post(
    `${APP}user/APPUpdateUserInfoByIdOrUserId`,
    forUser((user, request) => {
      const body = objectBody(request);
      // The login already names the user, but the body must name the same one. A missing or
      // non-numeric id is refused as well.
      if (int(body.userId) !== user.profile.userId) return fail(SERVER_ERROR, '用户信息不匹配，请重新登录');
      const realName = text(body.realName);
      // The length checks come before the first assignment, so a refused request changes nothing.
      if (realName.length > 20) return fail(SERVER_ERROR, '姓名不能超过20个字');
      const profile = user.profile;
      // The name is the account's: every reply that names the user (the login too) follows it.
      if (realName !== '') user.account.username = realName;
      // Blank fields mean "leave as it is"; a saved value cannot be cleared through this route.
      if (text(body.post) !== '') profile.post = text(body.post);
      if (text(body.headUrl) !== '') profile.headUrl = text(body.headUrl);
      // Compared with undefined because 0 is a valid number here and must be stored too.
      if (int(body.sex) !== undefined) profile.sex = int(body.sex)!;
      return ok('修改成功');
    }),
  );

  router.get(
    `${APP}user/getSettingInfo`,
    forUser((user) =>
      ok({
        userId: user.profile.userId,
        userName: user.account.phone,
        registerMobile: user.account.phone,
        appVersion: '1.0.0',
        isPush: user.isPush,
      }),
    ),
  );

  router.get(
    `${APP}user/setIsPushStatus`,
    forUser((user, { query }) => {
      // The default of -1 makes a missing parameter fail the check below instead of silently
      // switching push off.
      const isPush = intParam(query, 'isPush', -1);
      if (isPush !== 0 && isPush !== 1) return fail(SERVER_ERROR, '参数错误：isPush');
      user.isPush = isPush;
      return ok(isPush === 1 ? '已开启消息推送' : '已关闭消息推送');
    }),
  );

  router.get(`${APP}bizCode/get400Tel`, () => ok({ text: '客服热线', value: CUSTOMER_SERVICE_PHONE }));

  router.get(`${APP}bizCode/getShareButton`, ({ headers }) => {
    const origin = originOf(headers);
    return ok({
      title: '邀请好友一起用 Quenta',
      buttonImgUrl: drawnPictureUrl(origin, SHARE_PICTURES.button),
      shareImgUrl: drawnPictureUrl(origin, SHARE_PICTURES.card),
      show: true,
    });
  });

  // Messages

  router.get(
    `${APP}message/getMessageList`,
    forUser((user, { query }, origin) => {
      // No type asks for all messages. The value stays text and the row's kind is turned into text
      // to match it.
      const type = query.get('type');
      // Filtering has to come before the map, which drops kind from the rows sent to the app.
      const rows = messageRows(origin, user.account)
        .filter((row) => type === null || String(row.kind) === type)
        .map(({ kind: _kind, ...row }) => row);
      // Paging comes last, so page and limit count within the chosen type.
      return ok(pageOf(rows, intParam(query, 'page', 1), intParam(query, 'limit', 10)));
    }),
  );

  // Sign-in and points

  router.get(
    `${APP}user/APPUserSignIn`,
    forUser((user) => {
      if (user.signedToday) return fail(SERVER_ERROR, '今天已经签到过了，明天再来吧');
      user.signedToday = true;
      // The streak grows before the reward is looked up, so today counts: someone with 3 days
      // behind him is paid for day 4.
      user.signInDays += 1;
      const credits = signInCredits(user.signInDays);
      user.credits += credits;
      // The entry repeats the amount just added to credits. The log route relies on this pair when
      // it counts backwards.
      user.earned.push({
        operateCode: 'SIGN_IN',
        operateName: '每日签到',
        credits,
        remark: `连续签到${user.signInDays}天`,
        at: chinaDateTime(Date.now()),
      });
      // The amount stands directly after 获得 and before the word for points, which varies with the
      // account.
      return ok(`签到成功，获得${credits}${pointsWord(user.account)}`);
    }),
  );

  router.get(
    `${APP}user/APPGetUserSignInfo`,
    forUser((user) =>
      ok({ signInDays: user.signInDays, nowSignIn: user.signedToday, signCreditsArray: SIGN_CREDITS }),
    ),
  );

  router.get(
    `${APP}user/APPGetUserCreditsInfo`,
    forUser((user) =>
      ok({
        bindState: user.account.infoid === undefined ? 0 : 1,
        // The member points are the bound firm's; the user's own points are the one balance he earns.
        infoCredits: user.account.infoid === undefined ? 0 : FIRM_MEMBER_CREDITS,
        userCredits: user.credits,
      }),
    ),
  );

  router.get(
    `${APP}buyer/creditsLog/getCreditsLogList`,
    forUser((user, { query }) => {
      // Newest first: the balance after each of the run's entries, counted back from the balance now.
      let surplus = user.credits;
      // Reverses a copy, so earned keeps its order. Suppose the balance is 115 after a sign-in of
      // 10 and a claim of 5: the claim's row shows 115, the sign-in's row 110, and 100 is left,
      // the balance before the run. Ids run 79002 and 79001, and an entry keeps its id when later
      // ones are added.
      const ofRun = [...user.earned].reverse().map((entry, index) => {
        const row = {
          id: 79_000 + user.earned.length - index,
          userId: user.profile.userId,
          operateCode: entry.operateCode,
          operateName: entry.operateName,
          consumeCredits: entry.credits,
          surplusCredits: surplus,
          costCredits: entry.credits,
          state: 1,
          remark: entry.remark,
          addTime: entry.at,
        };
        // Must follow the building of the row, because a row shows the balance after its own
        // entry.
        surplus -= entry.credits;
        return row;
      });
      // By now surplus is back at START_CREDITS. The fixed entries behind have to continue from
      // that balance for the whole log to join up.
      const rows = [...ofRun, ...creditsLog(user.profile.userId)];
      return ok(pageOf(rows, intParam(query, 'page', 1), intParam(query, 'limit', 10)));
    }),
  );

  router.get(
    `${APP}buyer/creditsLog/getCreditsMap`,
    forUser((user) => ok({ totalCredits: user.credits, toBeInvalidCredits: 20 })),
  );

  // Daily tasks

  /** How often the user did a task: once the form is saved, today's sign-in and requests. */
  const finishedOf = (user: UserRecord, task: DemoTask): number => {
    // Which source is asked depends on the task: the record for the form and the sign-in, the
    // request data for sent requests, the meeting routes for the live webinar. The request counts
    // may go above what the task needs.
    const userId = user.profile.userId;
    switch (task.id) {
      case TaskId.basicInfo:
        return user.basicInfo === undefined ? 0 : 1;
      case TaskId.signIn:
        return user.signedToday ? 1 : 0;
      case TaskId.publishHelp:
        return sentToday(state, userId, RequestKind.publicHelp);
      case TaskId.askFirms:
        return sentToday(state, userId, RequestKind.toFirm);
      case TaskId.watchLive:
        return watchedLive(state, userId) ? 1 : 0;
      // A task without a rule here stays at 0, so it cannot be claimed while it needs at least one
      // completion.
      default:
        return 0;
    }
  };

  router.get(
    `${APP}buyer/taskInfo/getTaskInfoList`,
    forUser((user, _request, origin) =>
      okList(
        TASKS.map((task) => taskJson(origin, task, finishedOf(user, task), user.claimedTasks.has(task.id))),
      ),
    ),
  );

  router.get(
    `${APP}buyer/taskInfo/getPoints`,
    forUser((user, { query }) => {
      // Ids are compared as text, so a missing taskId is null, matches no task and is answered
      // like an unknown one.
      const task = TASKS.find((t) => String(t.id) === query.get('taskId'));
      if (!task) return fail(SERVER_ERROR, '任务不存在');
      // Checked before completion, so a task that was already paid gets the message about the
      // claim whatever its count is now.
      if (user.claimedTasks.has(task.id)) return fail(SERVER_ERROR, '该任务积分已领取');
      if (finishedOf(user, task) < task.taskNum) return fail(SERVER_ERROR, '任务尚未完成');
      // From here on nothing can refuse: the mark, the balance and the log entry change together
      // in one synchronous run, so no other request sees only part of it.
      user.claimedTasks.add(task.id);
      user.credits += task.credits;
      user.earned.push({ ...taskReward(task), credits: task.credits, at: chinaDateTime(Date.now()) });
      return ok(task.credits);
    }),
  );

  // Buyer profile, basic information and attestation

  router.post(
    `${APP}buyer/buyerInfo/updateBuyerInfo`,
    forUser((user, request) => {
      const body = objectBody(request);
      // As in the user info route, the id in the body has to be the logged-in user's.
      if (int(body.userId) !== user.profile.userId) return fail(SERVER_ERROR, '用户信息不匹配，请重新登录');
      const nickName = text(body.nickName);
      if (nickName.length > 16) return fail(SERVER_ERROR, '昵称不能超过16个字');
      const profile = user.profile;
      if (nickName !== '') profile.nickName = nickName;
      // These keys have the same name in body and profile; companyName below does not, since it is
      // stored as buyerCompany.
      for (const key of ['headUrl', 'post'] as const)
        if (text(body[key]) !== '') profile[key] = text(body[key]);
      if (text(body.companyName) !== '') profile.buyerCompany = text(body.companyName);
      if (int(body.sex) !== undefined) profile.sex = int(body.sex)!;
      // Code and name are stored only as a pair, so the profile never shows the name of one
      // province with the code of another.
      if (int(body.provinceCode) !== undefined && text(body.provinceName) !== '') {
        profile.provinceCode = int(body.provinceCode)!;
        profile.provinceName = text(body.provinceName);
      }
      // The city is its own pair: a body with only a city leaves the province as it was.
      if (int(body.cityCode) !== undefined && text(body.cityName) !== '') {
        profile.cityCode = int(body.cityCode)!;
        profile.cityName = text(body.cityName);
      }
      return ok(true, '保存成功');
    }),
  );

  // The maker's own gateway saves the nickname. It gets no login headers: the user is the one the
  // body names, whose id and name must belong together.
  router.post(`${MAKER}vipapi/vip/personal/updateUserInfo`, (request) => {
    const body = objectBody(request);
    const userId = int(body.userId);
    const account = userId === undefined ? undefined : userById(state, userId);
    // The name is compared with the account's current one, so after a change of real name the old
    // name no longer fits. Trimming applies to the sent name only.
    if (userId === undefined || !account || text(body.username) !== account.username)
      return fail(SERVER_ERROR, '用户信息不匹配，请重新登录');
    const nickname = text(body.nickname);
    if (nickname === '') return fail(SERVER_ERROR, '昵称不能为空');
    if (nickname.length > 16) return fail(SERVER_ERROR, '昵称不能超过16个字');
    // The account is known to exist at this point, so recordOf may create the record even if the
    // user has called no other route yet.
    recordOf(userId).profile.nickName = nickname;
    return ok(true, '保存成功');
  });

  router.get(
    `${APP}buyer/buyerInfo/isPerfectBaseUserInfo`,
    forUser((user) => ok(user.basicInfo !== undefined)),
  );

  router.get(
    `${APP}buyer/buyerInfo/getPerfectUserBaseInfoVo`,
    forUser((user) => {
      const info = user.basicInfo;
      // Saved answers win; before the form is saved, the name, company and post are prefilled from
      // account and profile. The codes are null until chosen, with '' for their names, so the app
      // can tell an open choice from a code of 0.
      return ok({
        serviceId: info?.serviceId ?? null,
        userId: user.profile.userId,
        username: info?.username ?? user.account.username,
        companyName: info?.companyName ?? companyNameOf(user.account, user.profile),
        companyId: info?.companyId ?? '',
        post: info?.post ?? user.profile.post,
        email: info?.email ?? '',
        infoStyle: info?.infoStyle ?? null,
        businessVolume: info?.businessVolume ?? null,
        infoStyleName: nameOf(COMPANY_STYLES, info?.infoStyle),
        businessVolumeName: nameOf(COMPANY_VOLUMES, info?.businessVolume),
        industry: info?.industry ?? null,
        industryName: nameOf(INDUSTRIES, info?.industry),
      });
    }),
  );

  router.get(`${APP}buyer/buyerInfo/getPerfectBaseUserInfoBizCode`, () =>
    ok({ companyStyleList: COMPANY_STYLES, companyVolumeList: COMPANY_VOLUMES, industryList: INDUSTRIES }),
  );

  // One handler serves the three form paths registered below, so what is saved and what is refused
  // cannot differ between them.
  const saveBasicInfo = forUser((user, request) => {
    const body = objectBody(request);
    // The text checks run first and ?? moves on to the codes only if they found nothing, so one
    // message is given at a time.
    const problem =
      missingText(body, [
        ['username', '请填写您的姓名'],
        ['companyName', '请填写单位名称'],
        ['post', '请填写您的职位'],
      ]) ??
      missingCode(body, [
        ['infoStyle', '请选择单位类型'],
        ['businessVolume', '请选择年营业额'],
        ['industry', '请选择所属行业'],
      ]);
    if (problem) return fail(SERVER_ERROR, problem);
    const email = text(body.email);
    // The email is optional. A given one needs exactly one @, no blanks, and a dot with something
    // on both sides in the part after the @.
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return fail(SERVER_ERROR, '邮箱格式不正确');
    // The id is looked up by the exact name and not taken from the body. A company outside the
    // list is still accepted and saved with an empty id.
    const company = searchableCompanies().find((c) => c.companyName === text(body.companyName));
    // Replaces the earlier form as a whole. The assertions on the codes hold because missingCode
    // has let them through.
    user.basicInfo = {
      serviceId: int(body.serviceId) ?? 0,
      username: text(body.username),
      companyName: text(body.companyName),
      companyId: company?.companyId ?? '',
      post: text(body.post),
      email,
      infoStyle: int(body.infoStyle)!,
      businessVolume: int(body.businessVolume)!,
      industry: int(body.industry)!,
    };
    return ok('基本信息已保存');
  });
  for (const path of ['perfectUserBaseInfo', 'perfectUserBaseInfoOfHelp', 'perfectUserBaseInfoOfLeaveWord'])
    router.put(`${APP}buyer/buyerInfo/${path}`, saveBasicInfo);

  router.get(
    `${APP}buyer/buyercompany/getSearchBuyerCompany`,
    forUser((_user, { query }) => {
      const keywords = (query.get('keywords') ?? '').trim();
      // A blank search gives no rows instead of the whole list, since every name includes the
      // empty string.
      const found =
        keywords === '' ? [] : searchableCompanies().filter((c) => c.companyName.includes(keywords));
      return ok(pageOf(found, 1, 20));
    }),
  );

  router.post(
    `${APP}buyer/auth/saveBuyerAuthCompanyInfo`,
    forUser((user, request) => {
      const body = objectBody(request);
      const type = int(body.accessoryType);
      // Anything but a list counts as empty, and entries that are not text or are blank are
      // dropped, so the check below asks for at least one usable address.
      const list = Array.isArray(body.accessoryList)
        ? body.accessoryList.filter((u): u is string => typeof u === 'string' && u !== '')
        : [];
      if (type === undefined) return fail(SERVER_ERROR, '请选择认证方式');
      if (list.length === 0) return fail(SERVER_ERROR, '请上传认证材料');
      // Reached only with a type and at least one address; a refused submission leaves both the
      // earlier material and authCode untouched.
      user.attestation = { accessoryType: type, accessoryList: list };
      // The certification now waits for its review.
      user.profile.authCode = 2;
      return ok({
        resultType: 1,
        title: '提交成功',
        context: '您的认证资料已提交，我们将在1-3个工作日内完成审核，审核结果将通过消息通知您。',
        btnOneContext: '我知道了',
        btnOneUrl: '',
      });
    }),
  );

  // Help requests, inquiries and send-for-testing requests

  router.get(`${APP}help/manage/getHelpNeedBizCode`, () => ok(helpSelectCodes()));

  /**
   * The qualification an inquiry asks for: the text the buyer wrote, the option he chose, and none
   * from a form that has no such field (it sends the option "其他资质要求" with no words of its own).
   */
  const ownQualification = (code: unknown, written: unknown): string => {
    const chosen = qualificationName(code);
    const words = text(written);
    // Blank words, or words that only repeat the option, fall back to the option; the catch-all
    // option then reads 无要求. Other words win over whatever option was chosen, so a buyer's own
    // sentence is kept as written.
    if (words === '' || words === chosen) return chosen === '其他资质要求' ? '无要求' : chosen;
    return words;
  };

  /** The buyer's company as his requests name it. */
  const companyOf = (user: UserRecord) => companyNameOf(user.account, user.profile);

  router.post(
    `${APP}help/manage/addHelpOfUser`,
    forUser((user, request) => {
      const body = objectBody(request);
      // Only what the form must have is checked. The places, the qualification and the picture may
      // be missing and are passed on as the name helpers or text() give them.
      const problem =
        missingText(body, [
          ['sampleKind', '请输入样品名称'],
          ['ask', '请输入检测需求'],
        ]) ??
        missingCode(body, [
          ['categoryId', '请选择所属领域'],
          ['periodCode', '请选择检测周期'],
          ['priceCode', '请选择检测预算'],
        ]);
      if (problem) return fail(SERVER_ERROR, problem);
      // The codes are turned into names before the request is stored, so the stored request reads
      // on its own. The picture is '' when none was sent.
      const id = postRequest(state, user.profile.userId, {
        type: RequestKind.publicHelp,
        sample: text(body.sampleKind),
        ask: text(body.ask),
        categoryName: categoryName(body.categoryId),
        expectedPlace: placeName(body.positionProvince, body.positionCity),
        samplePlace: placeName(body.workProvince, body.workCity),
        price: priceName(body.priceCode),
        qualification: qualificationName(body.qualificationType),
        company: companyOf(user),
        picture: text(body.helpImg),
      });
      return ok(id, '发布成功');
    }),
  );

  router.post(
    `${APP}help/leaveWord/addTestLeaveWordVo`,
    forUser((user, request) => {
      const body = objectBody(request);
      const problem = missingText(body, [
        ['companyId', '请选择要咨询的机构'],
        ['sampleKind', '请输入样品名称'],
        ['context', '请输入咨询内容'],
      ]);
      if (problem) return fail(SERVER_ERROR, problem);
      // The inquiry names its fields differently from the public request: context is the question,
      // and the two position codes give where the sample is, not where testing is wanted. That is
      // why expectedPlace stays empty.
      const id = postRequest(state, user.profile.userId, {
        type: RequestKind.toFirm,
        sample: text(body.sampleKind),
        ask: text(body.context),
        categoryName: categoryName(body.newFirstCategoryId),
        expectedPlace: '',
        samplePlace: placeName(body.positionPid, body.positionCid),
        price: priceName(body.price),
        qualification: ownQualification(body.qualificationType, body.qualificationContext),
        firmId: text(body.companyId),
        company: companyOf(user),
        picture: text(body.imgUrl),
      });
      // The id goes back as the reply's data; a client can open the request's detail page with it.
      return ok(id, '留言成功');
    }),
  );

  /**
   * The send-for-testing form sends a public request, the inquiry sheet of search results one to
   * the firm of its row; both with the same body.
   */
  const searchLeave = (type: number) =>
    forUser((user, request) => {
      const body = objectBody(request);
      const problem =
        missingText(body, [
          ['company', '请输入单位名称'],
          ['testName', '请输入您的姓名'],
          ['sampleKind', '请输入样品名称'],
          ['ask', '请输入详细描述'],
        ]) ?? missingCode(body, [['categoryId', '请选择所属领域']]);
      if (problem) return fail(SERVER_ERROR, problem);
      // These forms differ from the ones above: the company is what the user typed and not his
      // profile's, there is no budget, and the firm is stored only for an inquiry. A public
      // request drops a companyId even if the body has one.
      const id = postRequest(state, user.profile.userId, {
        type,
        sample: text(body.sampleKind),
        ask: text(body.ask),
        categoryName: categoryName(body.categoryId),
        expectedPlace: placeName(body.positionProvince, body.positionCity),
        samplePlace: '',
        price: priceName(undefined),
        qualification: body.isqualification === 1 ? '需要资质' : '无要求',
        firmId: type === RequestKind.toFirm ? text(body.companyId) : undefined,
        company: text(body.company),
      });
      return ok(id, '提交成功');
    });
  router.post(`${APP}help/manage/addHelp2024`, searchLeave(RequestKind.publicHelp));
  router.post(`${APP}help/manage/add2024`, searchLeave(RequestKind.toFirm));

  // Needs no login, so buyers' names are masked: the first two and last four characters stay, and
  // 北京华衡检验认证有限公司 becomes 北京****有限公司. An order without a company is shown as a private user.
  router.get(`${APP}buyer/index/getSendHelpCondition`, () =>
    ok(
      sendCheckTop(
        ORDERS.map((o) => ({
          hid: o.id,
          md5Id: o.md5ID,
          simpleName: o.sampleName,
          companyName:
            o.buyerCompany === ''
              ? '个人用户'
              : `${o.buyerCompany.slice(0, 2)}****${o.buyerCompany.slice(-4)}`,
          daysAgo: o.daysAgo,
          priceCode: o.priceType,
        })),
      ),
    ),
  );

  router.get(
    `${APP}buyer/help/getBuyerHelpList`,
    forUser((user, { query }, origin) => {
      // Without a status the value is -1, the same one the app sends to see its whole list. The
      // rows are chosen by status first and paged afterwards.
      const rows = requestRowsOf(state, origin, user.profile.userId, intParam(query, 'status', -1));
      return ok(pageOf(rows, intParam(query, 'page', 1), intParam(query, 'limit', 10)));
    }),
  );

  // Documents, feedback and leaving a firm

  router.get(
    '/gw/paper/quentaPaperDownloadLog/getPagePaperDownLoadLogList',
    forUser((user, { query }, origin) => {
      // The query's id is text, so the record's id is turned into text to compare. A missing id is
      // refused too.
      if (query.get('userId') !== String(user.profile.userId)) return fail(SERVER_ERROR, '用户不存在');
      return ok(
        pageOf(documentRows(origin, user.account), intParam(query, 'page', 1), intParam(query, 'limit', 10)),
      );
    }),
  );

  // A downloaded document's page on the mobile site.
  router.get('/m/paper/detail-*', ({ path }) => {
    // The route's wildcard accepts more than the pattern does. An address that is not digits
    // followed by .html gives NaN here instead of an id.
    const paperId = Number(/^\/m\/paper\/detail-(\d+)\.html$/.exec(path)?.[1]);
    const paper = documentByPaperId(paperId);
    if (!paper) return { status: 404, text: '资料不存在', contentType: 'text/plain; charset=utf-8' };
    // Bytes to megabytes with one decimal: 2621440 bytes are shown as 2.5 MB.
    const size = `${(paper.bytes / 1024 / 1024).toFixed(1)} MB`;
    return html(
      paper.fileName,
      `<h1>${escapeText(paper.fileName)}</h1>
<div class="card"><p>格式：${paper.contentType.toUpperCase()} · 大小：${size}</p>
<p>本资料已下载到您的账号，可在“我下载的资料”中随时查看。</p></div>
<p class="muted">资料编号 ${paperId}</p>`,
    );
  });

  router.post(
    `${APP}user/APPUserFeedBack`,
    forUser((user, request) => {
      const body = objectBody(request);
      const problem = missingText(body, [
        ['problemType', '请选择问题类型'],
        ['problemDescription', '请描述您遇到的问题'],
      ]);
      if (problem) return fail(SERVER_ERROR, problem);
      // Measured after trimming, and exactly 500 characters still pass.
      if (text(body.problemDescription).length > 500) return fail(SERVER_ERROR, '问题描述不能超过500字');
      user.feedback.push(text(body.problemDescription));
      return ok('感谢您的反馈，我们会尽快处理');
    }),
  );

  router.post(
    `${APP}login/personal/relieveBindingCompany`,
    forUser((user, { query }) => {
      // A second call ends here, since the first one removed the binding.
      if (user.account.infoid === undefined) return fail(SERVER_ERROR, '您当前未绑定任何机构');
      if ((query.get('remarks') ?? '').length > 200) return fail(SERVER_ERROR, '解绑原因不能超过200字');
      // A missing infoid is what "not bound" means elsewhere: the points reply then gives
      // bindState 0 and no firm points, while the user's own credits stay as they are.
      delete user.account.infoid;
      return ok('已解除与机构的绑定');
    }),
  );
}
