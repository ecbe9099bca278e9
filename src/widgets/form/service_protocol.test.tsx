/*
 * Renders the consent row and checks it in three places: the checkbox on screen, the value its
 * named stream holds, and the top entry of the app navigator. The first cases follow the tick into
 * the stream and back; the second ones tap the links, which must open a page without touching the
 * tick.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderNavigator } from '@/test/overlay_fixture';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { ServiceProtocol } from './service_protocol';
import { TEST_PAGE } from '@/test/test_page';

const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
const opened = () => appNavigator.top?.query.initUrl?.[0];
const held = (name: 'streamCodeLoginYs') => StreamBuildUtil._getInstance().getStream(name).data;

describe('ServiceProtocol', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('starts from its initial value %s, and a tap flips what the stream holds', async (initValue, shown) => {
    render(
      <ServiceProtocol streamName="streamCodeLoginYs" initValue={initValue} type={0} infoId="T100001" />,
    );
    expect(tick()).toHaveAttribute('aria-checked', shown);
    // The row can show the initial value before its stream holds it, so the stream is awaited
    // before the tap.
    await waitFor(() => expect(held('streamCodeLoginYs')).toBe(initValue));
    fireEvent.click(tick());
    expect(held('streamCodeLoginYs')).toBe(!initValue);
    await waitFor(() => expect(tick()).toHaveAttribute('aria-checked', String(!initValue)));
  });

  // The patterns end in $, so an empty firm id must leave nothing after "infoid=".
  it.each([
    [0, 'T100001', '《用户协议》', /\/vipwap\/app\/service\.html$/],
    [0, 'T100001', '《隐私政策》', /\/vippc\/privacy-app\.html$/],
    [1, 'T100001', '《个人信息授权与保护声明》', /\/member\/Home\/AppAuthorization\?infoid=T100001$/],
    [1, '', '《个人信息授权与保护声明》', /\/member\/Home\/AppAuthorization\?infoid=$/],
  ])(
    'kind %s (firm %j): %s opens its text in the web page and leaves the tick',
    async (type, infoId, link, url) => {
      renderNavigator(TEST_PAGE);
      render(
        <ServiceProtocol streamName="streamCodeLoginYs" initValue={type !== 0} type={type} infoId={infoId} />,
      );
      fireEvent.click(screen.getByRole('button', { name: link }));
      await waitFor(() => expect(opened()).toMatch(url));
      expect(appNavigator.top?.path).toBe('/web');
      // The row starts ticked for type 1 only, so both states are seen to survive a link tap.
      expect(tick()).toHaveAttribute('aria-checked', String(type !== 0));
    },
  );
});
