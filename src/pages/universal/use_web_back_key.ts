import { useEffect, useLayoutEffect, useRef } from 'react';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { usePageRoute } from '@/foundation/page_route';

/**
 * While `canGoBack` holds, the system back key runs `goBack` instead of closing the calling page;
 * otherwise the key closes the page as usual.
 */
export function useWebBackKey(canGoBack: boolean, goBack: () => void): void {
  const { entryId } = usePageRoute();
  const action = useRef(goBack);
  useLayoutEffect(() => {
    action.current = goBack;
  });
  useEffect(() => {
    if (entryId === undefined || !canGoBack) return undefined;
    return appNavigator.holdBack(entryId, () => action.current());
  }, [entryId, canGoBack]);
}
