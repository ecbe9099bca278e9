/*
 * Runs the compare basket end to end: real rows, hook and sheet on one side, a test gateway that
 * records requests and can fake replies on the other. A typical test logs in, mounts the rows with
 * `show`, taps or calls the basket, waits for the answer, then checks the row marks, the counter,
 * the toasts and what was sent. The basket changes before the server answers, so several tests
 * look at both moments. The compare list on the gateway outlives a test, which is why it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList } from '../../../../gateway/envelope';
import { catalogueServices, firstCategory } from '../../../../gateway/data/feature_data';
import { callResult } from '@/models/request_models/request_model';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeaturePkTopModel } from '@/models/send_inspect/feature_pk_top_model';
import { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { ComparableServeItem } from './comparable_serve_item';
import { compareDecision, counterText, useCompareBasket, type CompareBasket } from './compare_basket';
import { CompareBasketSheet } from './compare_basket_sheet';

const gateway = withGateway();
const BUYER = 10001;
const ADD = '/gw/memberService/service/add';
const DEL = '/gw/memberService/service/del';
const LIST = '/gw/memberService/service/list';

/** Six food services of the demo catalogue, as the service search sends them. */
const FOOD = catalogueServices(firstCategory(24)).slice(0, 6);
/**
 * The ids come from the demo catalogue, so adds that are not overridden name services the gateway
 * knows.
 */
const rows = FOOD.map(({ item }) =>
  FeatureTestServeModel.fromJson({ id: item.id, tsTitle: item.title, tsImg: 'http://img.test/s.png' }),
);
/**
 * One entry of the server's compare list. `id` is the entry's own id, which the basket keeps as
 * `contraseId` and deletes by; `serviceId` is what matches it to a row.
 */
const top = (id: number, serviceId: number) => ({
  id,
  userId: BUYER,
  categoryId: 24,
  serviceId,
  serviceTitle: `服务${serviceId}`,
  serviceImg: '',
});

let toasts: string[];
let opened: [string, unknown][];
// Navigation is recorded instead of performed, as pairs of path and params; the params are
// undefined when a call passes none.
beforeEach(() => {
  toasts = captureToasts().all;
  opened = [];
  vi.spyOn(Routes, 'navigateTo').mockImplementation((path, options) => {
    opened.push([path, options?.params]);
    return Promise.resolve(undefined);
  });
});
/** The buyer's compare list of the category as the server holds it. */
async function serverList() {
  // A failed load reads as an empty list, so the cleanup below would then delete nothing.
  const result = await callResult<FeaturePkTopModel[]>((error, success) =>
    new FeatureModel().loadPKList('24', error, success),
  );
  return result.ok ? result.data : [];
}

// Each test starts from an empty compare list on the server.
afterEach(async () => {
  // Overrides go first: otherwise the cleanup would read a test's faked list or meet its refused
  // delete, and real entries would leak into the next test.
  gateway.current.clearOverrides();
  for (const entry of await serverList())
    await callResult((error, success) => new FeatureModel().delPK(entry.id ?? 0, error, success));
});

async function logIn() {
  await storeLogin(BUYER, '张明');
}

/** The six rows with their compare buttons, and the sheet while it is open; hands back the basket. */
function show() {
  // `Host` stores the basket here as it renders; the returned function reads it when called and
  // throws if nothing was rendered.
  const shown: { basket?: CompareBasket } = {};
  function Host() {
    // The state initializer keeps one model across redraws, as `useCompareBasket` does for the
    // basket.
    const [model] = useState(() => new FeatureModel());
    const basket = useCompareBasket(model, '24', { oneId: '24', title: '食品' });
    shown.basket = basket;
    return (
      <div>
        {rows.map((row, index) => (
          <ComparableServeItem
            key={row.id}
            basket={basket}
            data={row}
            index={index}
            pageName="/feature_test"
          />
        ))}
        {basket.sheetOpen && <CompareBasketSheet basket={basket} />}
      </div>
    );
  }
  render(<Host />);
  return () => {
    if (!shown.basket) throw new Error('no basket');
    return shown.basket;
  };
}

const rowOf = (index: number) => screen.getAllByTestId('serve-row')[index]!;
/**
 * The pattern matches both "+对比" and "已对比", so the same button is found in either state.
 */
const toggleOf = (index: number) => within(rowOf(index)).getByRole('button', { name: /对比/ });
const marks = () =>
  screen
    .getAllByTestId('serve-row')
    .map((row) => within(row).getByRole('button', { name: /对比/ }).textContent);
const counter = () => screen.getByRole('status').textContent;
/**
 * Returns once the click is drawn, not once its request is answered; tests that need the answer
 * follow it with `waitFor`.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));

describe('the counter and "去对比"', () => {
  // At 2 the counter still shows the prompt although "去对比" already opens: the text changes above
  // two, the decision at two. 5 is the last size that opens.
  it.each([
    [0, '请选择2项以上服务', 'nothing'],
    [1, '请选择2项以上服务', 'nothing'],
    [2, '请选择2项以上服务', 'open'],
    [3, '已选择3项服务', 'open'],
    [5, '已选择5项服务', 'open'],
    [6, '已选择6项服务', 'too-many'],
  ])('a basket of %i reads "%s" and %s', (size, text, decision) => {
    expect(counterText(size).join('')).toBe(text);
    expect(compareDecision(size)).toBe(decision);
  });
});

describe('the compare basket', () => {
  it('restores once from the server, a service listed twice kept once with its first entry', async () => {
    await logIn();
    // Entries 501 and 502 name the same service; the first wins, so 502 is skipped and two
    // services remain.
    gateway.current.override(`GET ${LIST}`, {
      reply: okList([top(501, rows[1]!.id!), top(502, rows[1]!.id!), top(503, rows[3]!.id!)]),
    });
    const basket = show();
    await act(() => basket().restore());
    // The second call finds the basket already restored and resolves without a request.
    await act(() => basket().restore());
    expect(gateway.current.requestsTo(LIST)).toHaveLength(1);
    expect(basket().entries.map((entry) => [entry.id, entry.contraseId])).toEqual([
      [rows[1]!.id, 501],
      [rows[3]!.id, 503],
    ]);
    expect(marks()).toEqual(['+对比', '已对比', '+对比', '已对比', '+对比', '+对比']);
  });

  it('asks a guest to log in and sends nothing, not even a restore', async () => {
    const basket = show();
    await act(() => basket().restore());
    tap(toggleOf(0));
    // The login check stops the tap before the toggle starts, and `restore` returns early without
    // a user id.
    expect(toasts).toEqual(['未登录，请登录']);
    expect(opened).toEqual([['/login', undefined]]);
    expect(gateway.current.requests).toEqual([]);
  });

  it('adds three services, posting each once, and opens the compare page of the category', async () => {
    await logIn();
    show();
    for (const index of [0, 2, 4]) {
      tap(toggleOf(index));
      // The toggle stays disabled until its add is answered, so each add is finished before the
      // next tap.
      await waitFor(() => expect(toggleOf(index)).toBeEnabled());
      expect(toggleOf(index)).toHaveTextContent('已对比');
    }
    expect(counter()).toBe('已选择3项服务');
    expect(gateway.current.requestsTo(ADD).map((request) => request.json)).toEqual(
      [0, 2, 4].map((index) => ({
        categoryId: '24',
        serviceId: rows[index]!.id,
        serviceImg: 'http://img.test/s.png',
        serviceTitle: rows[index]!.tsTitle,
        userId: BUYER,
      })),
    );
    tap(screen.getByRole('button', { name: '去对比' }));
    expect(opened).toEqual([['/feature_pk_detail', { oneId: '24', title: '食品' }]]);
  });

  it('holds a tapped toggle until its answer, so a removal cannot overtake the add', async () => {
    await logIn();
    gateway.current.override(`POST ${ADD}`, { delayMs: 200, times: 1 });
    show();
    tap(toggleOf(0));
    expect(toggleOf(0)).toBeDisabled();
    // The service is already in the basket at this point, so an accepted tap would mean a removal,
    // sent before the add has returned an entry id.
    tap(toggleOf(0));
    await waitFor(() => expect(toggleOf(0)).toBeEnabled());
    expect(toggleOf(0)).toHaveTextContent('已对比');
    expect(gateway.current.requestsTo(ADD)).toHaveLength(1);
    expect(gateway.current.requestsTo(DEL)).toHaveLength(0);
  });

  it('refuses "去对比" with six services, and opens the compare page once one is taken out', async () => {
    await logIn();
    // Entry ids run from 600 to 605 in row order, which makes the sixth service's entry 605.
    gateway.current.override(`GET ${LIST}`, {
      reply: okList(rows.map((row, index) => top(600 + index, row.id!))),
    });
    const basket = show();
    await act(() => basket().restore());
    act(() => basket().showSheet());
    tap(screen.getByRole('button', { name: '去对比' }));
    expect(toasts).toEqual(['最多支持5个，请修改对比数量']);
    expect(opened).toEqual([]);
    gateway.current.override(`GET ${DEL}`, { reply: ok('删除成功') });
    tap(screen.getByRole('button', { name: `移除服务${rows[5]!.id!}` }));
    // The counter drops in the same step as the tap, because `remove` shortens the list before it
    // asks the server; the request is waited for separately.
    expect(counter()).toBe('已选择5项服务');
    await waitFor(() =>
      expect(gateway.current.requestsTo(DEL).map((request) => request.query.get('id'))).toEqual(['605']),
    );
    tap(screen.getByRole('button', { name: '去对比' }));
    expect(opened).toHaveLength(1);
  });

  it("takes a refused add out again with the server's reason", async () => {
    await logIn();
    gateway.current.override(`POST ${ADD}`, { reply: fail(500, '服务不存在或已下架') });
    show();
    tap(toggleOf(1));
    // The add's failure passes the server's own message on, unlike a failed removal.
    await waitFor(() => expect(toasts).toEqual(['服务不存在或已下架']));
    expect(toggleOf(1)).toHaveTextContent('+对比');
    // The sheet opened by the tap stays open after the failure, so the counter can still be read,
    // now for an empty basket.
    expect(counter()).toBe('请选择2项以上服务');
  });

  it('puts a service back when its delete from a card fails, and its row is marked again', async () => {
    await logIn();
    gateway.current.override(`GET ${LIST}`, { reply: okList([top(701, rows[2]!.id!)]) });
    const basket = show();
    await act(() => basket().restore());
    act(() => basket().showSheet());
    gateway.current.override(`GET ${DEL}`, { reply: fail(500, '对比记录不存在') });
    tap(screen.getByRole('button', { name: `移除服务${rows[2]!.id!}` }));
    // `remove` swaps the server's message for its own fixed text, so "对比记录不存在" does not reach the
    // user.
    await waitFor(() => expect(toasts).toEqual(['取消对比失败']));
    expect(toggleOf(2)).toHaveTextContent('已对比');
    expect(screen.getByRole('button', { name: `移除服务${rows[2]!.id!}` })).toBeInTheDocument();
  });

  it('an add answered without an entry id finds the id on the server before it deletes', async () => {
    await logIn();
    const real = gateway.current.router.find('POST', ADD)!;
    // The real handler still runs and stores the entry; only `data` in its reply is blanked, so
    // the basket's entry has no `contraseId`.
    gateway.current.override(`POST ${ADD}`, {
      reply: async (request) => {
        const reply = await real(request);
        const envelope = reply.json as Record<string, unknown>;
        return { json: { ...envelope, data: null } };
      },
    });
    show();
    tap(toggleOf(0));
    await waitFor(() => expect(toggleOf(0)).toBeEnabled());
    const entryId = (await serverList())[0]?.id;
    expect(entryId).toBeGreaterThan(0);
    // With no known id, `remove` loads the server's list, finds the entry by its service and
    // deletes that id, which must equal the one read above.
    tap(toggleOf(0));
    await waitFor(() => expect(gateway.current.requestsTo(DEL)).toHaveLength(1));
    expect(gateway.current.requestsTo(DEL)[0]?.query.get('id')).toBe(String(entryId));
    await waitFor(() => expect(toggleOf(0)).toHaveTextContent('+对比'));
  });
});
