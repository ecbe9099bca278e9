/*
 * Checks when SubmitButton is enabled, both without a stream and when switched by a named one.
 * Tests publish through the same stream registry that the button reads, wait for delivery, then
 * click or inspect the button. The registry is shared between pages and outlives a single render,
 * so the later tests cover its separation by page entry and the removal of a stream after its last
 * button has gone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageRouteContext } from '@/foundation/page_route';
import { delivered } from '@/test/barrier';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { SubmitButton } from './submit_button';

const registry = () => StreamBuildUtil._getInstance();

/** Publishes values on a page's stream and lets them arrive (delivery is asynchronous). */
async function publish(
  name: 'streamLoginButton' | 'streamAccountLoginButton',
  values: readonly unknown[],
  entryId?: string,
): Promise<void> {
  // Values of other types too: the button must not take anything but false for "off".
  for (const value of values)
    registry()
      .getStream(name, entryId)
      .changeData(value as boolean);
  // Without this wait a test would look at the button before the published values reached it.
  await delivered();
}

const button = () => screen.getByRole('button', { name: '登录' });

describe('SubmitButton', () => {
  it('without a stream is always enabled and runs its action', async () => {
    const onTap = vi.fn();
    render(<SubmitButton text="登录" onTap={onTap} />);
    await userEvent.click(button());
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each row lists the values published in order and whether the button ends up enabled; the last
  // value decides. With nothing published the stored value is undefined, which the button turns
  // into false. After [false, null] the last value is null, and since only false disables, the
  // button is on.
  it.each<[string, readonly unknown[], boolean]>([
    ['nothing published: off', [], false],
    ['true: on', [true], true],
    ['true then false: off', [true, false], false],
    ['false then none: on', [false, null], true],
    ['false then a non-flag value: on', [false, 1], true],
  ])('follows the stream: %s', async (_case, values, enabled) => {
    const onTap = vi.fn();
    render(<SubmitButton text="登录" onTap={onTap} streamName="streamLoginButton" />);
    await publish('streamLoginButton', values);
    // The click is made in the disabled cases too, to show that the action is withheld as well as
    // the attribute set.
    await userEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(button()).toHaveProperty('disabled', !enabled);
  });

  it('starts from the last value the page stored before the button was built', () => {
    // The value is stored before rendering and no delivery is awaited, so the button can only have
    // it from the stream's stored data on its first render.
    registry().getStream('streamAccountLoginButton').changeData(true);
    render(<SubmitButton text="登录" streamName="streamAccountLoginButton" />);
    expect(button()).toBeEnabled();
  });

  it("hears only its own page's stream of that name", async () => {
    render(
      <PageRouteContext.Provider value={{ routeName: '/login', entryId: 'e7' }}>
        <SubmitButton text="登录" streamName="streamLoginButton" />
      </PageRouteContext.Provider>,
    );
    // The name matches but the entry id is e9 while the button stands on e7, so this value must
    // not switch it.
    await publish('streamLoginButton', [true], 'e9');
    expect(button()).toBeDisabled();
    await publish('streamLoginButton', [true], 'e7');
    expect(button()).toBeEnabled();
  });

  it('starts again from off when built after the earlier button of that name left the screen', async () => {
    const first = render(<SubmitButton text="登录" streamName="streamLoginButton" />);
    await publish('streamLoginButton', [true]);
    first.unmount();
    // The stream goes a turn after its last button.
    await waitFor(() => expect(registry().has('streamLoginButton')).toBe(false));
    render(<SubmitButton text="登录" streamName="streamLoginButton" />);
    expect(button()).toBeDisabled();
  });
});
