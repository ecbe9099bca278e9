/*
 * Checks how the service's status method translates the browser's answer, by replacing the global
 * navigator for each row of a table and restoring it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissionService } from './web_permission_service';

/**
 * A state makes the query resolve to it, an Error makes it reject, and undefined leaves no
 * Permissions API at all.
 */
function stubPermissions(state: PermissionState | Error | undefined): void {
  const query =
    state === undefined
      ? undefined
      : () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state }));
  vi.stubGlobal('navigator', { ...navigator, permissions: query ? { query } : undefined });
}

describe('WebPermissionService', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The photos row stands granted despite the denied answer: photos has no query name, so the
  // browser is not asked.
  it.each([
    ['camera', 'granted', 'granted'],
    ['camera', 'prompt', 'denied'],
    ['location', 'denied', 'permanentlyDenied'],
    ['camera', new TypeError('unknown name'), 'granted'],
    ['camera', undefined, 'granted'],
    ['photos', 'denied', 'granted'],
  ] as const)('%s with the browser answering %s stands %s', async (permission, browser, status) => {
    stubPermissions(browser);
    await expect(new WebPermissionService().status(permission)).resolves.toBe(status);
  });
});
