import { ServiceKey } from '../platform_registry';

/** The app's own channel to its native side. */
export const NATIVE_CHANNEL_NAME = 'com.zavelo.quenta.method_channel';

/** The methods the native side answers on the channel. */
export interface NativeChannelService {
  /** "initSc": starts the analytics SDK once the privacy policy was accepted; no arguments. */
  initSc(): Promise<void>;
}

export const NativeChannelServiceKey = new ServiceKey<NativeChannelService>('nativeChannel');
