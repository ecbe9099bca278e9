import { Settings } from '@/constant/settings';
import { PlatformRegistry } from '@/platform/platform_registry';
import { UrlLauncherServiceKey } from '@/platform/url_launcher/url_launcher_service';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** What a dialler takes of a number: digits and the dialling signs; spaces and words are dropped. */
function dialable(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^\d+#*,;-]/g, '');
}

async function opened(url: string): Promise<boolean> {
  try {
    const launcher = PlatformRegistry.get(UrlLauncherServiceKey);
    return (await launcher.canLaunch(url)) && (await launcher.launch(url));
  } catch {
    return false;
  }
}

/** Phone calls and addresses handed to the system. */
export const LaunchUrlUtil = {
  /** Opens the dialler with a number; an absent or empty number dials customer service. */
  call(phone?: string | null): Promise<boolean> {
    const number = dialable(phone);
    return LaunchUrlUtil.launchURL(`tel:${number === '' ? dialable(Settings.customerServicePhone) : number}`);
  },

  /**
   * Opens an address with the system; true when it opened. An address the system cannot open is
   * told to the user ("Could not launch " and the address) and completes with false.
   */
  async launchURL(url: string): Promise<boolean> {
    const launched = await opened(url);
    if (!launched) ToastUtil.showCenter(`Could not launch ${url}`);
    return launched;
  },
};
