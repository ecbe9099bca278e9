/*
 * Drives the push set-up and its event handlers through the fake push service, from the raw
 * payload to the route opened, the stored firm and the request headers. A tap passes through the
 * handler that `Push.init` registers to `PushTaps`, while an arriving message or notification goes
 * to `Push.receive`. The two paths treat a "company" link differently, so each has its own tests.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { PushTaps } from '@/routes/push_taps';
import { callsOf } from '@/test/barrier';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { Push } from './push';
import { SpUtil } from './sp_util';

/** The push service's payload around a link: "extras" → JSON text → "extra" → JSON text. */
function payload(link: unknown): Record<string, unknown> {
  // The two layers of JSON text match two parses: `extraText` undoes the outer one and `readLink`
  // the inner one.
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ extra: JSON.stringify(link) }) } };
}

/** What the app does with a tapped notification: the push taps follow its link. */
const openTapped = (text: string | undefined) => void PushTaps.clickNotification(text);

/** Waits until every tap and arrival the push service has handed over so far has been dealt with. */
function handling(): () => Promise<void> {
  // The watch starts with this call, so `handling()` has to come before the payload is handed
  // over; the function it returns does the waiting.
  const taps = callsOf(PushTaps, 'clickNotification');
  const arrivals = callsOf(Push, 'receive');
  return async () => {
    await taps.settled();
    await arrivals.settled();
  };
}

async function asFirmMember(userType = 2): Promise<void> {
  // The entries go straight into the store before `SpUtil.init`, like a login kept from an earlier
  // start. Type 2 is a firm member; the buyer case passes 1.
  const entries = fakePlatform().keyValueStore.entries;
  entries.set(SpKeys.key_user_id, 20001);
  entries.set(SpKeys.key_user_type, userType);
  entries.set(SpKeys.key_firm_id, '10230');
  entries.set(SpKeys.key_token, 'old-token');
  await SpUtil.init();
}

describe('Push', () => {
  it('sets up the service and the alias of a logged-in user', async () => {
    await asFirmMember();
    Push.init(openTapped);
    const push = fakePlatform().push;
    // The order counts: the handler is registered before `setup`. The alias call comes later and
    // falls outside these four.
    expect(push.calls.slice(0, 4)).toEqual([
      'setWakeEnable false',
      'addEventHandler',
      'getRegistrationID',
      'setup',
    ]);
    expect(push.setupOptions).toMatchObject({ channel: 'channel', production: true, debug: false });
    // `init` returns without waiting for the alias or the registration id, so both are polled for.
    await waitFor(() => expect(push.alias).toBe('20001'));
    await waitFor(() =>
      expect(SpUtil.getString(SpKeys.key_j_push_registration_id)).toBe(push.registrationId),
    );
  });

  it('sets no alias while logged out', async () => {
    await SpUtil.init();
    const aliases = callsOf(Push, 'setAlias');
    Push.init(openTapped);
    // Letting any alias call finish first gives the absence below its meaning; with user id 0,
    // `init` makes none.
    await aliases.settled();
    expect(fakePlatform().push.alias).toBeUndefined();
  });

  it.each([
    [
      'a route with a parameter',
      { routeName: '/firm_detail', pageParams: [{ key: 'infoId', value: '12' }] },
      '/firm_detail?infoId=12',
    ],
    [
      'a parameter without key or value',
      { routeName: '/meeting', pageParams: [{ value: '3' }, { key: 'mid' }] },
      '/meeting?wz=3&mid=',
    ],
    ['a link without parameters', { routeName: '/meeting' }, undefined],
    ['a link without a route', { pageParams: [] }, undefined],
  ])('a tapped notification with %s', async (_name, link, route) => {
    await SpUtil.init();
    const handled = handling();
    Push.init(openTapped);
    fakePlatform().push.open(payload(link));
    await handled();
    // A missing key becomes `wz` and a missing value an empty text, hence `/meeting?wz=3&mid=`.
    // Without a route name or a parameter list there is no route, and nothing opens.
    expect(appNavigator.top?.routeName).toBe(route);
  });

  // The payload's keys are all lower case, unlike the headers `infoId` and `tToken` checked below.
  const company = (infoid: string, ttoken: string) => ({
    routeName: 'company',
    pageParams: [
      { key: 'infoid', value: infoid },
      { key: 'ttoken', value: ttoken },
    ],
  });

  it('a received "company" message moves a firm member to the new firm at once', async () => {
    await asFirmMember();
    const handled = handling();
    Push.init(openTapped);
    // `receive` needs both values and passes them on as a pair, so the stored firm and the headers
    // change without a restart.
    fakePlatform().push.receiveMessage(payload(company('10244', 'new-token')));
    await handled();
    expect(SpUtil.getFirmId()).toBe('10244');
    expect(DioManager.instance.currentHeaders()).toMatchObject({ infoId: '10244', tToken: 'new-token' });
  });

  it('a tapped "company" notification stores only values that are there and leaves the headers', async () => {
    await asFirmMember();
    const handled = handling();
    Push.init(openTapped);
    // The token is empty on purpose. A tap takes each value by itself, so the firm id is saved and
    // the old token stays; `receive` would have turned the whole pair away.
    fakePlatform().push.open(payload(company('10251', '')));
    await handled();
    expect(SpUtil.getFirmId()).toBe('10251');
    expect(SpUtil.getToken()).toBe('old-token');
    expect(DioManager.instance.currentHeaders().infoId).toBeUndefined();
  });

  it.each([
    ['logged out', async () => SpUtil.init()],
    ['a buyer', async () => asFirmMember(1)],
  ])('a "company" payload changes nothing for %s', async (_name, setUp) => {
    await setUp();
    // The buyer's store already holds firm 10230, so the check compares with the earlier value
    // instead of expecting none.
    const before = SpUtil.getFirmId();
    const handled = handling();
    Push.init(openTapped);
    // Sends the payload down both paths, arrival and tap, as each has to ask `mayTakeFirm` for
    // itself.
    fakePlatform().push.receiveNotification(payload(company('10244', 'new-token')));
    fakePlatform().push.open(payload(company('10244', 'new-token')));
    await handled();
    expect(SpUtil.getFirmId()).toBe(before);
    expect(DioManager.instance.currentHeaders().infoId).toBeUndefined();
  });

  it('ignores payloads it cannot read', async () => {
    await SpUtil.init();
    const handled = handling();
    Push.init(openTapped);
    // Here the parse throws inside the handler, which returns without calling `onTap`. The empty
    // message below has no extras, so its link text is undefined and `readLink` gives no link.
    fakePlatform().push.open({ extras: { 'cn.jpush.android.EXTRA': 'not json' } });
    fakePlatform().push.receiveMessage({});
    await handled();
    expect(appNavigator.top).toBeUndefined();
  });
});
