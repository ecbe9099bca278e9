import { createElement } from 'react';
import { Settings } from '@/constant/settings';
import { BottomCall } from './bottom_call';
import { OverlayUtil } from './overlay_util';

export const CallUtil = {
  /**
   * Whether a firm's number is a direct line of its own: present, not empty and not the app's
   * customer-service number (which the firm pages offer under "客服" instead).
   */
  isDirectPhone(phone: string | null | undefined): phone is string {
    return phone !== undefined && phone !== null && phone !== '' && phone !== Settings.customerServicePhone;
  },

  /** Offers a call to a number: the call sheet, from which the user dials it or cancels. */
  call(phone: string): void {
    OverlayUtil.showBottom(createElement(BottomCall, { phone }));
  },
};
