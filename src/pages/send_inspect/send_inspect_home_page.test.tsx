import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { delivered } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ToolUtil } from '@/utils/tool_util';
import { SendInspectHomePage } from './send_inspect_home_page';
import { PENDING_TAB_DELAY_MS } from './use_send_inspect_home_page';

withGateway();

const clicks = () =>
  fakePlatform()
    .analytics.named('sensorsdata_songjianzhongxin_click')
    .map((event) => event.properties.get('sensorsdata_button_name'));
const bar = () => within(screen.getByRole('navigation', { name: '送检' }));
const shownTab = () => bar().getByRole('tab', { selected: true }).textContent;
/** The featured tab's basket sheet, which the home closes when it shows the organizations. */
const sheet = () => screen.queryByRole('region', { name: '对比栏' });

beforeEach(async () => {
  ToolUtil.featureIndexBus = -1;
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, 10001);
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_name, '张明');
  await SpUtil.init();
});
afterEach(() => {
  ToolUtil.featureIndexBus = -1;
  vi.useRealTimers();
});

describe('the send-for-inspection home', () => {
  it('switches to "检测机构" when asked, reports it, and closes the featured tab\'s basket', async () => {
    // A home looks for a tab asked for before it was made a moment after it is made; asked for the tab
    // it shows, it only takes the request away. Once it has, what is asked reaches it live.
    ToolUtil.featureIndexBus = 0;
    render(<SendInspectHomePage />);
    await waitFor(() => expect(ToolUtil.featureIndexBus).toBe(-1));
    expect(shownTab()).toBe('特色检测');
    fireEvent.click(await screen.findByRole('button', { name: '服务对比' }));
    expect(sheet()).not.toBeNull();
    ToolUtil.featureHomeFire(0);
    await delivered();
    expect(clicks()).toEqual([]);
    ToolUtil.featureHomeFire(1);
    await waitFor(() => expect(shownTab()).toBe('检测机构'));
    expect(clicks()).toEqual(['检测机构']);
    await waitFor(() => expect(sheet()).toBeNull());
    // A switch given to a live home stays waiting for the next home made.
    expect(ToolUtil.featureIndexBus).toBe(1);
  });

  it('a home made after the switch was asked for applies it 400 ms later, without a report', async () => {
    ToolUtil.featureHomeFire(1);
    await delivered();
    vi.useFakeTimers();
    render(<SendInspectHomePage />);
    act(() => {
      vi.advanceTimersByTime(PENDING_TAB_DELAY_MS - 1);
    });
    expect(shownTab()).toBe('特色检测');
    expect(ToolUtil.featureIndexBus).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownTab()).toBe('检测机构');
    expect(ToolUtil.featureIndexBus).toBe(-1);
    expect(clicks()).toEqual([]);
  });

  it('a tapped tab switches without a report; "我要送检" opens the send-check form, logged in or not', () => {
    const opened = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    SpUtil.resetForTests();
    render(<SendInspectHomePage />);
    fireEvent.click(bar().getByRole('tab', { name: '检测机构' }));
    expect(shownTab()).toBe('检测机构');
    fireEvent.click(bar().getByRole('button', { name: '我要送检' }));
    expect(opened).toHaveBeenCalledWith('/send_check');
    expect(clicks()).toEqual(['我要送检']);
  });
});
