/*
 * Plays a tap on the splash ad of a first run, with two lazily imported modules held behind gates
 * so that the test picks their loading order. The tap asks for both modules, and the link rules
 * are let through before the dialog. The navigator's entries then show whether the ad's web page
 * ended up above the dialog's overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { CommonAdModel } from '@/models/request_models/common_ad_model';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { SpUtil } from '@/utils/sp_util';
import { WelComePage } from './wel_come_page';

/** Code that loads when the test lets it: the privacy dialog's and the ad link rules'. */
const gates = vi.hoisted(() => {
  const gate = () => {
    // The Promise executor runs synchronously, so `open` is already set when the gate is returned.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  };
  return { dialog: gate(), linkRules: gate() };
});

vi.mock('./welcome_privacy_dialog', async (original) => {
  await gates.dialog.opened;
  return original();
});
// The dialog's module imports these link rules too, so it needs both gates open before it can
// load.
vi.mock('@/routes/routes_utils', async (original) => {
  await gates.linkRules.opened;
  return original();
});

describe('a tap on the splash ad on the first run', () => {
  it("opens the ad's page over the privacy dialog, though the link rules load first", async () => {
    await SpUtil.init();
    const ad = CommonAdRes.fromJson({
      id: 7,
      img: 'https://ad.example.com/splash.png',
      title: '检测节特惠',
      link: 'https://m.example.com/ad/7.html',
      locationId: 57269,
    });
    // Success is called synchronously, inside the page's layout effect, so the ad is on screen
    // once `render` returns.
    vi.spyOn(CommonAdModel.prototype, 'getSingleAdRes').mockImplementation((_location, _error, success) => {
      success(ad);
      return Promise.resolve();
    });
    render(
      <>
        <NavigatorView controller={appNavigator} />
        <WelComePage />
      </>,
    );
    fireEvent.click(screen.getByRole('img', { name: '检测节特惠' }).closest('[role="button"]')!);
    await act(async () => {
      gates.linkRules.open();
      await gates.linkRules.opened;
    });
    // Until now the page's `Promise.all` still waits for the dialog, which holds the jump back
    // although the link rules are there.
    gates.dialog.open();
    await screen.findByRole('dialog', { name: '隐私保护政策' });
    await vi.waitFor(() => expect(appNavigator.top?.routeName).toMatch(/^\/web\?/));
    const kinds = appNavigator.entries.map((entry) => entry.kind ?? 'page');
    // An entry without a kind counts as a page. For ['overlay', 'page'] the check is 0 < 1; an
    // overlay on top would sit at the last index and fail.
    expect(kinds.indexOf('overlay')).toBeLessThan(kinds.length - 1);
  });
});
