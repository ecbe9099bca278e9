import { createElement } from 'react';
import { BottomCall } from '@/widgets/bottom_call';
import { OverlayUtil } from './overlay_util';

export { LaunchUrlUtil } from './launch_url_util';

export const CallUtil = {
  /** Offers a call to a number: the call sheet, from which the user dials it or cancels. */
  call(phone: string): void {
    OverlayUtil.showBottom(createElement(BottomCall, { phone }));
  },
};
