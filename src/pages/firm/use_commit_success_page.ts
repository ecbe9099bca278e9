import { useEffect } from 'react';
import { Settings } from '@/constant/settings';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';

/** "送检成功": every drawing of the page counts as a view of it; the way to the request's progress. */
export function useCommitSuccessPage() {
  const route = usePageRoute();
  useEffect(() => ScPlugin.trackLookFirm(route));
  return {
    serviceQrImage: Settings.serviceQrImage,
    openProgress: () => void Routes.navigateTo('/my_leave_msg'),
  };
}
