import { Capacitor, registerPlugin } from '@capacitor/core';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { NATIVE_CHANNEL_NAME, type NativeChannelService } from './native_channel_service';

/** The native side of the channel, registered by the native build under the channel's name. */
interface NativeChannelPlugin {
  initSc(): Promise<void>;
}

const NativeChannel = registerPlugin<NativeChannelPlugin>(NATIVE_CHANNEL_NAME);

/** In the native build calls go to the app's own plug-in; a browser has no native side and only logs them. */
export class WebNativeChannelService implements NativeChannelService {
  private get native(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_CHANNEL_NAME);
  }

  initSc(): Promise<void> {
    if (this.native) return NativeChannel.initSc();
    LogUtil.i(`${NATIVE_CHANNEL_NAME}: initSc (no native side in the browser)`);
    return Promise.resolve();
  }
}
