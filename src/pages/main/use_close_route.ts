import { useCallback } from 'react';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { usePageRoute } from '@/routes/page_route';

/**
 * Closes the page the calling view stands on, by that page's own entry, so a second call (or a
 * dialog opened on top meanwhile) never closes anything else.
 */
export function useCloseRoute(): () => void {
  const { entryId } = usePageRoute();
  return useCallback(() => {
    if (entryId !== undefined) appNavigator.close(entryId);
  }, [entryId]);
}
