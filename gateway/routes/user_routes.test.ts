// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';

const gateway = withGateway({ verifyTokens: false });
const APP = '/gw/app/';

/**
 * The envelope around the replies read here. A refusal is told by code and message, so the tests
 * check these and not the HTTP status.
 */
type Reply<T = Record<string, unknown>> = { code: number; message: string; data: T };
/**
 * One entry of the points log: consumeCredits is what it moved, surplusCredits the balance after
 * it.
 */
interface LogRow {
  operateName: string;
  consumeCredits: number;
  surplusCredits: number;
}
interface TaskRow {
  taskName: string;
  finishTaskNum: number;
  taskNum: number;
  btnVo: { type: number; name: string };
}

/**
 * Returns a function that calls the API as one user, named by the userId header. Leaving the body
 * out makes it a GET; giving one makes it a POST.
 */
function caller(userId: number) {
  return async <T = Record<string, unknown>>(path: string, body?: unknown): Promise<Reply<T>> => {
    const response = await fetch(`${gateway.current.origin}${APP}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', userId: String(userId) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Reply<T>;
  };
}

/** What every screen that shows the user's points reads. */
async function balances(userId: number) {
  const call = caller(userId);
  const rank = (await call<{ infoCredits: number; userCredits: number }>('user/APPGetUserCreditsInfo')).data;
  const totals = (await call<{ totalCredits: number }>('buyer/creditsLog/getCreditsMap')).data;
  const log: LogRow[] = [];
  // Reads pages until one has fewer than ten rows. A log of exactly 20 entries therefore takes
  // three requests, the last of them empty. The limit in the address and the 10 in the test below
  // must stay equal, or the loop stops early or never sees a short page.
  for (let page = 1; ; page += 1) {
    const rows = (await call<{ rows: LogRow[] }>(`buyer/creditsLog/getCreditsLogList?page=${page}&limit=10`))
      .data.rows;
    log.push(...rows);
    if (rows.length < 10) break;
  }
  return {
    mine: rank.infoCredits + rank.userCredits,
    own: rank.userCredits,
    exchange: totals.totalCredits,
    log,
  };
}

/**
 * Checks that the screens agree and returns the balance they agree on. Since mine is the firm's
 * points plus the user's own, the first check holds only for a user without firm points. The log
 * must have at least one entry, as its newest one has to show the current balance.
 */
async function expectOneBalance(userId: number): Promise<number> {
  const { mine, own, exchange, log } = await balances(userId);
  expect(mine).toBe(own);
  expect(exchange).toBe(own);
  expect(log[0]!.surplusCredits).toBe(own);
  // Each entry left the balance that the entry before it started from.
  for (const [at, row] of log.slice(0, -1).entries())
    expect(row.surplusCredits - row.consumeCredits, `after "${row.operateName}"`).toBe(
      log[at + 1]!.surplusCredits,
    );
  return own;
}

/**
 * The non-null assertion hides a wrong task name from the compiler; the lookup then gives
 * undefined and the caller's toMatchObject fails.
 */
async function task(userId: number, name: string): Promise<TaskRow> {
  const tasks = (await caller(userId)<TaskRow[]>('buyer/taskInfo/getTaskInfoList')).data;
  return tasks.find((row) => row.taskName === name)!;
}

describe('the points of a buyer', () => {
  it('are one balance on every screen, moved by a sign-in and by claims as the log tells', async () => {
    const buyer = 10001;
    const call = caller(buyer);
    // Taken before anything is earned, so the later checks compare gains and need not know the
    // starting balance.
    const start = await expectOneBalance(buyer);

    const signIn = await call<string>('user/APPUserSignIn');
    // If the wording does not match, Number(undefined) gives NaN, and the next check fails rather
    // than comparing with a meaningless gain.
    const gained = Number(/获得(\d+)检测豆/.exec(signIn.data)?.[1]);
    expect(gained).toBeGreaterThan(0);
    expect(await expectOneBalance(buyer)).toBe(start + gained);

    expect((await call('buyer/taskInfo/getPoints?taskId=2')).code).toBe(0);
    const log = (await balances(buyer)).log;
    // Newest first: the claim of 5 points stands above the sign-in that made it possible.
    expect(log.slice(0, 2).map((row) => [row.operateName, row.consumeCredits])).toEqual([
      ['每日签到任务奖励', 5],
      ['每日签到', gained],
    ]);
    expect(await expectOneBalance(buyer)).toBe(start + gained + 5);
  });

  it("count the day's sign-in, requests and live webinar in the daily tasks, and pay a task only once it is done", async () => {
    // A different user from the test above, whose sign-in and claim would otherwise already count
    // here.
    const buyer = 30_517;
    const call = caller(buyer);
    for (const name of ['每日签到', '发布检测需求', '观看直播'])
      expect(await task(buyer, name), name).toMatchObject({ finishTaskNum: 0, btnVo: { name: '去完成' } });
    // A refused claim must leave the task claimable: the same request succeeds further down, after
    // the request was sent.
    expect((await call('buyer/taskInfo/getPoints?taskId=3')).message).toBe('任务尚未完成');

    await call('user/APPUserSignIn');
    const sent = await call('help/manage/addHelpOfUser', {
      sampleKind: '井水',
      ask: '需要做水质全分析',
      categoryId: 102,
      periodCode: 2,
      priceCode: 2,
    });
    expect(sent.code).toBe(0);
    // He enters the live webinar he registered for.
    expect((await call('webinar/meeting/JoinMeeting?mid=8803')).code).toBe(0);
    for (const name of ['每日签到', '发布检测需求', '观看直播'])
      expect(await task(buyer, name), name).toMatchObject({ finishTaskNum: 1, btnVo: { name: '领取' } });

    // Measured after the sign-in has paid its own points, so the difference of 20 comes from the
    // claimed task alone.
    const before = await expectOneBalance(buyer);
    expect((await call('buyer/taskInfo/getPoints?taskId=3')).code).toBe(0);
    expect(await task(buyer, '发布检测需求')).toMatchObject({ btnVo: { name: '已领取' } });
    expect(await expectOneBalance(buyer)).toBe(before + 20);
  });
});

describe("a buyer's requests", () => {
  it('list newest first, and an inquiry shows what its form sent and nothing it did not', async () => {
    const buyer = 30_533;
    const call = caller(buyer);
    // As the firm page's inquiry form sends it: no qualification field, no place to test in.
    const sent = await call<number>('help/leaveWord/addTestLeaveWordVo', {
      companyId: '10230',
      companyName: '北京华衡检验认证有限公司',
      context: '想了解大米重金属检测的周期',
      imgUrl: 'http://gateway.test/static/uploads/rice.png',
      isPublic: 1,
      newFirstCategoryId: 101,
      period: 2,
      positionCid: 0,
      positionPid: 0,
      price: 2,
      qualificationContext: '其他资质要求',
      qualificationType: 4,
      sampleKind: '大米',
    });
    expect(sent.code).toBe(0);
    const detail = (await call(`buyer/help/getBuyerHelpDetailVo?id=${sent.data}&type=1`)).data;
    // The form sent the option's own label as its text, which says nothing new, so the reply must
    // show 无要求.
    expect(detail).toMatchObject({
      qualificationContent: '无要求',
      headImgUrl: 'http://gateway.test/static/uploads/rice.png',
    });
    expect(detail.qwAddress).toMatch(/^北京/);

    const rows = (
      await call<{ rows: { id: number; addTime: string }[] }>(
        'buyer/help/getBuyerHelpList?status=-1&page=1&limit=50',
      )
    ).data.rows;
    // The request just sent must head the list, which also shows that the list holds this run's
    // requests.
    expect(rows[0]!.id).toBe(sent.data);
    const times = rows.map((row) => row.addTime);
    // Sorting the texts sorts the times, provided addTime is written year first with fixed widths.
    expect(times).toEqual([...times].sort().reverse());
  });
});
