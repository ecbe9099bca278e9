import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ToolUtil } from '@/utils/tool_util';
import { SendInspectHomePage } from './send_inspect_home_page';

withGateway();

const clicks = () =>
  fakePlatform()
    .analytics.named('sensorsdata_songjianzhongxin_click')
    .map((event) => event.properties.get('sensorsdata_button_name'));
const bar = () => within(screen.getByRole('navigation', { name: '送检' }));
const shownTab = () => bar().getByRole('tab', { selected: true }).textContent;
/** The featured tab's basket sheet, which the home closes when it shows the organizations. */
const sheet = () => screen.queryByRole('region', { name: '对比栏' });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  ToolUtil.featureIndexBus = -1;
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, 10001);
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_name, '张明');
  await SpUtil.init();
});
afterEach(() => {
  ToolUtil.featureIndexBus = -1;
});

describe('the send-for-inspection home', () => {
  it('switches to "检测机构" when asked, reports it, and closes the featured tab\'s basket', async () => {
    render(<SendInspectHomePage />);
    expect(shownTab()).toBe('特色检测');
    fireEvent.click(await screen.findByRole('button', { name: '服务对比' }));
    expect(sheet()).not.toBeNull();
    ToolUtil.featureHomeFire(0);
    await settle();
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
    await settle();
    render(<SendInspectHomePage />);
    expect(shownTab()).toBe('特色检测');
    await waitFor(() => expect(shownTab()).toBe('检测机构'), { timeout: 1000 });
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
