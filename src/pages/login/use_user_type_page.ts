import { useMemo } from 'react';
import { SpKeys } from '@/constant/sp_keys';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { SessionHeaders } from '@/https/session_headers';
import { LoginModel } from '@/models/request_models/login_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';

/**
 * The server accepted the choice: store it and send it from now on, then open the tabs of that type
 * for a logged-in user, or the login page (buyers with type 0, so the login ends on their tabs).
 */
function enterAsUserType(userType: 1 | 2): void {
  SessionHeaders.saveUserType(userType);
  if (SpUtil.getUserId() !== 0) {
    void Routes.navigateTo(userType === 1 ? '/main_user' : '/main_firm', {
      clearStack: true,
      transition: 'fade',
    });
  } else {
    void Routes.navigateTo('/login', { clearStack: true, params: userType === 1 ? { type: 0 } : undefined });
  }
}

/** The user-type choice: tells the server the device's choice, then goes on as that type. */
export function useUserTypePage() {
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  // One choice at a time: a second tap while the first is sent does nothing.
  const sending = useSingleFlight();

  const choose = (userType: 1 | 2) => {
    const done = sending.begin();
    if (done === undefined) return;
    void model.setUserType(
      SpUtil.getString(SpKeys.key_device_id),
      userType,
      () => enterAsUserType(userType),
      {
        // A failure changes nothing; the user may tap again.
        error: done,
      },
    );
  };

  return { page, choose };
}
