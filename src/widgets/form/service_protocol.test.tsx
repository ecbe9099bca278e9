import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { dialogNamed, renderNavigator } from '@/test/overlay_fixture';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { showLoginPrivacyDialog } from '@/pages/login/widgets/login_privacy_dialog';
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
    await waitFor(() => expect(held('streamCodeLoginYs')).toBe(initValue));
    fireEvent.click(tick());
    expect(held('streamCodeLoginYs')).toBe(!initValue);
    await waitFor(() => expect(tick()).toHaveAttribute('aria-checked', String(!initValue)));
  });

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
      expect(tick()).toHaveAttribute('aria-checked', String(type !== 0));
    },
  );
});

describe('the login privacy dialog', () => {
  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" closes it and answers %s', async (button, agreed) => {
    renderNavigator(TEST_PAGE);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showLoginPrivacyDialog();
    });
    const dialog = await screen.findByRole('dialog', { name: '同意隐私保护政策' });
    expect(dialog).toHaveTextContent('登录注册需您阅读并同意我们的《用户协议》以及《隐私政策》。');
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(agreed);
  });

  it('the back key closes it without consent', async () => {
    renderNavigator(TEST_PAGE);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showLoginPrivacyDialog();
    });
    await waitFor(() => expect(dialogNamed('同意隐私保护政策')).not.toBeNull());
    act(() => void appNavigator.back());
    await expect(answer).resolves.toBe(false);
  });
});
