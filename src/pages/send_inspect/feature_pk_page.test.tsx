/*
 * Runs the compare page against a fake gateway with three services already on the buyer's compare
 * list. Setup adds them through the model, so each test opens a page whose list really exists on
 * the gateway, and cleanup deletes whatever is left before the next test. The tests drive the page
 * through its buttons and then check what was drawn, which requests the gateway recorded and which
 * analytics events were sent. Where the outcome of a delete matters, the list is read back through
 * the model and not from the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../gateway/envelope';
import { catalogueServices, firstCategory } from '../../../gateway/data/feature_data';
import { callResult } from '@/models/request_models/request_model';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeaturePkTopModel } from '@/models/send_inspect/feature_pk_top_model';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { FeaturePKPage } from './feature_pk_page';

const gateway = withGateway();
const BUYER = 10001;
const DEL = '/gw/memberService/service/del';
const DETAIL = '/gw/memberService/service/detail';
/**
 * Their order here is also the expected column order: FOOD[0] is the column labelled 服务1.
 */
const FOOD = catalogueServices(firstCategory(24)).slice(0, 3);

async function compareList(): Promise<FeaturePkTopModel[]> {
  const result = await callResult<FeaturePkTopModel[]>((error, success) =>
    new FeatureModel().loadPKList('24', error, success),
  );
  // A failed read counts as an empty list, so cleanup then deletes nothing instead of throwing.
  return result.ok ? result.data : [];
}

/** The buyer, logged in, with the first three food services on the compare list. */
beforeEach(async () => {
  await storeLogin(BUYER, '张明');
  // Each add is awaited before the next, so the list is built in the order of FOOD, which the
  // column checks depend on.
  for (const { item } of FOOD) {
    await callResult((error, success) =>
      new FeatureModel().addPK(
        { categoryId: '24', serviceId: item.id, serviceImg: '', serviceTitle: item.title, userId: BUYER },
        error,
        success,
      ),
    );
  }
});
afterEach(async () => {
  // Overrides go first. A test that makes the list request fail would otherwise make compareList
  // return nothing here and leave its entries to the next test.
  gateway.current.clearOverrides();
  for (const entry of await compareList())
    await callResult((error, success) => new FeatureModel().delPK(entry.id ?? 0, error, success));
});

function open() {
  render(<FeaturePKPage oneId="24" twoId="2401" threeId="" title="食品" />);
}

const corner = () => screen.getByText(/^共/).textContent;
const views = () =>
  fakePlatform()
    .analytics.named('sensorsdata_songjianzhongxin_event')
    .map((event) => event.properties.get('$screen_name'));

describe('the compare page', () => {
  it('shows the three services side by side, each value row with an empty last cell', async () => {
    open();
    await waitFor(() => expect(corner()).toBe('共3款服务'));
    expect(screen.getAllByText(/^服务\d$/).map((label) => label.textContent)).toEqual([
      '服务1',
      '服务2',
      '服务3',
    ]);
    expect(screen.getByRole('button', { name: '+PK服务' })).toBeInTheDocument();
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    expect(rows).toHaveLength(16);
    // Four cells are expected for three services: three company names and the blank cell under the
    // "+PK服务" column.
    const names = within(rows[1]!)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(names).toEqual([...FOOD.map(({ firm }) => firm.companyName), '']);
    expect(views()).toEqual(['/feature_pk_detail']);
  });

  it('deletes a column and reloads without the loading view; a failed delete only toasts', async () => {
    const toasts = captureToasts().centre;
    open();
    await waitFor(() => expect(corner()).toBe('共3款服务'));
    // times: 1 uses the failure up on the first delete, so the later delete of 服务2 reaches the
    // normal handler.
    gateway.current.override(`GET ${DEL}`, { reply: fail(500, '对比记录不存在'), times: 1 });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '删除服务1' })));
    await waitFor(() => expect(toasts).toContain('删除服务失败!!!'));
    expect(corner()).toBe('共3款服务');

    act(() => void fireEvent.click(screen.getByRole('button', { name: '删除服务2' })));
    // One detail request came from opening the page and one from the successful delete. A reload
    // after the failed delete would make it three.
    await waitFor(() => expect(gateway.current.requestsTo(DETAIL)).toHaveLength(2));
    expect(screen.queryByText('加载中...')).toBeNull();
    await waitFor(() => expect(corner()).toBe('共2款服务'));
    expect(views()).toEqual(['/feature_pk_detail', '/feature_pk_detail']);
    // Deleting the column at index 1 must remove that service's own entry, so the first and third
    // remain in their old order.
    expect((await compareList()).map((entry) => entry.serviceId)).toEqual([
      FOOD[0]!.item.id,
      FOOD[2]!.item.id,
    ]);
  });

  it('a second tap on a delete mark while its delete is out sends nothing', async () => {
    const toasts = captureToasts().centre;
    open();
    await waitFor(() => expect(corner()).toBe('共3款服务'));
    // The delay keeps the first delete unanswered while the second click lands; without it the
    // reply could arrive in between.
    gateway.current.override(`GET ${DEL}`, { delayMs: 300, times: 1 });
    const mark = screen.getByRole('button', { name: '删除服务1' });
    act(() => void fireEvent.click(mark));
    act(() => void fireEvent.click(mark));
    await waitFor(() => expect(corner()).toBe('共2款服务'));
    expect(gateway.current.requestsTo(DEL)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('shows the empty view once nothing is compared, and the error view when the list fails', async () => {
    gateway.current.override(`GET ${DETAIL}`, { reply: { json: { code: 0, message: 'ok', data: null } } });
    const { unmount } = render(<FeaturePKPage oneId="24" twoId="" threeId="" title="食品" />);
    await waitFor(() => expect(document.querySelector('[data-load-state="empty"]')).not.toBeNull());
    // The first page is removed so that its empty view is not in the document beside the second
    // one.
    unmount();
    gateway.current.override('GET /gw/memberService/service/list', { reply: fail(500, '服务繁忙') });
    open();
    await screen.findByText('服务繁忙');
  });

  it('"+PK服务" opens the services of the category with the page\'s own ids', async () => {
    // The stub resolves at once, so the tap is checked by its arguments and no other page is
    // opened.
    const opened = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    open();
    await waitFor(() => expect(corner()).toBe('共3款服务'));
    fireEvent.click(screen.getByRole('button', { name: '+PK服务' }));
    expect(opened).toHaveBeenCalledWith('/feature_test_classify_det_list', {
      params: { title: '食品', oneId: '24', twoId: '2401', threeId: '' },
    });
  });
});
