import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';

/** How the login pages leave: by their own stack entry, so a dialog on top is never closed instead. */
export const LoginNavigation = {
  /** Whether something lies below the page, so closing it goes back there. */
  canClose(entryId: string | undefined): boolean {
    if (entryId === undefined) return false;
    return appNavigator.entries.findIndex((entry) => entry.id === entryId) > 0;
  },

  /** Closes the page with a value for whoever opened it. */
  close(entryId: string | undefined, value?: unknown): void {
    if (entryId !== undefined) appNavigator.close(entryId, value);
  },

  /** Closes the page when something lies below it; otherwise opens `fallback` as the only page. */
  leave(entryId: string | undefined, fallback: string): void {
    if (LoginNavigation.canClose(entryId)) LoginNavigation.close(entryId);
    else void Routes.navigateTo(fallback, { clearStack: true });
  },
};
