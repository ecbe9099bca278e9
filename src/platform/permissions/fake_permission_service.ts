import type { Permission, PermissionService, PermissionStatus } from './permission_service';

/**
 * Scripted permissions: `statuses` is where each stands before it is asked (not yet granted by
 * default), `answers` what the system prompt answers (granted by default).
 */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  /** Permissions the system prompt was shown for, in order. */
  readonly requested: Permission[] = [];
  settingsOpened = 0;

  /** Scripts one permission. */
  script(
    permission: Permission,
    { status, answer }: { status?: PermissionStatus; answer?: PermissionStatus },
  ): void {
    if (status !== undefined) this.statuses.set(permission, status);
    if (answer !== undefined) this.answers.set(permission, answer);
  }

  status(permission: Permission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return Promise.resolve(answer);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
