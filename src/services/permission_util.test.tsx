/*
 * Walks PermissionUtil.requestPermission through its outcomes with a fake permission service and
 * real overlays. Each test scripts the current status and, where the system gets asked, its
 * answer, then checks the returned boolean, the dialogs shown and the permissions requested. The
 * shared helper confirms the explanation dialog, which stands between the status check and the
 * system request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import type { Permission, PermissionStatus } from '@/platform/permissions/permission_service';
import { dialogNamed, openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { PermissionUtil } from './permission_util';

const EXPLAIN = (name: string) =>
  `Orvina应用即将向您发起${name}权限的请求，为确保应用功能正常使用，请您在接下来的授权过程中点击允许按钮`;
const REFUSED = (name: string) =>
  `您拒绝了访问手机${name}权限\n您可以随时在手机设置中授予此权限，点击“同意”以继续，或“拒绝”以取消。`;
const BLOCKED = (name: string) =>
  `您永久拒绝了访问手机${name}权限\n您可以随时在手机设置中授予此权限，点击“同意”以继续，或“拒绝”以取消。`;

/**
 * Without an answer only the status is scripted, which suits the cases that end before the system
 * is asked.
 */
function script(permission: Permission, status: PermissionStatus, answer?: PermissionStatus): void {
  fakePlatform().permissions.script(permission, { status, answer });
}

/** Starts a request and confirms the explanation once it shows. */
async function requestThroughExplanation(permission: Permission, name: string): Promise<boolean> {
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    // The promise is kept rather than awaited here: it settles only after the button below is
    // clicked, so awaiting it now would hang.
    result = PermissionUtil.requestPermission(permission);
  });
  await waitFor(() => expect(dialogNamed('温馨提示')).toHaveTextContent(EXPLAIN(name)));
  // While the explanation is still open, nothing may have been asked of the system.
  expect(fakePlatform().permissions.requested).toEqual([]);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  return act(() => result);
}

function settingsDialogText(): string | null | undefined {
  // Reads the raw text, because the expected strings contain a line break and are compared
  // exactly. Gives undefined when no such dialog is open.
  return dialogNamed('温馨提示')?.querySelector('span')?.textContent;
}

describe('PermissionUtil.requestPermission', () => {
  it('a permission already granted completes with true and shows nothing', async () => {
    renderNavigator();
    script('camera', 'granted');
    await expect(PermissionUtil.requestPermission('camera')).resolves.toBe(true);
    expect(openOverlays()).toEqual([]);
    expect(fakePlatform().permissions.requested).toEqual([]);
  });

  it('explains first, asks the system after the explanation is closed, and completes with the grant', async () => {
    renderNavigator();
    script('camera', 'denied', 'granted');
    await expect(requestThroughExplanation('camera', '相机')).resolves.toBe(true);
    expect(fakePlatform().permissions.requested).toEqual(['camera']);
    expect(openOverlays()).toEqual([]);
  });

  // Both answers lead to the same refusal text; the wording for a permanent refusal belongs to a
  // status that was already permanent before asking.
  it.each(['denied', 'permanentlyDenied'] as const)(
    'a refusal (%s) points to the settings and completes with false',
    async (answer) => {
      renderNavigator();
      script('location', 'denied', answer);
      await expect(requestThroughExplanation('location', '位置')).resolves.toBe(false);
      // The request does not wait for the settings dialog, so its result can arrive before the
      // dialog is drawn.
      await waitFor(() => expect(settingsDialogText()).toBe(REFUSED('位置')));
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await waitFor(() => expect(fakePlatform().permissions.settingsOpened).toBe(1));
    },
  );

  it('a restricted answer completes with false without a dialog', async () => {
    renderNavigator();
    script('camera', 'denied', 'restricted');
    await expect(requestThroughExplanation('camera', '相机')).resolves.toBe(false);
    expect(openOverlays()).toEqual([]);
  });

  it('a permanently denied permission shows only the settings dialog, and "拒绝" opens nothing', async () => {
    renderNavigator();
    script('camera', 'permanentlyDenied');
    await expect(PermissionUtil.requestPermission('camera')).resolves.toBe(false);
    await waitFor(() => expect(settingsDialogText()).toBe(BLOCKED('相机')));
    expect(fakePlatform().permissions.requested).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(openOverlays()).toEqual([]);
    expect(fakePlatform().permissions.settingsOpened).toBe(0);
  });

  // Columns are Android release, permission requested, permission asked for and name shown. Only
  // the leading digits of the release count: 12.1 gives 12, which is below 13, so videos becomes
  // storage. Release 13 is not below the limit and keeps photos. Camera is no media permission, so
  // it stays camera even on 12.
  it.each([
    ['12', 'photos', 'storage', '存储'],
    ['12.1', 'videos', 'storage', '存储'],
    ['11', 'audio', 'storage', '存储'],
    ['13', 'photos', 'photos', '图片库'],
    ['14', 'videos', 'videos', '视频库'],
    ['12', 'camera', 'camera', '相机'],
  ] as const)(
    'on Android %s a request for %s asks for %s and names "%s"',
    async (release, permission, asked, name) => {
      renderNavigator();
      fakePlatform().device.facts = { id: 'demo-device-0001', release };
      // The script is set on the permission that is really asked for, since the status is read for
      // that one and not for the one the caller named.
      script(asked, 'denied', 'granted');
      await expect(requestThroughExplanation(permission, name)).resolves.toBe(true);
      expect(fakePlatform().permissions.requested).toEqual([asked]);
    },
  );
});
