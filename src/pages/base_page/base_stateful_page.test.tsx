/*
 * Drives the page base through its real hook and component rather than through stubs. Small test
 * pages hand their `BaseStatefulPageState` out through an `expose` callback during render; the
 * tests then change that state inside `act` and read the result from the screen. The cases go from
 * the overlay of each load state, through the lifecycle hooks and reload, to promises tied to the
 * page's life, real requests and replies held back while a page comes in. The gateway fixture, the
 * fake platform's app lifecycle and the captured log are shared by the tests, which reach them at
 * module level.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { LoginModel } from '@/models/request_models/login_model';
import { fakePlatform } from '@/platform/fake_platform';
import { ArrivalGate, ArrivalGateContext } from '@/routes/navigator/arrival_gate';
import { capturedLog } from '@/test/captured_log';
import { withGateway } from '@/test/gateway_fixture';
import { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { BaseStatefulPage } from './base_stateful_page';
import {
  useBaseStatefulPage,
  type BaseStatefulPageState,
  type PageLifecycle,
} from './use_base_stateful_page';

const gateway = withGateway();

/** A page on the page base whose state the test drives from outside. */
function DrivenPage({
  lifecycle = {},
  expose,
  emptyView,
}: {
  lifecycle?: PageLifecycle;
  /**
   * Called in the body of the page, so on every render; the receiver holds the state object of the
   * latest one.
   */
  expose: (page: BaseStatefulPageState) => void;
  emptyView?: React.ReactNode;
}) {
  const page = useBaseStatefulPage(lifecycle);
  expose(page);
  return (
    <BaseStatefulPage page={page} emptyView={emptyView} appBar={<header>检测机构</header>}>
      <input aria-label="备注" />
    </BaseStatefulPage>
  );
}

function drive(lifecycle: PageLifecycle = {}, emptyView?: React.ReactNode) {
  // Filled while the page renders, so it is set by the time `render` returns.
  const holder: { page?: BaseStatefulPageState } = {};
  const view = render(
    <DrivenPage lifecycle={lifecycle} emptyView={emptyView} expose={(page) => (holder.page = page)} />,
  );
  return {
    view,
    // A getter, so `driven.page` reads the newest render's state at each access. Destructuring it,
    // or keeping it in a constant, holds on to the state of that moment.
    get page(): BaseStatefulPageState {
      return holder.page!;
    },
  };
}

describe('the page base: load states and their views', () => {
  // The no-network row carries a message of its own, yet the view shows its fixed text: code -9
  // wins over the message. A missing message and an empty one both fall back to the reload text.
  it.each([
    ['loading', (p: BaseStatefulPageState) => p.setLoading(), ['加载中...'], []],
    [
      'no network',
      (p: BaseStatefulPageState) => p.setError(new ErrorRes(-9, '网络异常~,请检查您的网络状态!')),
      ['请检查你的网络！'],
      [],
    ],
    [
      "the server's message",
      (p: BaseStatefulPageState) => p.setError(new ErrorRes(500, '服务器开小差了~')),
      ['服务器开小差了~'],
      [],
    ],
    [
      'an error without a message',
      (p: BaseStatefulPageState) => p.setError(new ErrorRes(404)),
      ['加载失败，重新加载！'],
      [],
    ],
    [
      'an error with an empty message',
      (p: BaseStatefulPageState) => p.setError(new ErrorRes(-1, '')),
      ['加载失败，重新加载！'],
      [],
    ],
  ])('%s: its view lies over the content, which stays mounted', (_name, set, texts, absentRoles) => {
    const driven = drive();
    // The input is uncontrolled, so its text lives in the DOM node alone. A content tree that was
    // unmounted under the overlay would come back with an empty input, and the value check below
    // would fail.
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '送检样品 3 份' } });
    act(() => set(driven.page));
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    for (const role of absentRoles) expect(screen.queryByRole(role)).toBeNull();
    expect(screen.getByLabelText('备注')).toHaveValue('送检样品 3 份');
    expect(screen.getByText('检测机构')).toBeInTheDocument();
  });

  it('shows the no-network picture for code -9 and the failure picture otherwise', () => {
    const driven = drive();
    act(() => driven.page.setError(new ErrorRes(-9)));
    expect(screen.getByAltText('网络异常')).toBeInTheDocument();
    // Set straight over the first error, with no success in between: both states are of kind
    // 'error', so only the code can change the picture.
    act(() => driven.page.setError(new ErrorRes(500)));
    expect(screen.getByAltText('加载失败')).toBeInTheDocument();
  });

  it("the empty state shows the page's own empty view when it has one, else the empty picture", () => {
    const own = drive({}, <p>暂无检测服务</p>);
    act(() => own.page.setEmpty());
    expect(screen.getByText('暂无检测服务')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-page')).toBeNull();
    // Leaves only the second page on the screen, so the default empty picture found below can come
    // from no other.
    own.view.unmount();
    const plain = drive();
    act(() => plain.page.setEmpty());
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
  });

  it('keeps the last error after success, and shows the content again', () => {
    const driven = drive();
    const error = new ErrorRes(500, '服务器开小差了~');
    act(() => driven.page.setError(error));
    act(() => driven.page.setSuccess());
    expect(driven.page.loadingState.kind).toBe('success');
    // The error outlives the state that showed it, as the same object. The view is chosen by
    // `loadingState`, so the kept error draws nothing once the state is success.
    expect(driven.page.errorRes).toBe(error);
    expect(screen.queryByText('服务器开小差了~')).toBeNull();
    act(() => driven.page.setEmpty());
    expect(driven.page.errorRes).toBe(error);
  });

  it("applies setSuccess's result in the same render as the state", () => {
    const drawn: string[] = [];
    const holder: { page?: BaseStatefulPageState; setRows?: (rows: string[]) => void } = {};
    function RowsPage({
      expose,
    }: {
      expose: (page: BaseStatefulPageState, setRows: (rows: string[]) => void) => void;
    }) {
      // The hook's argument refers to `page` before the constant is assigned. This works because
      // `initHttpData` runs after the render; called during the hook itself, it would throw a
      // ReferenceError.
      const page = useBaseStatefulPage({ initHttpData: () => page.setLoading() });
      const [rows, setRows] = useState<string[]>([]);
      expose(page, setRows);
      // Logs one entry per draw, state and row count together. Were the new state drawn before the
      // rows arrived, 'success:0' would come before 'success:2'.
      drawn.push(`${page.loadingState.kind}:${rows.length}`);
      return (
        <BaseStatefulPage page={page}>
          {rows.map((row) => (
            <p key={row}>{row}</p>
          ))}
        </BaseStatefulPage>
      );
    }
    // Counts draws: StrictMode's second draw of each render (a development check) is left out.
    render(
      <RowsPage
        expose={(page, setRows) => {
          holder.page = page;
          holder.setRows = setRows;
        }}
      />,
      { reactStrictMode: false },
    );
    // Emptied in place, since the component pushes to this same array; the draws of mounting and
    // of the loading state are not counted.
    drawn.length = 0;
    act(() => holder.page!.setSuccess(() => holder.setRows!(['正源检测', '华衡检测'])));
    expect(drawn).toEqual(['success:2']);
    expect(screen.getByText('华衡检测')).toBeInTheDocument();
  });
});

describe('the page base: hooks and reload', () => {
  it('runs initData, then initHttpData, then buildOk once after the first frame; a page that asks for loading shows it at once', async () => {
    const calls: string[] = [];
    function LoadingFirstPage() {
      const page = useBaseStatefulPage({
        initData: () => calls.push('initData'),
        initHttpData: () => {
          calls.push('initHttpData');
          page.setLoading();
        },
        // Reports the state it sees: 'loading' shows that it runs after `initHttpData` has set
        // that state. It comes after the first frame, so it is absent from the exact list checked
        // right after `render` and is waited for instead.
        buildOk: () => calls.push(`buildOk:${page.loadingState.kind}`),
      });
      calls.push(`render:${page.loadingState.kind}`);
      return <BaseStatefulPage page={page}>{null}</BaseStatefulPage>;
    }
    // Counts draws: StrictMode's second draw of each render (a development check) is left out.
    render(<LoadingFirstPage />, { reactStrictMode: false });
    // The first render is never painted: the loading state is set before the frame is drawn.
    expect(calls).toEqual(['render:success', 'initData', 'initHttpData', 'render:loading']);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await waitFor(() =>
      expect(calls.filter((call) => call.startsWith('buildOk'))).toEqual(['buildOk:loading']),
    );
  });

  it('shows the content at once when the page never asks for loading', () => {
    drive({ initHttpData: () => undefined });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByLabelText('备注')).toBeVisible();
  });

  // Each target is a function because its element exists only after the state has been set; it is
  // looked up just before the tap.
  it.each([
    [
      'the error view',
      (p: BaseStatefulPageState) => p.setError(new ErrorRes(500, '服务器开小差了~')),
      () => screen.getByRole('button', { name: '服务器开小差了~' }),
    ],
    ['the empty view', (p: BaseStatefulPageState) => p.setEmpty(), () => screen.getByTestId('empty-page')],
  ])('a tap on %s shows loading and runs initHttpData again', (_name, set, target) => {
    const initHttpData = vi.fn();
    const driven = drive({ initHttpData });
    act(() => set(driven.page));
    fireEvent.click(target());
    // One call from mounting and one from the tap. The mock never asks for loading, so the loading
    // view below comes from the default reload itself.
    expect(initHttpData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it("a page's own reload replaces the default", () => {
    const initHttpData = vi.fn();
    const onReload = vi.fn();
    const driven = drive({ initHttpData, onReload });
    act(() => driven.page.setEmpty());
    fireEvent.click(screen.getByTestId('empty-page'));
    expect(onReload).toHaveBeenCalledOnce();
    // Still the single call of mounting: with `onReload` given, the tap does not reach
    // `initHttpData`.
    expect(initHttpData).toHaveBeenCalledOnce();
  });

  it('a tap on the no-network view tries again, so the page is not stuck once the network is back', () => {
    const initHttpData = vi.fn();
    const driven = drive({ initHttpData });
    act(() => driven.page.setError(new ErrorRes(-9)));
    // The text has no handler of its own; the click bubbles to the error view's outer element,
    // which reloads only in the offline case.
    fireEvent.click(screen.getByText('请检查你的网络！'));
    expect(initHttpData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resumed', { onResumed: ['resumed'] }],
    ['hidden', { onPause: ['pause'] }],
    ['paused', { onPause: ['pause'] }],
    ['inactive', { onPause: ['pause'] }],
    ['detached', {}],
  ] as const)('the app going %s calls the matching hook and logs it', (state, expected) => {
    const calls: string[] = [];
    drive({ onResumed: () => calls.push('resumed'), onPause: () => calls.push('pause') });
    act(() => fakePlatform().appLifecycle.emit(state));
    // Only the values of the expected object count, flattened to a list. 'hidden' gives ['pause'],
    // while 'detached' has no entries and gives [], so neither hook may run.
    expect(calls).toEqual(Object.values(expected).flat());
    expect(capturedLog.some((line) => line.startsWith('state info') && line.includes(state))).toBe(true);
  });

  it("an inactive app calls the page's own onInactive instead of onPause", () => {
    const calls: string[] = [];
    // With both hooks given, 'inactive' must go to the first alone; the table above covers the
    // fallback to `onPause` when `onInactive` is absent.
    drive({ onInactive: () => calls.push('inactive'), onPause: () => calls.push('pause') });
    act(() => fakePlatform().appLifecycle.emit('inactive'));
    expect(calls).toEqual(['inactive']);
  });

  it('stops observing the app when the page goes', async () => {
    const onPause = vi.fn();
    const driven = drive({ onPause });
    driven.view.unmount();
    // Gives the page one microtask after the unmount to stop observing before the observers are
    // counted.
    await Promise.resolve();
    expect(fakePlatform().appLifecycle.observerCount).toBe(0);
    fakePlatform().appLifecycle.emit('hidden');
    expect(onPause).not.toHaveBeenCalled();
  });
});

/** Every microtask queued so far has run: a promise that would settle through them has settled. */
const microtasksRun = () => new Promise((done) => setTimeout(done, 0));

describe('the page base: what a page waits on', () => {
  it('hands on a value and a failure while the page is there', async () => {
    const { page } = drive();
    await expect(page.whileAlive(Promise.resolve('北京'))).resolves.toBe('北京');
    await expect(page.whileAlive(Promise.reject(new Error('拒绝访问')))).rejects.toThrow('拒绝访问');
  });

  it('never settles once the page has gone, and lets go of a value that came too late', async () => {
    const driven = drive();
    const page = driven.page;
    // The promise executors below run at once and put the real resolvers here, so the test can
    // settle both promises after the page has gone.
    let answer: (value: string) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    const opened = new Promise<string>((done) => (answer = done));
    const refused = new Promise<string>((_done, fail) => (refuse = fail));
    const onGone = vi.fn();
    const outcomes: string[] = [];
    // Listens for both endings, so an empty `outcomes` means that neither promise settled, not
    // merely that none succeeded.
    const note = (promise: Promise<string>) =>
      void promise.then(
        (value) => outcomes.push(value),
        () => outcomes.push('failed'),
      );
    note(page.whileAlive(opened, onGone));
    note(page.whileAlive(refused));
    driven.view.unmount();
    // The page may count as alive for a moment after the unmount. Settling the promises before
    // this turns false would test the living page instead.
    await waitFor(() => expect(page.isAlive()).toBe(false));
    answer('相机');
    refuse(new Error('拒绝访问'));
    await microtasksRun();
    // The late value goes to `onGone`, where a resource could be released. The late failure is
    // dropped without a trace.
    expect(onGone).toHaveBeenCalledWith('相机');
    expect(outcomes).toEqual([]);
  });
});

/** A page that loads firms by name with the login service's list request. */
function FirmListPage({
  expose,
  onError,
}: {
  expose?: (page: BaseStatefulPageState) => void;
  onError?: (error: ErrorRes) => void;
}) {
  const [firms, setFirms] = useState<LoginFirmRes[]>([]);
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      // An empty list leads to the empty view. Otherwise the rows are set inside `setSuccess`, so
      // they appear in the same render as the success state.
      void model.loadFirmList(
        '检测',
        (error) => {
          onError?.(error);
          page.setError(error);
        },
        (rows) => (rows.length === 0 ? page.setEmpty() : page.setSuccess(() => setFirms(rows))),
      );
    },
  });
  // Created after the hook because it needs `page.host`, which ties its requests to this page. The
  // initialiser form keeps one model across renders, and `initHttpData` can use it because it runs
  // only after the render.
  const [model] = useState(() => new LoginModel(page.host));
  expose?.(page);
  return (
    <BaseStatefulPage page={page}>
      {firms.map((firm) => (
        <p key={firm.infoid}>{firm.companyName}</p>
      ))}
    </BaseStatefulPage>
  );
}

describe('the page base: requests', () => {
  it('loads its list under a development double mount without losing the request', async () => {
    render(
      <StrictMode>
        <FirmListPage />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.getAllByText(/检测/).length).toBeGreaterThan(0);
    // StrictMode mounts, unmounts and mounts again. Exactly one request, with its rows shown,
    // means the simulated unmount neither cancelled the load nor caused a second one.
    expect(gateway.current.requestsTo('/gw/app/company/info/getCompanySearch')).toHaveLength(1);
  });

  it('cancels its list request when it goes, and the late answer changes nothing', async () => {
    // The request stays open, so the page leaves while it is still in flight.
    gateway.current.override('GET /gw/app/company/info/getCompanySearch', { hang: true });
    const cancel = vi.spyOn(CancelToken.prototype, 'cancel');
    const errors: ErrorRes[] = [];
    const holder: { page?: BaseStatefulPageState } = {};
    const view = render(
      <FirmListPage expose={(page) => (holder.page = page)} onError={(error) => errors.push(error)} />,
    );
    await waitFor(() =>
      expect(gateway.current.requestsTo('/gw/app/company/info/getCompanySearch')).toHaveLength(1),
    );
    view.unmount();
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    // The cancelled request ends in an error, which the gone page does not hear.
    await new Promise((done) => setTimeout(done, 50));
    expect(errors).toEqual([]);
    const result = vi.fn();
    // On a page that has gone, `setSuccess` does not run its callback, so late rows are never
    // applied.
    holder.page!.setSuccess(result);
    expect(result).not.toHaveBeenCalled();
    expect(holder.page!.isAlive()).toBe(false);
    // The spy sits on the prototype shared by all tokens, so it must not outlive the test.
    cancel.mockRestore();
  });
});

/** A gate that tells when something arrives at it. */
function watchedGate(): { gate: ArrivalGate; arrived: Promise<void> } {
  const gate = new ArrivalGate(true);
  // Taken before the spy replaces the method. Calling `gate.deliver` inside the replacement would
  // call the replacement again without end.
  const deliver = gate.deliver.bind(gate);
  const arrived = new Promise<void>((done) => {
    vi.spyOn(gate, 'deliver').mockImplementation((task) => {
      done();
      return deliver(task);
    });
  });
  return { gate, arrived };
}

describe('the page base: replies while the page comes in', () => {
  it('keeps the loading view while its entry comes in, and shows the rows once it is in', async () => {
    const { gate, arrived } = watchedGate();
    render(
      <ArrivalGateContext.Provider value={gate}>
        <FirmListPage />
      </ArrivalGateContext.Provider>,
    );
    await arrived;
    // The reply has already reached the gate; the pause shows that it is held there and not just
    // slow to be drawn.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    act(() => gate.open());
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.getAllByText(/检测/).length).toBeGreaterThan(0);
  });

  it("hands the page's own replies over before those of a view further in, whichever came first", () => {
    const gate = new ArrivalGate(true);
    const hosts: Record<string, BaseStatefulPageState> = {};
    const expose = (name: string) => (page: BaseStatefulPageState) => (hosts[name] = page);
    function Inner({ onPage }: { onPage: (page: BaseStatefulPageState) => void }) {
      const page = useBaseStatefulPage();
      onPage(page);
      return <BaseStatefulPage page={page}>{null}</BaseStatefulPage>;
    }
    // `BaseStatefulPage` raises the depth for its children, so the hook in `Inner` sees a greater
    // depth than the one in `Outer`. That difference decides the order of the replies.
    function Outer({ onPage }: { onPage: (page: BaseStatefulPageState) => void }) {
      const page = useBaseStatefulPage();
      onPage(page);
      return (
        <BaseStatefulPage page={page}>
          <Inner onPage={expose('inner')} />
        </BaseStatefulPage>
      );
    }
    render(
      <ArrivalGateContext.Provider value={gate}>
        <Outer onPage={expose('outer')} />
      </ArrivalGateContext.Provider>,
    );
    // Switched on before anything is delivered, so the gate's frames pass only when the test
    // advances the clock.
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      // The replies arrive alternately from the inner and the outer page. They leave by depth
      // first and by arrival within a depth: 'detail', 'banners', then 'list rows', 'more rows'.
      void hosts.inner!.host.deliver!(() => seen.push('list rows'));
      void hosts.outer!.host.deliver!(() => seen.push('detail'));
      void hosts.inner!.host.deliver!(() => seen.push('more rows'));
      void hosts.outer!.host.deliver!(() => seen.push('banners'));
      gate.open();
      const frames: string[][] = [];
      for (let frame = 0; frame < 4; frame += 1) {
        // A frame and the task posted after it.
        vi.advanceTimersByTime(17);
        // A copy, because `seen` keeps growing; storing the array itself would make all four
        // entries show the final list. Each entry is one longer than the last, so one reply is
        // handed over per frame.
        frames.push([...seen]);
      }
      expect(frames).toEqual([
        ['detail'],
        ['detail', 'banners'],
        ['detail', 'banners', 'list rows'],
        ['detail', 'banners', 'list rows', 'more rows'],
      ]);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it("a service call completes only after its page has had the reply; a left page's call completes too", async () => {
    for (const leave of [false, true]) {
      const { gate, arrived } = watchedGate();
      const rows = vi.fn();
      let completed = false;
      // This host always counts as alive, so only the gate can hold back or drop the rows.
      const call = new LoginModel({ isAlive: () => true, deliver: (task) => gate.deliver(task) })
        .loadFirmList('检测', () => undefined, rows)
        .then(() => (completed = true));
      await arrived;
      await new Promise((done) => setTimeout(done, 20));
      expect(completed).toBe(false);
      // Closing must settle the held delivery without running its task. If it left the promise
      // pending, `await call` would hang; if it ran the task, `rows` would be called once instead
      // of not at all.
      if (leave) gate.close();
      else gate.open();
      await call;
      expect(rows).toHaveBeenCalledTimes(leave ? 0 : 1);
    }
  });
});
